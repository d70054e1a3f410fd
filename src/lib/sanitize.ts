// HTML from the back end (agreements, notes, descriptions, articles) passes through here before any
// target shows it: an allow-list of tags, attributes, addresses and styles, then display formatting.
import xss from 'xss'

// The package is CommonJS; its helpers hang off the default export in every bundler.
const { FilterXSS, escapeAttrValue, friendlyAttrValue } = xss as unknown as typeof import('xss')

const common = ['style', 'class']
const cells = [...common, 'colspan', 'rowspan', 'align', 'valign', 'width']

// Tags the rich-text element of every target can draw; nothing that runs, embeds or submits.
const textTags = (
  'abbr address article aside b bdi bdo big blockquote br caption center cite code dd del div dl dt em ' +
  'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i ins li mark nav ol p pre q s section ' +
  'small span strike strong sub sup tt u ul tbody thead tfoot tr'
).split(' ')

const whiteList: Record<string, string[]> = {}
for (const t of textTags) whiteList[t] = common
Object.assign(whiteList, {
  font: [...common, 'color', 'size'],
  a: [...common, 'href', 'title'],
  img: [...common, 'src', 'alt', 'title'],
  table: [...common, 'width', 'border', 'cellpadding', 'cellspacing', 'align'],
  col: [...common, 'span', 'width'],
  colgroup: [...common, 'span', 'width'],
  td: cells,
  th: cells,
})

// Their content goes too, not just the tags.
const dropWithBody = (
  'script style iframe frame frameset object embed applet svg math noscript template textarea select ' +
  'button xml title head link meta base'
).split(' ')

/** Address an element may point at: http(s), a relative path, or a picture given inline. */
export function safeUrl(raw: string): string {
  const value = friendlyAttrValue(raw).trim()
  // browsers ignore whitespace and control characters inside a scheme ("java\tscript:")
  const squeezed = value.replace(/[\s\u0000-\u001f\u007f-\u009f]+/g, '').toLowerCase()
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(squeezed)
  if (!scheme) return /^[\\/]{2}/.test(squeezed) ? 'https:' + value.replace(/^[\\/]+/, '//') : value
  if (scheme[1] === 'http' || scheme[1] === 'https') return value
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);/.test(squeezed)) return value
  return ''
}

/** Decodes CSS escapes and drops comments, so "\65 xpression" and "ex/**\/pression" are seen for what they are. */
function plainCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex) => String.fromCodePoint(parseInt(hex, 16) || 0x20))
    .replace(/\\(.)/g, '$1')
}

// Back-end HTML stays inside the viewer's box: nothing that takes it out of the flow, lifts it over
// the screen's own controls or moves it from where the flow put it.
const OUT_OF_BOX =
  /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|offset(-.*)?|animation(-.*)?|zoom|contain|will-change)$/

/** A margin may only push away: any negative or computed length could pull the content over its neighbours. */
function pullingMargin(name: string, value: string): boolean {
  if (!/^margin(-|$)/.test(name)) return false
  const text = plainCss(value).toLowerCase()
  return /(^|[\s,(])-\s*[\d.]|(calc|var|env|min|max|clamp)\s*\(/.test(text)
}

/** Keeps the harmless declarations of a style attribute. */
export function safeStyle(raw: string): string {
  const out: string[] = []
  for (const decl of friendlyAttrValue(raw).split(';')) {
    const i = decl.indexOf(':')
    if (i < 1) continue
    const name = plainCss(decl.slice(0, i)).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    const plain = plainCss(value).toLowerCase().replace(/\s+/g, '')
    if (!/^-?[a-z][a-z-]*$/.test(name)) continue
    if (/behavior|binding|^-ms-filter$|^filter$/.test(name)) continue
    if (OUT_OF_BOX.test(name.replace(/^-(webkit|moz|ms|o)-/, ''))) continue
    if (pullingMargin(name.replace(/^-(webkit|moz|ms|o)-/, ''), value)) continue
    if (/expression\(|javascript:|vbscript:|livescript:|@import|[<>]/.test(plain)) continue
    let badUrl = false
    plain.replace(/url\(([^)]*)\)?/g, (_m, inner: string) => {
      if (!safeUrl(inner.replace(/^['"]|['"]$/g, ''))) badUrl = true
      return ''
    })
    if (badUrl) continue
    out.push(name + ':' + value)
  }
  return out.join(';')
}

const FULL_WIDTH = 'width:100%;height:auto;display:block;'

const filter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: dropWithBody,
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value) {
    // pictures take the width of the viewer; their own size would overflow a phone screen
    if (tag === 'img' && (name === 'width' || name === 'height')) return ''
    // a style with nothing left goes whole, so the display rules added below are the only style
    if (name === 'style' && !safeStyle(value)) return ''
    return undefined
  },
  safeAttrValue(_tag, name, value) {
    if (name === 'href' || name === 'src') return escapeAttrValue(safeUrl(value))
    if (name === 'style') return escapeAttrValue(safeStyle(value))
    return escapeAttrValue(friendlyAttrValue(value))
  },
})

/** Adds display rules to every opening tag of a kind in sanitised output, after its own style. */
function addStyle(html: string, tag: string, rules: string): string {
  // The sanitised output quotes every attribute and escapes "<", ">" and '"' inside them,
  // so this pattern cannot be fooled by attribute content.
  const re = new RegExp('<' + tag + '\\b([^>]*?)\\s*(/?)>', 'gi')
  return html.replace(re, (_m, attrs: string, slash: string) => {
    const style = /\sstyle="([^"]*)"/.exec(attrs)
    const rest = attrs.replace(/\sstyle="[^"]*"/, '')
    const own = style && style[1] ? style[1].replace(/;?$/, ';') : ''
    return '<' + tag + rest + ' style="' + own + rules + '"' + slash + '>'
  })
}

/** Sanitised HTML in the form the rich-text viewer shows. */
export function formatRichText(html: unknown): string {
  if (html === null || html === undefined) return ''
  const clean = filter.process(String(html))
  return addStyle(addStyle(clean, 'img', FULL_WIDTH), 'table', 'max-width:100%;')
}

function unescapeAttr(v: string): string {
  return v
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
}

/** Addresses of the pictures of an HTML text, in order, as the viewer shows them (for preview). */
export function imagesOf(html: unknown): string[] {
  const out: string[] = []
  const re = /<img\b[^>]*?\ssrc="([^"]+)"/gi
  const clean = formatRichText(html)
  let m: RegExpExecArray | null
  while ((m = re.exec(clean))) out.push(unescapeAttr(m[1]))
  return out
}
