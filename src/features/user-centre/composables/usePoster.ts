// The share poster's own state and steps: the canvas made at creation, the drawing and export when the
// page asks, its own progress until the export has ended, and saving the picture to the album.
import sun from '@/core/toolkit'
import { computed, getCurrentInstance, onMounted, onUnmounted, ref } from 'vue'
import platform from '@/platform'
import type { PictureCanvas } from '@/platform/canvas'
import { colors } from '@/lib/palette'
import { picOf } from '@/lib/fields'
import {
  BACKGROUND_BOX,
  CODE_BOX,
  EXPORT_REGION,
  EXPORT_SIZE,
  POSTER_FIRST_STEP_MS,
  POSTER_READY_MS,
  POSTER_SCALE,
  POSTER_SETTLE_MS,
  POSTER_SIZE,
  boxOnCanvas,
} from '@/features/user-centre/model/poster'
import type { PosterInput } from '@/features/user-centre/types'

export const POSTER_CANVAS_ID = 'posterCanvas'

export function usePoster() {
  const canvasInPage = platform.canvasInPage()
  const scope = getCurrentInstance()?.proxy
  const picture = ref('')
  const ready = ref(false)
  const failed = ref(false)
  /** The poster's own progress: it stays until the export has ended, whatever else ends meanwhile. */
  const drawing = computed(() => !ready.value && !failed.value)
  let canvas: PictureCanvas | null = null
  let started = false
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function wait(ms: number) {
    return new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })
  }

  onMounted(() => {
    canvas = platform.createPictureCanvas({
      canvasId: POSTER_CANVAS_ID,
      scope,
      size: POSTER_SIZE,
      density: POSTER_SCALE,
    })
  })

  onUnmounted(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  /**
   * Draws the background and the code picture, one after the other, and exports the canvas. A picture
   * that cannot be had draws nothing and the steps go on; a failed export says so.
   */
  async function drawPoster(input: PosterInput) {
    if (started) return
    started = true
    try {
      await wait(POSTER_FIRST_STEP_MS)
      if (!alive || !canvas) throw new Error('no canvas')
      await canvas.drawPicture(picOf(input?.pic_url), boxOnCanvas(BACKGROUND_BOX))
      await canvas.drawPicture(picOf(input?.icon), boxOnCanvas(CODE_BOX))
      await canvas.flush()
      await wait(POSTER_SETTLE_MS)
      const path = await canvas.exportPicture(EXPORT_REGION, EXPORT_SIZE)
      if (!alive) return
      picture.value = path
      await wait(POSTER_READY_MS)
      ready.value = true
    } catch {
      if (alive) failed.value = true
    }
  }

  async function longpress() {
    if (!ready.value || !picture.value) return
    const outcome = await platform.savePicture(picture.value)
    if (outcome === 'saved') sun.note('保存相册成功', 'success')
    else if (outcome === 'refused')
      uni.showModal({
        title: '您需要授权相册权限',
        confirmColor: colors.brand,
        success: (res) => {
          if (res.confirm) platform.openAppSettings()
        },
      })
  }

  return {
    canvasInPage,
    canvasId: POSTER_CANVAS_ID,
    size: POSTER_SIZE,
    picture,
    ready,
    failed,
    drawing,
    drawPoster,
    longpress,
  }
}
