/*
 * Covers the map of partners and their rewards, from the conversion of one backend row into a
 * marker to the page as a whole. The page takes the device position, sends it to `jinglilist` and
 * shows the rows on the native map or, where there is none, on a plain view. Tests choose the view
 * through the platform function and count `.spot` elements on the plain one.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, screen, stack, backend, device, okBody, refusal, signIn, settle } from '../harness'
import type { Answer } from '../harness'
import platform from '@/platform'
import { colors } from '@/lib/palette'
import { rewardMarker } from '@/features/user-centre/model/reward-map'

const PAGE = 'zevo_recycle/pages/share-invite/map'

/**
 * The two rows mix numbers and numeric strings in ids, coordinates and rewards, so both forms go
 * through the conversion.
 */
const rows = [
  { id: 1, latlng: { lat: 30.2741, lng: 120.1551 }, pt_full_money: '5.00', qiye_full_money: 20 },
  { id: '2', latlng: { lat: '30.2902', lng: '120.1303' }, pt_full_money: 3, qiye_full_money: '15.00' },
]

async function openMap(answer: Answer = okBody(rows), native = false) {
  // Replaced before the page opens, so the choice of view already follows it on the first render.
  platform.hasNativeMap = () => native
  backend.on('jinglilist', answer)
  await open(PAGE)
}

const spots = () => screen().findAll('.spot')

describe('reward markers', () => {
  it('carry the row id, its position and both rewards in a callout shown at all times', () => {
    // The id and coordinates become numbers, whereas the rewards are printed as received: 3 stays
    // `3元` and '15.00' keeps its decimals.
    expect(rewardMarker(rows[1])).toEqual({
      id: 2,
      latitude: 30.2902,
      longitude: 120.1303,
      iconPath: '/static/tabbar/4.png',
      width: 24,
      height: 24,
      title: '2',
      callout: {
        content: '普通推广奖励：3元\n企业推广奖励：15.00元',
        display: 'ALWAYS',
        textAlign: 'center',
        padding: 6,
        borderRadius: 6,
        fontSize: 12,
        color: colors.onBrand,
        bgColor: colors.brand,
      },
    })
  })
})

describe('the reward map', () => {
  it('asks around the device position in WGS-84, unconverted, with juli 1', async () => {
    const asked = vi.spyOn(uni, 'getLocation')
    signIn(1001)
    device.location = { latitude: 30.27412, longitude: 120.15513 }
    await openMap()
    expect(asked.mock.calls[0][0]).toMatchObject({ type: 'wgs84' })
    // The coordinates equal the device location digit for digit, which shows that no shift to
    // another coordinate system took place.
    expect(backend.last('jinglilist')!.data).toEqual({ uid: '1001', latitude: 30.27412, longitude: 120.15513, juli: 1 })
  })

  it('signed out it still asks, with an empty uid', async () => {
    await openMap()
    expect(backend.last('jinglilist')!.data.uid).toBe('')
  })

  it('uses the native map where it draws, centred on the device at zoom 15, marking the user', async () => {
    await openMap(okBody(rows), true)
    const map = screen().find('map')
    // Rendered attributes are strings, hence the quoted numbers.
    expect([map.attributes('latitude'), map.attributes('longitude'), map.attributes('scale')]).toEqual([
      '30.274',
      '120.155',
      '15',
    ])
    expect(map.attributes()).toHaveProperty('show-location')
    expect(spots()).toHaveLength(0)
  })

  it('shows the partners with their two lines on the plain view where no native map draws', async () => {
    await openMap()
    expect(screen().find('map').exists()).toBe(false)
    expect(spots().map((s) => s.findAll('.callout-line').map((l) => l.text()))).toEqual([
      ['普通推广奖励：5.00元', '企业推广奖励：20元'],
      ['普通推广奖励：3元', '企业推广奖励：15.00元'],
    ])
    expect(screen().find('.me').exists()).toBe(true)
  })

  it('shown, left and shown again, marks every partner once', async () => {
    await openMap()
    await open('/zevo_recycle/pages/auth/auth')
    await stack.navigateBack()
    await settle()
    expect(backend.calls('jinglilist')).toHaveLength(2)
    // Two answers of two rows each would give four spots if a repeated show appended; two means
    // the new answer replaces the old.
    expect(spots()).toHaveLength(2)
  })

  // The last column is the number of requests expected: without a position nothing is sent at all,
  // while a refused answer still follows one request.
  it.each([
    ['a refused position', () => (device.location = null), 0],
    ['a refused answer', () => backend.on('jinglilist', refusal('暂无数据')), 1],
  ])('with %s marks nothing and says nothing', async (_, prepare, sent) => {
    platform.hasNativeMap = () => false
    backend.on('jinglilist', okBody(rows))
    // Runs after the default answer is registered, so the refusal case can override it.
    prepare()
    await open(PAGE)
    expect(backend.calls('jinglilist')).toHaveLength(sent)
    expect(spots()).toHaveLength(0)
  })

  it('leaves out a row without a position', async () => {
    // Of the three entries only the last has a position; the bare string 'x' checks that an entry
    // that is not even an object is dropped without breaking the rest.
    await openMap(okBody([{ id: 3, pt_full_money: 1, qiye_full_money: 2 }, 'x', rows[0]]))
    expect(spots()).toHaveLength(1)
  })
})
