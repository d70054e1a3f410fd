/*
 * Turns the per-controller action lists into two lookup tables: host-free action paths, filled by
 * a loop while the module loads, and full https addresses built from those paths for the
 * configured domain. The literal table is also the source of the key type, so adding an entry to a
 * controller extends the type and both tables at once. Order matters at load: the loop must have
 * filled `actionPaths` before `buildApi(domain)` runs. `pathOf` reads the same path table for keys
 * that are known only as run-time text.
 */
import { domain } from '@/lib/config'

// Action key -> action path, controller by controller. A key written alone has an action
// spelled exactly like the key.
const controllers = {
  'index/index': [
    ['apppay', 'appwxPay'],
    ['shifuList', 'fujinPackList'],
    ['fujinPackLists', 'fujinPackList'],
    ['getArea', 'get_shequarea'],
    ['getPhoneNumbers', 'get_phonenumbers'],
    ['storeArea', 'area'],
    'indexTemplateFour',
    'company',
    'notice',
    'pluginList',
    ['getOpenid', 'get_openid'],
    ['getdyOpenid', 'get_dyopenid'],
    ['getalipayOpenid', 'get_apipayopenid'],
    'system',
    'sendMobile',
    'cateList',
    'sendSubMessage',
    'receiveSendSubMessage',
    'indexCate',
    'recycleReq',
    'indexMenu',
    'pay',
    'indexCateRecommend',
    'collectorAndPackList',
  ],
  'index/user': [
    'zhuxiaouser',
    'upinfoimg',
    ['moneyLog', 'moneylog'],
    ['authbangding', 'bangding'],
    ['qiyeupdate', 'qiyiupdateInfo'],
    'qiyeuser',
    ['userLogin', 'applogin'],
    ['userRegister', 'appregister'],
    ['userLevelList', 'user_level_list'],
    'fapinglun',
    'seepinglun',
    'userlist',
    'register',
    ['update', 'updateInfo'],
    ['user', 'getInfo'],
    'goodsOrderList',
    ['userReserveLog', 'reserveLog'],
    'reserveOrder',
    ['userGoodsLog', 'goodsLog'],
  ],
  'index/reserve': [
    ['yujiTime', 'yujitime'],
    ['fuwuDetail', 'fuwudetail'],
    'fuwulist',
    ['yfreserveCateList', 'yfcateList'],
    // The back end names this action with a trailing blank; a URL parser would drop it, so it travels encoded.
    ['orderLog', 'orderlog%20'],
    ['reserveCateList', 'cateList'],
    ['reserveTimeList', 'timeList'],
    ['reserveAddOrder', 'addOrder'],
    ['reserveOrderDetail', 'orderDetail'],
    ['reserveLogDetail', 'logDetail'],
    ['reserveDelLog', 'delLog'],
    ['userCancel', 'cancel'],
    ['reserveActual', 'actual'],
    ['reserveViewActual', 'viewActual'],
  ],
  'index/collector': [
    'buyMember',
    'dakainfos',
    'tongjiList',
    ['recycleEditAccount', 'app_editpwd'],
    ['collectorLogin', 'appcollectorlogin'],
    ['collectorRegister', 'register'],
    ['reserveCancel', 'cancel'],
    ['collectorReserveLog', 'reserveLog'],
    ['collector', 'getInfo'],
    ['collectorOnline', 'online'],
    ['collectorRefresh', 'refresh'],
    ['collectorRecycleSure', 'recycleSure'],
    ['collectorRobCenter', 'robCenter'],
    ['collectorReceive', 'receive'],
    ['collectorReserveSearch', 'reserveSearch'],
    'orderSearch',
    'orderBeizhu',
    ['collectorCollectorList', 'collectorList'],
    ['collectorSet', 'set'],
    ['collectorPackOrder', 'packOrder'],
    ['collectorPricingList', 'pricingList'],
    ['collectorLogList', 'logList'],
    ['collectorRecharge', 'recharge'],
    ['collectorJudgeCollector', 'judgeCollector'],
    ['partnerOrders', 'partnerorders'],
    ['selectCollector', 'select_collector'],
    ['collectorPaidan', 'collector_paidan'],
  ],
  'index/partner': [
    ['partnerPricings', 'pricings'],
    ['partnerSet', 'set'],
    ['partnerRegister', 'register'],
    ['partnerDetail', 'getInfo'],
    ['partnerCollectorList', 'collectorList'],
    ['partnerLogList', 'logList'],
    ['partnerPricingList', 'pricingList'],
    ['partnerSurePrice', 'surePrice'],
    ['partnerInventory', 'inventory'],
    ['partnerRecharge', 'recharge'],
    'rechargeLog',
    ['partnerEditAccount', 'editAccount'],
  ],
  'index/pack': [
    'xufeiPack',
    ['packSet', 'set'],
    ['packgetCity', 'getCity'],
    ['packJudgePack', 'judgepack'],
    ['packRegister', 'register'],
    ['packshenhe', 'shenhe'],
    ['packIndexPackList', 'indexPackList'],
    ['packLogin', 'login'],
    ['packDetail', 'getInfo'],
    ['packDelivery', 'delivery'],
    ['packInventory', 'inventory'],
    ['packLogList', 'logList'],
    'packList',
    ['packAddPack', 'addPack'],
    ['packDelPack', 'delPack'],
    ['packOrderDetail', 'orderDetail'],
    ['packVerification', 'verification'],
  ],
  'index/store': [
    ['storeCateList', 'cateList'],
    ['store', 'getinfo'],
    ['storeSet', 'set'],
    ['storeRegister', 'register'],
    ['storeJudge', 'judgestore'],
    ['stroegetCity', 'getCity'],
    ['storelist', 'storeList'],
    ['storeDetail', 'detail'],
    ['storePay', 'storepay'],
    'storepayDetail',
    'storepayLog',
  ],
  'index/goods': [
    ['goods', 'index'],
    ['goodsCateList', 'cateList'],
    'settlement',
    'addOrder',
    'finish',
    ['goodsHotSearch', 'hotSearch'],
    ['goodsSearch', 'search'],
    ['goodsDetail', 'detail'],
  ],
  'index/address': [
    'getDefault',
    'setDefault',
    ['address', 'addressList'],
    ['addressEdit', 'edit'],
    ['addressDetail', 'detail'],
    ['addressCheck', 'check'],
    ['addressDel', 'del'],
  ],
  'index/brokerage': [
    ['jinglilist', 'jiangli'],
    ['brokerageSet', 'set'],
    ['brokerageCashwait', 'cashwait'],
    ['brokerageLog', 'log'],
    ['brokerageCashLog', 'cashLog'],
    ['brokerageMyTeam', 'myTeam'],
  ],
  'index/yiwu': [
    ['yiwuOrderDetail', 'orderdetail'],
    ['yiwuShenhe', 'shenhe'],
    ['yiwuOperation', 'useroperation'],
    ['yiwuReserveLog', 'reserveLog'],
    ['yiwuAddOrder', 'addOrder'],
  ],
  'index/commission': [
    ['commissionSet', 'set'],
    ['commissionCashLog', 'cashLog'],
    ['commissionCashwait', 'cashwait'],
  ],
  'index/factory': [
    ['factoryLogin', 'applogin'],
    ['factory', 'infoList'],
    ['factoryDetail', 'detail'],
  ],
  'index/yewu': [
    ['yewuRegister', 'register'],
    ['yewuCenter', 'getinfo'],
    ['yewuTeam', 'yewu_team'],
  ],
  // Trailing blank in the back end's action name, sent encoded (see orderLog).
  'index/bag': ['bindcode', ['daizicode', 'daizicode%20']],
  'index/info': [
    ['info', 'infoList'],
    ['infoDetail', 'detail'],
  ],
  'index/admin': [
    ['adminLogin', 'login'],
    'platformStats',
    ['adminPartnerList', 'partnerList'],
    ['adminCollectorList', 'collectorList'],
    ['adminRecharge', 'recharge'],
    ['adminFreeze', 'freeze'],
    ['adminUnfreeze', 'unfreeze'],
    ['adminDelete', 'delete'],
    'partnerCheckList',
    'collectorCheckList',
    ['adminRefuse', 'refuse'],
    ['adminCheck', 'check'],
    'checkCommissonIndex',
    ['adminCashLog', 'cashLog'],
    'agreeCommission',
    'refuseCommission',
    ['adminRechargeLog', 'rechargeLog'],
    ['partnerOrderList', 'partner_orderList'],
  ],
  'transactions/transactions': [
    ['transactions', 'index'],
    'editGoods',
    ['tCateList', 'cateList'],
    'myPublish',
    'myBuy',
    ['tGoodsDetail', 'goodsDetail'],
    'goodsList',
    ['tAddOrder', 'addOrder'],
    ['tOrderDetail', 'orderDetail'],
    'updateStatus',
    'myBargain',
    'bargain',
    'delGoods',
    'myLog',
    'getCity',
  ],
} as const

