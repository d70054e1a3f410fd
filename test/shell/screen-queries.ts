// Example queries the robustness sweep opens each screen with (path -> query text without "?").
// A screen missing here is opened with no query.
export const screenQueries: Record<string, string> = {
  'zevo_recycle/pages/index/index': 'scene=12',
  'zevo_recycle/pages/auth/auth': '',
  'zevo_recycle/pages/register/register': '',
  'zevo_recycle/pages/person-message/person-message': '',
  'zevo_recycle/pages/index/more/more': '',
  'zevo_recycle/pages/webview/webview': 'url=https://example.test/page',
  'zevo_recycle/pages/tiaozhuan/tiaozhuan': '',
  'zevo_recycle/pages/order-now/order-now': 'flid=1&code=1&q=https%3A%2F%2Fx.test%2F%3Fcode%3DAB12',
  'zevo_recycle/pages/appointment-successful/appointment-successful': 'orderid=321',
  'zevo_recycle/pages/address/address': 'flid=7',
  'zevo_recycle/pages/address-detail/address-detail': 'addId=5',
  'zevo_recycle/pages/order-daireng/order-daireng': 'flid=12',
  'zevo_recycle/pages/order-paotui/order-paotui': 'flid=8',
  'zevo_recycle/pages/fuwu/list': 'flid=6',
  'zevo_recycle/pages/fuwu/detail': 'flid=61',
  'zevo_recycle/pages/fuwu/order': 'flid=61',
}
