// The phone-number rules of the forms. Each form names the rule it checks by; the rules differ in
// which second digits they take, so a number one form takes another may refuse.

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Eleven digits beginning with 1, whatever the second digit (the address book, the SMS code). */
export function isPhone(value: unknown): boolean {
  return /^1\d{10}$/.test(text(value))
}

/** A mobile number: 1, then one of 3 to 9, then nine digits (profile, applications, promotion). */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

/** An account's phone: 1, then one of 3, 4, 5, 7, 8, 9, then nine digits (registration, role logins). */
export function isAccountPhone(value: unknown): boolean {
  return /^1[345789]\d{9}$/.test(text(value))
}
