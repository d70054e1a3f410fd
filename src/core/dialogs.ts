// The app's own dialogs over the platform's modal.
import { plainText } from '@/lib/fields'
import { colors } from '@/lib/palette'

/**
 * The result dialog of a change: "提示", the answer's message, one button. An answer without a
 * message shows `fallback`, the screen's own text for that outcome, never an empty dialog.
 */
export function tellResult(message: unknown, onConfirm: () => void, fallback = ''): void {
  uni.showModal({
    title: '提示',
    content: plainText(message) || fallback,
    showCancel: false,
    confirmColor: colors.brand,
    success: () => onConfirm(),
  })
}

/** A system dialog that asks before a step, with a cancel button: true when the user confirms. */
export function askModal(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      content,
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: colors.brand,
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}
