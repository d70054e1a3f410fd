/*
 * Checks platform.copyText on its three routes: the shell's clipboard on native targets, the
 * browser's clipboard service, and a selected textarea with execCommand when that service is
 * absent or refuses. UNI_PLATFORM picks the branch, so each browser test switches it before
 * copying. Success resolves to one text and failure rejects with another, whichever route ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import platform from '@/platform'
import { ui } from '../harness'

// The screens' tests run the native branch; these run the browser's.
function asBrowser() {
  process.env.UNI_PLATFORM = 'h5'
}

// The environment variable outlives a test, so it goes back to the native value here along with
// the stubbed navigator.
afterEach(() => {
  process.env.UNI_PLATFORM = 'app'
  vi.unstubAllGlobals()
})

describe('copying to the clipboard', () => {
  it('uses the shell’s clipboard on native targets', async () => {
    await expect(platform.copyText('浙江省杭州市文三路90号')).resolves.toBe('复制成功')
    expect(ui.clipboard).toBe('浙江省杭州市文三路90号')
  })

  it('reports the shell’s failure as the error text', async () => {
    const uniAny = (globalThis as any).uni
    const original = uniAny.setClipboardData
    uniAny.setClipboardData = (o: any) => o.fail({ errMsg: 'setClipboardData:fail' })
    await expect(platform.copyText('x')).rejects.toBe('复制失败')
    // unstubAllGlobals undoes only vi.stubGlobal, so this directly replaced method has to be put
    // back by hand.
    uniAny.setClipboardData = original
  })

  it('writes through the browser’s clipboard service', async () => {
    asBrowser()
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(platform.copyText('文一西路522号')).resolves.toBe('复制成功')
    expect(writeText).toHaveBeenCalledWith('文一西路522号')
  })

  it.each([
    ['refused by the service', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['without a service', {}],
  ])('copies a selected text when %s', async (_what, nav) => {
    asBrowser()
    vi.stubGlobal('navigator', nav)
    const exec = vi.fn((_cmd: string) => true)
    ;(document as any).execCommand = exec
    let selected = ''
    // The value is recorded at the moment of selection, because the textarea is gone from the
    // document once the copy ends.
    const select = vi.spyOn(HTMLTextAreaElement.prototype, 'select').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      selected = this.value
    })
    await expect(platform.copyText('文三路90号')).resolves.toBe('复制成功')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(selected).toBe('文三路90号')
    expect(document.querySelector('textarea')).toBeNull()
    select.mockRestore()
  })

  it('fails with the error text when neither way copies', async () => {
    asBrowser()
    vi.stubGlobal('navigator', {})
    ;(document as any).execCommand = () => false
    await expect(platform.copyText('x')).rejects.toBe('复制失败')
  })
})
