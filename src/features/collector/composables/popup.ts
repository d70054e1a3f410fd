// The handle of a `sunui-popup` a composable opens and closes.
import { ref } from 'vue'

export interface PopupHandle {
  show(options?: Record<string, unknown>): void
  close(): void
}

export function usePopup() {
  const handle = ref<PopupHandle | null>(null)
  return {
    ref: handle,
    show: (options: Record<string, unknown> = {}) => handle.value?.show(options),
    close: () => handle.value?.close(),
  }
}
