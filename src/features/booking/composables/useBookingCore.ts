// The steps every booking screen is built on: the default address and its serving partner, the
// category price tree, the time slots, the position and its communities, the map place and the
// sign-in gate of the show hook.
import { reactive, toRaw } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import amap from '@/core/geo'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import {
  getUid,
  requireSignIn,
  requireSignInOrHome,
  userOrSignIn,
  type Settings,
  type User,
  pickPlace,
} from '@/features/shell'
import { isRecord } from '@/lib/fields'
import type { Category, Code, TimeDay } from '@/features/orders'
import type { AreaItem } from '@/ui/types'
import { categoryTree, communitiesOf, defaultAddress, freshSettings, timeSlots } from '@/features/booking/api'
import {
  ASAP_TIME,
  UNSERVED_TEXT,
  blank,
  newAddressInfo,
  readDefaultAnswer,
  reserveTimeText,
  timeColumns,
  treeSpecificity,
  type CommunityCodeKey,
  type DefaultOutcome,
} from '@/features/booking/model/booking-form'
import { locationBeside } from '@/features/booking/model/address'

/** Asks the default address; resolves null when it was refused or got no answer (nothing changes then). */
export async function fetchDefaultAddress(): Promise<DefaultOutcome | null> {
  const result = await defaultAddress(getUid())
  return result.ok ? readDefaultAnswer(result.data) : null
}

/**
 * The category price tree requests of one screen. Answers arrive in any order; an answer is applied
 * only when no more specific request has been applied since, so the tree of no partner arriving last
 * never replaces the serving partner's tree.
 */
export function createTreeLoader(opts: { fuwuType?: number; onTree: (tree: Category[]) => void }) {
  let applied = -1
  return {
    async request(fields: { partnerid?: Code | ''; latitude?: Code | ''; longitude?: Code | '' }): Promise<void> {
      const data: Record<string, unknown> = { partnerid: fields.partnerid ?? '' }
      if (opts.fuwuType !== undefined) data.fuwu_type = opts.fuwuType
      if ('latitude' in fields) data.latitude = fields.latitude
      if ('longitude' in fields) data.longitude = fields.longitude
      data.uid = getUid()
      const level = treeSpecificity(data)
      const result = await categoryTree(data)
      if (!result.ok || level < applied) return
      applied = level
      opts.onTree(Array.isArray(result.data) ? result.data : [])
    },
  }
}

/** What the service bookings take of the settings for the agreement line and the subscription step. */
export interface ServiceTerms {
  tempId: string
  protocolName: string
  protocol: string
}

/**
 * The settings asked afresh for a service booking: the record, with the template and agreement read
 * out of it; null when refused or not a record (nothing of the settings step happens then).
 */
export async function loadServiceSettings(): Promise<{ settings: Settings; terms: ServiceTerms } | null> {
  const result = await freshSettings()
  if (!result.ok || !isRecord(result.data)) return null
  const s = result.data
  return {
    settings: s,
    terms: {
      tempId: s.receiveTemplate ?? '',
      protocolName: s.user_protocol_name ?? '',
      protocol: s.user_protocol ?? '',
    },
  }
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
export function useBookingCore(options: BookingOptions = {}) {
  const codeKey = options.communityCodeKey ?? 'shequCode'
  const submitKey = useSubmitKey()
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
  async function loadCommunities(towncode: unknown) {
    const result = await communitiesOf(blank(towncode) ? '' : towncode)
    if (result.ok && Array.isArray(result.data)) state.communities = result.data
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
  async function loadTimes() {
    const result = await timeSlots()
    if (!result.ok || !Array.isArray(result.data)) return
    state.days = result.data
    state.timeIndex = [0, 0]
    state.timeRange = timeColumns(state.days, 0)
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
    a.location = locationBeside(place)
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

  /** The fields every booking starts with, in the order they are sent. */
  function bookingHead(content: unknown[] = []): Record<string, unknown> {
    return {
      uid: getUid(),
      addressid: state.addressid,
      partnerid: state.partnerid,
      content,
      reservetime: state.reservetime,
    }
  }

  /** The address object as a structure, as the doorstep and errand bookings send it. */
  function addressStructure(): Record<string, unknown> {
    return { ...toRaw(state.addressInfo) }
  }

  /**
   * The hooks of the doorstep and errand bookings: the load reads `flid` and asks the settings and
   * slots; every show frees "submit" and runs the gate that sends a signed-out user home.
   */
  function serviceHooks(loadSettings: () => void, onUser?: (u: User) => void) {
    onLoad((query?: Record<string, any>) => {
      if (query?.flid) state.flid = query.flid
      loadSettings()
      loadTimes()
    })
    onShow(() => {
      submitKey.release()
      signInGate({ signedOut: 'home', onUser })
    })
  }

  return {
    state,
    trees,
    bookingHead,
    addressStructure,
    serviceHooks,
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
    /** Every show frees the "submit" key that a free booking took. */
    releaseSubmit: submitKey.release,
  }
}

export type BookingCore = ReturnType<typeof useBookingCore>
