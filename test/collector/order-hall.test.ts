/*
 * Exercises the hall in which a collector lists orders, narrows them by distance, category, user
 * group and position, and grabs one. openHall prepares the answers and a page beneath, then tests
 * act through choose, the list's scroll triggers or grab, and read the recorded requests, toasts
 * and dialogs. A later backend.on replaces the earlier answer, so it has to come before the action
 * that sends the request. The "submit" key in lock is shared state: it blocks a grab while held,
 * and both a finished grab and onShow free it.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  open,
  tap,
  text,
  screen,
  find,
  stack,
  backend,
  ui,
  device,
  storage,
  okBody,
  refusal,
  settle,
  runHook,
} from '../harness'
import { lock } from '@/core/lock'
import platform from '@/platform'
import { fakeTimers } from './fixtures'

const HALL = 'zevo_recycle/pages/order-hall/order-hall'
// The screen the hall was opened from (the collector centre, in the app).
const BENEATH = 'zevo_recycle/pages/pending-recycling-details/pending-recycling-details'
/**
 * The position travels as text under lng and lat; requests must carry it as numbers under
 * longitude and latitude. The collector id stays a string.
 */
const QUERY = '?lng=120.1201&lat=30.2905&collectorid=1'

/**
 * Category ids are 1 and 3 rather than consecutive, so sending a list index instead of the id
 * would show up in flid.
 */
const OPTIONS = {
  jdjuli: [
    { id: 1, name: '1公里内' },
    { id: 2, name: '3公里内' },
  ],
  catelist: [
    { id: 1, name: '废纸' },
    { id: 3, name: '金属' },
  ],
  level: [
    { id: 1, name: '个人用户' },
    { id: 2, name: '企业用户' },
  ],
}

/**
 * The id also shapes the name, so row(9) is recognised on screen as 住户9. The overrides are spread
 * last and win over the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  avatar: 'https://img.test/a' + id + '.png',
  consignee: '住户' + id,
  juli: 1.2,
  lng: '120.14',
  lat: '30.27',
  location: '浙江省杭州市西湖区文三路' + id + '号',
  detail: '3幢502',
  is_gongyi: 0,
  reservetime: '明天 09:00-11:00',
  typename: '废纸',
  fuwu_type: 1,
  ygweight: '10-30公斤',
  beizhu: '',
  content: [],
  pic_url: '',
  ...fields,
})

/**
 * Filter options travel beside the rows in every page answer, which is why a late or refused page
 * could disturb the panels as well as the list.
 */
const page = (rows: unknown[], totalPage = 1, options: unknown = OPTIONS) =>
  okBody({ list: rows, ...(options as object) }, { totalPage })

async function openHall(
  rows: unknown[] = [row(1)],
  settings: unknown = okBody({ userTemplate: 'tpl-1' }),
  totalPage = 1,
) {
  // A page is opened first so that going back after a grab has somewhere to land. Its own request
  // is left without an answer, since its content plays no part here.
  storage.set('uid', 1003)
  backend.on('reserveOrderDetail', { noAnswer: true })
  await open('/' + BENEATH + '?orderid=0')
  backend.on('system', settings as any)
  backend.on('collectorRobCenter', page(rows, totalPage))
  await open('/' + HALL + QUERY)
}

const titles = () =>
  screen()
    .findAll('.hall-card__title')
    .map((t) => t.text())
const tabLabels = () =>
  screen()
    .findAll('.filter-tab')
    .map((t) => t.text())
/**
 * Throws when no list request was made, so a missing request fails the test at this point.
 */
const lastBody = () => backend.last('collectorRobCenter')!.data

/** Opens a filter panel and taps one of its options. */
async function choose(tab: string, option: string) {
  // The tab is looked up by its present label, which follows the selection: once a map place was
  // picked, the position tab has to be sought by that place's name.
  await tap(
    screen()
      .findAll('.filter-tab')
      .find((t) => t.text() === tab || t.text().includes(tab))!,
  )
  // Matches on the name element because the full option text also contains a check mark or an area
  // text.
  await tap(
    screen()
      .findAll('.option')
      .find((o) => o.find('.option__name').text() === option)!,
  )
}

