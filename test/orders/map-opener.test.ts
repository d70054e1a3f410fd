/*
 * Checks how a map point opens when the app runs in a browser: as a marker address in a new tab,
 * without calling the native location view. The platform variable is set before each test, and
 * window.open is replaced so that the address can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '../harness'
import { mapPlatform } from '@/platform/map'
import { webMapUrl } from '@/lib/config'

describe('map opener in a browser', () => {
  let was: string | undefined
  beforeEach(() => {
    was = process.env.UNI_PLATFORM
    process.env.UNI_PLATFORM = 'h5'
  })
  afterEach(() => {
    process.env.UNI_PLATFORM = was
  })

  // The position puts longitude before latitude, the reverse of the point's own field order. A
  // name wins over the address as label, and the label is percent-encoded: a raw '&' or '#' would
  // cut it short.
  it.each([
    [
      'a numeric text position with a name',
      { latitude: Number('30.2789'), longitude: Number('120.1422'), name: '文新回收站 A&B', address: '文一西路' },
      '?position=120.1422,30.2789&name=%E6%96%87%E6%96%B0%E5%9B%9E%E6%94%B6%E7%AB%99%20A%26B&coordinate=gaode&callnative=0',
    ],
    [
      'a position labelled by its address only',
      { latitude: 30.21, longitude: 120.2, address: '滨江花园3幢#501' },
      '?position=120.2,30.21&name=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E5%9B%AD3%E5%B9%A2%23501&coordinate=gaode&callnative=0',
    ],
  ])('opens the web map marker of %s in a new tab', (_n, point, query) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    mapPlatform.openMap({ ...point, scale: 18 })
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(webMapUrl + query, '_blank', 'noopener')
    expect(ui.openedLocations).toEqual([])
  })

  // Number('东经120') is NaN, so the first two cases fail alike; Infinity shows that a test for NaN
  // alone would not be enough.
  it.each([
    ['no latitude', { latitude: NaN, longitude: 120.2 }],
    ['a longitude that is no number', { latitude: 30.2, longitude: Number('东经120') }],
    ['an endless latitude', { latitude: Infinity, longitude: 120.2 }],
  ])('opens nothing for a point with %s', (_n, point) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    mapPlatform.openMap({ ...point, name: '站点' })
    expect(open).not.toHaveBeenCalled()
    expect(ui.openedLocations).toEqual([])
  })
})
