/*
 * Drives two order detail screens through the harness and checks the rows they render, the request
 * they send and what a tap does. Tests go through openDetail, which fills storage and registers
 * the backend answer before it opens the page, because the page asks for its order on opening.
 * Both screens are fed by the same reserveOrderDetail answer and differ in path, title and rows.
 * Outcomes are read from what the harness recorded in backend, ui and stack.
 */
import { describe, it, expect } from 'vitest'
import { open, tap, text, screen, find, stack, backend, ui, storage, okBody, refusal, settle } from '../harness'
import platform from '@/platform'

const PENDING = 'zevo_recycle/pages/pending-recycling-details/pending-recycling-details'
const SERVED = 'zevo_recycle/pages/details-verified/details-verified'

/**
 * Coordinates are strings here, while the map test expects numbers, so the page has to convert
 * them. The empty actual list stands for an order with nothing settled; the served tests override
 * it.
 */
const order = {
  id: 3302,
  logno: 'R202612313302',
  consignee: '周伟',
  consignee_phone: '13800001302',
  reservetime: '明天 09:00-11:00',
  address: '浙江省杭州市西湖区文一西路522号西溪科创园8号楼4层',
  lng: '120.1046',
  lat: '30.2868',
  quhuoinfo: '',
  weightvalue: '',
  content: [{ firstVal: '废纸', secondVal: '黄纸板', number: 1, unit: '公斤' }],
  actual: [],
  is_gongyi: 0,
  type: 1,
  typename: '废纸',
  fuwu_type: 1,
  ygweight: '50公斤以上',
  beizhu: '需要两个人搬运',
  interval: '',
  pic_url: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'],
  receivetime: '2027-01-01 09:05:00',
}

/**
 * Labels come back in document order, so comparing the whole array checks the sequence of rows as
 * well as their presence.
 */
const labels = () =>
  screen()
    .findAll('.form-row__label')
    .map((l) => l.text())

async function openDetail(path: string, query: string, answer: unknown = okBody(order)) {
  storage.set('name', '环保金')
  storage.set('uid', 1003)
  backend.on('reserveOrderDetail', answer as any)
  await open('/' + path + '?' + query)
}

