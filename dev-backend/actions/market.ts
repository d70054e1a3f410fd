// The second-hand market: listings, the feed, purchases paid from the balance with a cash top-up,
// bargain offers and their answers, the orders of buyer and seller, and the market records.
//
// Every figure is worked out here from the listing, the offer and the buyer's balance; what the app
// sends is only compared with it. A top-up needs a paid, unused trade of the buyer for exactly the
// top-up, and a trade makes one order at most.
import { db } from '../state'
import type { MarketGood, MarketOrder, MarketSettings, User } from '../tables'
import { nearest } from '../geo'
import {
  PAGING,
  action,
  centsOf,
  centsText,
  f,
  nextId,
  now,
  ok,
  ownedBy,
  ownPicture,
  pics,
  refuse,
  tradeOf,
  useTrade,
  type Who,
} from '../lib'
import { addressById } from './address'

const AMOUNT_ERROR = '订单金额有误'
/**
 * An `is_zs` of 2 keeps a listing out of `onOffer`, so it leaves the feed and cannot be bought.
 * New listings are stored with 1.
 */
const UNDER_REVIEW = 2

/**
 * The `is_status` of an order. The numbers must keep rising along the order's life, because
 * `marketFigures` counts sales with `>= PAID`. `updateStatus` also takes 1 to 3 as the step asked
 * for.
 */
export const UNPAID = 0
export const PAID = 1
export const SHIPPED = 2
export const FINISHED = 3

/**
 * The `bargain_status` stored on an offer; an outright purchase stores 0. These are not the
 * numbers the `bargain` action receives: a request of 1 stores 2 here, and a request of 2 stores
 * 3.
 */
export const OFFER_OPEN = 1
export const OFFER_REPRICED = 2
export const OFFER_REFUSED = 3

const PURCHASE = 1
const OFFER = 2

/**
 * Without a settings record, reads still work on empty values, but a top-up is refused for want of
 * a `charge` and no listing label is accepted.
 */
const settings = (): { set?: Partial<MarketSettings['set']>; bannerList: MarketSettings['bannerList'] } =>
  db.marketSettings || { set: {}, bannerList: [] }
/** Balance units worth one yuan, scaled by 10^4 so the top-up is worked out in integers. */
function ratioScaled(): number {
  // The fraction is padded to four digits: "1.5" gives 10000 + 5000 = 15000 and "2" gives 20000. A
  // sign, a fifth decimal or other text does not match and ends as 0.
  const m = /^(\d+)(?:\.(\d{1,4}))?$/.exec(String(settings().set?.charge ?? '').trim())
  const r = m ? Number(m[1]) * 10000 + Number(((m[2] || '') + '0000').slice(0, 4)) : 0
  // Zero has to stop here, since `topUpCents` divides by this result.
  if (r <= 0) refuse('市场设置有误')
  return r
}

/** The cash (cents of yuan) that tops up a shortfall of balance cents, rounded up to the cent. */
export function topUpCents(shortfall: number): number {
  // With a `charge` of "3", a shortfall of 100 balance cents is 1000000 / 30000 = 33.3, so 34
  // cents of cash. When nothing is short the settings are not read, so a purchase the balance
  // covers works even without a valid `charge`.
  return shortfall <= 0 ? 0 : Math.ceil((shortfall * 10000) / ratioScaled())
}

/**
 * The list is created in `db` on first use, so a push through this accessor lands in the stored
 * state and not in a temporary array.
 */
const goods = () => (db.marketGoods ||= [])
const orders = () => (db.marketOrders ||= [])
const logs = () => (db.marketLogs ||= [])

/**
 * Ids are compared as text, because they may arrive as a number or a string: 7 and "7" are the
 * same id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
const live = (g: MarketGood | undefined): g is MarketGood => !!g && !g.deleted
const onOffer = (g: MarketGood | undefined): g is MarketGood =>
  live(g) && Number(g.stock) > 0 && Number(g.is_zs) !== UNDER_REVIEW

/**
 * A deleted listing is answered like one that never existed. Stock and review are not looked at,
 * so a seller can still edit or delete a listing that is sold out; buying needs `onOffer` on top.
 */
