// The factory board: the pickers' labels, the range chips and the query a page
// is asked with.
import { isRecord, listOf, plainText, textOf } from '@/lib/fields'
import type { AreaChoice, NamedChoice } from '@/features/partner/types'

export const BOARD_PSIZE = 6

export type RangeGroup = 'baojia' | 'yunfei'

export interface Chip {
  text: string
  low: string
  high: string
}

export const CHIPS: Record<RangeGroup, Chip[]> = {
  baojia: [
    { text: '1000以下', low: '0', high: '1000' },
    { text: '1000-2000', low: '1000', high: '2000' },
    { text: '2000以上', low: '2000', high: '' },
  ],
  yunfei: [
    { text: '500以下', low: '0', high: '500' },
    { text: '500-1000', low: '500', high: '1000' },
    { text: '1000以上', low: '1000', high: '' },
  ],
}

export interface Range {
  low: string
  high: string
  /** The chosen chip's text, "" when the bounds were typed. */
  chip: string
}

export interface Pick {
  label: string
  /** "" before any choice, else the entry's code (0 for "all"). */
  code: number | string
}

export interface BoardFilters {
  name: string
  area: Pick
  cate: Pick
  leixing: Pick
  baojia: Range
  yunfei: Range
}

export const FIRST_LABELS = { area: '区域', cate: '类别', leixing: '类型' } as const

export function emptyFilters(): BoardFilters {
  const range = () => ({ low: '', high: '', chip: '' })
  return {
    name: '',
    area: { label: FIRST_LABELS.area, code: '' },
    cate: { label: FIRST_LABELS.cate, code: '' },
    leixing: { label: FIRST_LABELS.leixing, code: '' },
    baojia: range(),
    yunfei: range(),
  }
}

/** Choosing an entry: its name and code; the "all" entry (code 0) sends 0 and shows the first label. */
export function pickOf(code: unknown, name: unknown, firstLabel: string): Pick {
  const c = typeof code === 'number' || typeof code === 'string' ? code : ''
  return { label: String(c) === '0' ? firstLabel : plainText(name), code: c }
}

export function boardQuery(filters: BoardFilters, factoryid: string, page: number) {
  return {
    factoryid,
    name: filters.name,
    area_code: filters.area.code,
    cate_id: filters.cate.code,
    leixing_id: filters.leixing.code,
    baojia1: filters.baojia.low,
    baojia2: filters.baojia.high,
    yunfei1: filters.yunfei.low,
    yunfei2: filters.yunfei.high,
    page,
    psize: BOARD_PSIZE,
  }
}

/** The three filter lists of a board answer. */
export function choicesOf(data: unknown) {
  const d = isRecord(data) ? data : {}
  return {
    areaList: listOf<AreaChoice>(d.areaList).filter(isRecord),
    cateList: listOf<NamedChoice>(d.cateList).filter(isRecord),
    leixingList: listOf<NamedChoice>(d.leixingList).filter(isRecord),
  }
}

/** The detail lines shown only when not empty. */
export function detailLines(d: Record<string, unknown>): { label: string; value: string }[] {
  return [
    ['产品数量：', d.num],
    ['存放方式：', d.chucun],
    ['产品价格：', d.price],
    ['报价：', d.baojia],
    ['运费：', d.yunfei],
  ]
    .map(([label, v]) => ({ label: textOf(label), value: plainText(v) }))
    .filter((l) => l.value !== '')
}
