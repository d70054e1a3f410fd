// The collector application: the entry check on every show, the form and its checks, the SMS code,
// the region picker, the membership package, the serving-partner check, the payment when the
// package costs money and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { nothingDue } from '@/core/payment'
import {
  leaveApplied,
  onApplicantShow,
  useApplicationCode,
  useApplicationSubmit,
  useRegionChoice,
} from '@/core/composables/useRoleApplication'
import { sexCode, type Sex } from '@/core/application-checks'
import { isRecord, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, getUid } from '@/features/shell'
import { applyAsCollector, collectorSettings, sendCode, servingPartner } from '@/features/collector/api'
import { openApplicationStatus, openSignIn } from '@/features/collector/routes'
import {
  applicationEntry,
  applicationProblem,
  priceOf,
  regionFields,
  type ChosenArea,
} from '@/features/collector/model/application'
import { defaultChoice } from '@/features/collector/model/centre'
import type { CollectorSettings, MembershipPackage } from '@/features/collector/types'

/**
 * The form, the chosen package and the settings live here as shared state. The code, region and
 * submit helpers reach them through callbacks, so each helper reads the value of the moment it
 * calls and keeps no copy of its own.
 */
export function useCollectorApplication() {
  const form = reactive({
    name: '',
    sex: '' as Sex,
    telphone: '',
    code: '',
    area: {} as ChosenArea,
    agreed: false,
  })
  const settings = ref<CollectorSettings>({})
  const packages = ref<MembershipPackage[]>([])
  const selectedId = ref<unknown>('')
  const selectedMoney = ref<unknown>('')
  // Phone and code go in as a getter: both are '' at set-up, and passing the strings themselves
  // would freeze them there.
  const code = useApplicationCode(fetchSettings, sendCode, () => ({ phone: form.telphone, code: form.code }))
  // The chosen area replaces `form.area` whole, so no field of an earlier choice is left behind in
  // the request or in `areaText`.
  const region = useRegionChoice((area: ChosenArea) => (form.area = area))

  const protocolName = computed(() => textOf(settings.value.protocol_name))

  onLoad(() => {
    collectorSettings().then((result) => {
      if (!result.ok || !isRecord(result.data)) return
      settings.value = result.data
      // Id and money are preselected from the same answer. Until it arrives, or when it fails,
      // both stay '' and the package list stays empty.
      const choice = defaultChoice(result.data)
      packages.value = choice.packages
      selectedId.value = choice.selectedId
      selectedMoney.value = choice.selectedMoney
    })
    // Runs during the load itself, before the settings request answers.
    form.sex = 'male'
  })

  // An entry that is neither 'status' nor 'already' leaves the applicant on the form.
  onApplicantShow(fetchUser, openSignIn, (user) => {
    const entry = applicationEntry(user.collectorid)
    if (entry === 'status') openApplicationStatus('redirectTo')
    else if (entry === 'already') leaveApplied()
  })

  // Both refs must change together: the money decides what is due and the id goes out as
  // `taocanid`, so setting one alone would charge for one package and register another.
  function choose(pkg: MembershipPackage) {
    selectedId.value = pkg.id
    selectedMoney.value = pkg.money
  }

  const { submitting, submit } = useApplicationSubmit({
    problem: () => applicationProblem(form, code.codeAsked.value, protocolName.value),
    judge: () => servingPartner({ ...regionFields(form.area), ...code.codeFields() }),
    // null stands for no payment. Otherwise the parsed price is due, while `register` sends the
    // raw `selectedMoney`.
    due: () => {
      const price = priceOf(selectedMoney.value)
      return nothingDue(price) ? null : price
    },
    // Region and code fields are built the same way as for `judge`, so the partner check and the
    // application describe the same area while the form is unchanged.
    register: (logno, partnerid) =>
      applyAsCollector({
        logno,
        uid: getUid(),
        name: form.name,
        sex: sexCode(form.sex),
        telphone: form.telphone,
        money: selectedMoney.value,
        ...regionFields(form.area),
        partnerid,
        taocanid: selectedId.value,
        card: '',
        ...code.codeFields(),
      }),
    done: () => openApplicationStatus(),
    refusal: 'data.message',
  })

  return reactive({
    form,
    codeAsked: code.codeAsked,
    codeText: code.codeText,
    codeRunning: code.codeRunning,
    packages,
    selectedId,
    protocolName,
    protocol: computed(() => textOf(settings.value.protocol)),
    check: computed(() => textOf(settings.value.check)),
    areaText: computed(() => textOf(form.area.fullAreaText)),
    ...region,
    submitting,
    getCode: code.getCode,
    choose,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  })
}