function listingOf(id: unknown): MarketGood {
  const g = goods().find((x) => same(x.id, id))
  if (!live(g)) refuse('商品不存在')
  return g
}

/**
 * Cancelled orders stay in the list but count as missing here, so no later step can act on one.
 */
function orderOf(id: unknown): MarketOrder {
  const o = orders().find((x) => same(x.id, id))
  if (!o || o.cancelled) refuse('订单不存在')
  return o
}

const userById = (id: unknown) => (db.users || []).find((u) => same(u.id, id))

/** An open order holds its listing: an unpaid offer, or a paid order not yet finished. */
function holdsListing(o: MarketOrder): boolean {
  // A finished or cancelled order lets go of its listing. An offer the seller refused is still
  // UNPAID, so it holds the listing until the buyer cancels it.
  if (o.cancelled) return false
  const s = Number(o.is_status)
  return s === PAID || s === SHIPPED || (s === UNPAID && Number(o.type) === OFFER)
}

/** The seller's figures the user record adds. */
export function marketFigures(u: { id?: unknown; createtime?: unknown; transactionsMoney?: unknown }) {
  // All fields of `u` are optional so that `tGoodsDetail` can pass an empty object when the
  // seller's user record is gone.
  const mine = goods().filter((g) => same(g.uid, u.id))
  const created = String(u.createtime || '').slice(0, 10)
  // Only the date parts are subtracted, so this counts calendar days: someone who joined late
  // yesterday has 1 today. A date in the future gives 0, and so does a missing one.
  const days = created ? Math.max(0, Math.floor((Date.parse(now().slice(0, 10)) - Date.parse(created)) / 86400000)) : 0
  return {
    joinDay: days,
    transactionsMoney: centsText(centsOf(u.transactionsMoney)),
    idleCount: mine.filter(onOffer).length,
    saleCount: orders().filter((o) => same(o.seller, u.id) && Number(o.is_status) >= PAID && !o.cancelled).length,
  }
}

function feedRow(g: MarketGood) {
  return {
    id: g.id,
    pic_url: g.pic_url[0] || '',
    label: g.label,
    name: g.name,
    price: g.price,
    view: g.view,
    is_zs: g.is_zs,
  }
}

function before(createtime: string): string {
  // The space becomes a "T" so that the text parses as an ISO date and time. Both times are read
  // the same way, and a time in the future counts as 0 minutes.
  const minutes = Math.max(
    0,
    Math.floor((Date.parse(now().replace(' ', 'T')) - Date.parse(String(createtime).replace(' ', 'T'))) / 60000),
  )
  // An unreadable time makes `minutes` NaN, which `Math.max` passes on, so it is caught here and
  // shown as 0. Otherwise 59 stays in minutes, 60 becomes 1 hour, 1439 is 23 hours and 1440 is 1
  // day.
  if (!Number.isFinite(minutes) || minutes < 60) return (Number.isFinite(minutes) ? minutes : 0) + '分钟前'
  if (minutes < 24 * 60) return Math.floor(minutes / 60) + '小时前'
  return Math.floor(minutes / (24 * 60)) + '天前'
}

/**
 * Times written in one fixed-width format sort correctly as text. The id settles ties within the
 * same second, which keeps pages stable between requests.
 */
const newestFirst = (a: { id: number; createtime: string }, b: { id: number; createtime: string }) =>
  String(b.createtime).localeCompare(String(a.createtime)) || b.id - a.id

/** The order as its buyer or seller sees it: the other side's picture and name. */
function orderView(o: MarketOrder, who: Who) {
  // The buyer gets the seller's profile and anyone else the buyer's, so callers must first make
  // sure that `who` is one of the two sides.
  const other = userById(same(o.uid, who.user.id) ? o.seller : o.uid)
  // Both user ids and the payment split are taken out before the order leaves the server. A new
  // internal field on the order has to be added here too, or it is sent along.
  const { uid: _buyer, seller: _seller, used_cents: _used, cash_cents: _cash, logno: _logno, ...rest } = o
  return { ...rest, avatar: other?.avatar || '', nickname: other?.nickname || '' }
}

