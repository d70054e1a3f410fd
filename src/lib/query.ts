// Query values as a screen's load hook gets them: the mini program hands them over as they stand in
// the address (percent-encoded), the H5 shell decodes them first. Decoding once more is harmless for
// a decoded text; a text that is no valid encoding (a lone "%") is kept as it came.
import { plainText } from '@/lib/fields'

export function queryText(value: unknown): string {
  const raw = plainText(value)
  if (!raw.includes('%')) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** What a screen says when its query lacks the id it needs. */
export const BAD_QUERY_TEXT = '参数错误'
