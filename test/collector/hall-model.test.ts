/*
 * Tests the order hall's pure functions with no page or back end. One part follows a filter state
 * from its initial position through toggled categories to the request body and the tab labels and
 * highlights; another covers cleaning the option lists; the last turns a booking row into the
 * texts and lists of its card.
 */
import { describe, expect, it } from 'vitest'
import {
  filterTabs,
  hallCard,
  hallOptionsOf,
  hallRequest,
  initialFilters,
  toggleCategory,
  type HallFilters,
} from '@/features/collector/model/order-hall'

/**
 * The position is given as strings, as a page query would carry it; the first request case expects
 * numbers, so hallRequest converts them.
 */
const start = () => initialFilters({ lat: '30.2905', lng: '120.1201' })
/**
 * The merge is shallow: a changed position replaces the whole pair, so both lat and lng must be
 * given.
 */
const withFilters = (change: Partial<HallFilters>): HallFilters => ({ ...start(), ...change })

describe('the list request of the filters', () => {
  // The chosen categories travel as JSON text in flid: [5, 2] becomes '[5,2]', and none becomes
  // '[]' rather than an empty string. A missing position stays empty instead of turning into 0,
  // which would be a real coordinate.
  it.each<[string, Partial<HallFilters>, number, Record<string, unknown>]>([
    ['no filter', {}, 1, { latitude: 30.2905, longitude: 120.1201, usergroup: '', flid: '[]', juli: '' }],
    ['a later page', {}, 3, { page: 3 }],
    ['a distance', { distance: 2 }, 1, { juli: 2, usergroup: '', flid: '[]' }],
    ['categories in the order chosen', { categories: [5, 2] }, 1, { flid: '[5,2]' }],
    ['a user group', { group: '3' }, 1, { usergroup: '3' }],
    [
      'a picked place',
      { position: { lat: 30.2772, lng: 120.1637 }, distance: 1, categories: [1], group: 2 },
      1,
      { latitude: 30.2772, longitude: 120.1637, juli: 1, flid: '[1]', usergroup: 2 },
    ],
    ['no position in the query', { position: { lat: '', lng: '' } }, 1, { latitude: '', longitude: '' }],
  ])('with %s', (_what, change, page, expected) => {
    const body = hallRequest('1', withFilters(change), page)
    expect(body).toMatchObject({ collectorid: '1', page, psize: 5, ...expected })
    // toMatchObject ignores additional fields, so the key list is compared separately; a field
    // added to or dropped from the request fails here.
    expect(Object.keys(body).sort()).toEqual(
      ['collectorid', 'latitude', 'longitude', 'usergroup', 'flid', 'juli', 'page', 'psize'].sort(),
    )
  })

  it('toggles categories: a second tap removes one, the others keep their order', () => {
    let chosen = toggleCategory([], 3)
    chosen = toggleCategory(chosen, 1)
    expect(chosen).toEqual([3, 1])
    // The string '3' removes the number 3, so ids are matched regardless of type.
    expect(toggleCategory(chosen, '3')).toEqual([1])
    // Starts from chosen again, which also shows that toggling returns a new array: had the line
    // above changed chosen to [1], toggling 3 and then 1 would leave [3] and not an empty list.
    expect(toggleCategory(toggleCategory(chosen, 3), 1)).toEqual([])
  })

  // The flags stand for position, distance, category and group, in that order. The category tab
  // follows lastCategory and not the chosen list, so it stays lit after the last category was
  // removed.
  it.each<[string, Partial<HallFilters>, boolean[]]>([
    ['at the start', {}, [true, false, false, false]],
    ['with a distance and a group', { distance: 2, group: 1 }, [true, true, false, true]],
    [
      'after a category was tapped, also once none is chosen',
      { lastCategory: 4, categories: [] },
      [true, false, true, false],
    ],
  ])('highlights the tabs %s', (_what, change, on) => {
    expect(filterTabs(withFilters(change)).map((t) => t.on)).toEqual(on)
  })

  it('labels the tabs with the chosen names, the category tab always "接单类型"', () => {
    const f = withFilters({ positionLabel: '西湖文化广场', distanceLabel: '3公里内', categories: [1], lastCategory: 1 })
    expect(filterTabs(f).map((t) => t.label)).toEqual(['西湖文化广场', '3公里内', '接单类型', '身份'])
    expect(filterTabs(start()).map((t) => t.label)).toEqual(['当前位置', '接单距离', '接单类型', '身份'])
  })

  // An entry lacking a name, or one that is no object, is dropped, and a list that is no array
  // becomes empty. Id 0 is a valid id, so a plain truthiness check on it would lose '个人用户'.
  it('keeps of the option lists only records with an id and a name', () => {
    expect(
      hallOptionsOf({
        jdjuli: [{ id: 1, name: '1公里内' }, 'x', { id: 2 }, null],
        catelist: 'none',
        level: [{ id: 0, name: '个人用户' }],
      }),
    ).toEqual({ jdjuli: [{ id: 1, name: '1公里内' }], catelist: [], level: [{ id: 0, name: '个人用户' }] })
  })
})

describe('the card of an open booking', () => {
  const row = {
    id: 7,
    avatar: 'https://img.test/a.png',
    consignee: '陈美玲',
    juli: 2.5,
    location: '浙江省杭州市西湖区古墩路588号',
    detail: '紫金港公寓2幢',
    is_gongyi: 0,
    reservetime: '今天 14:00-16:00',
    typename: '塑料',
    fuwu_type: 1,
    ygweight: '10公斤以下',
    beizhu: '放在门口',
    content: [{ firstVal: '塑料', secondVal: '塑料瓶', number: 1, unit: '公斤' }],
    pic_url: ['https://img.test/p1.png'],
  }

  // Each case changes a few fields of the row and names only the card fields it affects. A
  // distance of 0 or below reads as nearby, so -1 never shows as a number. The weight is appended
  // to the type for a pickup but not for a service. Pictures given as '' or null both yield an
  // empty list, and an avatar that is no string yields an empty address.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a recyclables pickup',
      {},
      {
        title: '陈美玲',
        distance: '距你2.5km',
        address: '浙江省杭州市西湖区古墩路588号紫金港公寓2幢',
        kind: '普通订单',
        time: '今天 14:00-16:00',
        type: '塑料(10公斤以下)',
        note: '放在门口',
        lines: [{ name: '塑料，塑料瓶', amount: 'x1公斤' }],
        photos: ['https://img.test/p1.png'],
      },
    ],
    ['a charity order nearby', { juli: 0, is_gongyi: 1 }, { distance: '附近', kind: '公益订单' }],
    ['a negative distance', { juli: -1 }, { distance: '附近' }],
    ['a service booking', { fuwu_type: 2, typename: '家电清洗' }, { type: '家电清洗' }],
    [
      'no type, no note, no lines, no pictures',
      { typename: '', beizhu: '', content: [], pic_url: '' },
      { type: '', note: '', lines: [], photos: [] },
    ],
    ['pictures null', { pic_url: null }, { photos: [] }],
    ['an avatar that is no address', { avatar: { src: 'x' } }, { avatar: '' }],
  ])('shows %s', (_what, change, expected) => {
    expect(hallCard({ ...row, ...change })).toMatchObject(expected)
  })
})
