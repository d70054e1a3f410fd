// The partner's station list: page 1 on every show; "审核通过" approves a station that applied,
// "汇总数据" opens an approved station's stock.
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { textOf } from '@/lib/fields'
import { getUid } from '@/features/shell'
import { approveStation, stationPage } from '@/features/partner/api'
import { openStationStock } from '@/features/partner/routes'
import { STATIONS_PSIZE, stationRowView } from '@/features/partner/model/pack-stations'
import type { StationRow } from '@/features/partner/types'

/**
 * Lists the partner's stations page by page and gives each row the action stationRowView works out
 * for it. act asks the same function again on a tap, so the shown row and its effect rest on one
 * rule. partnerid is set in onLoad, before the first onShow restarts the list.
 */
export function usePackStations() {
  let partnerid = ''
  // Ids with an approval under way: a second tap on station 7 is ignored until its answer, while
  // station 8 can be approved alongside.
  const approving = new Set<string>()
  const list = usePagedQuery<StationRow>((page) =>
    stationPage({ uid: getUid(), partnerid, page, psize: STATIONS_PSIZE }),
  )

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid = textOf(query.partnerid)
  })
  onShow(() => list.restart())

  async function approve(row: StationRow) {
    const id = textOf(row.id)
    if (approving.has(id)) return
    approving.add(id)
    try {
      const result = await approveStation({ uid: getUid(), partnerid, packid: row.id })
      if (result.ok) {
        sun.toast(result.message)
        // The row is not changed locally; its new state comes with the fresh list.
        list.restart()
      } else if (result.message) sun.toast(result.message)
    } finally {
      approving.delete(id)
    }
  }

  function act(row: StationRow) {
    // A view with neither action makes the tap do nothing.
    const view = stationRowView(row)
    if (view.action === 'stock') openStationStock(textOf(row.name), textOf(row.id), partnerid)
    else if (view.action === 'approve') approve(row)
  }

  return reactive({
    rows: computed(() => list.rows.value.map((row) => ({ row, ...stationRowView(row) }))),
    act,
    listRef: list.listRef,
    upCallback: list.upCallback,
  })
}
