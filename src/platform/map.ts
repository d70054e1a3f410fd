// The map element and the map opener. The native `map` draws in the mini program, and on the App
// when the package carries a map key; an H5 build would need a map service key it does not carry.
// Where no native map draws, screens show their markers in a plain view of their own.
import { appMapKey, webMapUrl } from '@/lib/config'
import { currentTarget } from '@/platform/target'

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
  const target = currentTarget()
  return target === 'mp-weixin' || (target === 'app' && appMapKey)
}

/** The web map link of a position, with its name (or its address) on the marker. */
function webMapLink(opts: OpenMapOptions): string | null {
  const latitude = Number(opts.latitude)
  const longitude = Number(opts.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  const name = opts.name || opts.address || ''
  const query =
    'position=' + longitude + ',' + latitude + '&name=' + encodeURIComponent(name) + '&coordinate=gaode&callnative=0'
  return webMapUrl + (webMapUrl.includes('?') ? '&' : '?') + query
}

/**
 * Opens a map of one position (navigation starts from there): the shell's map view on the App and
 * in the mini program. A browser gets the web map in a new tab instead: the framework's own view
 * there draws no map without a key, and its layer stays over the app after the browser's Back.
 */
function openMap(opts: OpenMapOptions): void {
  const latitude = Number(opts.latitude)
  const longitude = Number(opts.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  if (currentTarget() === 'h5') {
    const link = webMapLink(opts)
    if (link) window.open(link, '_blank', 'noopener')
    return
  }
  // Out of the browser build, which would otherwise carry the framework's map in its start bundle.
  // #ifndef H5
  uni.openLocation({
    latitude,
    longitude,
    name: opts.name || '',
    address: opts.address || '',
    scale: opts.scale ?? 18,
  })
  // #endif
}

/** The marker id a map tap reports (markertap and callouttap alike), or null. */
function tappedMarkerId(e: any): number | string | null {
  const d = e && (e.detail || e)
  const id = d && (d.markerId ?? d.markerid)
  return id === undefined || id === null ? null : id
}

export const mapPlatform = { hasNativeMap, openMap, tappedMarkerId }
