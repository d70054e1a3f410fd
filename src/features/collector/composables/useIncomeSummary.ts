// The income summary: the period's figures over the collector's finished orders of the period, page
// by page; page 1 when the screen opens, on pull-down and after a date pick.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { textOf } from '@/lib/fields'
import type { IncomeRow, SummaryFigures } from '@/features/collector/types'
import { INCOME_PSIZE, figureTexts, incomeRow } from '@/features/collector/model/summaries'
import { incomePage } from '@/features/collector/api'
import { useSummaryPeriod } from '@/features/collector/composables/useSummaryPeriod'
import { toastRefusal } from '@/features/collector/composables/useQueryResult'

export function useIncomeSummary() {
  let collectorid = ''
  const figures = ref<SummaryFigures>({})
  const period = useSummaryPeriod(() => list.restart({ clear: true }))

  const list = usePagedQuery<IncomeRow>(
    async (page) => {
      const { fields, current } = period.request()
      const result = await incomePage({ collectorid, ...fields, page, psize: INCOME_PSIZE })
      if (result.ok && current()) {
        period.answered(result.data.figures)
        figures.value = result.data.figures
      }
      return result
    },
    { onFailure: toastRefusal },
  )

  onLoad((query: Record<string, any> = {}) => {
    collectorid = textOf(query.collectorid)
    period.begin(query.index)
    list.restart()
  })

  return reactive({
    /** The period head: the dates with their bounds and the figures. */
    head: computed(() => ({ ...period.dates.value, figures: figureTexts(figures.value) })),
    pickStart: period.pickStart,
    pickEnd: period.pickEnd,
    rows: computed(() => list.rows.value.map(incomeRow)),
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
