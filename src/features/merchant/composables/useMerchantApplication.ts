// The merchant application: the gate on every show, the form and its checks, the category picker,
// the SMS code countdown, the map pick with the area it lies in, the serving-partner check, the
// deposit when one is due and the application itself.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import {
  leaveApplied,
  onApplicantShow,
  useApplicationCode,
  useApplicationSubmit,
} from '@/core/composables/useRoleApplication'
import { formatMoney, toCents } from '@/lib/money'
import { isRecord, plainText, textOf } from '@/lib/fields'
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
  AREA_LEVEL,
  NO_AREA,
  applicationProblem,
  areaCodesOf,
  emptyRecord,
} from '@/features/merchant/model/application'
import { categoriesOf } from '@/features/merchant/model/shops'
import type { MerchantCategory, StoreSettings } from '@/features/merchant/types'

/**
 * State and actions of the application form. Opening the screen loads the settings and the
 * categories, the picker and the map pick fill form, and submit runs the steps given to
 * useApplicationSubmit. The form is the one shared state: the checks, the area check and the
 * request all read it when they run, so late edits are included.
 */
export function useMerchantApplication() {
  // The area starts as a copy, so the shared NO_AREA constant is not wrapped or changed through
  // this form.
  const form = reactive({ obj: emptyRecord(), code: '', agreed: false, area: { ...NO_AREA } })
  const settings = ref<StoreSettings>({})
  const categories = ref<MerchantCategory[]>([])
  const pickerIndex = ref<[number, number]>([0, 0])
  // The phone and code are handed over as a function, so they are read from the form at the moment
  // of use and not frozen at their initial empty values.
  const code = useApplicationCode(fetchSettings, sendCode, () => ({ phone: form.obj.telphone, code: form.code }))
  // Each pick of a place; an area answer for an earlier pick is dropped.
  let picks = 0

  const protocolName = computed(() => plainText(settings.value.protocol_name))
  const protocol = computed(() => plainText(settings.value.protocol))
  const check = computed(() => plainText(settings.value.check))
  const depositCents = computed(() => toCents(settings.value.money) ?? 0)
  // Empty text stands for no deposit: a missing or unreadable amount counts as 0 cents, while
  // 20000 cents give "200.00".
  const deposit = computed(() => (depositCents.value > 0 ? formatMoney(depositCents.value) : ''))
  // The second column lists the entries of the category highlighted in the first, and is empty
  // while there are none.
  const pickerRange = computed(() => [
    categories.value.map((c) => plainText(c.name)),
    (categories.value[pickerIndex.value[0]]?.ziList || []).map((z) => plainText(z.name)),
  ])

  onLoad(() => {
    storeSettings().then((result) => {
      if (result.ok && isRecord(result.data)) settings.value = result.data
    })
    fetchCategories().then((result) => {
      if (result.ok) categories.value = categoriesOf(result.data)
    })
  })

  onApplicantShow(fetchUser, openSignIn, (user) => {
    const storeid = textOf(user.storeid).trim()
    // Both an empty id and "0" mean the user has no store yet and may stay on the form.
    if (storeid !== '' && storeid !== '0') leaveApplied()
  })

  function onPickerColumn(e: { detail: { column: number; value: number } }) {
    const { column, value } = e.detail
    // Moving the first column resets the second, since the new category may have fewer entries:
    // from [1, 3], moving column 0 to 2 gives [2, 0].
    pickerIndex.value = column === 0 ? [value, 0] : [pickerIndex.value[0], value]
  }

  function onPickerChange(e: { detail: { value: number[] } }) {
    const [first, second] = [Number(e.detail.value?.[0]) || 0, Number(e.detail.value?.[1]) || 0]
    const entry = categories.value[first]?.ziList?.[second]
    // A category without entries has nothing to choose, so the form keeps its earlier category.
    if (!entry) return
    pickerIndex.value = [first, second]
    form.obj.category_id = textOf(entry.id)
    form.obj.category_name = plainText(entry.name)
  }

  async function pickAddress() {
    const place = await pickPlace()
    if (!place) return
    // Counted only after a place came back, so a cancelled pick does not invalidate the area
    // request still under way.
    const mine = ++picks
    form.obj.longitude = place.longitude
    form.obj.latitude = place.latitude
    form.obj.location = place.address
    form.obj.detail = place.name
    // The earlier place's area is not this one's.
    form.area = { ...NO_AREA }
    const result = await areaOfPlace(place.longitude, place.latitude)
    // If pick 1 is still waiting when pick 2 is made, its answer finds mine 1 against picks 2 and
    // is dropped. A failed lookup leaves the area empty, which applicationProblem reports as a
    // place to pick again.
    if (mine === picks && result.ok) form.area = areaCodesOf(result.data)
  }

  function onPictures(list: string[]) {
    // The pictures travel as one comma-joined text; an empty list gives "", which the form check
    // treats as no photo.
    form.obj.pic_url = (Array.isArray(list) ? list : []).join(',')
  }

  // Built afresh on each call and used by both the partner check and the application, so the two
  // send the area in the same shape.
  const areaFields = () => ({ ...form.area, level: AREA_LEVEL })

  const { submitting, submit } = useApplicationSubmit({
    problem: () => applicationProblem(form, code.codeAsked.value, protocolName.value),
    judge: () => servingPartner(areaFields()),
    // null says that nothing is to be paid; otherwise the amount goes out as the formatted text.
    due: () => (depositCents.value > 0 ? deposit.value : null),
    // The trade number and the partner id arrive as arguments from the submit steps. Without a
    // deposit, money is still sent, as "0.00".
    register: (logno, partnerid) =>
      register({
        logno,
        uid: getUid(),
        obj: JSON.stringify(form.obj),
        money: deposit.value || '0.00',
        ...areaFields(),
        partnerid,
        ...code.codeFields(),
      }),
    done: () => openRoleStatus('store'),
    refusal: null,
  })

  return reactive({
    form,
    codeAsked: code.codeAsked,
    codeText: code.codeText,
    codeRunning: code.codeRunning,
    protocolName,
    protocol,
    check,
    deposit,
    pickerRange,
    pickerIndex,
    submitting,
    onPickerColumn,
    onPickerChange,
    getCode: code.getCode,
    pickAddress,
    onPictures,
    toggleAgreement: () => (form.agreed = !form.agreed),
    submit,
  })
}
