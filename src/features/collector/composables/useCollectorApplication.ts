// The collector application: the entry check on every show, the form and its checks, the SMS code
// countdown, the region picker, the agreement, the serving-partner check, the payment when the
// package costs money and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { wxappPay, unpaidFields, nothingDue } from '@/core/payment'
import { useCodeButton } from '@/core/composables/useCountdown'
import { isOn, isRecord, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, getUid } from '@/features/shell'
import { applyAsCollector, collectorSettings, sendCode, servingPartner } from '@/features/collector/api'
import { openApplicationStatus, openSignIn } from '@/features/collector/routes'
import {
  ALREADY_APPLIED,
  PHONE_TEXT,
  SHEET_FAILURE,
  applicationEntry,
  applicationProblem,
  priceOf,
  regionFields,
  tapSex,
  type ChosenArea,
  type Sex,
} from '@/features/collector/model/application'
import { defaultChoice } from '@/features/collector/model/centre'
import type { CollectorSettings, MembershipPackage } from '@/features/collector/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/** How long a check's toast stays. */
const CHECK_SECONDS = 1

export function useCollectorApplication() {
  const form = reactive({
    name: '',
    sex: '' as Sex,
    telphone: '',
    code: '',
    area: {} as ChosenArea,
    agreed: false,
  })
  const isOpen = ref<unknown>('')
  const settings = ref<CollectorSettings>({})
  const packages = ref<MembershipPackage[]>([])
  const selectedId = ref<unknown>('')
  const selectedMoney = ref<unknown>('')
  const pickerShown = ref(false)
  const submitting = ref(false)
  const { countdown, askCode } = useCodeButton(PHONE_TEXT, sendCode)
  const agreementPopup = usePopup()
  const payment = wxappPay({ refusal: 'data.message', sheetFailure: SHEET_FAILURE })

  const codeAsked = computed(() => isOn(isOpen.value))
  const protocolName = computed(() => textOf(settings.value.protocol_name))
  const protocol = computed(() => textOf(settings.value.protocol))
  const check = computed(() => textOf(settings.value.check))
  const areaText = computed(() => textOf(form.area.fullAreaText))

  onLoad(() => {
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) isOpen.value = res.data.is_open
      },
      () => {},
    )
    collectorSettings().then((result) => {
      if (!result.ok || !isRecord(result.data)) return
      settings.value = result.data
      const choice = defaultChoice(result.data)
      packages.value = choice.packages
      selectedId.value = choice.selectedId
      selectedMoney.value = choice.selectedMoney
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
        const entry = applicationEntry(isRecord(res.data) ? res.data.collectorid : '')
        if (entry === 'status') openApplicationStatus('redirectTo')
        else if (entry === 'already') {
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

  function openPicker() {
    pickerShown.value = true
  }

  function onPickerCancel() {
    pickerShown.value = false
  }

  function onPickerConfirm(area: ChosenArea) {
    pickerShown.value = false
    form.area = area
  }

  function choose(pkg: MembershipPackage) {
    selectedId.value = pkg.id
    selectedMoney.value = pkg.money
  }

  function openAgreement() {
    agreementPopup.show({ title: protocolName.value, xclose: true })
  }

  function toastOf(message: string) {
    if (message) sun.toast(message)
  }

  /** The application after the partner check; `logno` 0 when nothing was paid. */
  async function register(partnerid: unknown, logno: string | number): Promise<boolean> {
    const result = await applyAsCollector({
      logno,
      uid: getUid(),
      name: form.name,
      sex: form.sex === 'male' ? 1 : 2,
      telphone: form.telphone,
      money: selectedMoney.value,
      ...regionFields(form.area),
      partnerid,
      taocanid: selectedId.value,
      card: '',
      ...(codeAsked.value ? { input_code: form.code } : {}),
    })
    if (result.ok) {
      openApplicationStatus()
      return true
    }
    if (result.kind !== 'lost') toastOf(result.message)
    return false
  }

  async function submit() {
    if (submitting.value) return
    const problem = applicationProblem(form, codeAsked.value, protocolName.value)
    if (problem) {
      sun.toast(problem, 'none', CHECK_SECONDS)
      return
    }
    submitting.value = true
    try {
      const judged = await servingPartner({
        ...regionFields(form.area),
        ...(codeAsked.value ? { input_code: form.code } : {}),
      })
      if (!judged.ok) {
        if (judged.kind !== 'lost') toastOf(judged.message)
        return
      }
      const partnerid = judged.data
      const price = priceOf(selectedMoney.value)
      if (nothingDue(price)) {
        await register(partnerid, unpaidFields(true).logno ?? 0)
        return
      }
      await payment.pay(price, (logno) => register(partnerid, logno))
    } finally {
      submitting.value = false
    }
  }

  return {
    form,
    codeAsked,
    codeText: countdown.text,
    codeRunning: countdown.running,
    packages,
    selectedId,
    protocolName,
    protocol,
    check,
    areaText,
    pickerShown,
    submitting,
    agreementPopupRef: agreementPopup.ref,
    tap,
    getCode,
    openPicker,
    onPickerCancel,
    onPickerConfirm,
    choose,
    openAgreement,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  }
}
