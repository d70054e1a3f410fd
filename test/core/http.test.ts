/*
 * Checks the table that maps endpoint keys to backend actions, and the client that sends requests
 * to those addresses. The table tests pin counts, spellings and the host's port. The client tests
 * script the system endpoint and check that send resolves to one of three kinds, answered, failed
 * or lost, so callers branch on the kind and need not catch. They also cover the loading
 * indicators, which send shows before the answer and hides at the end.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, ui, settle } from '../harness'
import { send } from '@/core/http'
import api, { actionPaths, buildApi, pathOf } from '@/lib/endpoints'

describe('endpoint table', () => {
  it('holds 196 keys naming 195 actions', () => {
    // The two counts differ by one because two keys share an action, shifuList and fujinPackLists.
    // Adding a key or merging two changes these numbers.
    expect(Object.keys(actionPaths)).toHaveLength(196)
    expect(new Set(Object.values(actionPaths)).size).toBe(195)
    expect(api.shifuList).toBe(api.fujinPackLists)
  })

  // Irregular spellings and the endings in %20 are part of the paths, so tidying one up would
  // change the address requested. Two keys may also end in the same word under different modules,
  // as reserveAddOrder and tAddOrder do.
  it.each([
    ['daizicode', 'index/bag/daizicode%20'],
    ['orderLog', 'index/reserve/orderlog%20'],
    ['stroegetCity', 'index/store/getCity'],
    ['qiyeupdate', 'index/user/qiyiupdateInfo'],
    ['getalipayOpenid', 'index/index/get_apipayopenid'],
    ['checkCommissonIndex', 'index/admin/checkCommissonIndex'],
    ['reserveAddOrder', 'index/reserve/addOrder'],
    ['tAddOrder', 'transactions/transactions/addOrder'],
    ['storeArea', 'index/index/area'],
  ])('%s goes to %s', (key, path) => {
    expect(pathOf(key)).toBe(path)
  })

  it('keeps the port of the host in every address', () => {
    expect(buildApi('b.example:8443').system).toBe('https://b.example:8443/index/index/system')
  })

  it('sends the blank-ending actions so a URL parser keeps the blank', () => {
    // A URL parser strips a literal blank at the end of an address but keeps %20, so the decoded
    // path still ends in a blank.
    expect(decodeURIComponent(new URL(api.daizicode).pathname)).toBe('/index/bag/daizicode ')
  })
})

describe('http client', () => {
  it.each([
    [
      'a refusal is an answer: the caller judges errno',
      { errno: 1, message: '拒绝' },
      { kind: 'answered', body: { errno: 1, message: '拒绝' } },
    ],
    [
      'another status fails with its whole body',
      { status: 500, body: { errno: 1, data: { message: '内部' } } },
      { kind: 'failed', status: 500, body: { errno: 1, data: { message: '内部' } } },
    ],
    ['no answer, the time-out included, ends as lost', { fail: true }, { kind: 'lost' }],
  ])('%s', async (_what, answer, reply) => {
    backend.on('system', answer as any)
    await expect(send('POST', { url: api.system })).resolves.toEqual(reply)
  })

  it('hides the indicators it showed when no answer arrives', async () => {
    backend.on('system', { fail: true })
    // The promise is kept and not awaited yet, so the next two lines see the indicators while the
    // request is under way.
    const reply = send('POST', { url: api.system, loading: true, mask: true })
    expect(ui.loading).toBe('Loading...')
    expect(ui.navLoading).toBe(true)
    await expect(reply).resolves.toEqual({ kind: 'lost' })
    expect(ui.loading).toBeNull()
    expect(ui.navLoading).toBe(false)
  })

  it('hides a loading indicator a screen showed itself when any request ends', async () => {
    backend.on('system', { errno: 0 })
    uni.showLoading({ title: '正在上传...' })
    // This request asks for no indicator of its own, yet its end clears the screen's. A screen
    // that needs its indicator to outlast a request has to show it again.
    await send('POST', { url: api.system })
    expect(ui.loading).toBeNull()
  })

  // Hiding can fail in two ways, by throwing at once or by returning a promise that rejects. The
  // functions build the error when called, so no rejection exists before the request ends.
  it.each<[string, string, () => unknown]>([
    [
      'answered',
      'throws',
      () => {
        throw new Error('hideNavigationBarLoading:fail page not found')
      },
    ],
    [
      'failed',
      'throws',
      () => {
        throw new Error('hideNavigationBarLoading:fail page not found')
      },
    ],
    [
      'lost',
      'throws',
      () => {
        throw new Error('hideNavigationBarLoading:fail page not found')
      },
    ],
    ['answered', 'rejects', () => Promise.reject(new Error('hideNavigationBarLoading:fail page not found'))],
    ['lost', 'rejects', () => Promise.reject(new Error('hideNavigationBarLoading:fail page not found'))],
  ])('a request %s while no page is current ends without an error where hiding %s', async (kind, _how, hide) => {
    const escaped: unknown[] = []
    const onRejection = (reason: unknown) => escaped.push(reason)
    process.on('unhandledRejection', onRejection)
    try {
      vi.spyOn(uni, 'hideNavigationBarLoading').mockImplementation(hide as any)
      vi.spyOn(uni, 'hideLoading').mockImplementation(hide as any)
      const answers = { answered: { errno: 0 }, failed: { status: 500, body: 'x' }, lost: { fail: true } }
      backend.on('system', answers[kind as keyof typeof answers] as any)
      const reply = await send('POST', { url: api.system, loading: true })
      expect(reply.kind).toBe(kind)
      await settle()
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // a timer turn is needed before the list can be trusted to be empty.
      await new Promise((r) => setTimeout(r, 0))
      expect(escaped).toEqual([])
    } finally {
      // The listener sits on the whole process and must go even when a check fails, or it would
      // swallow rejections in later tests.
      process.off('unhandledRejection', onRejection)
    }
  })

  it('sends the fields as JSON, and a content type of the caller in place of the default whatever its case', async () => {
    backend.on('system', { errno: 0 })
    await send('POST', { url: api.system, data: { a: 1 } })
    expect(backend.last('system')).toMatchObject({
      method: 'POST',
      data: { a: 1 },
      header: { 'Content-Type': 'application/json' },
    })
    await send('GET', { url: api.system, headers: { 'Content-type': 'text/plain' } })
    // The exact comparison shows that the default Content-Type is gone. Header names ignore case,
    // so keeping both spellings would send two values for one header.
    expect(backend.last('system')!.header).toEqual({ 'Content-type': 'text/plain' })
  })
})
