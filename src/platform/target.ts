// Which target this build runs on. Only src/platform looks at it.
export type Target = 'h5' | 'mp-weixin' | 'app'

export function currentTarget(): Target {
  const p = (typeof process !== 'undefined' && process.env && process.env.UNI_PLATFORM) || 'h5'
  if (p === 'mp-weixin') return 'mp-weixin'
  if (p === 'app' || p === 'app-plus') return 'app'
  return 'h5'
}
