// The period of the two summaries: the code from the query, the date texts the back end answers
// with, and a date pick, which switches to the custom range and asks again from the start. Only the
// answer of the latest request may change what is shown: an earlier one arriving late is dropped.
import { computed, ref } from 'vue'
import {
  latestOnly,
  periodAtLoad,
  pickDate,
  pickedDate,
  pickerDate,
  withAnsweredRange,
  type Period,
} from '@/features/collector/model/period'

export function useSummaryPeriod(askAgain: () => void) {
  const period = ref<Period>(periodAtLoad(''))
  const ask = latestOnly()

  /** At load: the query's period code, no dates yet. */
  function begin(index: unknown) {
    period.value = periodAtLoad(index)
  }

  /** The fields of the next request, with the check that its answer is still the latest. */
  function request() {
    return { fields: { ...period.value }, current: ask() }
  }

  /** An accepted answer: its range fills the two texts. */
  function answered(data: { start?: unknown; end?: unknown }) {
    period.value = withAnsweredRange(period.value, data)
  }

  function pick(which: 'start' | 'end', e: unknown) {
    const next = pickDate(period.value, which, pickedDate(e))
    if (!next) return
    period.value = next
    askAgain()
  }

  return {
    period,
    /**
     * The two dates, with the latest date the start picker offers and the earliest the end picker
     * offers, as the period head takes them.
     */
    dates: computed(() => ({
      start: period.value.start,
      end: period.value.end,
      startLatest: pickerDate(period.value.end),
      endEarliest: pickerDate(period.value.start),
    })),
    begin,
    request,
    answered,
    pickStart: (e: unknown) => pick('start', e),
    pickEnd: (e: unknown) => pick('end', e),
  }
}
