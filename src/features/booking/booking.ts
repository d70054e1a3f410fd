// Steps shared by the four booking screens: the default address and its serving partner, the
// category price tree, the time slots, the position and its communities, the map place, the
// submission under the "submit" key and the way to the confirmation screen.
import { reactive } from 'vue'
import http from '@/core/http'
import api from '@/lib/endpoints'
import sun from '@/core/toolkit'
import lock from '@/core/lock'
import amap from '@/core/geo'
import { getUid, requireSignIn, requireSignInOrHome, userOrSignIn } from '@/features/shell'
import { acceptMessage, CONFIRM_PAGE } from '@/features/booking/subscribe'
import platform from '@/platform'
import type { ChosenPlace } from '@/platform/place'
import { isOk, type Envelope } from '@/core/envelope'
import { type AreaItem } from '@/ui/types'
import type { User } from '@/features/shell'
import type { Category, Code, DefaultAddress, TimeDay } from '@/features/orders'
import { isRecord, textOf } from '@/lib/fields'
import { listOf } from '@/lib/fields'

export const SUBMIT_KEY = 'submit'
export const UNSERVED_TEXT = '该区域暂未开通回收服务，敬请期待'
export const ASAP_TIME = '尽快上门'
export const COMMUNITY_PLACEHOLDER = '请选择您的小区'

/** The community code is spelt `shequCode` on the recyclables booking, `shequcode` on the service booking. */
export type CommunityCodeKey = 'shequCode' | 'shequcode'

