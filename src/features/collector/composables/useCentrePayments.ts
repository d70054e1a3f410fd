// The centre's two paid actions: a recharge by a typed amount and a membership renewal by package.
// Both pay through the two-step payment, which keeps a paid trade while the centre lives, so a tap
// after a refused or unanswered business request books the same trade again instead of paying twice.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import sun from '@/core/toolkit'
import { wxappPay } from '@/core/payment'
import { rechargeAccount, renewMembership } from '@/features/collector/api'
import { defaultChoice, rechargeProblem } from '@/features/collector/model/centre'
import type { CollectorRecord, CollectorSettings, MembershipPackage } from '@/features/collector/types'
import { usePopup } from '@/ui/sunui-popup/popup'
import { textOf } from '@/lib/fields'

/** How long the success popup stays. */
export const SUCCESS_MS = 1000

export function useCentrePayments(ctx: {
  collectorid: Ref<string>
  record: Ref<CollectorRecord | null>
  reloadRecord: () => void
}) {
  const charge = ref<unknown>('')
  const packages = ref<MembershipPackage[]>([])
  const selectedId = ref<unknown>('')
  const selectedMoney = ref<unknown>('')
  const rechargeMoney = ref('')
  /** The amount the success popup tells of. */
  const paidMoney = ref('')

  const rechargePopup = usePopup()
  const successPopup = usePopup()
  const renewalPopup = usePopup()

  const rechargePayment = wxappPay({ refusal: 'data.return_msg' })
  const renewalPayment = wxappPay({ refusal: 'data.message', sheetFailure: '支付失败' })
  const paying = computed(() => rechargePayment.busy.value || renewalPayment.busy.value)

  /** Every collector settings answer puts the default package back. */
  function takeSettings(settings: CollectorSettings | null | undefined) {
    const s = settings || {}
    charge.value = s.charge
    const choice = defaultChoice(s)
    packages.value = choice.packages
    selectedId.value = choice.selectedId
    selectedMoney.value = choice.selectedMoney
  }

  function choose(pkg: MembershipPackage) {
    selectedId.value = pkg.id
    selectedMoney.value = pkg.money
  }

  function openRecharge() {
    rechargePopup.show({ title: '充值' })
  }

  function openRenewal() {
    renewalPopup.show({ title: '会员续费' })
  }

  let successTimer: ReturnType<typeof setTimeout> | null = null

  function openSuccess() {
    rechargePopup.close()
    successPopup.show()
    successTimer = setTimeout(() => {
      successTimer = null
      successPopup.close()
      ctx.reloadRecord()
    }, SUCCESS_MS)
  }

  onUnmounted(() => {
    if (successTimer !== null) clearTimeout(successTimer)
  })

  function quicklyRecharge() {
    const amount = rechargeMoney.value
    const problem = rechargeProblem(amount)
    if (problem) {
      sun.toast(problem)
      return
    }
    rechargePayment.pay(amount, async () => {
      const result = await rechargeAccount({ collectorid: ctx.collectorid.value, money: amount })
      if (result.ok) {
        paidMoney.value = amount
        openSuccess()
        return true
      }
      if (result.kind === 'refused') sun.toast(result.message || undefined)
      return false
    })
  }

  function renew() {
    const money = selectedMoney.value
    const taocanid = selectedId.value
    renewalPayment.pay(textOf(money), async () => {
      const result = await renewMembership({
        collectorid: textOf(ctx.record.value?.id),
        tancanmoney: money,
        taocanid,
      })
      if (result.ok) {
        renewalPopup.close()
        sun.toast(result.message || undefined)
        sun.delay(1, ctx.reloadRecord)
        return true
      }
      // The popup stays, so the collector can tap again: the paid trade is booked, not paid again.
      if (result.kind === 'refused') sun.toast(result.message || undefined)
      return false
    })
  }

  return {
    charge,
    packages,
    selectedId,
    selectedMoney,
    rechargeMoney,
    paidMoney,
    paying,
    bindRechargePopup: rechargePopup.bind,
    bindSuccessPopup: successPopup.bind,
    bindRenewalPopup: renewalPopup.bind,
    setRechargeMoney: (text: string) => {
      rechargeMoney.value = text
    },
    takeSettings,
    choose,
    openRecharge,
    openRenewal,
    quicklyRecharge,
    renew,
  }
}
