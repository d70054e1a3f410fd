/*
 * Opens the two booking pages that carry the agreement line and checks its wording, its picture
 * and the popup it opens. The backend answers are scripted before each case, because a page sends
 * its requests as it opens.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { open, backend, tap, find, screen, okBody } from '../harness'
import { scriptCommon } from './fixtures'

beforeEach(() => {
  scriptCommon()
  // An empty category tree is enough here, as nothing is booked.
  backend.on('reserveCateList', okBody([]))
})

describe('the agreement line of the bookings', () => {
  it.each([
    { page: 'zevo_recycle/pages/order-daireng/order-daireng', line: '确认下单即同意《用户服务协议》', pic: false },
    { page: 'zevo_recycle/pages/order-paotui/order-paotui', line: '下单即同意用户服务协议', pic: true },
  ])('reads "$line" and opens the agreement text in a popup with a close button', async ({ page, line, pic }) => {
    await open(page)
    const agreement = find('.booking-agreement__line')
    expect(agreement.text()).toBe(line)
    expect(agreement.find('image').exists()).toBe(pic)
    // No agreement text may be mounted before the tap, so that the viewer found afterwards is the
    // one the tap opened.
    expect(screen().findAll('.booking-agreement rich-text-view')).toHaveLength(0)
    await tap(agreement)
    const viewer = screen().findComponent({ name: 'rich-text-view' })
    expect(viewer.props('html')).toBe('<p>协议正文</p>')
    expect(find('.sunui-pop-xclose').exists()).toBe(true)
  })
})
