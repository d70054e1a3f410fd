// @vitest-environment node
// Every implemented action under attack. Each action's declared fields get the attacks of their kind
// (wrong shapes, texts over their limit, bad amounts, entries of the wrong kind inside lists and
// records), the whole body gets malformed, oversized and deep forms, and the body of the right owner
// is sent by other users and by nobody. Every such request gets an envelope and changes nothing; the
// owner's body is then accepted, every account's money adds up to the cent and the state reads back.
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { loadActions } from '../../dev-backend/actions'
import { db, reset } from '../../dev-backend/state'
import { centsText, type Action, type Kind, type Trade } from '../../dev-backend/lib'
import { methodsOf } from '../../dev-backend/server'
import { useStandIn, type Reply } from './client'
import {
  CERTIFICATION,
  OTHER_COLLECTOR,
  PLACE,
  SETTLED,
  XIHU,
  addOtherCollector,
  moneyOf,
  oddBalances,
  snapshot,
} from './fixtures'

const s = useStandIn()

interface Case {
  /** Which use of the action, where it has several. */
  name?: string
  body: Record<string, unknown>
  /** Prepares the state from the seed and answers the fields the body still needs (a paid trade, a code). */
  setup?: () => Promise<Record<string, unknown>>
  /** Signed-in users who must be refused the same body. */
  foreign?: number[]
  /** Cents the accepted body credits to accounts. */
  credits?: number
}

