// Each test mounts its own small host as a screen would.
/* eslint-disable vue/one-component-per-file */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList from '@/ui/paged-list/paged-list.vue'
import PagedListEmpty from '@/ui/paged-list-empty/paged-list-empty.vue'
import { settle } from '../harness'
import { usePagedList } from '@/core/composables/usePagedList'

// A list host as a screen would be: it records the pages asked for; the test answers them.
function host(props: Record<string, unknown> = {}) {
  // The onUp listener appends the page object of every request here in the order asked, so a test
  // reads both how many requests went out and which pages they named.
  const asked: { num: number; size: number }[] = []
  const list = ref<any>(null)
  const Host = defineComponent({
    // The render function hands the list a ref object, so after mounting the tests can call the
    // list's own methods: endByPage and endErr to answer a page, triggerUpScroll and resetUpScroll
    // to ask for one.
    setup: () => () =>
      h(PagedList, { ref: list, ...props, onUp: (p: any) => asked.push(p) }, () => h('view', { class: 'rows' })),
  })
  // The placeholder is registered for the whole mounted tree under its tag name; the host itself
  // does not pass it to the list.
  const wrapper = mount(Host, { global: { components: { 'paged-list-empty': PagedListEmpty } } })
  // list is a function, so each call reads the ref at that moment instead of a value copied when
  // the host was built.
  return { wrapper, asked, list: () => list.value }
}

/**
 * Puts the same y in both touch lists, so a handler gets the position whichever one it reads. Pull
 * tests use the difference of two calls: touch(100) then touch(140) is a pull of 40.
 */
function touch(y: number) {
  return { touches: [{ pageY: y }], changedTouches: [{ pageY: y }] }
}

