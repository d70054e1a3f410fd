// The address book, the default address with its serving partner, and the communities of a town.
import { db } from '../state'
import type { Address, Partner } from '../tables'
import { action, f, nextId, ok, ownedBy, refuse, type Who } from '../lib'
import { isPhone } from '../../src/lib/phone'

/**
 * Creates the list on first use. Callers fetch it anew each time because addressDel replaces the
 * array.
 */
function table(): Address[] {
  return (db.addresses ||= [])
}

/**
 * Reads a plain decimal, or gives null. ' 30.5 ' becomes 30.5, while '' and '1e3' give null;
 * Number alone would turn '' into 0 and place a missing position on the equator.
 */
function num(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^-?\d+(\.\d+)?$/.test(s)) return null
  return Number(s)
}

/** The partner whose serving area holds the position, or undefined. */
export function servingPartner(lat: unknown, lng: unknown): Partner | undefined {
  const la = num(lat)
  const ln = num(lng)
  if (la === null || ln === null) return undefined
  // The first match in list order wins where areas overlap, and a position on the edge of a box
  // counts as inside. A partner without a freeze_status is treated as not frozen.
  return (db.partners || []).find((p) => {
    const box = p?.serves?.box
    if (!box || Number(p.status) !== 2 || Number(p.freeze_status ?? 1) !== 1) return false
    return la >= box.south && la <= box.north && ln >= box.west && ln <= box.east
  })
}

/**
 * Ids are compared as text, so 7 and '7' match. The array is new but holds the stored records
 * themselves, oldest first, so changes to them reach the table.
 */
function mine(uid: unknown): Address[] {
  return table().filter((a) => String(a.uid) === String(uid))
}

/** The user's default address: the one marked, else the newest. */
export function defaultAddress(uid: unknown): Address | undefined {
  const list = mine(uid)
  return list.find((a) => Number(a.is_default) === 1) || list[list.length - 1]
}

/**
 * An empty or missing id finds nothing. Ownership is not checked here.
 */
export function addressById(id: unknown): Address | undefined {
  const key = String(id ?? '')
  return key === '' ? undefined : table().find((a) => String(a.id) === key)
}

/** The signed-in user's own address, or a refusal that tells a guesser nothing. */
function owned(id: unknown, who: Who): Address {
  const a = addressById(id)
  if (!a || !ownedBy(a, who)) refuse('地址不存在')
  return a
}

/**
 * Keeps at most one default per user: 1 marks the default, 2 the others. The address must already
 * be in the table, or every one of the user's addresses ends up as 2.
 */
function makeDefault(a: Address) {
  for (const other of mine(a.uid)) other.is_default = other === a ? 1 : 2
}

const byId = { id: f.id({ required: true }) }

export const actions = {
  address: action({ actor: 'user', fields: {}, run: (_b, { who }) => ok(mine(who.user.id).slice().reverse()) }),

  addressDetail: action({
    actor: 'user',
    fields: byId,
    run: (b, { who }) => ok({ ...owned(b.id, who) }),
  }),

  addressEdit: action({
    actor: 'user',
    fields: {
      id: f.id(),
      consignee: f.text(50),
      consignee_phone: f.text(20),
      location: f.text(200),
      detail: f.text(200),
      lng: f.coord('lng', { message: '请在地图上选择上门地址' }),
      lat: f.coord('lat', { message: '请在地图上选择上门地址' }),
      is_default: f.int({ min: 0, max: 9, absent: 1 }),
    },
    // An empty id adds an address, any other id edits one the user owns. The field checks run
    // before the first write, so a refusal leaves the book unchanged.
    run(b, { who }) {
      const user = who.user
      if (!b.consignee) refuse('请填写联系人姓名')
      if (!isPhone(b.consignee_phone)) refuse('请填写正确的手机号码')
      if (!b.location) refuse('请选择上门地址')
      if (!b.detail) refuse('请填写详细地址')
      if (b.lng === undefined || b.lat === undefined) refuse('请在地图上选择上门地址')
      const isDefault = b.is_default === 2 ? 2 : 1
      const fields = {
        consignee: b.consignee,
        consignee_phone: b.consignee_phone,
        location: b.location,
        detail: b.detail,
        lng: b.lng,
        lat: b.lat,
      }
      let a: Address
      if (b.id === '') {
        a = { id: nextId('addresses'), uid: user.id, ...fields, is_default: isDefault }
        table().push(a)
      } else {
        a = owned(b.id, who)
        // An edit can take the mark off the default and leave none marked; defaultAddress then
        // falls back to the newest.
        Object.assign(a, fields, { is_default: isDefault })
      }
      // The first address is the default whatever the switch says.
      if (isDefault === 1 || mine(user.id).length === 1) makeDefault(a)
      return ok(a.id, '保存成功')
    },
  }),

  addressDel: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      const a = owned(b.id, who)
      db.addresses = table().filter((x) => x !== a)
      if (Number(a.is_default) === 1) {
        // The deleted address is already out of the table, so the newest remaining one takes over.
        // pop works on the array mine has just built and removes nothing from the table.
        const next = mine(a.uid).pop()
        if (next) makeDefault(next)
      }
      return ok(null, '删除成功')
    },
  }),

  setDefault: action({
    actor: 'user',
    fields: byId,
    run(b, { who }) {
      makeDefault(owned(b.id, who))
      return ok(null, '设置成功')
    },
  }),

  getDefault: action({
    actor: 'user',
    fields: {},
    run(_b, { who }) {
      const a = defaultAddress(who.user.id)
      // Having no address is not a refusal: the answer is an empty list where an address object
      // would be.
      if (!a) return ok([])
      const partner = servingPartner(a.lat, a.lng)
      // The flag is the serving partner's id, or -1 when no partner covers the position.
      return ok({ ...a, flag: partner ? partner.id : -1 })
    },
  }),

  getArea: action({
    actor: 'anyone',
    fields: { towncode: f.text(20, { required: true }) },
    run(b) {
      const table = db.communities || {}
      // Only the table's own keys count, so a towncode such as 'constructor' gives an empty list
      // and not an inherited property.
      const list = Object.prototype.hasOwnProperty.call(table, b.towncode) ? table[b.towncode] : []
      return ok(Array.isArray(list) ? list : [])
    },
  }),
}