const paperLine = { firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' }
const booking = {
  uid: 1002,
  addressid: '',
  partnerid: '',
  reservetime: '明天 09:00-11:00',
  typename: '废纸',
  beizhu: '放门口',
  is_gongyi: 0,
  interval: '',
  pic_url: '',
  ygweight: '10公斤',
}

/** A paid trade of `money` yuan paid by user `uid`, confirmed by the demo sheet. */
async function paidTrade(money: string, uid: number) {
  const no = (await s.post(pathOf('pay')!, { uid, openid: '', money })).data.out_trade_no
  await s.post('__demo/pay', { out_trade_no: no })
  return { logno: no }
}

/** A paid trade of `money` yuan opened by the app's payment request of user `uid`. */
async function paidAppTrade(money: string, uid: number) {
  const no = (await s.post(pathOf('apppay')!, { uid, openid: '', money })).data.out_trade_no
  await s.post('__demo/pay', { out_trade_no: no })
  return { logno: no }
}

/** The SMS code the stand-in sent to a phone. */
async function codeFor(telphone: string) {
  await s.post(pathOf('sendMobile')!, { telphone })
  return db.codes[telphone].code
}

/** The mall order fields every case shares. */
const MALL_ORDER = { uid: 1001, count: 1, user_balance: 0, pay_price: 0, remark: '', exchange: 0 }

const CLOTHING_PIECE = {
  firstId: 1,
  secondId: 11,
  threeId: 111,
  fourId: 2,
  images: ['/index/upload/a.png', '/index/upload/b.png', '/index/upload/c.png', '/index/upload/d.png'],
}

const LISTING = {
  category_id: 1,
  label: '九成新',
  name: '小米电饭煲',
  pic_url: '/index/demo/market-kettle.png,/index/demo/market-lamp.png',
  price: '80',
  is_bargain: 1,
  stock: '1',
  desc: '用了一年，功能正常',
  province: '浙江省',
  city: '杭州市',
  county: '滨江区',
  address: '浙江省杭州市滨江区江南大道588号',
  consignee: '陈雨桐',
  consignee_phone: '13800001901',
  wxno: '',
}
const PURCHASE = { uid: 1001, purchaser: 1001, goodsid: 5002, type: 1, addressid: 2001, partner_id: 1, ideal_price: '' }
const STATION_1 = { uid: 1004, packid: 1 }
const PARTNER_1 = { uid: 1005, partnerid: 1 }

const cases: Record<string, Case[]> = {
  system: [{ body: {} }],
  indexMenu: [{ body: {} }],
  indexCate: [{ body: { fuwu_type: 1 } }],
  indexCateRecommend: [{ body: {} }],
  indexTemplateFour: [{ body: {} }],
  notice: [{ body: { page: 1, psize: 10 } }],
  company: [{ body: { page: 1, psize: 14 } }],
  pluginList: [{ body: {} }],
  storeArea: [{ body: { parentArea: '330100' } }],
  user: [{ body: { uid: 1001 } }],
  register: [
    {
      body: { openid: 'demo-openid-resident1', unionid: '', nickname: '张小青', avatar: '', pid: '', platform: 'app' },
    },
  ],
  userRegister: [{ body: { nickname: '小明', account: '13712345678', password: 'secret1', pid: '1001' } }],
  sendMobile: [{ body: { telphone: '13600001002' } }],
  update: [
    {
      body: {
        uid: 1002,
        realname: '李大海',
        telphone: '13600001002',
        avatar: '',
        pay_code: '',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        location: '文三路100号',
        detail: '2单元301',
        lat: 30.27,
        lng: 120.14,
      },
      setup: async () => {
        await s.post(pathOf('sendMobile')!, { telphone: '13600001002' })
        return { code: db.codes['13600001002'].code }
      },
    },
  ],
  apppay: [{ body: { uid: 1003, openid: '', money: '25.00' } }],
  pay: [{ body: { uid: 1001, openid: 'demo-openid-resident1', money: 12.5 } }],
  reserveOrder: [{ body: { uid: 1001, is_status: 2, page: 1, psize: 10 } }],
  userCancel: [{ body: { uid: 1001, id: 3001 }, foreign: [1002, 1003] }],
  reserveViewActual: [{ body: { uid: 1001, id: 3103 }, foreign: [1002] }],
  reserveActual: [{ body: { uid: 1001, id: 3103 }, foreign: [1002, 1003], credits: 1470 }],
  fapinglun: [{ body: { uid: 1001, orderid: 3104, collectorid: 1, xing: 5, msg: '准时上门' }, foreign: [1002] }],
  seepinglun: [{ body: { pinglunid: 1 } }],
  userReserveLog: [{ body: { uid: 1001, page: 1, psize: 10 } }],
  reserveLogDetail: [{ body: { uid: 1001, id: 1 }, foreign: [1002] }],
  reserveDelLog: [{ body: { uid: 1001, id: 1 }, foreign: [1002] }],
  shifuList: [{ body: { uid: '', latitude: 30.27892, longitude: 120.14226, juli: 10 } }],
  reserveTimeList: [{ body: {} }],
  reserveCateList: [{ body: { uid: 1001, partnerid: '', latitude: 30.27892, longitude: 120.14226, fuwu_type: 1 } }],
  reserveAddOrder: [
    {
      name: 'recyclables with the address as JSON text',
      body: {
        ...booking,
        type: 1,
        flid: [1, 2],
        dzcode: 'BAG7',
        fuwu_type: 1,
        content: [paperLine],
        pic_url: '/index/demo/a.png,/index/demo/b.png',
        addressInfo: JSON.stringify({ shequCode: '', shequname: '请选择您的小区', ...PLACE }),
      },
    },
    {
      name: "a periodic pickup from the resident's own address record",
      body: { ...booking, uid: 1001, addressid: 2001, type: 2, interval: '7', flid: [1], fuwu_type: 1, content: [] },
      foreign: [1002],
    },
    {
      name: 'a paid catalogue service',
      body: {
        ...booking,
        type: 1,
        flid: 61,
        fuwu_type: 2,
        total: '25.00',
        content: [{ firsId: 6, firstVal: '上门保洁', secondId: 61, secondVal: '日常保洁', number: 1, unit: '次' }],
        addressInfo: PLACE,
      },
      setup: () => paidTrade('25.00', booking.uid),
    },
    {
      name: 'a paid parcel errand',
      body: {
        ...booking,
        type: '单次取快递',
        flid: 8,
        fuwu_type: 3,
        quhuoinfo: '3-2-1001',
        weightvalue: 3,
        addressInfo: PLACE,
      },
      setup: () => paidTrade('5', booking.uid),
    },
  ],
  reserveOrderDetail: [
    { name: 'by its resident', body: { uid: 1001, id: 3001 }, foreign: [1002, 1004] },
    { name: 'by the collector holding it', body: { uid: 1003, id: 3102 }, foreign: [1002, OTHER_COLLECTOR.uid] },
  ],
  sendSubMessage: [{ body: { uid: 1001, openid: '', orderid: 3001 }, foreign: [1002, 1003] }],
  address: [{ body: { uid: 1001 } }],
  addressDetail: [{ body: { uid: 1001, id: 2001 }, foreign: [1002] }],
  addressEdit: [
    {
      name: 'a new address',
      body: {
        id: '',
        uid: 1002,
        consignee: '李大海',
        consignee_phone: '13800001002',
        location: PLACE.location,
        detail: '8楼',
        lng: 120.2123,
        lat: 30.2084,
        is_default: 2,
      },
    },
    {
      name: 'an address of the book',
      body: {
        id: 2001,
        uid: 1001,
        consignee: '张小青',
        consignee_phone: '13800001001',
        location: PLACE.location,
        detail: '502',
        lng: 120.14226,
        lat: 30.27892,
        is_default: 1,
      },
      foreign: [1002],
    },
  ],
  addressDel: [{ body: { uid: 1001, id: 2001 }, foreign: [1002] }],
  setDefault: [{ body: { uid: 1001, id: 2002 }, foreign: [1002] }],
  getDefault: [{ body: { uid: 1001 } }],
  getArea: [{ body: { towncode: '330106011000' } }],
  collectorReceive: [
    { body: { uid: 1003, collectorid: 1, orderid: 3001 }, foreign: [1001, 1005, OTHER_COLLECTOR.uid] },
  ],
  yujiTime: [{ body: { uid: 1003, orderid: 3102, yujitime: '今天上午上门' }, foreign: [1001, OTHER_COLLECTOR.uid] }],
  reserveCancel: [{ body: { uid: 1003, id: 3102 }, foreign: [1001, OTHER_COLLECTOR.uid] }],
  collectorRecycleSure: [
    {
      body: { uid: 1003, collectorid: 1, orderid: 3102, actual: SETTLED, total: '5.70', pay_type: 1 },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
    {
      name: 'a manual entry',
      body: { uid: 1003, collectorid: 1, orderid: 0, actual: SETTLED, total: '5.70', pay_type: 2 },
      foreign: [1001],
    },
  ],
  collectorReserveSearch: [
    {
      body: { uid: 1003, collectorid: 1, type: 1, start: '2026-12-1', end: '2026-12-31', page: 1, psize: 5 },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  collectorLogList: [
    {
      body: { uid: 1003, collectorid: 1, type: 5, start: '2026-12-1', end: '2026-12-31', page: 1, psize: 5 },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  tongjiList: [
    {
      name: 'by the collector',
      body: { uid: 1003, collectorid: 1, type: 2, start: '', end: '' },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
    {
      name: "by the collector's city partner",
      body: { uid: 1005, collectorid: 1, type: 4, start: '', end: '' },
      foreign: [1002, 1004],
    },
  ],
  collectorPricingList: [{ body: { uid: 1003, partnerid: 1 }, foreign: [1001, 1005] }],
  packIndexPackList: [{ body: {} }],
  // the order hall, the collector's orders by stage and the packing of served orders
  collectorRobCenter: [
    {
      body: {
        uid: 1003,
        collectorid: 1,
        latitude: 30.2905,
        longitude: 120.1201,
        juli: 4,
        usergroup: 1,
        flid: '[1,2]',
        page: 1,
        psize: 5,
      },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  collectorReserveLog: [
    {
      name: 'the accepted orders',
      body: { uid: 1003, collectorid: 1, is_status: 1, page: 1, psize: 5 },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
    {
      name: 'the packs',
      body: { uid: 1003, collectorid: 1, is_status: 3, page: 1, psize: 5 },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  collectorPackOrder: [
    { body: { uid: 1003, collectorid: 1, orderids: '3103,3105' }, foreign: [1001, OTHER_COLLECTOR.uid] },
  ],
  fuwulist: [{ body: { flid: 6, page: 1, psize: 6 } }],
  fuwuDetail: [{ body: { flid: 61 } }],
  userlist: [{ body: {} }],
  info: [{ body: { page: 1, psize: 5 } }],
  infoDetail: [{ body: { id: 1 } }],
  cateList: [{ body: { type: 2 } }],
  zhuxiaouser: [{ body: { uid: 1002 } }],
  // the collector's centre, recharge and renewal, application, sign-in and identity cards
  collector: [{ body: { uid: 1003, collectorid: 1 }, foreign: [1001, OTHER_COLLECTOR.uid] }],
  collectorSet: [{ body: {} }],
  partnerSet: [{ body: {} }],
  packSet: [{ body: {} }],
  collectorOnline: [{ body: { uid: 1003, collectorid: 1, is_online: 2 }, foreign: [1001, OTHER_COLLECTOR.uid] }],
  collectorRefresh: [
    { body: { uid: 1003, collectorid: 1, lng: 120.155, lat: 30.274 }, foreign: [1001, OTHER_COLLECTOR.uid] },
  ],
  recycleEditAccount: [
    {
      body: { uid: 1003, collectorid: 1, account: '13900001003', password: 'hz654321' },
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  collectorRecharge: [
    {
      body: { uid: 1003, collectorid: 1, money: '50' },
      setup: async () => (await paidAppTrade('50', 1003), {}),
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  buyMember: [
    {
      body: { uid: 1003, collectorid: 1, tancanmoney: '80.00', taocanid: 2 },
      setup: async () => (await paidAppTrade('80.00', 1003), {}),
      foreign: [1001, OTHER_COLLECTOR.uid],
    },
  ],
  collectorJudgeCollector: [
    {
      body: { ...XIHU },
      setup: async () => ({ input_code: await codeFor('13800001002') }),
    },
  ],
  collectorRegister: [
    {
      body: {
        uid: 1002,
        name: '李大海',
        sex: 1,
        telphone: '13800001002',
        money: '80.00',
        ...XIHU,
        partnerid: 1,
        taocanid: 2,
        card: '',
      },
      setup: async () => ({ input_code: await codeFor('13800001002'), ...(await paidAppTrade('80.00', 1002)) }),
      foreign: [1003, 1010],
    },
  ],
  collectorLogin: [{ body: { account: '13900001003', password: 'hz123456' } }],
  upinfoimg: [
    {
      body: { uid: 1010, name: 'recycler', packid: '', card: '/index/demo/idcard-back.svg,/index/demo/qrcode.png' },
      foreign: [1002],
    },
  ],
  // packing stations: the application, the partner's stations, sign-in, verification, stock and lists
  packgetCity: [{ body: { lng: 120.1201, lat: 30.2905 } }],
  packJudgePack: [
    { body: { provinceCode: '330000', cityCode: '330100', districtCode: '330106', townCode: '330106012', level: 3 } },
  ],
  packRegister: [
    {
      body: {
        uid: 1001,
        obj: JSON.stringify({
          name: '古墩回收站',
          pass: 'gd123456',
          lat: 30.2905,
          lng: 120.1201,
          location: '浙江省杭州市西湖区古墩路701号',
          detail: '紫金港科技城',
          pic_url: '',
        }),
        telphone: '13800009999',
        money: '300.00',
        bond: '100.00',
        provinceCode: '330000',
        cityCode: '330100',
        districtCode: '330106',
        townCode: '330106012',
        level: 3,
        partnerid: 1,
      },
      setup: () => paidAppTrade('300.00', 1001),
      foreign: [1004],
    },
  ],
  packList: [{ body: { ...PARTNER_1, page: 1, psize: 5 }, foreign: [1004, 1003] }],
  packshenhe: [{ body: { ...PARTNER_1, packid: 2 }, foreign: [1004] }],
  addressCheck: [{ body: { ...PARTNER_1, lng: 120.2123, lat: 30.2084 }, foreign: [1004] }],
  packAddPack: [
    {
      body: {
        ...PARTNER_1,
        name: '长河回收点',
        location: '浙江省杭州市滨江区江南大道588号',
        lat: 30.2084,
        lng: 120.2123,
        user: '13800008888',
        pass: 'ch1234',
        repass: 'ch1234',
        type: 2,
      },
      foreign: [1004],
    },
  ],
  packLogin: [{ body: { uid: 1004, user: '13900001004', pass: 'lv123456' }, foreign: [1001] }],
  packDetail: [{ body: STATION_1, foreign: [1005, 1003] }],
  xufeiPack: [{ body: STATION_1, setup: () => paidAppTrade('200.00', STATION_1.uid), foreign: [1005] }],
  packOrderDetail: [{ body: { ...STATION_1, id: 101 }, foreign: [1005] }],
  packVerification: [
    {
      body: {
        ...STATION_1,
        id: 101,
        content: [
          { secondId: 104, number: '10.50' },
          { secondId: 107, number: '3.20' },
        ],
        total: '41.30',
      },
      foreign: [1005, 1003],
    },
  ],
  packInventory: [
    { name: 'of the station', body: STATION_1, foreign: [1001, 1005] },
    { name: 'of its partner', body: { ...PARTNER_1, packid: 1 }, foreign: [1001, 1004] },
  ],
  packDelivery: [{ body: { ...STATION_1, categoryid: 101, count: '41.50' }, foreign: [1005] }],
  packLogList: [{ body: { ...STATION_1, type: '2', start: '', end: '', page: 1, psize: 5 }, foreign: [1005] }],
  moneyLog: [{ body: { uid: 1, usertype: 4, packid: 1, login_uid: 1004, page: 1, psize: 5 } }],
  partnerInventory: [{ body: PARTNER_1, foreign: [1004] }],
  partnerLogList: [{ body: { ...PARTNER_1, type: '2', start: '', end: '', page: 1, psize: 5 }, foreign: [1004] }],
  // withdrawals, commissions, the team and a member's orders
  // `uid` names the account here; the signed-in user is `login_uid`
  commissionSet: [
    { name: 'of a resident', body: { login_uid: 1001, uid: 1001, type: 1 }, foreign: [1002] },
    { name: 'of a collector', body: { login_uid: 1003, uid: 1, type: 2 }, foreign: [1001, OTHER_COLLECTOR.uid] },
  ],
  commissionCashwait: [
    {
      name: 'of a resident',
      body: { login_uid: 1001, uid: 1001, type: 1, commission_wait: '50.00', cash_type: 1, telphone: '400-800-1234' },
      foreign: [1002, 1003],
      credits: -5000,
    },
    {
      name: 'of a collector',
      body: { login_uid: 1003, uid: 1, type: 2, commission_wait: '60', cash_type: 1, telphone: '400-800-1234' },
      foreign: [1001, OTHER_COLLECTOR.uid],
      setup: async () => {
        db.users.find((u: any) => u.id === 1003)!.pay_code = '/index/demo/paycode.svg'
        return {}
      },
      credits: -6000,
    },
  ],
  commissionCashLog: [{ body: { login_uid: 1001, uid: 1001, type: 1, page: 1, psize: 5 }, foreign: [1002] }],
  brokerageLog: [{ body: { uid: 1906, page: 1, psize: 10 } }],
  brokerageMyTeam: [{ body: { uid: 1906, type: 2 } }],
  brokerageCashLog: [{ body: { uid: 1906, page: 1, psize: 5 } }],
  brokerageCashwait: [
    {
      body: {
        uid: 1906,
        brokerage_wait: '58.60',
        cash_type: 2,
        nickname: '',
        telphone: '',
        bank_name: '',
        bank_no: '',
      },
      foreign: [1001, 1007],
    },
  ],
  orderLog: [
    { name: 'by the member', body: { login_uid: 1901, uid: 1901, yewuid: 0, page: 1, psize: 10 }, foreign: [1002] },
    {
      name: "by the member's inviter",
      body: { login_uid: 1906, uid: 1901, yewuid: 0, page: 1, psize: 10 },
      foreign: [1902, 1002],
    },
    {
      name: "by the salesman's manager",
      body: { login_uid: 1007, uid: 1401, yewuid: 2, page: 1, psize: 10 },
      foreign: [1402, 1001],
    },
  ],
  // the referral programme, salesmen and enterprise certification
  brokerageSet: [{ body: {} }],
  jinglilist: [
    { name: 'signed out', body: { uid: '', latitude: 30.2789, longitude: 120.1422, juli: 1 } },
    { name: 'signed in', body: { uid: 1001, latitude: 30.2789, longitude: 120.1422, juli: 1 } },
  ],
  yewuRegister: [{ body: { uid: 1001, codetg: '1', name: '王磊', telphone: '13812345678', yewulevel: 2 } }],
  yewuCenter: [{ body: { uid: 1007, yewuid: 1 }, foreign: [1001, 1401] }],
  yewuTeam: [{ body: { uid: 1007, yewuid: 1, page: 1, psize: 5 }, foreign: [1001, 1401] }],
  // shops, the merchant centre, pay-code payments and the merchant application
  storeCateList: [{ body: {} }],
  storelist: [{ body: { cid: 11, userLocation: '', page: 1, psize: 7 } }],
  storeDetail: [{ body: { id: 1 } }],
  store: [{ body: { uid: 1006, storeid: 1 }, foreign: [1001, 1501] }],
  storepayLog: [{ body: { uid: 1006, storeid: 1, page: 1, psize: 5 }, foreign: [1001, 1501] }],
  storePay: [{ body: { uid: 1001, storeid: 1, store_uid: 1006, money: 12.5 } }],
  storepayDetail: [{ body: { uid: 1006, id: 'SP202612281530011001' }, foreign: [1501, 1002] }],
  storeSet: [{ body: {} }],
  stroegetCity: [{ body: { lng: 120.1303, lat: 30.2839 } }],
  storeJudge: [{ body: { ...XIHU, townCode: '330106011000' } }],
  storeRegister: [
    {
      body: {
        uid: 1002,
        ...XIHU,
        townCode: '330106011000',
        obj: JSON.stringify({
          name: '大海杂货铺',
          telphone: '13800001002',
          contacts: '李大海',
          location: '浙江省杭州市西湖区文三路翠苑一区',
          detail: '翠苑一区3幢底商',
          longitude: 120.1303,
          latitude: 30.2839,
          yingyetime: '08:00-20:00',
          pic_url: '/index/demo/shop-convenience.svg',
          shopabout: '',
          category_id: 11,
          category_name: '便利店',
        }),
        money: '99.00',
        partnerid: 1,
      },
      setup: async () => ({ input_code: await codeFor('13800001002'), ...(await paidAppTrade('99.00', 1002)) }),
      foreign: [1006],
    },
  ],
  // the second-hand market
  transactions: [{ body: { uid: 1001 } }],
  getCity: [{ body: { lng: 120.14226, lat: 30.27892 } }],
  tCateList: [{ body: {} }],
  goodsList: [{ body: { uid: '', city: '杭州市', categoryid: 1, name: '水壶', page: 1, psize: 10 } }],
  tGoodsDetail: [{ body: { goodsid: 5001 } }],
  editGoods: [
    { name: 'a new listing', body: { uid: 1901, ...LISTING } },
    { name: "the seller's own listing", body: { uid: 1901, id: 5001, ...LISTING }, foreign: [1001] },
  ],
  myPublish: [{ body: { uid: 1901, type: 2, is_status: 1, page: 1, psize: 10 } }],
  delGoods: [{ body: { uid: 1001, id: 5007 }, foreign: [1901] }],
  tAddOrder: [
    {
      name: 'a purchase with a top-up',
      body: { ...PURCHASE, price: '25.15', integral: '128.50' },
      setup: () => paidAppTrade('25.15', 1001),
      foreign: [1002],
      credits: -12850,
    },
    {
      name: 'a bargain offer',
      body: { ...PURCHASE, goodsid: 5001, type: 2, ideal_price: '50', price: 0, integral: 0 },
    },
  ],
  tOrderDetail: [{ body: { uid: 1001, id: 6004 }, foreign: [1002, 1901] }],
  updateStatus: [
    {
      name: 'paying a repriced offer',
      body: { uid: 1906, id: 6002, is_status: 1, integral: '50.00', price: '3.38' },
      setup: () => paidAppTrade('3.38', 1906),
      foreign: [1001, 1901],
      credits: -1620,
    },
    { name: 'shipping', body: { uid: 1906, id: 6004, is_status: 2 }, foreign: [1001] },
    { name: 'confirming receipt', body: { uid: 1001, id: 6005, is_status: 3 }, foreign: [1906], credits: 22000 },
    { name: 'deleting a finished order', body: { uid: 1001, id: 6006, is_status: 4 }, foreign: [1901] },
    { name: 'cancelling an offer', body: { uid: 1001, id: 6001, is_status: 5 }, foreign: [1901] },
  ],
  myBuy: [{ body: { uid: 1001, type: 1, is_status: 1, page: 1, psize: 10 } }],
  myBargain: [{ body: { uid: 1901, page: 1, psize: 10 } }],
  bargain: [{ body: { uid: 1901, id: 6001, bargain_status: 1, price: '300' }, foreign: [1001] }],
  myLog: [{ body: { uid: 1001, type: 2, page: 1, psize: 10 } }],
  adminLogin: [{ body: { uid: 1008, account: 'admin', password: 'admin888' }, foreign: [1001, 1003] }],
  platformStats: [{ body: { uid: 1008 }, foreign: [1001, 1005] }],
  adminCollectorList: [{ body: { uid: 1008, freeze_status: 1, page: 1, psize: 10 }, foreign: [1001] }],
  adminPartnerList: [{ body: { uid: 1008, freeze_status: 2, page: 1, psize: 10 }, foreign: [1001] }],
  collectorCheckList: [{ body: { uid: 1008, page: 1, psize: 10 }, foreign: [1001] }],
  partnerCheckList: [{ body: { uid: 1008, page: 1, psize: 10 }, foreign: [1001] }],
  partnerOrderList: [{ body: { uid: 1008, page: 1, psize: 10 }, foreign: [1005] }],
  adminRecharge: [{ body: { uid: 1008, type: 1, id: 1, money: '20.50' }, foreign: [1001, 1005], credits: 2050 }],
  adminFreeze: [{ body: { uid: 1008, type: 1, id: 3 }, foreign: [1001, 1005] }],
  adminUnfreeze: [{ body: { uid: 1008, type: 1, id: 4 }, foreign: [1001, 1005] }],
  adminDelete: [
    {
      body: { uid: 1008, type: 1, id: 4 },
      setup: async () => {
        db.collectors.find((c) => c.id === 4)!.balance = '0.00'
        db.collectors.find((c) => c.id === 4)!.money = '0.00'
        return {}
      },
      foreign: [1001, 1005],
    },
  ],
  checkCommissonIndex: [{ body: { uid: 1008 }, foreign: [1001] }],
  adminCashLog: [{ body: { uid: 1008, type: 1, is_status: 1, page: 1, psize: 10 }, foreign: [1001, 1901] }],
  agreeCommission: [{ body: { uid: 1008, id: 5005 }, foreign: [1001, 1901] }],
  refuseCommission: [{ body: { uid: 1008, id: 5005 }, foreign: [1001, 1901], credits: 2000 }],
  adminRechargeLog: [{ body: { uid: 1008, page: 1, psize: 10 }, foreign: [1001] }],
  qiyeuser: [{ body: { uid: 1001 } }],
  qiyeupdate: [
    {
      body: { ...CERTIFICATION, pic_code: '/index/upload/a.png,/index/upload/b.png' },
      setup: async () => {
        await s.post(pathOf('sendMobile')!, { telphone: '13800001001' })
        return { input_code: db.codes['13800001001'].code }
      },
    },
  ],
  // the points mall
  goods: [{ body: {} }],
  goodsCateList: [{ body: {} }],
  goodsDetail: [{ body: { goodsid: 3 } }],
  goodsHotSearch: [{ body: {} }],
  goodsSearch: [{ body: { name: '杯', page: 1, psize: 5 } }],
  settlement: [{ body: { uid: 1001, goodsid: 4 } }],
  addOrder: [
    {
      name: 'points',
      body: { ...MALL_ORDER, goodsid: 1, payment_type: 1, integral: 120, price: '0.00', total: '120.00' },
    },
    {
      name: 'a deduction and a top-up',
      body: {
        ...MALL_ORDER,
        goodsid: 4,
        payment_type: 2,
        integral: 200,
        price: '189.00',
        total: '200.00',
        user_balance: 128.5,
        pay_price: '60.50',
        exchange: 1,
      },
      setup: async () => paidAppTrade('60.50', 1001),
      credits: -12850,
    },
  ],
  goodsOrderList: [{ body: { uid: 1001, is_status: 2, page: 1, psize: 5 } }],
  finish: [{ body: { uid: 1001, id: 2 }, foreign: [1002] }],
  userGoodsLog: [{ body: { uid: 1001, page: 1, psize: 5 } }],
  // old clothes
  yfreserveCateList: [{ body: { fuwu_type: 1, uid: 1001 } }],
  yiwuAddOrder: [
    {
      body: {
        uid: 1001,
        store_id: 1,
        typeList: [CLOTHING_PIECE],
        latitude: 30.27,
        longitude: 120.14,
        address: '东部软件园',
      },
    },
  ],
  yiwuReserveLog: [
    { name: 'resident', body: { uid: 1001, storeid: 0, is_status: 'all', page: 1, psize: 5 } },
    {
      name: 'store',
      body: { uid: 1006, storeid: 1, is_status: 5, page: 1, psize: 5 },
      foreign: [1001],
    },
  ],
  yiwuOperation: [{ body: { uid: 1001, id: 4, type: 'cancel' }, foreign: [1002, 1006] }],
  yiwuOrderDetail: [{ body: { uid: 1006, orderid: 4 }, foreign: [1002] }],
  yiwuShenhe: [
    {
      name: 'change',
      body: { uid: 1006, id: 4, type: 'changeprice', obj: { price: '25', storeback: '领口有污渍' } },
      foreign: [1001, 1002],
    },
    {
      name: 'pay',
      body: { uid: 1006, id: 2, type: 'finish', obj: { price: '', storeback: '' } },
      foreign: [1001],
    },
  ],
  // City partners
  partnerRegister: [
    {
      body: {
        uid: 1901,
        name: '李大海',
        sex: 1,
        telphone: '13600001002',
        money: '1000.00',
        province: '江苏省',
        city: '苏州市',
        provinceCode: '320000',
        cityCode: '320500',
        districtCode: '',
        townCode: '',
        level: 2,
      },
      setup: async () => ({ ...(await paidAppTrade('1000.00', 1901)), input_code: await codeFor('13600001002') }),
    },
  ],
  partnerDetail: [{ body: { uid: 1005, partnerid: 1 }, foreign: [1013, 1003] }],
  partnerEditAccount: [
    { body: { uid: 1005, partnerid: 1, account: 'zhaoming2', password: 'secret12' }, foreign: [1013] },
  ],
  partnerCollectorList: [{ body: { uid: 1005, partnerid: 1, page: 1, psize: 10 }, foreign: [1013] }],
  adminCheck: [
    { name: 'of the area partner', body: { uid: 1005, partnerid: 1, type: 1, id: 1 }, foreign: [1013, 1010] },
    { name: 'of the console', body: { uid: 1008, type: 2, id: 1 }, foreign: [1005, 1001] },
  ],
  adminRefuse: [
    { name: 'of the area partner', body: { uid: 1005, partnerid: 1, type: 1, id: 1 }, foreign: [1013, 1010] },
    { name: 'of the console', body: { uid: 1008, type: 1, id: 1 }, foreign: [1005, 1001] },
  ],
  partnerRecharge: [{ body: { uid: 1005, partnerid: 1, collectorid: 1, money: '20.00' }, foreign: [1013, 1003] }],
  rechargeLog: [
    { body: { uid: 1005, partnerid: 1, yeartime: '2026', monthtime: '12', page: 1, psize: 5 }, foreign: [1013] },
  ],
  partnerPricingList: [{ body: { uid: 1005, partnerid: 1 }, foreign: [1013] }],
  userLevelList: [{ body: {} }],
  partnerSurePrice: [
    {
      body: {
        uid: 1005,
        partnerid: 1,
        categoryid: 101,
        user_price: '1.5',
        user_xxprice: '1.2',
        collector_price: '1.8',
        level_price: [{ id: 1, name: '环保达人', price: '1.6' }],
      },
      foreign: [1013],
    },
  ],
  partnerOrders: [{ body: { uid: 1005, partnerid: 1, is_status: 1, page: 1, psize: 5 }, foreign: [1013] }],
  selectCollector: [{ body: { uid: 1005, partnerid: 1, addressid: 2001, page: 1, psize: 5 }, foreign: [1013] }],
  collectorPaidan: [{ body: { uid: 1005, partnerid: 1, collectorid: 1, orderid: 3001 }, foreign: [1013, 1003] }],
  orderSearch: [{ body: { uid: 1005, partnerid: 1, orderkey: 'R2026', type: 1, page: 1, psize: 5 }, foreign: [1013] }],
  orderBeizhu: [
    { body: { uid: 1005, partnerid: 1, orderkey: 'R202612310001', orderbeizhu: '下午上门' }, foreign: [1013] },
  ],
  // Factory board
  factoryLogin: [{ body: { account: '13700002001', password: 'gc123456' } }],
  factory: [
    {
      body: {
        factoryid: 1,
        name: '',
        area_code: '',
        cate_id: '',
        leixing_id: '',
        baojia1: '',
        baojia2: '',
        yunfei1: '',
        yunfei2: '',
        page: 1,
        psize: 6,
      },
    },
  ],
  factoryDetail: [{ body: { factoryid: 1, id: 2 } }],
}

type Attack = [what: string, value: unknown]

/** Lists nested `n` deep: deep enough to hurt, shallow enough to pass the body's depth limit. */
const nested = (n: number): unknown => (n === 0 ? [] : [nested(n - 1)])
const shapes: Attack[] = [
  ['a record', { a: 1 }],
  ['true', true],
  ['lists nested 15 deep', nested(15)],
]
const HUGE_TEXT = 'x'.repeat(900 * 1024)

const parse = (v: unknown) => (typeof v === 'string' && /^[[{]/.test(v) ? JSON.parse(v) : v)

/** The attacks on a field of a kind; `good` is the field's value in the owner's body. */
function attacksOf(kind: Kind<unknown>, good: unknown): Attack[] {
  const max = kind.max ?? 0
  switch (kind.kind) {
    case 'text':
    case 'scalar':
      return [
        ...shapes,
        ['a list', ['x']],
        ['a text over its limit', '字'.repeat(max + 1)],
        ['900 KB of text', HUGE_TEXT],
      ]
    case 'id':
      return [
        ...shapes,
        ['a list', [1]],
        ['a word', 'abc'],
        ['-1', -1],
        ['1.5', 1.5],
        ['1e308', 1e308],
        ['an exponent', '1e3'],
        ['30 digits', '1'.repeat(30)],
        ['a prototype name', '__proto__'],
      ]
    case 'ids':
      return [
        ...shapes,
        ['a word', 'abc'],
        ['a list of records', [{ id: 1 }]],
        ['fractions', [1.5]],
        ['too many', Array(max + 1).fill(1)],
      ]
    case 'int':
      return [
        ...shapes,
        ['a list', [1]],
        ['a word', 'abc'],
        ['1.5', 1.5],
        ['-1', -1],
        ['1e308', 1e308],
        ...(max < Number.MAX_SAFE_INTEGER ? ([['past its bound', max + 1]] as Attack[]) : []),
      ]
    case 'decimal':
      return [
        ...shapes,
        ['a word', 'abc'],
        ['-1', '-1'],
        ['three decimals', '1.234'],
        ['1e308', 1e308],
        ['past its bound', max * 10],
      ]
    case 'money':
      return [
        ...shapes,
        ['a list', [1]],
        ['-500', '-500'],
        ['NaN', 'NaN'],
        ['Infinity', 'Infinity'],
        ['1e308', 1e308],
        ['1e25', 1e25],
        ['three decimals', '1.234'],
        ['a cent past its bound', centsText(max + 1)],
      ]
    case 'coord':
      return [...shapes, ['a list', [1]], ['a word', 'north'], ['1e308', 1e308], ['past the pole', 181]]
    case 'pics':
      return [
        ['a record', { a: 1 }],
        ['true', true],
        ['records', [{ a: 1 }]],
        ['ten pictures', Array(10).fill('/index/a.png')],
        ['900 KB of text', HUGE_TEXT],
        // phones fetch what a picture field holds: only our own pictures are stored
        ['a picture of another host', 'https://pics.example.net/a.png'],
        ['a host-relative address of another host', '//pics.example.net/a.png'],
        ['a javascript: address', 'javascript:alert(1)'],
        ['a data: address', 'data:image/png;base64,iVBORw0KGgo='],
        ['a path climbing out of the image root', '/index/../../etc/passwd.png'],
      ]
    case 'list': {
      const list = parse(good)
      const first = Array.isArray(list) && list.length ? list[0] : {}
      const inner = attacksOf(kind.item!, first).map(([w, v]): Attack => ['an entry with ' + w, [v]])
      return [
        ...shapes,
        ['a text', 'x'],
        ['a null entry', [null]],
        ['too many entries', Array(max + 1).fill(first)],
        ...inner,
      ]
    }
    case 'record': {
      const rec = parse(good)
      const base = rec && typeof rec === 'object' && !Array.isArray(rec) ? rec : {}
      const inner: Attack[] = []
      for (const [name, k] of Object.entries(kind.fields!)) {
        for (const [w, v] of attacksOf(k, base[name])) inner.push([name + ' ' + w, { ...base, [name]: v }])
        if (k.required) inner.push(['no ' + name, Object.fromEntries(Object.entries(base).filter(([n]) => n !== name))])
      }
      return [['a list', [1]], ['a text', 'x'], ['true', true], ...inner]
    }
  }
}

/** What is wrong with the answer to a request that must be refused, or "". */
function notRefused(r: Reply): string {
  if (r.status !== 200 && (r.status < 400 || r.status > 499)) return 'status ' + r.status
  if (!r.body || r.body.errno !== 1) return 'not refused: ' + r.text.slice(0, 80)
  if (typeof r.body.message !== 'string' || !r.body.message) return 'no message'
  // The catch-all means a handler broke on the input instead of refusing it.
  if (r.body.message === '请求无法处理') return 'the handler broke'
  if (/\n\s+at |TypeError|ReferenceError|RangeError/.test(r.text)) return 'a stack trace'
  return ''
}

/** Reads of every account's records: each must still answer after whatever was stored. */
async function readBack(): Promise<string[]> {
  const faults: string[] = []
  const read = async (key: string, body: Record<string, unknown>) => {
    const r = await s.request('/' + pathOf(key), {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })
    if (r.body?.errno !== 0) faults.push(key + ' ' + JSON.stringify(body) + ': ' + r.text.slice(0, 80))
  }
  for (const u of db.users) {
    for (const is_status of [1, 2, 3, 4]) await read('reserveOrder', { uid: u.id, is_status, page: 1, psize: 100 })
    await read('user', { uid: u.id })
    await read('address', { uid: u.id })
    await read('userReserveLog', { uid: u.id, page: 1, psize: 100 })
  }
  // A deleted account's orders stay for the collectors who served them; only living residents read theirs.
  const living = new Set(db.users.map((u: any) => String(u.id)))
  for (const o of db.orders) if (living.has(String(o.uid))) await read('reserveOrderDetail', { uid: o.uid, id: o.id })
  const kept = snapshot()
  if (kept.includes('[object Object]')) faults.push('a record stored as text')
  if (/"[^"]{5000,}"/.test(kept.replace(/"content":"(?:[^"\\]|\\.)*"/g, '""')))
    faults.push('a text of 5,000 characters stored')
  faults.push(...oddBalances())
  return faults
}

describe('the request sweep', () => {
  it('covers every implemented action', async () => {
    const handlers = await loadActions()
    expect(Object.keys(handlers).filter((k) => !cases[k])).toEqual([])
  })

  it('refuses every malformed, oversized, foreign or guessed request with an envelope and changes nothing', async () => {
    const handlers: Record<string, Action> = await loadActions()
    const faults: string[] = []
    for (const [key, list] of Object.entries(cases)) {
      const h = handlers[key]
      if (!h) continue
      const get = !methodsOf(key).includes('POST')
      const path = '/' + pathOf(key)
      const send = (body: Record<string, unknown>) =>
        get
          ? s.request(path + '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])), {
              method: 'GET',
            })
          : s.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
      for (const c of list) {
        const label = key + (c.name ? ' (' + c.name + ')' : '')
        reset()
        addOtherCollector()
        const body = { ...c.body, ...(c.setup ? await c.setup() : {}) }
        const before = snapshot()
        const money = moneyOf()
        const refused = async (what: string, r: Promise<Reply>) => {
          let reply: Reply
          try {
            reply = await r
          } catch (e) {
            faults.push(label + ' ' + what + ': the connection broke (' + (e as Error).message + ')')
            return
          }
          const fault = notRefused(reply)
          if (fault) faults.push(label + ' ' + what + ': ' + fault)
          if (snapshot() !== before) {
            faults.push(label + ' ' + what + ': the state changed')
            reset()
            addOtherCollector()
            Object.assign(body, c.setup ? await c.setup() : {})
          }
        }

        for (const [name, kind] of Object.entries(h.fields)) {
          for (const [what, value] of attacksOf(kind, body[name])) {
            if (get && value === HUGE_TEXT) continue
            await refused(name + ' as ' + what, send({ ...body, [name]: value }))
          }
          if (kind.required) {
            const { [name]: _left, ...without } = body
            await refused('without ' + name, send(without))
          }
        }
        if (!get) {
          const raw = (text: string) => s.request(path, { body: text, headers: { 'Content-Type': 'application/json' } })
          await refused('as text that is not JSON', raw(JSON.stringify(body).slice(0, -1)))
          await refused('as a JSON list', raw(JSON.stringify([body])))
          const deep = '"beizhu":' + '['.repeat(5000) + ']'.repeat(5000) + '}'
          const open = JSON.stringify(body).slice(0, -1)
          await refused('nested 5,000 lists deep', raw(open + (open === '{' ? '' : ',') + deep))
          await refused('over 1 MB', raw(JSON.stringify({ ...body, padding: 'x'.repeat(1024 * 1024) })))
        }
        if (h.actor !== 'anyone') {
          // the field naming the signed-in user: `uid`, or its own field where `uid` names an account
          const who = h.signedIn
          for (const uid of c.foreign || []) await refused('for user ' + uid, send({ ...body, [who]: uid }))
          await refused('for a user nobody has', send({ ...body, [who]: 99999 }))
          const { [who]: _uid, ...anonymous } = body
          await refused('without ' + who, send(anonymous))
        }
        // a paid trade serves its payer only: the same body with the trade paid by someone else
        const unused = Object.values(db.trades as Record<string, Trade>).filter((t) => t.paid && !t.used)
        if (unused.length) {
          const payers = unused.map((t) => t.uid)
          for (const t of unused) t.uid = String(body[h.signedIn]) === '1008' ? '1001' : '1008'
          const swapped = snapshot()
          const fault = notRefused(await send(body))
          if (fault) faults.push(label + ' with a trade another user paid: ' + fault)
          if (snapshot() !== swapped) faults.push(label + ' with a trade another user paid: the state changed')
          unused.forEach((t, i) => (t.uid = payers[i]))
        }
        // every action takes only the method of the endpoint table
        for (const method of ['GET', 'POST', 'PUT'].filter((m) => !methodsOf(key).includes(m))) {
          const query =
            method === 'GET' ? '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])) : ''
          const r = await s.request(path + query, {
            method,
            body: method === 'GET' ? undefined : JSON.stringify(body),
            headers: { 'Content-Type': 'application/json' },
          })
          if (r.status !== 405 || r.body?.errno !== 1 || !r.body?.message)
            faults.push(label + ' as ' + method + ': status ' + r.status + ' ' + r.text.slice(0, 60))
          if (snapshot() !== before) faults.push(label + ' as ' + method + ': the state changed')
        }
        if ('logno' in body) {
          const t = Date.now()
          for (const guess of ['T' + t + '1001', 'T' + (t - 5) + '1002', 'T' + '0'.repeat(32), '__proto__'])
            await refused('with the guessed trade ' + guess, send({ ...body, logno: guess }))
        }
        if (moneyOf() !== money) faults.push(label + ': money moved under attack')

        const r = await send(body)
        if (r.body?.errno !== 0) faults.push(label + ': the owner was refused: ' + r.text.slice(0, 120))
        if (moneyOf() !== money + (c.credits ?? 0))
          faults.push(label + ': money is off by ' + (moneyOf() - money - (c.credits ?? 0)))
        for (const f of await readBack()) faults.push(label + ' then ' + f)
      }
    }
    expect(faults).toEqual([])
    // Still up, and still right.
    reset()
    expect((await s.post(pathOf('system')!)).data.name).toBe(db.system.name)
  }, 300_000)
})
