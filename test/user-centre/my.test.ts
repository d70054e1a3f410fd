import { describe, it, expect, vi } from 'vitest'
import {
  backend,
  find,
  open,
  okBody,
  refusal,
  runHook,
  screen,
  settle,
  signIn,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'
import { lock } from '@/core/lock'
import { UNAVAILABLE_TEXT, isBuilt } from '@/core/navigation'
import type { ScreenPath } from '@/lib/screens'
import { AUTH, MY, cacheSettings, collector, resident } from './fixtures'

// Every screen the page asks for, built in this app yet or not.
const opened = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('@/core/navigation', async (original) => {
  const real = await original<typeof import('@/core/navigation')>()
  return {
    ...real,
    openPage: (path: any, query: any = {}, how?: any) => {
      opened.push([path, { ...query }])
      return real.openPage(path, query, how)
    },
  }
})

const P = 'zevo_recycle/pages/'

async function openMy(record: Record<string, unknown> | null, query = '', settings: Record<string, unknown> = {}) {
  opened.length = 0
  cacheSettings(settings)
  backend.on('indexMenu', okBody([]))
  backend.on('pluginList', okBody([{ identifie: 'zevo_recycle_plugin_transactions', is_open: 2 }]))
  if (record) {
    signIn(String(record.id))
    backend.on('user', okBody(record))
  } else backend.on('user', refusal('用户不存在，请重新登录'))
  await open(MY + (query ? '?' + query : ''))
}

/** A tile by its label, in one block ("我的订单", "业务申请", "常用菜单") or in the first that has it. */
function tile(label: string, block = '') {
  const cards = screen()
    .findAll('.ui-card')
    .filter((c) => c.find('.ui-card__title').text().startsWith(block))
  const t = cards.flatMap((c) => c.findAll('.centre-tile')).find((x) => x.find('.centre-tile__label').text() === label)
  if (!t) throw new Error('no tile ' + label)
  return t
}

function labels(block: string): string[] {
  const card = screen()
    .findAll('.ui-card')
    .find((c) => c.find('.ui-card__title').text().startsWith(block))
  return card!.findAll('.centre-tile__label').map((l) => l.text())
}

function badge(label: string, block = ''): string {
  const b = tile(label, block).find('.centre-tile__badge')
  return b.exists() ? b.text() : ''
}

/**
 * What one tap opened: the screens asked for and any toast. The target is a selector (".x"), a menu
 * tile ("menu:门店"), an order tile ("orders:已预约"), an application tile ("apply:回收员") or a text.
 */
async function tapAndSee(target: string | ReturnType<typeof tile>) {
  opened.length = 0
  ui.toasts = []
  const blocks: Record<string, string> = { menu: '常用菜单', orders: '我的订单', apply: '业务申请' }
  const m = typeof target === 'string' ? /^(menu|orders|apply):(.*)$/.exec(target) : null
  if (typeof target !== 'string') await tap(target)
  else if (m) await tap(tile(m[2], blocks[m[1]]))
  else await tap(target.startsWith('.') ? target : 'text=' + target)
  return { opened: opened.slice(), toast: ui.lastToast }
}

/** Back to 我的 from whatever a tap opened: a built screen opens for real, and may open another (its gate). */
// The screens above are closed without showing again, as their own gates would only open more.
async function backToMy() {
  while (stack.pages.length > 1 && stack.top?.path !== MY) await stack.closeTop()
}

describe('signed out', () => {
  it('shows the signed-out header, zero counters and the entries every visitor has', async () => {
    await openMy(null)
    expect(find('.avatar').attributes('src')).toMatch(/\/index\/my\/avatar\.png$/)
    expect(find('.who__name').text()).toBe('登录')
    expect(text()).toContain('当前环保金: 0')
    expect(text()).not.toContain('UID:')
    expect(text()).not.toContain('等级')
    expect(
      screen()
        .findAll('.counter__value')
        .map((v) => v.text()),
    ).toEqual(['0', '0', '0', '0'])
    expect(
      screen()
        .findAll('.counter__label')
        .map((v) => v.text()),
    ).toEqual(['累计卖出', '公益订单', '累计下单', '积分', '排行榜'])
    expect(labels('常用菜单')).toEqual(['成为回收员', '门店', '城市代理', '付款码', '关于我们', '二手市场', '商家入驻'])
    expect(backend.last('user')!.data).toEqual({ uid: '' })
  })

  const gated: [string, string][] = [
    ['the avatar', '.avatar'],
    ['设置', '设置'],
    ['提现', '提现'],
    ['公益订单', '公益订单'],
    ['排行榜', '排行榜'],
    ['更多订单 >', '更多订单 >'],
    ['已预约', 'orders:已预约'],
    ['已接单', 'orders:已接单'],
    ['定期回收', 'orders:定期回收'],
    ['商城订单', 'orders:商城订单'],
    ['the collector entry', 'menu:成为回收员'],
    ['门店', 'menu:门店'],
    ['城市代理 of the menu', 'menu:城市代理'],
    ['付款码', 'menu:付款码'],
    ['二手市场', 'menu:二手市场'],
    ['the merchant entry', 'menu:商家入驻'],
  ]
  it.each(gated)('%s opens the sign-in screen and nothing else', async (_, target) => {
    await openMy(null)
    const seen = await tapAndSee(target)
    expect(stack.paths).toEqual([MY, AUTH])
    expect(seen.opened.filter(([path]) => path !== AUTH)).toEqual([])
  })

  it('opens the application tiles, the about text and the sign-in screen from the name directly', async () => {
    await openMy(null)
    const seen = []
    for (const t of ['回收员', '直营门店', '加盟门店', '城市代理']) {
      // what the tile asked for, not what the opened form's own gate asks next
      seen.push((await tapAndSee('apply:' + t)).opened.slice(0, 1))
      await backToMy()
    }
    expect(seen).toEqual([
      [[P + 'become-recycler/become-recycler', {}]],
      [[P + 'pack-apply/pack-apply', { type: 1 }]],
      [[P + 'pack-apply/pack-apply', { type: 2 }]],
      [[P + 'city-partner/city-partner', {}]],
    ])
    backend.on('system', okBody({}))
    expect((await tapAndSee('menu:关于我们')).opened).toEqual([[P + 'about-us/about-us', {}]])
    await stack.navigateBack()
    expect((await tapAndSee('.who__tap')).opened).toEqual([[P + 'auth/auth', {}]])
  })
})

describe('signed in', () => {
  it('shows the record in the header and the counters', async () => {
    await openMy(resident)
    expect(find('.avatar').attributes('src')).toBe('https://img.test/avatar-1.png')
    expect(find('.who__name').text()).toBe('张小青')
    // the UID line stands above the name
    expect(find('.who').text()).toMatch(/^UID:1001\s*张小青/)
    expect(text()).toContain('当前环保金: 128.50')
    expect(text()).toContain('等级: 环保达人')
    expect(
      screen()
        .findAll('.counter__value')
        .map((v) => v.text()),
    ).toEqual(['24.90', '1', '7', '260'])
    expect(labels('常用菜单')).toContain('退出登录')
  })

  it('shows values of the wrong kind in the header blank, never as they came', async () => {
    await openMy({ ...resident, groupname: { name: '环保达人' }, nickname: ['张'], balance: { yuan: 1 } })
    expect(text()).not.toContain('[object Object]')
    expect(text()).not.toContain('等级')
    expect(find('.who__name').text()).toBe('')
  })

  const targets: [string, string, string, Record<string, unknown>][] = [
    ['the avatar', '.avatar', 'person-message/person-message', {}],
    ['the name', '.who__tap', 'auth/auth', {}],
    ['设置', '设置', 'about/about', {}],
    ['提现', '提现', 'my/withdrawal/withdrawal', { type: 1, balance: '128.50', unit: '环保金', uid: '1001' }],
    ['公益订单', '公益订单', 'recycle-order/recycle-order', { currentIndex: 2 }],
    ['累计下单', '累计下单', 'recycle-order/recycle-order', { currentIndex: 2 }],
    ['排行榜', '排行榜', 'paihang/paihang', {}],
    ['更多订单 >', '更多订单 >', 'recycle-order/recycle-order', { currentIndex: 0 }],
    ['已预约', 'orders:已预约', 'recycle-order/recycle-order', { currentIndex: 0 }],
    ['已接单', 'orders:已接单', 'recycle-order/recycle-order', { currentIndex: 1 }],
    ['已完成', 'orders:已完成', 'recycle-order/recycle-order', { currentIndex: 2 }],
    ['定期回收', 'orders:定期回收', 'recycle-regularly/recycle-regularly', {}],
    ['商城订单', 'orders:商城订单', 'redeem-order/redeem-order', { index: 1 }],
    ['门店', 'menu:门店', 'pack-station-login/pack-station-login', {}],
    ['付款码', 'menu:付款码', 'my/paycode', {}],
    ['二手市场', 'menu:二手市场', 'transaction/index/index', {}],
  ]
  it.each(targets)('%s opens its screen', async (_, target, path, query) => {
    await openMy(resident)
    expect((await tapAndSee(target)).opened).toEqual([[P + path, query]])
  })

  it('sends the user record and the plugin list together and frees the submit key on every show', async () => {
    lock.lockKey('submit')
    opened.length = 0
    cacheSettings()
    signIn(1001)
    backend.on('indexMenu', okBody([]))
    backend.on('user', { noAnswer: true })
    backend.on('pluginList', { noAnswer: true })
    await open(MY)
    expect(backend.calls('user').map((r) => r.data)).toEqual([{ uid: '1001' }])
    expect(backend.calls('pluginList')).toHaveLength(1)
    expect(backend.last('pluginList')!.data).toBeUndefined()
    expect(lock.isLocked('submit')).toBe(false)
    // Meanwhile the page already shows the user's id with the start values.
    expect(text()).toContain('UID:1001')
    lock.lockKey('submit')
    await runHook('onShow')
    expect(backend.calls('user')).toHaveLength(2)
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('keeps the last loaded record when a later show is refused, and the market entry once it was open', async () => {
    await openMy(collector)
    backend.on('user', refusal('系统繁忙'))
    backend.on('pluginList', okBody([{ identifie: 'zevo_recycle_plugin_transactions', is_open: 1 }]))
    await runHook('onShow')
    expect(find('.who__name').text()).toBe('王师傅')
    expect(labels('常用菜单')).toContain('回收员中心')
    expect(labels('常用菜单')).toContain('二手市场')
  })

  it('hides the market entry until a plugin list shows the market open', async () => {
    cacheSettings()
    signIn(1001)
    backend.on('indexMenu', okBody([]))
    backend.on('user', okBody(resident))
    backend.on('pluginList', okBody([{ identifie: 'zevo_recycle_plugin_transactions', is_open: 1 }]))
    await open(MY)
    expect(labels('常用菜单')).not.toContain('二手市场')
  })

  it('leaves out the switched-off entries while the applications stay complete', async () => {
    await openMy(resident, '', { regular_open: 0, is_partner: 0, store_on: 0 })
    expect(labels('我的订单')).toEqual(['已预约', '已接单', '已完成', '商城订单'])
    expect(labels('业务申请')).toEqual(['回收员', '直营门店', '加盟门店', '城市代理'])
    expect(labels('常用菜单')).toEqual(['成为回收员', '门店', '关于我们', '二手市场', '退出登录'])
  })

  it('hands the bottom menu its position, the first entry without one', async () => {
    const menu = [
      { name: '首页', url: '/zevo_recycle/pages/index/index', icon: 'a.png', icon_checked: 'a-on.png' },
      { name: '我的', url: '/' + MY, icon: 'b.png', icon_checked: 'b-on.png' },
    ]
    for (const [query, on] of [
      ['index=1', 'b-on.png'],
      ['', 'a-on.png'],
    ]) {
      await stack.clear()
      await openMy(resident, query)
      backend.on('indexMenu', okBody(menu))
      await stack.clear()
      await open(MY + (query ? '?' + query : ''))
      const icons = screen()
        .findAll('.sunui-tabbar-icon')
        .map((i) => i.attributes('src'))
      expect(icons).toContain(on)
      expect(storage.get('tabIndex')).toBe(1)
    }
  })
})

describe('role entries', () => {
  const COLLECTOR_FORM = [P + 'become-recycler/become-recycler', {}]
  // entry tile, record fields, what a tap does
  const cases: [string, string, Record<string, unknown>, [string, Record<string, unknown>][] | string][] = [
    ['collector, no application', '成为回收员', { collectorstatus: '' }, [COLLECTOR_FORM as any]],
    ['collector, state 0', '成为回收员', { collectorstatus: 0 }, [COLLECTOR_FORM as any]],
    [
      'collector, under review',
      '成为回收员',
      { collectorstatus: 1, collectorid: 'a' },
      [[P + 'apply-settle/apply-settle', { name: 'recycler' }]],
    ],
    [
      'collector, approved',
      '回收员中心',
      { flag: 1, collectorstatus: 2, collectorid: 31, collectorfreeze: 1 },
      [[P + 'recycle-center/recycle-center', { collectorid: '31' }]],
    ],
    [
      'collector, frozen',
      '回收员中心',
      { flag: 1, collectorstatus: 2, collectorid: 31, collectorfreeze: 2 },
      '该回收员已冻结，请联系管理员',
    ],
    ['collector, unknown state', '成为回收员', { collectorstatus: 5 }, []],
    ['partner, no application', '城市代理', { partnerstatus: '' }, [[P + 'city-partner/city-partner', {}]]],
    [
      'partner, under review',
      '城市代理',
      { partnerstatus: 1 },
      [[P + 'apply-settle/apply-settle', { name: 'partner' }]],
    ],
    [
      'partner, approved',
      '城市代理',
      { partnerstatus: 2, partnerid: 8, partnerfreeze: 1 },
      [[P + 'city-partner-center/city-partner-center', { partnerid: '8' }]],
    ],
    [
      'partner, frozen',
      '城市代理',
      { partnerstatus: 2, partnerid: 8, partnerfreeze: 2 },
      '该城市代理已冻结，请联系管理员',
    ],
    ['partner, unknown state', '城市代理', { partnerstatus: 7 }, []],
    ['merchant, no application', '商家入驻', { is_store: 0 }, [[P + 'store/apply', {}]]],
    ['merchant, under review', '商家入驻', { is_store: 1 }, [[P + 'apply-settle/apply-settle', { name: 'store' }]]],
    [
      'merchant, approved',
      '商家中心',
      { is_store: 2, storeid: 4, store_freeze_status: 1 },
      [[P + 'store/index', { storeid: '4' }]],
    ],
    [
      'merchant, frozen',
      '商家中心',
      { is_store: 2, storeid: 4, store_freeze_status: 2 },
      '您的商户已被冻结，请联系客服!',
    ],
    ['merchant, unknown state', '商家入驻', { is_store: 3 }, []],
  ]
  it.each(cases)('%s', async (_, label, fields, outcome) => {
    await openMy({ ...resident, ...fields })
    const seen = await tapAndSee('menu:' + label)
    if (typeof outcome === 'string') {
      expect(seen.toast).toBe(outcome)
      expect(seen.opened).toEqual([])
    } else {
      // an entry to a screen this build does not hold yet says so instead of doing nothing
      const later = outcome.length > 0 && !isBuilt(outcome[0][0] as ScreenPath)
      expect(seen.toast).toBe(later ? UNAVAILABLE_TEXT : undefined)
      expect(seen.opened).toEqual(outcome)
    }
  })

  it('acts on the start values before any record loaded: the collector form, the other two nothing', async () => {
    signIn(1001)
    await openMy(null)
    const seen = []
    for (const t of ['成为回收员', '城市代理', '商家入驻']) {
      seen.push(await tapAndSee('menu:' + t))
      await backToMy()
    }
    expect(seen.map((s) => s.opened.slice(0, 1))).toEqual([[COLLECTOR_FORM], [], []])
  })

  it('keeps the application tile "城市代理" on the form while the application is under review', async () => {
    await openMy({ ...resident, partnerstatus: 1 })
    expect((await tapAndSee('apply:城市代理')).opened).toEqual([[P + 'city-partner/city-partner', {}]])
  })
})

describe('badges and labels', () => {
  it.each([
    ['no counts', { reserveCount: 0, receiveCount: '', robCount: 3, flag: 0 }, ['', '', '']],
    ['counts of a resident', { reserveCount: 5, receiveCount: '2', robCount: 3, flag: 0 }, ['5', '2', '']],
    ['a collector with grabbed orders', { reserveCount: '0', receiveCount: 0, robCount: 3, flag: 1 }, ['', '', '3']],
    ['a collector without', { robCount: 0, flag: 1 }, ['2', '1', '']],
  ])('%s', async (_, fields, [booked, accepted, robbed]) => {
    await openMy({ ...resident, ...fields })
    const collectorTile = labels('常用菜单')[0]
    expect([badge('已预约'), badge('已接单'), badge(collectorTile, '常用菜单')]).toEqual([booked, accepted, robbed])
  })

  it.each([
    [{ flag: 0, is_store: 0 }, '成为回收员', '商家入驻'],
    [{ flag: '', is_store: '' }, '成为回收员', '商家入驻'],
    [{ flag: 1, is_store: 1 }, '回收员中心', '商家入驻'],
    [{ flag: '1', is_store: 2 }, '回收员中心', '商家中心'],
    [{ flag: 2, is_store: '2' }, '', '商家中心'],
  ])('labels %j', async (fields, collectorLabel, merchantLabel) => {
    await openMy({ ...resident, ...fields })
    const menu = labels('常用菜单')
    expect(menu[0]).toBe(collectorLabel)
    expect(menu[6]).toBe(merchantLabel)
  })

  it('shows the points counter only while the points have a name', async () => {
    await openMy(resident)
    storage.set('integral_name', '')
    await runHook('onShow')
    expect(
      screen()
        .findAll('.counter__label')
        .map((v) => v.text()),
    ).toEqual(['累计卖出', '公益订单', '累计下单', '排行榜'])
  })
})

describe('administrator entry', () => {
  it.each([
    ['equal ids', 'openid-admin', 'openid-admin', true],
    ['different ids', 'openid-resident', 'openid-admin', false],
    ['both missing', undefined, undefined, false],
    ['both empty', '', '', false],
    ['record without id', undefined, 'openid-admin', false],
    ['settings without id', 'openid-admin', undefined, false],
  ])('%s: shown %s', async (_, openid, adminOpenid, shown) => {
    await openMy({ ...resident, openid }, '', { admin_openid: adminOpenid })
    expect(labels('常用菜单').includes('管理员登录')).toBe(shown)
  })

  it('is hidden from a signed-out visitor whatever the settings lack', async () => {
    await openMy(null, '', { admin_openid: undefined })
    expect(labels('常用菜单')).not.toContain('管理员登录')
  })

  it('opens the console sign-in for the administrator', async () => {
    await openMy({ ...resident, openid: 'openid-admin' })
    expect((await tapAndSee('menu:管理员登录')).opened).toEqual([['packages/index/login/login', {}]])
  })
})

describe('title bar', () => {
  it.each([
    [0, '0'],
    [100, '0.5'],
    [150, '0.75'],
    [198, '0.99'],
    [199, '1'],
    [250, '1'],
    [1200, '1'],
  ])('at a scroll of %i px the background has opacity %s', async (top, opacity) => {
    await openMy(resident)
    await runHook('onPageScroll', { scrollTop: top })
    expect((find('.title-bar__back').element as HTMLElement).style.opacity).toBe(opacity)
    expect(find('.title-bar__text').text()).toBe('我的')
  })
})

describe('sign-out', () => {
  it('removes the sign-in, says so and opens a fresh signed-out page on top', async () => {
    storage.set('tabIndex', 3)
    await openMy(collector)
    await tap(tile('退出登录', '常用菜单'))
    expect(storage.map.has('uid')).toBe(false)
    expect(storage.map.has('userInfo')).toBe(false)
    expect(storage.get('systemobj')).toBeTruthy()
    expect(storage.get('tabIndex')).toBe(3)
    expect(ui.lastToast).toBe('退出成功!')
    expect(stack.paths).toEqual([MY, MY])
    expect(stack.top!.query).toEqual({})
    expect(find('.who__name').text()).toBe('登录')
  })

  it('leaves nothing of the user on the page below once back there', async () => {
    await openMy({ ...collector, groupname: '金牌回收员' })
    await tap(tile('退出登录', '常用菜单'))
    backend.on('user', refusal('用户不存在，请重新登录'))
    await stack.navigateBack()
    await settle()
    expect(stack.paths).toEqual([MY])
    expect(find('.who__name').text()).toBe('登录')
    expect(find('.avatar').attributes('src')).toMatch(/\/index\/my\/avatar\.png$/)
    for (const gone of ['UID:', '王师傅', '金牌回收员', '回收员中心', '退出登录', '560'])
      expect(text()).not.toContain(gone)
    expect(screen().findAll('.centre-tile__badge')).toHaveLength(0)
    expect(
      screen()
        .findAll('.counter__value')
        .map((v) => v.text()),
    ).toEqual(['0', '0', '0', '0'])
    // the entries act on the start values again: the sign-in gate first
    await tapAndSee('menu:成为回收员')
    expect(stack.paths).toEqual([MY, AUTH])
  })

  it('drops a record that answers after its user signed out', async () => {
    cacheSettings()
    signIn(1003)
    backend.on('indexMenu', okBody([]))
    backend.on('pluginList', okBody([]))
    // the record answers only after the sign-out, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('user', { delay: 30, body: okBody(collector) })
    await open(MY)
    storage.remove('uid')
    storage.remove('userInfo')
    await runHook('onShow')
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(find('.who__name').text()).toBe('登录')
    expect(labels('常用菜单')[0]).toBe('成为回收员')
  })
})
