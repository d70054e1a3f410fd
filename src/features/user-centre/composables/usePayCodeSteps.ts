// The payment-code steps both withdrawals share: without a code, "请上传收款码！" and the profile
// screen a second later; with one, its full-screen preview.
import { onUnload } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { openProfile } from '@/features/user-centre/routes'

export function usePayCodeSteps() {
  let due = false
  let open = true
  onUnload(() => {
    open = false
  })

  /** The toast, then the profile; a tap meanwhile adds no second profile, a closed screen opens none. */
  function askUpload() {
    sun.toast('请上传收款码！')
    if (due) return
    due = true
    sun.delay(1, () => {
      due = false
      if (open) openProfile()
    })
  }

  function preview(url: string) {
    if (url) uni.previewImage({ urls: [url], current: url })
  }

  return { askUpload, preview }
}
