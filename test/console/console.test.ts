/*
 * Drives the console screens through the harness: a test scripts the backend's answers, opens a
 * screen by its path, types and taps, then compares the requests sent, the toasts and dialogs
 * shown and the stack of screens with what it expects. Two marks decide what can be reached: the
 * signed-in user and the user marked as logged in to the console. The outer beforeEach resets
 * both, and the groups that work behind the gate mark ADMIN again before opening a screen. Answers
 * that a screen needs for its first load have to be scripted before open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import { markConsoleLogin } from '@/features/console/model/session'

const LOGIN = 'packages/index/login/login'
const STATS = 'packages/index/controller-center/controller-center'
const MENU = 'packages/index/manage/manage'
const REVIEW = 'packages/index/review-withdrawal/review-withdrawal'
const REVIEW_LIST = 'packages/index/review-withdrawal-detail/review-withdrawal-detail'
const WITHDRAWALS = 'packages/index/withdrawals-record/withdrawals-record'
const ADMIN = 1008

/**
 * The page count goes in the second argument of okBody, beside the list's data and not inside it.
 * With the default of 1, page([]) still reports one page.
 */
const page = (rows: unknown[], totalPage = 1) => okBody({ list: rows }, { totalPage })
/**
 * The extra fields are spread last, so they override the defaults: account(1, { name: '王建国' })
 * keeps id 1 but shows that name, where account(1) alone is named 账户1.
 */
const account = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: '',
  name: '账户' + id,
  sex: 1,
  telphone: '1390000' + id,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  ...extra,
})

/** Types into an input of the top screen (by its placeholder). */
async function type(placeholder: string, value: string) {
  const input = screen().find(`input[placeholder="${placeholder}"]`)
  ;(input.element as HTMLInputElement).value = value
  // Setting value from code fires no event, so the screen would not learn of the text without this
  // one.
  await input.trigger('input')
}
/**
 * The stack holds query values percent-encoded, as they stood in the address. Decoding lets a test
 * compare Chinese names directly; plain values such as '2' come through unchanged.
 */
const decoded = (q: Record<string, string>) =>
  Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeURIComponent(v)]))
/**
 * Compares the whole label among the popup's buttons, so 确认 cannot hit the question 确认删除吗? by
 * mistake. The result is undefined when no such button is on the screen, so the popup has to be
 * open first.
 */
const popupButton = (label: string) =>
  screen()
    .findAll('.sunui-pop-btn')
    .find((b) => b.text() === label)!

// Vitest runs this before the beforeEach of a nested group, so a group that marks ADMIN overrides
// the cleared mark, while the login and gate groups start without a console login.
beforeEach(() => {
  markConsoleLogin('')
  signIn(ADMIN)
})

