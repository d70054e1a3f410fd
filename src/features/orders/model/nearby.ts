// Points of the nearby map: distance tabs, markers with callouts and the sheet's distance line.
import type { MapMarker } from '@/platform/map'
import { numOf } from '@/lib/fields'
import { textOf } from '@/lib/fields'

export interface MapPoint {
  id?: number | string
  name?: string
  lat?: number | string
  lng?: number | string
  /** 1 = a collector; anything else = a packing station. */
  flag?: number | string
  telphone?: string
  juli?: number | string
  hsname?: string
  location?: string
  [k: string]: unknown
}

/** The four distance tabs; the last one asks 60 for "more than 50". */
export const DISTANCE_TABS = [
  { text: '距10公里内', juli: 10 },
  { text: '距30公里内', juli: 30 },
  { text: '距50公里内', juli: 50 },
  { text: '大于50公里', juli: 60 },
]

export function markerOf(p: MapPoint, imgUrl: string): MapMarker {
  const name = textOf(p.name)
  return {
    id: Number(p.id),
    latitude: Number(p.lat),
    longitude: Number(p.lng),
    iconPath: imgUrl + (numOf(p.flag) === 1 ? '/address-icon@3x.png' : '/pack.png'),
    width: 40,
    height: 40,
    title: name,
    callout: { content: name, display: 'ALWAYS', textAlign: 'center', padding: 6, borderRadius: 6, fontSize: 12 },
  }
}

/** One marker per point, in the answer's order. */
export function markersOf(points: MapPoint[], imgUrl: string): MapMarker[] {
  return points.map((p) => markerOf(p, imgUrl))
}

/** The point a marker id names, compared by value ("7" names 7). */
export function pointById(points: MapPoint[], id: unknown): MapPoint | undefined {
  const key = textOf(id)
  if (key === '') return undefined
  return points.find((p) => textOf(p.id) === key || (numOf(p.id) !== null && numOf(p.id) === numOf(id)))
}

/** "距离您：附近" for 0, "距离您：2.5km" above 0, "" otherwise. */
export function distanceText(juli: unknown): string {
  const n = numOf(juli)
  if (n === null) return ''
  if (n === 0) return '距离您：附近'
  return n > 0 ? '距离您：' + textOf(juli).trim() + 'km' : ''
}
