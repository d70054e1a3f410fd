// The H5 scanner sheet: a field that a hand-held reader (or a person) types the code into, a picture
// of the code decoded in the page, "确定" and "取消". Drawn outside the page's styles, as the demo
// sheets are, so its colours come from the palette.
import jsQR from 'jsqr'
import { colors } from '@/lib/palette'
import type { ScanOutcome } from '@/platform/scan'

const Z = '2147483000'
const SHEET_WIDTH = 480
const HIT = 44
/** Large photos are scaled down before decoding: a code needs far fewer pixels, and memory is short. */
const MAX_SIDE = 1600

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

/** Reads the QR code of a picture file; null when the picture holds none or cannot be read. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const i = new Image()
      i.onload = () => resolve(i)
      i.onerror = () => reject(new Error('unreadable picture'))
      i.src = url
    })
    const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1))
    const w = Math.max(1, Math.round(img.naturalWidth * scale))
    const h = Math.max(1, Math.round(img.naturalHeight * scale))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.drawImage(img, 0, 0, w, h)
    const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' })
    return found && found.data ? found.data : null
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** Opens the sheet; going back (the phone's or the browser's) cancels it, as "取消" does. */
export function openScanSheet(title: string): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const shade = el(
      'div',
      `position:fixed;inset:0;background:${colors.shade};z-index:${Z};` +
        'display:flex;align-items:flex-end;justify-content:center;',
    )
    shade.className = 'scan-sheet'
    const panel = el(
      'div',
      `width:100%;max-width:${SHEET_WIDTH}px;background:${colors.surface};border-radius:12px 12px 0 0;` +
        'padding:16px 16px calc(8px + env(safe-area-inset-bottom));box-sizing:border-box;' +
        `font-size:15px;color:${colors.text};`,
    )
    const finish = (outcome: ScanOutcome) => {
      window.removeEventListener('popstate', leave)
      shade.remove()
      resolve(outcome)
    }
    const leave = () => finish({ ok: false, cancelled: true })
    window.addEventListener('popstate', leave)

    panel.appendChild(el('div', 'text-align:center;font-weight:bold;margin-bottom:12px;', title))
    const field = el(
      'input',
      `width:100%;height:${HIT}px;box-sizing:border-box;padding:0 12px;font-size:15px;` +
        `border:1px solid ${colors.text3};border-radius:8px;color:${colors.text};background:${colors.surface};`,
    )
    field.className = 'scan-sheet__field'
    field.type = 'text'
    field.placeholder = '请扫入或输入码内容'
    field.autocomplete = 'off'
    panel.appendChild(field)
    const hint = el('div', `min-height:20px;font-size:13px;color:${colors.price};margin:6px 0;text-align:center;`)
    hint.className = 'scan-sheet__hint'
    panel.appendChild(hint)

    const button = (text: string, cls: string, primary: boolean) => {
      const b = el(
        'div',
        `min-height:${HIT}px;line-height:${HIT}px;margin:6px 0;border-radius:8px;text-align:center;cursor:pointer;` +
          (primary ? `background:${colors.brand};color:${colors.onBrand};` : `color:${colors.text2};`),
        text,
      )
      b.className = cls
      b.setAttribute('role', 'button')
      return b
    }
    const confirm = () => {
      const text = field.value.trim()
      if (text) finish({ ok: true, text })
      else hint.textContent = '请扫入或输入码内容'
    }
    // A hand-held reader ends what it types with Enter.
    field.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') confirm()
    })

    const picker = el('input', 'display:none;')
    picker.type = 'file'
    picker.accept = 'image/*'
    picker.className = 'scan-sheet__file'
    picker.addEventListener('change', async () => {
      const file = picker.files && picker.files[0]
      picker.value = ''
      if (!file) return
      hint.textContent = '识别中…'
      const text = await decodePicture(file)
      if (!shade.isConnected) return
      if (text) finish({ ok: true, text })
      else hint.textContent = '未识别到二维码，请换一张图片'
    })
    const album = button('从相册选择', 'scan-sheet__album', false)
    album.addEventListener('click', () => picker.click())
    const ok = button('确定', 'scan-sheet__confirm', true)
    ok.addEventListener('click', confirm)
    const cancel = button('取消', 'scan-sheet__cancel', false)
    cancel.addEventListener('click', () => finish({ ok: false, cancelled: true }))
    panel.append(album, picker, ok, cancel)
    shade.addEventListener('click', (e) => {
      if (e.target === shade) finish({ ok: false, cancelled: true })
    })
    shade.appendChild(panel)
    document.body.appendChild(shade)
    field.focus()
  })
}
