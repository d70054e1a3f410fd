// The SMS-code button's countdown.
import { onUnmounted, ref } from 'vue'

export const CODE_BUTTON = '获取验证码'
export const CODE_SECONDS = 60

/**
 * The code button's countdown: a start shows 59 one second later, counts down to 1 and shows
 * "获取验证码" again 60 seconds after the start. Stops with the screen.
 */
export function useCountdown() {
  const text = ref(CODE_BUTTON)
  const running = ref(false)
  let seconds = CODE_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): boolean {
    if (running.value) return false
    running.value = true
    timer = setInterval(() => {
      seconds -= 1
      if (seconds > 0) {
        text.value = seconds + 's后重新发送'
        return
      }
      reset()
    }, 1000)
    return true
  }

  /** Ends a running countdown at once: the button reads "获取验证码" and can be tapped again. */
  function reset() {
    stop()
    running.value = false
    text.value = CODE_BUTTON
    seconds = CODE_SECONDS
  }

  onUnmounted(stop)
  return { text, running, start, reset }
}
