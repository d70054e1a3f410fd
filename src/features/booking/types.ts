// The service catalogue's records.
import type { Code } from '@/features/orders'

/** A fixed-price service of a service category (`data` of fuwuDetail). */
export interface CatalogueService {
  id?: Code
  /** Id and name of the service's category. */
  pid?: Code
  pidname?: string
  name?: string
  /** Price in yuan. */
  money?: Code
  /** The unit the price is per. */
  unit?: string
  pic_url?: string
  sales?: Code
  /** Description as HTML. */
  content?: string
  [k: string]: unknown
}

/** A row of fuwulist. */
export type CatalogueRow = Pick<CatalogueService, 'id' | 'pic_url' | 'name' | 'money'>
