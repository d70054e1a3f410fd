// The partner's collectors: the list (page 1 when the screen opens and on pull-down), the decision
// on a waiting application, the recharge of an approved collector with its success popup, the call
// and the collector's statistics.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { STORAGE, readStoredText } from '@/core/storage'
import { queryText } from '@/lib/query'
import { isOn, plainText } from '@/lib/fields'
import { decideCollector, partnerCollectors, rechargeCollector } from '@/features/partner/api'
import { openCollectorStatistics } from '@/features/partner/routes'
import {
  COLLECTORS_PSIZE,
  collectorButtons,
  collectorTitle,
  rechargeProblem,
  type CollectorButton,
} from '@/features/partner/model/partner-collectors'
import type { PartnerCollector } from '@/features/partner/types'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { askToConfirm, usePopup } from '@/ui/sunui-popup/popup'

/** How long the success popup stays. */
const SUCCESS_SECONDS = 1

/**
 * A row's button enters through act, which leads to the statistics screen, the recharge popup or a
 * confirmation followed by decide. The two requests report differently: a decision reloads the
 * list, a recharge shows its own success popup and leaves the rows as they are.
 */
export function usePartnerCollectors() {
  const partnerid = ref('')
  const rechargeAllowed = ref(false)
  const unit = ref('')
  const amount = ref('')
  // Set by openRecharge and read by recharge, so the popup must be opened through openRecharge for
  // the request to carry the right collector.
  const chosen = ref<{ id: unknown; name: string }>({ id: '', name: '' })
  const recharged = ref('')
  // From the tap on "立即充值" to the answer, a second tap sends nothing.
  const recharging = ref(false)
  const decisionPopup = usePopup()
  const rechargePopup = usePopup()
  const successPopup = usePopup()
  // Holds back the list component's page requests until onLoad has read the partner id; without it
  // a page could be asked for with an empty id. No view reads it, so it needs no ref.
  let opened = false

  const list = usePagedQuery<PartnerCollector>((page) => partnerCollectors(partnerid.value, page, COLLECTORS_PSIZE))

  const rows = computed(() =>
    list.rows.value.map((row) => ({
      row,
      title: collectorTitle(row),
      buttons: collectorButtons(row, rechargeAllowed.value),
    })),
  )

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid.value = queryText(query.partnerid)
    rechargeAllowed.value = isOn(queryText(query.is_recharge))
    opened = true
    list.restart()
  })

  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
    // An amount typed earlier does not survive leaving the screen and coming back.
    amount.value = ''
  })

  function upCallback(page: { num: number }) {
    if (opened) list.upCallback(page)
  }

  function call(row: PartnerCollector) {
    sun.phone(plainText(row.telphone))
  }

  function act(button: CollectorButton, row: PartnerCollector) {
    // Every label other than the first two lands in the confirmation, and only '同意' counts as
    // agreement. Tapping '同意' asks "确认同意吗?" and then calls decide with true; any other label there
    // sends false.
    if (button === '数据统计') openCollectorStatistics(row.id)
    else if (button === '充值') openRecharge(row)
    else askToConfirm(decisionPopup.ref.value, '确认' + button + '吗?', () => decide(row, button === '同意'))
  }

  async function decide(row: PartnerCollector, agree: boolean) {
    const result = await decideCollector(partnerid.value, row.id, agree)
    // The restart waits in the callback and goes back to page 1, so the decided row is fetched
    // again with its new state.
    if (result.ok) tellResult(result.message, () => list.restart())
    else if (result.kind !== 'lost') sun.toast(result.message)
  }

  function openRecharge(row: PartnerCollector) {
    chosen.value = { id: row.id, name: plainText(row.name) }
    rechargePopup.show({ style: 'width:600rpx;' })
  }

  async function recharge() {
    if (recharging.value) return
    const problem = rechargeProblem(amount.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    recharging.value = true
    try {
      // Read once before the request, so the success popup shows exactly the amount that was sent,
      // even if the field changes while waiting. Typing " 50 " sends and shows "50".
      const typed = amount.value.trim()
      const result = await rechargeCollector(partnerid.value, chosen.value.id, typed)
      if (result.ok) {
        // The input popup closes before the success popup opens, so the two never overlap; on
        // failure it stays open with the amount.
        rechargePopup.close()
        recharged.value = typed
        successPopup.show({ style: 'width:480rpx;' })
        sun.delay(SUCCESS_SECONDS, () => successPopup.close())
      } else if (result.kind !== 'lost') sun.toast(result.message)
    } finally {
      recharging.value = false
    }
  }

  return reactive({
    rows,
    unit,
    amount,
    chosen,
    recharged,
    recharging,
    psize: COLLECTORS_PSIZE,
    listRef: list.listRef,
    decisionPopupRef: decisionPopup.ref,
    rechargePopupRef: rechargePopup.ref,
    successPopupRef: successPopup.ref,
    upCallback,
    call,
    act,
    recharge,
  })
}
