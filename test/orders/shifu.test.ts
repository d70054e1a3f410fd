/*
 * Tests the map of nearby collectors and stations, from its pure helpers up to the whole screen.
 * The first groups check markerOf, distanceText, the choice of native or drawn map, and the layout
 * that spreads points on the drawn one. The screen tests then go through openMap, which fixes the
 * kind of map, registers the answer and opens the page. From there the device position and the
 * chosen tab shape the request, the answer becomes markers, and a tapped marker fills the sheet.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, tap, text, screen, stack, backend, ui, device, okBody, refusal, signIn, settle } from '../harness'
import platform from '@/platform'
import { distanceText, markerOf } from '@/features/orders/model/nearby'
import { plainLayout } from '@/ui/plain-map/layout'
import { imgUrl } from '@/lib/config'
import { mapPlatform } from '@/platform/map'

const PAGE = 'zevo_recycle/pages/recycle-shifu/recycle-shifu'

const collector = {
  id: 2,
  name: '张师傅',
  lat: 30.28,
  lng: 120.16,
  flag: 1,
  telphone: '13800000001',
  juli: 2.5,
  hsname: '滨江区',
  location: '滨江花园东门',
}
/**
 * Differs from the collector where it counts: the coordinates are strings, juli is 0 and there is
 * no hsname, so one pair of points covers both forms.
 */
const station = {
  id: 100001,
  name: '长河打包站',
  lat: '30.2',
  lng: '120.2',
  flag: 2,
  telphone: '057188880000',
  juli: 0,
}

function spots() {
  return screen().findAll('.spot')
}

/**
 * hasNativeMap is replaced before opening, as the page needs the answer to choose how to draw. The
 * drawn map renders .spot elements that tests can count and tap; with plain false a map element
 * takes their place.
 */
async function openMap(answer: any = okBody([collector, station]), plain = true) {
  platform.hasNativeMap = () => !plain
  backend.on('shifuList', answer)
  await open(PAGE)
}

describe('markers', () => {
  // Only 1, as number or string, selects the address picture; anything else, a missing flag
  // included, gets the pack picture.
  it.each([
    [1, '/address-icon@3x.png'],
    ['1', '/address-icon@3x.png'],
    [0, '/pack.png'],
    [2, '/pack.png'],
    [undefined, '/pack.png'],
  ])('a point with flag %s gets the picture %s', (flag, pic) => {
    // The string '30.1' must come out as the number 30.1, while the number 120 passes through
    // unchanged.
    expect(markerOf({ id: 3, name: 'A', lat: '30.1', lng: 120, flag }, imgUrl)).toEqual({
      id: 3,
      latitude: 30.1,
      longitude: 120,
      iconPath: imgUrl + pic,
      width: 40,
      height: 40,
      title: 'A',
      callout: expect.objectContaining({ content: 'A', display: 'ALWAYS', textAlign: 'center' }),
    })
  })

  // 0 means nearby, but an empty string must give no text at all. Number('') is 0 in JavaScript,
  // so a bare conversion would wrongly report a point of unknown distance as nearby.
  it.each([
    [0, '距离您：附近'],
    ['0', '距离您：附近'],
    [2.5, '距离您：2.5km'],
    ['12', '距离您：12km'],
    [undefined, ''],
    ['', ''],
    [-1, ''],
  ])('the distance %s reads "%s"', (juli, want) => {
    expect(distanceText(juli)).toBe(want)
  })
})

describe('where the native map draws', () => {
  it.each([
    ['mp-weixin', true],
    ['app', false],
    ['h5', false],
  ])('on %s without a packaged map key: %s', (target, native) => {
    const was = process.env.UNI_PLATFORM
    // Works only if the platform is read when hasNativeMap is called, not once at import. The
    // finally block runs even when the expectation throws, so the chosen target does not reach
    // later tests.
    process.env.UNI_PLATFORM = target
    try {
      expect(mapPlatform.hasNativeMap()).toBe(native)
    } finally {
      process.env.UNI_PLATFORM = was
    }
  })
})

describe('plain map layout', () => {
  const at = (id: number, lat: number, lng: number) => markerOf({ id, name: 'P' + id, lat, lng }, imgUrl)

  it('keeps close points apart so that each callout stays readable and tappable', () => {
    // The first three points lie about 0.0001 degrees apart and would practically coincide if
    // drawn to scale next to the fourth, some 0.08 degrees further south. The layout therefore has
    // to push them apart.
    const spots = plainLayout(
      [at(1, 30.28, 120.14), at(2, 30.2801, 120.1401), at(3, 30.2799, 120.1399), at(4, 30.2, 120.3)],
      {
        lat: 30.27,
        lng: 120.15,
      },
    )
    expect(spots.map((s) => s.marker.id)).toEqual([1, 2, 3, 4])
    for (const a of spots)
      for (const b of spots) {
        if (a === b) continue
        // Being apart in one direction is enough: 24 sideways or 9 in height. Two spots with the
        // same left are fine as long as their tops differ by 9 or more.
        expect(Math.abs(a.left - b.left) >= 24 || Math.abs(a.top - b.top) >= 9).toBe(true)
      }
    // Spreading must not push a spot past the edges, so left stays within 12 to 88 and top within
    // 10 to 98.
    for (const s of spots) {
      expect(s.left).toBeGreaterThanOrEqual(12)
      expect(s.left).toBeLessThanOrEqual(88)
      expect(s.top).toBeGreaterThanOrEqual(10)
      expect(s.top).toBeLessThanOrEqual(98)
    }
  })

  it('leaves out a point without a position', () => {
    // NaN stands for a missing latitude. The other point must still be placed, here even without a
    // centre, which is passed as null.
    expect(plainLayout([at(1, NaN, 120), at(2, 30.2, 120.2)], null).map((s) => s.marker.id)).toEqual([2])
  })
})

