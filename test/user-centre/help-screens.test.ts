/*
 * Checks the information list, the article page, customer service, the sorting guide and the about
 * texts by what each screen renders, requests and opens. Tests register answers with backend.on
 * before the open or tap that triggers the request, then read the rendered text, the recorded
 * requests, the page stack or the ui records. Later answers for the same key are registered
 * mid-test, so the next request sees a different result than the first one did. Refused,
 * unanswered, empty and late answers are covered beside the normal ones.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, find, okBody, open, refusal, runHook, screen, settle, signIn, stack, tap, text, ui } from '../harness'

const LIST = 'zevo_recycle/pages/information-centre/information-centre'
const DETAIL = 'zevo_recycle/pages/information-detail/information-detail'
const SERVICE = 'zevo_recycle/pages/kefu/kefu'
const GUIDE = 'zevo_recycle/pages/classification-query/classification-query'
const ABOUT = 'zevo_recycle/pages/about-us/about-us'

/**
 * Ids and titles count up from the given start, so articles(3) gives 1, 2 and 3. The day cycles
 * through 1 to 9, which keeps the fixed "0" before it a valid two-digit date for any n.
 */
const articles = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic_url: 'https://img.test/info-' + (from + i) + '.png',
    title: '旧衣回收指南 ' + (from + i),
    count: 120 + i,
    createtime: '2024-05-0' + ((i % 9) + 1),
  }))

describe('information list', () => {
  it('asks page 1 of five rows on every show and opens a row as its article', async () => {
    backend.on('indexMenu', okBody([]))
    backend.on('info', okBody({ list: articles(3) }, { totalPage: 1 }))
    await open(LIST + '?index=1')
    // Comparing the whole array also proves that one request was sent and that the index of the
    // address did not leak into it.
    expect(backend.calls('info').map((r) => r.data)).toEqual([{ page: 1, psize: 5 }])
    expect(screen().findAll('.article')).toHaveLength(3)
    expect(text()).toContain('旧衣回收指南 2')
    // Page 1 of 1 is loaded, so the end-of-list text is due.
    expect(text()).toContain('没有更多了~')
    expect(find('.centre-views__icon').attributes('src')).toMatch(/\/index\/select\.png$/)

    backend.on('infoDetail', okBody(articles(1)[0]))
    await tap('text=旧衣回收指南 2')
    expect(stack.top!.path).toBe(DETAIL)
    // The id is the string '2' here although the record holds the number 2.
    expect(stack.top!.query).toEqual({ id: '2' })
    await stack.navigateBack()
    // Returning shows the list again, which must restart at page 1 instead of going on to page 2.
    expect(backend.calls('info').map((r) => r.data.page)).toEqual([1, 1])
  })

  // 12 rows make ceil(12 / 5) = 3 pages, so after page 1 the list has not ended. 0 rows make 0
  // pages, and the empty placeholder stands in place of the end text.
  it.each([
    [12, false],
    [0, false],
  ])('with %i rows in all shows no "没有更多了~"', async (n, shown) => {
    backend.on('indexMenu', okBody([]))
    backend.on('info', okBody({ list: articles(Math.min(n, 5)) }, { totalPage: Math.ceil(n / 5) }))
    await open(LIST)
    expect(text().includes('没有更多了~')).toBe(shown)
    if (n === 0) expect(text()).toContain('~ 暂无相关数据 ~')
  })
})

describe('information detail', () => {
  it('loads the article of its id, shows it sanitised and shares it as a card', async () => {
    backend.on('indexMenu', okBody([]))
    backend.on(
      'infoDetail',
      okBody({
        id: 9,
        title: '家电回收新规',
        count: 88,
        createtime: '2024-06-01',
        pic_url: 'https://img.test/share-9.png',
        content:
          '<p>旧家电上门回收</p><img src="https://img.test/in-9.png" onerror="alert(1)"><script>alert(2)</script>',
      }),
    )
    await open(DETAIL + '?id=9')
    expect(backend.last('infoDetail')!.data).toEqual({ id: '9' })
    expect(text()).toContain('家电回收新规')
    expect(text()).toContain('88')
    // The markup is handed to the element as its nodes property, so it is read there and not
    // through text().
    const html = String((find('rich-text').element as any).nodes)
    expect(html).toContain('旧家电上门回收')
    expect(html).toContain('https://img.test/in-9.png')
    // The word alert occurs in both the onerror value and the script body, so this also fails if
    // the tag is stripped but its content stays behind.
    expect(html).not.toMatch(/onerror|script|alert/)
    const [card] = await runHook('onShareAppMessage')
    expect(card).toEqual({
      path: DETAIL + '?id=9',
      title: '家电回收新规',
      imageUrl: 'https://img.test/share-9.png',
    })
    // The timeline share has no path, unlike the card.
    const [timeline] = await runHook('onShareTimeline')
    expect(timeline).toEqual({ title: '家电回收新规', imageUrl: 'https://img.test/share-9.png' })
  })

  it("shares the query's article as a card before the article has arrived", async () => {
    backend.on('indexMenu', okBody([]))
    // The request stays pending, so the path of the card can come only from the page's query.
    backend.on('infoDetail', { noAnswer: true })
    await open(DETAIL + '?id=9')
    const [card] = await runHook('onShareAppMessage')
    expect(card).toMatchObject({ path: DETAIL + '?id=9' })
  })

  it('stays empty after a refusal', async () => {
    backend.on('indexMenu', okBody([]))
    backend.on('infoDetail', refusal('文章不存在'))
    await open(DETAIL + '?id=404')
    expect(screen().find('.article').exists()).toBe(false)
  })
})

