// A scripted back end keyed by action key. Every request is recorded with its body.
import { actionPaths, pathOf } from '@/lib/endpoints'

export interface Recorded {
  key: string
  url: string
  method: string
  data: any
  header: Record<string, string>
}

/**
 * How one action answers:
 * - a body (any value but an object with `status`/`noAnswer`/`delay`/`body`) is answered with status 200;
 * - { status, body } answers that status;
 * - { noAnswer: true } never answers (a network failure);
 * - { fail: true } fails at once at the network level;
 * - { delay: ms, ...answer } answers after ms;
 * - a function gets the request data and returns any of the above.
 */
export type Answer =
  | { status: number; body?: any; delay?: number }
  | { noAnswer: true }
  | { fail: true; delay?: number }
  | { delay: number; body: any }
  | ((data: any, req: Recorded) => any)
  | Record<string, any>
  | string
  | null

const pathToKey: Record<string, string> = {}
for (const [key, path] of Object.entries(actionPaths)) if (!pathToKey[path]) pathToKey[path] = key

/** The action key of a request address ("" when it is no action of the table). */
export function keyOfUrl(url: string): string {
  const m = /^https?:\/\/[^/]+\/([^?#]*)/.exec(url)
  if (!m) return ''
  return pathToKey[m[1]] || ''
}

export class FakeBackend {
  requests: Recorded[] = []
  private answers = new Map<string, Answer[] | Answer>()
  private urlAnswers: [string, Answer][] = []
  /** Fallback of every request nothing else scripted (see `onAny`). */
  private anyAnswer: Answer | undefined = undefined
  /** Answer of uploads; default: a stored picture address per upload. */
  upload: Answer | null = null
  uploads: { filePath: string; name: string; formData: any; url: string }[] = []
  private seq = 0

  reset() {
    this.requests = []
    this.answers.clear()
    this.urlAnswers = []
    this.anyAnswer = undefined
    this.upload = null
    this.uploads = []
    this.seq = 0
  }

  /** Script an action (by key). Keys sharing one path share the answer. */
  on(key: string, answer: Answer) {
    this.answers.set(this.pathOf(key), answer)
    return this
  }

  /** Answers used one after another; the last one stays. */
  onSequence(key: string, answers: Answer[]) {
    this.answers.set(this.pathOf(key), [...answers])
    return this
  }

  /** Script any address that starts with a prefix (geocoders, the area GET). */
  onUrl(prefix: string, answer: Answer) {
    this.urlAnswers.unshift([prefix, answer])
    return this
  }

  /** Answer every request that nothing else scripts (actions and other addresses alike). */
  onAny(answer: Answer) {
    this.anyAnswer = answer
    return this
  }

  /** Recorded requests of one action key. */
  calls(key: string): Recorded[] {
    const path = this.pathOf(key)
    return this.requests.filter((r) => r.key && pathOf(r.key) === path)
  }

  last(key: string): Recorded | undefined {
    const c = this.calls(key)
    return c[c.length - 1]
  }

  private pathOf(key: string) {
    const p = pathOf(key)
    if (!p) throw new Error('no such action key: ' + key)
    return p
  }

  /** Finds the answer of a request; undefined = unscripted. */
  answerFor(req: Recorded): Answer | undefined {
    if (req.key) {
      const a = this.answers.get(pathOf(req.key) ?? '')
      if (Array.isArray(a)) return a.length > 1 ? a.shift() : a[0]
      if (a !== undefined) return a
    }
    for (const [prefix, a] of this.urlAnswers) if (req.url.startsWith(prefix)) return a
    return this.anyAnswer
  }

  nextUploadName() {
    this.seq += 1
    return 'upload/' + this.seq + '.png'
  }
}

export const backend = new FakeBackend()
