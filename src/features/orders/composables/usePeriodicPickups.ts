// The resident's periodic pickups: a paged list that loads page 1 when it is set up (and keeps its
// rows on show), the record's detail, and deletion after a question.
import { askModal } from '@/core/dialogs'
import { computed, reactive } from 'vue'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { tellResult } from '@/core/dialogs'
import { textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import type { PickupRecord } from '@/features/orders/types'
import { deletePickup, periodicPickups } from '@/features/orders/api'
import { openPickupDetail } from '@/features/orders/routes'

export const PICKUPS_PSIZE = 5

/** The label of the contact line: three characters with no-break spaces between them. */
export const CONTACT_LABEL = '联\u00a0系\u00a0人'

export function usePeriodicPickups() {
  const list = usePagedQuery<PickupRecord>((page) => periodicPickups({ uid: getUid(), page, psize: PICKUPS_PSIZE }))

  const cards = computed(() =>
    list.rows.value.map((record, i) => ({
      key: textOf(record.id) + '-' + i,
      record,
      consignee: textOf(record.consignee),
      phone: textOf(record.consignee_phone),
      address: textOf(record.location) + textOf(record.detail),
    })),
  )

  function openDetail(record: PickupRecord) {
    openPickupDetail(textOf(record.id))
  }

  async function askDelete(record: PickupRecord) {
    if (await askModal('提示', '确认删除该条记录？')) remove(record)
  }

  async function remove(record: PickupRecord) {
    const result = await deletePickup(record.id)
    if (result.ok) tellResult(result.message, list.restart, '删除成功')
  }

  return reactive({ listRef: list.listRef, upCallback: list.upCallback, cards, openDetail, askDelete })
}
