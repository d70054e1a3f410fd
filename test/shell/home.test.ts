/*
 * Drives the home page through the harness: each test registers back-end answers, opens the page,
 * then reads the screen, the stack, storage or the recorded toasts and calls. The answers have to
 * be in place before the page opens, because opening runs its load and show hooks and these send
 * the requests. Settings decide the layout, the booking gates, the links and the advert, so most
 * cases differ from the shared record in one or two fields. A few later steps swap an answer or
 * run a hook again to see what a repeated show does.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  backend,
  storage,
  stack,
  ui,
  open,
  tap,
  find,
  text,
  screen,
  runHook,
  okBody,
  refusal,
  signIn,
} from '../harness'
import platform from '@/platform'
import type { Settings } from '@/features/shell/types'

const HOME = 'zevo_recycle/pages/index/index'

/**
 * The number n keeps banners apart in picture and colour: banner(2) has the colour #1020ff. Since
 * extra is spread last, a test can replace the type or url, or blank the url with undefined.
 */
const banner = (n: number, extra = {}) => ({
  pic_url: 'https://img.test/b' + n + '.png',
  type: 1,
  url: '/zevo_recycle/pages/index/more/more',
  color: '#10' + n + '0ff',
  ...extra,
})

/**
 * A complete settings record for layout 6 with ordering open and the advert off. Fields in extra
 * win, and a list given there replaces the whole list, so settings({ banner: [one] }) leaves one
 * banner, not three.
 */
function settings(extra: Settings = {}): Settings {
  return {
    name: '绿色回收',
    template: 6,
    order_open: 1,
    is_adver: 0,
    banner: [banner(1), banner(2)],
    tiaozhuanlist: [
      { name: '上门服务', pic_url: 'https://img.test/q1.png', type: 1, url: '/zevo_recycle/pages/fuwu/list?flid=3' },
      { name: '外部小程序', pic_url: 'https://img.test/q2.png', type: 2, appid: 'wx123', url: 'pages/home?x=1' },
    ],
    gonggao: [{ address: '周末照常上门' }, { address: '纸板涨价' }],
    companyList: [{ pic_url: 'https://img.test/c1.png' }, { pic_url: 'https://img.test/c2.png' }],
    report_phone: '4008001234',
    share_title: '一起回收',
    share_pic: 'https://img.test/share.png',
    ...extra,
  }
}

/**
 * The four rows cover the kinds of fuwu_type the page has to take: the numbers 1 and 2, the text
 * '3', and none at all. The booking test below picks them by index, so their order matters.
 */
const categories = [
  { id: 11, name: '废纸', pic_url: 'https://img.test/k1.png', background: 'https://img.test/kb1.png', fuwu_type: 1 },
  {
    id: 12,
    name: '家电清洗',
    pic_url: 'https://img.test/k2.png',
    background: 'https://img.test/kb2.png',
    fuwu_type: 2,
  },
  {
    id: 13,
    name: '取快递',
    pic_url: 'https://img.test/k3.png',
    background: 'https://img.test/kb3.png',
    fuwu_type: '3',
  },
  { id: 14, name: '旧衣', pic_url: 'https://img.test/k4.png', background: 'https://img.test/kb4.png' },
]

/**
 * Passing null, unlike leaving the argument out, makes the back end refuse the settings. Both
 * answers are registered before open, which already triggers the requests.
 */
async function openHome(record: Settings | null = settings(), query = '') {
  backend.on('system', record ? okBody(record) : refusal('系统维护'))
  backend.on('indexCate', okBody(categories))
  await open(HOME + query)
}

