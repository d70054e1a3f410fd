// The answer every action gives, and the refusal a handler throws from anywhere inside it.

export interface Envelope {
  errno: number
  message: string
  data?: unknown
  totalPage?: number
  [k: string]: unknown
}

export interface Ctx {
  /** "https://host:port" the app reached us at. */
  origin: string
  /** The action key of the request. */
  key: string
  /** A line for the server console (silent when the server runs quietly). */
  log?: (line: string) => void
}

export type Handler = (body: Record<string, unknown>, ctx: Ctx) => Envelope | Promise<Envelope>

/** A refusal with a clear message, thrown from anywhere inside a handler. */
export class Refusal extends Error {}

export function ok(data?: unknown, message = 'success', extra: Record<string, unknown> = {}): Envelope {
  return { errno: 0, message, data, ...extra }
}

export function fail(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { errno: 1, message, ...extra }
}

export function refuse(message: string): never {
  throw new Refusal(message)
}
