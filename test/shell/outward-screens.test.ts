/*
 * Checks three screens that lead outward: the partner list, the web view and the jump page. The
 * partner tests serve slices of a generated list and follow the page numbers asked, through
 * restarts, failures and late answers. The web view tests first put addresses straight through
 * webviewAddress and then open the screen to see whether a frame appears. The jump page only has
 * to switch tabs without a message.
 */
import { describe, it, expect, vi } from 'vitest'
import { open, backend, ui, stack, text, find, runHook, settle, okBody, refusal } from '../harness'
import { mapPageAddress, webviewAddress } from '@/features/shell/model/webview'
import { mapPage } from '@/lib/config'

const MORE = 'zevo_recycle/pages/index/more/more'

// n partners served 14 a page, with the page count inside data
function partners(n: number, totalPage = Math.ceil(n / 14)) {
  const all = Array.from({ length: n }, (_, i) => ({ pic_url: `https://img.test/p${i + 1}.png`, name: `伙伴${i + 1}` }))
  // The page number counts from 1. With n = 15 and 14 a page, page 2 is slice(14, 28), a single
  // row, and the page count is ceil(15 / 14) = 2.
  backend.on('company', (d: any) => okBody({ list: all.slice((d.page - 1) * d.psize, d.page * d.psize), totalPage }))
}

const names = () => stack.top!.wrapper.findAll('.name').map((n) => n.text())
const pagesAsked = () => backend.calls('company').map((r) => [r.data.page, r.data.psize])

/**
 * The scroll event starts the request, and settle lets its answer reach the screen before the test
 * reads rows.
 */
async function scrollToEnd() {
  await find('scroll-view').trigger('scrolltolower')
  await settle()
}

describe('partner list', () => {
  it('loads fourteen a page on show and the last one at the end of the list', async () => {
    partners(15)
    await open(MORE)
    expect(pagesAsked()).toEqual([[1, 14]])
    expect(names()).toHaveLength(14)
    await scrollToEnd()
    expect(names()).toHaveLength(15)
    expect(names()[14]).toBe('伙伴15')
    expect(text()).toContain('已经到底啦~')
    // Page 2 of 2 is already loaded, so another scroll must send nothing.
    await scrollToEnd()
    expect(pagesAsked()).toEqual([
      [1, 14],
      [2, 14],
    ])
  })

  it('a page count of 1 ends after the first page', async () => {
    // There are 20 partners but the back end reports one page. The reported count decides, so the
    // other 6 are not asked for.
    partners(20, 1)
    await open(MORE)
    await scrollToEnd()
    expect(pagesAsked()).toEqual([[1, 14]])
  })

  it('showing it again reloads page 1 and drops the later rows; so does a pull-down', async () => {
    partners(15)
    await open(MORE)
    await scrollToEnd()
    await runHook('onShow')
    expect(names()).toHaveLength(14)
    expect(pagesAsked().map((p) => p[0])).toEqual([1, 2, 1])

    await scrollToEnd()
    // The pull-down is triggered on the list component itself, found by its name. It must do the
    // same as a new show: ask page 1 and drop row 15.
    stack.top!.wrapper.findComponent({ name: 'paged-list' }).vm.triggerDownScroll()
    await settle()
    expect(names()).toHaveLength(14)
    expect(pagesAsked().map((p) => p[0])).toEqual([1, 2, 1, 2, 1])
  })

  it.each([
    ['a refusal', refusal('忙')],
    ['a status other than 200', { status: 500, body: 'x' }],
  ])('%s of the next page keeps the rows, says nothing, and the page is asked again', async (_n, bad) => {
    partners(30)
    await open(MORE)
    const first = names()
    // The first scroll gets the failure and the second a good answer. The row is named after the
    // page asked, so '新2' proves that the failed page was repeated and not skipped for page 3.
    backend.onSequence('company', [bad, (d: any) => okBody({ list: [{ name: '新' + d.page }], totalPage: 3 })])
    await scrollToEnd()
    expect(names()).toHaveLength(14)
    expect(ui.toasts).toEqual([])
    await scrollToEnd()
    expect(names()).toEqual([...first, '新2'])
  })

  it('drops a page that answers after a restart, so page 2 is asked again', async () => {
    partners(30)
    await open(MORE)
    const all = Array.from({ length: 30 }, (_, i) => ({ name: `伙伴${i + 1}` }))
    // the restart's page 1 answers last, after the page 2 that was on its way, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('company', (d: any) => ({
      delay: d.page === 1 ? 40 : 20,
      body: okBody({ list: all.slice((d.page - 1) * 14, d.page * 14), totalPage: 3 }),
    }))
    // Page 2 is now on its way with a delay of 20, and the show that follows asks page 1 with a
    // delay of 40.
    await scrollToEnd()
    await runHook('onShow')
    // Sixty milliseconds cover both answers: page 2 at 20, then page 1 at 40. The late page 2
    // belongs to the list before the restart, so it may neither add rows nor count as loaded.
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(names()).toEqual(all.slice(0, 14).map((p) => p.name))
    backend.on('company', (d: any) => okBody({ list: all.slice((d.page - 1) * 14, d.page * 14), totalPage: 3 }))
    await scrollToEnd()
    // The second 2 is the point: had the dropped answer moved the page counter, this scroll would
    // have asked page 3 and left a gap of 14 rows.
    expect(pagesAsked().map((p) => p[0])).toEqual([1, 2, 1, 2])
    expect(names()).toEqual(all.slice(0, 28).map((p) => p.name))
  })

  // An empty list shows the placeholder, 3 rows show the closing line, and 5 rows show neither.
  // Both texts are checked each time, so they cannot appear together unnoticed.
  it.each([
    [0, true, false],
    [3, false, true],
    [5, false, false],
  ])('with %i partners the placeholder shows: %s, the line "没有更多了~": %s', async (n, placeholder, line) => {
    partners(n, n ? 1 : 0)
    await open(MORE)
    expect(text().includes('~ 暂无相关数据 ~')).toBe(placeholder)
    expect(text().includes('没有更多了~')).toBe(line)
  })
})

