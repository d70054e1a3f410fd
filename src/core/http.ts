// The one HTTP client of the app. `send` settles on every end of a request: with the body on status
// 200 (whatever errno says), with the status and body on any other status, and as lost when no answer
// arrived (the time-out included), so a caller can always release what it holds. Actions are sent
// through `core/requests`, which reads the envelope.

export interface RequestOptions {
  url: string
  data?: Record<string, unknown> | unknown
  headers?: Record<string, string>
  loading?: boolean
  mask?: boolean
}

/** How long a request waits for an answer before it ends as a network failure. */
export const REQUEST_TIMEOUT_MS = 120000

type Method = 'GET' | 'POST'

/**
 * Runs an indicator call that may fail: a platform without a current page throws, or answers with a
 * promise that rejects ("hideNavigationBarLoading:fail page not found"); neither may escape.
 */
function quietly(call: () => unknown) {
  try {
    const answer = call() as { catch?: (onRejected: () => void) => unknown } | undefined
    if (answer && typeof answer.catch === 'function') answer.catch(() => {})
  } catch {
    // nothing to hide on
  }
}

function hideIndicators() {
  // Every request's end hides the indicators, also ones a screen showed itself. The screen that asked
  // may have closed meanwhile, and a platform that then has no page to hide them on must not turn the
  // end of a request into an error.
  quietly(() => uni.hideLoading())
  quietly(() => uni.hideNavigationBarLoading())
}

/** How a request ended: an answer with status 200, another status, or no answer at all. */
export type Reply<T = unknown> =
  { kind: 'answered'; body: T } | { kind: 'failed'; status: number; body: unknown } | { kind: 'lost' }

/** Sends a request (a GET or a POST; the fields as JSON unless the caller names another type). */
export function send<T = unknown>(method: Method, options: RequestOptions): Promise<Reply<T>> {
  if (options.loading) {
    uni.showLoading({ title: 'Loading...', mask: !!options.mask })
    if (options.mask) quietly(() => uni.showNavigationBarLoading())
  }
  const own = options.headers || {}
  // Header names know no case: a caller's "Content-type" replaces the default rather than doubling it.
  const named = Object.keys(own).some((k) => k.toLowerCase() === 'content-type')
  const header = { ...(named ? {} : { 'Content-Type': 'application/json' }), ...own }
  return new Promise<Reply<T>>((resolve) => {
    uni.request({
      url: options.url,
      method,
      data: options.data as UniApp.RequestOptions['data'],
      header,
      timeout: REQUEST_TIMEOUT_MS,
      success(res) {
        hideIndicators()
        if (res.statusCode === 200) resolve({ kind: 'answered', body: res.data as T })
        else resolve({ kind: 'failed', status: res.statusCode, body: res.data })
      },
      fail() {
        hideIndicators()
        resolve({ kind: 'lost' })
      },
    })
  })
}
