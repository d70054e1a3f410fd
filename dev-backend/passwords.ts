// Passwords of the stand-in's accounts: kept salted and hashed, never in the clear.
import crypto from 'node:crypto'

export function hashPassword(password: string, salt: string): string {
  return crypto
    .createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex')
}

/** Whether a typed password is the one a record keeps (`salt`, `password` as its hash). */
export function passwordMatches(record: { salt?: unknown; password?: unknown } | undefined, typed: string): boolean {
  if (!record || typeof record.password !== 'string' || !record.password) return false
  const a = Buffer.from(hashPassword(typed, String(record.salt ?? '')))
  const b = Buffer.from(record.password)
  return a.length === b.length && crypto.timingSafeEqual(a, b)
}
