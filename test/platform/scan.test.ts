/*
 * Checks that scanning ends in one outcome shape, whether the code comes from a phone's scanner or
 * from the sheet drawn in the browser. The phone cases set the harness device's result first; the
 * browser cases switch the platform variable, open the sheet, act on its elements in the document
 * and then await the pending outcome.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { device } from '../harness'
import platform from '@/platform'

function sheet(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.scan-sheet')
}
function tap(cls: string) {
  document.querySelector<HTMLElement>('.' + cls)!.click()
}

describe('scanning a code', () => {
  it.each([
    [
      'a scanned code',
      { result: 'zevo_recycle/pages/order-verification/order-verification?scene=7' },
      { ok: true, text: 'zevo_recycle/pages/order-verification/order-verification?scene=7' },
    ],
    ['a cancelled scan', null, { ok: false, cancelled: true }],
  ])('on a phone reports %s from its scanner', async (_, result, outcome) => {
    device.scanResult = result
    expect(await platform.scanCode('扫码核验')).toEqual(outcome)
  })
})

describe('the browser scanner sheet', () => {
  const target = process.env.UNI_PLATFORM
  // The platform variable is shared by the whole process, and a failed test may leave its sheet in
  // the document, so both are put back.
  afterEach(() => {
    process.env.UNI_PLATFORM = target
    sheet()?.remove()
  })

  // Opens the sheet and waits until it is drawn; resolves to the pending outcome.
  async function openSheet(title: string): Promise<{ outcome: Promise<unknown> }> {
    process.env.UNI_PLATFORM = 'h5'
    const outcome = platform.scanCode(title)
    // Polls up to 40 times at 5 ms, about 200 ms. Running out raises no error here; the caller's
    // first use of the sheet fails instead.
    for (let i = 0; i < 40 && !sheet(); i++) await new Promise((r) => setTimeout(r, 5))
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it, and it settles only after the caller has tapped.
    return { outcome }
  }

  it('takes what a reader types, trimmed, on "确定" or Enter, and closes', async () => {
    const { outcome: pending } = await openSheet('扫码核验')
    expect(sheet()!.textContent).toContain('扫码核验')
    const field = document.querySelector<HTMLInputElement>('.scan-sheet__field')!
    expect(field.placeholder).toBe('请扫入或输入码内容')
    field.value = '  1736000000000-1001 '
    tap('scan-sheet__confirm')
    expect(await pending).toEqual({ ok: true, text: '1736000000000-1001' })
    expect(sheet()).toBeNull()

    const { outcome: second } = await openSheet('扫码收款')
    const f2 = document.querySelector<HTMLInputElement>('.scan-sheet__field')!
    f2.value = 'abc'
    // This event does not bubble, so it is aimed at the field itself.
    f2.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(await second).toEqual({ ok: true, text: 'abc' })
  })

  it('keeps the sheet open on an empty field, and cancels by "取消" or going back', async () => {
    const { outcome: pending } = await openSheet('扫码核验')
    tap('scan-sheet__confirm')
    expect(sheet()).not.toBeNull()
    expect(document.querySelector('.scan-sheet__hint')!.textContent).toBe('请扫入或输入码内容')
    // The same outcome is still pending after the empty confirm, and the cancel settles it.
    tap('scan-sheet__cancel')
    expect(await pending).toEqual({ ok: false, cancelled: true })

    const { outcome: back } = await openSheet('扫码核验')
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await back).toEqual({ ok: false, cancelled: true })
    expect(sheet()).toBeNull()
  })
})
