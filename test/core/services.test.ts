/*
 * Checks the helpers that screens share: the back-end address, the toolkit's device and UI calls,
 * reverse geocoding and the submit lock. The harness stands between these helpers and the
 * platform, so a test sets a position or an answer first and afterwards reads the toasts, calls
 * and requests it recorded. The lock tests leave keys taken when they end, so they count on every
 * key being free again when the next test starts.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, ui, device, settle } from '../harness'
import sun from '@/core/toolkit'
import lock from '@/core/lock'
import api from '@/lib/endpoints'
import { domain, hostOf, imgUrl, tencentGeoHost } from '@/lib/config'

describe('back-end address', () => {
  it.each([
    ['https://b.example:8443/app/', 'b.example:8443'],
    ['https://b.example/app/index.php', 'b.example'],
    ['http://b.example:9000', 'b.example:9000'],
    ['HTTPS://B.example/', 'B.example'],
  ])('%s has the host %s', (site, host) => {
    expect(hostOf(site)).toBe(host)
  })

  it('keeps the port of the built-in site in the host, every request address and the image root', () => {
    expect(domain).toBe('127.0.0.1:8443')
    expect(imgUrl).toBe('https://127.0.0.1:8443/index')
    expect(Object.values(api).every((url) => url.startsWith('https://127.0.0.1:8443/'))).toBe(true)
  })
})

describe('toolkit', () => {
  // The arguments are title, icon and seconds, each with its own default. Seconds may come as text
  // and become milliseconds: "1.5" gives 1500.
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
    // The fake clock must be in place before the delay is started, or its timer would run on real
    // time and the steps below would not move it.
    vi.useFakeTimers()
    const action = vi.fn()
    sun.delay(seconds, action)
    vi.advanceTimersByTime(ms - 1)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The extra ten seconds show that the action is not repeated, as an interval would repeat it.
    vi.advanceTimersByTime(10000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  // The whole text must match, with nothing trimmed. "1380013800 " is eleven characters long
  // because of its trailing space, so checking the length alone would let it through.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['+13800138000', false],
    ['1380013800 ', false],
    [' 13800138000', false],
    ['138-0013800', false],
    ['', false],
  ])('checkPhone(%j) is %s', (text, ok) => {
    expect(sun.checkPhone(text)).toBe(ok)
  })

  it('dials a number given as a number by its decimal digits', () => {
    sun.phone(13800138000)
    sun.phone('0571-8888')
    expect(ui.calls).toEqual(['13800138000', '0571-8888'])
  })

  it('resolves the device position and rejects a refused one unchanged', async () => {
    device.location = { latitude: 30.5, longitude: 120.25 }
    await expect(sun.latlng()).resolves.toEqual({ lat: 30.5, lng: 120.25 })
    // A null position makes the harness refuse the request, and the platform's error object must
    // arrive as it is.
    device.location = null
    await expect(sun.latlng()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  describe('reverse geocoding', () => {
    // A trailing slash is cut off first, so that the joined address has exactly one slash before
    // the path.
    const geocoder = tencentGeoHost.replace(/\/$/, '') + '/ws/geocoder/v1/'
    const result = { address: '浙江省杭州市西湖区', address_component: { province: '浙江省', city: '杭州市' } }

    it('sends location and key only, and resolves with result on status 0', async () => {
      // a body with its own `status` is wrapped so the harness doesn't take it for the HTTP status
      backend.onUrl(geocoder, { status: 200, body: { status: 0, result } })
      await expect(sun.location({ lat: 30.27, lng: '120.15', key: 'K1' })).resolves.toEqual(result)
      const req = backend.requests[0]
      expect(req.method).toBe('GET')
      expect(req.url.startsWith(geocoder)).toBe(true)
      // An exact comparison, so any extra field sent would fail here. Latitude comes first, and a
      // number and a text join alike: 30.27 and "120.15" give "30.27,120.15".
      expect(req.data).toEqual({ location: '30.27,120.15', key: 'K1' })
    })

    // An answer without a status counts as a refusal too. The rejection is the bare message text,
    // not an Error around it.
    it.each([
      [{ status: 311, message: 'key格式错误' }, 'key格式错误'],
      [{ message: '无状态' }, '无状态'],
    ])('rejects %j with its message', async (body, message) => {
      backend.onUrl(geocoder, { status: 200, body })
      await expect(sun.location({ lat: 1, lng: 2, key: '' })).rejects.toBe(message)
    })

    it('never settles without a network', async () => {
      backend.onUrl(geocoder, { fail: true })
      const outcome = vi.fn()
      sun.location({ lat: 1, lng: 2, key: '' }).then(outcome, outcome)
      await settle()
      expect(outcome).not.toHaveBeenCalled()
    })
  })
})

describe('submit lock', () => {
  it('runs the action once for two taps until the key is freed', () => {
    const send = vi.fn()
    lock.uniDoFunc({ key: 'submit', success: send })
    lock.uniDoFunc({ key: 'submit', success: send })
    expect(send).toHaveBeenCalledTimes(1)
    lock.releaseKey('submit')
    // The key stays taken after the action has returned. Only releaseKey lets this third tap
    // through, which brings the count to two.
    lock.uniDoFunc({ key: 'submit', success: send })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keeps keys independent', () => {
    const sell = vi.fn()
    const book = vi.fn()
    lock.uniDoFunc({ key: 'sellSub', success: sell })
    lock.uniDoFunc({ key: 'submit', success: book })
    expect([sell.mock.calls.length, book.mock.calls.length]).toEqual([1, 1])
    expect(lock.isLocked('sellSub') && lock.isLocked('submit')).toBe(true)
  })

  it('changes nothing when freeing a free key or taking a taken one', () => {
    lock.releaseKey('subOrder')
    expect(lock.isLocked('subOrder')).toBe(false)
    lock.lockKey('updateOrder')
    // Taking a key twice is no error and leaves it taken, so the action below is skipped.
    lock.lockKey('updateOrder')
    expect(lock.isLocked('updateOrder')).toBe(true)
    const run = vi.fn()
    lock.uniDoFunc({ key: 'updateOrder', success: run })
    expect(run).not.toHaveBeenCalled()
  })

  it('takes the key before the action runs, so a tap from inside it is ignored', () => {
    const inner = vi.fn()
    // The inner tap happens while the outer action is still running. If the key were taken only
    // after the action, the inner one would run as well.
    lock.uniDoFunc({ key: 'submit', success: () => lock.uniDoFunc({ key: 'submit', success: inner }) })
    expect(inner).not.toHaveBeenCalled()
  })
})
