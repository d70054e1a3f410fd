// The packing station application: the settings and the fee, the entry check on every show, the
// place with its area codes, the agreement, the serving-partner check, the payment when the fee is
// above 0 and the application itself. A paid application that is refused is sent again with the
// same trade, never paid twice.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { nothingDue } from '@/core/payment'
import { onApplicantShow, useApplicationSubmit } from '@/core/composables/useRoleApplication'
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

export function usePackApplication() {
  const kind = ref('1')
  const settings = ref<StationSettings>({})
  const form = reactive({ name: '', telphone: '', pass: '', agreed: false })
  const place = ref<ChosenStationPlace>({ ...NO_PLACE })
  const codes = ref<AreaCodes | null>(null)
  const askCodes = latestOnly()

  const fee = computed(() => applicationFee(settings.value))
  const protocolName = computed(() => textOf(settings.value.protocol_name))

  onLoad((query: Record<string, unknown> = {}) => {
    kind.value = textOf(query.type) || '1'
    stationSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
  })

  onApplicantShow(fetchUser, openSignIn, (user) => {
    const isPack = numOf(user.is_pack)
    if (isPack !== null && isPack > 0) openRoleStatus('pack', 'redirectTo')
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

  const { submitting, submit } = useApplicationSubmit({
    problem: () => applicationProblem(form, protocolName.value, codes.value),
    judge: () => stationPartner({ ...codes.value, level: 3 }),
    due: () => (nothingDue(fee.value) ? null : fee.value),
    register: (logno, partnerid) =>
      registerStation({
        logno,
        uid: getUid(),
        obj: stationDetails(form.name, form.pass, place.value),
        telphone: form.telphone,
        money: fee.value,
        bond: settings.value.bond,
        ...codes.value,
        level: 3,
        partnerid,
      }),
    done: () => openRoleStatus('pack'),
    refusal: { text: '支付失败，取消支付' },
  })

  return reactive({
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
    choosePlace,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  })
}