describe('opening the hall', () => {
  it('asks page 1 without filters around the query position, five a page, and the template id on show', async () => {
    await openHall()
    expect(backend.calls('collectorRobCenter')).toHaveLength(1)
    // An unset filter is still sent: an empty string for juli and usergroup, and for flid the JSON
    // text '[]', not an array.
    expect(lastBody()).toEqual({
      uid: '1003',
      collectorid: '1',
      latitude: 30.2905,
      longitude: 120.1201,
      usergroup: '',
      flid: '[]',
      juli: '',
      page: 1,
      psize: 5,
    })
    expect(backend.calls('system')).toHaveLength(1)
    expect(tabLabels()).toEqual(['当前位置', '接单距离', '接单类型', '身份'])
  })

  it('frees "submit" and asks the settings on every show, without reloading the list', async () => {
    await openHall()
    // Locking by hand imitates a key left behind by some earlier action; showing the hall again
    // must release it.
    lock.lockKey('submit')
    await runHook('onShow')
    expect(lock.isLocked('submit')).toBe(false)
    expect(backend.calls('system')).toHaveLength(2)
    expect(backend.calls('collectorRobCenter')).toHaveLength(1)
  })

  // The footer depends on a short page: 3 rows are fewer than the page size of 5 and show it,
  // while exactly 5 rows do not, even though totalPage is 1.
  it.each([
    [3, true],
    [5, false],
  ])('with %i rows in all shows "没有更多了~": %s', async (n, shown) => {
    await openHall(Array.from({ length: n }, (_, i) => row(i + 1)))
    expect(screen().findAll('.hall-card')).toHaveLength(n)
    expect(text().includes('没有更多了~')).toBe(shown)
  })

  it('asks the next page on load-more and appends it', async () => {
    // Five rows and a totalPage of 2 leave one more page to ask for. Its single row must be
    // appended, giving 5 + 1 = 6 titles.
    await openHall(
      [1, 2, 3, 4, 5].map((n) => row(n)),
      undefined,
      2,
    )
    backend.on('collectorRobCenter', page([row(6)], 2))
    await screen().findComponent({ name: 'paged-list' }).vm.triggerUpScroll()
    await settle()
    expect(lastBody().page).toBe(2)
    expect(titles()).toHaveLength(6)
  })

  it('keeps rows and options when a page is refused', async () => {
    await openHall([row(1)])
    // The refusal is registered after opening, so only the reload meets it; the first page's row
    // and its two distance options must survive.
    backend.on('collectorRobCenter', refusal('系统繁忙'))
    await screen().findComponent({ name: 'paged-list' }).vm.triggerDownScroll()
    await settle()
    expect(titles()).toEqual(['住户1'])
    await tap(find('text=接单距离'))
    expect(screen().findAll('.option')).toHaveLength(2)
  })
})

