/*
 * Drives the factory login, the board and a listing page through the shared harness. Answers are
 * scripted per endpoint with backend.on before the page opens or the tap that sends the request;
 * the checks then read the recorded requests, toasts, storage and page stack. Two storage keys
 * carry the sign-in from page to page: the login writes them, and signedInFactory plants them
 * directly for tests that start further on. Without them the board and the listing put the login
 * on top of themselves. The fixtures mix numeric and string ids, because the tests pin which form
 * goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  backend,
  find,
  okBody,
  open,
  refusal,
  runHook,
  screen,
  settle,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'

const LOGIN = 'zevo_recycle/pages/factory/login'
const BOARD = 'zevo_recycle/pages/factory/index'
const DETAIL = 'zevo_recycle/pages/factory/detail'

/**
 * The "all" entries carry a numeric 0 while the real area carries a string code. The picker test
 * expects both to be sent exactly as they stand here, so keep the types apart when editing.
 */
const LISTS = {
  areaList: [
    { areaCode: 0, areaName: '全部区域' },
    { areaCode: '330108', areaName: '滨江区' },
  ],
  cateList: [
    { id: 0, name: '全部类别' },
    { id: 1, name: '废纸' },
  ],
  leixingList: [{ id: 2, name: '供应' }],
}
/**
 * chucun stays empty so that the board test can check that the 存放方式 line is left out, while num
 * feeds the 产品数量 line it expects to see.
 */
const listing = (id: number, title: string) => ({
  id,
  title,
  pic_url: 'p.png',
  catename: '废纸',
  num: '30吨',
  chucun: '',
  quyu: '杭州市滨江区',
  createtime: '2026-12-28',
})
/**
 * totalPage sits beside the data, not inside it. With a value of 1 the first load is also the
 * last, which is what makes the board show 没有更多了~.
 */
const page = (rows: unknown[]) => okBody({ list: rows, ...LISTS }, { totalPage: 1 })

/**
 * The id is stored as the number 4, yet requests are expected to carry the string '4', so tests
 * that start from here also cover that conversion.
 */
function signedInFactory() {
  storage.set('factroy_account', '13700002001')
  storage.set('factroy_id', 4)
}

describe('the factory login', () => {
  // The rows follow the order of the checks: missing phone, malformed phone, missing password. A
  // second digit of 2 or 6, ten digits, or a letter in the last place all count as malformed. The
  // last row needs a valid phone, or the password check would not be reached.
  it.each([
    ['', 'pw', '请输入您的手机号'],
    ['12700002001', 'pw', '请输入正确手机号'],
    ['16700002001', 'pw', '请输入正确手机号'],
    ['1370000200', 'pw', '请输入正确手机号'],
    ['1370000200a', 'pw', '请输入正确手机号'],
    ['13700002001', '', '请输入您的密码'],
  ])('refuses "%s" / "%s" with "%s" and sends nothing', async (phone, password, toast) => {
    await open(LOGIN)
    await find('.f-phone').setValue(phone)
    await find('.f-password').setValue(password)
    await tap('text=登 录')
    expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none' })
    expect(backend.calls('factoryLogin')).toHaveLength(0)
  })

  it('keeps the phone and the factory id, never the password, and opens the board with the id', async () => {
    // Both answers are needed before the tap, since a successful login goes straight on to the
    // board, which loads its own list.
    backend.on('factoryLogin', okBody({ id: 4 }, { message: '登录成功' }))
    backend.on('factory', page([]))
    await open(LOGIN)
    await find('.f-phone').setValue('13700002001')
    await find('.f-password').setValue('gc123456')
    await tap('text=登 录')
    expect(backend.last('factoryLogin')!.data).toEqual({ account: '13700002001', password: 'gc123456' })
    expect(storage.get('factroy_account')).toBe('13700002001')
    // String() lets the id be stored as a number or as text; the query of the opened board is
    // pinned to text below.
    expect(String(storage.get('factroy_id'))).toBe('4')
    expect(JSON.stringify(storage)).not.toContain('gc123456')
    expect(stack.paths).toEqual([LOGIN, BOARD])
    expect(stack.top!.query).toEqual({ factoryid: '4' })
    // Going back uncovers the same login page: the phone is still in its field, but the password
    // has been emptied.
    await stack.navigateBack()
    expect((find('.f-phone').element as HTMLInputElement).value).toBe('13700002001')
    expect((find('.f-password').element as HTMLInputElement).value).toBe('')
  })

  // A refusal and a failed status carry their message in different places, the latter under
  // body.data.message. Both must end in the same kind of toast.
  it.each([
    ['a refusal', refusal('账号或密码错误'), '账号或密码错误'],
    ['a failed status', { status: 500, body: { data: { message: '服务繁忙' } } }, '服务繁忙'],
  ])('toasts %s and keeps nothing', async (_n, answer, toast) => {
    backend.on('factoryLogin', answer)
    await open(LOGIN)
    await find('.f-phone').setValue('13700002001')
    await find('.f-password').setValue('x')
    await tap('text=登 录')
    expect(ui.lastToast).toBe(toast)
    // A key that was not written reads as an empty string here, not as undefined.
    expect(storage.get('factroy_account')).toBe('')
  })
})

