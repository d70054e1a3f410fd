// The points ranking: one request when the screen loads, no paging and no refresh.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { picOf, textOf } from '@/lib/fields'
import { readSettingsCache } from '@/features/shell'
import { pointsRanking } from '@/features/user-centre/api'
import { placeMark, rankingRows, rankingUnit } from '@/features/user-centre/model/paihang'
import type { RankingRow } from '@/features/user-centre/types'

export function usePaihang() {
  const rows = ref<RankingRow[]>([])
  const unit = ref('')

  async function load() {
    const result = await pointsRanking()
    // A refusal or no answer leaves "暂无排名".
    if (result.ok) rows.value = rankingRows(result.data)
  }

  // The request is not awaited, so the unit is set at once and stays even when the ranking is
  // refused. Both are read only on load; a changed setting shows when the screen is opened anew.
  onLoad(() => {
    void load()
    unit.value = rankingUnit(readSettingsCache(), readStoredText(STORAGE.integralName), readStoredText(STORAGE.name))
  })

  // The index doubles as the zero-based place: the first row passes 0 to placeMark. Filtering or
  // sorting here would therefore change the marks.
  const lines = computed(() =>
    rows.value.map((r, i) => ({
      key: i,
      mark: placeMark(i),
      avatar: picOf(r.avatar),
      nickname: textOf(r.nickname),
      points: textOf(r.all_integral),
    })),
  )

  return reactive({ unit, lines })
}
