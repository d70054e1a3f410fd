/*
 * Drives the poster layer from tap to album: the layer opens, the canvas downloads and draws two
 * pictures, exports them, shows the result and saves it. Timers are faked, so each test moves the
 * clock itself and can look at the states in between. The canvas harness records contexts,
 * downloads, operations, exports and saves, and the assertions compare those records with the
 * rendered layer. Answers and canvas failures have to be set before the step that uses them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { open, tap, find, screen, stack, backend, ui, canvas, okBody, signIn, settle } from '../harness'
import platform from '@/platform'
import { tempFileOf } from '../harness/canvas'
import { imgUrl } from '@/lib/config'
import { PROMOTION, RESIDENT } from './promotion-fixtures'

const CENTRE = 'zevo_recycle/pages/share-money/share-money'
const BACKGROUND = PROMOTION.poster
const CODE = RESIDENT.qrcode

beforeEach(() => {
  // Only the timeout and interval functions are faked; promises and the date stay real, so awaited
  // requests still resolve without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

/**
 * Registers both answers before opening, because the page requests them as soon as it shows. Tests
 * vary the poster through `settings` and the code picture through `user`.
 */
async function openCentre(settings: Record<string, unknown> = PROMOTION, user: Record<string, unknown> = RESIDENT) {
  signIn(1001)
  backend.on('user', okBody(user))
  backend.on('brokerageSet', okBody(settings))
  await open(CENTRE)
}

/**
 * The async advance lets promise callbacks run between timers, which the drawing chain needs since
 * downloads and timeouts alternate; settling afterwards brings the rendered page up to date before
 * assertions.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const has = (selector: string) => screen().find(selector).exists()
const layerText = () => find('.poster').text()

/** Taps the poster tile and lets the whole drawing and export run. */
async function drawn() {
  await tap('text=推广二维码')
  // One second covers the 200 ms before drawing, the drawing itself and the 100 ms between export
  // and display.
  await wait(1000)
}

