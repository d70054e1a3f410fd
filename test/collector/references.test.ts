/*
 * Checks two read-only screens: a partner's price list by category, and the map of recycling
 * stations. Each test signs in first, registers the backend's answer and then opens the screen,
 * which asks for its data while opening. The station tests that open the screen also choose
 * beforehand whether a native map exists, since that decides between a map element with markers
 * and a plain view with named spots. Stations and the person's position arrive independently, so
 * either may be absent or late without holding up the other.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { open, tap, text, find, screen, backend, device, ui, okBody, refusal, signIn, settle } from '../harness'
import platform from '@/platform'
import { imgUrl } from '@/lib/config'
import { stationMarkers } from '@/features/collector/model/references'

const PRICES = 'zevo_recycle/pages/recycler-price-list/recycler-price-list'
const OUTLETS = 'zevo_recycle/pages/recycle-outlets/recycle-outlets'

beforeEach(() => signIn(1003))

/**
 * Builds one price entry; each level tuple becomes a { name, price } record, and without levels
 * the list is empty rather than absent.
 */
const item = (name: string, unit: string, user: string, collector: string, levels: [string, string][] = []) => ({
  pic_url: 'https://127.0.0.1/index/demo/' + name + '.png',
  name,
  unit,
  user_price: user,
  collector_price: collector,
  level_price: levels.map(([n, price]) => ({ name: n, price })),
})

/**
 * Covers an item with no level price, with one and with two, plus a category without items.
 */
const tree = [
  {
    name: '废纸',
    children: [item('黄纸板', '公斤', '1.20', '1.00', [['环保达人', '0.95']]), item('报纸', '公斤', '1.00', '0.80')],
  },
  { name: '塑料', children: [item('塑料瓶', '公斤', '1.50', '1.20')] },
  {
    name: '家电',
    children: [
      item('空调', '台', '80.00', '60.00', [
        ['环保达人', '55.00'],
        ['企业用户', '58.00'],
      ]),
    ],
  },
  { name: '其他', children: [] },
]

describe('price list', () => {
  // The answer is loosely typed because some tests pass a body that is no tree.
  async function openPrices(answer: any = okBody(tree)) {
    backend.on('collectorPricingList', answer)
    await open(PRICES + '?partnerid=1')
  }
  // Reads each row's whole text, so the expected strings run names, labels and prices together
  // without separators.
  const items = () =>
    screen()
      .findAll('.item')
      .map((i) => i.text())
  const chosen = () => find('.menu-entry--on').text()

  it('asks the partner of the query once and shows the first category chosen', async () => {
    await openPrices()
    // Comparing the whole list of requests, not just the last, makes a second request fail the
    // test.
    expect(backend.calls('collectorPricingList').map((r) => r.data)).toEqual([{ uid: '1003', partnerid: '1' }])
    expect(
      screen()
        .findAll('.menu-entry')
        .map((e) => e.text()),
    ).toEqual(['废纸', '塑料', '家电', '其他'])
    expect(chosen()).toBe('废纸')
    expect(items()).toEqual([
      '黄纸板/公斤用户价：1.20回收员价：1.00环保达人价：0.95',
      '报纸/公斤用户价：1.00回收员价：0.80',
    ])
    expect(find('.item .pic').attributes('src')).toBe(tree[0].children[0].pic_url)
  })

  it('shows the tapped category, with one line per level price, and an empty pane for one without items', async () => {
    await openPrices()
    await tap('text=家电')
    expect(chosen()).toBe('家电')
    expect(items()).toEqual(['空调/台用户价：80.00回收员价：60.00环保达人价：55.00企业用户价：58.00'])
    await tap('text=其他')
    expect(items()).toEqual([])
    // The placeholder is for a missing tree; an empty category inside a valid tree shows a blank
    // pane instead.
    expect(text()).not.toContain('~ 暂无相关数据 ~')
  })

  it.each([
    ['a refusal', refusal('只能查看所属城市代理的价格')],
    ['an empty tree', okBody([])],
    ['no list at all', okBody({ list: [] })],
  ])('shows only the empty placeholder after %s', async (_n, answer) => {
    await openPrices(answer)
    // Compares the text of the whole screen, so no menu entry may remain beside the placeholder. A
    // refusal's message is not shown as a toast either.
    expect(text()).toBe('~ 暂无相关数据 ~')
    expect(ui.toasts).toHaveLength(0)
  })
})

/**
 * The second station carries its coordinates as strings, so the markers must convert them to
 * numbers.
 */
const stations = [
  { id: 1, name: '绿源打包站', lat: 30.2084, lng: 120.2123 },
  { id: 2, name: '文新回收站', lat: '30.2851', lng: '120.1312' },
  { id: 3, name: '萧山再生资源站', lat: 30.1621, lng: 120.2641 },
]

