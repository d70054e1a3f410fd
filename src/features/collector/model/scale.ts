// The weighing scale's protocol: which devices are scales, where they serve the weight, and how a
// notification reads as a weight.
import { parseNumber } from '@/lib/money'

/** The app event every reading is broadcast as; its payload is the weight, a number. */
export const SCALE_EVENT = 'blueTooth'

/** A scale's advertised name holds this, in these letters. */
export const SCALE_NAME_PART = 'Furi'

export const SCALE_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb'
export const SCALE_CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb'

/** Whether a discovered device is a scale. */
export function isScale(name: unknown): boolean {
  return typeof name === 'string' && name.includes(SCALE_NAME_PART)
}

/**
 * The weight a notification carries, or null when it carries none. The value is text, one character
 * per byte; the third comma-separated field holds the weight in its characters 2 to 8, blanks around
 * it ignored and nothing read as 0. Only a plain decimal is a weight: "12a", "0x12", "1e3" or "."
 * from a garbled notification never become a quantity.
 */
export function parseScaleReading(bytes: ArrayLike<number>): number | null {
  let text = ''
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i])
  const fields = text.split(',')
  if (fields.length < 3) return null
  const weight = fields[2].slice(1, 8).trim()
  return weight === '' ? 0 : parseNumber(weight)
}
