// The market records: income (type 1) or spending (type 2), each row naming its listing.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { getUid } from '@/features/shell'
import { imgUrl } from '@/lib/config'
import { textOf } from '@/lib/fields'
import { PSIZE, marketLogPage } from '@/features/market/api'
import { unitName } from '@/features/market/composables/common'

/**
 * Pages through one kind of market record, chosen by the route's type when the screen loads. The
 * type decides the query, the title, the picture and the sign of the amounts, so it must be set
 * before the first show restarts the list.
 */
export function useMarketRecords() {
  const type = ref('1')
  const unit = ref('')
  const list = usePagedQuery((page) => marketLogPage(getUid(), type.value, page))
  const spending = computed(() => type.value === '2')

  // A price of 5 with unit "X" reads "X-5" as spending and "X5" as income.
  const rows = computed(() =>
    list.rows.value.map((r) => ({
      name: textOf(r.goods_name),
      time: textOf(r.createtime),
      amount: unit.value + (spending.value ? '-' : '') + textOf(r.price),
    })),
  )

  onLoad((q?: Record<string, string>) => {
    // Kept as text, because both the query and the comparisons with "2" use it that way; a missing
    // type means income.
    type.value = String(q?.type ?? '1')
    sun.title(type.value === '2' ? '消费记录' : '收益记录')
  })
  onShow(() => {
    unit.value = unitName()
    list.restart()
  })

  return reactive({
    PSIZE,
    rows,
    pic: computed(() => imgUrl + (spending.value ? '/t7.png' : '/t8.png')),
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