describe('the pending order detail', () => {
  it('asks the order once by its id and shows its rows', async () => {
    await openDetail(PENDING, 'orderid=3302')
    // Comparing the full list of calls also proves there was just one. The uid is stored as the
    // number 1003 but must go out as the string '1003'.
    expect(backend.calls('reserveOrderDetail').map((c) => c.data)).toEqual([{ uid: '1003', id: '3302' }])
    expect(labels()).toEqual([
      '联系人',
      '联系电话',
      '预约时间',
      '上门地址',
      '预约类别',
      '订单类型',
      '预约类型',
      '预约类别',
      '预约重量',
      '留言信息',
      '上传照片',
      '提交时间',
      '订单编号',
    ])
    expect(text()).toContain('废纸，黄纸板 x1公斤')
    expect(stack.top!.title).toBe('待服务详情')
  })

  // A refusal, a 500 and a lost request must all end alike: no rows and no toast.
  it.each([
    ['refused', refusal('订单不存在')],
    ['failed', { status: 500, body: '' }],
    ['lost', { fail: true }],
  ])('shows no order and no message when %s', async (_what, answer) => {
    await openDetail(PENDING, 'orderid=3302', answer)
    expect(labels()).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('opens the map at the address and previews all pictures from the one tapped', async () => {
    await openDetail(PENDING, 'orderid=3302')
    await tap(find('text=查看位置'))
    expect(ui.openedLocations[0]).toMatchObject({
      latitude: 30.2868,
      longitude: 120.1046,
      address: order.address,
      scale: 18,
    })
    // Index 1 is the second picture, so the preview must start at pic_url[1] while still receiving
    // all three addresses.
    await tap(screen().findAll('.collector-detail-rows__photo')[1])
    expect(ui.previews[0]).toEqual({ urls: order.pic_url, current: order.pic_url[1] })
    await stack.navigateBack()
    // The count stays at one through the map, the preview and the step back, so none of them
    // fetches the order again.
    expect(backend.calls('reserveOrderDetail')).toHaveLength(1)
  })

  it('copies the address through the clipboard and says what the clipboard reports', async () => {
    await openDetail(PENDING, 'orderid=3302')
    await tap(find('text=复制地址'))
    expect(ui.clipboard).toBe(order.address)
    expect(ui.toasts[0]).toMatchObject({ title: '复制成功', icon: 'none' })
  })

  it('shows the clipboard’s error for 3 seconds when the copy fails', async () => {
    await openDetail(PENDING, 'orderid=3302')
    // Replacing the method on the shared platform object after opening works only because the page
    // looks it up at the moment of the tap. The rejection is a plain string and becomes the toast
    // title unchanged.
    platform.copyText = () => Promise.reject('复制失败')
    await tap(find('text=复制地址'))
    await settle()
    expect(ui.toasts[0]).toEqual({ title: '复制失败', icon: 'none', duration: 3000 })
  })

  it('shows the resident’s words as text, never as markup', async () => {
    // Rendered as HTML this would create an img with src "x". The test therefore wants the literal
    // characters in the text and no such element in the tree.
    const hostile = '<img src=x onerror=alert(1)>'
    await openDetail(PENDING, 'orderid=3302', okBody({ ...order, beizhu: hostile, consignee: '<b>周</b>' }))
    expect(text()).toContain(hostile)
    expect(text()).toContain('<b>周</b>')
    expect(screen().find('img[src="x"]').exists()).toBe(false)
    expect(screen().find('b').exists()).toBe(false)
  })
})

describe('the served order detail', () => {
  const actual = [
    { firstVal: '废纸', secondVal: '黄纸板', number: '42', unit: '公斤', price: '50.40' },
    { firstVal: '废纸', secondVal: '书本杂志', number: '15.5', unit: '公斤', price: '13.95' },
  ]

  // Two titles arrive percent-encoded and one raw; each must come out as readable text.
  it.each([
    ['已回收详情', '%E5%B7%B2%E5%9B%9E%E6%94%B6%E8%AF%A6%E6%83%85'],
    ['已完成详情', '%E5%B7%B2%E5%AE%8C%E6%88%90%E8%AF%A6%E6%83%85'],
    ['订单详情', '订单详情'],
  ])('takes the title %s from the query', async (title, raw) => {
    await openDetail(SERVED, 'title=' + raw + '&orderid=3302')
    expect(stack.top!.title).toBe(title)
  })

  it('starts with the actual lines, each with its amount, and no sum', async () => {
    await openDetail(SERVED, 'orderid=3302', okBody({ ...order, actual }))
    // Whitespace is stripped so that one expected string can span several elements of a line.
    const t = text().replace(/\s+/g, '')
    expect(t).toContain('———实际回收———')
    expect(t).toContain('废纸，黄纸板数量：42公斤环保金：50.40')
    expect(t).toContain('废纸，书本杂志数量：15.5公斤环保金：13.95')
    expect(t).toContain('———客户信息———')
    // 64.35 is 50.40 + 13.95, the total the screen must not show.
    expect(t).not.toContain('64.35')
    expect(labels()).toEqual([
      '联系人',
      '联系电话',
      '预约时间',
      '上门地址',
      '预约类别',
      '预约类型',
      '上传照片',
      '分配时间',
      '订单编号',
    ])
    expect(text()).not.toContain('复制地址')
  })

  it('starts with "联系人" when nothing was settled', async () => {
    await openDetail(SERVED, 'orderid=3302')
    expect(text()).not.toContain('实际回收')
    expect(labels()[0]).toBe('联系人')
  })
})
