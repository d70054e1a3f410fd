/*
 * Checks the detail pages of orders and periodic pickups by reading them as label and value pairs.
 * A base record is answered with a few fields replaced, the page is opened, and rows() or labels()
 * turns the screen into plain arrays. Full comparisons also fix the order of the rows, while
 * toContainEqual and the label checks look only at what a case changes. The last page shows sample
 * values and sends no request.
 */
import { describe, it, expect } from 'vitest'
import { open, tap, text, screen, backend, ui, okBody, refusal, signIn } from '../harness'

const DETAIL = 'zevo_recycle/pages/recycle-order-detail/recycle-order-detail'
const PICKUP = 'zevo_recycle/pages/recycle-regularly-detail/recycle-regularly-detail'

/** Label and value of every row, as the resident reads them. */
function rows(): [string, string][] {
  return screen()
    .findAll('.form-row')
    .map((r) => [r.find('.form-row__label').text(), r.find('.form-row__value').text()])
}

function labels(): string[] {
  return rows().map(([l]) => l)
}

/**
 * Gives '' when there is no header, so a comparison fails with readable text instead of an error
 * from a missing element.
 */
function header(): string {
  const h = screen().find('.header')
  return h.exists() ? h.text() : ''
}

/**
 * The record is a single pickup: fuwu_type 1 with type 1. It holds the times of every stage at
 * once, so a test can tell which of them the page picks. The coordinates are text on purpose,
 * because the map must receive numbers.
 */
const order = {
  id: 5,
  fuwu_type: 1,
  type: 1,
  is_gongyi: 0,
  typename: '纸类',
  ygweight: '10-20kg',
  reservetime: '明天 09:00-11:00',
  address: '杭州市滨江区滨江花园3幢501',
  lat: '30.21',
  lng: '120.2',
  content: [
    { firstVal: '纸类', secondVal: '旧报纸', number: 1, unit: 'kg' },
    { firstVal: '金属', secondVal: '易拉罐', number: 2, unit: '个' },
  ],
  pic_url: [],
  quhuoinfo: '',
  yujitime: '',
  collectorName: '张师傅',
  collectorPhone: '13800000001',
  createtime: '2024-06-01 10:00:00',
  receivetime: '2024-06-01 11:00:00',
  finishtime: '2024-06-02 10:00:00',
  logno: 'R001',
}

/**
 * The index in the query, not a field of the record, chooses the header and the time row. Values
 * in fields replace those of the base order.
 */
async function openDetail(index: number | string, fields: Record<string, unknown> = {}) {
  backend.on('reserveOrderDetail', okBody({ ...order, ...fields }))
  await open(DETAIL + '?index=' + index + '&orderid=5')
}

