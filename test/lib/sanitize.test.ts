/*
 * Feeds hostile, ordinary and malformed HTML to formatRichText and judges the string that comes
 * back, then mounts the viewer to see what reaches the rich-text element. Two kinds of content
 * have to go: markup that could run, embed or submit something, and styles that would move content
 * out of its place on the page. imagesOf works from the same HTML and has to agree with the
 * formatter about which pictures survive, in their order. The viewer's preview is expected to
 * offer that same kind of list.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { formatRichText, imagesOf } from '@/lib/sanitize'
import RichTextView from '@/ui/rich-text-view/rich-text-view.vue'
import { ui } from '../harness'

// What must never survive, by payload: nothing that runs, embeds, submits or points at a script.
const payloads: [string, string][] = [
  ['script tag', '<p>a</p><script>alert(1)</script>'],
  ['script with odd case and spaces', '<ScRiPt >alert(1)</sCrIpT >'],
  ['onerror on a picture', '<img src="x.png" onerror="alert(1)">'],
  ['onload on the body', '<body onload="alert(1)">x</body>'],
  ['event attribute without quotes', '<div onmouseover=alert(1)>x</div>'],
  ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['javascript: in upper case with spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
  [
    'entity-obfuscated javascript:',
    '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  ],
  ['hex entities and &colon;', '<a href="&#x6A;avascript&colon;alert(1)">x</a>'],
  ['tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>'],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['data:text/html picture', '<img src="data:text/html,<script>alert(1)</script>">'],
  ['iframe', '<iframe src="https://evil.test/"></iframe>'],
  ['frameset', '<frameset><frame src="https://evil.test/"></frameset>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['form with input', '<form action="https://evil.test/"><input name="pwd"><button>go</button></form>'],
  ['svg with script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
  ['svg onload', '<svg onload="alert(1)"></svg>'],
  ['math with link', '<math><a href="javascript:alert(1)">x</a></math>'],
  ['style tag', '<style>body{background:url(javascript:alert(1))}</style>'],
  ['style expression', '<div style="width: expression(alert(1))">x</div>'],
  ['escaped style expression', '<div style="width: e\\78pression(alert(1))">x</div>'],
  ['style url javascript', '<div style="background:url(javascript:alert(1))">x</div>'],
  ['style behavior', '<div style="behavior: url(x.htc); -moz-binding: url(x.xml#xss)">x</div>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['base href', '<base href="javascript:alert(1)//">'],
  ['link stylesheet', '<link rel="stylesheet" href="javascript:alert(1)">'],
  ['comment trick', '<!--<img src="--><img src=x onerror=alert(1)//">-->'],
  ['broken tag nesting', '<<script>script>alert(1)<</script>/script>'],
]

/**
 * One pattern serves all payloads and ignores case. Tag names are matched with their opening
 * bracket, so a tag that was escaped into text does not count. An event attribute needs white
 * space before it and an equals sign after it, while behavior and binding are refused anywhere in
 * the output.
 */