describe('home page layouts', () => {
  // Layouts arrive as numbers or as text and must act alike. Header, body and the category request
  // vary independently: 12 has a header and asks the categories but has no body, while 17 asks
  // them without showing even a header.
  it.each([
    ['6', 6, true, true, true],
    ['"6" as text', '6', true, true, true],
    ['7', 7, true, true, true],
    ['3', 3, true, false, false],
    ['4', '4', true, false, false],
    ['12', 12, true, false, true],
    ['17', 17, false, false, true],
  ])('layout %s: header %s, body %s, categories asked %s', async (_, template, header, body, asked) => {
    await openHome(settings({ template }))
    expect(screen().find('.header').exists()).toBe(header)
    expect(screen().find('.body').exists()).toBe(body)
    // Only whether the categories were asked counts here, so the number of calls is reduced to
    // true or false before comparing.
    expect(backend.calls('indexCate').length > 0).toBe(asked)
    // quick links and partners show in every layout
    expect(screen().findAll('.quick-link')).toHaveLength(2)
    expect(screen().findAll('.logo')).toHaveLength(2)
  })

  it('draws the header, notices, categories with names, guide and promises of layout 6', async () => {
    await openHome()
    expect(find('.title-text').text()).toBe('绿色回收')
    expect(ui.titles).toEqual(['绿色回收'])
    expect(
      screen()
        .findAll('.banner-pic')
        .map((b) => b.attributes('src')),
    ).toEqual(['https://img.test/b1.png', 'https://img.test/b2.png'])
    expect(
      screen()
        .findAll('.notice-text')
        .map((n) => n.text()),
    ).toEqual(['周末照常上门', '纸板涨价'])
    expect(
      screen()
        .findAll('.cate-name')
        .map((n) => n.text()),
    ).toEqual(['废纸', '家电清洗', '取快递', '旧衣'])
    expect(
      screen()
        .findAll('.quick-name')
        .map((n) => n.text()),
    ).toEqual(['上门服务', '外部小程序'])
    for (const t of [
      '立即回收',
      '回收指南',
      '客服热线：4008001234',
      '在线预约',
      '获取收益',
      '及时上门',
      '收益瞬间结算',
    ])
      expect(text()).toContain(t)
  })

  // Layout 7 leaves out the names and draws background, not pic_url. The two addresses differ in
  // every row (kb1 against k1), so a mix-up of the fields would fail.
  it('shows only the background picture of each category in layout 7', async () => {
    await openHome(settings({ template: 7 }))
    expect(screen().findAll('.cate-name')).toHaveLength(0)
    expect(
      screen()
        .findAll('.cate-bg')
        .map((i) => i.attributes('src')),
    ).toEqual(categories.map((c) => c.background))
  })

  it('runs without settings when they are refused, and still asks the categories', async () => {
    await openHome(null)
    expect(screen().find('.header').exists()).toBe(false)
    expect(screen().find('.body').exists()).toBe(false)
    expect(screen().findAll('.quick-link')).toHaveLength(0)
    expect(ui.titles).toEqual([])
    // A refusal of the settings must not stop the page: the category request still goes out,
    // exactly once.
    expect(backend.calls('indexCate')).toHaveLength(1)
    expect(text()).toContain('合作伙伴')
  })

  it('shows the header while the settings are on their way, and asks nothing more', async () => {
    backend.on('system', { noAnswer: true })
    await open(HOME)
    // Pending and refused settings look different. While no answer has come the header is drawn,
    // yet after a refusal, as in the test above, it is gone. The category request waits for the
    // settings to be answered either way.
    expect(screen().find('.header').exists()).toBe(true)
    expect(backend.calls('indexCate')).toHaveLength(0)
  })

  it('asks the categories on every show and keeps the earlier rows after a refusal', async () => {
    await openHome()
    // Swapping the answer after the first show makes only the second request fail. The count of 2
    // proves that it was sent, and the four rows must be those of the first answer.
    backend.on('indexCate', refusal('失败'))
    await runHook('onShow')
    expect(backend.calls('indexCate')).toHaveLength(2)
    expect(screen().findAll('.cate')).toHaveLength(4)
  })

  it('takes the header colour of the banner on show', async () => {
    await openHome()
    // Before the banner moves, the header has a fixed colour and not the #1010ff of the first
    // banner. The colour follows only from a change event.
    expect(find('.header').attributes('style')).toContain('background-color: #2dd2ad')
    // The index counts from zero, so current 1 is banner(2), whose colour is '#10' + 2 + '0ff' =
    // #1020ff.
    await find('.banner').trigger('change', { detail: { current: 1 } })
    expect(find('.header').attributes('style')).toContain('background-color: #1020ff')
  })
})

