// The merchant application: the gate on every show, the form and its checks, the category picker,
// the SMS code countdown, the map pick with the area it lies in, the serving-partner check, the
// deposit when one is due and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { NO_PAYMENT_LOGNO, wxappPay } from '@/core/payment'
import { useCodeButton } from '@/core/composables/useCountdown'
import { formatMoney, toCents } from '@/lib/money'
import { isOn, isRecord, plainText, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, getUid, openSignIn, pickPlace } from '@/features/shell'
import { openRoleStatus } from '@/features/partner'
import {
  areaOfPlace,
  categories as fetchCategories,
  register,
  sendCode,
  servingPartner,
  storeSettings,
} from '@/features/merchant/api'
import {
  ALREADY_APPLIED,
  AREA_LEVEL,
  NO_AREA,
  PHONE_TEXT,
  applicationProblem,
  areaCodesOf,
  emptyRecord,
} from '@/features/merchant/model/application'
import { categoriesOf } from '@/features/merchant/model/shops'
import type { MerchantCategory, StoreSettings } from '@/features/merchant/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/** How long a check's toast stays. */
const CHECK_SECONDS = 1

export function useMerchantApplication() {
  const form = reactive({ obj: emptyRecord(), code: '', agreed: false, area: { ...NO_AREA } })
  const isOpen = ref<unknown>('')
  const settings = ref<StoreSettings>({})
  const categories = ref<MerchantCategory[]>([])
  const pickerIndex = ref<[number, number]>([0, 0])
  const submitting = ref(false)
  const { countdown, askCode } = useCodeButton(PHONE_TEXT, sendCode)
  const agreementPopup = usePopup()
  const payment = wxappPay({ refusal: null })
  // Each pick of a place; an area answer for an earlier pick is dropped.
  let picks = 0

  const codeAsked = computed(() => isOn(isOpen.value))
  const protocolName = computed(() => plainText(settings.value.protocol_name))
  const protocol = computed(() => plainText(settings.value.protocol))
  const check = computed(() => plainText(settings.value.check))
  const depositCents = computed(() => toCents(settings.value.money) ?? 0)
  const deposit = computed(() => (depositCents.value > 0 ? formatMoney(depositCents.value) : ''))
  const pickerRange = computed(() => [
    categories.value.map((c) => plainText(c.name)),
    (categories.value[pickerIndex.value[0]]?.ziList || []).map((z) => plainText(z.name)),
  ])

  onLoad(() => {
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) isOpen.value = res.data.is_open
      },
      () => {},
    )
    storeSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
    fetchCategories().then((result) => {
      if (result.ok) categories.value = categoriesOf(result.data)
    })
  })

  onShow(() => {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        const storeid = isRecord(res.data) ? textOf(res.data.storeid).trim() : ''
        if (storeid !== '' && storeid !== '0') {
          sun.toast(ALREADY_APPLIED)
          sun.delay(1, () => uni.navigateBack({}))
        }
      },
      () => {},
    )
  })

  function onPickerColumn(e: { detail: { column: number; value: number } }) {
    const { column, value } = e.detail
    pickerIndex.value = column === 0 ? [value, 0] : [pickerIndex.value[0], value]
  }

  function onPickerChange(e: { detail: { value: number[] } }) {
    const [first, second] = [Number(e.detail.value?.[0]) || 0, Number(e.detail.value?.[1]) || 0]
    const entry = categories.value[first]?.ziList?.[second]
    if (!entry) return
    pickerIndex.value = [first, second]
    form.obj.category_id = textOf(entry.id)
    form.obj.category_name = plainText(entry.name)
  }

  function getCode() {
    askCode(form.obj.telphone)
  }

  async function pickAddress() {
    const place = await pickPlace()
    if (!place) return
    const mine = ++picks
    form.obj.longitude = place.longitude
    form.obj.latitude = place.latitude
    form.obj.location = place.address
    form.obj.detail = place.name
    // The earlier place's area is not this one's.
    form.area = { ...NO_AREA }
    const result = await areaOfPlace(place.longitude, place.latitude)
    if (mine === picks && result.ok) form.area = areaCodesOf(result.data)
  }

  function onPictures(list: string[]) {
    form.obj.pic_url = (Array.isArray(list) ? list : []).join(',')
  }

  function openAgreement() {
    agreementPopup.show({ title: protocolName.value, xclose: true })
  }

  const areaFields = () => ({ ...form.area, level: AREA_LEVEL })

  /** The application after the partner check; `logno` 0 when nothing was paid. */
  async function apply(partnerid: unknown, logno: string | number): Promise<boolean> {
    const result = await register({
      logno,
      uid: getUid(),
      obj: JSON.stringify(form.obj),
      money: deposit.value || '0.00',
      ...areaFields(),
      partnerid,
      ...(codeAsked.value ? { input_code: form.code } : {}),
    })
    if (result.ok) {
      openRoleStatus('store')
      return true
    }
    if (result.kind !== 'lost' && result.message) sun.toast(result.message)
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
      const judged = await servingPartner(areaFields())
      if (!judged.ok) {
        if (judged.kind !== 'lost' && judged.message) sun.toast(judged.message)
        return
      }
      const partnerid = judged.data
      if (depositCents.value > 0) await payment.pay(deposit.value, (logno) => apply(partnerid, logno))
      else await apply(partnerid, NO_PAYMENT_LOGNO)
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
    deposit,
    pickerRange,
    pickerIndex,
    submitting,
    agreementPopupRef: agreementPopup.ref,
    onPickerColumn,
    onPickerChange,
    getCode,
    pickAddress,
    onPictures,
    openAgreement,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  }
}