describe('the filters', () => {
  // Each case lists the taps, the body fields they should produce and the tab labels afterwards.
  // Categories toggle and keep tap order: 1, then 3, then 1 again goes [1], [1,3], [3]. Distance
  // and user group take over their tab's label, while the category tab keeps its own.
  it.each<[string, [string, string][], Record<string, unknown>, string[]]>([
    ['a distance', [['接单距离', '3公里内']], { juli: 2 }, ['当前位置', '3公里内', '接单类型', '身份']],
    ['a user group', [['身份', '企业用户']], { usergroup: 2 }, ['当前位置', '接单距离', '接单类型', '企业用户']],
    [
      'two categories in the order tapped',
      [
        ['接单类型', '金属'],
        ['接单类型', '废纸'],
      ],
      { flid: '[3,1]' },
      ['当前位置', '接单距离', '接单类型', '身份'],
    ],
    [
      'two categories, then the first again',
      [
        ['接单类型', '废纸'],
        ['接单类型', '金属'],
        ['接单类型', '废纸'],
      ],
      { flid: '[3]' },
      ['当前位置', '接单距离', '接单类型', '身份'],
    ],
    [
      'every filter at once',
      [
        ['接单距离', '1公里内'],
        ['接单类型', '废纸'],
        ['身份', '个人用户'],
      ],
      { juli: 1, flid: '[1]', usergroup: 1, latitude: 30.2905, longitude: 120.1201 },
      ['当前位置', '1公里内', '接单类型', '个人用户'],
    ],
  ])('%s restarts the list at page 1 with its body', async (_what, steps, body, labels) => {
    await openHall([row(1), row(2)])
    for (const [tab, option] of steps) {
      // The new answer holds only row 9, so ending with that single title proves that the two
      // opening rows were replaced and not added to.
      backend.on('collectorRobCenter', page([row(9)]))
      await choose(tab, option)
      expect(screen().find('.filter-panel').exists()).toBe(false)
      expect(lastBody().page).toBe(1)
    }
    // One request from opening plus one for each tap: the case with three taps expects 4.
    expect(backend.calls('collectorRobCenter')).toHaveLength(steps.length + 1)
    // The empty defaults come before the case's own fields, so a filter that the case does not
    // name is checked to be still unset.
    expect(lastBody()).toMatchObject({ usergroup: '', flid: '[]', juli: '', ...body })
    expect(tabLabels()).toEqual(labels)
    expect(titles()).toEqual(['住户9'])
  })

  it('keeps the category tab marked once a category was tapped, also when none is left', async () => {
    await openHall()
    const categoryTab = () => screen().findAll('.filter-tab')[2]
    expect(categoryTab().classes()).not.toContain('filter-tab--on')
    // The second tap removes the category again, so flid is back to '[]'. The mark on the tab
    // records that a choice was made, not that one is in force.
    await choose('接单类型', '废纸')
    await choose('接单类型', '废纸')
    expect(lastBody().flid).toBe('[]')
    expect(categoryTab().classes()).toContain('filter-tab--on')
  })

  it('opens one panel at a time and closes it on a second tap of its tab', async () => {
    await openHall()
    await tap(find('text=接单距离'))
    // Both options contain the check mark in their text although neither is chosen, so text alone
    // cannot tell which option is selected.
    expect(
      screen()
        .findAll('.option')
        .map((o) => o.text()),
    ).toEqual(['1公里内✓', '3公里内✓'])
    // Opening another tab's panel swaps the options shown; tapping the tab of the open panel
    // closes it.
    await tap(find('text=身份'))
    expect(
      screen()
        .findAll('.option .option__name')
        .map((o) => o.text()),
    ).toEqual(['个人用户', '企业用户'])
    await tap(find('text=身份'))
    expect(screen().find('.filter-panel').exists()).toBe(false)
  })

  describe('the position', () => {
    const address = { id: 2301, lat: 30.2802, lng: 120.1098, location: '浙江省杭州市西湖区文二西路' }

    it('searches around the default address, labelled with its area text', async () => {
      await openHall()
      backend.on('getDefault', okBody(address))
      await choose('当前位置', '居住地址')
      expect(backend.last('getDefault')!.data).toEqual({ uid: '1003' })
      expect(lastBody()).toMatchObject({ latitude: 30.2802, longitude: 120.1098, page: 1 })
      expect(tabLabels()[0]).toBe('浙江省杭州市西湖区文二西路')
      await tap(find('text=浙江省杭州市西湖区文二西路'))
      expect(find('text=居住地址').element.parentElement!.textContent).toContain('浙江省杭州市西湖区文二西路')
    })

    // An empty array means that no address is stored and brings the hint to add one. A refusal
    // brings no toast here. In both cases the count of one shows that the list was not asked
    // again.
    it.each([
      ['no address', okBody([]), 1],
      ['a refusal', refusal('系统繁忙'), 0],
    ])('with %s keeps the panel open and the list as it was', async (_what, answer, toasts) => {
      await openHall()
      backend.on('getDefault', answer as any)
      await choose('当前位置', '居住地址')
      expect(backend.calls('collectorRobCenter')).toHaveLength(1)
      expect(screen().find('.filter-panel').exists()).toBe(true)
      expect(ui.toasts).toHaveLength(toasts)
      if (toasts)
        expect(ui.toasts[0]).toEqual({ title: '您还未添加地址，请添加地址后再选择哦', icon: 'none', duration: 3000 })
    })

    it('searches around a place picked on the map, and "当前位置" returns to the query position', async () => {
      await openHall()
      // Name and address differ so that the label check proves the tab shows the place's name.
      device.chosenPlace = { name: '西湖文化广场', address: '中山北路', latitude: 30.2772, longitude: 120.1637 }
      await choose('当前位置', '新增地区')
      expect(lastBody()).toMatchObject({ latitude: 30.2772, longitude: 120.1637, page: 1 })
      expect(tabLabels()[0]).toBe('西湖文化广场')
      // The position tab now carries the place's name, so it is found by that and no longer by
      // 当前位置.
      await choose('西湖文化广场', '当前位置')
      expect(lastBody()).toMatchObject({ latitude: 30.2905, longitude: 120.1201 })
      expect(tabLabels()[0]).toBe('当前位置')
    })

    it('marks "新增地区" but changes nothing else when the chooser is left', async () => {
      await openHall()
      // A null place stands for leaving the chooser without picking anything.
      device.chosenPlace = null
      await choose('当前位置', '新增地区')
      expect(screen().find('.filter-panel').exists()).toBe(false)
      expect(backend.calls('collectorRobCenter')).toHaveLength(1)
      expect(tabLabels()[0]).toBe('当前位置')
      await tap(find('text=当前位置'))
      const marks = screen()
        .findAll('.option__mark')
        .map((m) => m.attributes('src'))
      // The marks follow option order, so the filled third one belongs to 新增地区. The tab label and
      // the request count show that the search position did not move with it.
      expect(marks).toEqual(['/static/index/round.png', '/static/index/round.png', '/static/index/yuanfill.png'])
    })

    it('offers the settings when location is refused, and keeps the position', async () => {
      await openHall()
      // A null location makes the harness act as if permission was refused; the queued true then
      // confirms the dialog, which must lead to the app settings.
      device.location = null
      const settingsOpened = vi.fn()
      platform.openAppSettings = settingsOpened
      ui.modalAnswers = [true]
      await choose('当前位置', '新增地区')
      expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
      // Accepts an absent value as well as true, because the cancel button is shown unless it is
      // switched off explicitly.
      expect(ui.modals[0].showCancel).not.toBe(false)
      expect(settingsOpened).toHaveBeenCalledOnce()
      expect(backend.calls('collectorRobCenter')).toHaveLength(1)
    })
  })

  it('applies only the latest page: a page of the old filter that answers late is dropped, rows and options alike', async () => {
    await openHall([row(3)])
    // the stale page answers after the distance is chosen, however slow the machine
    fakeTimers()
    // The stale answer differs in both its row and its distance options, so a leak of either one
    // would be visible.
    const stale = page([row(1, { consignee: '旧筛选' })], 1, { ...OPTIONS, jdjuli: [{ id: 7, name: '旧选项' }] })
    // The answer is chosen by the request's own filter: the unfiltered reload waits 40 ms, while
    // the one with a distance is answered at once and so overtakes it.
    backend.on('collectorRobCenter', (d: any) =>
      d.juli === '' ? { delay: 40, body: stale } : page([row(2, { consignee: '新筛选' })]),
    )
    // A reload of the unfiltered list is on its way when the distance is chosen.
    await screen().findComponent({ name: 'paged-list' }).vm.triggerDownScroll()
    await choose('接单距离', '3公里内')
    // Moving 60 ms ahead passes the 40 ms delay, so the stale answer really does arrive before the
    // checks. Without this step the test would pass without testing the drop.
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    // The three requests are the opening, the unfiltered reload and the filtered one. The reload
    // was sent, so its absence on screen comes from dropping its answer.
    expect(backend.calls('collectorRobCenter').map((c) => c.data.juli)).toEqual(['', '', 2])
    expect(titles()).toEqual(['新筛选'])
    await tap(find('text=3公里内'))
    expect(
      screen()
        .findAll('.option .option__name')
        .map((o) => o.text()),
    ).toEqual(['1公里内', '3公里内'])
  })
})

