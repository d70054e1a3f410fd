// Old clothes: the valuation tree, clothing orders dropped at a merchant's store, the resident's
// answers and the store's review up to the payment of the points.
//
// A new order is priced here from the tree, whatever the pieces say they are worth. The resident
// (the order's `uid`) cancels and answers a changed estimate; the store's holder (the user whose
// `storeid` is the order's store) reviews it; either may read it.
import crypto from 'node:crypto'
import { db } from '../state'
import { PAGING, action, f, nextId, now, ok, paged, picPath, pics, refuse } from '../lib'
import type { ClothesOrder, ClothingCategory, ClothingModel, User } from '../tables'

/**
 * A new order starts at reviewing. A price change by the store moves it to toConfirm, where the
 * resident's yes returns it to reviewing and a no ends it as failed. Approval leads to approved,
 * and payment from there to done. The store can also send an order back, and the resident can
 * cancel while it is reviewing.
 */
export const STATUS = {
  open: 0,
  sentBack: 1,
  failed: 2,
  approved: 3,
  toConfirm: 4,
  reviewing: 5,
  done: 6,
  cancelled: 10,
} as const

const RESIDENT_NAMES: Record<number, string> = {
  0: '待处理',
  1: '被打回',
  2: '审核失败',
  3: '审核成功',
  4: '待确认',
  5: '审核中',
  6: '已完成',
  10: '已取消',
}
/**
 * The store reads the same codes from its own side: status 5 is work waiting for it, while the
 * resident sees a review in progress.
 */
const STORE_NAMES: Record<number, string> = { ...RESIDENT_NAMES, 1: '已打回', 5: '待审核' }

/** A condition's price field of a model. */
type ConditionPrice = keyof Pick<ClothingModel, 'cheng9' | 'cheng7' | 'cheng5' | 'cheng3'>

/**
 * Keyed by a piece's fourId, whose range in PIECE must match these keys. price names the model
 * field to read, so fourId 2 takes the model's cheng7 price.
 */
export const CONDITIONS: Record<number, { title: string; name: string; tip: string; price: ConditionPrice }> = {
  1: { title: '9成新', name: '无穿戴 无水洗', tip: '有吊牌，没有穿戴过，没有下过水', price: 'cheng9' },
  2: {
    title: '7成新',
    name: '轻微磨损',
    tip: '有轻微使用痕迹，自然轻微磨损，但无褪色、变形、污渍和修补',
    price: 'cheng7',
  },
  3: {
    title: '5成新',
    name: '染色 褪色 变形',
    tip: '有使用痕迹，有磨损或者不严重的起球，有小部分的褪色或染色，轻微变形但无修补痕迹',
    price: 'cheng5',
  },
  4: {
    title: '3成新',
    name: '有修补',
    tip: '有明显使用痕迹，有磨损和变形，有褪色或者染色但不影响使用',
    price: 'cheng3',
  },
}

/**
 * With the limit of 6 in PIECE, each piece needs 4 to 6 photos.
 */
const MIN_PHOTOS = 4
const MAX_PIECES = 20
/**
 * Limits the sum over all pieces of a new order, not a single piece.
 */
const MAX_POINTS = 100_000

/** A merchant's store by id. */
export function storeOf(id: unknown) {
  if (id === '' || id === undefined || id === null) return undefined
  return db.stores.find((s) => String(s.id) === String(id))
}

/** Whether the user holds the store (the user record names it as `storeid`). */
function holds(user: User, storeId: unknown): boolean {
  // A user with an empty or missing storeid holds no store, even when the id asked for is empty
  // too.
  return !!user && user.storeid !== '' && user.storeid !== undefined && String(user.storeid) === String(storeId)
}

/**
 * Finds the order but does not check whose it is; each caller does that and refuses with the same
 * text, so a stranger's order looks like one that does not exist.
 */
function orderOf(id: unknown): ClothesOrder {
  const o = (db.clothesOrders || []).find((x) => String(x.id) === String(id))
  if (!o) refuse('订单不存在')
  return o
}

/**
 * Passes on just these contact and position fields of the store record. An order whose store is
 * gone gets the same fields blank.
 */
function storeCard(s: ReturnType<typeof storeOf>) {
  if (!s) return { name: '', telphone: '', lng: '', lat: '', location: '', detail: '' }
  const { name, telphone, lng, lat, location, detail } = s
  return { name, telphone, lng, lat, location, detail }
}

/**
 * The stored order without its internal paid mark, plus the status name for the reader's side and
 * the store's card. A status without a name gives an empty one.
 */
function answer(o: ClothesOrder, forStore: boolean, origin: string) {
  const { paid: _paid, ...rest } = o
  const names = forStore ? STORE_NAMES : RESIDENT_NAMES
  return pics({ ...rest, status_name: names[Number(o.is_status)] ?? '', store: storeCard(storeOf(o.store_id)) }, origin)
}

