/*
 * Tests the order search of partners and packing stations, and the remark they can leave on a
 * result. The page query says who is asking, the typed number is sent only when the search button
 * is tapped, and each result row keeps its own remark text. The backend answer is fixed, so any
 * number typed brings up the same three rows; the tests therefore look at what was sent and at how
 * the rows are shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, find, okBody, open, refusal, screen, signIn, stack, tap, text, ui } from '../harness'

const SEARCH = 'zevo_recycle/pages/select-result/confirm-order'

/**
 * The id is the number in the last four digits, so R202612310001 gets id 1. The detail page is
 * expected to open with that id.
 */
const found = (logno: string, more: Record<string, unknown> = {}) => ({
  id: Number(logno.slice(-4)),
  logno,
  consignee: '张小青',
  consignee_phone: '13800001001',
  is_status: 1,
  bzinfo: '',
  bzinfo_per: '',
  bzinfo_time: '',
  createtime: '2026-12-31 09:30:00',
  ...more,
})

/**
 * One row for each display case: booked, a state without a label, and finished with a remark
 * already written.
 */
const ROWS = [
  found('R202612310001'),
  found('R202612290002', { is_status: 4 }),
  found('R202612280003', { is_status: 3, bzinfo: '已电话确认', bzinfo_per: '赵明', bzinfo_time: '2026-12-30 10:00' }),
]

beforeEach(() => signIn(1005))

async function openSearch(query = '?partnerid=7') {
  backend.on('orderSearch', okBody({ list: ROWS }, { totalPage: 1 }))
  await open(SEARCH + query)
}

async function searchFor(key: string) {
  await find('.f-key').setValue(key)
  await tap('text=搜索')
}

const card = (logno: string) =>
  screen()
    .findAll('.order')
    .find((c) => c.text().includes(logno))!
/**
 * An element around the button can have the same text as the button itself, so the last match is
 * taken, which is the innermost one when they are nested.
 */
const remarkButton = (logno: string) =>
  card(logno)
    .find('.order__add')
    .findAll('*')
    .filter((e) => e.text() === '提交备注')
    .pop()!

describe('the order search', () => {
  it('opens on the empty placeholder without asking, and asks a number before searching', async () => {
    await openSearch()
    // The rows are already scripted at this point, so an unwanted request on opening would be
    // noticed.
    expect(backend.calls('orderSearch')).toHaveLength(0)
    expect(text()).toContain('暂无相关数据')
    await tap('text=搜索')
    expect(ui.lastToast).toBe('请输入要查询的单号')
    expect(backend.calls('orderSearch')).toHaveLength(0)
  })

  // The comparison is exact, so a partner's search must not carry a packid, nor a station's a
  // partnerid.
  it.each([
    ['?partnerid=7', { partnerid: '7' }],
    ['?packid=3', { packid: '3' }],
  ])('searches as the asker of %s with the user', async (query, asker) => {
    await openSearch(query)
    await searchFor('0001')
    expect(backend.last('orderSearch')!.data).toEqual({
      uid: '1005',
      ...asker,
      orderkey: '0001',
      type: 1,
      page: 1,
      psize: 5,
    })
  })

  it('shows states, remarks and the footer, and opens the order detail', async () => {
    await openSearch()
    await searchFor('R2026')
    expect(card('R202612310001').text()).toContain('已预约')
    // State 4 gets none of the three labels, instead of falling back to one of them.
    expect(card('R202612290002').text()).not.toMatch(/已预约|已接单|已完成/)
    expect(card('R202612280003').text()).toContain('备注人:赵明')
    // An order that already has a remark offers no field for another.
    expect(card('R202612280003').find('.f-remark').exists()).toBe(false)
    expect(text()).toContain('没有更多了~')
    await tap(card('R202612310001').find('.order__upper'))
    expect(stack.top!.path).toBe('zevo_recycle/pages/details-verified/details-verified')
    expect(stack.top!.query.orderid).toBe('1')
  })
})

describe('a remark', () => {
  it("goes to the tapped order by its own number, with each row's own text", async () => {
    await openSearch('?packid=3')
    await searchFor('R2026')
    await card('R202612310001').find('.f-remark').setValue('下午上门')
    // Text typed into one row must not appear in another, which a single shared value would cause.
    expect((card('R202612290002').find('.f-remark').element as HTMLInputElement).value).toBe('')
    // the field changes after the search; the remark still names the tapped row
    await find('.f-key').setValue('9999')
    backend.on('orderBeizhu', okBody(null))
    await tap(remarkButton('R202612310001'))
    expect(backend.last('orderBeizhu')!.data).toEqual({
      uid: '1005',
      packid: '3',
      orderkey: 'R202612310001',
      orderbeizhu: '下午上门',
    })
    expect(ui.lastToast).toBe('提交成功')
    // The edited 9999 was never searched for, so the last search sent is still the one for R2026.
    expect(backend.last('orderSearch')!.data.orderkey).toBe('R2026')
  })

  it('asks a text first, and keeps it after a refusal with "提交失败"', async () => {
    await openSearch()
    await searchFor('R2026')
    await tap(remarkButton('R202612310001'))
    expect(ui.lastToast).toBe('请输入备注内容')
    expect(backend.calls('orderBeizhu')).toHaveLength(0)
    await card('R202612310001').find('.f-remark').setValue('下午上门')
    backend.on('orderBeizhu', refusal('该订单已有备注'))
    await tap(remarkButton('R202612310001'))
    // The page shows its own general message here and not the reason given by the backend.
    expect(ui.lastToast).toBe('提交失败')
    expect((card('R202612310001').find('.f-remark').element as HTMLInputElement).value).toBe('下午上门')
  })
})
