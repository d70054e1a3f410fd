// The pay prompt of the buy screen and the buyer's order detail: the plan the pay rule made for this
// tap, shown in the "支付提示" popup until "取消" or "确定" closes it.
import { ref } from 'vue'
import sun from '@/core/toolkit'
import { usePopup } from '@/ui/sunui-popup/popup'
import { LOADING_TEXT, type PayPlan } from '@/features/market/model/pay-rule'

export function usePayPrompt() {
  const plan = ref<PayPlan | null>(null)
  const popup = usePopup()

  /** Shows the plan; without one (the figures have not all landed) says so instead. */
  function open(p: PayPlan | null) {
    if (!p) return sun.toast(LOADING_TEXT)
    plan.value = p
    popup.show({ title: '支付提示', content: '<div>&nbsp;</div>', style: 'width:600rpx;' })
  }

  /** "确定": closes the popup and hands over the plan shown. */
  function answer(): PayPlan | null {
    popup.close()
    return plan.value
  }

  return { plan, bind: popup.bind, open, close: popup.close, answer }
}
