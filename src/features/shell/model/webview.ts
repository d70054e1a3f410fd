// Which address the in-app web view may show. Its address comes from server-configured links,
// so only outside http(s) pages are shown; "map" names the installation's outside map page.
import { mapPage } from '@/lib/config'

/** The outside map page with its key and data table, all settings of the installation. */
export function mapPageAddress(): string {
  const query = [
    'type=2',
    'key=' + encodeURIComponent(mapPage.key),
    'table_id=' + encodeURIComponent(mapPage.tableId),
    'init_view=1',
    'referer=lbscloudconsole',
  ].join('&')
  return mapPage.url + (mapPage.url.includes('?') ? '&' : '?') + query
}

function originOf(address: string): string {
  try {
    return new URL(address).origin.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * The address to show for the query's `url`; "" for none, for anything but an http(s) address, and
 * for a page of the app's own origins (the back end's host, the H5 app's page): framed there, a
 * planted page would share the app's storage and its signed-in user.
 */
export function webviewAddress(url: unknown, ownOrigins: string[] = []): string {
  if (url === 'map') return mapPageAddress()
  if (typeof url !== 'string' || !url) return ''
  if (!/^https?:\/\/[^\s]/i.test(url)) {
    // the scheme only: the rest of an address may carry tokens
    console.log('web view: not an http(s) address, scheme ' + (/^([^:/?#]*):/.exec(url)?.[1] ?? '(none)'))
    return ''
  }
  const origin = originOf(url)
  if (!origin) return ''
  if (ownOrigins.some((o) => o && originOf(o) === origin)) {
    console.log("web view: an address of the app's own origin is not shown")
    return ''
  }
  return url
}