describe('order detail', () => {
  it('asks the order by its id, for the signed-in user', async () => {
    signIn()
    await openDetail(1)
    // signIn() without an argument signs in user 7, and both ids are sent as text.
    expect(backend.last('reserveOrderDetail')!.data).toEqual({ uid: '7', id: '5' })
  })

  it('shows a booked pickup row by row', async () => {
    await openDetail(1)
    expect(header()).toBe('已预约')
    // text() joins everything inside a cell: the address runs into its "查看位置" button, and the two
    // content lines follow each other without a gap. The label 预约类别 occurs twice, first for the
    // content lines and then for typename.
    expect(rows()).toEqual([
      ['预约时间', '明天 09:00-11:00'],
      ['上门地址', '杭州市滨江区滨江花园3幢501查看位置'],
      ['预约类别', '纸类，旧报纸 x1kg金属，易拉罐 x2个'],
      ['订单类型', '普通订单'],
      ['预约类型', '单次回收'],
      ['预约类别', '纸类'],
      ['预约重量', '10-20kg'],
      ['提交时间', '2024-06-01 10:00:00'],
      ['订单编号', 'R001'],
    ])
  })

  // Each stage picks its own time from the same record: receivetime for 2, finishtime for 3, and
  // createtime for the cancelled 4.
  it.each([
    [2, '已接单', '接单时间', '2024-06-01 11:00:00'],
    [3, '已完成', '完成时间', '2024-06-02 10:00:00'],
    [4, '已取消', '提交时间', '2024-06-01 10:00:00'],
  ])('index %s shows the header %s, the collector and %s', async (index, head, timeLabel, time) => {
    await openDetail(index)
    expect(header()).toBe(head)
    expect(rows()).toContainEqual(['回收员', '张师傅'])
    expect(rows()).toContainEqual(['手机号码', '13800000001 拨打'])
    expect(rows()).toContainEqual([timeLabel, time])
  })

  // An order can be cancelled before anyone accepts it, so the collector rows depend on the record
  // and not just on index 4.
  it('shows a cancelled order that never had a collector without collector rows', async () => {
    await openDetail(4, { collectorName: '', collectorPhone: '' })
    expect(labels()).not.toContain('回收员')
  })

  // fuwu_type decides which rows exist. For 1 the type is a number, where 2 means a periodic
  // pickup and brings in the interval row; for 2 and 3 it is already a text. An errand renames the
  // address row and reads weightvalue as the number of parcels, so 3 appears without kg.
  it.each([
    {
      name: 'an errand',
      fields: { fuwu_type: 3, type: '单次取快递', quhuoinfo: '菜鸟驿站 3-2-1101', weightvalue: 3 },
      has: [
        ['收件地址', '杭州市滨江区滨江花园3幢501查看位置'],
        ['取货信息', '菜鸟驿站 3-2-1101'],
        ['快递个数', '3'],
      ],
      lacks: ['上门地址', '预约类型', '预约重量'],
    },
    {
      name: 'a doorstep service',
      fields: { fuwu_type: 2, type: '单次服务', content: [] },
      has: [['订单类型', '普通订单']],
      lacks: ['预约类型', '预约重量', '回收间隔'],
    },
    {
      name: 'a periodic charity pickup with an expected visit',
      fields: { type: 2, interval: 7, is_gongyi: 1, yujitime: '今天上午上门' },
      has: [
        ['回收间隔', '7天'],
        ['订单类型', '公益订单'],
        ['预约类型', '定期回收'],
        ['预计上门时间', '今天上午上门'],
      ],
      lacks: [],
    },
  ])('shows $name', async ({ fields, has, lacks }) => {
    await openDetail(2, fields)
    // Arrays are compared by value here; a plain toContain would look for the same array object
    // and never match.
    for (const r of has) expect(rows()).toContainEqual(r)
    for (const l of lacks) expect(labels()).not.toContain(l)
  })

  it('calls the collector, shows the place and previews the tapped photo among all', async () => {
    const pics = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']
    await openDetail(2, { pic_url: pics })
    await tap('.phone')
    expect(ui.calls).toEqual(['13800000001'])
    await tap('text=查看位置')
    expect(ui.openedLocations[0]).toMatchObject({
      latitude: 30.21,
      longitude: 120.2,
      address: '杭州市滨江区滨江花园3幢501',
      scale: 18,
    })
    // The second photo is tapped, since with the first one a preview that always starts at the
    // beginning would pass as well.
    await tap(screen().findAll('.photo')[1])
    expect(ui.previews).toEqual([{ urls: pics, current: pics[1] }])
  })

  // Objects and arrays stand where text is expected. They must turn into blanks, as a plain
  // conversion would print [object Object], and a blank phone also removes the call button. Of the
  // three picture addresses only the one on the img.test host is drawn; the other host and the
  // javascript: address are left out.
  it('shows values of the wrong kind blank, with no call button without a phone, and no picture of another host', async () => {
    await openDetail(2, {
      collectorName: { name: '王' },
      collectorPhone: { n: 1 },
      reservetime: ['明天'],
      pic_url: ['https://img.test/1.png', 'https://pics.example.net/2.png', 'javascript:alert(1)'],
    })
    expect(text()).not.toContain('[object Object]')
    expect(text()).not.toContain('拨打')
    expect(screen().findAll('.phone')).toHaveLength(0)
    expect(
      screen()
        .findAll('.photo')
        .map((p) => p.attributes('src')),
    ).toEqual(['https://img.test/1.png'])
  })

  // Without a record the rows that depend on its fields disappear and six fixed labels remain. The
  // header still reads 已预约, because it comes from the index in the query.
  it.each([
    ['a refusal', refusal('订单不存在')],
    ['no answer', { noAnswer: true }],
  ])('after %s shows the header and the fixed labels without values', async (_n, answer) => {
    backend.on('reserveOrderDetail', answer as any)
    await open(DETAIL + '?index=1&orderid=5')
    expect(header()).toBe('已预约')
    expect(rows()).toEqual([
      ['预约时间', ''],
      ['上门地址', ''],
      ['订单类型', ''],
      ['预约类别', ''],
      ['提交时间', ''],
      ['订单编号', ''],
    ])
    expect(text()).not.toMatch(/undefined|NaN/)
  })
})

describe('periodic pickup detail', () => {
  // Type 2 together with interval 7 produces the row "7天".
  const record = {
    id: 3,
    consignee: '王女士',
    consignee_phone: '13900000002',
    reservetime: '每周六 09:00-11:00',
    address: '滨江花园3幢501',
    lat: '30.2',
    lng: '120.1',
    content: [{ firstVal: '纸类', secondVal: '纸箱', number: 1, unit: 'kg' }],
    type: 2,
    interval: 7,
    pic_url: ['https://img.test/a.png'],
  }

  it('shows every row of a full record', async () => {
    signIn()
    backend.on('reserveLogDetail', okBody(record))
    await open(PICKUP + '?orderid=3')
    expect(backend.last('reserveLogDetail')!.data).toEqual({ uid: '7', id: '3' })
    // The photo row has an empty value because pictures contribute no text.
    expect(rows()).toEqual([
      ['联系人', '王女士'],
      ['联系电话', '13900000002'],
      ['预约时间', '每周六 09:00-11:00'],
      ['上门地址', '滨江花园3幢501查看位置'],
      ['预约类别', '纸类，纸箱 x1kg'],
      ['回收间隔', '7天'],
      ['上传照片', ''],
    ])
    await tap('text=查看位置')
    expect(ui.openedLocations[0]).toMatchObject({ latitude: 30.2, longitude: 120.1, scale: 18 })
  })

  it('hides the interval, lines and photos it lacks', async () => {
    // The interval of 7 is still in this record, so it is type 1 alone that hides the row.
    backend.on('reserveLogDetail', okBody({ ...record, type: 1, content: [], pic_url: [] }))
    await open(PICKUP + '?orderid=3')
    expect(labels()).toEqual(['联系人', '联系电话', '预约时间', '上门地址'])
  })

  it('shows the fixed labels without values after a refusal', async () => {
    backend.on('reserveLogDetail', refusal('记录不存在'))
    await open(PICKUP + '?orderid=3')
    expect(rows()).toEqual([
      ['联系人', ''],
      ['联系电话', ''],
      ['预约时间', ''],
      ['上门地址', ''],
    ])
  })
})

describe('sample detail page', () => {
  it('shows its labels with sample values and sends nothing', async () => {
    await open('zevo_recycle/pages/recycle-detail/recycle-detail')
    for (const l of ['联系人', '联系电话', '预约时间', '上门地址', '查看位置', '回收物品', '回收间隔'])
      expect(text()).toContain(l)
    expect(backend.requests).toHaveLength(0)
  })
})
