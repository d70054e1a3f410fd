// The city partner application: the check of the user on every show, the form and its checks, the
// SMS code, the level and the region picker at the city level, the fee through the two-step payment
// and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import {
  CHECK_SECONDS,
  leaveApplied,
  onApplicantShow,
  useApplicationCode,
  useApplicationSubmit,
  useRegionChoice,
} from '@/core/composables/useRoleApplication'
import { sexCode } from '@/core/application-checks'
import { parseNumber } from '@/lib/money'
import { isOn, isRecord, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, getUid } from '@/features/shell'
import { applyAsPartner, partnerSettings, sendCode } from '@/features/partner/api'
import { openRoleStatus, openSignIn } from '@/features/partner/routes'
import {
  CITY_LEVEL,
  hasApplied,
  partnerArea,
  partnerFormProblem,
  type PartnerForm,
  type PickedArea,
} from '@/features/partner/model/partner-application'
import type { PartnerSettings } from '@/features/partner/types'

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
  const settings = ref<PartnerSettings | null>(null)
  const code = useApplicationCode(fetchSettings, sendCode, () => ({ phone: form.telphone, code: form.code }))
  const region = useRegionChoice(
    (area: PickedArea) => (form.area = area),
    () => {
      if (form.level !== '') return true
      sun.toast('请先选择加盟级别', 'none', CHECK_SECONDS)
      return false
    },
  )

  const protocolName = computed(() => textOf(settings.value?.protocol_name))
  const fee = computed(() => textOf(settings.value?.money))

  onLoad(() => {
    partnerSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
    form.sex = 'male'
  })

  onApplicantShow(fetchUser, openSignIn, (user) => {
    if (hasApplied(user.partnerid)) leaveApplied()
  })

  // A refused payment request says why; a paid trade whose application is refused is kept for the next tap.
  const { submitting, submit } = useApplicationSubmit({
    problem: () => partnerFormProblem(form, code.codeAsked.value, protocolName.value),
    due: () => {
      const price = parseNumber(fee.value)
      return price !== null && price > 0 ? fee.value : null
    },
    register: (logno) =>
      applyAsPartner({
        uid: getUid(),
        name: form.name,
        sex: sexCode(form.sex),
        telphone: form.telphone,
        // Without settings the application goes without `money`, and the back end decides.
        ...(settings.value ? { money: settings.value.money } : {}),
        logno,
        ...partnerArea(form.area, form.level),
        ...code.codeFields(),
      }),
    done: () => openRoleStatus('partner'),
    refusal: 'message',
  })

  return reactive({
    form,
    codeAsked: code.codeAsked,
    codeText: code.codeText,
    codeRunning: code.codeRunning,
    protocolName,
    protocol: computed(() => textOf(settings.value?.protocol)),
    check: computed(() => textOf(settings.value?.check)),
    feeShown: computed(() => isOn(settings.value?.is_money)),
    fee,
    areaText: computed(() => textOf(form.area.fullAreaText)),
    ...region,
    submitting,
    getCode: code.getCode,
    chooseCityLevel: () => (form.level = CITY_LEVEL),
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  })
}
