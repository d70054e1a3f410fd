// The text of an input event, however the target delivers it: the shell's `detail.value`, or the
// element's own value where a browser event reaches a handler.
import { textOf } from '@/lib/fields'

export function inputValue(e: unknown): string {
  const ev = (e || {}) as { detail?: { value?: unknown }; target?: { value?: unknown } }
  const v = ev.detail && ev.detail.value !== undefined ? ev.detail.value : ev.target?.value
  return textOf(v)
}
