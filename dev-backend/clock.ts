// The stand-in's clock: China Standard Time (UTC+8), as the real back end keeps it. Apart from lib
// so that the seed loader, which lib itself leans on, can read it too.

const CST_MS = 8 * 3600 * 1000

/** Now, as "YYYY-MM-DD HH:MM:SS". */
export function now(): string {
  return new Date(Date.now() + CST_MS).toISOString().replace('T', ' ').slice(0, 19)
}

/** Today, as "YYYY-MM-DD". */
export const today = () => now().slice(0, 10)

/** Whether year, month (1-12) and day name a day of the calendar ("2026-02-30" does not). */
export function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}
