// The page's side of the share poster: the poster is placed on the tap and drawn 200 ms later with the
// addresses as they stood at the tap; its closePost removes it, so the next tap draws a new one.
import { onUnmounted, ref } from 'vue'
import { POSTER_START_MS } from '@/features/user-centre/model/poster'
import type { PosterInput } from '@/features/user-centre/types'

interface PosterHandle {
  drawPoster(input: PosterInput): void
}

export function usePosterLayer(inputAtTap: () => PosterInput) {
  const posterShown = ref(false)
  const posterRef = ref<PosterHandle | null>(null)
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear() {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** The poster covers the screen until it is closed, so a second tap never reaches this. */
  function openPost() {
    if (posterShown.value) return
    const input = inputAtTap()
    posterShown.value = true
    clear()
    timer = setTimeout(() => {
      timer = null
      posterRef.value?.drawPoster(input)
    }, POSTER_START_MS)
  }

  function closePost() {
    clear()
    posterShown.value = false
  }

  onUnmounted(clear)
  return { posterShown, posterRef, openPost, closePost }
}
