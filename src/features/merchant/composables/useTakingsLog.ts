// The takings log: the merchant's payments, five a page, loaded when the screen opens.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { isCode, isRecord, picOf, plainText, textOf } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { takingsPage } from '@/features/merchant/api'
import type { StorePayment } from '@/features/merchant/types'

export { TAKINGS_PAGE_SIZE } from '@/features/merchant/api'

/**
 * The query supplies the store, the paged list fetches its payments, and the rows turn each one
 * into display texts.
 */
export function useTakingsLog() {
  const storeid = ref('')
  // The store id is read at each request, so the id set on load reaches the later pages too.
  const list = usePagedQuery<StorePayment>((page) => takingsPage(storeid.value, page))

  onLoad((query: Record<string, unknown> = {}) => {
    storeid.value = queryText(query.storeid)
    // the first page goes out once the store is known
    list.restart()
  })

  // The index keeps the keys distinct when payments share a number or have none.
  const rows = computed(() =>
    list.rows.value.map((r, i) => {
      // A payment without user details still gets a row, only without the payer's name and picture
      // details.
      const who = isRecord(r.userinfo) ? r.userinfo : {}
      return {
        key: textOf(r.logno) + '-' + i,
        avatar: picOf(who.avatar),
        nickname: plainText(who.nickname),
        createtime: plainText(r.createtime),
        total: plainText(r.total) + '元',
        succeeded: isCode(r.is_status, 3),
      }
    }),
  )

  return reactive({ rows, listRef: list.listRef, upCallback: list.upCallback })
}
