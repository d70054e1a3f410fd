// The commission withdrawal to the payment code. The amount shown and sent is the user record's
// pending commission once the record has arrived (the opener's `money` only until then), and
// "申请提现" sends one request at a time, until its answer.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { isRecord, textOf } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { getUid, type User } from '@/features/shell'
import { WITHDRAWAL_METHOD } from '@/features/user-centre/types'
import { WITHDRAWAL_SENT_TEXT, payCodeOf, unsureRequestText } from '@/features/user-centre/model/withdrawal'
import { userRecord, requestCommissionWithdrawal } from '@/features/user-centre/api'
import { openProfile } from '@/features/user-centre/routes'
import { usePayCodeSteps } from '@/features/user-centre/composables/usePayCodeSteps'

export function useCommissionWithdrawal() {
  const money = ref('')
  const user = ref<User | null>(null)
  const steps = usePayCodeSteps()
  let sending = false

  const amount = computed(() => (user.value ? textOf(user.value.brokerage_wait) : money.value))
  const payCode = computed(() => payCodeOf(user.value))

  onLoad((query: Record<string, unknown> = {}) => {
    money.value = queryText(query.money)
  })

  onShow(() => {
    loadPerson()
  })

  async function loadPerson() {
    const result = await userRecord(getUid())
    if (result.ok && isRecord(result.data)) user.value = result.data
  }

  async function apply() {
    // A record still on its way counts as one without a payment code.
    if (!payCode.value) {
      steps.askUpload()
      return
    }
    if (sending) return
    sending = true
    const result = await requestCommissionWithdrawal({
      uid: getUid(),
      brokerage_wait: amount.value,
      cash_type: WITHDRAWAL_METHOD.payCode,
      nickname: '',
      telphone: '',
      bank_name: '',
      bank_no: '',
    })
    if (result.ok) {
      // Held until the screen goes back.
      tellResult(result.message, () => goBack(), WITHDRAWAL_SENT_TEXT)
      return
    }
    sending = false
    if (result.kind === 'refused') sun.toast(result.message)
    else tellResult(unsureRequestText(failureText(result)), () => {})
  }

  return reactive({
    amount,
    payCode,
    upload: () => openProfile(),
    preview: () => steps.preview(payCode.value || ''),
    apply,
  })
}
