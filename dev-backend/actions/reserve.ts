// Bookings: time slots, the category price tree, creating a reserve order, its detail, and the
// order notification.
import { db } from '../state'
import { today } from '../clock'
import { action, centsText, f, nextId, now, ok, ownPicture, ownedBy, pics, refuse, roleRecord } from '../lib'
import { checkPaidBooking } from '../paid-booking'
import { addressById, servingPartner } from './address'
import { BOOKED, addPeriodicLog, orderById, orderRow, statusOf } from './orders'
import type { Order, User } from '../tables'
import { isPhone } from '../../src/lib/phone'

/** Rows the collector's detail screens show whatever the order's kind: "" where it has none. */
const DETAIL_TEXTS = [
  'reservetime',
  'quhuoinfo',
  'weightvalue',
  'typename',
  'ygweight',
  'beizhu',
  'interval',
  'receivetime',
  'logno',
] as const satisfies readonly (keyof Order)[]

/** The place a booking form shows: the form's own address object or a stored address as the form holds it. */
export const ADDRESS_INFO = {
  id: f.id(),
  consignee: f.text(50),
  consignee_phone: f.text(20),
  location: f.text(200),
  detail: f.text(200),
  latitude: f.coord('lat'),
  longitude: f.coord('lng'),
  lat: f.coord('lat'),
  lng: f.coord('lng'),
  shequCode: f.text(50),
  shequcode: f.text(50),
  shequname: f.text(50),
}

/** A booked line: what the resident means to hand over, without prices. */
const BOOKED_LINE = f.record({
  firsId: f.id(),
  firstVal: f.text(50),
  secondId: f.id(),
  secondVal: f.text(50),
  number: f.decimal({ max: 99_999.99 }),
  unit: f.text(20),
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Stored pictures are kept as paths under the image root, as the seeds keep them; only our own pictures. */
function picPaths(list: string[], origin: string): string[] {
  return list.map((p) => ownPicture(p, origin).slice('/index'.length))
}

/** The booking form's time when nobody picked one. */
const ASAP = '尽快上门'
/** The longest interval of a periodic pickup, in days. */
const MAX_INTERVAL_DAYS = 365

/**
 * Refuses a time the booking forms cannot produce: "尽快上门", a day and slot of the time list, or a
 * date (with a slot) from today on.
 */
function checkReserveTime(t: string) {
  if (t === '') refuse('请选择预约时间')
  if (t === ASAP) return
  const slot = /^(\S+) (\d{2}:\d{2}-\d{2}:\d{2})$/.exec(t)
  const day = slot && (db.times || []).find((d) => String(d?.name) === slot[1])
  if (day && Array.isArray(day.children) && day.children.map(String).includes(slot[2])) return
  const dated = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}(?:-\d{2}:\d{2})?)?$/.exec(t)
  if (!dated) refuse('预约时间格式错误')
  if (dated[1] < today()) refuse('预约时间已过，请重新选择')
}

/** Refuses recyclables of a category the price tree does not hold. */
function checkRecyclables(flid: number | '' | number[], content: { firsId: unknown; secondId: unknown }[]) {
  const cates = (db.categories || []).filter((c) => Number(c.fuwu_type) === 1)
  const cate = (id: unknown) => cates.find((c) => String(c.id) === String(id))
  for (const id of Array.isArray(flid) ? flid : flid === '' ? [] : [flid]) if (!cate(id)) refuse('回收类别不存在')
  for (const l of content) {
    const c = l.firsId === '' ? undefined : cate(l.firsId)
    if (!c) refuse('回收类别不存在')
    const items = Array.isArray(c.children) ? c.children : []
    if (l.secondId !== '' && !items.some((i) => String(i?.id) === String(l.secondId))) refuse('回收物品不存在')
  }
}

function logno(id: number): string {
  return 'R' + now().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
}

/**
 * Who may read an order: its resident, the collector holding it, any collector while it waits in the
 * order hall, and the city partner whose area it lies in.
 */
function mayRead(o: Order, who: { user: User }): boolean {
  const user = who.user
  if (String(o.uid) === String(user.id)) return true
  const holds = (role: 'collector' | 'partner') =>
    (db[role === 'collector' ? 'collectors' : 'partners'] || []).find(
      (r) => String(r.uid) === String(user.id) && Number(r.freeze_status) !== 2,
    )
  const c = holds('collector')
  if (c && String(o.collectorid ?? '') === String(c.id)) return true
  if (c && statusOf(o) === BOOKED && String(o.collectorid ?? '') === '') return true
  const p = holds('partner')
  return !!p && String(o.partnerid ?? o.partner_id ?? '') === String(p.id)
}

