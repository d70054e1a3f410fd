// One app-wide set of taken keys. A tap while its key is taken does nothing, silently.
const keyList: Record<string, boolean> = {}

export const lock = {
  keyList,
  lockKey(key: string) {
    keyList[key] = true
  },
  releaseKey(key: string) {
    delete keyList[key]
  },
  isLocked(key: string) {
    return !!keyList[key]
  },
}

export type Lock = typeof lock
export default lock
