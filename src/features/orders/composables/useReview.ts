// The review of a finished order's collector: one to five stars and a short text, sent one at a time.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { goBack } from '@/core/navigation'
import { getUid } from '@/features/shell'
import { REVIEW_MSG_MAX } from '@/features/orders/types'
import { sendReview } from '@/features/orders/api'

/** The text box's settings. */
export const REVIEW_BOX = {
  placeholder: '请输入你的备注...',
  maxnum: true,
  maxlength: REVIEW_MSG_MAX,
  cursor: 40,
  disabled: false,
  show: true,
  indent: '0em',
}

export function useReview() {
  const orderid = ref<unknown>('')
  const collectorid = ref<unknown>('')
  const starnum = ref(1)
  const msg = ref('')
  // One review at a time: taps wait for the answer.
  const sending = ref(false)

  onLoad((query: Record<string, any> = {}) => {
    orderid.value = query.orderid
    collectorid.value = query.collectorid
  })

  function onStar(e: { curStar: number }) {
    starnum.value = e.curStar
  }

  function onText(text: string) {
    msg.value = text
  }

  async function submit() {
    if (sending.value) return
    sending.value = true
    const result = await sendReview({
      uid: getUid(),
      orderid: orderid.value,
      collectorid: collectorid.value,
      xing: starnum.value,
      msg: msg.value,
    })
    if (result.ok) {
      // Stays guarded: the review is written, the screen only goes back.
      uni.showModal({ title: '温馨提示', content: '评论成功', complete: () => goBack() })
      return
    }
    sending.value = false
    if (result.kind === 'refused') sun.toast(result.message || '提示')
    // A failed status shows its message when it has one; no answer shows nothing.
    else if (result.message) sun.toast(result.message)
  }

  return reactive({ boxConfig: REVIEW_BOX, sending, onStar, onText, submit })
}