describe('paged list', () => {
  it('asks page 1 with the page size on mount, then the next pages until the page count', async () => {
    const { wrapper, asked, list } = host({ size: 5 })
    // Nothing is awaited before this check, so the first request must go out during the mount
    // itself.
    expect(asked).toEqual([{ num: 1, size: 5 }])
    await settle()
    expect(wrapper.text()).toContain('加载中 ...')

    // while a page loads, reaching the bottom asks nothing more
    list().triggerUpScroll()
    expect(asked).toHaveLength(1)

    // Answers page 1 with 5 rows out of 3 pages. That ends the loading state, and since 1 is below
    // 3 the list may ask again.
    list().endByPage(5, 3)
    await settle()
    // Page 2 is asked through the scroll event and page 3 through the method, so both ways must
    // lead to the same request.
    await wrapper.find('scroll-view').trigger('scrolltolower')
    list().endByPage(5, 3)
    list().triggerUpScroll()
    expect(asked.map((p) => p.num)).toEqual([1, 2, 3])

    // Page 3 equals the page count, so this answer ends the list: the trigger after it adds no
    // request, and the end text replaces the loading text.
    list().endByPage(2, 3)
    await settle()
    list().triggerUpScroll()
    expect(asked).toHaveLength(3)
    expect(wrapper.text()).toContain('已经到底啦~')
    expect(wrapper.text()).not.toContain('加载中 ...')
  })

  // Each row answers page 1 and then tries to go on. The first gives a full page of 14 but a count
  // of 1, the second no rows although 9 pages are announced. NaN compares false with every number,
  // so it can never show that a further page exists.
  it.each([
    ['a page count of 1 ends after the first page', 14, 1],
    ['an empty page ends the list even when the count says more', 0, 9],
    ['a missing page count ends the list', 14, NaN],
  ])('%s', async (_name, received, totalPage) => {
    const { asked, list } = host({ size: 14 })
    list().endByPage(received, totalPage)
    list().triggerUpScroll()
    expect(asked).toHaveLength(1)
  })

  it('waits for a restart when not started by itself, and restarts at page 1', async () => {
    const { asked, list } = host({ auto: false })
    expect(asked).toEqual([])
    list().resetUpScroll()
    list().endByPage(10, 1)
    // The list has ended here with page 1 of 1, and a restart must still ask; the end state holds
    // back triggerUpScroll only.
    list().resetUpScroll()
    expect(asked.map((p) => p.num)).toEqual([1, 1])
    expect(list().num).toBe(1)
  })

  it('shows the placeholder when page 1 has no rows, and not after a refill', async () => {
    const { wrapper, list } = host()
    list().endByPage(0, 0)
    await settle()
    expect(wrapper.text()).toContain('~ 暂无相关数据 ~')
    // The pattern stops at the dot, so the file's extension may differ.
    expect(wrapper.find('image').attributes('src')).toMatch(/static\/index\/empty\./)
    expect(wrapper.text()).not.toContain('已经到底啦~')

    list().resetUpScroll()
    list().endByPage(3, 1)
    await settle()
    expect(wrapper.text()).not.toContain('暂无相关数据')
  })

  it('asks the failed page again after endErr and keeps its state', async () => {
    const { wrapper, asked, list } = host({ size: 5 })
    list().endByPage(5, 4)
    list().triggerUpScroll()
    // Page 2 is the one in flight. After the failure the next trigger must ask 2 again, not 3,
    // which would leave a gap in the rows.
    list().endErr()
    await settle()
    expect(wrapper.text()).not.toContain('加载中 ...')
    expect(wrapper.text()).not.toContain('暂无相关数据')
    list().triggerUpScroll()
    expect(asked.map((p) => p.num)).toEqual([1, 2, 2])
  })

  // Distances count from the touchstart: 140 - 100 = 40 is too short and only shows the pull text,
  // while 300 - 100 = 200 shows the release text and restarts. The threshold is therefore pinned
  // only to somewhere between the two.
  it('a pull-down past the threshold restarts at page 1, a short one does nothing', async () => {
    const { wrapper, asked, list } = host({ size: 5 })
    // A count of 1 ends the list, so the second request can come only from the pull.
    list().endByPage(5, 1)
    await settle()
    // anywhere in the list area, below the rows too
    const body = wrapper.find('scroll-view')

    await body.trigger('touchstart', touch(100))
    await body.trigger('touchmove', touch(140))
    expect(wrapper.text()).toContain('下拉刷新')
    await body.trigger('touchend', touch(140))
    expect(asked).toHaveLength(1)
    expect(wrapper.text()).not.toContain('下拉刷新')

    await body.trigger('touchstart', touch(100))
    await body.trigger('touchmove', touch(300))
    expect(wrapper.text()).toContain('释放更新')
    await body.trigger('touchend', touch(300))
    expect(asked.map((p) => p.num)).toEqual([1, 1])
    expect(wrapper.text()).toContain('加载中 ...')

    // The restarted list gets a new page count of 2, so it is no longer ended and page 2 can
    // follow.
    list().endByPage(5, 2)
    await settle()
    expect(wrapper.text()).not.toContain('加载中 ...')
    list().triggerUpScroll()
    expect(asked.map((p) => p.num)).toEqual([1, 1, 2])
  })

  it('does not pull down while the rows are scrolled away from the top', async () => {
    const { wrapper, asked, list } = host()
    list().endByPage(10, 2)
    // The list learns its scroll position from this event. The pull below is 300 long, more than
    // the 200 that restarts the list in the test above, so only the position can hold it back.
    await wrapper.find('scroll-view').trigger('scroll', { detail: { scrollTop: 200 } })
    const body = wrapper.find('scroll-view')
    await body.trigger('touchstart', touch(100))
    await body.trigger('touchmove', touch(400))
    await body.trigger('touchend', touch(400))
    expect(asked).toHaveLength(1)
  })

  it('an empty list takes the pull in its whole area', async () => {
    const { wrapper, asked, list } = host({ size: 5 })
    list().endByPage(0, 0)
    await settle()
    const area = wrapper.find('scroll-view')
    await area.trigger('touchstart', touch(100))
    await area.trigger('touchmove', touch(300))
    await area.trigger('touchend', touch(300))
    expect(asked.map((p) => p.num)).toEqual([1, 1])
  })

  // one end line at a time: the screen's short-list line or the list's own end text
  it.each([
    [0, false, false],
    [1, true, false],
    [4, true, false],
    [5, false, true],
  ])('with no-more-under 5 and %i rows: "没有更多了~" %s, "已经到底啦~" %s', async (rows, shortLine, endText) => {
    // With the limit at 5, 4 rows are under it and give the short line, while 5 rows are not and
    // give the end text. With 0 rows neither may appear.
    const { wrapper, list } = host({ size: 10, noMoreUnder: 5 })
    list().endByPage(rows, 1)
    await settle()
    expect(wrapper.text().includes('没有更多了~')).toBe(shortLine)
    expect(wrapper.text().includes('已经到底啦~')).toBe(endText)
  })
})

describe('restart on show', () => {
  it('a restart asked before the list is mounted runs once it is, a single time', async () => {
    const asked: number[] = []
    let handle: ReturnType<typeof usePagedList> | null = null
    const Screen = defineComponent({
      setup() {
        handle = usePagedList()
        // the first show hook runs before the screen's components exist
        handle.reset()
        // With auto off the list asks nothing by itself, so the one request after mounting must be
        // the restart asked during setup.
        return () => h(PagedList, { ref: handle!.listRef, auto: false, onUp: (p: any) => asked.push(p.num) })
      },
    })
    mount(Screen, { global: { components: { 'paged-list-empty': PagedListEmpty } } })
    await settle()
    expect(asked).toEqual([1])
    // Page 1 has not been answered yet, and still the restart asks again at once: unlike
    // triggerUpScroll, it does not wait for a page in flight.
    handle!.reset()
    expect(asked).toEqual([1, 1])
  })
})
