// The application status page: what each role's page is titled, where its days come from, whether
// it first asks for the identity-card pictures and where "返回" leads.
import type { RoleName } from '@/features/partner/types'

interface RolePage {
  title: string
  settings: 'collector' | 'partner' | 'pack'
  /** Asks for the identity-card pictures while none are on record. */
  cards: boolean
}

const ROLES: Record<RoleName, RolePage> = {
  recycler: { title: '成为回收员', settings: 'collector', cards: true },
  partner: { title: '城市代理', settings: 'partner', cards: false },
  pack: { title: '门店申请中', settings: 'pack', cards: true },
  yewu: { title: '业务员', settings: 'collector', cards: false },
  store: { title: '商家申请中', settings: 'collector', cards: false },
}

/** The page of a known role; null for any other `name`, which keeps the default title and fetches nothing. */
export function rolePage(name: unknown): (RolePage & { name: RoleName }) | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(ROLES, name)) return null
  return { name: name as RoleName, ...ROLES[name as RoleName] }
}

/** "返回" of a collector or packing station application restarts the app at home; others go back. */
export function backRestarts(name: unknown): boolean {
  return name === 'recycler' || name === 'pack'
}

/** Pictures on record: a non-empty text or list. */
export function onRecord(cards: unknown): boolean {
  if (Array.isArray(cards)) return cards.some((c) => typeof c === 'string' && c !== '')
  return typeof cards === 'string' && cards !== ''
}

/** The review line; nothing while the number of days has not arrived. */
export function reviewLine(days: string): string {
  if (!days.trim()) return ''
  return '平台会在' + days + '个工作日内与你联系，请保持手机通畅'
}

/** What stops sending the pictures, or "". */
export function cardsProblem(count: number): string {
  if (count === 0) return '请上传身份证照片'
  if (count < 2) return '请上传身份证正反面2张照片'
  return ''
}
