// The packing station application: the settings and the fee, the entry check on every show, the
// place with its area codes, the agreement, the serving-partner check, the payment when the fee is
// above 0 and the application itself. A paid application that is refused is sent again with the
// same trade, never paid twice.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { wxappPay, nothingDue, unpaidFields } from '@/core/payment'
import { isRecord, numOf, textOf } from '@/lib/fields'
import { fetchUser, getUid, pickPlace } from '@/features/shell'
import { latestOnly } from '@/features/collector'
import { placeCodes, registerStation, stationPartner, stationSettings } from '@/features/partner/api'
import { openRoleStatus, openSignIn } from '@/features/partner/routes'
import {
  NO_PLACE,
  applicationFee,
  applicationProblem,
  areaCodes,
  feeShown,
  kindLabel,
  stationDetails,
  type AreaCodes,
  type ChosenStationPlace,
} from '@/features/partner/model/pack-application'
import type { StationSettings } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/** How long a check's toast stays. */
const CHECK_SECONDS = 1

export function usePackApplication() {
  const kind = ref('1')
  const settings = ref<StationSettings>({})
  const form = reactive({ name: '', telphone: '', pass: '', agreed: false })
  const place = ref<ChosenStationPlace>({ ...NO_PLACE })
  const codes = ref<AreaCodes | null>(null)
  const submitting = ref(false)
  const agreementPopup = usePopup()
  const payment = wxappPay({ refusal: { text: '支付失败，取消支付' } })
  const askCodes = latestOnly()

  const fee = computed(() => applicationFee(settings.value))
  const protocolName = computed(() => textOf(settings.value.protocol_name))

  onLoad((query: Record<string, unknown> = {}) => {
    kind.value = textOf(query.type) || '1'
    stationSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
  })

  onShow(() => {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        const isPack = numOf(isRecord(res.data) ? res.data.is_pack : null)
        if (isPack !== null && isPack > 0) openRoleStatus('pack', 'redirectTo')
      },
      () => {},
    )
  })

  async function choosePlace() {
    const chosen = await pickPlace()
    if (!chosen) return
    // A new place never keeps the codes of the last one, even when its own lookup is refused.
    const current = askCodes()
    codes.value = null
    place.value = { lat: chosen.latitude, lng: chosen.longitude, location: chosen.address, detail: chosen.name }
    const result = await placeCodes({ lng: chosen.longitude, lat: chosen.latitude })
    if (result.ok && current()) codes.value = areaCodes(result.data)
  }

  async function register(partnerid: unknown, logno: string | number): Promise<boolean> {
    const result = await registerStation({
      logno,
      uid: getUid(),
      obj: stationDetails(form.name, form.pass, place.value),
      telphone: form.telphone,
      money: fee.value,
      bond: settings.value.bond,
      ...codes.value,
      level: 3,
      partnerid,
    })
    if (result.ok) {
      openRoleStatus('pack')
      return true
    }
    if (result.message) sun.toast(result.message)
    return false
  }

  async function submit() {
    if (submitting.value || payment.busy.value) return
    const problem = applicationProblem(form, protocolName.value, codes.value)
    if (problem) {
      sun.toast(problem, 'none', CHECK_SECONDS)
      return
    }
    submitting.value = true
    try {
      const judged = await stationPartner({ ...codes.value, level: 3 })
      if (!judged.ok) {
        if (judged.message) sun.toast(judged.message)
        return
      }
      const partnerid = judged.data
      const amount = fee.value
      if (nothingDue(amount)) await register(partnerid, unpaidFields(true).logno ?? 0)
      else await payment.pay(amount, (logno) => register(partnerid, logno))
    } finally {
      submitting.value = false
    }
  }

  return {
    kindText: computed(() => kindLabel(kind.value)),
    form,
    settings,
    bondShown: computed(() => feeShown(settings.value.bond)),
    moneyShown: computed(() => feeShown(settings.value.money)),
    bond: computed(() => textOf(settings.value.bond)),
    money: computed(() => textOf(settings.value.money)),
    check: computed(() => textOf(settings.value.check)),
    protocolName,
    protocol: computed(() => textOf(settings.value.protocol)),
    location: computed(() => place.value.location),
    submitting,
    agreementPopupRef: agreementPopup.ref,
    choosePlace,
    openAgreement: () => agreementPopup.show({ title: protocolName.value, xclose: true }),
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  }
}