describe('home page booking gates', () => {
  // fuwu_type picks the screen: 2 opens the service list, '3' the paotui order, and 1 or a missing
  // type the order-now screen. The category id travels as flid and arrives as text, so 11 becomes
  // '11'.
  it.each([
    [0, 'zevo_recycle/pages/order-now/order-now', '11'],
    [1, 'zevo_recycle/pages/fuwu/list', '12'],
    [2, 'zevo_recycle/pages/order-paotui/order-paotui', '13'],
    [3, 'zevo_recycle/pages/order-now/order-now', '14'],
  ])('category %i opens %s with its flid', async (i, path, flid) => {
    // Without a signed-in user the tap would end on the sign-in screen, as a later test shows.
    signIn()
    await openHome()
    await tap(screen().findAll('.cate')[i])
    expect(stack.paths).toEqual([HOME, path])
    expect(stack.top!.query).toEqual({ flid })
  })

  it.each([
    ['a category', '.cate'],
    ['"立即回收"', '.quick-order'],
  ])('%s while ordering is paused toasts before the sign-in test', async (_, selector) => {
    // Nobody is signed in here, so a toast with no screen opened proves that the pause is tested
    // first. The value is text to show that '2' counts as paused.
    await openHome(settings({ order_open: '2' }))
    await tap(selector)
    expect(ui.lastToast).toBe('该区域暂停下单')
    expect(stack.paths).toEqual([HOME])
  })

  it.each([
    ['a category', '.cate'],
    ['"立即回收"', '.quick-order'],
  ])('%s opens the sign-in screen for a signed-out user', async (_, selector) => {
    await openHome()
    await tap(selector)
    expect(stack.paths).toEqual([HOME, 'zevo_recycle/pages/auth/auth'])
    expect(ui.toasts).toEqual([])
  })

  it('"立即回收" opens the recyclables booking without a query', async () => {
    signIn()
    await openHome()
    await tap('text=立即回收')
    expect(stack.paths).toEqual([HOME, 'zevo_recycle/pages/order-now/order-now'])
    // The log holds the raw address, which shows that no empty '?' or flid is appended. The stack
    // paths alone would not reveal that.
    expect(stack.log.at(-1)).toEqual(['navigateTo', '/zevo_recycle/pages/order-now/order-now'])
  })
})

describe('home page links', () => {
  it('opens a screen link of the route table with its query, without a sign-in gate', async () => {
    await openHome()
    // The user is signed out on purpose: unlike a category, a quick link opens its screen at once.
    // Its flid=3 is split off the address and arrives as the query.
    await tap(screen().findAll('.quick-link')[0])
    expect(stack.paths).toEqual([HOME, 'zevo_recycle/pages/fuwu/list'])
    expect(stack.top!.query).toEqual({ flid: '3' })
  })

  it('opens a mini-program link at its path', async () => {
    // The stub lets the test read the app id and path. The path keeps its query in one piece, and
    // no screen of this app is pushed.
    platform.openMiniProgram = vi.fn()
    await openHome()
    await tap(screen().findAll('.quick-link')[1])
    expect(platform.openMiniProgram).toHaveBeenCalledWith('wx123', 'pages/home?x=1')
    expect(stack.paths).toEqual([HOME])
  })

  // Each link lacks one thing it needs: a known route, an address, an app id or a known type. The
  // last row carries both a valid url and an app id, so only its type 3 can be the reason nothing
  // happens.
  it.each([
    ['a screen outside the route table', { type: 1, url: '/zevo_recycle/pages/nowhere/nowhere' }],
    ['an outside address as a screen', { type: 1, url: 'https://evil.example/p' }],
    ['a screen link without an address', { type: '1', url: undefined }],
    ['a mini-program link without app id', { type: 2, appid: '', url: 'pages/home' }],
    ['another type', { type: 3, url: '/zevo_recycle/pages/order-now/order-now', appid: 'wx1' }],
  ])('does nothing for %s', async (_, link) => {
    platform.openMiniProgram = vi.fn()
    await openHome(settings({ banner: [banner(1, link)] }))
    // The count is taken after the page has opened, so what opening it logged does not matter. An
    // unchanged length also rules out a navigation that was tried and failed, which the stack
    // paths alone could hide.
    const before = stack.log.length
    await tap('.banner-item')
    expect(stack.log.length).toBe(before)
    expect(stack.paths).toEqual([HOME])
    expect(platform.openMiniProgram).not.toHaveBeenCalled()
  })

  it('resolves a relative screen link against the home page', async () => {
    // The last part of the home path is replaced: zevo_recycle/pages/index/index with more/more
    // gives zevo_recycle/pages/index/more/more.
    await openHome(settings({ banner: [banner(1, { url: 'more/more?x=2' })] }))
    await tap('.banner-item')
    expect(stack.paths).toEqual([HOME, 'zevo_recycle/pages/index/more/more'])
    expect(stack.top!.query).toEqual({ x: '2' })
  })

  it('calls the service phone and opens the partner list', async () => {
    await openHome()
    await tap('.hotline')
    expect(ui.calls).toEqual(['4008001234'])
    await tap('text=查看更多>')
    expect(stack.paths).toEqual([HOME, 'zevo_recycle/pages/index/more/more'])
  })
})

