// The salesman screens: the application's checks, the centre's figure lines by level and the salesmen
// list's rows.
import { isCode, isOn, isRecord, plainText } from '@/lib/fields'
import { isMobile } from '@/lib/phone'
import type { PeriodFigures, SalesmanLevel, SalesmanRecord, SalesmanRow } from '@/features/user-centre/types'

export const LABEL_NAME = '姓\u2003\u2003名'

export const LEVEL_CHOICES: { text: string; value: SalesmanLevel }[] = [
  { text: '普通', value: '2' },
  { text: '经理', value: '1' },
]

export interface SalesmanForm {
  codetg: string
  name: string
  telphone: string
  /** "" while none is chosen. */
  yewulevel: SalesmanLevel | ''
}

/** The first failing check's text, or "" when the application may be sent. */
export function applicationProblem(f: SalesmanForm): string {
  if (!f.name) return '姓名不能为空'
  if (!f.telphone) return '手机号码不能为空'
  if (!isMobile(f.telphone)) return '请输入正确的手机号码'
  if (!f.yewulevel) return '请先选择申请级别'
  return ''
}

export interface FigureCell {
  value: string
  label: string
}

export interface FigureLine {
  key: string
  /** Picture under the image root. */
  pic: string
  /** "团队" under the picture: a manager's lines are his team's. */
  team: boolean
  cells: FigureCell[]
}

const PERIODS = [
  { key: 'jinri', pic: '/jin.png' },
  { key: 'zuori', pic: '/zuo.png' },
  { key: 'benyue', pic: '/yue.png' },
] as const

function figuresOf(v: unknown): PeriodFigures {
  return isRecord(v) ? (v as PeriodFigures) : {}
}

/** True for a manager (level 1), who has salesmen of his own. */
export function isManager(r: SalesmanRecord | null): boolean {
  return isOn(r?.yewulevel)
}

/**
 * The centre's figure lines: an ordinary salesman (level 2) sees his own, a manager (level 1) his
 * team's, any other level none.
 */
export function figureLines(r: SalesmanRecord | null): FigureLine[] {
  const team = isManager(r)
  if (!team && !isCode(r?.yewulevel, 2)) return []
  return PERIODS.map(({ key, pic }) => {
    const f = figuresOf((r as Record<string, unknown>)[team ? 'jl_' + key : key])
    return {
      key,
      pic,
      team,
      cells: [
        { value: plainText(f.num), label: '新增用户' },
        { value: plainText(f.youxiao), label: '有效用户' },
        { value: plainText(f.totalmoney), label: '下单流水' },
      ],
    }
  })
}

/** "12 / 8 / 356.00": new, valid users and turnover of one period. */
export function figureText(v: unknown): string {
  const f = figuresOf(v)
  return [f.num, f.youxiao, f.totalmoney].map(plainText).join(' / ')
}

export interface SalesmanLine {
  key: string
  avatar: string
  title: string
  joined: string
  periods: { pic: string; text: string }[]
  uid: string
  id: string
}

export function salesmanLine(row: SalesmanRow, i: number): SalesmanLine {
  return {
    key: plainText(row.id) + '-' + i,
    avatar: plainText(row.avatar),
    title: plainText(row.name) + '(' + plainText(row.telphone) + ')',
    joined: '加入时间:' + plainText(row.createtime),
    periods: PERIODS.map(({ key, pic }) => ({ pic, text: figureText(row[key]) })),
    uid: plainText(row.uid),
    id: plainText(row.id),
  }
}
