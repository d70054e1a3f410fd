/*
 * Sends actions through callAction to a scripted back end and checks what a screen gets back: the
 * kind of outcome each answer becomes, and how long the navigation bar shows loading. Each test
 * first registers its answer with the harness, then calls, then reads the result or the recorded
 * UI state.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, ui, settle, type Answer } from '../harness'
import { callAction } from '@/core/requests'
import { failureText } from '@/core/envelope'

describe('the outcome of an action', () => {
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['a bare number', 0],
  ])('of a 200 answer that is %s is a failure showing the network text', async (_what, body) => {
    backend.on('user', body as Answer)
    const r = await callAction('user', { uid: '1' })
    expect(r).toMatchObject({ ok: false, kind: 'failed', status: 200 })
    expect(failureText(r)).toBe('网络异常，请稍后重试')
  })

  it('of an envelope keeps its refusal and its success as they came', async () => {
    backend.on('user', { errno: 1, message: '用户不存在' })
    expect(await callAction('user')).toMatchObject({ ok: false, kind: 'refused', message: '用户不存在' })
    // Registering the same action again changes the answer for the next call, so one test can see
    // both outcomes.
    backend.on('user', { errno: 0 })
    expect(await callAction('user')).toMatchObject({ ok: true, message: '' })
  })
})

describe('a request on its way', () => {
  it('shows the navigation bar loading from the moment it leaves until the last answer', async () => {
    // the first answer stays due until the test runs the clock, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('user', { delay: 60, body: { errno: 0 } })
    backend.on('system', { delay: 10, body: { errno: 0 } })
    const first = callAction('user')
    // Read before any await, so the loading sign has to go on within the call itself.
    expect(ui.navLoading).toBe(true)
    const second = callAction('system')
    // At 10 ms only the second answer is due. The first needs 60 ms, so the later 50 ms step ends
    // it exactly.
    await vi.advanceTimersByTimeAsync(10)
    await second
    await settle()
    // one answered, one still waits
    expect(ui.navLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    await first
    await settle()
    expect(ui.navLoading).toBe(false)
  })
})