describe('the card', () => {
  it('shows the resident’s words as text, never as markup', async () => {
    const hostile = '<img src=x onerror=alert(1)>'
    await openHall([row(1, { consignee: '<b>王</b>', beizhu: hostile, location: '<i>路</i>', detail: '' })])
    expect(text()).toContain(hostile)
    expect(text()).toContain('<b>王</b>')
    expect(text()).toContain('<i>路</i>')
    expect(screen().find('img[src="x"]').exists()).toBe(false)
    expect(screen().find('b').exists()).toBe(false)
  })

  it('opens the map at the row’s position and previews its pictures from the one tapped', async () => {
    const pics = ['https://img.test/p1.png', 'https://img.test/p2.png', 'https://img.test/p3.png']
    await openHall([row(1, { pic_url: pics })])
    await tap(find('text=查看位置'))
    // The address is the row's location and detail joined without a separator, and the text
    // coordinates have become numbers.
    expect(ui.openedLocations[0]).toMatchObject({
      latitude: 30.27,
      longitude: 120.14,
      address: '浙江省杭州市西湖区文三路1号3幢502',
      scale: 18,
    })
    await tap(screen().findAll('.photo')[1])
    expect(ui.previews[0]).toEqual({ urls: pics, current: pics[1] })
  })
})

