// The team screen: the tabs the promotion settings allow, and one level's members with its summary.
import { isRecord, numOf, picOf, textOf } from '@/lib/fields'
import type { TeamAnswer, TeamMember } from '@/features/user-centre/types'

export const TEAM_TABS = ['一级团队', '二级团队', '三级团队'] as const

export const TEAM_COLUMNS = ['用户信息', '用户状态', '推广信息'] as const

/** Tabs shown: 1 or 2 as the settings say; anything else (also before they arrive) all three. */
export function tabCount(isLevel: unknown): number {
  const n = numOf(isLevel)
  return n === 1 || n === 2 ? n : 3
}

export interface MemberRow {
  id: string
  avatar: string
  name: string
  status: string
  time: string
  valid: string
  invalid: string
}

export interface TeamView {
  summary: string
  members: MemberRow[]
}

const STATUS: Record<number, string> = { 1: '有效用户', 0: '无效用户' }

function memberRow(m: TeamMember): MemberRow {
  return {
    id: textOf(m.id),
    avatar: picOf(m.avatar),
    name: textOf(m.nickname),
    status: STATUS[numOf(m.tgstatus) ?? -1] ?? '',
    time: textOf(m.createtime),
    valid: textOf(m.xjyouxiao),
    invalid: textOf(m.xjwuxiao),
  }
}

/** The member records of an answer: the records in `data`, beside its named counts. */
export function teamMembers(data: TeamAnswer | null | undefined): TeamMember[] {
  if (Array.isArray(data)) return data.filter(isRecord) as TeamMember[]
  if (!isRecord(data)) return []
  return Object.values(data).filter(isRecord) as TeamMember[]
}

const count = (v: unknown) => {
  const n = numOf(v)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : 0
}

/** The level as shown; null while it has no member (the placeholder shows instead). */
export function teamView(data: TeamAnswer | null | undefined): TeamView | null {
  const members = teamMembers(data)
  if (!members.length) return null
  const counts: Record<string, unknown> = !Array.isArray(data) && isRecord(data) ? data : {}
  // Each count shows as it came; only their sum is worked out.
  const valid = textOf(counts.tgyouxiaocount)
  const invalid = textOf(counts.tgwuxiaocount)
  const sum = count(counts.tgyouxiaocount) + count(counts.tgwuxiaocount)
  return {
    summary: '共邀请' + sum + '人,' + '有效' + valid + '人' + ',' + '无效' + invalid + '人',
    members: members.map(memberRow),
  }
}
