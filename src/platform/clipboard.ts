// Copying a text to the clipboard: the shell's clipboard on the App and in the mini program; in a
// browser the clipboard service where the page may use it, else a selected text copied the old way.
import { currentTarget } from '@/platform/target'

export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off the screen, so nothing moves or scrolls while it is selected.
  area.style.position = 'fixed'
  area.style.left = '-9999px'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

/** Resolves with the confirmation to show; rejects with the error text to show. */
function copyText(text: string): Promise<string> {
  if (currentTarget() !== 'h5') {
    return new Promise((resolve, reject) => {
      uni.setClipboardData({
        data: text,
        success: () => resolve(COPIED_TEXT),
        fail: () => reject(COPY_FAILED_TEXT),
      })
    })
  }
  const service = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  const fallback = () => (copyBySelection(text) ? COPIED_TEXT : Promise.reject(COPY_FAILED_TEXT))
  if (service && typeof service.writeText === 'function')
    return service.writeText(text).then(() => COPIED_TEXT, fallback)
  return Promise.resolve().then(fallback)
}

export const clipboardPlatform = { copyText }