describe('the grab', () => {
  const grab = () => tap(find('text=立即接单'))

  it('with a template id: frees the key, says "接单成功" and restarts the list after the dialog', async () => {
    await openHall()
    // The server's message differs slightly from the expected dialog text, which proves that this
    // path uses a fixed text and not the answer's message.
    backend.on('collectorReceive', okBody(null, { message: '接单成功啦' }))
    await grab()
    expect(backend.last('collectorReceive')!.data).toEqual({ collectorid: '1', orderid: 1, uid: '1003' })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '接单成功', showCancel: false })
    expect(lock.isLocked('submit')).toBe(false)
    // One request came from opening and the second from the restart after the dialog; the hall
    // itself stays on top.
    expect(backend.calls('collectorRobCenter')).toHaveLength(2)
    expect(lastBody().page).toBe(1)
    expect(stack.top!.path).toBe(HALL)
  })

  it('without a template id: shows the answer’s message and goes back, freeing the key', async () => {
    // An empty template id selects the other ending: the server's own message is shown and the
    // hall closes, returning to the page beneath.
    await openHall([row(1)], okBody({ userTemplate: '' }))
    backend.on('collectorReceive', okBody(null, { message: '抢单成功，请尽快上门' }))
    await grab()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '抢单成功，请尽快上门', showCancel: false })
    expect(stack.top!.path).toBe(BENEATH)
    expect(lock.isLocked('submit')).toBe(false)
  })

  it('before the settings have answered ends as without a template id', async () => {
    // With the settings still pending there is no template id yet, so a successful grab must also
    // go back.
    await openHall([row(1)], { noAnswer: true })
    backend.on('collectorReceive', okBody(null, { message: '接单成功' }))
    await grab()
    expect(stack.top!.path).toBe(BENEATH)
  })

  // A refusal shows the server's reason, while a 500 and a lost request share one network message.
  // The second grab shows that the key was really freed, since a held key would keep the call
  // count at 1.
  it.each([
    ['refused', refusal('该订单已被接单'), '该订单已被接单'],
    ['answered with a 500', { status: 500, body: '' }, '网络异常，请稍后重试'],
    ['lost, the time-out included', { fail: true }, '网络异常，请稍后重试'],
  ])('%s: says the grab failed and frees the key, so the next tap grabs again', async (_what, answer, message) => {
    await openHall()
    backend.on('collectorReceive', answer as any)
    await grab()
    expect(ui.lastToast).toBe(message)
    expect(lock.isLocked('submit')).toBe(false)
    expect(ui.modals).toHaveLength(0)
    await grab()
    expect(backend.calls('collectorReceive')).toHaveLength(2)
  })

  it('does nothing while "submit" is held, by another screen too, until the hall shows again', async () => {
    await openHall()
    backend.on('collectorReceive', okBody(null, { message: 'ok' }))
    // Taking the key directly stands in for another screen holding it. The grab must send nothing,
    // and the same tap works once onShow has released the key.
    lock.lockKey('submit')
    await grab()
    expect(backend.calls('collectorReceive')).toHaveLength(0)
    await runHook('onShow')
    await grab()
    expect(backend.calls('collectorReceive')).toHaveLength(1)
  })

  it('takes no second grab while the first is on its way', async () => {
    await openHall([row(1), row(2)])
    // the second tap lands before the answer, however slow the machine
    fakeTimers()
    // The 30 ms delay keeps the first grab open while the second button is tapped.
    backend.on('collectorReceive', { delay: 30, body: refusal('该订单已被接单') })
    const buttons = screen().findAll('.hall-card .ui-button--main')
    await buttons[0].trigger('tap')
    // This tap is on a different row, so the block has to cover the whole hall and not just the
    // card already tapped.
    await buttons[1].trigger('tap')
    // 50 ms is past the 30 ms delay, so the first grab has been answered before the calls are
    // counted, and a queued second grab would have had its chance to go out.
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(backend.calls('collectorReceive')).toHaveLength(1)
  })
})
