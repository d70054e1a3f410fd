// The partner's add-station form: a place is taken only inside the partner's open areas, the six
// checks in their order, and one creation per answer.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { colors } from '@/lib/palette'
import { textOf } from '@/lib/fields'
import { getUid, pickPlace } from '@/features/shell'
import { addStation, checkArea } from '@/features/partner/api'
import { areaServed, newStationProblem, type NewStationForm } from '@/features/partner/model/pack-stations'

/**
 * Holds the add-station form and its two actions. Choosing an address fills the location fields
 * only after the area check passes; submitting validates the form, then sends it with the partner
 * id taken from the page query.
 */
export function useAddPackingStation() {
  // A plain variable is enough, as only the requests read it and it is not returned to the page.
  let partnerid = ''
  // The whole form is spread into the creation request, so these keys are also the request's field
  // names.
  const form = reactive<NewStationForm & { type: 1 | 2 }>({
    type: 1,
    name: '',
    location: '',
    lat: '',
    lng: '',
    user: '',
    pass: '',
    repass: '',
  })
  const sending = ref(false)

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid = textOf(query.partnerid)
  })

  async function chooseAddress() {
    const place = await pickPlace()
    if (!place) return
    const result = await checkArea({ uid: getUid(), partnerid, lng: place.longitude, lat: place.latitude })
    if (!result.ok) return
    // Tested before the form is touched, so an unserved place leaves an earlier choice intact.
    if (!areaServed(result.data)) {
      uni.showModal({
        title: '温馨提示',
        content: '该区域暂未开通，敬请期待',
        cancelText: '取消',
        confirmText: '去选择',
        confirmColor: colors.brand,
      })
      return
    }
    // Falls back to the place's name when it has no address text.
    form.location = place.address || place.name
    form.lat = place.latitude
    form.lng = place.longitude
  }

  async function submit() {
    // One station per answer: a tap while the creation is on its way does nothing.
    if (sending.value) return
    const problem = newStationProblem(form)
    if (problem) {
      sun.toast(problem)
      return
    }
    // Set after validation, so a rejected form never locks the button, and before the await, so a
    // second tap already sees it.
    sending.value = true
    try {
      const result = await addStation({ uid: getUid(), partnerid, ...form })
      if (result.ok) tellResult(result.message, () => goBack())
      else if (result.kind === 'refused') tellResult(result.message, () => {})
      else if (result.kind === 'failed' && result.message) sun.toast(result.message)
    } finally {
      // Runs on success, refusal or a thrown error, so the form can be submitted again.
      sending.value = false
    }
  }

  return reactive({ form, sending, chooseAddress, submit, setType: (t: 1 | 2) => (form.type = t) })
}
