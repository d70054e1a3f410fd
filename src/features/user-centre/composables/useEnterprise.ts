// Enterprise certification: the record and the code switch once per opening, the SMS code with its
// countdown, the company address from the map, the pictures (uploaded now, or those stored), and the
// request that the bottom button sends only while no certification is in force.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { goBack } from '@/core/navigation'
import { tellResult } from '@/core/dialogs'
import { useCountdown } from '@/core/composables/useCountdown'
import { isOn, isRecord, plainText } from '@/lib/fields'
import { getUid, pickPlace, type Code } from '@/features/shell'
import { isMobile } from '@/lib/phone'
import {
  enterpriseRecord,
  freshSettings,
  requestCertification,
  sendCertificationCode,
} from '@/features/user-centre/api'
import {
  certificationButton,
  certificationProblem,
  picCodeOf,
  storedPictures,
} from '@/features/user-centre/model/enterprise'
import type { EnterpriseRequest } from '@/features/user-centre/types'

/** A position as loaded: text or number, anything else empty. */
function coordOf(v: unknown): Code {
  // NaN and Infinity fail the finite test and go through `plainText` like non-numbers; a
  // coordinate of 0 passes and stays the number 0.
  return typeof v === 'number' && Number.isFinite(v) ? v : plainText(v)
}

/**
 * The record fills `form`, `stored` and `isStatus`, and the settings fill `isOpen`. `button` and
 * `codeAsked` are computed from the last two, so what `save` may send and must check follows the
 * answers as they arrive. The caller gets one reactive object, which unwraps the refs inside it.
 */
export function useEnterprise() {
  const form = reactive({
    name: '',
    nickname: '',
    telphone: '',
    hangye: '',
    location: '',
    detail: '',
    code: '',
    latitude: '' as Code,
    longitude: '' as Code,
  })
  const uploaded = ref<string[]>([])
  const stored = ref<string[]>([])
  // '0' holds until the record arrives, and remains if the request fails.
  const isStatus = ref<unknown>('0')
  const isOpen = ref<unknown>('')
  const codeAsked = computed(() => isOn(isOpen.value))
  const button = computed(() => certificationButton(isStatus.value))
  const countdown = useCountdown()

  onLoad(() => {
    // Neither request is awaited, so the answers may come in either order; they write to separate
    // state, and one failing leaves the other's result in place.
    loadRecord()
    loadSwitch()
  })

  async function loadRecord() {
    const result = await enterpriseRecord(getUid())
    if (!result.ok || !isRecord(result.data)) return
    const r = result.data
    form.name = plainText(r.name)
    form.nickname = plainText(r.nickname)
    form.telphone = plainText(r.telphone)
    form.hangye = plainText(r.hangye)
    form.location = plainText(r.location)
    form.detail = plainText(r.detail)
    form.latitude = coordOf(r.latitude)
    form.longitude = coordOf(r.longitude)
    stored.value = storedPictures(r)
    // Only null or undefined becomes '0'; a 0 or an empty text is kept as it came.
    isStatus.value = r.is_status ?? '0'
  }

  async function loadSwitch() {
    const result = await freshSettings()
    if (result.ok && isRecord(result.data)) isOpen.value = result.data.is_open
  }

  async function getCode() {
    if (countdown.running.value) return
    if (!isMobile(form.telphone)) {
      sun.note('请输入正确的手机号码')
      return
    }
    // Started before the request is awaited, so a second tap meanwhile stops at the `running`
    // check and sends no second message.
    countdown.start()
    const result = await sendCertificationCode(form.telphone)
    // No answer within the request's time-out: the countdown has long run out by itself.
    if (result.ok || result.kind === 'lost') return
    // No code was sent: say why, and let the button ask again at once.
    countdown.reset()
    const text = failureText(result)
    if (text) sun.toast(text, 'none', 1)
  }

  async function choosePlace() {
    const place = await pickPlace()
    // Without a place the form keeps its values; with one, address and coordinates change together
    // and describe the same spot.
    if (!place) return
    form.location = place.address
    form.latitude = place.latitude
    form.longitude = place.longitude
  }

  function getImageInfo(list: unknown) {
    // Each call replaces the whole list: ['a.jpg', ''] leaves ['a.jpg'], and anything but an array
    // empties it.
    uploaded.value = Array.isArray(list) ? list.map(plainText).filter(Boolean) : []
  }

  function clickImg() {
    const urls = stored.value
    if (urls.length) uni.previewImage({ urls, current: urls[0] })
  }

  async function save() {
    // `sends` comes from the record's status, so a call in a state that allows no request ends
    // before validation.
    if (!button.value.sends) return
    const problem = certificationProblem(form, codeAsked.value)
    if (problem) {
      sun.toast(problem, 'none', 1)
      return
    }
    const fields: EnterpriseRequest = {
      uid: getUid(),
      name: form.name,
      nickname: form.nickname,
      telphone: form.telphone,
      location: form.location,
      pic_code: picCodeOf(uploaded.value, stored.value),
      hangye: form.hangye,
      detail: form.detail,
      latitude: form.latitude,
      longitude: form.longitude,
    }
    // With the switch off, or its settings not loaded, the request has no `input_code` field at
    // all.
    if (codeAsked.value) fields.input_code = form.code
    const result = await requestCertification(fields)
    if (result.ok) {
      tellResult(result.message, () => goBack(), '提交成功，请等待平台审核')
      return
    }
    // After a failure the screen stays open with its inputs; a lost answer shows no toast.
    const text = result.kind === 'lost' ? '' : failureText(result)
    if (text) sun.toast(text, 'none', 1)
  }

  return reactive({
    form,
    codeAsked,
    countdownText: countdown.text,
    stored,
    button,
    getCode,
    choosePlace,
    getImageInfo,
    clickImg,
    save,
  })
}