export const actions = {
  reserveTimeList: action({ actor: 'anyone', fields: {}, run: () => ok(db.times || []) }),

  // The tree by serving partner, else by the partner serving the position, else the platform's first partner.
  reserveCateList: action({
    actor: 'anyone',
    fields: {
      partnerid: f.id(),
      latitude: f.coord('lat'),
      longitude: f.coord('lng'),
      fuwu_type: f.int({ max: 99 }),
    },
    run(b, ctx) {
      const partners = db.partners || []
      const partner =
        b.partnerid !== ''
          ? roleRecord('partner', b.partnerid)
          : b.latitude !== undefined && b.longitude !== undefined
            ? servingPartner(b.latitude, b.longitude)
            : partners[0]
      if (!partner) return ok([])
      const rows = (db.categories || []).filter(
        (c) =>
          String(c.partnerid) === String(partner.id) &&
          (b.fuwu_type === undefined || Number(c.fuwu_type) === b.fuwu_type),
      )
      return ok(pics(rows, ctx.origin))
    },
  }),

  reserveAddOrder: action({
    actor: 'user',
    fields: {
      fuwu_type: f.int({ min: 1, max: 3, absent: 1, message: '服务类型错误' }),
      type: f.scalar(20),
      typename: f.text(50),
      flid: f.ids(),
      reservetime: f.text(50),
      addressid: f.id(),
      partnerid: f.id(),
      addressInfo: f.record(ADDRESS_INFO, { json: true, message: '地址信息格式错误' }),
      content: f.list(BOOKED_LINE, { json: true, message: '预约物品格式错误' }),
      interval: f.text(10),
      ygweight: f.text(50),
      beizhu: f.text(500),
      pic_url: f.pics(),
      dzcode: f.text(50),
      is_gongyi: f.int({ min: 0, max: 1, absent: 0 }),
      quhuoinfo: f.text(500),
      weightvalue: f.scalar(10),
      total: f.money({ message: '订单金额不符' }),
      logno: f.text(64),
    },
    run(b, ctx) {
      const user = ctx.who.user
      const kind = b.fuwu_type
      checkReserveTime(b.reservetime)

      const info = b.addressInfo
      const record = b.addressid !== '' ? addressById(b.addressid) : undefined
      if (b.addressid !== '' && (!record || String(record.uid) !== String(user.id))) refuse('地址不存在')
      // The place the resident sees on the form wins over the stored record.
      const lat = info.latitude ?? info.lat ?? record?.lat
      const lng = info.longitude ?? info.lng ?? record?.lng
      const location = info.location || text(record?.location)
      const detail = info.detail || text(record?.detail)
      // The parcel errand's form asks no name or phone: the resident's own account stands in, and it
      // is not refused for them, so an errand paid first can always be booked.
      const errand = kind === 3
      const consignee =
        info.consignee || text(record?.consignee) || (errand ? text(user.realname) || text(user.nickname) : '')
      const phone = info.consignee_phone || text(record?.consignee_phone) || (errand ? text(user.telphone) : '')
      if (location === '' && detail === '') refuse('请选择预约地址')
      if (consignee === '' && !errand) refuse('请填写联系人姓名')
      if (phone === '' && !errand) refuse('请填写联系电话')
      if (phone !== '' && !isPhone(phone)) refuse('请填写正确的手机号码')
      if (lat === undefined || lng === undefined || text(lat) === '' || text(lng) === '')
        refuse('请在地图上选择预约地址')
      const partner = servingPartner(lat, lng)
      if (!partner) refuse('该地址不在服务区域内，暂时无法预约')

      const type = b.type === '' ? 1 : b.type
      if (kind === 1) {
        if (!['1', '2'].includes(String(type))) refuse('预约类型错误')
        if (String(type) === '2' && !(/^[1-9]\d{0,2}$/.test(b.interval) && Number(b.interval) <= MAX_INTERVAL_DAYS))
          refuse('请填写正确的回收间隔')
        checkRecyclables(b.flid, b.content)
      }
      const pictures = picPaths(b.pic_url, ctx.origin)

      // What the booking was charged, never what the client says it costs.
      const charged = kind === 2 || kind === 3 ? checkPaidBooking(b, user) : 0

      const id = nextId('orders')
      const order = {
        id,
        logno: logno(id),
        uid: user.id,
        fuwu_type: kind,
        type,
        typename: b.typename,
        is_gongyi: b.is_gongyi,
        is_status: 1,
        content: b.content,
        actual: [],
        flid: b.flid,
        reservetime: b.reservetime,
        ygweight: b.ygweight,
        interval: b.interval,
        beizhu: b.beizhu,
        pic_url: pictures,
        dzcode: b.dzcode,
        quhuoinfo: b.quhuoinfo,
        weightvalue: text(b.weightvalue),
        addressid: record ? record.id : '',
        addressInfo: info,
        partnerid: partner.id,
        partner_id: partner.id,
        address: location + detail,
        location,
        detail,
        lng: Number(lng),
        lat: Number(lat),
        consignee,
        consignee_phone: phone,
        avatar: user.avatar || '',
        createtime: now(),
        receivetime: '',
        finishtime: '',
        yujitime: '',
        collectorid: '',
        collectorName: '',
        collectorPhone: '',
        flag: 0,
        total: kind === 2 ? centsText(charged) : '0.00',
        integral: 0,
        collector_total: '0.00',
        collector_profit: '0.00',
        is_quxiao: 1,
        pinglunid: 0,
        logno_pay: b.logno,
      }
      ;(db.orders ||= []).push(order)
      addPeriodicLog(order)
      return ok(id, '预约成功')
    },
  }),

  reserveOrderDetail: action({
    actor: 'user',
    fields: { id: f.id({ required: true }) },
    run(b, ctx) {
      const o = orderById(b.id)
      if (!mayRead(o, ctx.who)) refuse('订单不存在')
      const row = orderRow(o, ctx)
      for (const name of DETAIL_TEXTS) if (row[name] === undefined || row[name] === null) row[name] = ''
      return ok(row)
    },
  }),

  // Only the resident who booked the order is notified about it.
  sendSubMessage: action({
    actor: 'user',
    fields: { openid: f.text(64), orderid: f.id({ required: true }) },
    run(b, { who }) {
      const o = orderById(b.orderid)
      if (!ownedBy(o, who)) refuse('订单不存在')
      ;(db.subMessages ||= []).push({ uid: who.user.id, openid: b.openid, orderid: o.id, at: now() })
      return ok(null, '发送成功')
    },
  }),
}
