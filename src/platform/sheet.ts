// A plain DOM bottom sheet for the H5 demo stand-ins (sign-in, payment, place). A browser has no
// WeChat, so these stand in for the platform's own sheets; they exist only in a demo build. They are
// drawn outside the page's styles, so their colours come from the palette.
import { colors } from '@/lib/palette'

export interface SheetChoice<T> {
  label: string
  sub?: string
  value: T
}

export interface SheetOptions<T> {
  title: string
  /** A larger line under the title (the amount of a payment). */
  headline?: string
  choices: SheetChoice<T>[]
  cancelText?: string
  /** Shown instead of the choices while there are none. */
  emptyText?: string
}

const Z = '2147483000'
/** As wide as the app's column on a desktop browser. */
const SHEET_WIDTH = 480
/** The smallest box a finger hits reliably. */
const HIT = 44

function el(tag: string, css: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * Opens the sheet; resolves the chosen value, or null when cancelled. Going back (the phone's back
 * key, the browser's back) cancels it too: a choice must never act for a screen that is gone.
 */
export function openSheet<T>(options: SheetOptions<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const shade = el(
      'div',
      `position:fixed;inset:0;background:${colors.shade};z-index:${Z};` +
        'display:flex;align-items:flex-end;justify-content:center;',
    )
    shade.className = 'demo-sheet'
    // A phone-wide panel (also on a desktop browser, under the app's column): its head and "取消"
    // stay in view while a long list of choices scrolls between them.
    const panel = el(
      'div',
      `width:100%;max-width:${SHEET_WIDTH}px;background:${colors.surface};border-radius:12px 12px 0 0;` +
        'padding:16px 16px calc(8px + env(safe-area-inset-bottom));box-sizing:border-box;' +
        `font-size:15px;color:${colors.text};max-height:85vh;display:flex;flex-direction:column;`,
    )
    const list = el('div', 'flex:1 1 auto;min-height:0;overflow-y:auto;overscroll-behavior:contain;')
    const done = (value: T | null) => {
      window.removeEventListener('popstate', leave)
      shade.remove()
      resolve(value)
    }
    const leave = () => done(null)
    window.addEventListener('popstate', leave)
    panel.appendChild(el('div', 'flex:none;text-align:center;font-weight:bold;margin-bottom:8px;', options.title))
    if (options.headline) {
      const h = el('div', 'flex:none;text-align:center;font-size:28px;margin:8px 0 16px;', options.headline)
      h.className = 'demo-sheet__headline'
      panel.appendChild(h)
    }
    if (!options.choices.length && options.emptyText) {
      list.appendChild(el('div', `text-align:center;color:${colors.text3};padding:12px;`, options.emptyText))
    }
    for (const choice of options.choices) {
      const row = el(
        'div',
        `min-height:${HIT}px;padding:10px 12px;margin:6px 0;border-radius:8px;box-sizing:border-box;` +
          `background:${colors.brand};color:${colors.onBrand};text-align:center;cursor:pointer;`,
      )
      row.className = 'demo-sheet__choice'
      row.appendChild(el('div', '', choice.label))
      if (choice.sub) row.appendChild(el('div', 'font-size:12px;opacity:.85;', choice.sub))
      row.addEventListener('click', () => done(choice.value))
      list.appendChild(row)
    }
    panel.appendChild(list)
    const cancel = el(
      'div',
      `flex:none;min-height:${HIT}px;line-height:${HIT}px;margin-top:6px;text-align:center;` +
        `color:${colors.text2};cursor:pointer;`,
      options.cancelText || '取消',
    )
    cancel.className = 'demo-sheet__cancel'
    cancel.addEventListener('click', () => done(null))
    panel.appendChild(cancel)
    shade.addEventListener('click', (e) => {
      if (e.target === shade) done(null)
    })
    shade.appendChild(panel)
    document.body.appendChild(shade)
  })
}

/** A JSON request to the stand-in back end's demo routes; resolves null on any failure. */
export function demoRequest<T = any>(method: 'GET' | 'POST', url: string, data?: unknown): Promise<T | null> {
  return new Promise((resolve) => {
    uni.request({
      url,
      method,
      data: data as any,
      header: { 'Content-Type': 'application/json' },
      timeout: 15000,
      success: (res) => resolve(res.statusCode === 200 ? (res.data as T) : null),
      fail: () => resolve(null),
    })
  })
}
