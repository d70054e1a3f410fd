// A key of the app-wide submit lock, held by one screen's submitting tap.
import lock from '@/core/lock'

export const SUBMIT = 'submit'

export function useSubmitKey(key: string = SUBMIT) {
  /**
   * Runs the step under the key and frees the key when the step ends, however it ends. While the
   * key is taken (here or on another screen) the tap does nothing, silently.
   */
  async function whileHeld<T>(step: () => Promise<T>): Promise<T | undefined> {
    if (lock.isLocked(key)) return undefined
    lock.lockKey(key)
    try {
      return await step()
    } finally {
      lock.releaseKey(key)
    }
  }
  return {
    key,
    whileHeld,
    take: () => lock.lockKey(key),
    release: () => lock.releaseKey(key),
    isTaken: () => lock.isLocked(key),
  }
}
