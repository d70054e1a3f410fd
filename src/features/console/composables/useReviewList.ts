// The waiting withdrawals of one account kind, each approved or refused after a question. One decision
// at a time ("submit5"), freed on every end of its request; a failed or unanswered one reloads the
// list, which shows whether it went through.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { sun } from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { NETWORK_FAILURE_TEXT } from '@/core/envelope'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { askToConfirm, usePopup } from '@/ui/sunui-popup/popup'
import { queryText } from '@/lib/query'
import { CONSOLE_PSIZE, decideWithdrawal, withdrawalsPage } from '@/features/console/api'
import { withdrawalLines, type Decision } from '@/features/console/model/withdrawals'
import type { WithdrawalRow } from '@/features/console/types'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

/**
 * Runs the review list for the account kind named in the query. Loading fixes the user, kind and
 * title; the paged list then requests rows with them, and a decision passes through a confirmation
 * and the submit key before it is sent. The answer settles what follows: a message, a reload or
 * both.
 */
export function useReviewList() {
  const uid = ref('')
  const type = ref('')
  const unit = ref('')
  const confirm = usePopup()
  const key = useSubmitKey('submit5')
  const list = usePagedQuery<WithdrawalRow>((page) => withdrawalsPage(uid.value, type.value, 1, page, CONSOLE_PSIZE))

  onLoad((q: Record<string, unknown> = {}) => {
    uid.value = consoleUid()
    // Without a console user the type stays empty and the title unchanged; the screen reports
    // itself as not allowed.
    if (!uid.value) return
    type.value = queryText(q.type)
    // A name of "用户" makes the title "审核用户提现".
    sun.title('审核' + queryText(q.name) + '提现')
  })

  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
    // Each show starts with the key free, so a hold left from before cannot block the next
    // decision.
    key.release()
  })

  const rows = computed(() => list.rows.value.map((r) => withdrawalLines(r, unit.value)))

  function decide(word: Decision, id: unknown) {
    askToConfirm(confirm.ref.value, '确认' + word + '吗?', async () => {
      await key.whileHeld(async () => {
        const r = await decideWithdrawal(uid.value, word, id)
        // The reload is handed over as a callback, leaving its moment to the result dialog.
        if (r.ok) return tellResult(r.message, () => list.restart())
        // A refusal is a definite answer, so the rows stay as they are.
        if (r.kind === 'refused') return sun.toast(r.message)
        sun.toast(NETWORK_FAILURE_TEXT)
        list.restart()
      })
    })
  }

  return reactive({
    allowed: computed(() => uid.value !== ''),
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    psize: CONSOLE_PSIZE,
    confirmRef: confirm.ref,
    decide,
  })
}
