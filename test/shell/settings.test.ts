/*
 * Pins down how the home settings are fetched once, cached in storage and read back, along with
 * the numeric switch helpers. A successful load writes the whole record plus several derived keys;
 * later loads answer from that cache without a request. Any failed or malformed answer must leave
 * the cache empty, because an empty cache is what makes the next show ask again.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, storage, open, runHook, okBody, refusal, signIn, settle } from '../harness'
import { loadHomeSettings, readSettingsCache } from '@/features/shell/composables/settings'
import { isCode, isOn } from '@/lib/fields'
import { signOut } from '@/features/shell/composables/session'

const HOME = 'zevo_recycle/pages/index/index'
const record = {
  name: 'Quorva回收',
  template: 6,
  recycle: '环保金',
  integral: '积分',
  unit: '公斤',
  key: 'TX-KEY',
  share_pic: 'https://img.test/share.png',
  share_title: '一起回收',
}
/**
 * The derived keys do not mirror the record's field names: 'name' holds record.recycle, not
 * record.name, and 'integral_name' holds record.integral.
 */
const cacheKeys = ['systemobj', 'share_pic', 'share_title', 'name', 'integral_name', 'unit', 'key', 'isShow']

describe('numeric switches', () => {
  // Empty, undefined and null must not count as code 0, although Number('') is 0, and true must
  // not count as 1. Padded text still matches, so ' 2 ' equals code 2.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2 ', 2, true],
    [2, 1, false],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['abc', 1, false],
    [true, 1, false],
  ])('isCode(%j, %i) is %s, and isOn only for the code 1', (value, code, on) => {
    expect(isCode(value, code)).toBe(on)
    // The flag column describes isCode; isOn is expected true only where the code is also 1. For '
    // 2 ' with code 2, isCode is true and isOn false.
    expect(isOn(value)).toBe(code === 1 && on)
  })
})

describe('settings cache', () => {
  it('is filled by one request on the first launch and not asked again on the next show', async () => {
    backend.on('system', okBody(record))
    await open(HOME)
    expect(backend.calls('system')).toHaveLength(1)
    expect(backend.last('system')!.data).toBeUndefined()
    expect(Object.fromEntries(cacheKeys.map((k) => [k, storage.get(k)]))).toEqual({
      systemobj: record,
      share_pic: record.share_pic,
      share_title: record.share_title,
      name: '环保金',
      integral_name: '积分',
      unit: '公斤',
      key: 'TX-KEY',
      isShow: true,
    })
    await runHook('onShow')
    expect(backend.calls('system')).toHaveLength(1)
  })

  it('writes isShow first and the record before the derived keys', async () => {
    backend.on('system', okBody(record))
    const spy = vi.spyOn(uni, 'setStorageSync')
    await loadHomeSettings()
    // The comparison covers the full list, so an extra or repeated write fails as well as a
    // changed order.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      'isShow',
      'systemobj',
      'share_pic',
      'share_title',
      'name',
      'integral_name',
      'unit',
      'key',
    ])
  })

  // The open uses up the refusal and the onShow hook gets the record, hence two calls.
  it('writes nothing on a refusal and fills the cache on the next show that succeeds', async () => {
    backend.onSequence('system', [refusal('维护中'), okBody(record)])
    await open(HOME)
    expect(cacheKeys.filter((k) => storage.map.has(k))).toEqual([])
    await runHook('onShow')
    expect(backend.calls('system')).toHaveLength(2)
    expect(readSettingsCache()).toEqual(record)
  })

  it.each([
    ['data missing', okBody()],
    ['data of the wrong type', okBody('系统设置')],
    ['a list for data', okBody([record])],
    ['a failed status', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('keeps the cache empty for %s, so the next show asks again', async (_, answer) => {
    backend.on('system', answer)
    await expect(loadHomeSettings()).resolves.toBeNull()
    expect(cacheKeys.filter((k) => storage.map.has(k))).toEqual([])
  })

  it('never settles and writes nothing without an answer', async () => {
    backend.on('system', { noAnswer: true })
    const done = vi.fn()
    // The same spy serves as both handlers, so neither resolving nor rejecting can go unnoticed.
    loadHomeSettings().then(done, done)
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(storage.map.has('systemobj')).toBe(false)
  })

  it('keeps the first answer although the back end changes later', async () => {
    backend.on('system', okBody(record))
    await loadHomeSettings()
    // A second request would turn the stored name into '金币'; still finding '环保金' shows that the
    // cache answered.
    backend.on('system', okBody({ ...record, recycle: '金币' }))
    await expect(loadHomeSettings()).resolves.toEqual(record)
    expect(storage.get('name')).toBe('环保金')
  })

  it('is left in place by sign-out, which removes only uid and userInfo', async () => {
    backend.on('system', okBody(record))
    await loadHomeSettings()
    signIn(9)
    storage.set('pid', '12')
    const before = [...storage.map.entries()].filter(([k]) => k !== 'uid' && k !== 'userInfo')
    signOut()
    expect([...storage.map.entries()]).toEqual(before)
  })

  it('reads an empty cache as no record', () => {
    expect(readSettingsCache()).toBeNull()
    storage.set('systemobj', 'broken')
    expect(readSettingsCache()).toBeNull()
  })
})
