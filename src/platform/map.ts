// The map element and the map opener. The native `map` draws on the App and the mini program; an H5
// build would need a map service key it does not carry, so screens draw their own plain map there.
import { currentTarget } from './target'

export interface MapCallout {
  content: string
  display: 'ALWAYS' | 'BYCLICK'
  textAlign: 'center' | 'left' | 'right'
  padding?: number
  borderRadius?: number
  fontSize?: number
  color?: string
  bgColor?: string
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  title: string
  callout: MapCallout
}

export interface OpenMapOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** True where the native map element can draw; otherwise screens show their markers in a plain view. */
function hasNativeMap(): boolean {
  return currentTarget() !== 'h5'
}

/** Opens the shell's map view of one position (navigation starts from there). */
function openMap(opts: OpenMapOptions): void {
  const latitude = Number(opts.latitude)
  const longitude = Number(opts.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  uni.openLocation({
    latitude,
    longitude,
    name: opts.name || '',
    address: opts.address || '',
    scale: opts.scale ?? 18,
  })
}

/** The marker id a map tap reports (markertap and callouttap alike), or null. */
function tappedMarkerId(e: any): number | string | null {
  const d = e && (e.detail || e)
  const id = d && (d.markerId ?? d.markerid)
  return id === undefined || id === null ? null : id
}

export const mapPlatform = { hasNativeMap, openMap, tappedMarkerId }
