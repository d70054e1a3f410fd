// Which settings text the about screen shows, and under which title.
import type { Settings } from '@/features/shell'

export interface AboutChoice {
  field: 'user_protocol' | 'yinsi' | 'detail'
  /** "" keeps the route's title. */
  title: string
}

/** "xieyi" the user agreement, "yinsi" the privacy terms, anything else the about text. */
export function aboutChoice(type: unknown): AboutChoice {
  if (type === 'xieyi') return { field: 'user_protocol', title: '用户协议' }
  if (type === 'yinsi') return { field: 'yinsi', title: '隐私条款' }
  return { field: 'detail', title: '' }
}

/** The chosen text of the settings; anything that is no text shows nothing. */
export function aboutText(settings: Settings, choice: AboutChoice): string {
  const v = settings[choice.field]
  return typeof v === 'string' ? v : ''
}
