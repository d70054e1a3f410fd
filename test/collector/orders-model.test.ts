/*
 * Checks the functions that turn raw order and pack records into labelled rows, goods lists and
 * query values. One shared order record feeds most cases, which spread it into a new object and
 * override only the fields they are about. Two small helpers flatten the built rows into label and
 * joined text, so an expectation reads like the screen. Everything runs on plain data, with no
 * page mounted and no backend answer set up.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedLines,
  bidLine,
  packedRow,
  packIds,
  servedLines,
  serviceConfirmQuery,
  stageOf,
  verifiedRow,
  type OrderLine,
} from '@/features/collector/model/collector-orders'
import {
  actualGoods,
  pendingDetailRows,
  servedDetailRows,
  type DetailRow,
} from '@/features/collector/model/order-details'
import { queryText } from '@/lib/query'

/**
 * Many expectations below quote these values, so a change here ripples through them. `address` is
 * `location` followed by `detail`. `yujitime` and `actual` are empty on purpose for the cases that
 * expect no visit time or no settled goods; a test that needs them must override them.
 */
const order = {
  id: 12,
  logno: 'R0012',
  consignee: '周伟',
  consignee_phone: '13800001302',
  location: '浙江省杭州市西湖区文一西路522号',
  detail: '8号楼',
  address: '浙江省杭州市西湖区文一西路522号8号楼',
  is_gongyi: 0,
  reservetime: '今天 09:00-11:00',
  typename: '废纸',
  fuwu_type: 1,
  ygweight: '10-30公斤',
  yujitime: '',
  type: 1,
  interval: '',
  beizhu: '按门铃',
  quhuoinfo: '',
  weightvalue: '',
  receivetime: '2026-12-31 16:20:00',
  content: [
    { firstVal: '废纸', secondVal: '黄纸板', number: 1, unit: '公斤' },
    { firstVal: '金属', secondVal: '易拉罐', number: 2, unit: '个' },
  ],
  pic_url: [],
  actual: [],
  collectorid: 1,
  partner_id: 4,
  bidtime: '2026-12-31 17:00:00',
}

/**
 * A missing `kind` becomes '' so that plain lines can be compared too. Values are joined with '|',
 * which keeps a line of two goods distinct from a line with one value.
 */
const shown = (lines: OrderLine[]) => lines.map((l) => [l.label, l.values.join('|'), l.kind ?? ''])

