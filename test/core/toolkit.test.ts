/*
 * Checks the toolkit's toast, delay, dialling, position and reverse geocoding through the harness,
 * then the submit key that guards a step against double taps. The key tests work with promises
 * they finish by hand, so they can look at the key while a step is still running. Keys are shared
 * by name between separate useSubmitKey calls, so a test has to give back what it takes.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, ui, device } from '../harness'
import { tencentGeoHost } from '@/lib/config'
import sun from '@/core/toolkit'
import { useSubmitKey } from '@/core/composables/useSubmitKey'

describe('toolkit', () => {
  it.each([
    [[], { title: '提示', icon: 'none', duration: 2000 }],
    [['保存成功'], { title: '保存成功', icon: 'none', duration: 2000 }],
    [['暂未开通', 'none', 3], { title: '暂未开通', icon: 'none', duration: 3000 }],
    [['暂未开通', 'success', '1.5'], { title: '暂未开通', icon: 'success', duration: 1500 }],
  ])('toast %j', (args, shown) => {
    ;(sun.toast as (...a: unknown[]) => void)(...args)
    expect(ui.toasts).toEqual([shown])
  })

  it.each([
    [undefined, 3000],
    [0.5, 500],
  ])('delay %s runs the action once after %i ms', (seconds, ms) => {
    vi.useFakeTimers()
    const action = vi.fn()
    sun.delay(seconds, action)
    // One millisecond short of the due time nothing may have run. For 0.5 seconds that is 499 ms,
    // and the next millisecond fires it.
    vi.advanceTimersByTime(ms - 1)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(10000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('dials a number given as a number by its decimal digits', () => {
    // A phone number held as a number must reach the dialler as plain digits, without separators
    // or an exponent.
    sun.phone(13800138000)
    sun.phone('0571-8888')
    expect(ui.calls).toEqual(['13800138000', '0571-8888'])
  })

  it('resolves the device position and rejects a refused one unchanged', async () => {
    device.location = { latitude: 30.5, longitude: 120.25 }
    await expect(sun.latlng()).resolves.toEqual({ lat: 30.5, lng: 120.25 })
    device.location = null
    await expect(sun.latlng()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('reverse geocoding', () => {
  const geocoder = tencentGeoHost.replace(/\/$/, '') + '/ws/geocoder/v1/'
  const result = { address: '浙江省杭州市西湖区', address_component: { province: '浙江省', city: '杭州市' } }

  it('sends the position and key, and resolves with the place on status 0', async () => {
    // a body with its own `status` is wrapped so the harness doesn't take it for the HTTP status
    backend.onUrl(geocoder, { status: 200, body: { status: 0, result } })
    await expect(sun.location({ lat: 30.27, lng: '120.15', key: 'K1' })).resolves.toEqual(result)
    // Position and key travel as query data of a GET, with the latitude before the longitude.
    expect(backend.requests[0]).toMatchObject({ method: 'GET', data: { location: '30.27,120.15', key: 'K1' } })
  })

  it.each([
    ['a refusal, with its message', { status: 200, body: { status: 311, message: 'key格式错误' } }, 'key格式错误'],
    ['no answer', { fail: true }, { errMsg: 'request:fail' }],
  ])('rejects %s', async (_what, answer, reason) => {
    backend.onUrl(geocoder, answer as any)
    await expect(sun.location({ lat: 1, lng: 2, key: '' })).rejects.toEqual(reason)
  })
})

describe('submit key', () => {
  it('runs a step once while it is held, and frees the key however the step ends', async () => {
    const key = useSubmitKey()
    // A placeholder until the step runs. The promise then puts its own resolve function here, so
    // the test decides when the step ends.
    let finish: () => void = () => {}
    const step = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = key.whileHeld(step)
    // This second call returns at once without running the step. If it waited for the first one
    // instead, the test would hang, as finish is called only further down.
    await key.whileHeld(step)
    expect(step).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(key.isTaken()).toBe(false)
    // The step's own error reaches the caller, and the key is freed on that path too. Otherwise
    // one failed submit would block the button for good.
    await expect(key.whileHeld(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(key.isTaken()).toBe(false)
  })

  it('keeps keys apart, and a key taken on one screen holds on every other', async () => {
    const sell = useSubmitKey('sellSub')
    // Without a name the call uses a shared default key. It is taken through one object here and
    // found taken through another one below.
    useSubmitKey().take()
    const book = vi.fn(async () => {})
    await useSubmitKey().whileHeld(book)
    expect(book).not.toHaveBeenCalled()
    await sell.whileHeld(book)
    expect(book).toHaveBeenCalledTimes(1)
    // Given back by hand, since take, unlike whileHeld, has no step whose end would free it.
    useSubmitKey().release()
  })
})
