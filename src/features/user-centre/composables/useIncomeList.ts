// The income list: the signed-in resident's finished pickups with what each paid.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStoredText } from '@/core/storage'
import { getUid } from '@/features/shell'
import { INCOME_PSIZE, incomeRow } from '@/features/user-centre/model/income'
import { finishedOrders } from '@/features/user-centre/api'
import { useOpenedList } from '@/features/user-centre/composables/useOpenedList'

export function useIncomeList() {
  const unit = ref('')
  // No sign-in gate of its own: whatever storage holds is sent.
  const list = useOpenedList((page) => finishedOrders({ uid: getUid(), page, psize: INCOME_PSIZE }))

  onLoad(() => list.open())
  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
  })

  const rows = computed(() => list.rows.value.map(incomeRow))

  return reactive({ unit, listRef: list.listRef, upCallback: list.upCallback, rows, psize: INCOME_PSIZE })
}