const forbidden =
  /<script|<iframe|<frame|<object|<embed|<form|<input|<button|<svg|<math|<style|<meta|<base|<link|\son\w+\s*=|javascript:|vbscript:|data:text|expression\(|behavior|binding/i

describe('rich-text formatter', () => {
  // The output need not be empty: harmless text around a payload may stay, as only the pattern
  // decides.
  it.each(payloads)('removes %s', (_name, html) => {
    expect(formatRichText(html)).not.toMatch(forbidden)
  })

  // The data: scheme is judged by its media type: png and jpeg pass here, while the text/html
  // picture among the payloads is removed.
  it.each([
    ['an ordinary picture', '<img src="https://img.test/a.png" alt="a">', 'https://img.test/a.png'],
    ['an inline png', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
    ['an inline jpeg', '<img src="data:image/jpeg;base64,/9j/4AAQ">', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a relative picture', '<img src="/index/a.png">', '/index/a.png'],
  ])('keeps %s at full width', (_name, html, src) => {
    const out = formatRichText(html)
    expect(out).toContain('src="' + src + '"')
    // The open start of the pattern leaves room for styles the picture brought along.
    expect(out).toMatch(/style="[^"]*width:100%;height:auto;display:block;/)
    expect(imagesOf(html)).toEqual([src])
  })

  it("keeps text, harmless styles and http(s) links; drops a picture's own size", () => {
    const out = formatRichText(
      '<h3 style="color:#f00;font-size:16px">标题</h3><p>第一段<br/><b>粗</b></p>' +
        '<a href="https://x.test/a?b=1&amp;c=2" target="_blank">链接</a><img src="https://i.test/p.jpg" width="1200" height="800" style="border:1px solid #ccc">',
    )
    expect(out).toContain('<h3 style="color:#f00;font-size:16px">标题</h3>')
    expect(out).toContain('<p>第一段<br /><b>粗</b></p>')
    // The target attribute is dropped, and &amp; must come out escaped exactly once, neither bare
    // nor doubled.
    expect(out).toContain('<a href="https://x.test/a?b=1&amp;c=2">链接</a>')
    // The sizing follows the picture's own border style, because within one style attribute the
    // later declaration of a property wins.
    expect(out).toContain(
      '<img src="https://i.test/p.jpg" style="border:1px solid #ccc;width:100%;height:auto;display:block;">',
    )
    // The quote after the equals sign limits this to attributes; width:100% inside the style must
    // not match.
    expect(out).not.toMatch(/width="|height="/)
  })

  // A number still has to come back as a string, and a missing value must not be printed as the
  // word undefined.
  it.each([null, undefined, '', 42])('turns %s into text without throwing', (v) => {
    expect(typeof formatRichText(v)).toBe('string')
    expect(formatRichText(v)).not.toContain('undefined')
  })

  it('lists only the pictures that survive, in order', () => {
    // The list holds plain addresses and not markup, so &amp; in the second picture is decoded to
    // &. The javascript: picture leaves no gap or empty entry.
    expect(
      imagesOf(
        '<img src="https://a.test/1.png"><img src="javascript:alert(1)"><p><img src="https://a.test/2.png?x=1&amp;y=2"></p>',
      ),
    ).toEqual(['https://a.test/1.png', 'https://a.test/2.png?x=1&y=2'])
  })
})

describe('styles that would lift back-end content out of its box', () => {
  // Gives the first style attribute of the output, or an empty string if there is none, so '' in
  // the table also stands for a removed attribute.
  const style = (html: string) => /style="([^"]*)"/.exec(formatRichText(html))?.[1] ?? ''

  // Single declarations are dropped, not the whole attribute: the row mixing color, position,
  // font-size and z-index keeps color and font-size. Margins are judged by value: 0 8px 4px 0 and
  // 0 auto stay, but one negative part, as in 0 0 -3em 0, or a calc() removes the declaration.
  // Property names count after CSS escapes are resolved, so an escaped letter does not hide
  // position.
  it.each([
    ['a fixed overlay', 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999', ''],
    ['absolute with inset', 'position:absolute;inset:0', ''],
    ['inset by side', 'inset-block-start:0;inset-inline:0', ''],
    ['a sticky bar', 'position:-webkit-sticky;position:sticky;top:0', ''],
    ['z-index alone', 'z-index:2147483647', ''],
    ['a transform', 'transform:translateY(-500px)', ''],
    ['a vendor transform', '-webkit-transform:translate(0,-80px);transform-origin:0 0', ''],
    ['the single transform properties', 'translate:0 -60px;scale:40;rotate:180deg', ''],
    ['a motion path', 'offset-path:path("M0 0 L0 -900");offset-distance:100%', ''],
    ['an animation of the page', 'animation:sunui-slide-up 1s forwards', ''],
    ['zoom', 'zoom:30', ''],
    ['a negative margin', 'margin-top:-200px', ''],
    ['a negative margin in the shorthand', 'margin:0 0 -3em 0', ''],
    ['a negative fraction', 'margin-left:-.5in', ''],
    ['a computed margin', 'margin-top:calc(0px - 100vh)', ''],
    ['an escaped property name', 'posit\\69 on:fixed;z\\2d index:9', ''],
    ['harmless styles beside them', 'color:#f00;position:fixed;font-size:16px;z-index:9', 'color:#f00;font-size:16px'],
    [
      'float and positive margins',
      'float:left;margin:0 8px 4px 0;margin-top:1em',
      'float:left;margin:0 8px 4px 0;margin-top:1em',
    ],
    ['auto margins', 'margin:0 auto', 'margin:0 auto'],
  ])('drops %s', (_name, css, kept) => {
    expect(style('<div style="' + css + '">x</div>')).toBe(kept)
  })

  it('keeps a picture in the flow at full width whatever it asked for', () => {
    const out = formatRichText(
      '<img src="https://i.test/p.png" style="position:fixed;top:0;z-index:9;transform:scale(9)">',
    )
    // Comparing the whole tag means that any leftover declaration or attribute fails the test.
    expect(out).toBe('<img src="https://i.test/p.png" style="width:100%;height:auto;display:block;">')
  })
})

describe('rich-text viewer', () => {
  // The paragraph carries an event attribute to strip, the link must stay out of the preview, and
  // two pictures make their order visible.
  const html =
    '<p onclick="steal()">说明</p><a href="https://a.test/">链接</a><img src="https://a.test/1.png"><img src="https://a.test/2.png">'

  it('shows the sanitised html and previews nothing for a tap on its text', async () => {
    const w = mount(RichTextView, { props: { html } })
    // Vue sets a bound value as a DOM property only if the element has one of that name, and as an
    // attribute otherwise, so both places are read.
    const nodes = String((w.find('rich-text').element as any).nodes ?? w.find('rich-text').attributes('nodes'))
    expect(nodes).toContain('说明')
    expect(nodes).not.toContain('onclick')
    await w.find('.rich-text-view').trigger('tap')
    expect(ui.previews).toEqual([])
  })

  // the rich-text element reports the tapped picture or link; only a picture opens the viewer
  it.each([
    ['the second picture', { name: 'img', attrs: { src: 'https://a.test/2.png' } }, 'https://a.test/2.png'],
    ['a link', { name: 'a', attrs: { href: 'https://a.test/' } }, null],
  ])('a tap on %s previews from %s', async (_n, node, current) => {
    const w = mount(RichTextView, { props: { html } })
    // The reported node's name tells a picture from a link, and its src is expected as the current
    // picture.
    await w.find('rich-text').trigger('itemclick', { detail: { node } })
    // The preview gets both pictures of the html and not just the tapped one. A null current in
    // the table means that no preview opens at all.
    expect(ui.previews).toEqual(current ? [{ urls: ['https://a.test/1.png', 'https://a.test/2.png'], current }] : [])
  })
})
