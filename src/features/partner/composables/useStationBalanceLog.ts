// The station's balance log month by month: the back end's month until one is picked, then the
// picked one, page 1 again on each pick.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { isRecord, textOf } from '@/lib/fields'
import { latestOnly, pickedDate } from '@/features/collector'
import { getUid } from '@/features/shell'
import { balancePage } from '@/features/partner/api'
import { SUMMARY_PSIZE, balanceEntry, monthLabel, pickedMonth } from '@/features/partner/model/station-summaries'
import type { BalanceEntry } from '@/features/partner/types'

/**
 * Two months are kept apart: `month` is what gets asked for, `shown` is what the last accepted
 * answer named. The label and the picker follow `shown`, so they change only once an answer has
 * come.
 */
export function useStationBalanceLog() {
  let packid = ''
  // Both parts stay null until a pick and are spread into the request as they are.
  const month = ref<{ yeartime: string | null; monthtime: string | null }>({ yeartime: null, monthtime: null })
  const shown = ref<{ yeartime?: unknown; monthtime?: unknown }>({})
  const ask = latestOnly()

  const list = usePagedQuery<BalanceEntry>(async (page) => {
    // Taken before the await, so a request started later makes this one outdated.
    const current = ask()
    // The log is the station's: `uid` names it, `login_uid` the signed-in holder.
    const result = await balancePage({
      uid: packid,
      usertype: 4,
      packid,
      login_uid: getUid(),
      ...month.value,
      page,
      psize: SUMMARY_PSIZE,
    })
    const data: unknown = result.ok ? result.body.data : null
    // A failed or outdated answer leaves the shown month alone, yet its result still goes back to
    // the paged list below.
    if (current() && isRecord(data)) shown.value = data
    return result
  })

  onLoad((query: Record<string, unknown> = {}) => {
    packid = textOf(query.packid)
    list.restart()
  })

  function pickMonth(e: unknown) {
    const picked = pickedMonth(pickedDate(e))
    // A pick that yields no month changes nothing and sends no request.
    if (!picked) return
    // Must be set before the restart, because the request reads the month when it runs.
    month.value = picked
    list.restart()
  }

  return reactive({
    label: computed(() => monthLabel(shown.value.yeartime, shown.value.monthtime)),
    pickerValue: computed(() => textOf(shown.value.yeartime) + '-' + textOf(shown.value.monthtime)),
    pickMonth,
    rows: computed(() => list.rows.value.map(balanceEntry)),
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