describe('customer service', () => {
  it('calls the settings phone', async () => {
    backend.on('indexMenu', okBody([]))
    backend.on('system', okBody({ report_phone: '400-800-1234' }))
    await open(SERVICE + '?index=2')
    await tap('text=拨打电话')
    expect(ui.calls).toEqual(['400-800-1234'])
  })

  it.each([
    ['before the settings arrive', { noAnswer: true }],
    ['after a refusal', refusal('维护中')],
  ])('places no call %s', async (_, answer) => {
    backend.on('indexMenu', okBody([]))
    backend.on('system', answer as any)
    await open(SERVICE)
    await tap('text=拨打电话')
    expect(ui.calls).toEqual([])
  })
})

describe('sorting guide', () => {
  // Names count from 1 but positions from 0: 纸类6 is the entry at position 5. Each category has two
  // children whose names start with its own, which lets a test tell whose items are shown.
  const cats = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      name: prefix + (i + 1),
      children: [
        { name: prefix + (i + 1) + '-甲', pic_url: 'https://img.test/' + prefix + i + 'a.png' },
        { name: prefix + (i + 1) + '-乙', pic_url: 'https://img.test/' + prefix + i + 'b.png' },
      ],
    }))

  // The first category answer is a parameter so that a test can start from an empty list; by
  // default six categories arrive.
  async function openGuide(first: unknown = okBody(cats('纸类', 6))) {
    backend.on('indexMenu', okBody([]))
    backend.on('system', okBody({ cate_background: 'https://img.test/cate-bg.png' }))
    backend.on('cateList', first as any)
    await open(GUIDE)
  }

  const menuNames = () =>
    screen()
      .findAll('.menu__item')
      .map((m) => m.text())
  const selected = () => find('.menu__item--on').text()
  const items = () =>
    screen()
      .findAll('.item__name')
      .map((m) => m.text())
  const markedTab = () => find('.tab--on').text()

  it('loads the recyclables and the settings side by side and shows the first category', async () => {
    await openGuide()
    expect(backend.last('cateList')!.data).toEqual({ type: 1 })
    expect(backend.calls('system')).toHaveLength(1)
    expect(find('.guide__bg').attributes('src')).toBe('https://img.test/cate-bg.png')
    expect(markedTab()).toBe('可回收')
    expect(find('.tab__mark').attributes('src')).toMatch(/\/index\/category\.png$/)
    expect(menuNames()).toHaveLength(6)
    expect(selected()).toBe('纸类1')
    expect(items()).toEqual(['纸类1-甲', '纸类1-乙'])
  })

  // 纸类6 sits at position 5. A new list of 8 still has that position and selects 其他6; a list of 3
  // ends at position 2, so the selection falls back to 其他1.
  it.each([
    [3, '其他1'],
    [8, '其他6'],
  ])('keeps position 5 across a tab change when the new list has %i entries (else the first)', async (n, shown) => {
    await openGuide()
    await tap('text=纸类6')
    expect(selected()).toBe('纸类6')
    backend.on('cateList', okBody(cats('其他', n)))
    await tap('text=不可回收')
    expect(backend.last('cateList')!.data).toEqual({ type: 2 })
    expect(markedTab()).toBe('不可回收')
    expect(selected()).toBe(shown)
  })

  it('shows the empty placeholder, not the other tab, when the new tab is refused', async () => {
    await openGuide()
    // Replaces the good answer openGuide registered, so only the second tab is refused and
    // leftovers of the first would show.
    backend.on('cateList', refusal('暂无分类'))
    await tap('text=不可回收')
    expect(markedTab()).toBe('不可回收')
    expect(menuNames()).toEqual([])
    expect(text()).toContain('~ 暂无相关数据 ~')
  })

  it('lets only the answer for the marked tab land when an earlier one comes late', async () => {
    await openGuide()
    // the late answer arrives after the second tap, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Type 2 answers after 40 ms and type 1 at once, so tapping 不可回收 and then 可回收 makes the older
    // request finish last.
    backend.on('cateList', (d: any) =>
      d.type === 2 ? { delay: 40, body: okBody(cats('其他', 2)) } : okBody(cats('纸类', 6)),
    )
    await tap('text=不可回收')
    await tap('text=可回收')
    // 60 ms is past the 40 ms delay. Checking any sooner would pass even if the late answer
    // replaced the list.
    await vi.advanceTimersByTimeAsync(60)

    await settle()
    expect(markedTab()).toBe('可回收')
    expect(menuNames()[0]).toBe('纸类1')
  })

  it('reloads the marked tab when it is tapped again', async () => {
    await openGuide()
    await tap('text=可回收')
    // The first 1 comes from opening the screen, the second from the tap.
    expect(backend.calls('cateList').map((r) => r.data.type)).toEqual([1, 1])
  })

  it('opens the booking from an item of either tab', async () => {
    signIn(7)
    await openGuide()
    await tap('text=纸类1-乙')
    expect(stack.top!.path).toBe('zevo_recycle/pages/order-now/order-now')
    expect(stack.top!.query).toEqual({})
    await stack.navigateBack()
    backend.on('cateList', okBody(cats('其他', 2)))
    await tap('text=不可回收')
    await tap('text=其他1-甲')
    // Going back removed the first booking page from the stack, so a single entry here must come
    // from the tap on the second tab's item.
    expect(stack.paths.filter((p) => p.endsWith('order-now'))).toHaveLength(1)
  })

  it('shows the placeholder without columns for an empty list', async () => {
    await openGuide(okBody([]))
    expect(screen().find('.columns').exists()).toBe(false)
    expect(text()).toContain('~ 暂无相关数据 ~')
  })
})

