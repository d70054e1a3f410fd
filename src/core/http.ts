// The one HTTP client of the app. A call completes with the body on status 200 (whatever errno says),
// fails with the body on any other status, and never settles when no answer arrived, so neither the
// caller's success nor its failure path runs and the screen keeps its state.

export interface RequestOptions {
  url: string
  data?: Record<string, unknown> | unknown
  headers?: Record<string, string>
  loading?: boolean
  mask?: boolean
}

/** How long a request waits for an answer before it ends as a network failure. */
export const REQUEST_TIMEOUT_MS = 120000

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE'
const METHODS: Method[] = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE']

function hideIndicators() {
  // Every request's end hides the indicators, also ones a screen showed itself. The screen that asked
  // may have closed meanwhile, and a platform that then has no page to hide them on must not turn the
  // end of a request into an error.
  try {
    uni.hideLoading()
    uni.hideNavigationBarLoading()
  } catch {
    // nothing to hide on
  }
}

/** How a request ended: an answer with status 200, another status, or no answer at all. */
export type Reply<T = unknown> =
  { kind: 'answered'; body: T } | { kind: 'failed'; status: number; body: unknown } | { kind: 'lost' }

/**
 * Sends a request and settles on every end, the time-out included, so a caller can always release
 * what it holds. `Request` keeps the shell's contract on top of it.
 */
export function send<T = any>(method: string, options: RequestOptions): Promise<Reply<T>> {
  if (options.loading) {
    uni.showLoading({ title: 'Loading...', mask: !!options.mask })
    if (options.mask) uni.showNavigationBarLoading()
  }
  const upper = String(method).toUpperCase() as Method
  const m: Method = METHODS.includes(upper) ? upper : 'GET'
  const own = options.headers || {}
  // Header names know no case: a caller's "Content-type" replaces the default rather than doubling it.
  const named = Object.keys(own).some((k) => k.toLowerCase() === 'content-type')
  const header = { ...(named ? {} : { 'Content-Type': 'application/json' }), ...own }
  return new Promise<Reply<T>>((resolve) => {
    uni.request({
      url: options.url,
      method: m as UniApp.RequestOptions['method'],
      data: options.data as any,
      header,
      timeout: REQUEST_TIMEOUT_MS,
      success(res) {
        hideIndicators()
        if (res.statusCode === 200) resolve({ kind: 'answered', body: res.data as T })
        else resolve({ kind: 'failed', status: res.statusCode, body: res.data })
      },
      fail() {
        hideIndicators()
        console.log('Network request failed')
        resolve({ kind: 'lost' })
      },
    })
  })
}

/** Completes with the body on status 200, fails with the body otherwise, never settles without an answer. */
export function Request<T = any>(method: string, options: RequestOptions): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    send<T>(method, options).then((reply) => {
      if (reply.kind === 'answered') resolve(reply.body)
      else if (reply.kind === 'failed') reject(reply.body)
    })
  })
}

function norm(options: RequestOptions | string): RequestOptions {
  return typeof options === 'string' ? { url: options, data: {} } : options
}

export const http = {
  Request,
  get: <T = any>(options: RequestOptions | string) => Request<T>('GET', norm(options)),
  post: <T = any>(options: RequestOptions) => Request<T>('POST', options),
  patch: <T = any>(options: RequestOptions) => Request<T>('PATCH', options),
  put: <T = any>(options: RequestOptions) => Request<T>('PUT', options),
  delete: <T = any>(options: RequestOptions) => Request<T>('DELETE', options),
}

export type Http = typeof http
export default http
