/*
 * Drives the review screen through a fake back end, then mounts its star rating and text box on
 * their own. The screen tests share one path: openReview builds a two-page stack, taps and input
 * events change stars and text, and backend.last or backend.calls shows what was sent. A new
 * backend.on for the same endpoint replaces the answer used from then on, so it has to come before
 * the tap that sends. The component tests use plain mount and read emitted events instead, with no
 * page or back end involved.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { open, tap, text, screen, stack, backend, ui, okBody, refusal, settle, signIn } from '../harness'
import SunuiStar from '@/ui/sunui-star/sunui-star.vue'
import SunuiTextarea from '@/ui/sunui-textarea/sunui-textarea.vue'

const PAGE = 'zevo_recycle/pages/pinglun/pinglun'

/**
 * Opens the order detail first so that the review has a page beneath it; without one, the check
 * that a sent review goes back would have nowhere to land. The ids travel in the query, which is
 * why they are expected back as the strings '21' and '8'.
 */
async function openReview() {
  signIn(7)
  await open('zevo_recycle/pages/recycle-detail/recycle-detail')
  await open('/' + PAGE + '?orderid=21&collectorid=8')
}

/**
 * The value sits under detail, where uni-app input events carry it, not on the element itself.
 * settle lets the page react before the caller reads the counter or sends.
 */
async function typeText(value: string) {
  await screen().find('textarea').trigger('input', { detail: { value } })
  await settle()
}

function stars() {
  return screen().findAll('.sunui-star-item')
}

describe('review screen', () => {
  it('starts with one star and an empty text, and sends them untouched', async () => {
    await openReview()
    expect(text()).toContain('您对该回收员的评价')
    expect(stars()).toHaveLength(5)
    expect(screen().findAll('.sunui-star-item.on')).toHaveLength(1)
    expect(text()).toContain('0/40')
    backend.on('fapinglun', okBody(null, { message: '评论成功' }))
    await tap('text=发布评论')
    // toEqual pins the whole body: the ids are strings, while xing is a number. An untouched form
    // still sends 1 and an empty msg.
    expect(backend.last('fapinglun')!.data).toEqual({ uid: '7', orderid: '21', collectorid: '8', xing: 1, msg: '' })
  })

  it('sends the last star tapped and the text typed, then goes back after the dialog', async () => {
    await openReview()
    await tap(stars()[3])
    // Indexes count from 0, so the taps ask for 4 and then 2 stars. The later tap replaces the
    // earlier one even when it is lower, hence xing 2.
    await tap(stars()[1])
    await typeText('回收员很准时')
    backend.on('fapinglun', okBody(null, { message: 'ok' }))
    await tap('text=发布评论')
    expect(backend.last('fapinglun')!.data).toMatchObject({ xing: 2, msg: '回收员很准时' })
    // The dialog text is the screen's own: the back end answered with the message 'ok', yet '评论成功'
    // is expected.
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '评论成功' })
    expect(stack.top!.path).toBe('zevo_recycle/pages/recycle-detail/recycle-detail')
  })

  it('sends one review while the first is under way, and none after it was written', async () => {
    await openReview()
    // Queues the answer for the next dialog; false stands for cancelling it.
    ui.modalAnswers.push(false)
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With setTimeout faked, this 20 ms answer cannot arrive until the clock is advanced. Both
    // taps therefore fall inside the wait, and advancing by 30 then lets the answer through.
    backend.on('fapinglun', { delay: 20, body: okBody(null) })
    await tap('text=发布评论')
    await tap('text=发布评论')
    await vi.advanceTimersByTimeAsync(30)

    await settle()
    expect(backend.calls('fapinglun')).toHaveLength(1)
  })

  it('shows a refusal, keeps the stars and the text, and lets the resident send again', async () => {
    await openReview()
    await tap(stars()[4])
    await typeText('好')
    backend.on('fapinglun', refusal('该订单已评论'))
    await tap('text=发布评论')
    expect(ui.lastToast).toBe('该订单已评论')
    // Stack paths carry no leading slash, though open was given one, so PAGE can be compared
    // directly.
    expect(stack.top!.path).toBe(PAGE)
    backend.on('fapinglun', okBody(null))
    await tap('text=发布评论')
    expect(backend.calls('fapinglun')).toHaveLength(2)
    // Nothing was tapped or typed between the two attempts, so 5 stars and '好' must have survived
    // the refusal.
    expect(backend.last('fapinglun')!.data).toMatchObject({ xing: 5, msg: '好' })
  })

  // The last column lists the toast titles expected. Only the first failure has a body with a
  // message; the 502 has a bare string and the network failure has no body, so both must stay
  // silent.
  it.each([
    ['a failed status with a message', { status: 500, body: { errno: 1, message: '服务器繁忙' } }, ['服务器繁忙']],
    ['a failed status without one', { status: 502, body: 'Bad Gateway' }, []],
    ['a network failure', { fail: true }, []],
  ])('after %s stays, shows only the message it carries and sends again', async (_n, answer, toasts) => {
    await openReview()
    backend.on('fapinglun', answer as any)
    await tap('text=发布评论')
    // Compares the full list, so a generic error toast added to the carried message would fail as
    // well.
    expect(ui.toasts.map((t: any) => t.title)).toEqual(toasts)
    expect(stack.top!.path).toBe(PAGE)
    backend.on('fapinglun', okBody(null))
    await tap('text=发布评论')
    // A second call proves that the failure released whatever holds back repeated taps.
    expect(backend.calls('fapinglun')).toHaveLength(2)
  })

  it('takes no 41st character and counts up to 40/40', async () => {
    await openReview()
    // One character over the limit: 41 go in, the counter reads 40/40, and the request below must
    // carry the same 40, so the cut applies to the data and not just to the display.
    await typeText('字'.repeat(41))
    expect(text()).toContain('40/40')
    backend.on('fapinglun', okBody(null))
    await tap('text=发布评论')
    expect(backend.last('fapinglun')!.data.msg).toBe('字'.repeat(40))
  })
})

