// Which address the in-app web view may show. Its address comes from server-configured links,
// so only http(s) pages are shown; "map" names the installation's outside map page.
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

/** The address to show for the query's `url`; "" for none or for anything but an http(s) address. */
export function webviewAddress(url: unknown): string {
  if (url === 'map') return mapPageAddress()
  if (typeof url !== 'string' || !url) return ''
  if (/^https?:\/\/[^\s]/i.test(url)) return url
  // the scheme only: the rest of an address may carry tokens
  console.log('web view: not an http(s) address, scheme ' + (/^([^:/?#]*):/.exec(url)?.[1] ?? '(none)'))
  return ''
}
