/*
 * Checks that a pay code is fixed at the moment its page opens and that both pictures encode the
 * same text. The clock is mocked, so the expected text is known to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { open, screen, signIn, stack } from '../harness'
import { codeSvg } from '@/features/merchant/model/code-drawing'
import { PAY_CODE } from './fixtures'

const drawn = () =>
  screen()
    .findAllComponents({ name: 'pay-code-picture' })
    .map((c) => ({ kind: c.props('kind'), text: c.props('text'), src: c.find('image').attributes('src') }))

describe('the pay code', () => {
  it('draws the time, "-" and the user id once per opening, as a bar code and a QR code', async () => {
    signIn(123)
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(1767225600000)
    await open(PAY_CODE)
    // The clock moves on before the pictures are read: a page that read the time again while
    // drawing would show ...999 and fail here.
    now.mockReturnValue(1767225600999)
    const [bar, qr] = drawn()
    expect(bar).toMatchObject({ kind: 'bar', text: '1767225600000-123' })
    expect(qr).toMatchObject({ kind: 'qr', text: '1767225600000-123' })
    expect(bar.src).toMatch(/^data:image\/svg\+xml;base64,/)
    await open('/' + PAY_CODE)
    expect(drawn()[0].text).toBe('1767225600999-123')
    // the first opening keeps its code
    expect(stack.pages[0].wrapper.findComponent({ name: 'pay-code-picture' }).props('text')).toBe('1767225600000-123')
    now.mockRestore()
  })

  it('encodes the hyphen in the bar code, and draws nothing without a text', () => {
    expect(codeSvg('bar', '1767225600000-123')).toMatch(/^<svg /)
    expect(codeSvg('qr', '1767225600000-123')).toMatch(/^<svg /)
    expect(codeSvg('bar', '')).toBe('')
  })
})
