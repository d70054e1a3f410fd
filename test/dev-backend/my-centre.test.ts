// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/lib/endpoints'
import { useStandIn } from './client'

const s = useStandIn()
/**
 * Called without a body this posts an empty object, as the ranking does.
 */
const call = (key: string, body: Record<string, unknown> = {}) => s.post(pathOf(key) ?? key, body)

describe('the user record', () => {
  it("counts the resident's seeded orders", async () => {
    const r = await call('user', { uid: 1001 })
    expect(r.errno).toBe(0)
    // These totals come from the seeded orders, and the next test builds on them: cancelling takes
    // reserveCount from 2 to 1.
    expect(r.data).toMatchObject({
      balance: '128.50',
      integral: 260,
      reserveCount: 2,
      receiveCount: 2,
      allCount: 7,
      gongyiCount: 1,
      allBalance: '24.90',
    })
  })

  it('follows a cancellation', async () => {
    await call('userCancel', { uid: 1001, id: 3001 })
    const r = await call('user', { uid: 1001 })
    // The cancelled order leaves the reserved count but stays among all orders, so allCount is
    // still 7.
    expect(r.data).toMatchObject({ reserveCount: 1, allCount: 7 })
  })

  it('refuses a request without a signed-in user', async () => {
    const r = await call('user', { uid: '' })
    expect(r).toMatchObject({ errno: 1, message: '用户不存在，请重新登录' })
  })
})

describe('points ranking', () => {
  it('lists the users with points, most first, as absolute pictures', async () => {
    const r = await call('userlist')
    expect(r.errno).toBe(0)
    const points = r.data.list.map((x: any) => x.all_integral)
    expect(points).toEqual([...points].sort((a: number, b: number) => b - a))
    // Users at zero points are left out rather than listed at the end.
    expect(points.every((p: number) => p > 0)).toBe(true)
    expect(r.data.list.find((x: any) => x.nickname === '张小青')).toMatchObject({ all_integral: 260 })
    expect(r.data.list[0].avatar).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/index\//)
    // Checks the exact set of keys, so a ranking row gives away nothing else from the user record.
    expect(Object.keys(r.data.list[0]).sort()).toEqual(['all_integral', 'avatar', 'nickname'])
  })
})

describe('articles', () => {
  it('pages the list newest first, five to a page, with the count beside data', async () => {
    const first = await call('info', { page: 1, psize: 5 })
    const second = await call('info', { page: 2, psize: 5 })
    // Seven articles at five to a page: 7 / 5 rounds up to 2 pages, the second holding the last
    // two.
    expect(first).toMatchObject({ errno: 0, totalPage: 2 })
    expect(first.data.list).toHaveLength(5)
    expect(second.data.list).toHaveLength(2)
    const dates = [...first.data.list, ...second.data.list].map((a: any) => a.createtime)
    // The dates are compared as text across both pages, so an article out of place at the page
    // break is caught as well.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(first.data.list[0]).not.toHaveProperty('content')
  })

  it('answers an article with its content and counts the read', async () => {
    const before = (await call('infoDetail', { id: 2 })).data
    const after = (await call('infoDetail', { id: 2 })).data
    expect(after.title).toBe('纸箱怎么卖更划算？三个小窍门')
    // Picture paths inside the article's HTML are made absolute too, not just separate picture
    // fields.
    expect(after.content).toMatch(/src="https:\/\/127\.0\.0\.1:\d+\/index\/centre\/article-paper\.png"/)
    expect(after.count).toBe(before.count + 1)
  })

  // The outer brackets of each row are its argument list, so the test receives the object itself.
  // An id of [2] must fail although it turns into '2' as text, which would match an existing
  // article.
  it.each([[{}], [{ id: 999 }], [{ id: [2] }]])('refuses %j', async (body) => {
    expect((await call('infoDetail', body)).errno).toBe(1)
  })
})

describe('sorting guide', () => {
  it.each([
    [1, ['废纸', '塑料', '金属', '玻璃', '家电', '衣物']],
    [2, ['易腐垃圾', '有害垃圾', '其他垃圾']],
  ])('answers the categories of type %i with their items', async (type, names) => {
    const r = await call('cateList', { type })
    expect(r.errno).toBe(0)
    expect(r.data.map((c: any) => c.name)).toEqual(names)
    // toEqual allows exactly these two fields on an item.
    expect(r.data[0].children[0]).toEqual({ name: expect.any(String), pic_url: expect.stringMatching(/^https:/) })
  })

  // The last row passes the array [1], which must not be taken for type 1.
  it.each([[3], ['abc'], [[1]]])('refuses type %j', async (type) => {
    expect(await call('cateList', { type })).toMatchObject({ errno: 1, message: '参数错误: type' })
  })
})

describe('account deletion', () => {
  it('removes the account and its addresses and keeps its orders', async () => {
    const r = await call('zhuxiaouser', { uid: 1001 })
    expect(r).toMatchObject({ errno: 0 })
    expect((await call('user', { uid: 1001 })).errno).toBe(1)
    // Reads the tables through the development route, since the user endpoint can no longer answer
    // for a deleted account.
    const users = (await s.request('/__dev/state', { method: 'POST', body: '{"table":"users"}' })).body
    const addresses = (await s.request('/__dev/state', { method: 'POST', body: '{"table":"addresses"}' })).body
    const orders = (await s.request('/__dev/state', { method: 'POST', body: '{"table":"orders"}' })).body
    expect(users.some((u: any) => u.id === 1001)).toBe(false)
    expect(addresses.some((a: any) => a.uid === 1001)).toBe(false)
    // Seven is the same number the user record gave as allCount, so no order went with the
    // account.
    expect(orders.filter((o: any) => o.uid === 1001)).toHaveLength(7)
  })

  it.each([[{}], [{ uid: '' }], [{ uid: 99999 }]])('refuses %j and removes nobody', async (body) => {
    // Fetches the table anew at each call, so the two lengths are taken before and after the
    // request.
    const users = async () => (await s.request('/__dev/state', { method: 'POST', body: '{"table":"users"}' })).body
    const before = (await users()).length
    expect((await call('zhuxiaouser', body)).errno).toBe(1)
    expect(await users()).toHaveLength(before)
  })
})
