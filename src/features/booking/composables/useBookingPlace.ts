// Where a booking goes: the default address and its serving partner, the phone's position with its
// communities, the community choice and the map choice.
import sun from '@/core/toolkit'
import amap from '@/core/geo'
import { getUid, pickPlace } from '@/features/shell'
import type { Code } from '@/features/orders'
import { communitiesOf, defaultAddress } from '@/features/booking/api'
import {
  UNSERVED_TEXT,
  blank,
  readDefaultAnswer,
  type CommunityCodeKey,
  type DefaultOutcome,
} from '@/features/booking/model/booking-form'
import { locationBeside } from '@/features/booking/model/address'
import type { BookingState } from '@/features/booking/composables/bookingState'
import type { TreeLoader } from '@/features/booking/composables/useBookingTrees'

/** Asks the default address; resolves null when it was refused or got no answer (nothing changes then). */
export async function fetchDefaultAddress(): Promise<DefaultOutcome | null> {
  const result = await defaultAddress(getUid())
  return result.ok ? readDefaultAnswer(result.data) : null
}

export interface PlaceOptions {
  codeKey: CommunityCodeKey
  /** Toast of a default address whose area nobody serves. */
  unservedText?: string
  /** Whether a served default address asks the tree again with its partner. */
  treeWithDefault?: boolean
  /** Whether the position's town asks its communities (false: the errand booking). */
  communities?: boolean
}

export function useBookingPlace(state: BookingState, trees: TreeLoader, opts: PlaceOptions) {
  /** The default address: a served one replaces the address object and asks its partner's tree. */
  async function loadDefault(): Promise<DefaultOutcome | null> {
    const outcome = await fetchDefaultAddress()
    if (!outcome) return null
    if (outcome.kind === 'unserved') sun.toast(opts.unservedText ?? UNSERVED_TEXT, 'none', 3)
    if (outcome.kind === 'served') {
      state.addressInfo = { ...outcome.record }
      state.addressid = (outcome.record.id ?? '') as Code
      state.partnerid = outcome.partnerid
      if (opts.treeWithDefault !== false) trees.request({ partnerid: state.partnerid, latitude: '', longitude: '' })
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
        if (opts.communities !== false) loadCommunities(p.regeocodeData?.addressComponent?.towncode)
      },
      fail() {},
    })
  }

  /** A community choice sets its code and name on the address object that stands. */
  function onCommunity(e: { detail: { value: number | string } }) {
    const i = Number(e.detail.value)
    const c = state.communities[i]
    if (!c) return
    state.communityIndex = i
    state.addressInfo[opts.codeKey] = c.areaCode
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

  /** A typed field of the address object (detail, name, phone), as the form shows it. */
  function setAddressField(name: 'detail' | 'consignee' | 'consignee_phone', value: string) {
    state.addressInfo[name] = value
  }

  return { loadDefault, loadCommunities, geocode, onCommunity, chooseLocation, setAddressField }
}
