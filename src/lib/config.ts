// Build settings. Everything that names an outside host is a setting, never a constant of the code.
// Read through a guard so the stand-in back end (plain Node) can import the endpoint table too.
const env: Record<string, string | undefined> = ((import.meta as any).env || {}) as Record<string, string | undefined>

/**
 * A host setting: "origin" names the host that served the H5 build, so one build can talk to whichever
 * stand-in serves it (the end-to-end runs start several, one a worker).
 */
function hostSetting(value: string | undefined, fallback: string): string {
  if (value === 'origin' && typeof location !== 'undefined' && location.origin) return location.origin
  return value || fallback
}

/** Site address of the back end; only its host (with the port, if any) is used. */
export const siteroot: string = hostSetting(env.VITE_SITEROOT, 'https://127.0.0.1:8443')

/** Demo build: the H5 stand-ins for login and payment talk to the stand-in back end. */
export const demo: boolean = env.VITE_DEMO === '1'

/** Host of the Tencent location-service web interface (reverse geocoding). */
export const tencentGeoHost: string = hostSetting(env.VITE_TENCENT_GEO_HOST, 'https://apis.map.qq.com')

/** Host of the AMap web service used for reverse geocoding. */
export const amapHost: string = hostSetting(env.VITE_AMAP_HOST, 'https://restapi.amap.com')

/** The fixed outside map page the web view opens for url "map", with its key and table id. */
export const mapPage = {
  url: env.VITE_MAP_PAGE_URL || 'https://mapapi.qq.com/web/mapComponents/locationMarker/v/index.html',
  key: env.VITE_MAP_PAGE_KEY || '',
  tableId: env.VITE_MAP_PAGE_TABLE_ID || '',
}

/**
 * The web map page the H5 build opens in a new tab for a point: a marker link that takes
 * `position=<lng>,<lat>` (GCJ-02, as the app's positions are) and `name`, and needs no key.
 */
export const webMapUrl: string = env.VITE_WEB_MAP_URL || 'https://uri.amap.com/marker'

/**
 * The App package carries a map SDK key (the app's map settings of the manifest, filled when it is
 * packaged); without one the App's native map draws no map, so screens show their plain view.
 */
export const appMapKey: boolean = env.VITE_APP_MAP_KEY === '1'

/**
 * The host of a site address, keeping ":port" so a back end on another port stays reachable.
 * "https://a.b:8443/x" -> "a.b:8443"; "http://a.b/" -> "a.b".
 */
export function hostOf(site: string): string {
  const rest = site.replace(/^https?:\/\//i, '')
  const slash = rest.indexOf('/')
  return slash < 0 ? rest : rest.slice(0, slash)
}

export const domain: string = hostOf(siteroot)
export const imgUrl: string = 'https://' + domain + '/index'

/**
 * The hosts (with the port, if any) whose pictures the app shows: the back end's, and any picture
 * hosts the build names in VITE_IMAGE_HOSTS (comma-separated). A picture address of any other
 * host is not fetched.
 */
export const imageHosts: readonly string[] = [
  domain,
  ...(env.VITE_IMAGE_HOSTS || '')
    .split(',')
    .map((h) => hostOf(h.trim()))
    .filter((h) => h !== ''),
].map((h) => h.toLowerCase())

/** Logo and name of the mini program shown on its authorisation sheet. */
export const miniApp = {
  logo: env.VITE_MINI_LOGO || imgUrl + '/logo.png',
  name: env.VITE_MINI_NAME || 'Quorva回收',
}
