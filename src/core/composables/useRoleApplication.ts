// The road every role application (collector, city partner, packing station, merchant) shares:
// the applicant check on every show, the SMS code where the settings ask for one, the region
// picker, and the guarded "提交申请" from the form's checks through the area's partner check and the
// payment to the application. The area passes in its own requests and rules.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import type { Result } from '@/core/envelope'
import { ALREADY_APPLIED, PHONE_TEXT } from '@/core/application-checks'
import { NO_PAYMENT_LOGNO, wxappPay, type RefusalMessage } from '@/core/payment'
import { useCodeButton } from '@/core/composables/useCountdown'
import { isOn, isRecord } from '@/lib/fields'

/** How long the toast of a failed form check stays. */
export const CHECK_SECONDS = 1

const say = (message: string) => {
  if (message) sun.toast(message)
}

/**
 * On every show the signed-in user's record: without one the sign-in opens; with one `judge` reads
 * it (its `data`, {} when there is none) and decides whether the form stays.
 */
export function onApplicantShow(
  fetchUser: () => Promise<unknown>,
  openSignIn: () => unknown,
  judge: (user: Record<string, unknown>) => void,
) {
  onShow(() => {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        judge(isRecord(res.data) ? res.data : {})
      },
      () => {},
    )
  })
}

/** An applicant who has applied already is told so and taken back. */
export function leaveApplied() {
  sun.toast(ALREADY_APPLIED)
  sun.delay(1, () => uni.navigateBack({}))
}

/**
 * The SMS code of a form: asked for only where the app settings' `is_open` is on (read at load);
 * the button counts down once the phone is a mobile number.
 */
export function useApplicationCode(
  fetchSettings: () => Promise<unknown>,
  sendCode: (phone: string) => unknown,
  form: () => { phone: string; code: string },
) {
  const isOpen = ref<unknown>('')
  const { countdown, askCode } = useCodeButton(PHONE_TEXT, sendCode)
  const codeAsked = computed(() => isOn(isOpen.value))

  onLoad(() => {
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) isOpen.value = res.data.is_open
      },
      () => {},
    )
  })

  return {
    codeAsked,
    codeText: countdown.text,
    codeRunning: countdown.running,
    getCode: () => askCode(form().phone),
    /** `input_code` of the requests, where a code is asked for. */
    codeFields: (): { input_code?: string } => (codeAsked.value ? { input_code: form().code } : {}),
  }
}

/** The region picker of a form: `mayOpen` decides on "选择" (and says why not). */
export function useRegionChoice<A>(choose: (area: A) => void, mayOpen: () => boolean = () => true) {
  const pickerShown = ref(false)
  return {
    pickerShown,
    openPicker: () => {
      if (mayOpen()) pickerShown.value = true
    },
    onPickerCancel: () => {
      pickerShown.value = false
    },
    onPickerConfirm: (area: A) => {
      pickerShown.value = false
      choose(area)
    },
  }
}

export interface ApplicationRoad {
  /** The form's first failed check, "" when it may be sent. */
  problem: () => string
  /** The serving-partner check, where the area has one: its `data` is the `partnerid` of the application. */
  judge?: () => Promise<Result<unknown>>
  /** What is to be paid, read after the partner check; null when nothing is due. */
  due: () => number | string | null
  /** The area's application with the paid trade (`NO_PAYMENT_LOGNO` when nothing was paid). */
  register: (logno: string | number, partnerid: unknown) => Promise<Result<unknown>>
  /** Where an accepted application goes: the role's status page. */
  done: () => void
  /** What the screen shows when the payment request is refused. */
  refusal: RefusalMessage
}

/**
 * "提交申请": one submission at a time from the tap to the back end's answer. A failed check is a
 * short toast and sends nothing; a refused partner check or application shows its message. A paid
 * trade whose application is refused is kept, and the next tap sends the application again with it
 * instead of paying twice.
 */
export function useApplicationSubmit(road: ApplicationRoad) {
  const submitting = ref(false)
  const payment = wxappPay({ refusal: road.refusal })

  async function apply(logno: string | number, partnerid: unknown): Promise<boolean> {
    const result = await road.register(logno, partnerid)
    if (result.ok) {
      road.done()
      return true
    }
    say(result.message)
    return false
  }

  async function submit() {
    if (submitting.value || payment.busy.value) return
    const problem = road.problem()
    if (problem) {
      sun.toast(problem, 'none', CHECK_SECONDS)
      return
    }
    submitting.value = true
    try {
      let partnerid: unknown
      if (road.judge) {
        const judged = await road.judge()
        if (!judged.ok) {
          say(judged.message)
          return
        }
        partnerid = judged.data
      }
      const amount = road.due()
      if (amount === null) await apply(NO_PAYMENT_LOGNO, partnerid)
      else await payment.pay(amount, (logno) => apply(logno, partnerid))
    } finally {
      submitting.value = false
    }
  }

  return { submitting, submit }
}
