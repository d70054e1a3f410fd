// The city partner application: the check of the user on every show, the form and its checks, the
// SMS code countdown, the level and the region picker at the city level, the agreement, the fee
// through the two-step payment and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { NO_PAYMENT_LOGNO, wxappPay } from '@/core/payment'
import { useCodeButton } from '@/core/composables/useCountdown'
import { parseNumber } from '@/lib/money'
import { isOn, isRecord, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, getUid } from '@/features/shell'
import { applyAsPartner, partnerSettings, sendCode } from '@/features/partner/api'
import { openRoleStatus, openSignIn } from '@/features/partner/routes'
import {
  ALREADY_APPLIED,
  CITY_LEVEL,
  PHONE_TEXT,
  hasApplied,
  partnerArea,
  partnerFormProblem,
  tapSex,
  type PartnerForm,
  type PickedArea,
} from '@/features/partner/model/partner-application'
import type { PartnerSettings } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/** How long the form's own toasts stay. */
const FORM_TOAST_SECONDS = 1

export function usePartnerApplication() {
  const form = reactive<PartnerForm>({
    name: '',
    sex: '',
    telphone: '',
    code: '',
    level: '',
    area: {},
    agreed: false,
  })
  const isOpen = ref<unknown>('')
  const settings = ref<PartnerSettings | null>(null)
  const pickerShown = ref(false)
  const submitting = ref(false)
  const { countdown, askCode } = useCodeButton(PHONE_TEXT, sendCode)
  const agreementPopup = usePopup()
  // A refused payment request says why; a paid trade whose application is refused is kept for the next tap.
  const payment = wxappPay({ refusal: 'message' })

  const codeAsked = computed(() => isOn(isOpen.value))
  const protocolName = computed(() => textOf(settings.value?.protocol_name))
  const protocol = computed(() => textOf(settings.value?.protocol))
  const check = computed(() => textOf(settings.value?.check))
  const feeShown = computed(() => isOn(settings.value?.is_money))
  const fee = computed(() => textOf(settings.value?.money))
  const areaText = computed(() => textOf(form.area.fullAreaText))

  const formToast = (text: string) => sun.toast(text, 'none', FORM_TOAST_SECONDS)

  onLoad(() => {
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) isOpen.value = res.data.is_open
      },
      () => {},
    )
    partnerSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
    form.sex = 'male'
  })

  onShow(() => {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        if (hasApplied(isRecord(res.data) ? res.data.partnerid : '')) {
          sun.toast(ALREADY_APPLIED)
          sun.delay(1, () => uni.navigateBack({}))
        }
      },
      () => {},
    )
  })

  function tap(sex: 'male' | 'female') {
    form.sex = tapSex(form.sex, sex)
  }

  function getCode() {
    askCode(form.telphone)
  }

  function chooseCityLevel() {
    form.level = CITY_LEVEL
  }

  function openPicker() {
    if (form.level === '') {
      formToast('请先选择加盟级别')
      return
    }
    pickerShown.value = true
  }

  function onPickerCancel() {
    pickerShown.value = false
  }

  function onPickerConfirm(area: PickedArea) {
    pickerShown.value = false
    form.area = area
  }

  function openAgreement() {
    agreementPopup.show({ title: protocolName.value, xclose: true })
  }

  /** The application; `logno` 0 when nothing was paid. Resolves true when the back end took it. */
  async function register(logno: string | number): Promise<boolean> {
    const result = await applyAsPartner({
      uid: getUid(),
      name: form.name,
      sex: form.sex === 'male' ? 1 : 2,
      telphone: form.telphone,
      // Without settings the application goes without `money`, and the back end decides.
      ...(settings.value ? { money: settings.value.money } : {}),
      logno,
      ...partnerArea(form.area, form.level),
      ...(codeAsked.value ? { input_code: form.code } : {}),
    })
    if (result.ok) {
      openRoleStatus('partner')
      return true
    }
    if (result.kind !== 'lost' && result.message) sun.toast(result.message)
    return false
  }

  async function submit() {
    if (submitting.value) return
    const problem = partnerFormProblem(form, codeAsked.value, protocolName.value)
    if (problem) {
      formToast(problem)
      return
    }
    submitting.value = true
    try {
      const price = parseNumber(fee.value)
      if (price !== null && price > 0) await payment.pay(fee.value, register)
      else await register(NO_PAYMENT_LOGNO)
    } finally {
      submitting.value = false
    }
  }

  return {
    form,
    codeAsked,
    codeText: countdown.text,
    codeRunning: countdown.running,
    protocolName,
    protocol,
    check,
    feeShown,
    fee,
    areaText,
    pickerShown,
    submitting,
    agreementPopupRef: agreementPopup.ref,
    tap,
    getCode,
    chooseCityLevel,
    openPicker,
    onPickerCancel,
    onPickerConfirm,
    openAgreement,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  }
}