describe('the rows of the order list', () => {
  it('lists an accepted pickup line by line', () => {
    expect(shown(acceptedLines({ ...order, yujitime: '今天上午上门' }))).toEqual([
      ['订单编号', 'R0012', ''],
      ['客户信息', '周伟 13800001302', ''],
      ['上门地址', '浙江省杭州市西湖区文一西路522号8号楼', 'address'],
      ['订单类型', '普通订单', ''],
      ['预约时间', '今天 09:00-11:00', ''],
      ['预约类型', '废纸(10-30公斤)', ''],
      ['预计上门时间', '今天上午上门', 'expected'],
      ['回收物品', '废纸-黄纸板*1公斤|金属-易拉罐*2个', ''],
    ])
  })

  // The third entry holds texts that must appear, the fourth labels that must not. With an object
  // as `consignee` the name becomes empty but the separating space stays, hence ' 13800001302'.
  // The absent 预计上门时间 relies on the empty `yujitime` of the shared order.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a charity order', { is_gongyi: 1 }, ['公益订单'], []],
    ['a service', { fuwu_type: 2, typename: '上门保洁' }, ['上门保洁'], []],
    [
      'no type, no lines, no expected time',
      { typename: '', content: null },
      [],
      ['预约类型', '回收物品', '预计上门时间'],
    ],
    ['a name that is a record', { consignee: { a: 1 } }, [' 13800001302'], []],
  ])('lists %s', (_what, change, values, hidden) => {
    const lines = shown(acceptedLines({ ...order, ...change }))
    for (const v of values) expect(lines.map((l) => l[1])).toContain(v)
    for (const h of hidden) expect(lines.map((l) => l[0])).not.toContain(h)
  })

  it.each<[string, boolean, string[]]>([
    ['plain', false, ['订单编号', '上门地址', '预计上门时间', '回收物品']],
    ['in tick mode', true, ['订单编号', '回收物品']],
  ])('lists a served order %s', (_what, ticking, labels) => {
    // `toEqual` on the labels fixes their order and fails on an extra line, so tick mode must drop
    // both the address and the expected visit.
    expect(servedLines({ ...order, yujitime: '今天上午上门' }, ticking).map((l) => l.label)).toEqual(labels)
    expect(bidLine(order)).toBe('出价时间：2026-12-31 17:00:00')
  })

  // `packcontent` and `content` hold different goods, so a builder that reads the wrong list
  // fails. Subtotals are taken from `price` and not recomputed: the can line shows 6.00 per unit
  // with 21.70, although 3.10 × 6.00 would be 18.60. Amounts are strings, which keeps trailing
  // zeros such as 10.50.
  const packed = {
    logno: 'P001',
    createtime: '2026-12-29 17:30:00',
    finishtime: '2026-12-30 10:00:00',
    packcontent: [
      { firstVal: '塑料', secondVal: '塑料瓶', number: '10.50', unit: '公斤', user_price: '1.50', price: '15.75' },
    ],
    content: [
      {
        firstVal: '金属',
        secondVal: '易拉罐',
        number: '3.10',
        unit: '公斤',
        user_price: '6.00',
        collector_price: '7.00',
        price: '21.70',
      },
      { firstVal: '废纸', secondVal: '黄纸板', number: '2', unit: '公斤', user_price: '1.20', price: '2.40' },
    ],
    total: '34.95',
    collector_profit: '6.35',
    collector_total: '40.20',
    qrcode: 'https://img.test/code.png',
  }

  it.each<[string, typeof packedRow, Record<string, unknown>]>([
    [
      'a pack waits with its packed goods',
      packedRow,
      {
        logno: '订单编号：P001',
        time: '打包时间：2026-12-29 17:30:00',
        goods: [{ name: '塑料，塑料瓶', parts: ['数量：10.50公斤', '环保金：1.50/公斤', '小计：15.75环保金'] }],
        amount: '共计支出： 34.95环保金',
        profit: '预计利润：6.35环保金',
        qrcode: 'https://img.test/code.png',
      },
    ],
    [
      // At the unit price the residents were paid, as the packed goods show it.
      "a verified pack shows the verified goods at the residents' unit price",
      verifiedRow,
      {
        time: '完成时间：2026-12-30 10:00:00',
        goods: [
          { name: '金属，易拉罐', parts: ['数量：3.10公斤', '环保金：6.00/公斤', '小计：21.70环保金'] },
          { name: '废纸，黄纸板', parts: ['数量：2公斤', '环保金：1.20/公斤', '小计：2.40环保金'] },
        ],
        amount: '收入 -40.20环保金',
        profit: '利润 -6.35环保金',
        qrcode: '',
      },
    ],
  ])('%s', (_what, build, expected) => {
    // Only the named fields are compared, but each of those in full, including the nested goods
    // and their order.
    expect(build(packed, '环保金')).toEqual(expect.objectContaining(expected))
  })

  it('takes a pack code only when it is an address', () => {
    // The cast lets an object past the type check, as a loosely typed answer could contain one; it
    // must give '' instead of being passed on as an image source.
    expect(packedRow({ ...packed, qrcode: { src: 'x' } as any }, '').qrcode).toBe('')
  })

  it.each([
    ['two ticked rows in list order', [true, false, true], '12,15'],
    ['one ticked row', [true, false, false], '12'],
    ['none ticked', [false, false, false], ''],
  ])('names %s', (_what, flags, expected) => {
    const rows = [{ id: 12 }, { id: 13 }, { id: 15 }]
    // The flag is found through `indexOf`, which compares by identity, so `packIds` has to hand
    // the predicate the very row objects it was given. Flags true, false, true pick ids 12 and 15
    // and give '12,15'.
    expect(packIds(rows, (r) => flags[rows.indexOf(r as any)])).toBe(expected)
  })

  it('opens the service confirmation with the row’s order, collector and partner', () => {
    // The numeric ids come out as strings, and `orderid` is taken from `id`, not from `logno`.
    expect(serviceConfirmQuery(order)).toEqual({ orderid: '12', collectorid: '1', partnerid: '4' })
  })

  // The index may arrive as text or as a number. Values outside 0 to 3, an empty text and a
  // missing index fall back to the first tab.
  it.each([
    ['0', 0],
    [2, 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['', 0],
    [undefined, 0],
  ])('opens the tab of index %s at %i', (index, stage) => {
    expect(stageOf(index)).toBe(stage)
  })
})

/**
 * Drops `kind` and `copy`, so tests that care about those look at the raw rows instead.
 */
const labelled = (rows: DetailRow[]) =>
  rows.map((r) => {
    if (r.kind === 'lines') return [r.label, r.lines.join('|')]
    if (r.kind === 'photos') return [r.label, r.photos.join('|')]
    return [r.label, r.value]
  })