const PIECE = f.record({
  firstId: f.id({ required: true, message: '请选择对应回收信息及成色' }),
  secondId: f.id({ required: true, message: '请选择对应回收信息及成色' }),
  threeId: f.id({ required: true, message: '请选择对应回收信息及成色' }),
  fourId: f.int({ min: 1, max: 4, required: true, message: '请选择对应回收信息及成色' }),
  images: f.pics({ max: 6 }),
})

/** A piece priced from the tree: its names and positions, its condition and the model's price. */
function pricedPiece(
  p: { firstId: number; secondId: number; threeId: number; fourId: number; images: string[] },
  origin: string,
) {
  // The lookups need no check at each level: an unknown id gives index -1, hence an undefined
  // entry and an empty child list, so any wrong id ends with no model and one refusal. A style
  // must sit under the chosen category, and a model under that style.
  const tree: ClothingCategory[] = db.clothesTree || []
  const firstIndex = tree.findIndex((c) => String(c.id) === String(p.firstId))
  const first = tree[firstIndex]
  const styles = first?.children || []
  const secondIndex = styles.findIndex((c) => String(c.id) === String(p.secondId))
  const second = styles[secondIndex]
  const models: ClothingModel[] = second?.children || []
  const threeIndex = models.findIndex((c) => String(c.id) === String(p.threeId))
  const three = models[threeIndex]
  if (!three) refuse('请选择对应回收信息及成色')
  const cond = CONDITIONS[p.fourId]
  // Prices are whole points, so '12.6' becomes 13. A missing or unreadable price becomes 0 and is
  // refused below, which keeps a model without a price for this condition out of an order.
  const price = Math.round(Number(three[cond.price]) || 0)
  if (price <= 0) refuse('请选择对应回收信息及成色')
  if (p.images.length < MIN_PHOTOS) refuse('实物图片请上传完整')
  // Names, tip and price are copied into the order, so later edits of the tree do not change what
  // was agreed. The index fields are positions in the tree at the time of ordering.
  return {
    firstId: first.id,
    firstName: first.name,
    firstIndex,
    firstShow: false,
    secondId: second.id,
    secondName: second.name,
    secondIndex,
    secondShow: false,
    threeId: three.id,
    threeName: three.name,
    threeIndex,
    threeShow: false,
    fourId: p.fourId,
    fourTitle: cond.title,
    fourName: cond.name,
    fourTip: cond.tip,
    fourPrice: price,
    fourShow: false,
    images: p.images.map((pic) => picPath(pic, origin)),
  }
}

/**
 * The upper bound is exclusive, so the code runs from 100000 to 999999 and always has six digits.
 */
function dropOffCode(): string {
  return String(crypto.randomInt(100000, 1000000))
}