describe('home page advert, invitation and share', () => {
  // Closing the advert hides it for this show only. What ends it for good is the unload of the
  // home page, which leaves isShow as false in storage.
  it('shows the advert on every show until the home page first unloads', async () => {
    await openHome(settings({ is_adver: '1', adver_pic: 'https://img.test/ad.png' }))
    expect(find('.adver-pic').attributes('src')).toBe('https://img.test/ad.png')
    expect(screen().find('.sunui-pop-xclose').exists()).toBe(true)
    await tap('.sunui-pop-xclose')
    // Closing is given 220 ms of real time before the picture is looked for.
    await new Promise((r) => setTimeout(r, 220))
    expect(screen().find('.adver-pic').exists()).toBe(false)

    // back from a booking screen: shown again
    signIn()
    // The sign-in above makes this tap open a booking screen over the home page. Home stays on the
    // stack, so going back is a show without an unload.
    await tap('.quick-order')
    await stack.navigateBack()
    expect(screen().find('.adver-pic').exists()).toBe(true)

    // replaced (as by the bottom menu), then opened again: never again
    await stack.redirectTo('/zevo_recycle/pages/index/more/more')
    expect(storage.get('isShow')).toBe(false)
    await stack.redirectTo('/' + HOME)
    expect(screen().find('.adver-pic').exists()).toBe(false)
  })

  it('shows no advert when it is switched off', async () => {
    await openHome(settings({ is_adver: 2, adver_pic: 'https://img.test/ad.png' }))
    expect(screen().find('.adver-pic').exists()).toBe(false)
  })

  it('keeps the inviter of the start query on every show, and an earlier one without scene', async () => {
    await openHome(settings(), '?scene=12')
    expect(storage.get('pid')).toBe('12')
    // Emptying the stored value shows that the show hook writes it again from the start query, not
    // just the first load.
    storage.set('pid', '')
    await runHook('onShow')
    expect(storage.get('pid')).toBe('12')
    // With the stack cleared, home opens afresh without a scene. The stored inviter must survive
    // that instead of being overwritten with nothing.
    await stack.clear()
    await open(HOME)
    expect(storage.get('pid')).toBe('12')
  })

  it('keeps the inviter even while the settings never answer', async () => {
    // With settings that never answer, the inviter can only be stored if that step does not wait
    // for them.
    backend.on('system', { noAnswer: true })
    await open(HOME + '?scene=77')
    expect(storage.get('pid')).toBe('77')
  })

  it('shares a card with the cached title and picture', async () => {
    await openHome()
    // The hook result comes as a list, here with one entry. The card path has no leading slash,
    // and the timeline share has no path at all.
    expect(await runHook('onShareAppMessage')).toEqual([
      { title: '一起回收', imageUrl: 'https://img.test/share.png', path: HOME },
    ])
    expect(await runHook('onShareTimeline')).toEqual([{ title: '一起回收', imageUrl: 'https://img.test/share.png' }])
  })
})
