// The collector centre's record: the collector found through the signed-in user, the record on show,
// a refused first record's message, and the online switch.
import { computed, ref } from 'vue'
import sun from '@/core/toolkit'
import { imgUrl } from '@/lib/config'
import { isOn, isRecord, textOf } from '@/lib/fields'
import { fetchUser } from '@/features/shell'
import { collectorRecord, switchOnline } from '@/features/collector/api'
import { openApplicationStatus, openSignIn, replaceByHome } from '@/features/collector/routes'
import { collectorState } from '@/features/collector/model/collector-id'
import { DEFAULT_NAME, NOT_COLLECTOR_TEXT, badgeOf, nextOnline, onlineCaption } from '@/features/collector/model/centre'
import type { CollectorRecord } from '@/features/collector/types'

export const DEFAULT_AVATAR = imgUrl + '/recycler/avatar.png'

export function useCentreRecord(hooks: { onFound: () => void; onOnline: () => void }) {
  const collectorid = ref('')
  const record = ref<CollectorRecord | null>(null)
  const nickName = ref(DEFAULT_NAME)
  const avatar = ref(DEFAULT_AVATAR)
  const isOnline = ref<unknown>('')
  const deliverCount = ref<unknown>('')
  const checkCount = ref<unknown>('')
  const robCount = ref<unknown>('')
  // The position handed to the order hall: the first record's that carries one.
  const hallLng = ref<unknown>('')
  const hallLat = ref<unknown>('')
  /** The record's phone, the account of the collector sign-in. */
  const account = ref('')
  /** The message of a refused first record (a frozen collector): shown in place of the centre. */
  const refusal = ref('')

  /** The user lookup, once: no user opens the sign-in, no collector goes home, a review its status. */
  function lookUpUser() {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        const id = isRecord(res.data) ? res.data.collectorid : ''
        const state = collectorState(id)
        if (state === 'none') {
          sun.toast(NOT_COLLECTOR_TEXT)
          sun.delay(1, replaceByHome)
          return
        }
        if (state === 'pending') {
          openApplicationStatus('redirectTo')
          return
        }
        collectorid.value = textOf(id).trim()
        hooks.onFound()
        loadRecord()
      },
      () => {},
    )
  }

  async function loadRecord() {
    const result = await collectorRecord(collectorid.value)
    if (!result.ok && result.kind === 'refused' && record.value === null) refusal.value = result.message
    if (!result.ok || !isRecord(result.data)) return
    refusal.value = ''
    const r = result.data as CollectorRecord
    record.value = r
    nickName.value = textOf(r.name)
    avatar.value = textOf(r.useravatar)
    isOnline.value = r.is_online
    deliverCount.value = r.deliverCount
    checkCount.value = r.checkCount
    robCount.value = r.robCount
    account.value = textOf(r.telphone)
    if (textOf(hallLat.value) === '') {
      hallLng.value = r.lng
      hallLat.value = r.lat
    }
  }

  /** The switch asks the other state; a refusal changes nothing. */
  async function toggleOnline() {
    const next = nextOnline(isOnline.value)
    const result = await switchOnline(collectorid.value, next)
    if (!result.ok) return
    loadRecord()
    if (next === 1) hooks.onOnline()
  }

  return {
    collectorid,
    record,
    nickName,
    avatar,
    isOnline,
    hallLng,
    hallLat,
    account,
    refusal,
    caption: computed(() => onlineCaption(isOnline.value)),
    online: computed(() => isOn(isOnline.value)),
    badges: computed(() => ({
      deliver: badgeOf(deliverCount.value),
      check: badgeOf(checkCount.value),
      rob: badgeOf(robCount.value),
    })),
    endtime: computed(() => textOf(record.value?.endtime)),
    balance: computed(() => textOf(record.value?.balance)),
    deposit: computed(() => textOf(record.value?.money)),
    lookUpUser,
    loadRecord,
    toggleOnline,
  }
}
