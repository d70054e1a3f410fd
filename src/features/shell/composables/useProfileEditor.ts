// Profile editing: the user record and the code switch on load, the SMS code with its countdown, the
// place from the map, the uploaded pictures, and the save that goes back to the opener.
import { tellResult } from '@/core/dialogs'
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { goBack } from '@/core/navigation'
import { useCountdown } from '@/core/composables/useCountdown'
import { isOn, isRecord, plainText } from '@/lib/fields'
import { saveProfile, sendSmsCode } from '@/features/shell/api'
import { fetchSettings } from '@/features/shell/composables/settings'
import { fetchUser, getUid } from '@/features/shell/composables/session'
import { profileProblem } from '@/features/shell/model/account-checks'
import { isMobile } from '@/lib/phone'
import { pickPlace } from '@/features/shell/composables/place'

/**
 * Two em spaces (U+2003) stand between the characters, so the two-character label takes about the
 * width of four.
 */
export const LABEL_AVATAR = '头\u2003\u2003像'
export const LABEL_NAME = '姓\u2003\u2003名'

/** A position as loaded: text or number, anything else empty. */
function coordOf(v: unknown): string | number {
  // A finite number stays a number, 0 included; NaN and the infinities go through `plainText` like
  // the rest.
  return typeof v === 'number' && Number.isFinite(v) ? v : plainText(v)
}

/**
 * Entries without text are dropped before joining, so "a", "" and "b" give "a,b" with no empty
 * place between commas. Anything but an array gives "".
 */
function joined(list: unknown): string {
  return Array.isArray(list) ? list.map(plainText).filter(Boolean).join(',') : ''
}

/**
 * `form` holds the loaded record and the edits on it, while newly uploaded pictures have fields of
 * their own. `save` reads all of it at the moment of the tap.
 */
export function useProfileEditor() {
  const form = reactive({
    avatar: '',
    name: '',
    phone: '',
    code: '',
    location: '',
    detail: '',
    lat: '' as string | number,
    lng: '' as string | number,
    province: '',
    city: '',
    county: '',
    pay_code: '',
    newAvatar: '',
    newPayCode: '',
  })
  const isOpen = ref<unknown>('')
  // One switch decides both whether `save` demands a code and whether it sends one.
  const codeAsked = computed(() => isOn(isOpen.value))
  const countdown = useCountdown()

  onLoad(() => {
    // The two requests run side by side and neither waits for the other, so a failure of one
    // leaves the other's part working. The empty handlers keep a rejection from going unhandled.
    fetchUser().then(
      (res) => {
        // Rejections cover only a failed status or no answer; a refusal arrives here as an
        // ordinary envelope, so `errno` has to be tested. The form then keeps its values.
        if (!isRecord(res) || res.errno !== 0 || !isRecord(res.data)) return
        const u = res.data as Record<string, unknown>
        form.avatar = plainText(u.avatar)
        form.name = plainText(u.realname)
        form.phone = plainText(u.telphone)
        form.location = plainText(u.location)
        form.province = plainText(u.province)
        form.city = plainText(u.city)
        form.county = plainText(u.county)
        form.detail = plainText(u.detail)
        form.lng = coordOf(u.lng)
        form.lat = coordOf(u.lat)
        form.pay_code = plainText(u.pay_code)
      },
      () => {},
    )
    // Asks the back end directly, not the settings cache, which is never refreshed and could hold
    // an old `is_open`.
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) isOpen.value = res.data.is_open
      },
      () => {},
    )
  })

  function onAvatar(list: unknown) {
    // Kept apart from `form.avatar`, so `save` sends "" for the avatar unless a new one was
    // uploaded. The payment code works the same way.
    form.newAvatar = joined(list)
  }

  function onPayCode(list: unknown) {
    form.newPayCode = joined(list)
  }

  function previewPayCode() {
    uni.previewImage({ urls: [form.pay_code], current: form.pay_code })
  }

  function sendCode() {
    if (countdown.running.value) return
    if (!isMobile(form.phone)) {
      sun.note('请输入正确的手机号码')
      return
    }
    // Started before the request, so a second tap while it is under way already stops at the
    // `running` test and sends no second SMS.
    countdown.start()
    // a refused or failed send says nothing: the countdown runs on
    sendSmsCode(form.phone)
  }

  async function choosePlace() {
    const place = await pickPlace()
    // Null means a refused position or a chooser left without a choice; the earlier address and
    // coordinates stay together.
    if (!place) return
    form.location = place.address
    form.lat = place.latitude
    form.lng = place.longitude
  }

  async function save() {
    // The first failing check ends the save before any request, and its text is the toast.
    const problem = profileProblem(form, codeAsked.value)
    if (problem) {
      sun.toast(problem, 'none', 1)
      return
    }
    const result = await saveProfile({
      uid: getUid(),
      realname: form.name,
      telphone: form.phone,
      pay_code: form.newPayCode,
      avatar: form.newAvatar,
      province: form.province,
      city: form.city,
      county: form.county,
      detail: form.detail,
      lat: form.lat,
      lng: form.lng,
      location: form.location,
      code: codeAsked.value ? form.code : '',
    })
    if (result.ok) {
      tellResult(result.message, goBack)
    } else if (result.kind === 'refused' && result.message) {
      // The form is left as filled in, so the user can correct it and save again.
      sun.toast(result.message)
    }
  }

  return reactive({
    form,
    codeAsked,
    countdownText: countdown.text,
    onAvatar,
    onPayCode,
    previewPayCode,
    sendCode,
    choosePlace,
    save,
  })
}
