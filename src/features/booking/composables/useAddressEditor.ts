// The address editor: one address created, changed or deleted, with a place picked on the map.
import { askModal, tellResult } from '@/core/dialogs'
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { getUid, requireSignInOrHome, pickPlace } from '@/features/shell'
import { textOf } from '@/lib/fields'
import { addressDetail, deleteAddress, saveAddress } from '@/features/booking/api'
import { goBack } from '@/core/navigation'
import { replaceWithAddressBook } from '@/features/booking/routes'
import { addressFormError, formOf, locationBeside, type AddressForm } from '@/features/booking/model/address'

export function useAddressEditor() {
  const form = reactive<AddressForm>({
    id: '',
    consignee: '',
    consignee_phone: '',
    location: '',
    detail: '',
    is_default: 1,
  })
  const pos = reactive({ lng: '' as string | number, lat: '' as string | number })
  // "保存" and "删除" each wait for their answer before another tap counts.
  let saving = false
  let deleting = false

  const isDefault = computed(() => form.is_default === 1)

  function onSwitch(e: unknown) {
    const on = (e as { detail?: { value?: unknown } } | null)?.detail?.value
    form.is_default = on ? 1 : 2
  }

  async function pick() {
    const existing = form.id !== ''
    const lat = Number(pos.lat)
    const lng = Number(pos.lng)
    const center =
      existing && pos.lat !== '' && pos.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng)
        ? { latitude: lat, longitude: lng }
        : undefined
    const place = await pickPlace(center)
    if (!place) return
    form.location = existing ? place.address : locationBeside(place)
    pos.lng = place.longitude
    pos.lat = place.latitude
    if (!existing) form.detail = place.name
  }

  async function save() {
    const error = addressFormError(form)
    if (error) {
      sun.toast(error)
      return
    }
    if (saving) return
    saving = true
    const result = await saveAddress({
      id: form.id,
      uid: getUid(),
      consignee: form.consignee,
      consignee_phone: form.consignee_phone,
      location: form.location,
      detail: form.detail,
      lng: pos.lng,
      lat: pos.lat,
      is_default: form.is_default,
    })
    if (result.ok) {
      tellResult(result.message, goBack)
      return
    }
    // A refusal keeps the form as typed, so the resident can mend it and save again; a failed or lost
    // request lets the next tap try again.
    saving = false
    if (result.kind === 'refused') sun.toast(result.message)
  }

  async function remove() {
    const confirmed = await askModal('提示', '确认删除该地址？')
    if (!confirmed) {
      deleting = false
      return
    }
    const result = await deleteAddress(form.id)
    if (!result.ok) {
      deleting = false
      return
    }
    tellResult(result.message, replaceWithAddressBook)
  }

  function del() {
    if (deleting) return
    deleting = true
    remove()
  }

  onLoad(async (query?: Record<string, any>) => {
    form.id = textOf(query?.addId)
    if (!form.id) return
    const result = await addressDetail(form.id)
    if (!result.ok || !result.data || typeof result.data !== 'object') return
    Object.assign(form, formOf(result.data), { id: form.id })
    pos.lng = (result.data.lng ?? '') as string | number
    pos.lat = (result.data.lat ?? '') as string | number
  })

  onShow(() => {
    requireSignInOrHome()
  })

  return reactive({ form, isDefault, onSwitch, pick, save, del })
}
