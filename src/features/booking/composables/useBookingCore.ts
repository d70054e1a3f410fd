// The steps every booking screen is built on, put together: the shared state, the category tree
// (useBookingTrees), where the booking goes (useBookingPlace), the time slots (useBookingTimes), and
// here the sign-in gate of the show hook and the fields every booking starts with.
import { toRaw } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { getUid, requireSignIn, requireSignInOrHome, userOrSignIn, type User } from '@/features/shell'
import type { Category, Code } from '@/features/orders'
import { blank, type CommunityCodeKey } from '@/features/booking/model/booking-form'
import { newBookingState } from '@/features/booking/composables/bookingState'
import { createTreeLoader } from '@/features/booking/composables/useBookingTrees'
import { useBookingPlace } from '@/features/booking/composables/useBookingPlace'
import { useBookingTimes } from '@/features/booking/composables/useBookingTimes'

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
  const state = newBookingState(codeKey, options.initialTime)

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
  const place = useBookingPlace(state, trees, {
    codeKey,
    unservedText: options.unservedText,
    treeWithDefault: options.treeWithDefault,
    communities: options.communities,
  })
  const times = useBookingTimes(state)

  /** The tree with no partner and no position (the recyclables booking's load). */
  function requestTreeAtLoad() {
    return trees.request({ partnerid: '' })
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
      times.loadTimes()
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
    ...place,
    ...times,
    signInGate,
    /** Every show frees the "submit" key that a free booking took. */
    releaseSubmit: submitKey.release,
  }
}

export type BookingCore = ReturnType<typeof useBookingCore>
