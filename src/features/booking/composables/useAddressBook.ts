// The address book: the resident's addresses reloaded on every show, the editor for one of them, and
// the choice that makes an address the default and reopens the flow that asked for it.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { STORAGE, readStored } from '@/core/storage'
import { getUid } from '@/features/shell'
import type { AddressRecord } from '@/features/orders'
import { textOf } from '@/lib/fields'
import { addressList, makeDefault } from '@/features/booking/api'
import { openAddressEditor, openChosenFlow } from '@/features/booking/routes'
import { chooserTarget } from '@/features/booking/model/address'

export function useAddressBook() {
  const list = ref<AddressRecord[]>([])
  const flid = ref('')
  const chooser = ref({ addressName: '' as unknown, buysid: '' as unknown, buytype: '' as unknown })
  // A choice waits for its answer and a flow screen; one at a time until the book shows again.
  let choosing = false

  const cards = computed(() =>
    list.value.map((a) => ({
      key: textOf(a.id),
      address: a,
      isDefault: String(a.is_default) === '1',
      who: '下单用户: ' + textOf(a.consignee) + ',' + textOf(a.consignee_phone),
      place: '上门地址：' + textOf(a.location) + textOf(a.detail),
    })),
  )

  async function load() {
    const result = await addressList(getUid())
    if (result.ok && Array.isArray(result.data)) list.value = result.data.filter((a) => a && typeof a === 'object')
  }

  function edit(id: unknown) {
    openAddressEditor(id)
  }

  async function choose(a: AddressRecord) {
    const target = chooserTarget(chooser.value.addressName, {
      flid: flid.value,
      buysid: chooser.value.buysid,
      buytype: chooser.value.buytype,
    })
    if (!target || choosing) return
    choosing = true
    // The flow reads the default when it opens, so it opens only after the change was answered.
    const result = await makeDefault(a.id, getUid())
    if (!result.ok && result.kind === 'lost') {
      // Nothing is known of the change; the book stays, and the next tap tries again.
      choosing = false
      return
    }
    openChosenFlow(target, () => {
      choosing = false
    })
  }

  onLoad((query?: Record<string, any>) => {
    flid.value = textOf(query?.flid)
  })

  onShow(() => {
    choosing = false
    load()
    chooser.value = {
      addressName: readStored(STORAGE.addressName),
      buysid: readStored(STORAGE.buysid),
      buytype: readStored(STORAGE.buytype),
    }
  })

  return reactive({ cards, edit, choose })
}
