// The statistics of one collector's period: the figures and the quantities and amounts by name,
// asked when the screen opens and again after each date pick.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { isRecord, textOf } from '@/lib/fields'
import type { StatisticsAnswer } from '@/features/collector/types'
import { figureTexts, statisticsEntries, statisticsTexts } from '@/features/collector/model/summaries'
import { statistics } from '@/features/collector/api'
import { useSummaryPeriod } from '@/features/collector/composables/useSummaryPeriod'

export function useStatistics() {
  let collectorid = ''
  const unit = ref('')
  const answer = ref<StatisticsAnswer>({})
  const period = useSummaryPeriod(load)

  onLoad((query: Record<string, any> = {}) => {
    collectorid = textOf(query.collectorid)
    unit.value = readStoredText(STORAGE.name)
    period.begin(query.index)
    load()
  })

  // A refusal changes nothing.
  async function load() {
    const { fields, current } = period.request()
    const result = await statistics({ collectorid, ...fields })
    if (!result.ok || !current()) return
    const data = isRecord(result.data) ? (result.data as StatisticsAnswer) : {}
    period.answered(data)
    answer.value = data
  }

  return reactive({
    /** The period head: the dates with their bounds and the figures. */
    head: computed(() => ({ ...period.dates.value, figures: figureTexts(answer.value) })),
    pickStart: period.pickStart,
    pickEnd: period.pickEnd,
    block: computed(() => statisticsTexts(answer.value)),
    entries: computed(() => statisticsEntries(answer.value, unit.value)),
  })
}