describe('the board', () => {
  it('opens the login on top without the sign-in marker', async () => {
    backend.on('factory', page([]))
    await open(BOARD)
    // The login is pushed above the board instead of replacing it, so the board is still there to
    // return to.
    expect(stack.paths).toEqual([BOARD, LOGIN])
  })

  it('asks page 1 of 6 with the stored factory id and open filters on every show', async () => {
    signedInFactory()
    backend.on('factory', page([listing(1, '黄纸板打包料')]))
    await open(BOARD)
    // toEqual pins the whole request: filters nobody has touched go out as empty strings rather
    // than being left out.
    expect(backend.last('factory')!.data).toEqual({
      factoryid: '4',
      name: '',
      area_code: '',
      cate_id: '',
      leixing_id: '',
      baojia1: '',
      baojia2: '',
      yunfei1: '',
      yunfei2: '',
      page: 1,
      psize: 6,
    })
    expect(text()).toContain('产品数量：30吨')
    expect(text()).not.toContain('存放方式')
    expect(text()).toContain('没有更多了~')
    // Opening has already loaded once, so one more show brings the count to two.
    await runHook('onShow')
    expect(backend.calls('factory')).toHaveLength(2)
  })

  it('sends the chosen picker entries, and the "all" entry as 0 under the first label', async () => {
    signedInFactory()
    backend.on('factory', page([]))
    await open(BOARD)
    const pickers = screen().findAll('picker')
    // The picker reports an index into its list, not a code: index 1 of areaList becomes '330108',
    // and index 0 becomes the numeric 0. For index 0 the label falls back to 区域 instead of showing
    // 全部区域.
    await pickers[0].trigger('change', { detail: { value: 1 } })
    expect(backend.last('factory')!.data.area_code).toBe('330108')
    expect(find('.f-area').text()).toBe('滨江区')
    await pickers[0].trigger('change', { detail: { value: 0 } })
    expect(backend.last('factory')!.data.area_code).toBe(0)
    expect(find('.f-area').text()).toBe('区域')
    await pickers[1].trigger('change', { detail: { value: 1 } })
    // The area chosen before survives a change of category, so filters add up. A chosen "all"
    // stays 0, distinct from the '' of a filter not yet used.
    expect(backend.last('factory')!.data).toMatchObject({ area_code: 0, cate_id: 1 })
  })

  it('sets both bounds by a chip and clears the chip when a bound is typed', async () => {
    signedInFactory()
    backend.on('factory', page([]))
    await open(BOARD)
    await tap('text=更多')
    await tap('text=2000以上')
    // An open-ended chip still writes both bounds, the upper one as '', so a bound left from an
    // earlier choice cannot linger.
    expect(backend.last('factory')!.data).toMatchObject({ baojia1: '2000', baojia2: '' })
    expect(find('.chip--on').text()).toBe('2000以上')
    // Typing the upper bound keeps the chip's lower bound of 2000, but 2000 to 3000 no longer
    // matches the chip, so its highlight must go.
    await find('.f-baojia-high').setValue('3000')
    expect(backend.last('factory')!.data).toMatchObject({ baojia1: '2000', baojia2: '3000' })
    expect(screen().find('.chip--on').exists()).toBe(false)
  })

  it('shows the rows of the latest load when an older one answers last', async () => {
    signedInFactory()
    backend.on('factory', page([]))
    await open(BOARD)
    await tap('text=更多')
    // the older load answers last, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer depends on the filter sent: '1' takes 40 ms and '12' takes 5 ms, so the replies
    // come back in reverse order. Advancing 60 ms lets both arrive.
    backend.on('factory', (data: any) =>
      data.yunfei1 === '1'
        ? { delay: 40, body: page([listing(1, '旧的答复')]) }
        : { delay: 5, body: page([listing(2, '新的答复')]) },
    )
    await find('.f-yunfei-low').setValue('1')
    await find('.f-yunfei-low').setValue('12')
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    // Proves that both requests really went out. Had the first been skipped, the checks on the
    // rows would pass without any race having taken place.
    expect(
      backend
        .calls('factory')
        .slice(-2)
        .map((r) => r.data.yunfei1),
    ).toEqual(['1', '12'])
    expect(text()).toContain('新的答复')
    expect(text()).not.toContain('旧的答复')
  })
})

describe('a listing', () => {
  it('asks the listing with the factory id and shows its content without script, handlers or javascript links', async () => {
    signedInFactory()
    // The content mixes plain text with an inline handler, a script element and a javascript link,
    // one for each pattern tested at the end. The empty chucun again checks that its line is
    // dropped.
    backend.on(
      'factoryDetail',
      okBody({
        title: '废旧书本杂志 8吨',
        quyu: '杭州市西湖区',
        count: 58,
        num: '8吨',
        chucun: '',
        price: '',
        baojia: '900',
        yunfei: '',
        content:
          '<p>学校清仓</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">报价单</a>',
      }),
    )
    await open(DETAIL + '?id=2')
    expect(backend.last('factoryDetail')!.data).toEqual({ factoryid: '4', id: '2' })
    expect(stack.paths).toEqual([DETAIL])
    expect(text()).toContain('产品数量：8吨')
    expect(text()).toContain('报价：900')
    expect(text()).not.toContain('存放方式')
    // The markup reaches rich-text as an attribute, so it is searched in serialised form. The
    // plain text may be found on the page or in those nodes, but the forbidden patterns are looked
    // for in the nodes.
    const nodes = JSON.stringify(screen().find('rich-text').attributes())
    expect(text() + nodes).toContain('学校清仓')
    expect(nodes).not.toMatch(/onerror|<script|javascript:/)
  })

  // Unlike a guard that stops the page, the missing marker here does not hold back the request:
  // the login covers the listing while its single load goes ahead.
  it('opens the login on top without the marker and still loads the listing', async () => {
    backend.on('factoryDetail', okBody({ title: '纸管纸芯', content: '' }))
    await open(DETAIL + '?id=7')
    expect(stack.paths).toEqual([DETAIL, LOGIN])
    expect(backend.calls('factoryDetail')).toHaveLength(1)
  })
})