/**
 * Type 1 records what a seller took, type 2 what a buyer paid. The price is positive in both, so
 * the type alone tells the direction.
 */
function log(uid: unknown, type: 1 | 2, goodsName: string, cents: number) {
  logs().push({
    id: nextId('marketLogs'),
    uid: Number(uid),
    type,
    goods_name: goodsName,
    price: centsText(cents),
    createtime: now(),
  })
}

/**
 * Pays `dueCents` for the buyer: the balance pays what it can, a trade the rest. Checks the amounts
 * the app sent against the ones worked out here; changes nothing before every check has passed.
 */
function settle(
  user: User,
  dueCents: number,
  sent: { integral: number | undefined; price: number; logno: string },
  expectIntegral: (used: number) => number,
) {
  // A negative balance pays nothing and does not enlarge the amount due.
  const balance = Math.max(0, centsOf(user.balance))
  const used = Math.min(balance, dueCents)
  // For 1000 due and a balance of 300, `used` is 300 and the shortfall 700. With a `charge` of "2"
  // the cash is 350 cents.
  const cash = topUpCents(dueCents - used)
  // A missing `integral` is undefined and never equals a number, so it is refused; callers turn a
  // missing price into 0 instead.
  if (sent.integral !== expectIntegral(used) || sent.price !== cash) refuse(AMOUNT_ERROR)
  // The trade is taken before the balance is written, so a refusal here leaves the balance as it
  // was.
  if (cash > 0) useTrade(sent.logno, cash, user)
  user.balance = centsText(centsOf(user.balance) - used)
  return { used, cash }
}

/** The order a trade already paid for: a repeated request with that trade answers it again. */
function orderOfTrade(logno: string) {
  // Orders paid wholly from the balance store a blank `logno`. A blank request is therefore
  // stopped before the search, so it cannot be matched to one of them.
  const t = logno ? tradeOf(logno) : undefined
  return t && t.used ? orders().find((o) => o.logno === logno) : undefined
}

const listingFields = {
  id: f.id(),
  category_id: f.id({ required: true }),
  label: f.text(20, { required: true }),
  name: f.text(60, { required: true }),
  pic_url: f.pics({ max: 6 }),
  price: f.decimal({ max: 1_000_000, message: '请输入正确的商品价值' }),
  is_bargain: f.int({ min: 1, max: 2, absent: 2 }),
  stock: f.int({ min: 1, max: 9999, required: true, message: '请输入正确的商品库存' }),
  desc: f.text(500, { required: true }),
  province: f.text(50, { required: true }),
  city: f.text(50),
  county: f.text(50),
  address: f.text(200),
  consignee: f.text(30, { required: true }),
  consignee_phone: f.text(20, { required: true }),
  wxno: f.text(50),
}