describe('the share poster', () => {
  it('draws the background and the code picture at their boxes, 200 ms after it is placed, and exports 510 by 906', async () => {
    await openCentre()
    await tap('text=推广二维码')
    // placed at once, over the whole screen, with its own progress and its close icon
    expect(has('.poster')).toBe(true)
    expect(layerText()).toContain('加载中...')
    expect(find('.poster__close-icon').attributes('src')).toBe(imgUrl + '/close.png')
    expect(canvas.contexts).toEqual(['posterCanvas'])
    // One millisecond short of the 200 ms delay: nothing may be downloaded yet, although the
    // canvas context already exists.
    await wait(199)
    expect(canvas.downloads).toEqual([])
    await wait(1000)
    expect(canvas.downloads).toEqual([BACKGROUND, CODE])
    const ops = canvas.ops.map((o) => (o.op === 'drawImage' ? 'drawImage' : o.op))
    // Each picture is drawn and committed before the next, and one more commit precedes the
    // export. A change of this order would export a canvas that lacks a picture.
    expect(ops).toEqual(['drawImage', 'draw', 'drawImage', 'draw', 'draw', 'export'])
    const [bg, code] = canvas.drawn
    expect(bg).toEqual([tempFileOf(BACKGROUND), 0, 0, 255, 453])
    expect(code[0]).toBe(tempFileOf(CODE))
    // The box is the background's 255 by 453 times fixed shares: x is 0.227 × 255 = 57.885 and y
    // is 0.553 × 453 = 250.509, while the sides are 0.549 × 255 = 139.995 and 0.309 × 453 =
    // 139.977. These are floating-point products, hence the comparison to six decimals.
    const box = code.slice(1) as number[]
    ;[57.885, 250.509, 139.995, 139.977].forEach((v, i) => expect(box[i]).toBeCloseTo(v, 6))
    // Each commit must reserve what is already on the canvas; without that, committing the code
    // picture would wipe the background drawn before it.
    expect(canvas.ops.filter((o) => o.op === 'draw').every((o) => o.op === 'draw' && o.reserve)).toBe(true)
    // The whole canvas is exported at twice its size: 255 × 2 = 510 and 453 × 2 = 906.
    expect(canvas.exports[0]).toMatchObject({
      canvasId: 'posterCanvas',
      x: 0,
      y: 0,
      width: 255,
      height: 453,
      destWidth: 510,
      destHeight: 906,
    })
    expect(find('.poster__picture').attributes('src')).toBe('/tmp/poster.png')
    expect(layerText()).toContain('保存到手机')
    expect(layerText()).not.toContain('加载中')
  })

  it('shows the exported picture 100 ms after the export, and keeps its own progress until then', async () => {
    await openCentre()
    await tap('text=推广二维码')
    // Stops the clock 100 ms after drawing began, at a point where the poster is still unfinished.
    await wait(200 + 100)
    // requests of the page end meanwhile (which hide any loading indicator): the poster's progress stays
    await stack.run(stack.top!, 'onShow')
    await settle()
    // One call from opening and one from the repeated show prove that a page request really ended
    // while the poster was in progress.
    expect(backend.calls('user')).toHaveLength(2)
    expect(layerText()).toContain('加载中...')
    // At 350 ms the export has been made but its picture is held back; the next 100 ms pass the
    // display delay.
    await wait(50)
    expect(canvas.exports).toHaveLength(1)
    expect(has('.poster__picture')).toBe(false)
    expect(layerText()).toContain('加载中...')
    await wait(100)
    expect(has('.poster__picture')).toBe(true)
  })

  // The third column lists addresses to break, the fourth the pictures that should still reach the
  // canvas. A missing or failed picture is skipped rather than stopping the run, so even with
  // nothing drawn there is one export.
  it.each([
    ['no code picture yet', { ...RESIDENT, qrcode: '' }, [], [BACKGROUND]],
    ['an unreachable background', RESIDENT, [BACKGROUND], [CODE]],
    ['a background answered 404', RESIDENT, ['404:' + BACKGROUND], [CODE]],
    ['neither picture', { ...RESIDENT, qrcode: '' }, [BACKGROUND], []],
  ])('with %s draws what it can and still offers the poster', async (_, user, broken, drawnUrls) => {
    for (const u of broken as string[])
      if (u.startsWith('404:')) canvas.notFound.add(u.slice(4))
      else canvas.unreachable.add(u)
    await openCentre(PROMOTION, user)
    await drawn()
    expect(canvas.drawn.map((d) => d[0])).toEqual((drawnUrls as string[]).map(tempFileOf))
    expect(canvas.exports).toHaveLength(1)
    expect(has('.poster__picture')).toBe(true)
    expect(has('.poster__close')).toBe(true)
  })

  it('says a failed export failed, and its close icon still takes the layer away', async () => {
    // Has to be set before the poster is drawn, since the export runs inside `drawn()`.
    canvas.exportFails = true
    await openCentre()
    await drawn()
    expect(layerText()).toContain('海报生成失败')
    expect(layerText()).not.toContain('加载中')
    expect(has('.poster__picture')).toBe(false)
    expect(has('.poster__close')).toBe(true)
    await tap('.poster__close')
    expect(has('.poster')).toBe(false)
  })

  it('a second quick tap is taken by the layer: one poster is drawn', async () => {
    await openCentre()
    await tap('text=推广二维码')
    // No time passes between the two taps, so the layer from the first one is already up when the
    // second arrives.
    await tap('text=推广二维码')
    await wait(1000)
    expect(canvas.contexts).toHaveLength(1)
    expect(canvas.exports).toHaveLength(1)
  })

  it('closed and asked again, a new poster draws from the addresses of the new tap', async () => {
    await openCentre()
    await drawn()
    await tap('.poster__close')
    expect(has('.poster')).toBe(false)
    backend.on('brokerageSet', okBody({ ...PROMOTION, poster: 'https://img.test/index/demo/poster-2.png' }))
    backend.on('user', okBody({ ...RESIDENT, qrcode: 'https://img.test/index/demo/qrcode-2.png' }))
    // The page reads the new addresses only by requesting them again on show; without this step
    // the second poster would use the earlier answers.
    await stack.run(stack.top!, 'onShow')
    await settle()
    await drawn()
    expect(canvas.contexts).toHaveLength(2)
    // Skips the two downloads of the first poster, leaving only those of the second.
    expect(canvas.downloads.slice(2)).toEqual([
      'https://img.test/index/demo/poster-2.png',
      'https://img.test/index/demo/qrcode-2.png',
    ])
    expect(has('.poster__picture')).toBe(true)
  })
})

