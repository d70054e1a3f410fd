// The order query form: two dates bounded by each other, both today again on every show, and the
// search that opens the result list of the form's kind.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { textOf } from '@/lib/fields'
import { inOrder, pickedDate, pickerDate, todayText } from '@/features/collector/model/period'
import { queryStep } from '@/features/collector/model/queries'
import { openQueryResult } from '@/features/collector/routes'

export function useQueryForm() {
  const start = ref('')
  const end = ref('')
  let collectorid = ''
  let flag = ''

  onLoad((query: Record<string, any> = {}) => {
    collectorid = textOf(query.collectorid)
    flag = textOf(query.flag)
  })

  // Also on the way back from a result list: whatever was picked before goes.
  onShow(() => {
    start.value = todayText()
    end.value = todayText()
  })

  /** The latest date the start picker offers and the earliest the end picker offers. */
  const startLatest = computed(() => pickerDate(end.value))
  const endEarliest = computed(() => pickerDate(start.value))

  function pickStart(e: unknown) {
    const text = pickedDate(e)
    if (text && inOrder(text, end.value)) start.value = text
  }

  function pickEnd(e: unknown) {
    const text = pickedDate(e)
    if (text && inOrder(start.value, text)) end.value = text
  }

  function search() {
    const step = queryStep(flag, start.value, end.value)
    if (!step) return
    if ('toast' in step) sun.toast(step.toast)
    else openQueryResult(step.open, { startVal: start.value, endVal: end.value, collectorid })
  }

  return reactive({ start, end, startLatest, endEarliest, pickStart, pickEnd, search })
}