describe('web view', () => {
  // Only a full http or https address passes, in any letter case and returned unchanged. An
  // address without a scheme, or one still percent-encoded, gives an empty string, as does a
  // missing one.
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['HTTP://example.test/', 'HTTP://example.test/'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['//example.test/x', ''],
    ['ftp://example.test/x', ''],
    ['https%3A%2F%2Fexample.test', ''],
    ['', ''],
    [undefined, ''],
  ])('url %s shows %j', (url, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(webviewAddress(url)).toBe(shown)
  })

  it.each([
    ['a page of the back end', 'https://127.0.0.1:8443/yinsi.html', ''],
    ['a test control of the back end', 'https://127.0.0.1:8443/__dev/state', ''],
    ['the back end in capitals', 'HTTPS://127.0.0.1:8443/', ''],
    ['the H5 page itself', 'https://app.test/#/zevo_recycle/pages/index/index', ''],
    ['the H5 page with its default port', 'https://app.test:443/x', ''],
    ['another port of the same host', 'https://127.0.0.1:9999/p', 'https://127.0.0.1:9999/p'],
    ['the same host over http', 'http://app.test/p', 'http://app.test/p'],
    ['an outside page', 'https://example.test/p', 'https://example.test/p'],
  ])("refuses only pages of the app's own origins: %s", (_, url, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Scheme, host and port are compared together. Port 443 is the default of https and so counts
    // as the same origin, while port 9999 or plain http makes a different one.
    expect(webviewAddress(url, ['https://127.0.0.1:8443', 'https://app.test'])).toBe(shown)
  })

  it('notes a refused address in the log by its scheme only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    webviewAddress('javascript:fetch("https://x.test/?t=secret")')
    // All logged arguments are joined, so the check holds however the message is split. The scheme
    // has to appear, and the rest of the address must not.
    const noted = log.mock.calls.flat().join(' ')
    expect(noted).toContain('javascript')
    expect(noted).not.toContain('secret')
  })

  it('url "map" opens the outside map page with its key and table id', async () => {
    const address = mapPageAddress()
    expect(address.startsWith(mapPage.url + '?')).toBe(true)
    expect(address).toContain('type=2')
    // Key and table id are expected in encoded form, so characters such as & in a setting cannot
    // break the query apart.
    expect(address).toContain('key=' + encodeURIComponent(mapPage.key))
    expect(address).toContain('table_id=' + encodeURIComponent(mapPage.tableId))
    expect(address).toContain('init_view=1&referer=lbscloudconsole')
    await open('zevo_recycle/pages/webview/webview?url=map')
    expect(find('web-view').attributes('src')).toBe(address)
  })

  it.each([
    ['h5', 'allow-scripts'],
    ['app', undefined],
  ])('on %s frames the page with the sandbox %s', async (target, sandbox) => {
    // The target is set before the screen opens. On h5 the frame gets a sandbox, and on app the
    // attribute is absent. The finally block restores app even when the check fails, or later
    // tests would run on the wrong target.
    process.env.UNI_PLATFORM = target
    try {
      await open('zevo_recycle/pages/webview/webview?url=https://example.test/p')
      expect(find('web-view').attributes('sandbox')).toBe(sandbox)
    } finally {
      process.env.UNI_PLATFORM = 'app'
    }
  })

  it("the screen shows nothing for a page of the back end's own host", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The test passes no list of origins here, so the refusal rests on those the app knows by
    // itself.
    await open('zevo_recycle/pages/webview/webview?url=https://127.0.0.1:8443/yinsi.html')
    expect(stack.top!.wrapper.find('web-view').exists()).toBe(false)
  })

  it.each([
    ['url=https://example.test/p', 'https://example.test/p'],
    ['url=javascript:alert(document.cookie)', null],
    ['', null],
  ])('the screen with %j shows %s', async (query, src) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('zevo_recycle/pages/webview/webview' + (query ? '?' + query : ''))
    const view = stack.top!.wrapper.find('web-view')
    // A refused or missing address leaves no web-view element at all, not one with an empty src.
    // null stands for that case.
    expect(view.exists() ? view.attributes('src') : null).toBe(src)
  })
})

describe('jump page', () => {
  it('switches to the market home tab at once, quietly', async () => {
    await open('zevo_recycle/pages/tiaozhuan/tiaozhuan')
    await settle()
    // The log may hold other entries, so the switch is only searched for. The top route then
    // confirms that it took effect.
    expect(stack.log).toContainEqual(['switchTab', '/zevo_recycle/pages/transaction/index/index'])
    expect(stack.top!.route).toBe('zevo_recycle/pages/transaction/index/index')
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })
})