export const actions = {
  yfreserveCateList: action({
    actor: 'anyone',
    fields: { fuwu_type: f.scalar(10), uid: f.id() },
    run: () => ok(db.clothesTree || []),
  }),

  yiwuAddOrder: action({
    actor: 'user',
    fields: {
      store_id: f.id({ required: true, message: '请选择要送的门店' }),
      typeList: f.list(PIECE, { max: MAX_PIECES }),
      latitude: f.coord('lat'),
      longitude: f.coord('lng'),
      address: f.text(100),
    },
    run(b, { who, origin }) {
      const store = storeOf(b.store_id)
      // An open store: approved (where the record says) and not frozen.
      const approved = store?.is_status === undefined || Number(store.is_status) === 2
      if (!store || !approved || Number(store.freeze_status) === 2) refuse('该门店暂不接收衣物')
      if (!b.typeList.length) refuse('请返回重新估价')
      const pieces = b.typeList.map((p) => pricedPiece(p, origin))
      // Two pieces at 30 and 45 make an order of 75 points.
      const price = pieces.reduce((sum, p) => sum + p.fourPrice, 0)
      if (price > MAX_POINTS) refuse('估价超出上限')
      // Category names without repeats, in order of first appearance: pieces of A, B and A give
      // A、B.
      const names: string[] = []
      for (const p of pieces) if (!names.includes(p.firstName)) names.push(p.firstName)
      const u = who.user
      db.clothesOrders ||= []
      // The order is stored only after every check has passed. The code and the examination time
      // stay empty until the store approves.
      db.clothesOrders.push({
        id: nextId('clothesOrders'),
        uid: u.id,
        store_id: store.id,
        typeList: pieces,
        latitude: b.latitude ?? '',
        longitude: b.longitude ?? '',
        address: b.address,
        pic_url: pieces.flatMap((p) => p.images),
        typename: names.join('、'),
        price,
        code: '',
        store_examinetime: '',
        is_status: STATUS.reviewing,
        createtime: now(),
        storeback: '',
        consignee: u.realname || u.nickname || '',
        user_phone: u.telphone || '',
        paid: false,
      })
      return ok(null, '提交成功')
    },
  }),

  yiwuReserveLog: action({
    actor: 'user',
    fields: { storeid: f.id(), is_status: f.scalar(10), ...PAGING },
    run(b, { who, origin }) {
      const u = who.user
      // A storeid asks for that store's orders and needs its holder; an empty or zero one asks for
      // the user's own orders.
      const asStore = b.storeid !== '' && b.storeid !== 0
      if (asStore && !holds(u, b.storeid)) refuse('商户与登录用户不符')
      const wanted = String(b.is_status ?? '')
      // Orders are appended as they come in, so reversing puts the newest first. An empty status
      // or 'all' keeps every status.
      const rows = (db.clothesOrders || [])
        .filter((o) => (asStore ? String(o.store_id) === String(b.storeid) : String(o.uid) === String(u.id)))
        .filter((o) => wanted === '' || wanted === 'all' || String(o.is_status) === wanted)
        .slice()
        .reverse()
        .map((o) => answer(o, asStore, origin))
      return paged(rows, b)
    },
  }),

  yiwuOperation: action({
    actor: 'user',
    fields: { id: f.id({ required: true }), type: f.text(20, { required: true }) },
    run(b, { who }) {
      const o = orderOf(b.id)
      if (String(o.uid) !== String(who.user.id)) refuse('订单不存在')
      const at = Number(o.is_status)
      if (b.type === 'cancel') {
        // Once the store has changed the price or decided, the resident can no longer cancel.
        if (at !== STATUS.reviewing) refuse('该订单不能取消')
        o.is_status = STATUS.cancelled
        return ok(null, '取消成功')
      }
      if (b.type === 'agreeprice' || b.type === 'refuseprice') {
        if (at !== STATUS.toConfirm) refuse('该订单无需确认')
        // Agreeing does not approve the order: it goes back to the store for review at the new
        // price. Refusing ends it, as no action here moves an order out of failed.
        o.is_status = b.type === 'agreeprice' ? STATUS.reviewing : STATUS.failed
        return ok(null, b.type === 'agreeprice' ? '已同意估价' : '已拒绝估价')
      }
      return refuse('操作类型错误')
    },
  }),

  yiwuOrderDetail: action({
    actor: 'user',
    fields: { orderid: f.id({ required: true }) },
    run(b, { who, origin }) {
      const o = orderOf(b.orderid)
      // Someone who both placed the order and holds its store gets the store's wording.
      const asStore = holds(who.user, o.store_id)
      if (!asStore && String(o.uid) !== String(who.user.id)) refuse('订单不存在')
      return ok(answer(o, asStore, origin))
    },
  }),

  yiwuShenhe: action({
    actor: 'user',
    fields: {
      id: f.id({ required: true }),
      type: f.text(20, { required: true }),
      obj: f.record({ price: f.text(10), storeback: f.text(200) }),
    },
    run(b, { who }) {
      const o = orderOf(b.id)
      if (!holds(who.user, o.store_id)) refuse('订单不存在')
      const at = Number(o.is_status)
      // The store may also act while its changed price still waits for the resident's answer.
      const underReview = at === STATUS.toConfirm || at === STATUS.reviewing
      switch (b.type) {
        case 'changeprice': {
          if (!underReview) refuse('该订单不能改价')
          // Only whole numbers from 1 to 999999 pass: '12.5', '-3' and '0' are refused.
          if (!/^\d{1,6}$/.test(b.obj.price) || Number(b.obj.price) <= 0) refuse('请填写您的预估价格')
          if (!b.obj.storeback) refuse('请填写您的原因')
          o.price = Number(b.obj.price)
          o.storeback = b.obj.storeback
          o.is_status = STATUS.toConfirm
          return ok(null, '改价成功')
        }
        case 'bohui':
          if (!underReview) refuse('该订单不能打回')
          o.storeback = b.obj.storeback
          o.is_status = STATUS.sentBack
          return ok(null, '已打回')
        case 'shenhe':
          if (!underReview) refuse('该订单不能审核')
          // Approval keeps the current estimate, whatever the form holds.
          o.is_status = STATUS.approved
          o.store_examinetime = now()
          // The code is made at approval, so an order that was never approved has none.
          o.code = dropOffCode()
          return ok(null, '审核通过')
        case 'finish': {
          // Payment needs an approved and unpaid order. Nothing is awaited between this check and
          // the marks below, so a second request finds the order done and cannot add the points
          // twice.
          if (at !== STATUS.approved || o.paid) refuse('该订单不能支付')
          const resident = (db.users || []).find((x) => String(x.id) === String(o.uid))
          if (!resident) refuse('用户不存在')
          // Both sides are rounded before adding, and a missing balance counts as 0: a balance of
          // '120.4' and a price of 75 give 195.
          resident.integral = Math.round(Number(resident.integral) || 0) + Math.round(Number(o.price) || 0)
          o.paid = true
          o.is_status = STATUS.done
          return ok(null, '支付成功')
        }
        default:
          return refuse('操作类型错误')
      }
    },
  }),
}