/**
 * A pair yields its first element and a bare string yields itself, so `['apppay', 'appwxPay']`
 * gives 'apppay' and 'company' gives 'company'. This relies on `as const` above: without it the
 * entries widen to `string`, and a misspelled key would compile.
 */
type KeyOf<E> = E extends readonly [infer K extends string, string] ? K : E extends string ? E : never

/** Every action key of the back end; a key that is not in the table does not compile. */
export type ActionKey = {
  /**
   * Builds one union of keys per controller, then indexes by the controller names to merge them
   * into a single union. A key listed under two controllers would collapse into one member here
   * without a compile error, so uniqueness across controllers has to be kept by hand.
   */
  [C in keyof typeof controllers]: KeyOf<(typeof controllers)[C][number]>
}[keyof typeof controllers]

/** Action key -> action path ("index/reserve/addOrder"), without host. */
export const actionPaths = {} as Record<ActionKey, string>
// Runs once, when the module is first imported. Controllers are visited in the order written, so
// if a key were repeated, the later entry would replace the earlier path.
for (const [controller, entries] of Object.entries(controllers)) {
  // The cast views the controllers' differing literal tuples as one list shape, so a single loop
  // body can handle bare strings and pairs.
  for (const entry of entries as readonly (string | readonly [string, string])[]) {
    // A bare 'company' becomes the pair company/company, while a pair passes through as it is.
    const [key, action] = typeof entry === 'string' ? [entry, entry] : entry
    // The action is joined exactly as the table spells it, with no encoding or change of case:
    // 'orderLog' ends up as "index/reserve/orderlog%20". Anything that needs encoding must
    // therefore already be encoded in the table.
    actionPaths[key as ActionKey] = controller + '/' + action
  }
}

