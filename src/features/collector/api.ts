// The collector workbench's actions. Every collector request names the signed-in user (`uid`) beside
// the collector, so the back end can check that the collector is the sender's own.
import { callAction, callPage, type Page } from '@/core/requests'
import type { Envelope, Result } from '@/core/envelope'
import { getUid } from '@/features/shell'
import { isRecord } from '@/lib/fields'
import type {
  FinishedOrderRow,
  IncomeRow,
  PriceCategory,
  QueryKind,
  Station,
  StatisticsAnswer,
  SummaryFigures,
  VerifiedPackRow,
} from '@/features/collector/types'

// Order queries, income and statistics, price list and recycling outlets.

/** One page of the order query: finished orders (kind 1) or verified pack orders (kind 2) in a range. */
export function queryPage<K extends QueryKind>(fields: {
  collectorid: string
  type: K
  start: string
  end: string
  page: number
  psize: number
}) {
  return callPage<K extends 1 ? FinishedOrderRow : VerifiedPackRow>('collectorReserveSearch', {
    uid: getUid(),
    ...fields,
  })
}

/** The period a summary is asked for: a period code ("" = none chosen) and the date texts. */
export interface PeriodFields {
  collectorid: string
  type: number | ''
  start: string
  end: string
}

/** One page of the income summary with the period's figures the answer carries. */
export interface IncomePage extends Page<IncomeRow> {
  figures: SummaryFigures
}

export async function incomePage(fields: PeriodFields & { page: number; psize: number }): Promise<Result<IncomePage>> {
  const result = await callPage<IncomeRow>('collectorLogList', { uid: getUid(), ...fields })
  if (!result.ok) return result
  const data = result.body.data as unknown
  const page: IncomePage = { ...result.data, figures: isRecord(data) ? (data as SummaryFigures) : {} }
  return { ...result, data: page, body: result.body as Envelope<IncomePage> }
}

/** The statistics of the period (not paged). */
export function statistics(fields: PeriodFields) {
  return callAction<StatisticsAnswer>('tongjiList', { uid: getUid(), ...fields })
}

/** The price tree of the collector's city partner. */
export function collectorPrices(partnerid: string) {
  return callAction<PriceCategory[]>('collectorPricingList', { uid: getUid(), partnerid })
}

/** The packing stations (no request fields). */
export function packingStations() {
  return callAction<Station[]>('packIndexPackList')
}
