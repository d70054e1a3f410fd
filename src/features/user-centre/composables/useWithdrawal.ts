// The withdrawal request of any account, shared by the withdrawal screen and the withdrawal to the
// payment code: the settings once at load, the person's record on every show, the checks of "提现"
// and the request under the app-wide "submit" key, freed on every end of the request.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { imgUrl } from '@/lib/config'
import { isRecord, textOf } from '@/lib/fields'
import { getUid, type User } from '@/features/shell'
import { WITHDRAWAL_METHOD, type WithdrawalSettings } from '@/features/user-centre/types'
import {
  allowsPayCode,
  amountPlaceholder,
  balanceLine,
  checkWithdrawal,
  feeLine,
  payCodeOf,
  ratioTitle,
  unsureRequestText,
  WITHDRAWAL_SENT_TEXT,
  withdrawalQuery,
  type WithdrawalQuery,
} from '@/features/user-centre/model/withdrawal'
import { userRecord, requestWithdrawal, withdrawalSettings } from '@/features/user-centre/api'
import { openWithdrawalRecords } from '@/features/user-centre/routes'
import { usePayCodeSteps } from '@/features/user-centre/composables/usePayCodeSteps'

export interface WithdrawalOptions {
  /**
   * The screen of the payment code alone: method 1 is taken as soon as the settings allow it, and a
   * "submit" left taken elsewhere is freed whenever the screen shows.
   */
  payCodeOnly?: boolean
}

export function useWithdrawal(options: WithdrawalOptions = {}) {
  const query = ref<WithdrawalQuery>(withdrawalQuery())
  const amount = ref('')
  const method = ref(0)
  const settings = ref<WithdrawalSettings | null>(null)
  const user = ref<User | null>(null)
  const submit = useSubmitKey()
  const steps = usePayCodeSteps()

  const unit = computed(() => query.value.unit)
  const isZfb = computed(() => allowsPayCode(settings.value))
  const payCode = computed(() => payCodeOf(user.value))

  // Opened without the account it withdraws from, the screen says so and asks nothing.
  const badQuery = ref(false)

  onLoad((q: Record<string, unknown> = {}) => {
    query.value = withdrawalQuery(q)
    badQuery.value = !query.value.type || !query.value.uid
    if (!badQuery.value) loadSettings()
  })

  onShow(() => {
    if (options.payCodeOnly) submit.release()
    if (!badQuery.value) loadPerson()
  })

  async function loadSettings() {
    const result = await withdrawalSettings({ type: query.value.type, uid: query.value.uid })
    if (!result.ok || !isRecord(result.data)) return
    settings.value = result.data
    if (options.payCodeOnly && allowsPayCode(result.data)) method.value = WITHDRAWAL_METHOD.payCode
  }

  // Always the signed-in person: the payment code belongs to the person, not to the role.
  async function loadPerson() {
    const result = await userRecord(getUid())
    if (result.ok && isRecord(result.data)) user.value = result.data
  }

  function setAmount(text: string) {
    amount.value = text
  }

  function whole() {
    amount.value = query.value.balance
  }

  function choosePayCode() {
    method.value = WITHDRAWAL_METHOD.payCode
  }

  function previewPayCode() {
    steps.preview(payCode.value || '')
  }

  function openRecords() {
    openWithdrawalRecords(query.value.uid, query.value.type)
  }

  async function apply() {
    const outcome = checkWithdrawal({
      query: query.value,
      amount: amount.value,
      method: method.value,
      settings: settings.value,
      payCode: payCode.value,
    })
    if (!outcome.pass) {
      if (outcome.profile) steps.askUpload()
      else if (outcome.seconds === undefined) sun.note(outcome.text)
      else sun.toast(outcome.text, 'none', outcome.seconds)
      return
    }
    const result = await submit.whileHeld(() =>
      requestWithdrawal({
        uid: query.value.uid,
        type: query.value.type,
        commission_wait: amount.value,
        cash_type: WITHDRAWAL_METHOD.payCode,
        telphone: textOf(settings.value?.telphone),
      }),
    )
    if (!result) return // "submit" is held: a request is on its way
    if (result.ok) tellResult(result.message, () => goBack(), WITHDRAWAL_SENT_TEXT)
    else if (result.kind === 'refused') tellResult(result.message, () => {})
    else tellResult(unsureRequestText(failureText(result)), () => {})
  }

  return reactive({
    badQuery,
    amount,
    method,
    isZfb,
    payCode,
    unit,
    balanceLine: computed(() => balanceLine(unit.value, query.value.balance)),
    title: computed(() => ratioTitle(unit.value, settings.value)),
    feeLine: computed(() => feeLine(settings.value)),
    placeholder: computed(() => amountPlaceholder(unit.value)),
    methodIcon: imgUrl + '/shoukuanma.png',
    markIcon: computed(() => imgUrl + (method.value === WITHDRAWAL_METHOD.payCode ? '/yx.png' : '/mx.png')),
    setAmount,
    whole,
    choosePayCode,
    previewPayCode,
    openRecords,
    apply,
  })
}

export type WithdrawalView = ReturnType<typeof useWithdrawal>
