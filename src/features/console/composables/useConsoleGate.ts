// Every console screen but the login: without this run's login of the signed-in user, the login
// takes its place before anything is asked.
import { getUid } from '@/features/shell'
import { hasConsoleLogin } from '@/features/console/model/session'
import { backToConsoleLogin } from '@/features/console/routes'

/** The signed-in administrator's uid, or "" after sending the screen back to the login. */
export function consoleUid(): string {
  const uid = getUid()
  if (hasConsoleLogin(uid)) return uid
  backToConsoleLogin()
  return ''
}