/** The form's own address object, until a served default address replaces it. */
export function newAddressInfo(codeKey: CommunityCodeKey = 'shequCode'): Record<string, any> {
  return {
    [codeKey]: '',
    shequname: COMMUNITY_PLACEHOLDER,
    consignee: '',
    consignee_phone: '',
    location: '',
    detail: '',
    latitude: '',
    longitude: '',
  }
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The text of an input event (uni-app puts it in `detail.value`, a browser input in `target.value`). */
export function inputValue(e: unknown): string {
  const ev = (e || {}) as { detail?: { value?: unknown }; target?: { value?: unknown } }
  const v = ev.detail && ev.detail.value !== undefined ? ev.detail.value : ev.target?.value
  return textOf(v)
}

/** Tiles of a booking: of the first ten categories, those of the screen's kind. */
export function tilesOf(tree: Category[], fuwuType: number): Category[] {
  return tree.slice(0, 10).filter((c) => c && String(c.fuwu_type) === String(fuwuType))
}

/** The current category, found by id wherever it stands in the tree. */
export function categoryOf(tree: Category[], flid: unknown): Category | undefined {
  return tree.find((c) => c && !blank(c.id) && String(c.id) === String(flid))
}

/** Guide prices of the current category: item name + "￥" + reference, per price entry. */
export function guidePriceRows(tree: Category[], flid: unknown): string[] {
  const rows: string[] = []
  for (const item of listOf(categoryOf(tree, flid)?.children))
    for (const entry of listOf(item?.children))
      rows.push(String(item?.name ?? '') + '￥' + String(entry?.reference ?? ''))
  return rows
}

/** What the booking checks read. */
export interface BookingCheckForm {
  time: string
  address: Record<string, any>
  ktShequ: boolean
  oneOff: boolean
  periodic: boolean
  interval: string
}

export interface BookingCheck {
  fails: (f: BookingCheckForm) => boolean
  text: string
}

/** The booking checks; each screen runs its own selection in this order. */
export const CHECKS = {
  time: { fails: (f) => blank(f.time), text: '请选择预约时间' },
  detail: { fails: (f) => blank(f.address.detail), text: '请输入详细地址' },
  consignee: { fails: (f) => blank(f.address.consignee), text: '请输入姓名' },
  phone: { fails: (f) => blank(f.address.consignee_phone), text: '请输入手机号' },
  phoneLength: { fails: (f) => String(f.address.consignee_phone ?? '').length !== 11, text: '请输入正确手机号' },
  community: {
    fails: (f) => f.ktShequ && (blank(f.address.shequname) || f.address.shequname === COMMUNITY_PLACEHOLDER),
    text: '请选择您的小区',
  },
  type: { fails: (f) => !f.oneOff && !f.periodic, text: '请选择预约类型' },
  interval: { fails: (f) => f.periodic && blank(f.interval), text: '请输入回收间隔' },
} satisfies Record<string, BookingCheck>

export const RECYCLE_CHECKS: BookingCheck[] = [
  CHECKS.time,
  CHECKS.detail,
  CHECKS.consignee,
  CHECKS.phone,
  CHECKS.phoneLength,
  CHECKS.community,
  CHECKS.type,
  CHECKS.interval,
]

/** The text of the first failing check, or null when all pass. */
export function firstFailedCheck(checks: BookingCheck[], form: BookingCheckForm): string | null {
  for (const c of checks) if (c.fails(form)) return c.text
  return null
}

/** The outcome of the default-address answer. */
export type DefaultOutcome =
  | { kind: 'none' }
  | { kind: 'unserved'; record: DefaultAddress }
  | { kind: 'served'; record: DefaultAddress; partnerid: Code }

/** Reads a `getDefault` answer: an empty list (or no record) = none, `flag` -1 = not served. */
export function readDefaultAnswer(data: unknown): DefaultOutcome {
  if (!isRecord(data)) return { kind: 'none' }
  const record = data as DefaultAddress
  if (String(record.flag) === '-1') return { kind: 'unserved', record }
  if (blank(record.flag)) return { kind: 'none' }
  return { kind: 'served', record, partnerid: record.flag as Code }
}

/** Asks the default address; resolves null when it was refused (nothing changes then). */
export async function fetchDefaultAddress(): Promise<DefaultOutcome | null> {
  let res: Envelope
  try {
    res = await http.post<Envelope>({ url: api.getDefault, data: { uid: getUid() } })
  } catch {
    return null
  }
  return isOk(res) ? readDefaultAnswer(res.data) : null
}

/** How specific a tree request is: a serving partner beats a position, a position beats nothing. */
export function treeSpecificity(req: { partnerid?: unknown; latitude?: unknown; longitude?: unknown }): number {
  if (!blank(req.partnerid)) return 2
  if (!blank(req.latitude) && !blank(req.longitude)) return 1
  return 0
}

/**
 * The category price tree requests of one screen. Answers arrive in any order; an answer is applied
 * only when no more specific request has been applied since, so the tree of no partner arriving last
 * never replaces the serving partner's tree.
 */
export function createTreeLoader(opts: { fuwuType?: number; onTree: (tree: Category[]) => void }) {
  let applied = -1
  return {
    request(fields: { partnerid?: Code | ''; latitude?: Code | ''; longitude?: Code | '' }): Promise<void> {
      const data: Record<string, unknown> = { partnerid: fields.partnerid ?? '' }
      if (opts.fuwuType !== undefined) data.fuwu_type = opts.fuwuType
      if ('latitude' in fields) data.latitude = fields.latitude
      if ('longitude' in fields) data.longitude = fields.longitude
      data.uid = getUid()
      const level = treeSpecificity(data)
      return http.post<Envelope>({ url: api.reserveCateList, data }).then(
        (res) => {
          if (!isOk(res) || level < applied) return
          applied = level
          opts.onTree(Array.isArray(res.data) ? (res.data as Category[]) : [])
        },
        () => {},
      )
    },
  }
}

/** Time picker columns: the days' names and the slots of the day at `dayIndex`. */
export function timeColumns(days: TimeDay[], dayIndex = 0): [string[], string[]] {
  const names = days.map((d) => String(d?.name ?? ''))
  const day = days[dayIndex]
  const slots = Array.isArray(day?.children) ? day.children.map((s) => String(s ?? '')) : []
  return [names, slots]
}

/** `reservetime` of a confirmed choice: day name + " " + slot text. */
export function reserveTimeText(days: TimeDay[], value: [number, number]): string {
  const [names, slots] = timeColumns(days, value[0])
  if (names[value[0]] === undefined || slots[value[1]] === undefined) return ''
  return names[value[0]] + ' ' + slots[value[1]]
}

/**
 * The bag code: the part of the scanned link `q` between the first "code%3D" and the next one (or the
 * end). The H5 shell hands query values decoded; an encoded link never holds a bare "code=", so such a
 * `q` is the link itself and is encoded again before the search.
 */
export function bagCodeOf(query: Record<string, unknown>): string {
  if (blank(query.code)) return ''
  const marker = 'code%3D'
  let q = String(query.q ?? '')
  if (!q.includes(marker) && q.includes('code=')) q = encodeURIComponent(q)
  const at = q.indexOf(marker)
  if (at < 0) return ''
  const rest = q.slice(at + marker.length)
  const next = rest.indexOf(marker)
  return next < 0 ? rest : rest.slice(0, next)
}

/** The refusal dialog of the bookings: both default buttons only close it. */
export function showRefusal(message: unknown) {
  uni.showModal({ title: '温馨提示', content: blank(message) ? '' : String(message) })
}

export type PickedPlace = ChosenPlace

/**
 * The device position first, then the map place chooser. A refused position opens the dialog that
 * offers the phone's settings; a chooser left without a choice resolves null.
 */
export async function pickPlace(center?: { latitude: number; longitude: number }): Promise<PickedPlace | null> {
  try {
    await platform.getLocation()
  } catch {
    uni.showModal({
      title: '温馨提示',
      content: '您已拒绝定位,请开启',
      confirmText: '去设置',
      success(res) {
        if (res.confirm) platform.openAppSettings()
      },
    })
    return null
  }
  try {
    return await platform.chooseLocation(center)
  } catch {
    return null
  }
}

/**
 * The end of a successful booking: without a template the confirmation screen replaces the stack,
 * with one the subscription step runs and opens it on top.
 */
export function openConfirmation(orderid: unknown, tempId?: string | null) {
  if (blank(tempId)) {
    uni.reLaunch({ url: CONFIRM_PAGE + '?orderid=' + encodeURIComponent(String(orderid ?? '')) })
    return
  }
  acceptMessage(orderid, String(tempId))
}

export { CONFIRM_PAGE }

/**
 * Sends a booking under the "submit" key. While the key is taken the tap does nothing. The key
 * stays taken after any answer; the screen's show hook frees it.
 */
export function submitBooking(
  data: Record<string, unknown>,
  on: { ok: (id: unknown) => void; refused: (res: Envelope) => void },
) {
  lock.uniDoFunc({
    key: SUBMIT_KEY,
    success: () =>
      http.post<Envelope>({ url: api.reserveAddOrder, data }).then(
        (res) => (isOk(res) ? on.ok(res.data) : on.refused(res || ({} as Envelope))),
        () => {},
      ),
  })
}

export interface BookingOptions {
  /** Sent with every tree request when given (the recyclables booking sends 1). */
  fuwuType?: number
  communityCodeKey?: CommunityCodeKey
  /** Toast of a default address whose area nobody serves. */
  unservedText?: string
  /** Whether a served default address asks the tree again with its partner. */
  treeWithDefault?: boolean
  /** The time before a choice: "尽快上门" or "". */
  initialTime?: string
  /** Whether the position's town asks its communities (false: the errand booking). */
  communities?: boolean
  /** Called after each applied tree answer, and with the id when the first category becomes current. */
  onTree?: (tree: Category[], firstTaken: Code | null) => void
}

/** Reactive state and steps of one booking screen. */
export function createBooking(options: BookingOptions = {}) {
  const codeKey = options.communityCodeKey ?? 'shequCode'
  const state = reactive({
    addressInfo: newAddressInfo(codeKey) as Record<string, any>,
    addressid: '' as Code,
    partnerid: '' as Code,
    tree: [] as Category[],
    /** The current category; 0 until a query or the first tree answer sets it. */
    flid: 0 as Code,
    days: [] as TimeDay[],
    timeRange: [[], []] as [string[], string[]],
    timeIndex: [0, 0] as [number, number],
    reservetime: options.initialTime ?? ASAP_TIME,
    communities: [] as AreaItem[],
    communityIndex: 0,
  })

  const trees = createTreeLoader({
    fuwuType: options.fuwuType,
    onTree(tree) {
      state.tree = tree
      let taken: Code | null = null
      if ((blank(state.flid) || String(state.flid) === '0') && tree.length && !blank(tree[0]?.id)) {
        taken = tree[0].id as Code
        state.flid = taken
      }
      options.onTree?.(tree, taken)
    },
  })

  /** The tree with no partner and no position (the recyclables booking's load). */
  function requestTreeAtLoad() {
    return trees.request({ partnerid: '' })
  }

  /** The default address: a served one replaces the address object and asks its partner's tree. */
  async function loadDefault(): Promise<DefaultOutcome | null> {
    const outcome = await fetchDefaultAddress()
    if (!outcome) return null
    if (outcome.kind === 'unserved') sun.toast(options.unservedText ?? UNSERVED_TEXT, 'none', 3)
    if (outcome.kind === 'served') {
      state.addressInfo = { ...outcome.record }
      state.addressid = (outcome.record.id ?? '') as Code
      state.partnerid = outcome.partnerid
      if (options.treeWithDefault !== false) trees.request({ partnerid: state.partnerid, latitude: '', longitude: '' })
    }
    return outcome
  }

  /** The communities of a town code; only a successful answer replaces the list. */
  function loadCommunities(towncode: unknown) {
    return http.post<Envelope>({ url: api.getArea, data: { towncode: blank(towncode) ? '' : towncode } }).then(
      (res) => {
        if (isOk(res) && Array.isArray(res.data)) state.communities = res.data as AreaItem[]
      },
      () => {},
    )
  }

  /** The position's place: its tree, the prefilled address while no default is in use, its communities. */
  function geocode(gdkey: unknown) {
    if (blank(gdkey)) return
    amap.create(String(gdkey)).getRegeo({
      success(places) {
        const p = places && places[0]
        if (!p) return
        trees.request({ partnerid: state.partnerid, latitude: p.latitude, longitude: p.longitude })
        if (blank(state.addressid)) {
          const a = state.addressInfo
          a.latitude = p.latitude
          a.longitude = p.longitude
          a.location = p.name
          const aoi = p.regeocodeData?.aois?.[0]?.name
          if (!blank(aoi)) a.detail = aoi
        }
        if (options.communities !== false) loadCommunities(p.regeocodeData?.addressComponent?.towncode)
      },
      fail() {},
    })
  }

  /** The time slots and the picker's columns. */
  function loadTimes() {
    return http.post<Envelope>({ url: api.reserveTimeList }).then(
      (res) => {
        if (!isOk(res) || !Array.isArray(res.data)) return
        state.days = res.data as TimeDay[]
        state.timeIndex = [0, 0]
        state.timeRange = timeColumns(state.days, 0)
      },
      () => {},
    )
  }

  /** Turning a picker column: the day column rebuilds the slots and moves them to the first one. */
  function onTimeColumn(e: { detail: { column: number; value: number } }) {
    const { column, value } = e.detail
    if (column === 0) {
      state.timeIndex = [value, 0]
      state.timeRange = timeColumns(state.days, value)
    } else state.timeIndex = [state.timeIndex[0], value]
  }

  /** Confirming the picker sets the time to day + " " + slot. */
  function onTimeChange(e: { detail: { value: number[] } }) {
    const v = e.detail.value
    const value: [number, number] = [Number(v?.[0]) || 0, Number(v?.[1]) || 0]
    const text = reserveTimeText(state.days, value)
    if (!text) return
    state.timeIndex = value
    state.reservetime = text
  }

  /** A community choice sets its code and name on the address object that stands. */
  function onCommunity(e: { detail: { value: number | string } }) {
    const i = Number(e.detail.value)
    const c = state.communities[i]
    if (!c) return
    state.communityIndex = i
    state.addressInfo[codeKey] = c.areaCode
    state.addressInfo.shequname = c.areaName
  }

  /** The map choice sets the place on the address object; address id, partner and tree stay. */
  async function chooseLocation() {
    const place = await pickPlace()
    if (!place) return
    const a = state.addressInfo
    a.longitude = place.longitude
    a.latitude = place.latitude
    a.location = place.address
    a.detail = place.name
  }

  /** The show hook's gate: the sign-in screen (or the home page) without a uid, the sign-in screen on a refused user. */
  function signInGate(opts: { signedOut?: 'auth' | 'home'; onUser?: (u: User) => void } = {}) {
    const passed = opts.signedOut === 'home' ? requireSignInOrHome() : requireSignIn()
    if (!passed) return
    userOrSignIn().then((u) => {
      if (u) opts.onUser?.(u)
    })
  }

  /** `addressInfo` as JSON text (the recyclables booking) or a structure (the others). */
  function addressInfoJson(): string {
    return JSON.stringify(state.addressInfo)
  }

  return {
    state,
    trees,
    requestTreeAtLoad,
    loadDefault,
    loadCommunities,
    geocode,
    loadTimes,
    onTimeColumn,
    onTimeChange,
    onCommunity,
    chooseLocation,
    signInGate,
    addressInfoJson,
    releaseSubmit: () => lock.releaseKey(SUBMIT_KEY),
  }
}

export type Booking = ReturnType<typeof createBooking>

/**
 * The two booking-type options: a tap on an unticked option ticks it and unticks the other, a tap
 * on a ticked option unticks it, so that none may be ticked.
 */
export function tickOption(ticks: readonly [number, number], which: 0 | 1): [number, number] {
  const next: [number, number] = [ticks[0], ticks[1]]
  next[which] = ticks[which] === 1 ? 0 : 1
  if (next[which] === 1) next[which === 0 ? 1 : 0] = 0
  return next
}