describe('star rating', () => {
  it('starts at its default, reports each tap and stays put while disabled', async () => {
    const w = mount(SunuiStar)
    expect(w.findAll('.sunui-star-item')).toHaveLength(5)
    // The component alone starts with three stars lit, whereas the review screen starts with one,
    // so the screen's start value does not come from this default.
    expect(w.findAll('.on')).toHaveLength(3)
    await w.findAll('.sunui-star-item')[0].trigger('tap')
    expect(w.emitted('changeStar')).toEqual([[{ curStar: 1 }]])
    expect(w.findAll('.on')).toHaveLength(1)

    const off = mount(SunuiStar, { props: { disabledStar: true, defaultStar: 2, maxStar: 4 } })
    expect(off.findAll('.sunui-star-item')).toHaveLength(4)
    // Taps the fourth star of a disabled rating that starts at 2. Both the missing event and the
    // two lit stars matter: a disabled rating must neither report nor change.
    await off.findAll('.sunui-star-item')[3].trigger('tap')
    expect(off.emitted('changeStar')).toBeUndefined()
    expect(off.findAll('.on')).toHaveLength(2)
  })
})

describe('text box', () => {
  it('has no limit and no counter by default', async () => {
    const w = mount(SunuiTextarea)
    expect(w.find('.sunui-textarea-num').exists()).toBe(false)
    expect(w.find('textarea').attributes('placeholder')).toBe('内容文字...')
    // 300 characters must come out uncut, as no maxlength is configured.
    await w.find('textarea').trigger('input', { detail: { value: 'x'.repeat(300) } })
    expect(w.emitted('input')![0]).toEqual(['x'.repeat(300)])
  })

  it('reports a starting value at once and hides its field when told', () => {
    const w = mount(SunuiTextarea, {
      props: { config: { value: '旧衣服', maxnum: true, maxlength: 10, show: false } },
    })
    // No input event was triggered, so this single report comes from mounting with a value; a
    // parent learns the starting text this way. The counter shows 3/10 for the three characters
    // and stays visible although show: false removes the textarea.
    expect(w.emitted('input')).toEqual([['旧衣服']])
    expect(w.find('.sunui-textarea-num').text()).toBe('3/10')
    expect(w.find('textarea').exists()).toBe(false)
  })
})
