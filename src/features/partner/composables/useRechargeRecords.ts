// The partner's recharge records, month by month: the back end picks the month until one is chosen.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { queryText } from '@/lib/query'
import { isRecord, plainText } from '@/lib/fields'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { rechargeRecords } from '@/features/partner/api'
import { RECHARGES_PSIZE, monthOf } from '@/features/partner/model/partner-collectors'
import type { RechargeRecord } from '@/features/partner/types'

export function useRechargeRecords() {
  const partnerid = ref('')
  const unit = ref('')
  // null until a month is picked: the first pages leave the month to the back end.
  const month = ref<{ yeartime: string | null; monthtime: string | null }>({ yeartime: null, monthtime: null })
  const answered = ref({ yeartime: '', monthtime: '' })
  let opened = false

  const list = usePagedQuery<RechargeRecord>(async (page) => {
    const result = await rechargeRecords(partnerid.value, month.value, page, RECHARGES_PSIZE)
    if (result.ok) {
      // The answer's own month stands beside its rows.
      const raw: unknown = result.body.data
      const data: Record<string, unknown> = isRecord(raw) ? raw : {}
      answered.value = { yeartime: plainText(data.yeartime), monthtime: plainText(data.monthtime) }
    }
    return result
  })

  const caption = computed(() => answered.value.yeartime + '-' + answered.value.monthtime)
  const pickerValue = computed(() => (answered.value.yeartime ? caption.value : ''))

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid.value = queryText(query.partnerid)
    unit.value = readStoredText(STORAGE.name)
    opened = true
    list.restart()
  })

  function upCallback(page: { num: number }) {
    if (opened) list.upCallback(page)
  }

  function pickMonth(e: { detail?: { value?: unknown } }) {
    month.value = monthOf(plainText(e?.detail?.value))
    list.restart()
  }

  return reactive({
    rows: list.rows,
    listRef: list.listRef,
    unit,
    caption,
    pickerValue,
    psize: RECHARGES_PSIZE,
    upCallback,
    pickMonth,
  })
}