describe('the pending order detail', () => {
  it('lists a recyclables pickup row by row', () => {
    // 预约类别 appears twice, first with the goods lines and later with `typename`, so a label alone
    // does not identify a row.
    expect(labelled(pendingDetailRows(order))).toEqual([
      ['联系人', '周伟'],
      ['联系电话', '13800001302'],
      ['预约时间', '今天 09:00-11:00'],
      ['上门地址', '浙江省杭州市西湖区文一西路522号8号楼'],
      ['预约类别', '废纸，黄纸板 x1公斤|金属，易拉罐 x2个'],
      ['订单类型', '普通订单'],
      ['预约类型', '单次回收'],
      ['预约类别', '废纸'],
      ['预约重量', '10-30公斤'],
      ['留言信息', '按门铃'],
      ['提交时间', '2026-12-31 16:20:00'],
      ['订单编号', 'R0012'],
    ])
  })

  // The parcel case changes three fields together and swaps the address label to 收件地址. A `type`
  // other than 1 or 2 is shown as its own text, here '3', without an interval row.
  it.each<[string, Record<string, unknown>, [string, string][], string[]]>([
    [
      'a parcel errand',
      { quhuoinfo: '菜鸟驿站 8-2-3017', weightvalue: 2, fuwu_type: 3 },
      [
        ['取货信息', '菜鸟驿站 8-2-3017'],
        ['快递个数', '2'],
        ['收件地址', '浙江省杭州市西湖区文一西路522号8号楼'],
      ],
      ['上门地址', '预约重量'],
    ],
    [
      'a periodic pickup',
      { type: 2, interval: 7 },
      [
        ['预约类型', '定期回收'],
        ['回收间隔', '7天'],
      ],
      [],
    ],
    ['another type', { type: 3 }, [['预约类型', '3']], ['回收间隔']],
    [
      'pictures',
      { pic_url: ['https://img.test/1.png', 'https://img.test/2.png'] },
      [['上传照片', 'https://img.test/1.png|https://img.test/2.png']],
      [],
    ],
    ['no lines', { content: [] }, [['预约类别', '废纸']], []],
  ])('shows %s', (_what, change, shown, hidden) => {
    const rows = labelled(pendingDetailRows({ ...order, ...change }))
    // The pairs are fresh arrays, so they need `toContainEqual`; `toContain` would compare them by
    // identity.
    for (const r of shown) expect(rows).toContainEqual(r)
    for (const l of hidden) expect(rows.map(([label]) => label)).not.toContain(l)
  })

  it('shows no rows before the order arrived', () => {
    expect(pendingDetailRows(null)).toEqual([])
  })

  it('offers the copy on the address row only', () => {
    const rows = pendingDetailRows(order)
    expect(rows.filter((r) => r.kind === 'address')).toEqual([
      { kind: 'address', label: '上门地址', value: order.address, copy: true },
    ])
  })
})

describe('the served order detail', () => {
  it('lists the order without the pending detail’s extra rows and with 分配时间', () => {
    // `receivetime` appears here as 分配时间, while the pending detail shows the same field as 提交时间.
    expect(labelled(servedDetailRows({ ...order, type: 2, interval: 14 }))).toEqual([
      ['联系人', '周伟'],
      ['联系电话', '13800001302'],
      ['预约时间', '今天 09:00-11:00'],
      ['上门地址', '浙江省杭州市西湖区文一西路522号8号楼'],
      ['预约类别', '废纸，黄纸板 x1公斤|金属，易拉罐 x2个'],
      ['预约类型', '定期回收'],
      ['回收间隔', '14天'],
      ['分配时间', '2026-12-31 16:20:00'],
      ['订单编号', 'R0012'],
    ])
    expect(servedDetailRows(order).find((r) => r.kind === 'address')).toMatchObject({ copy: false })
  })

  it('lists the settled lines with their amounts under the balance unit, and none before the settlement', () => {
    const actual = [{ firstVal: '废纸', secondVal: '黄纸板', number: '8.50', unit: '公斤', price: '10.20' }]
    expect(actualGoods({ ...order, actual }, '环保金')).toEqual([
      { name: '废纸，黄纸板', parts: ['数量：8.50公斤', '环保金：10.20'] },
    ])
    // The order still has two lines in `content`, so the empty result proves there is no fallback
    // to the booked goods.
    expect(actualGoods(order, '环保金')).toEqual([])
  })

  // '100%' is not a valid escape sequence and `decodeURIComponent` throws on it, so such a title
  // has to come back unchanged. A missing value gives ''.
  it.each([
    ['%E5%B7%B2%E5%AE%8C%E6%88%90%E8%AF%A6%E6%83%85', '已完成详情'],
    ['订单详情', '订单详情'],
    ['100%', '100%'],
    [undefined, ''],
  ])('reads the title %s as %s', (value, title) => {
    expect(queryText(value)).toBe(title)
  })
})