describe('about texts', () => {
  // The two pictures use different quote styles, so finding both sources must not depend on double
  // quotes. The javascript: link is there for the sanitising check.
  const settings = {
    detail: '<p>关于我们正文</p><img src="https://img.test/a1.png"><p>二</p><img src=\'https://img.test/a2.png\'>',
    user_protocol: '<p>用户协议正文</p><a href="javascript:alert(1)">链接</a>',
    yinsi: '<p>隐私条款正文</p>',
  }

  // The last two rows cover a missing and an unknown type, which both fall back to the about text.
  it.each([
    ['xieyi', '用户协议', '用户协议正文'],
    ['yinsi', '隐私条款', '隐私条款正文'],
    ['', '关于我们', '关于我们正文'],
    ['other', '关于我们', '关于我们正文'],
  ])('type "%s" shows %s', async (type, title, body) => {
    backend.on('system', okBody(settings))
    // An empty type leaves the parameter out of the address altogether.
    await open(ABOUT + (type ? '?type=' + type : ''))
    expect(stack.top!.title).toBe(title)
    expect(text()).toContain(body)
    expect(String((find('rich-text').element as any).nodes)).not.toContain('javascript:')
  })

  // The rich-text element reports the tapped node; a tap on the text itself reports none.
  const itemTap = (node: unknown) => find('rich-text').trigger('itemclick', { detail: { node } })

  it('previews the pictures of the text in text order from the tapped one, and nothing for a tap on text or a link', async () => {
    backend.on('system', okBody(settings))
    await open(ABOUT)
    // Neither this plain tap nor the link node below may open a preview.
    await tap('.rich-text-view')
    await itemTap({ name: 'a', attrs: { href: 'https://img.test/page' } })
    expect(ui.previews).toEqual([])
    // Tapping the second picture must keep both urls in text order and move only current.
    await itemTap({ name: 'img', attrs: { src: 'https://img.test/a2.png' } })
    expect(ui.previews).toEqual([
      { urls: ['https://img.test/a1.png', 'https://img.test/a2.png'], current: 'https://img.test/a2.png' },
    ])
  })

  it('keeps the route title and shows nothing after a refusal', async () => {
    backend.on('system', refusal('维护中'))
    await open(ABOUT + '?type=xieyi')
    // With its text loaded, type xieyi would set the title 用户协议; a refusal leaves the title as it
    // was.
    expect(stack.top!.title).toBe('关于我们')
    expect(screen().find('.rich-text-view').exists()).toBe(false)
  })
})
