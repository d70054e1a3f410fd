// One app-wide set of taken keys. A tap while its key is taken does nothing, silently.
const keyList: Record<string, boolean> = {}

export const lock = {
  keyList,
  uniDoFunc(options: { key: string; success: () => unknown }) {
    if (keyList[options.key]) return
    keyList[options.key] = true
    options.success()
  },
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
