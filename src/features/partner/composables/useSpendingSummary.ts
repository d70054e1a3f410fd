// The spending summaries of a station (`packid`) and of its partner (`partnerid`): the period code
// as the query gives it, the range the back end answers, a date pick that turns it into a range and
// asks again from page 1. Only the latest request's answer may change the head, so a quick second
// pick never shows the first pick's range or figures.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { STORAGE, readStoredText } from '@/core/storage'
import { isRecord, textOf } from '@/lib/fields'
import { latestOnly, pickedDate, pickerDate } from '@/features/collector'
import { getUid } from '@/features/shell'
import { spendingPage } from '@/features/partner/api'
import {
  SUMMARY_PSIZE,
  answeredPeriod,
  areaSpending,
  figureTexts,
  periodFromQuery,
  pickedPeriod,
  stationSpending,
  type SpendingPeriod,
} from '@/features/partner/model/station-summaries'
import type { SpendingRow } from '@/features/partner/types'

export function useSpendingSummary(owner: 'pack' | 'partner') {
  let id = ''
  const period = ref<SpendingPeriod>(periodFromQuery(''))
  const figures = ref<{ total?: unknown; price?: unknown }>({})
  const unit = ref('')
  const ask = latestOnly()

  const list = usePagedQuery<SpendingRow>(async (page) => {
    const sent = period.value
    const current = ask()
    const result = await spendingPage(owner === 'pack' ? { packid: id } : { partnerid: id }, {
      uid: getUid(),
      type: sent.type,
      start: sent.start,
      end: sent.end,
      page,
      psize: SUMMARY_PSIZE,
    })
    if (result.ok && current()) {
      const body: unknown = result.body.data
      const data = isRecord(body) ? body : {}
      period.value = answeredPeriod(period.value, data)
      figures.value = data
    }
    return result
  })

  onLoad((query: Record<string, unknown> = {}) => {
    id = textOf(owner === 'pack' ? query.packid : query.partnerid)
    unit.value = readStoredText(STORAGE.name)
    period.value = periodFromQuery(query.index)
    list.restart()
  })

  function pick(which: 'start' | 'end', e: unknown) {
    const next = pickedPeriod(period.value, which, pickedDate(e))
    if (!next) return
    period.value = next
    list.restart()
  }

  return reactive({
    head: computed(() => ({
      start: period.value.start,
      end: period.value.end,
      startValue: pickerDate(period.value.start),
      endValue: pickerDate(period.value.end),
      startLatest: pickerDate(period.value.end),
      endEarliest: pickerDate(period.value.start),
      ...figureTexts(figures.value),
    })),
    pickStart: (e: unknown) => pick('start', e),
    pickEnd: (e: unknown) => pick('end', e),
    stationRows: computed(() => list.rows.value.map((r) => stationSpending(r, unit.value))),
    areaRows: computed(() => list.rows.value.map((r) => areaSpending(r, unit.value))),
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
