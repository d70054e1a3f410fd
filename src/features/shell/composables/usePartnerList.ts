// The partner list: fourteen companies a page, restarted at page 1 on every show.
import { reactive } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { partnersPage } from '@/features/shell/api'
import type { Partner } from '@/features/shell/types'

export const PARTNERS_PSIZE = 14

export function usePartnerList() {
  const list = usePagedQuery<Partner>((page) => partnersPage(page, PARTNERS_PSIZE))
  onShow(list.restart)
  return reactive({ rows: list.rows, listRef: list.listRef, upCallback: list.upCallback })
}