/** The endpoint table: action key -> full request address. */
export function buildApi(host: string): Record<ActionKey, string> {
  // A new object for each call, so tables built for different hosts share no state.
  const table = {} as Record<ActionKey, string>
  // The scheme and the slash after the host are added here, so `host` must come bare, without
  // either; a port may be part of it. The path follows unchanged, which keeps an encoded blank
  // encoded.
  for (const [key, path] of Object.entries(actionPaths)) table[key as ActionKey] = 'https://' + host + '/' + path
  return table
}

/**
 * `domain` is read once, at import, and `buildApi` copies whatever `actionPaths` holds at that
 * moment. Moving this above the loop would leave the table empty.
 */
export const api: Record<ActionKey, string> = buildApi(domain)
/**
 * Kept outside the table, so 'upload' is not an `ActionKey` and `pathOf('upload')` gives
 * undefined.
 */
export const uploadUrl = 'https://' + domain + '/index/index/upload'
export default api

/** The action path of a key given as text (the stand-in, the harness), or undefined for no action key. */
export function pathOf(key: string): string | undefined {
  // The own-property check matters because a plain object inherits names such as 'toString', which
  // would otherwise return a function instead of undefined. Matching is exact, including case:
  // 'storelist' gives "index/store/storeList", but 'storeList' gives undefined.
  return Object.prototype.hasOwnProperty.call(actionPaths, key) ? actionPaths[key as ActionKey] : undefined
}