describe('recycling outlets', () => {
  // The map element takes its markers as a property, as the shell's map does, so tests can read them.
  const mapProto = Object.getPrototypeOf(document.createElement('map'))
  // Defined on the prototype before a screen opens, so that map elements created later inherit it.
  // It must be configurable, or the delete in afterAll would throw.
  beforeAll(() => {
    Object.defineProperty(mapProto, 'markers', {
      configurable: true,
      get() {
        return this._markers ?? []
      },
      // Stored on the element itself, so one map's markers don't show up on another.
      set(v) {
        this._markers = v
      },
    })
  })
  afterAll(() => {
    delete mapProto.markers
  })
  const shownMarkers = () => (find('map').element as any).markers as any[]

  // Marker ids count from 1 by position in the answer; for these stations that equals their own
  // ids.
  it('makes one marker per station in answer order: the pack picture at 40 by 40 and a callout always shown', () => {
    expect(stationMarkers(stations, imgUrl)).toEqual(
      stations.map((s, i) => ({
        id: i + 1,
        latitude: Number(s.lat),
        longitude: Number(s.lng),
        iconPath: imgUrl + '/pack.png',
        width: 40,
        height: 40,
        title: s.name,
        callout: expect.objectContaining({ content: s.name, display: 'ALWAYS', textAlign: 'center' }),
      })),
    )
    // A body that is an object instead of a list yields no markers rather than an error.
    expect(stationMarkers({ list: stations }, imgUrl)).toEqual([])
  })

  it('on the native map sends no fields, centres on the position at scale 15 and shows the own position', async () => {
    platform.hasNativeMap = () => true
    device.location = { latitude: 30.2789, longitude: 120.1422 }
    backend.on('packIndexPackList', okBody(stations))
    await open(OUTLETS)
    // Undefined data means that not even the uid is sent, although the user is signed in.
    expect(backend.calls('packIndexPackList').map((r) => r.data)).toEqual([undefined])
    const map = find('map')
    expect(map.attributes()).toMatchObject({ latitude: '30.2789', longitude: '120.1422', scale: '15' })
    expect(map.attributes('show-location')).toBeDefined()
    expect(shownMarkers().map((m) => m.title)).toEqual(['绿源打包站', '文新回收站', '萧山再生资源站'])
  })

  it('without a position leaves the centre unset and still places every marker', async () => {
    platform.hasNativeMap = () => true
    device.location = null
    backend.on('packIndexPackList', okBody(stations))
    await open(OUTLETS)
    const map = find('map')
    // The centre attributes must be absent, not 0 or empty: the screen has no position to give,
    // yet the markers don't depend on one.
    expect(map.attributes('latitude')).toBeUndefined()
    expect(map.attributes('longitude')).toBeUndefined()
    expect(shownMarkers()).toHaveLength(3)
    expect(ui.toasts).toHaveLength(0)
  })

  it('where no map draws shows the stations with their names on the plain view, with or without a position', async () => {
    platform.hasNativeMap = () => false
    device.location = null
    backend.on('packIndexPackList', okBody(stations))
    await open(OUTLETS)
    expect(
      screen()
        .findAll('.spot')
        .map((s) => s.text()),
    ).toEqual(['绿源打包站', '文新回收站', '萧山再生资源站'])
    // The person's own mark needs a position, so it is missing here, while the spots are drawn
    // without one.
    expect(screen().find('.me').exists()).toBe(false)
    // Tapping a spot must leave the view as it was.
    await tap(screen().findAll('.spot')[0])
    expect(screen().findAll('.spot')).toHaveLength(3)
  })

  it('places the markers first when the stations come before the position, then centres', async () => {
    platform.hasNativeMap = () => true
    // Keeps the promise's resolver, so the test decides when the position arrives: first the
    // markers are checked without a centre, then the position is released.
    let answer: (v: { lat: number; lng: number }) => void = () => {}
    platform.getLocation = () => new Promise((resolve) => (answer = resolve))
    backend.on('packIndexPackList', okBody(stations))
    await open(OUTLETS)
    expect(find('map').attributes('latitude')).toBeUndefined()
    expect(shownMarkers()).toHaveLength(3)
    answer({ lat: 30.25, lng: 120.15 })
    await settle()
    expect(find('map').attributes()).toMatchObject({ latitude: '30.25', longitude: '120.15' })
  })

  it('leaves the map without markers after a refused station list', async () => {
    platform.hasNativeMap = () => false
    backend.on('packIndexPackList', refusal('系统繁忙'))
    await open(OUTLETS)
    expect(screen().findAll('.spot')).toHaveLength(0)
    // The own position still shows, so a refused station list doesn't take the rest of the view
    // with it.
    expect(screen().find('.me').exists()).toBe(true)
    expect(ui.toasts).toHaveLength(0)
  })
})