export const actions = {
  transactions: action({
    actor: 'anyone',
    fields: { uid: f.text(20) },
    run: (_b, ctx) => ok(pics(settings(), ctx.origin)),
  }),

  getCity: action({
    actor: 'anyone',
    fields: { lng: f.coord('lng', { required: true }), lat: f.coord('lat', { required: true }) },
    run(b) {
      if (b.lat === undefined || b.lng === undefined) refuse('定位失败')
      const p = nearest(b.lat, b.lng)
      if (!p) refuse('定位失败')
      return ok({ address_component: { province: p.province, city: p.city, district: p.district }, address: p.address })
    },
  }),

  tCateList: action({ actor: 'anyone', fields: {}, run: () => ok(db.marketCategories || []) }),

  // The feed: listings on offer (stock left, not under review), newest first.
  goodsList: action({
    actor: 'anyone',
    fields: { uid: f.text(20), city: f.text(50), categoryid: f.text(20), name: f.text(60), ...PAGING },
    run(b, ctx) {
      const rows = goods()
        .filter(onOffer)
        .filter((g) => !b.uid || same(g.uid, b.uid))
        .filter((g) => !b.city || String(g.city).includes(b.city) || b.city.includes(String(g.city)))
        .filter((g) => !b.categoryid || same(g.category_id, b.categoryid))
        .filter((g) => !b.name || String(g.name).includes(b.name))
        .sort(newestFirst)
        .map(feedRow)
      const totalPage = Math.ceil(rows.length / b.psize)
      // With 25 rows and a `psize` of 10 there are 3 pages, and page 3 takes rows 20 to 24. A page
      // past the end gives an empty list, not an error.
      const list = rows.slice((b.page - 1) * b.psize, b.page * b.psize)
      return pics(ok({ list, totalPage }), ctx.origin)
    },
  }),

  // Every read counts as a view.
  tGoodsDetail: action({
    actor: 'anyone',
    fields: { goodsid: f.id({ required: true }) },
    run(b, ctx) {
      const g = listingOf(b.goodsid)
      // The count goes up before the reply is built, so the reader's own view is included in it.
      g.view = (Number(g.view) || 0) + 1
      const seller = userById(g.uid)
      const { deleted: _d, createtime, ...rest } = g
      return ok(
        pics(
          {
            ...rest,
            before: before(createtime),
            avatar: seller?.avatar || '',
            nickname: seller?.nickname || '',
            saleCount: marketFigures(seller ?? {}).saleCount,
          },
          ctx.origin,
        ),
      )
    },
  }),

  // Without an id a new listing, on offer at once; with one the seller's own listing.
  editGoods: action({
    actor: 'user',
    fields: listingFields,
    run(b, { who, origin }) {
      if (!(db.marketCategories || []).some((c) => same(c.id, b.category_id))) refuse('请选择商品分类')
      if (!(settings().set?.label || []).some((l) => l.name === b.label)) refuse('请选择商品标签')
      if (!b.pic_url.length) refuse('请上传商品图片')
      // Written as "not greater than zero" so that NaN is refused along with zero and negative
      // prices.
      if (!(centsOf(b.price) > 0)) refuse('请输入正确的商品价值')
      if (!/^1\d{10}$/.test(b.consignee_phone)) refuse('请输入正确的手机号码')
      // Both branches below store exactly these fields. Owner, views, review state and creation
      // time are left out on purpose of the edit: `Object.assign` would overwrite them if they
      // were added here.
      const fields = {
        category_id: b.category_id,
        label: b.label,
        name: b.name,
        pic_url: b.pic_url.map((p) => ownPicture(p, origin)),
        price: centsText(centsOf(b.price)),
        is_bargain: b.is_bargain,
        stock: b.stock,
        desc: b.desc,
        province: b.province,
        city: b.city,
        county: b.county,
        address: b.address,
        consignee: b.consignee,
        consignee_phone: b.consignee_phone,
        wxno: b.wxno,
      }
      if (b.id !== '') {
        const g = listingOf(b.id)
        if (!ownedBy(g, who)) refuse('无权修改该商品')
        Object.assign(g, fields)
        return ok(undefined, '修改成功')
      }
      goods().push({ id: nextId('marketGoods'), uid: who.user.id, ...fields, view: 0, is_zs: 1, createtime: now() })
      return ok(undefined, '发布成功')
    },
  }),

  myPublish: action({
    actor: 'user',
    fields: { type: f.int({ min: 1, max: 2, absent: 1 }), is_status: f.int({ min: 1, max: 3, absent: 1 }), ...PAGING },
    run(b, { who, origin }) {
      // Type 1 lists the seller's own listings with stock, including those under review that the
      // feed hides. Otherwise it lists sold orders in one state, latest payment first; as the
      // state starts at 1, unpaid offers do not show up here but in `myBargain`.
      const rows =
        b.type === 1
          ? goods()
              .filter((g) => live(g) && same(g.uid, who.user.id) && Number(g.stock) > 0)
              .sort(newestFirst)
              .map(feedRow)
          : orders()
              .filter((o) => same(o.seller, who.user.id) && !o.cancelled && Number(o.is_status) === b.is_status)
              .sort((x, y) => String(y.paytime).localeCompare(String(x.paytime)))
              .map((o) => orderView(o, who))
      const totalPage = Math.ceil(rows.length / b.psize)
      return pics(ok({ list: rows.slice((b.page - 1) * b.psize, b.page * b.psize), totalPage }), origin)
    },
  }),

  delGoods: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run(b, { who }) {
      const g = listingOf(b.id)
      if (!ownedBy(g, who)) refuse('无权删除该商品')
      // The buyer's remaining steps still depend on the listing: paying a repriced offer looks it
      // up again and takes from its stock.
      if (orders().some((o) => same(o.goodsid, g.id) && holdsListing(o))) refuse('该商品有未完成的订单，暂不能删除')
      // The row is only marked, so orders that name it by `goodsid` keep a record to point to.
      g.deleted = true
      return ok(undefined, '删除成功')
    },
  }),

  tAddOrder: action({
    actor: 'user',
    fields: {
      purchaser: f.id({ required: true }),
      goodsid: f.id({ required: true }),
      type: f.int({ min: 1, max: 2, absent: 1 }),
      addressid: f.id({ required: true }),
      partner_id: f.scalar(20),
      ideal_price: f.text(20),
      price: f.money(),
      integral: f.money(),
      logno: f.text(64),
    },
    run(b, { who }) {
      const user = who.user
      if (!same(b.purchaser, user.id)) refuse('下单用户与登录用户不符')
      // The same paid trade again (a repeat after a lost answer): the order it made already.
      const made = orderOfTrade(b.logno)
      // This has to come before the stock check and `settle`: the first request may have sold the
      // last piece, and its trade is already used, so a repeat would be refused although the
      // purchase went through. Buyer and listing must both match.
      if (made && same(made.uid, user.id) && same(made.goodsid, b.goodsid)) return ok({ id: made.id }, '购买成功')
      const g = listingOf(b.goodsid)
      if (!onOffer(g)) refuse('该商品已售罄')
      if (same(g.uid, user.id)) refuse('不能购买自己的商品')
      const a = addressById(b.addressid)
      if (!a || !same(a.uid, user.id)) refuse('请选择收货地址!')
      // Numbered only once every check has passed: a refusal leaves the state as it was.
      const numbered = () => ({
        id: nextId('marketOrders'),
        orderno: 'M' + now().replace(/\D/g, '').slice(0, 8) + String(nextId('marketOrderNo')).slice(-4),
      })
      // Listing and address are copied into the order, so later edits to either do not change what
      // was agreed or where it goes.
      const base = {
        goodsid: g.id,
        uid: user.id,
        seller: g.uid,
        goods_name: g.name,
        goods_pic: g.pic_url[0] || '',
        goods_price: g.price,
        addressid: a.id,
        consignee: a.consignee,
        consignee_phone: a.consignee_phone,
        address: String(a.location || '') + String(a.detail || ''),
        createtime: now(),
        paytime: '',
        delivertime: '',
        finishtime: '',
      }
      // An offer moves no money and takes no stock. Several buyers can have offers on the same
      // last piece, and stock is checked again when one of them pays.
      if (b.type === OFFER) {
        if (Number(g.is_bargain) !== 1) refuse('该商品不支持议价')
        // "12.5" becomes 1250 cents. Text such as "1e3" or a third decimal does not match, becomes
        // 0 and is refused by the next line.
        const ideal = /^\d{1,9}(\.\d{1,2})?$/.test(b.ideal_price) ? centsOf(b.ideal_price) : 0
        if (ideal <= 0) refuse('请输入正确的理想价格')
        if ((b.price ?? 0) !== 0 || (b.integral ?? 0) !== 0) refuse(AMOUNT_ERROR)
        orders().push({
          ...base,
          ...numbered(),
          type: OFFER,
          ideal_price: centsText(ideal),
          bargain_price: centsText(ideal),
          bargain_status: OFFER_OPEN,
          is_status: UNPAID,
        })
        return ok(undefined, '提交成功，等待卖家改价')
      }
      // The price is read from the stored listing, so a seller's price change since the buyer
      // opened the page makes the sent amounts differ and the purchase is refused.
      const due = centsOf(g.price)
      // With a top-up the app sends the balance it used; without one the listed price.
      const paid = settle(user, due, { integral: b.integral, price: b.price ?? 0, logno: b.logno }, (used) =>
        used < due ? used : due,
      )
      // `settle` is the last step that can refuse, so stock falls only for a purchase that has
      // been paid.
      g.stock = Number(g.stock) - 1
      const o = {
        ...base,
        ...numbered(),
        type: PURCHASE,
        ideal_price: '',
        bargain_price: '',
        bargain_status: 0,
        is_status: PAID,
        paytime: now(),
        used_cents: paid.used,
        cash_cents: paid.cash,
        logno: paid.cash > 0 ? b.logno : '',
      }
      orders().push(o)
      // The record shows the full price, balance and cash together.
      log(user.id, 2, g.name, due)
      return ok({ id: o.id }, '购买成功')
    },
  }),

  tOrderDetail: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run(b, { who, origin }) {
      const o = orderOf(b.id)
      // A stranger gets the same answer as for an order that does not exist.
      if (!same(o.uid, who.user.id) && !same(o.seller, who.user.id)) refuse('订单不存在')
      return ok(pics(orderView(o, who), origin))
    },
  }),

  // Each step once and in order, by the side it belongs to.
  updateStatus: action({
    actor: 'user',
    fields: {
      id: f.id({ required: true }),
      is_status: f.int({ min: 1, max: 5, required: true }),
      integral: f.money(),
      price: f.money(),
      logno: f.text(64),
    },
    run(b, { who }) {
      const o = orderOf(b.id)
      const buyer = same(o.uid, who.user.id)
      const seller = same(o.seller, who.user.id)
      const status = Number(o.is_status)
      // The number sent is the step asked for. 1 to 3 match the status they lead to, while 4 hides
      // a finished order from its buyer and 5 cancels an offer; those two set flags and leave the
      // stored status alone.
      switch (b.is_status) {
        case PAID: {
          if (!buyer) refuse('订单不存在')
          // A repeated payment with the same trade is answered as paid. It must come before the
          // state check, which would refuse it because the order is no longer UNPAID.
          if (o.logno && b.logno === o.logno) return ok(undefined, '支付成功')
          if (Number(o.type) !== OFFER || status !== UNPAID || Number(o.bargain_status) !== OFFER_REPRICED)
            refuse('订单状态有误')
          const g = goods().find((x) => same(x.id, o.goodsid))
          // Nothing was reserved when the offer was made, so the listing may have sold out, gone
          // under review or been deleted since.
          if (!onOffer(g)) refuse('该商品已售罄')
          const due = centsOf(o.bargain_price)
          // The order detail names the offer's price as `integral`, whatever the balance pays.
          const paid = settle(who.user, due, { integral: b.integral, price: b.price ?? 0, logno: b.logno }, () => due)
          g.stock = Number(g.stock) - 1
          Object.assign(o, {
            is_status: PAID,
            paytime: now(),
            used_cents: paid.used,
            cash_cents: paid.cash,
            logno: paid.cash > 0 ? b.logno : '',
          })
          log(who.user.id, 2, o.goods_name, due)
          return ok(undefined, '支付成功')
        }
        case SHIPPED:
          if (!seller) refuse('订单不存在')
          if (status !== PAID) refuse('订单状态有误')
          Object.assign(o, { is_status: SHIPPED, delivertime: now() })
          return ok(undefined, '发货成功')
        case FINISHED: {
          if (!buyer) refuse('订单不存在')
          if (status !== SHIPPED) refuse('订单状态有误')
          // The seller gets the whole price as balance however the buyer paid it: for 10.00 paid
          // as 3.00 from the balance and the rest in cash, 10.00 is credited. This happens only on
          // confirmation, not on payment.
          const price = centsOf(Number(o.type) === PURCHASE ? o.goods_price : o.bargain_price)
          const s = userById(o.seller)
          // Once the status is FINISHED, a second confirmation fails the check above, so the
          // seller is credited once.
          Object.assign(o, { is_status: FINISHED, finishtime: now() })
          if (s) {
            s.balance = centsText(centsOf(s.balance) + price)
            s.transactionsMoney = centsText(centsOf(s.transactionsMoney) + price)
            log(s.id, 1, o.goods_name, price)
          }
          return ok(undefined, '确认收货成功')
        }
        case 4:
          if (!buyer) refuse('订单不存在')
          if (status !== FINISHED || o.buyer_deleted) refuse('订单状态有误')
          // Only the buyer's list in `myBuy` drops the order; the seller still sees it and it
          // still counts as a sale.
          o.buyer_deleted = true
          return ok(undefined, '删除成功')
        default:
          if (!buyer) refuse('订单不存在')
          // An open or refused offer can be withdrawn, but not one the seller has repriced.
          if (Number(o.type) !== OFFER || status !== UNPAID || Number(o.bargain_status) === OFFER_REPRICED)
            refuse('订单状态有误')
          o.cancelled = true
          return ok(undefined, '取消成功')
      }
    },
  }),

  myBuy: action({
    actor: 'user',
    fields: { type: f.int({ min: 1, max: 2, absent: 1 }), is_status: f.int({ min: 1, max: 3, absent: 1 }), ...PAGING },
    run(b, { who, origin }) {
      // Type 1 shows offers not yet paid, whatever the seller answered. Otherwise orders are
      // picked by status, so a paid offer appears there next to outright purchases.
      const rows = orders()
        .filter((o) => same(o.uid, who.user.id) && !o.cancelled)
        .filter((o) =>
          b.type === 1
            ? Number(o.type) === OFFER && Number(o.is_status) === UNPAID
            : Number(o.is_status) === b.is_status && !o.buyer_deleted,
        )
        .sort(newestFirst)
        .map((o) => orderView(o, who))
      const totalPage = Math.ceil(rows.length / b.psize)
      return pics(ok({ list: rows.slice((b.page - 1) * b.psize, b.page * b.psize), totalPage }), origin)
    },
  }),

  myBargain: action({
    actor: 'user',
    fields: PAGING,
    run(b, { who, origin }) {
      const rows = orders()
        .filter(
          (o) =>
            same(o.seller, who.user.id) && !o.cancelled && Number(o.type) === OFFER && Number(o.is_status) === UNPAID,
        )
        .sort(newestFirst)
        .map((o) => orderView(o, who))
      const totalPage = Math.ceil(rows.length / b.psize)
      return pics(ok({ list: rows.slice((b.page - 1) * b.psize, b.page * b.psize), totalPage }), origin)
    },
  }),

  // 1 reprices an open offer (the new price is what the buyer pays), 2 refuses it.
  bargain: action({
    actor: 'user',
    fields: {
      id: f.id({ required: true }),
      bargain_status: f.int({ min: 1, max: 2, required: true }),
      price: f.text(20),
    },
    run(b, { who }) {
      const o = orderOf(b.id)
      if (!same(o.seller, who.user.id)) refuse('订单不存在')
      // Only an open offer can be answered, so the seller answers once and the price cannot move
      // while the buyer is paying.
      if (Number(o.type) !== OFFER || Number(o.is_status) !== UNPAID || Number(o.bargain_status) !== OFFER_OPEN)
        refuse('该议价已处理')
      if (b.bargain_status === 2) {
        o.bargain_status = OFFER_REFUSED
        return ok(undefined, '已拒绝')
      }
      const cents = /^\d{1,9}(\.\d{1,2})?$/.test(b.price) ? centsOf(b.price) : 0
      if (cents <= 0) refuse('请输入正确的价格')
      // Price and state change together, since REPRICED is what lets `updateStatus` charge
      // `bargain_price`. The buyer's own figure stays in `ideal_price`.
      Object.assign(o, { bargain_price: centsText(cents), bargain_status: OFFER_REPRICED })
      return ok(undefined, '改价成功')
    },
  }),

  myLog: action({
    actor: 'user',
    fields: { type: f.int({ min: 1, max: 2, absent: 1 }), ...PAGING },
    run(b, { who }) {
      const rows = logs()
        .filter((l) => same(l.uid, who.user.id) && Number(l.type) === b.type)
        .sort(newestFirst)
        .map(({ goods_name, createtime, price }) => ({ goods_name, createtime, price }))
      const totalPage = Math.ceil(rows.length / b.psize)
      return ok({ list: rows.slice((b.page - 1) * b.psize, b.page * b.psize), totalPage })
    },
  }),
}
