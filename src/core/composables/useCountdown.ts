// The SMS-code button's countdown.
import sun from '@/core/toolkit'
import { onUnmounted, ref } from 'vue'
import { isMobile } from '@/lib/phone'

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

/**
 * An application form's code button: nothing while it counts down; a phone that is no mobile number
 * shows `invalidText` (the platform's own toast length); else the countdown starts and the code is
 * asked for. A refusal or no answer shows nothing: the countdown runs on.
 */
export function useCodeButton(invalidText: string, send: (phone: string) => unknown) {
  const countdown = useCountdown()
  function askCode(phone: string) {
    if (countdown.running.value) return
    if (!isMobile(phone)) {
      sun.note(invalidText)
      return
    }
    countdown.start()
    void send(phone)
  }
  return { countdown, askCode }
}