describe('the console login', () => {
  beforeEach(() => backend.on('system', okBody({ admin_background: 'https://x/bg.png', logo: 'https://x/logo.png' })))

  // The account is checked before the password: with both empty, the single toast asks for the
  // account. Comparing the whole list of toasts also rules out a second message.
  it.each([
    ['both fields empty', '', '', '请输入账号'],
    ['no password', 'admin', '', '请输入密码'],
  ])('with %s says so and sends nothing', async (_, account, password, toast) => {
    await open('/' + LOGIN)
    await type('请输入您的管理员账号', account)
    await type('请输入您的管理员密码', password)
    await tap('text=立即登录')
    expect(ui.toasts.map((t) => t.title)).toEqual([toast])
    expect(backend.last('adminLogin')).toBeUndefined()
  })

  // The two answers carry their message in different places: the failed status nests it in
  // data.message. Both must reach the toast, and neither may leave the login screen.
  it.each([
    ['a refusal', refusal('账号或密码错误'), '账号或密码错误'],
    ['a failed status', { status: 500, body: { data: { message: '服务繁忙' } } }, '服务繁忙'],
  ])('shows %s and keeps the fields', async (_, answer, toast) => {
    backend.on('adminLogin', answer)
    await open('/' + LOGIN)
    await type('请输入您的管理员账号', 'admin')
    await type('请输入您的管理员密码', 'x')
    await tap('text=立即登录')
    expect(ui.lastToast).toBe(toast)
    expect(stack.paths).toEqual([LOGIN])
  })

  it('signs in once however fast the taps, keeps the account and brings the statistics above the login', async () => {
    // the answer comes only when the test lets the clock run, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('adminLogin', { delay: 1000, body: okBody(null, { message: '登录成功' }) })
    backend.on('platformStats', okBody({}))
    await open('/' + LOGIN)
    expect(screen().find('.login__bg').attributes('src')).toBe('https://x/bg.png')
    await type('请输入您的管理员账号', 'admin')
    await type('请输入您的管理员密码', 'admin888')
    // The clock stands still between the two taps, so the second one meets a login request that is
    // still waiting for its answer.
    await find('text=立即登录').trigger('tap')
    await find('text=立即登录').trigger('tap')
    // Moving the clock by the full delay of 1000 ms releases the answer, and settle then lets the
    // screen act on it before real timers return.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    vi.useRealTimers()
    // Comparing the whole list proves both the count and the content: a second request from the
    // second tap would add an entry. The uid goes out as the string '1008', not as a number.
    expect(backend.requests.filter((r) => r.key === 'adminLogin').map((r) => r.data)).toEqual([
      { uid: String(ADMIN), account: 'admin', password: 'admin888' },
    ])
    // The statistics are put on top and do not replace the login, which is why navigating back
    // below finds the login screen again.
    expect(stack.paths).toEqual([LOGIN, STATS])
    expect(storage.get('accountC')).toBe('admin')
    // back to the login: the stored account, an empty password
    await stack.navigateBack()
    await settle()
    expect((screen().find('input[placeholder="请输入您的管理员账号"]').element as HTMLInputElement).value).toBe('admin')
    expect((screen().find('input[placeholder="请输入您的管理员密码"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('the console gate', () => {
  it.each([STATS, MENU, REVIEW, WITHDRAWALS, 'packages/index/freeze-options/freeze-options?type=1&value=1'])(
    'replaces %s with the login until this user signed in to the console, asking nothing',
    async (path) => {
      // The login screen that takes over asks for system itself, so that key needs an answer and
      // is left out of the check below. A request under another key would mean the closed screen
      // had started loading.
      backend.on('system', okBody({}))
      await open('/' + path)
      expect(stack.paths).toEqual([LOGIN])
      expect(backend.requests.filter((r) => r.key !== 'system')).toEqual([])
    },
  )

  it('closes the console to another user signed in after the login', async () => {
    // The mark names user 1008 while 1001 is signed in when the screen opens. A gate that merely
    // asked whether some console login exists would let this user through.
    markConsoleLogin(String(ADMIN))
    signIn(1001)
    backend.on('system', okBody({}))
    await open('/' + STATS)
    expect(stack.paths).toEqual([LOGIN])
  })
})

describe('the console bar and statistics', () => {
  beforeEach(() => markConsoleLogin(String(ADMIN)))

  it('shows the figures as given, the spending in the balance unit, and reloads on every show', async () => {
    // The stored name is the unit written after balance amounts, so 8.5 reads 8.5环保金.
    storage.set('name', '环保金')
    // The shop count is left out on purpose: the screen must then show 门店：个 with a gap, not
    // undefined or an invented 0.
    backend.on('platformStats', okBody({ userCount: 12, partnerDay: '8.5', partnerTotal: 100 }))
    await open('/' + STATS)
    expect(text()).toContain('用户：12人')
    expect(text()).toContain('城市代理今日支出：8.5环保金')
    expect(text()).toContain('门店：个')
    // The second load is refused, and the figures of the first must stay on the screen. The count
    // of two requests below proves that onShow really asked again.
    backend.on('platformStats', refusal())
    await stack.run(stack.top!, 'onShow')
    await settle()
    expect(text()).toContain('用户：12人')
    expect(backend.requests.filter((r) => r.key === 'platformStats')).toHaveLength(2)
  })

  it.each([
    [0, STATS],
    [1, MENU],
    [2, REVIEW],
    [3, 'packages/index/recharge-record/recharge-record'],
    [4, WITHDRAWALS],
  ])('entry %i replaces the screen with %s and its index, the current one too', async (i, path) => {
    // The five entries lead to screens that ask for different keys, so one answer serves them all.
    backend.onAny(okBody({ list: [] }, { totalPage: 0 }))
    await open('/packages/index/login/login')
    // Opening the statistics above the login shows that an entry swaps the top screen alone: LOGIN
    // stays below. Entry 0 swaps STATS for STATS, so two screens remain there too.
    await stack.navigateTo('/' + STATS)
    await settle()
    await tap(screen().findAll('.console-bar__entry')[i])
    expect(stack.paths).toEqual([LOGIN, path])
    // The index travels in the address and so arrives as a string: entry 3 gives '3'.
    expect(stack.top!.query).toEqual({ index: String(i) })
  })
})

describe('the management menu', () => {
  beforeEach(() => markConsoleLogin(String(ADMIN)))

  // A row opens a sheet of options, and the option decides the query. For the option screens, type
  // 1 means collectors (回收员) and type 2 city partners (城市代理); value 2 goes with unfreezing. The
  // receiving screens take their list, filter and title from these fields, so a changed value here
  // would open the wrong list.
  it.each([
    ['充值', '城市代理充值', 'packages/index/recharge-options/recharge-options', { type: '2' }],
    [
      '解冻与冻结',
      '解冻回收员',
      'packages/index/freeze-options/freeze-options',
      { type: '1', name: '解冻回收员', value: '2' },
    ],
    ['删除', '删除回收员', 'packages/index/delete-options/delete-options', { type: '1' }],
    [
      '审核申请',
      '城市代理申请列表',
      'packages/index/apply-options/apply-options',
      { type: '2', name: '城市代理申请列表' },
    ],
    ['城市代理订单', '城市代理列表', 'packages/index/order-options/order-options', { type: '2', name: '城市代理列表' }],
  ])('"%s" then "%s" opens its screen above the menu', async (row, option, path, query) => {
    backend.onAny(page([]))
    await open('/' + MENU)
    await tap('text=' + row)
    await tap('text=' + option)
    expect(stack.paths).toEqual([MENU, path])
    expect(decoded(stack.top!.query)).toEqual(query)
  })

  it('fills the one sheet of "充值" and "删除" with the tapped row only', async () => {
    await open('/' + MENU)
    await tap('text=充值')
    // The first sheet has to be closed before another row is tapped. Both rows share one sheet
    // element, so options left over from 充值 would show up in the text read below.
    await tap('text=取消')
    await tap('text=删除')
    const sheet = screen().find('.sheet').text()
    expect(sheet).toContain('删除回收员')
    expect(sheet).not.toContain('充值')
  })
})

describe('the account option screens', () => {
  beforeEach(() => markConsoleLogin(String(ADMIN)))

  // The columns are the screen, its query, the list request, the filter, the buttons of a row and
  // the title. Recharge and delete send a fixed numeric freeze_status of 1, while the freeze
  // screen passes on value from its address as a string. With value=3 it still lists by '3' but
  // offers no button. An empty title skips the title check.
  it.each([
    ['recharge-options', 'type=1', 'adminCollectorList', { freeze_status: 1 }, ['充值'], ''],
    [
      'freeze-options',
      'type=2&name=解冻城市代理&value=2',
      'adminPartnerList',
      { freeze_status: '2' },
      ['解冻'],
      '解冻城市代理',
    ],
    [
      'freeze-options',
      'type=1&name=冻结回收员&value=1',
      'adminCollectorList',
      { freeze_status: '1' },
      ['冻结'],
      '冻结回收员',
    ],
    ['freeze-options', 'type=1&name=x&value=3', 'adminCollectorList', { freeze_status: '3' }, [], 'x'],
    ['delete-options', 'type=2', 'adminPartnerList', { freeze_status: 1 }, ['删除'], '删除城市代理'],
    ['apply-options', 'type=1&name=回收员申请列表', 'collectorCheckList', {}, ['拒绝', '同意'], '回收员申请列表'],
    ['order-options', 'type=1&name=城市代理列表', 'partnerOrderList', {}, ['查看订单'], '城市代理列表'],
  ])('%s?%s lists by %s with its filter and offers its buttons', async (dir, query, key, fields, buttons, title) => {
    backend.on(key, page([account(1)]))
    await open(`/packages/index/${dir}/${dir}?${query}`)
    // toMatchObject ignores additional fields, so the rows with an empty filter check just the
    // user and the paging. Page size 10 is shared by these screens.
    expect(backend.last(key)!.data).toMatchObject({ uid: String(ADMIN), page: 1, psize: 10, ...fields })
    // One account is listed, so these are the buttons of a single row, in the order they are
    // shown.
    expect(
      screen()
        .findAll('.account .ui-button')
        .map((b) => b.text()),
    ).toEqual(buttons)
    if (title) expect(ui.titles).toContain(title)
  })

  it('asks "确认删除吗?", tells the answer in a dialog and reloads from page 1 on its confirmation', async () => {
    backend.on('adminPartnerList', page([account(7)]))
    backend.on('adminDelete', okBody(null, { message: '删除成功' }))
    await open('/packages/index/delete-options/delete-options?type=2')
    await tap('text=删除')
    expect(text()).toContain('确认删除吗?')
    await tap(popupButton('确认'))
    // The type comes from the address and stays a string, while the id is the number from the row.
    expect(backend.last('adminDelete')!.data).toEqual({ uid: String(ADMIN), type: '2', id: 7 })
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '删除成功', showCancel: false })
    // One request is the first load and the other the reload after the deletion.
    expect(backend.requests.filter((r) => r.key === 'adminPartnerList')).toHaveLength(2)
  })

  it('toasts a refused action and keeps the rows', async () => {
    backend.on('collectorCheckList', page([account(3)]))
    backend.on('adminCheck', refusal('该申请已处理'))
    await open('/packages/index/apply-options/apply-options?type=1&name=回收员申请列表')
    await tap('text=同意')
    expect(text()).toContain('确认同意吗?')
    await tap(popupButton('确认'))
    expect(ui.lastToast).toBe('该申请已处理')
    // A refused action does not reload: the count stays at the first load.
    expect(backend.requests.filter((r) => r.key === 'collectorCheckList')).toHaveLength(1)
  })

  it('opens a city partner\'s area orders from "查看订单"', async () => {
    backend.on('partnerOrderList', page([account(5)]))
    // The order screen that opens asks for its own data, and this answers it whatever the key.
    backend.onAny(page([]))
    await open('/packages/index/order-options/order-options?type=2&name=城市代理列表')
    await tap('text=查看订单')
    expect(stack.top!.path).toBe('zevo_recycle/pages/order-paidan/order-paidan')
    // The account's id is passed on as partnerid; the type and name of this screen are not.
    expect(stack.top!.query).toEqual({ partnerid: '5' })
  })

  // Two messages are kept apart. An empty or zero amount, 0.00 included, is asked for again. A
  // negative one, letters, exponent notation or more than two decimals is called incorrect, so
  // 0.001 fails by its form and 1e9 is turned down although JavaScript reads it as a number.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['0.00', '请输入充值金额'],
    ['-100', '请输入正确的充值金额'],
    ['1e9', '请输入正确的充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['0.001', '请输入正确的充值金额'],
  ])('sends no recharge of "%s"', async (amount, toast) => {
    backend.on('adminCollectorList', page([account(1, { name: '王建国' })]))
    await open('/packages/index/recharge-options/recharge-options?type=1')
    await tap('text=充值')
    expect(text()).toContain('给王建国充值')
    await type('请输入', amount)
    await tap('text=立即充值')
    expect(ui.lastToast).toBe(toast)
    expect(backend.last('adminRecharge')).toBeUndefined()
  })

  it('recharges once however fast the taps, toasts the answer and leaves the list as it is', async () => {
    backend.on('adminCollectorList', page([account(1)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('adminRecharge', { delay: 1000, body: okBody(null, { message: '充值成功' }) })
    await open('/packages/index/recharge-options/recharge-options?type=1')
    await tap('text=充值')
    await type('请输入', '20.5')
    // The first request is now waiting on the stopped clock. The steps below go through the row's
    // button and the amount a second time, so the guard must hold across a reopened dialog and not
    // just for one button.
    await find('text=立即充值').trigger('tap')
    await tap('text=充值')
    await type('请输入', '20.5')
    await find('text=立即充值').trigger('tap')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The amount is sent as the typed string, without conversion to a number.
    expect(backend.requests.filter((r) => r.key === 'adminRecharge').map((r) => r.data)).toEqual([
      { uid: String(ADMIN), type: '1', id: 1, money: '20.5' },
    ])
    expect(ui.lastToast).toBe('充值成功')
    // Unlike a deletion, a successful recharge does not load the list again.
    expect(backend.requests.filter((r) => r.key === 'adminCollectorList')).toHaveLength(1)
  })
})

describe('the withdrawal review', () => {
  beforeEach(() => markConsoleLogin(String(ADMIN)))

  it("counts the waiting requests, a 0 too, and opens a kind's list", async () => {
    // The city partners' count is missing while the users' is 0. The 0 must be shown as a figure
    // and the missing one left blank, so a plain truthiness test on the count would fail here.
    backend.on('checkCommissonIndex', okBody({ userCommissionCount: 0, collectorCommissionCount: 2 }))
    await open('/' + REVIEW)
    expect(
      screen()
        .findAll('.review__row')
        .map((r) => r.text().replace(/\s/g, '')),
    ).toEqual(['用户0笔待处理', '回收员2笔待处理', '城市代理笔待处理'])
    // The list screen loads as soon as it opens, so its answer has to be in place before the tap.
    backend.on('adminCashLog', page([]))
    await tap('text=用户')
    expect(stack.top!.path).toBe(REVIEW_LIST)
    expect(decoded(stack.top!.query)).toEqual({ name: '用户', type: '1' })
  })

  // The two amounts differ so that a mix-up shows: 20.00 is requested in the balance unit, 19.88
  // is what is paid in yuan. A sex of 2 is shown as 女.
  const row = { id: 9, name: '陈雨桐', sex: 2, telphone: '138', commission_wait: '20.00', commission_actual: '19.88' }

  // Stores the unit and scripts the list before opening, since the screen needs both on its first
  // load. Later loads get the same row again.
  async function openList() {
    storage.set('name', '环保金')
    backend.on('adminCashLog', page([row]))
    await open('/' + REVIEW_LIST + '?name=用户&type=1')
  }

  it('lists the waiting requests of its kind, with amounts in the unit and in yuan', async () => {
    await openList()
    expect(ui.titles).toContain('审核用户提现')
    // The exact comparison pins is_status 1, the waiting requests; the records screen asks the
    // same key with 2.
    expect(backend.last('adminCashLog')!.data).toEqual({
      uid: String(ADMIN),
      type: '1',
      is_status: 1,
      page: 1,
      psize: 10,
    })
    expect(text()).toContain('申请提现：20.00环保金')
    expect(text()).toContain('实际金额：19.88元')
    expect(text()).toContain('女')
  })

  it.each([
    ['同意', 'agreeCommission'],
    ['拒绝', 'refuseCommission'],
  ])('"%s" sends %s only, once however fast the confirmations', async (word, key) => {
    await openList()
    // The list has loaded on real timers by now, so just the decision's answer is held back by the
    // stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on(key, { delay: 1000, body: okBody(null, { message: '已处理' }) })
    await tap('text=' + word)
    expect(text()).toContain('确认' + word + '吗?')
    await popupButton('确认').trigger('tap')
    // Opens the question again for the same request while the first decision is unanswered; the
    // second confirmation must send nothing.
    await tap('text=' + word)
    await popupButton('确认').trigger('tap')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Gathers both kinds of decision, so the opposite request going out as well would also fail
    // the comparison.
    const sent = backend.requests.filter((r) => r.key === 'agreeCommission' || r.key === 'refuseCommission')
    expect(sent.map((r) => [r.key, r.data])).toEqual([[key, { uid: String(ADMIN), id: 9 }]])
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '已处理' })
  })

  // The last column counts list loads. A refusal is a definite answer and leaves the list at its
  // first load. After a failed status or no answer the decision may or may not have taken effect,
  // so the list is fetched again, giving 2.
  it.each([
    ['a refusal', refusal('该提现已处理'), '该提现已处理', 1],
    ['a failed status', { status: 502, body: 'Bad Gateway' }, '网络异常，请稍后重试', 2],
    ['no answer (the time-out ends it so)', { fail: true }, '网络异常，请稍后重试', 2],
  ])('after %s frees the decision, says so and shows the list as it now is', async (_, answer, toast, loads) => {
    await openList()
    backend.on('agreeCommission', answer)
    await tap('text=同意')
    await tap(popupButton('确认'))
    expect(ui.lastToast).toBe(toast)
    expect(backend.requests.filter((r) => r.key === 'adminCashLog')).toHaveLength(loads)
    // Deciding the same request once more must send a second agreeCommission. If the guard were
    // not released after the failure, the count would stay at 1.
    backend.on('agreeCommission', okBody(null, { message: '已同意提现' }))
    await tap('text=同意')
    await tap(popupButton('确认'))
    expect(backend.requests.filter((r) => r.key === 'agreeCommission')).toHaveLength(2)
  })
})

describe('the withdrawal records', () => {
  beforeEach(() => markConsoleLogin(String(ADMIN)))

  it('starts on "用户", shows each method, and restarts the list on a tab', async () => {
    storage.set('name', '环保金')
    backend.on(
      'adminCashLog',
      page([
        { cashno: 'TX1', cash_type: 1, commission_wait: '50.00', commission_actual: '49.70' },
        { cashno: 'TX2', cash_type: 2, commission_wait: '10.00', commission_actual: '10.00' },
      ]),
    )
    await open('/' + WITHDRAWALS)
    // The type is a number here and the page size 5, where the review list sends the string '1'
    // and 10.
    expect(backend.last('adminCashLog')!.data).toEqual({ uid: String(ADMIN), type: 1, is_status: 2, page: 1, psize: 5 })
    expect(text()).toContain('提现方式：提现到收款码')
    expect(text()).toContain('提现方式：提现到微信')
    expect(text()).toContain('环保金：50.00环保金')
    await tap('text=城市代理')
    // City partners are type 3 in the cash log, unlike the option screens, where they are type 2.
    // A new tab starts again from page 1.
    expect(backend.last('adminCashLog')!.data).toMatchObject({ type: 3, page: 1 })
  })
})
