import { describe, it, expect, vi } from 'vitest'
import { backend, ui, settle } from '../harness'
import http, { send } from '@/core/http'
import api, { actionPaths, buildApi, pathOf } from '@/lib/endpoints'

describe('endpoint table', () => {
  it('holds 196 keys naming 195 actions', () => {
    expect(Object.keys(actionPaths)).toHaveLength(196)
    expect(new Set(Object.values(actionPaths)).size).toBe(195)
    expect(api.shifuList).toBe(api.fujinPackLists)
  })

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
    expect(decodeURIComponent(new URL(api.daizicode).pathname)).toBe('/index/bag/daizicode ')
  })
})

describe('http client', () => {
  it('completes with the body of a refusal: the caller judges errno', async () => {
    backend.on('system', { errno: 1, message: '拒绝' })
    await expect(http.post({ url: api.system })).resolves.toEqual({ errno: 1, message: '拒绝' })
  })

  it('fails with the whole body on a non-200 status', async () => {
    backend.on('system', { status: 500, body: { errno: 1, data: { message: '内部' } } })
    await expect(http.post({ url: api.system })).rejects.toEqual({ errno: 1, data: { message: '内部' } })
  })

  it('neither completes nor fails without an answer, and still hides the indicators', async () => {
    backend.on('system', { fail: true })
    let settled = false
    http.post({ url: api.system, loading: true, mask: true }).then(
      () => (settled = true),
      () => (settled = true),
    )
    expect(ui.loading).toBe('Loading...')
    expect(ui.navLoading).toBe(true)
    await settle()
    expect(settled).toBe(false)
    expect(ui.loading).toBeNull()
    expect(ui.navLoading).toBe(false)
  })

  it('hides a loading indicator a screen showed itself when any request ends', async () => {
    backend.on('system', { errno: 0 })
    uni.showLoading({ title: '正在上传...' })
    await http.post({ url: api.system })
    expect(ui.loading).toBeNull()
  })

  it.each([
    ['answered', { errno: 0 }],
    ['failed', { status: 500, body: 'x' }],
    ['lost', { fail: true }],
  ])(
    'a request %s after its screen closed ends without an error, though nothing is left to hide',
    async (_, answer) => {
      const escaped: unknown[] = []
      const onRejection = (reason: unknown) => escaped.push(reason)
      process.on('unhandledRejection', onRejection)
      try {
        vi.spyOn(uni, 'hideNavigationBarLoading').mockImplementation(() => {
          throw new Error('hideNavigationBarLoading: page not found')
        })
        backend.on('system', answer as any)
        const reply = await send('POST', { url: api.system, loading: true })
        expect(reply.kind).toBe(_)
        http.post({ url: api.system }).catch(() => {})
        await settle()
        await new Promise((r) => setTimeout(r, 0))
        expect(escaped).toEqual([])
      } finally {
        process.off('unhandledRejection', onRejection)
      }
    },
  )

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
    ['delete', 'DELETE'],
  ] as const)('%s sends %s with the JSON header', async (fn, method) => {
    backend.on('system', { errno: 0 })
    await (http as any)[fn]({ url: api.system, data: { a: 1 } })
    expect(backend.last('system')).toMatchObject({
      method,
      data: { a: 1 },
      header: { 'Content-Type': 'application/json' },
    })
  })

  it('sends an unknown method as GET, and a header of the caller over the default', async () => {
    backend.on('system', { errno: 0 })
    await http.Request('FETCH', { url: api.system, headers: { 'Content-Type': 'text/plain' } })
    expect(backend.last('system')).toMatchObject({ method: 'GET', header: { 'Content-Type': 'text/plain' } })
  })

  it('takes a bare address for get, with no query fields', async () => {
    backend.on('storeArea', { message: 'success', data: [] })
    await http.get(api.storeArea)
    expect(backend.last('storeArea')).toMatchObject({ method: 'GET', data: {} })
  })
})
