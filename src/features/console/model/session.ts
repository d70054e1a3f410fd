// The console's gate on the phone: a console screen serves only after a login of the signed-in user
// in this run of the app. It is no protection of its own (the back end checks every console action);
// it keeps a typed address, a link or another user's session from showing a console screen.
let signedIn = ''

export function markConsoleLogin(uid: string): void {
  signedIn = uid
}

export function hasConsoleLogin(uid: string): boolean {
  return uid !== '' && signedIn === uid
}
