// Bookings: time slots, the category price tree, creating a reserve order, its detail, and the
// order notification.
import { db } from '../state'
import { need, nextId, now, ok, pics, refuse, userOf, type Ctx } from '../lib'
import { checkPaidBooking } from '../paid-booking'
import { addressById, servingPartner } from './address'
import { addPeriodicLog, orderById, orderRow } from './orders'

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
]

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The tree by serving partner, else by the partner serving the position, else the platform's first partner. */
function treePartner(body: Record<string, any>): any | undefined {
  const partners = db.partners || []
  if (text(body.partnerid) !== '') return partners.find((p: any) => String(p.id) === text(body.partnerid))
  if (text(body.latitude) !== '' && text(body.longitude) !== '') return servingPartner(body.latitude, body.longitude)
  return partners[0]
}

/** `addressInfo` arrives as JSON text (recyclables) or as a structure (the other bookings). */
function addressInfoOf(body: Record<string, any>): Record<string, any> {
  const raw = body.addressInfo
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw
  if (typeof raw === 'string' && raw.trim() !== '') {
    let parsed: unknown
    try {
      parsed = JSON.parse(raw)
    } catch {
      refuse('地址信息格式错误')
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, any>
    refuse('地址信息格式错误')
  }
  return {}
}

/** Stored pictures are kept as paths under the image root, as the seeds keep them. */
function picPaths(value: unknown, ctx: Ctx): string[] {
  const list = Array.isArray(value) ? value : text(value).split(',')
  return list
    .map((p) => text(p))
    .filter((p) => p !== '')
    .map((p) => (p.startsWith(ctx.origin + '/index/') ? p.slice((ctx.origin + '/index').length) : p))
}

function lineList(value: unknown): any[] {
  if (value === undefined || value === null || value === '') return []
  const list = typeof value === 'string' ? safeJson(value) : value
  if (!Array.isArray(list) || list.some((l) => !l || typeof l !== 'object')) refuse('预约物品格式错误')
  return list
}

function safeJson(s: string): unknown {
  try {
    return JSON.parse(s)
  } catch {
    return null
  }
}

function logno(id: number): string {
  return 'R' + now().slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0')
}

export const actions = {
  reserveTimeList() {
    return ok(db.times || [])
  },

  reserveCateList(body: Record<string, any>, ctx: Ctx) {
    const partner = treePartner(body)
    if (!partner) return ok([])
    const kind = text(body.fuwu_type)
    const rows = (db.categories || []).filter(
      (c: any) => String(c.partnerid) === String(partner.id) && (kind === '' || String(c.fuwu_type) === kind),
    )
    return ok(pics(rows, ctx.origin))
  },

  reserveAddOrder(body: Record<string, any>, ctx: Ctx) {
    const user = userOf(body)
    const kind = Number(text(body.fuwu_type) || 1)
    if (![1, 2, 3].includes(kind)) refuse('服务类型错误')
    if (text(body.reservetime) === '') refuse('请选择预约时间')

    const info = addressInfoOf(body)
    const record = text(body.addressid) !== '' ? addressById(body.addressid) : undefined
    if (text(body.addressid) !== '' && (!record || String(record.uid) !== String(user.id))) refuse('地址不存在')
    // The place the resident sees on the form wins over the stored record.
    const lat = text(info.latitude ?? info.lat) || text(record?.lat)
    const lng = text(info.longitude ?? info.lng) || text(record?.lng)
    const location = text(info.location) || text(record?.location)
    const detail = text(info.detail) || text(record?.detail)
    // The parcel errand's form asks no name or phone: the resident's own account stands in, and it
    // is not refused for them, so an errand paid first can always be booked.
    const errand = kind === 3
    const consignee =
      text(info.consignee) || text(record?.consignee) || (errand ? text(user.realname) || text(user.nickname) : '')
    const phone = text(info.consignee_phone) || text(record?.consignee_phone) || (errand ? text(user.telphone) : '')
    if (location === '' && detail === '') refuse('请选择预约地址')
    if (consignee === '' && !errand) refuse('请填写联系人姓名')
    if (phone === '' && !errand) refuse('请填写联系电话')
    if (lat === '' || lng === '') refuse('请在地图上选择预约地址')
    const partner = servingPartner(lat, lng)
    if (!partner) refuse('该地址不在服务区域内，暂时无法预约')

    const type = body.type === undefined || body.type === '' ? 1 : body.type
    const interval = text(body.interval)
    if (kind === 1) {
      if (!['1', '2'].includes(String(type))) refuse('预约类型错误')
      if (String(type) === '2' && !/^[1-9]\d*$/.test(interval)) refuse('请填写正确的回收间隔')
    }
    const content = lineList(body.content)
    const flid = Array.isArray(body.flid) ? body.flid : body.flid === undefined ? '' : body.flid

    if (kind === 2 || kind === 3) checkPaidBooking(body)

    const id = nextId('orders')
    const order = {
      id,
      logno: logno(id),
      uid: user.id,
      fuwu_type: kind,
      type,
      typename: text(body.typename),
      is_gongyi: Number(body.is_gongyi) === 1 ? 1 : 0,
      is_status: 1,
      content,
      actual: [],
      flid,
      reservetime: text(body.reservetime),
      ygweight: text(body.ygweight),
      interval,
      beizhu: text(body.beizhu),
      pic_url: picPaths(body.pic_url, ctx),
      dzcode: text(body.dzcode),
      quhuoinfo: text(body.quhuoinfo),
      weightvalue: text(body.weightvalue),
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
      total: kind === 2 && body.total !== undefined ? text(body.total) : '0.00',
      integral: 0,
      collector_total: '0.00',
      collector_profit: '0.00',
      is_quxiao: 1,
      pinglunid: 0,
      logno_pay: text(body.logno),
    }
    ;(db.orders ||= []).push(order)
    addPeriodicLog(order)
    return ok(id, '预约成功')
  },

  reserveOrderDetail(body: Record<string, any>, ctx: Ctx) {
    need(body, 'id')
    const row = orderRow(orderById(body.id), ctx)
    // The collector's detail screens show these rows whatever the order's kind: "" where it has none.
    for (const f of DETAIL_TEXTS) if (row[f] === undefined || row[f] === null) row[f] = ''
    return ok(row)
  },

  sendSubMessage(body: Record<string, any>) {
    need(body, 'orderid')
    orderById(body.orderid)
    ;(db.subMessages ||= []).push({
      openid: typeof body.openid === 'string' ? body.openid : '',
      orderid: body.orderid,
      at: now(),
    })
    return ok(null, '发送成功')
  },
}
