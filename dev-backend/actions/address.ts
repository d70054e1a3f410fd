// The address book, the default address with its serving partner, and the communities of a town.
import { db } from '../state'
import { need, nextId, ok, refuse, userOf } from '../lib'

export interface Address {
  id: number
  uid: number | string
  consignee: string
  consignee_phone: string
  location: string
  detail: string
  lng: number
  lat: number
  is_default: number
}

function table(): Address[] {
  return (db.addresses ||= [])
}

function num(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^-?\d+(\.\d+)?$/.test(s)) return null
  return Number(s)
}

/** The partner whose serving area holds the position, or undefined. */
export function servingPartner(lat: unknown, lng: unknown): any | undefined {
  const la = num(lat)
  const ln = num(lng)
  if (la === null || ln === null) return undefined
  return (db.partners || []).find((p: any) => {
    const box = p?.serves?.box
    if (!box || Number(p.status) !== 2 || Number(p.freeze_status ?? 1) !== 1) return false
    return la >= box.south && la <= box.north && ln >= box.west && ln <= box.east
  })
}

function mine(uid: unknown): Address[] {
  return table().filter((a) => String(a.uid) === String(uid))
}

/** The user's default address: the one marked, else the newest. */
export function defaultAddress(uid: unknown): Address | undefined {
  const list = mine(uid)
  return list.find((a) => Number(a.is_default) === 1) || list[list.length - 1]
}

export function addressById(id: unknown): Address | undefined {
  const key = String(id ?? '')
  return key === '' ? undefined : table().find((a) => String(a.id) === key)
}

function owned(body: Record<string, any>): Address {
  const user = userOf(body)
  const a = addressById(body.id)
  if (!a || String(a.uid) !== String(user.id)) refuse('地址不存在')
  return a
}

function makeDefault(a: Address) {
  for (const other of mine(a.uid)) other.is_default = other === a ? 1 : 2
}

export const actions = {
  address(body: Record<string, any>) {
    const user = userOf(body)
    return ok(mine(user.id).slice().reverse())
  },

  addressDetail(body: Record<string, any>) {
    need(body, 'id')
    const a = addressById(body.id)
    if (!a) refuse('地址不存在')
    return ok({ ...a })
  },

  addressEdit(body: Record<string, any>) {
    const user = userOf(body)
    const text = (f: string) => String(body[f] ?? '').trim()
    if (!text('consignee')) refuse('请填写联系人姓名')
    if (!/^1\d{10}$/.test(text('consignee_phone'))) refuse('请填写正确的手机号码')
    if (!text('location')) refuse('请选择上门地址')
    if (!text('detail')) refuse('请填写详细地址')
    const lng = num(body.lng)
    const lat = num(body.lat)
    if (lng === null || lat === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) refuse('请在地图上选择上门地址')
    const isDefault = String(body.is_default) === '2' ? 2 : 1
    const fields = {
      consignee: text('consignee'),
      consignee_phone: text('consignee_phone'),
      location: text('location'),
      detail: text('detail'),
      lng,
      lat,
    }
    let a: Address
    if (text('id') === '') {
      a = { id: nextId('addresses'), uid: user.id, ...fields, is_default: isDefault }
      table().push(a)
    } else {
      a = owned(body)
      Object.assign(a, fields, { is_default: isDefault })
    }
    // The first address is the default whatever the switch says.
    if (isDefault === 1 || mine(user.id).length === 1) makeDefault(a)
    return ok(a.id, '保存成功')
  },

  addressDel(body: Record<string, any>) {
    need(body, 'id')
    const a = addressById(body.id)
    if (!a) refuse('地址不存在')
    db.addresses = table().filter((x) => x !== a)
    if (Number(a.is_default) === 1) {
      const next = mine(a.uid).pop()
      if (next) makeDefault(next)
    }
    return ok(null, '删除成功')
  },

  setDefault(body: Record<string, any>) {
    makeDefault(owned(body))
    return ok(null, '设置成功')
  },

  getDefault(body: Record<string, any>) {
    const user = userOf(body)
    const a = defaultAddress(user.id)
    if (!a) return ok([])
    const partner = servingPartner(a.lat, a.lng)
    return ok({ ...a, flag: partner ? partner.id : -1 })
  },

  getArea(body: Record<string, any>) {
    const code = String(body.towncode ?? '').trim()
    if (!code) refuse('缺少参数: towncode')
    const table = db.communities || {}
    const list = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : []
    return ok(Array.isArray(list) ? list : [])
  },
}
