// Every screen of the page list, opened while the back end misbehaves in each way it can, must neither
// throw nor leave a promise rejection unhandled, render no "undefined"/"NaN" and stay mounted.
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { allPages, backend, stack, open, runHook, settle, signIn, type Answer } from '../harness'
import { screenQueries } from './screen-queries'
import { markConsoleLogin } from '@/features/console/model/session'
import pagesJson from '@/pages.json'

const tabs: string[] = ((pagesJson as any).tabBar?.list || []).map((t: any) => t.pagePath)

const modes: [string, Answer, Answer][] = [
  ['a refusal', { errno: 1, message: '拒绝' }, { status: 200, body: '{"errno":1,"message":"拒绝"}' }],
  ['data missing', { errno: 0, message: 'ok' }, { status: 200, body: '' }],
  ['data of the wrong type', { errno: 0, message: 'ok', data: '意外的文字' }, { status: 200, body: '{"errno":0}' }],
  [
    'a failed status with a non-JSON body',
    { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    { status: 500, body: '<html>Internal Server Error</html>' },
  ],
  ['no answer at all', { noAnswer: true }, { noAnswer: true }],
]
const signedIn: [string, () => void][] = [
  ['signed in', () => signIn(7)],
  ['signed out', () => {}],
]
const cases = modes.flatMap(([mode, answer, upload]) =>
  signedIn.map(([who, prepare]) => [mode + ', ' + who, answer, upload, prepare] as const),
)

const escaped: unknown[] = []
const onRejection = (reason: unknown) => escaped.push(reason)
const onException = (error: unknown) => escaped.push(error)
beforeAll(() => {
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onException)
})
afterAll(() => {
  process.off('unhandledRejection', onRejection)
  process.off('uncaughtException', onException)
})
beforeEach(() => {
  escaped.length = 0
})

function renderedFaults(): string[] {
  return stack.pages.flatMap((p) => {
    const found = p.wrapper.text().match(/\bundefined\b|\bNaN\b/g)
    return found ? [p.path + ': ' + found.join(', ')] : []
  })
}

it('has an example query for every screen of the page list, so a new screen is swept as it is meant to open', () => {
  expect(allPages().filter((p) => !(p.path in screenQueries))).toEqual([])
})

describe.each(allPages().map((p) => [p.path] as const))('%s', (path) => {
  const query = screenQueries[path]
  const url = path + (query ? '?' + query : '')

  it.each(cases)('survives %s', async (_, answer, upload, prepare) => {
    prepare()
    // the console's screens are swept as the administrator who signed in to it sees them
    markConsoleLogin(path.startsWith('packages/') ? uni.getStorageSync('uid') + '' : '')
    backend.onAny(answer)
    backend.upload = upload
    const warn = vi.spyOn(console, 'warn')
    // Delayed steps (a 1 s "then back", a countdown) run inside the test, not in the next one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

    // A load hook that waits for an answer that never comes does not hold the shell back: it shows the
    // screen anyway, so the sweep goes on without waiting for the load either.
    let loaded = false
    // Tab screens are reached only by switching tabs.
    const opening = tabs.includes(path) ? stack.switchTab('/' + url).then(() => stack.top!) : open(url)
    opening.then(
      () => (loaded = true),
      (error) => escaped.push(error),
    )
    await settle(6)
    const screenPage = stack.pages[0]
    await runHook('onShow')
    if (!loaded) await runHook('onReady')
    if (stack.top?.path === path) {
      await runHook('onPullDownRefresh')
      await runHook('onReachBottom')
    }
    vi.advanceTimersByTime(5000)
    await settle()
    vi.clearAllTimers()
    vi.useRealTimers()
    await settle()

    expect(escaped).toEqual([])
    const unhandled = warn.mock.calls.filter((c) => String(c[0]).includes('Unhandled error'))
    expect(unhandled).toEqual([])
    expect(renderedFaults()).toEqual([])
    if (screenPage && screenPage.path === path && stack.pages.includes(screenPage)) {
      expect(screenPage.wrapper.vm.$.isUnmounted).toBe(false)
    } else {
      // It may only have left by replacing itself.
      expect(stack.log.some(([kind]) => kind === 'redirectTo' || kind === 'reLaunch' || kind === 'switchTab')).toBe(
        true,
      )
    }
  })
})
