/*
 * Exercises the shared popup sheet, the list cell and the bottom menu. The popup is driven through
 * its show and close methods, with faked timers wherever the closing animation matters; the cell
 * is checked by its attributes alone. The menu loads its entries from the back end, stores the
 * position of one of them and navigates on a tap, so its tests register the answer before mounting
 * and then compare storage and the navigation log. Some menu tests open whole screens, because the
 * marked entry can depend on the screen or its query.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { backend, storage, stack, okBody, refusal, settle, open, tap, screen } from '../harness'
import SunuiPopup from '@/ui/sunui-popup/sunui-popup.vue'
import SunuiCell from '@/ui/sunui-cell/sunui-cell.vue'
import SunuiTabbar from '@/features/shell/components/sunui-tabbar/sunui-tabbar.vue'

function mountPopup() {
  const w = mount(SunuiPopup, { slots: { content: '<view class="slotted">表单</view>' } })
  // The wrapper's type does not know the component's own methods, hence the cast.
  const vm = w.vm as unknown as { show: (o?: object) => void; close: () => void }
  return { w, vm }
}

describe('popup sheet', () => {
  it('shows an empty panel with one blank line by default, and a touch on the mask closes it after 200 ms', async () => {
    vi.useFakeTimers()
    const { w, vm } = mountPopup()
    expect(w.find('.sunui-pop').exists()).toBe(false)
    vm.show()
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop-title').exists()).toBe(false)
    // The content is handed to rich-text as a DOM property rather than an attribute, so it is read
    // from the element.
    expect((w.find('rich-text').element as any).nodes).toContain('&nbsp;')
    expect(w.find('.slotted').exists()).toBe(true)
    expect(w.emitted('show')).toHaveLength(1)
    await w.find('.sunui-pop-mask').trigger('tap')
    expect(w.find('.sunui-pop-panel').classes()).toContain('closing')
    // The event is emitted as the animation starts; the sheet itself leaves the page only at its
    // end.
    expect(w.emitted('close')).toHaveLength(1)
    // 199 ms and then 1 more pin the limit from both sides: still drawn just before 200, gone at
    // 200.
    vi.advanceTimersByTime(199)
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop').exists()).toBe(false)
  })

  it('ignores the mask with shadeClose false and closes by its close control', async () => {
    vi.useFakeTimers()
    const { w, vm } = mountPopup()
    vm.show({ shadeClose: false, xclose: true })
    await w.vm.$nextTick()
    await w.find('.sunui-pop-mask').trigger('tap')
    // 500 ms is well past the 200 ms closing time, so a close started by the mask would have
    // finished by now.
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop').exists()).toBe(true)
    await w.find('.sunui-pop-xclose').trigger('tap')
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop').exists()).toBe(false)
  })

  it('runs a button handler without closing, and a button without one does nothing', async () => {
    const { w, vm } = mountPopup()
    const confirm = vi.fn()
    // The first button has no handler, and tapping it must neither throw nor close the sheet.
    vm.show({ title: '提示', btns: [{ text: '取消' }, { text: '确认', style: 'color:red', onTap: confirm }] })
    await w.vm.$nextTick()
    const btns = w.findAll('.sunui-pop-btn')
    expect(btns.map((b) => b.text())).toEqual(['取消', '确认'])
    await btns[0].trigger('tap')
    await btns[1].trigger('tap')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(w.find('.sunui-pop-panel').classes()).not.toContain('closing')
    expect(w.find('.sunui-pop-title').text()).toBe('提示')
  })

  it('starts every opening from the defaults', async () => {
    const { w, vm } = mountPopup()
    // The first opening sets a title, a close control, a button and a mask colour. The second
    // names none of them while the sheet is still open, so anything left over would show.
    vm.show({ title: '协议', xclose: true, btns: [{ text: '好' }], rgba: 'rgba(1,1,1,.1)' })
    await w.vm.$nextTick()
    vm.show({ anim: 'bottom', position: 'bottom' })
    await w.vm.$nextTick()
    const panel = w.find('.sunui-pop-panel')
    expect(panel.classes()).toEqual(expect.arrayContaining(['anim-bottom', 'pos-bottom']))
    expect(w.find('.sunui-pop-title').exists()).toBe(false)
    expect(w.find('.sunui-pop-xclose').exists()).toBe(false)
    expect(w.findAll('.sunui-pop-btn')).toHaveLength(0)
    // The pattern takes both .6 and 0.6, as style text may be written either way.
    expect(w.find('.sunui-pop-mask').attributes('style')).toMatch(/rgba\(0, 0, 0, 0?\.6\)/)
  })

  it('hides the content block with the slot for an empty content, and no mask without shade', async () => {
    const { w, vm } = mountPopup()
    // An empty string is not the same as no content: left out, it gives the blank line and the
    // slot; empty, it removes the block and the slot with it.
    vm.show({ content: '', shade: false })
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop-content').exists()).toBe(false)
    expect(w.find('.slotted').exists()).toBe(false)
    expect(w.find('.sunui-pop-mask').exists()).toBe(false)
  })

  it('sanitises the HTML content from the back end', async () => {
    const { w, vm } = mountPopup()
    // Carries the three things to be removed, an event attribute, a script element and a script
    // address, around harmless text that has to survive.
    vm.show({ content: '<p onclick="steal()">协议<script>steal()</script><a href="javascript:steal()">x</a></p>' })
    await w.vm.$nextTick()
    const nodes = String((w.find('rich-text').element as any).nodes)
    expect(nodes).toContain('协议')
    expect(nodes).not.toMatch(/script|onclick|javascript:/i)
  })

  it('holds the screen behind still, but lets a long text inside the panel scroll', async () => {
    const w = mount(SunuiPopup, {
      attachTo: document.body,
      slots: { content: '<view class="long" style="overflow-y: auto"><view class="line">第1条</view></view>' },
    })
    ;(w.vm as unknown as { show: () => void }).show()
    await w.vm.$nextTick()
    const long = w.find('.long').element
    // The sizes are set by hand: 2600 of text in a box of 400 can scroll. The height is read
    // through a getter, so changing this variable later shrinks the text without a new mount.
    let textHeight = 2600
    Object.defineProperty(long, 'clientHeight', { value: 400 })
    Object.defineProperty(long, 'scrollHeight', { get: () => textHeight })
    const move = (selector: string) => {
      // The event must bubble to reach handlers further up, and be cancelable, or defaultPrevented
      // would stay false whatever they do.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      w.find(selector).element.dispatchEvent(e)
      return e.defaultPrevented
    }
    // False means the touch is left to the browser: the line lies within a box that can scroll.
    // The mask and the plain content have no such box, so their touches are stopped.
    expect(move('.line')).toBe(false)
    expect(move('.sunui-pop-mask')).toBe(true)
    expect(move('.sunui-pop-content')).toBe(true)
    // a box that is no longer than its text has nothing to scroll: the finger must not reach the screen
    textHeight = 400
    expect(move('.line')).toBe(true)
    w.unmount()
  })

  it('a show within the closing animation stays open', async () => {
    vi.useFakeTimers()
    const { w, vm } = mountPopup()
    vm.show()
    vm.close()
    vi.advanceTimersByTime(100)
    vm.show({ title: '再次' })
    // The show comes 100 ms into the closing. By 400 ms in all, the removal due at 200 would long
    // have happened had the new opening not called it off.
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(w.find('.sunui-pop-title').text()).toBe('再次')
  })
})

describe('list cell', () => {
  // The second row gives the defaults: no hover class, 140 ms of stay and no arrow.
  it.each([
    [{ hover: true, time: '300', arrow: true }, 'sunui-cell-hover', '300', true],
    [{}, 'none', '140', false],
  ])('with %j', (props, hoverClass, stay, arrow) => {
    const w = mount(SunuiCell, { props, slots: { default: '行' } })
    const cell = w.find('.sunui-cell')
    expect(cell.attributes('hover-class')).toBe(hoverClass)
    expect(cell.attributes('hover-stay-time')).toBe(stay)
    expect(w.find('.sunui-cell-arrow').exists()).toBe(arrow)
    expect(w.text()).toBe('行')
  })
})

describe('bottom menu', () => {
  const icon = (n: string) => 'https://img.test/' + n + '.png'
  const entry = (name: string, url: string) => ({ name, url, icon: icon(name), icon_checked: icon(name + '-on') })
  const menu = [
    entry('首页', '/zevo_recycle/pages/index/index'),
    entry('订单', '/zevo_recycle/pages/recycle-order/recycle-order'),
    entry('附近', '/zevo_recycle/pages/recycle-shifu/recycle-shifu?from=menu'),
    entry('我的', '/zevo_recycle/pages/my/my'),
  ]

  // A small host renders the menu and collects the positions its click event reports, so taps can
  // be checked apart from navigation.
  function mountMenu(current: number | string = 0) {
    const clicks: number[] = []
    const Host = defineComponent({
      setup: () => () => h(SunuiTabbar, { current, fixed: true, onClick: (i: number) => clicks.push(i) }),
    })
    return { w: mount(Host), clicks }
  }

  it('asks the menu once, remembers where "我的" is, and marks the current entry by value', async () => {
    backend.on('indexMenu', okBody(menu))
    // The position is passed as text and must still match the entry at index 3, since a page query
    // delivers strings.
    const { w } = mountMenu('3')
    await settle()
    expect(backend.calls('indexMenu')).toHaveLength(1)
    // an action without fields travels without a body
    expect(backend.last('indexMenu')!.data).toBeUndefined()
    // "我的" is the last of four entries, so its index counted from zero is 3.
    expect(storage.get('tabIndex')).toBe(3)
    const items = w.findAll('.sunui-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '订单', '附近', '我的'])
    expect(items[3].find('image').attributes('src')).toBe(icon('我的-on'))
    expect(items[3].find('text').attributes('style')).toContain('color: #2dd2ad')
    expect(items[0].find('image').attributes('src')).toBe(icon('首页'))
    expect(items[0].find('text').attributes('style')).toContain('color: #A3A3A3')
  })

  // Each row gives the answer, the entries drawn and the position stored afterwards. A 5 is stored
  // beforehand, so 5 at the end means it was left alone, and 3 means "我的" was found.
  it.each([
    ['a menu without "我的"', okBody(menu.slice(0, 2)), 2, 5],
    ['a refusal still marks "我的" but draws nothing', refusal('关闭', { data: menu }), 0, 3],
    ['data that is no list', okBody({ list: menu }), 0, 5],
    ['a failed status', { status: 500, body: 'down' }, 0, 5],
  ])('%s', async (_, answer, drawn, tabIndex) => {
    storage.set('tabIndex', 5)
    backend.on('indexMenu', answer)
    const { w } = mountMenu()
    await settle()
    expect(w.findAll('.sunui-tabbar-item')).toHaveLength(drawn)
    expect(storage.get('tabIndex')).toBe(tabIndex)
  })

  it('marks the entry of its own screen when the position names none (the catalogue passes 9)', async () => {
    backend.on('indexMenu', okBody([...menu, entry('服务', '/zevo_recycle/pages/fuwu/list')]))
    backend.on('fuwulist', okBody({ list: [] }))
    // The address carries a query that the menu entry lacks, so the entry has to be matched by the
    // path without it.
    await open('zevo_recycle/pages/fuwu/list?flid=6')
    await settle()
    const marked = stack
      .top!.wrapper.findAll('.sunui-tabbar-item')
      .filter((i) => i.find('image').attributes('src')?.endsWith('-on.png'))
    expect(marked.map((i) => i.text())).toEqual(['服务'])
  })

  it('replaces the screen by the entry with its position appended, as the address stands', async () => {
    backend.on('indexMenu', okBody(menu))
    // Two screens are opened, so the last check can tell replacing the top one from clearing the
    // stack or adding to it.
    await open('zevo_recycle/pages/index/index')
    await open('/zevo_recycle/pages/index/more/more')
    const { w, clicks } = mountMenu()
    await settle()
    await w.findAll('.sunui-tabbar-item')[2].trigger('tap')
    await settle()
    expect(clicks).toEqual([2])
    expect(stack.log.at(-1)).toEqual([
      'redirectTo',
      '/zevo_recycle/pages/recycle-shifu/recycle-shifu?from=menu?index=2',
    ])
    expect(stack.paths).toEqual(['zevo_recycle/pages/index/index', 'zevo_recycle/pages/recycle-shifu/recycle-shifu'])
  })

  it.each([
    ['a screen outside the route table', '/zevo_recycle/pages/nowhere/nowhere'],
    ['an outside address', 'https://evil.example/x'],
    ['no address', undefined],
  ])('does nothing for %s', async (_, url) => {
    backend.on('indexMenu', okBody([{ name: '客服', url }]))
    await open('zevo_recycle/pages/index/index')
    const { w, clicks } = mountMenu()
    await settle()
    // The log already holds the opening of the home page, so its length is compared rather than
    // expected to be zero.
    const before = stack.log.length
    await w.find('.sunui-tabbar-item').trigger('tap')
    await settle()
    // The tap is still reported to the parent; only the navigation is held back.
    expect(clicks).toEqual([0])
    expect(stack.log.length).toBe(before)
  })

  it('is carried by the home page with the query index as its current entry', async () => {
    backend.on('indexMenu', okBody(menu))
    await open('zevo_recycle/pages/index/index?index=1')
    const bar = screen().findComponent(SunuiTabbar)
    // The query value arrives as the string '1' and marks the second entry.
    expect(bar.props('current')).toBe('1')
    expect(bar.findAll('.sunui-tabbar-item')[1].find('image').attributes('src')).toBe(icon('订单-on'))
    // This entry is already marked as current, yet the tap still navigates, since the screen shown
    // is the home page.
    await tap(bar.findAll('.sunui-tabbar-item')[1])
    expect(stack.log).toContainEqual(['redirectTo', '/zevo_recycle/pages/recycle-order/recycle-order?index=1'])
    expect(stack.paths[0]).toBe('zevo_recycle/pages/recycle-order/recycle-order')
  })
})