describe('saving the poster', () => {
  // Both ways in must end in the same save, so the event and its target are the only things that
  // vary.
  it.each([
    ['the button', 'tap', '.poster__save'],
    ['a long press on the picture', 'longpress', '.poster__picture'],
  ])('%s saves the picture to the album', async (_, event, selector) => {
    await openCentre()
    await drawn()
    await find(selector).trigger(event)
    await settle()
    expect(canvas.saved).toEqual(['/tmp/poster.png'])
    expect(ui.toasts.at(-1)).toEqual({ title: '保存相册成功', icon: 'success', duration: undefined })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('refused album access asks for the right; confirmed (%s) it opens the settings', async (confirm, opened) => {
    const openAppSettings = vi.fn()
    platform.openAppSettings = openAppSettings
    // The error text decides the branch: an `auth deny` failure leads to the permission prompt,
    // while the `cancel` failure in the next test is passed over silently.
    canvas.albumError = 'saveImageToPhotosAlbum:fail auth deny'
    // Queued before the tap so that the prompt is answered as soon as it appears; only a confirmed
    // prompt may call the settings function.
    ui.modalAnswers = [confirm]
    await openCentre()
    await drawn()
    await tap('.poster__save')
    expect(ui.modals.at(-1)).toMatchObject({ title: '您需要授权相册权限' })
    expect(ui.toasts.map((t) => t.title)).not.toContain('保存相册成功')
    expect(openAppSettings).toHaveBeenCalledTimes(opened)
  })

  it('any other failure shows nothing', async () => {
    canvas.albumError = 'saveImageToPhotosAlbum:fail cancel'
    await openCentre()
    await drawn()
    await tap('.poster__save')
    expect(ui.modals).toEqual([])
    expect(ui.toasts.map((t) => t.title)).not.toContain('保存相册成功')
  })
})

describe('the poster of each screen', () => {
  // Each row brings its own backend answer as a function, because the screens take the code
  // picture from different requests: the invitation screen from the user record, the salesman
  // centre from the nested `user` of its own record.
  it.each([
    [
      'the invitation screen',
      'zevo_recycle/pages/share-invite/share-invite',
      '朋友圈分享',
      () => backend.on('user', okBody(RESIDENT)),
      CODE,
    ],
    [
      'the salesman centre',
      'zevo_recycle/pages/yewu-center/yewu-center?yewuid=3',
      '推广二维码',
      () =>
        backend.on(
          'yewuCenter',
          okBody({ id: 3, name: '孙强', yewulevel: 2, user: { qrcode: 'https://img.test/index/demo/yewu-3.png' } }),
        ),
      'https://img.test/index/demo/yewu-3.png',
    ],
  ])('%s draws the settings poster with its own code picture', async (_, url, button, answer, code) => {
    signIn(1007)
    backend.on('brokerageSet', okBody(PROMOTION))
    answer()
    await open(url)
    await tap('text=' + button)
    await wait(1000)
    // The background comes from the shared settings on both screens; only the second download
    // differs.
    expect(canvas.downloads).toEqual([BACKGROUND, code])
    await tap('.poster__close')
    expect(has('.poster')).toBe(false)
  })
})
