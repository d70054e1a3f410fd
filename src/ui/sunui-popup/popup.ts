// What a composable holds of a `sunui-popup`: its handle, and the question a weighty step asks first.
import { ref } from 'vue'
import { colors } from '@/lib/palette'

export interface PopupHandle {
  show(options?: Record<string, unknown>): void
  close(): void
}

/** A popup's template ref with its two operations, safe to call before the popup is mounted. */
export function usePopup() {
  const handle = ref<PopupHandle | null>(null)
  return {
    ref: handle,
    /** A function template ref (`:ref="bind"`), for a popup placed inside another component. */
    bind: (el: unknown) => {
      handle.value = (el as PopupHandle | null) ?? null
    },
    show: (options: Record<string, unknown> = {}) => handle.value?.show(options),
    close: () => handle.value?.close(),
  }
}

export const POPUP_CANCEL_STYLE = 'color:' + colors.text3 + ';'
export const POPUP_CONFIRM_STYLE = 'color:' + colors.brand + ';'

/**
 * The question before a weighty step: "提示" over the text, "取消" and "确认". "确认" closes the popup and
 * then runs the step; "取消" only closes it.
 */
export function askToConfirm(popup: PopupHandle | null | undefined, content: string, onConfirm: () => void): void {
  const close = () => popup?.close()
  popup?.show({
    title: '提示',
    content,
    style: 'width:560rpx;',
    btns: [
      { text: '取消', style: POPUP_CANCEL_STYLE, onTap: close },
      {
        text: '确认',
        style: POPUP_CONFIRM_STYLE,
        onTap: () => {
          close()
          onConfirm()
        },
      },
    ],
  })
}
