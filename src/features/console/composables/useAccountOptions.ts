// One account option screen: its list, its row buttons and the action each sends for a row.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { sun } from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { failureText } from '@/core/envelope'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { askToConfirm, usePopup } from '@/ui/sunui-popup/popup'
import { queryText } from '@/lib/query'
import { accountsPage, rowAction } from '@/features/console/api'
import {
  accountLines,
  optionFrame,
  questionOf,
  rechargeCheck,
  type OptionFrame,
  type OptionScreen,
  type RowButton,
} from '@/features/console/model/options'
import type { AccountRow } from '@/features/console/types'
import { openPartnerOrders } from '@/features/console/routes'
import { consoleUid } from '@/features/console/composables/useConsoleGate'

/**
 * Serves one option screen: onLoad fixes the query, frame and uid, the paged list reads them for
 * each page, and tap leads a row's button to a screen, the recharge popup or a confirmed send.
 */
export function useAccountOptions(screen: OptionScreen) {
  const uid = ref('')
  // Not reactive, so filling it in does not refresh the frame; onLoad has to build the frame again
  // afterwards.
  const query = { type: '', name: '', value: '' }
  const frame = ref<OptionFrame>(optionFrame(screen, query))
  const confirm = usePopup()
  const recharge = usePopup()
  const amount = ref('')
  const target = ref<{ id: unknown; name: string } | null>(null)
  // One row action at a time, from the tap on "确认" (or "立即充值") to its answer.
  const sending = ref(false)

  // The uid, type and frame are read when a page is asked for, so the values onLoad sets later
  // still apply. A `type` among the frame's fields would replace the query's.
  const list = usePagedQuery<AccountRow>((page) =>
    accountsPage(uid.value, frame.value.list, { type: query.type, ...frame.value.fields }, page),
  )

  onLoad((q: Record<string, unknown> = {}) => {
    query.type = queryText(q.type)
    query.name = queryText(q.name)
    query.value = queryText(q.value)
    // Settled before the uid, since a non-empty uid turns `allowed` true. Without a login the uid
    // stays "" and the title is left alone.
    frame.value = optionFrame(screen, query)
    uid.value = consoleUid()
    if (!uid.value) return
    sun.title(frame.value.title)
  })

  const rows = computed(() => list.rows.value.map((r) => ({ id: r.id, ...accountLines(r) })))

  async function send(action: Exclude<RowButton['action'], 'orders'>, fields: Record<string, unknown>) {
    if (sending.value) return
    sending.value = true
    const r = await rowAction(uid.value, action, { type: query.type, ...fields })
    sending.value = false
    if (action === 'recharge') {
      // The recharge tells its answer in a toast either way, and the list stays.
      const text = r.ok ? r.message : failureText(r)
      if (text) sun.toast(text)
      return
    }
    // The restart reloads the list after a successful action, as the row's state may have changed.
    // A refusal shows the back end's own message, other failures go through failureText.
    if (r.ok) tellResult(r.message, () => list.restart())
    else if (r.kind === 'refused') sun.toast(r.message)
    else sun.toast(failureText(r))
  }

  function tap(button: RowButton, row: { id: unknown; name: string }) {
    if (button.action === 'orders') return openPartnerOrders(row.id)
    if (button.action === 'recharge') {
      target.value = row
      // Cleared so that an amount typed for one row is not carried over to the next.
      amount.value = ''
      recharge.show({ style: 'width:600rpx;' })
      return
    }
    // Held in a constant because the type narrowed by the returns above would not survive inside
    // the callback.
    const action = button.action
    askToConfirm(confirm.ref.value, questionOf(screen, button.word), () => send(action, { id: row.id }))
  }

  function submitRecharge() {
    const problem = rechargeCheck(amount.value)
    if (problem) return sun.toast(problem)
    recharge.close()
    // The target outlives the popup's closing, so its id is still there to send; the money goes as
    // trimmed text.
    send('recharge', { id: target.value?.id, money: amount.value.trim() })
  }

  return {
    allowed: computed(() => uid.value !== ''),
    frame,
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    tap,
    confirmRef: confirm.ref,
    rechargeRef: recharge.ref,
    rechargeHeading: computed(() => '给' + (target.value?.name ?? '') + '充值'),
    amount,
    sending,
    submitRecharge,
  }
}
