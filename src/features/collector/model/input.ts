// The text of an input event: the shell's `detail.value`, or the element's value in a browser. A
// numeric keyboard still gives text, so a phone number or code keeps its leading zeros.
import { textOf } from '@/lib/fields'

export function inputText(e: unknown): string {
  const ev = (e || {}) as { detail?: { value?: unknown }; target?: { value?: unknown } }
  return textOf(ev.detail && ev.detail.value !== undefined ? ev.detail.value : ev.target?.value)
}