describe('nearby map', () => {
  it('asks the points around the position on show, signed out too, and draws one marker each', async () => {
    device.location = { latitude: 30.27, longitude: 120.15 }
    await openMap()
    // No sign-in is required: uid is simply empty. The first tab asks for 10 km.
    expect(backend.last('shifuList')!.data).toEqual({ uid: '', latitude: 30.27, longitude: 120.15, juli: 10 })
    expect(spots()).toHaveLength(2)
    expect(text()).toContain('张师傅')
    expect(text()).toContain('长河打包站')
    expect(screen().find('.tab.on').text()).toBe('距10公里内')
  })

  it('leaves exactly one marker per point after coming back', async () => {
    signIn(7)
    await openMap()
    await open('/zevo_recycle/pages/recycle-detail/recycle-detail')
    await stack.navigateBack()
    await settle()
    // Coming back asks again, so there are two answers in total. Two spots rather than four show
    // that the second answer replaces the first.
    expect(backend.calls('shifuList')).toHaveLength(2)
    expect(backend.last('shifuList')!.data.uid).toBe('7')
    expect(spots()).toHaveLength(2)
  })

  it('asks again with the stored position and the tab distance, the last tab asking 60', async () => {
    await openMap()
    // Moves the device after the first load. The tab request below must still use the position
    // taken when the page showed, not 1 and 1.
    device.location = { latitude: 1, longitude: 1 }
    backend.on('shifuList', okBody([station]))
    await tap('text=大于50公里')
    // The last tab has no upper bound in its label, and 60 is what it sends for it.
    expect(backend.last('shifuList')!.data).toMatchObject({ latitude: 30.274, longitude: 120.155, juli: 60 })
    expect(screen().find('.tab.on').text()).toBe('大于50公里')
    expect(spots()).toHaveLength(1)
  })

  it('drops the answer of an earlier distance that arrives after a tab tap', async () => {
    // the first distance answers after the tab tap, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The 10 km request waits 30 ms on the faked clock while other distances answer at once, so
    // the older answer lands last and has to be ignored.
    await openMap((d: any) =>
      d.juli === 10 ? { delay: 30, body: okBody([collector, station]) } : okBody([{ ...station, name: '三十公里站' }]),
    )
    await tap('text=距30公里内')
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(spots()).toHaveLength(1)
    expect(text()).toContain('三十公里站')
    expect(text()).not.toContain('张师傅')
  })

  it('clears the markers at a tab tap and keeps them empty after a refusal', async () => {
    await openMap()
    backend.on('shifuList', refusal('系统繁忙'))
    await tap('text=距50公里内')
    // The markers go at the tap itself, so a refusal leaves the map empty. The order list does the
    // opposite and keeps its rows when a reload is refused.
    expect(spots()).toHaveLength(0)
    expect(ui.toasts).toHaveLength(0)
  })

  it('sends nothing without a position, and a tab tap then sends an empty one', async () => {
    device.location = null
    await openMap()
    expect(backend.calls('shifuList')).toHaveLength(0)
    await tap('text=距30公里内')
    // Unlike opening, a tab tap does not check for a position first; it sends empty strings for
    // both coordinates.
    expect(backend.last('shifuList')!.data).toMatchObject({ latitude: '', longitude: '', juli: 30 })
  })

  it('opens the sheet of a tapped point with its call and navigation', async () => {
    await openMap()
    // Spots follow the order of the answer, so index 0 is the collector.
    await tap(spots()[0])
    const sheet = screen().find('.sheet').text()
    expect(sheet).toContain('张师傅')
    expect(sheet).toContain('导航')
    expect(sheet).toContain('联系电话：13800000001 拨打')
    expect(sheet).toContain('距离您：2.5km')
    expect(sheet).toContain('服务范围：滨江区')
    expect(sheet).toContain('滨江花园东门')
    await tap('.phone')
    expect(ui.calls).toEqual(['13800000001'])
    await tap('text=导航')
    // The map app receives numeric coordinates, and the row's location becomes the address.
    expect(ui.openedLocations).toEqual([
      { latitude: 30.28, longitude: 120.16, name: '张师傅', address: '滨江花园东门', scale: 18 },
    ])
  })

  it('on the native map a marker or callout tap names the point; an unknown id keeps the last one', async () => {
    await openMap(okBody([collector, station]), false)
    expect(screen().find('.spot').exists()).toBe(false)
    // The native map reports only a markerId, so the page has to find the point by that id.
    // Markers must therefore keep the ids the back end gave.
    await screen()
      .find('map')
      .trigger('callouttap', { detail: { markerId: 100001 } })
    await settle()
    // A function, so that the sheet is read afresh after each tap.
    const sheet = () => screen().find('.sheet').text()
    expect(sheet()).toContain('长河打包站')
    expect(sheet()).toContain('距离您：附近')
    // The station has no hsname, so the service area line is left out instead of showing an empty
    // value.
    expect(sheet()).not.toContain('服务范围')
    await screen()
      .find('map')
      .trigger('markertap', { detail: { markerId: 999 } })
    await settle()
    // 999 matches no point; the sheet keeps the station rather than going blank.
    expect(sheet()).toContain('长河打包站')
  })
})
