// The listing form in its two versions: the publish tab creates a listing, the edit screen saves one.
// Both share the key "sellSub": taken by a submit, freed by a refusal and whenever either shows.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import lock from '@/core/lock'
import { STORAGE, readStoredText } from '@/core/storage'
import { goBack } from '@/core/navigation'
import { isOn, recordsOf, textOf } from '@/lib/fields'
import {
  UPLOAD_URL,
  cityAt,
  listingDetail,
  marketCategories,
  marketSettings,
  saveListing,
  systemSettings,
} from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { KEYS, writerUid } from '@/features/market/composables/common'
import { picturesOf } from '@/features/market/composables/useItemDetail'
import { PICTURES_PENDING, emptyListing, listingCheck, ratioNote } from '@/features/market/model/listing-checks'
import type { CityLookup, ListingDetail, ListingForm, MarketCategory } from '@/features/market/types'

/**
 * Holds one listing in a reactive form, fills it from the route, the stored listing, the phone's
 * position and the pickers, and sends it with saveListing. Publish asks for position and lists on
 * every show; edit asks once on load, together with the stored listing. The answers may land in
 * any order, so placeKnown and matchCategory settle the values that depend on two of them. A
 * submit runs through pictures, checks, key and request, and leaves the screen SUCCESS_MS after
 * the success toast.
 */
const SUCCESS_MS = 1500
const UPLOADER_RESET_MS = 500

/** The queued uploader as the edit screen drives it. */
interface QueuedUploader {
  upload(position?: number): void
  setItems(addresses: string[]): void
  pending(): boolean
  addresses(): string[]
}

export function useListingForm(mode: 'publish' | 'edit') {
  const form = reactive<ListingForm>(emptyListing())
  const categoryName = ref('')
  const categoryIndex = ref(0)
  const labelIndex = ref(0)
  const categories = ref<MarketCategory[]>([])
  const labels = ref<{ name?: string }[]>([])
  const charge = ref<unknown>('')
  const recycle = ref('')
  /** A new key gives the publish screen a fresh, empty uploader. */
  const uploaderKey = ref(0)
  const uploaderRef = ref<QueuedUploader | null>(null)
  // A plain variable, not a ref: nothing recomputes when it is set, so loadListing must call
  // matchCategory itself.
  let listing: ListingDetail | null = null
  let placeKnown = false
  /** The stored pictures are on their way to the uploader's tiles. */
  let tilesComing = false

  const place = computed(() => form.province + form.city + form.county)
  const note = computed(() => ratioNote(charge.value, recycle.value))
  const categoryNames = computed(() => categories.value.map((c) => textOf(c.name)))
  const labelNames = computed(() => labels.value.map((l) => textOf(l.name)))

  // Without an address component the place and placeKnown stay as they were, so a stored place can
  // still be filled in. The county comes from the answer's district.
  function takePlace(p: CityLookup | null | undefined) {
    const c = p?.address_component
    if (!c) return
    form.province = textOf(c.province)
    form.city = textOf(c.city)
    form.county = textOf(c.district)
    form.address = textOf(p?.address)
    placeKnown = true
  }

  // A refused position ends quietly. On publish the province then stays blank unless an earlier
  // show found it, and listingCheck stops the submit on that.
  async function locate() {
    let at: { lat: number; lng: number }
    try {
      at = await sun.latlng()
    } catch {
      return
    }
    if (mode === 'publish') {
      // cityAt takes longitude first and reports failure through ok, while sun.location below
      // takes named fields and throws, hence the two ways of handling it.
      const r = await cityAt(at.lng, at.lat)
      if (r.ok) takePlace(r.data)
      return
    }
    try {
      takePlace(await sun.location({ lat: at.lat, lng: at.lng, key: readStoredText(STORAGE.key) }))
    } catch {
      // a refused geocoding keeps the stored listing's place
    }
  }

  // Called after the categories land and after the listing lands; whichever comes first finds
  // nothing to match and returns, and the second call sets the name. Ids are compared as text, so
  // 7 and "7" match.
  function matchCategory() {
    if (!listing) return
    const i = categories.value.findIndex((c) => textOf(c.id) === textOf(listing!.category_id))
    if (i < 0) return
    categoryIndex.value = i
    categoryName.value = textOf(categories.value[i].name)
  }

  // The three requests run side by side and are not awaited: one that fails leaves its own value
  // as it was and holds up none of the others.
  async function loadLists() {
    marketCategories().then((r) => {
      if (!r.ok) return
      categories.value = recordsOf<MarketCategory>(r.data)
      matchCategory()
    })
    marketSettings().then((r) => {
      if (!r.ok || !r.data) return
      labels.value = recordsOf<{ name?: string }>(r.data.set?.label)
      // In edit the charge stays "", so ratioNote leaves the number out.
      if (mode === 'publish') charge.value = r.data.set?.charge
    })
    systemSettings().then((r) => {
      if (r.ok && r.data) recycle.value = textOf(r.data.recycle)
    })
  }

  async function loadListing(sid: string) {
    const r = await listingDetail(sid)
    if (!r.ok || !r.data || typeof r.data !== 'object') return
    const d = r.data
    listing = d
    const pictures = picturesOf(d.pic_url)
    // The switch is stored as 1 for on and 2 for off, the same pair setBargain writes; the other
    // texts go through textOf because listingCheck and the inputs work on text.
    Object.assign(form, {
      id: d.id ?? sid,
      category_id: d.category_id ?? '',
      label: textOf(d.label),
      name: textOf(d.name),
      pic_url: pictures.join(','),
      price: textOf(d.price),
      is_bargain: isOn(d.is_bargain) ? 1 : 2,
      stock: textOf(d.stock),
      desc: textOf(d.desc),
      consignee: textOf(d.consignee),
      consignee_phone: textOf(d.consignee_phone),
      wxno: textOf(d.wxno),
    })
    // The phone's place, once known, stands over the stored one.
    if (!placeKnown)
      Object.assign(form, {
        province: textOf(d.province),
        city: textOf(d.city),
        county: textOf(d.county),
        address: textOf(d.address),
      })
    matchCategory()
    if (!pictures.length) return
    // Until the timer runs, the tiles do not yet show the stored pictures. Submit reads pic_url
    // from the tiles, so without this flag a quick tap could replace "a.jpg,b.jpg" with an empty
    // list.
    tilesComing = true
    setTimeout(() => {
      tilesComing = false
      uploaderRef.value?.setItems(pictures)
    }, UPLOADER_RESET_MS)
  }

  // The form takes the category's id, the screen its name and index. An index with no category
  // changes nothing.
  function chooseCategory(i: number) {
    const c = categories.value[i]
    if (!c) return
    categoryIndex.value = i
    form.category_id = c.id ?? ''
    categoryName.value = textOf(c.name)
  }

  // Unlike a category, a label is stored by its name, not by an id.
  function chooseLabel(i: number) {
    const l = labels.value[i]
    if (!l) return
    labelIndex.value = i
    form.label = textOf(l.name)
  }

  /** A typed field; the phone keeps at most 11 characters. */
  function setField(name: keyof ListingForm, value: string) {
    // These three are set elsewhere: the id by the route and the stored listing, the other two by
    // setBargain and chooseCategory.
    if (name === 'id' || name === 'is_bargain' || name === 'category_id') return
    form[name] = name === 'consignee_phone' ? value.slice(0, 11) : value
  }

  function setBargain(on: boolean) {
    form.is_bargain = on ? 1 : 2
  }

  // publish: the shared uploader reports the stored addresses
  function onPictures(addresses: string[]) {
    form.pic_url = addresses.join(',')
  }

  // edit: every change starts a run; a finished run sets the pictures
  function onQueueChange() {
    uploaderRef.value?.upload()
  }
  function onQueueUploaded(items: { url: string }[]) {
    form.pic_url = items.map((i) => i.url).join(',')
  }

  // The place is kept because it comes from the phone, not from typing, and listingCheck refuses a
  // blank province. It is assigned last, so it wins over the blanks of emptyListing.
  function clearForm() {
    const kept = { province: form.province, city: form.city, county: form.county, address: form.address }
    Object.assign(form, emptyListing(), kept)
    categoryName.value = ''
    setTimeout(() => (uploaderKey.value += 1), UPLOADER_RESET_MS)
  }

  async function submit() {
    if (mode === 'edit') {
      // What is sent is what the tiles hold, and only once every tile is stored.
      const up = uploaderRef.value
      // The pictures are settled before listingCheck runs, so its check for a missing picture sees
      // the tiles as they are now.
      if (tilesComing || up?.pending()) return sun.toast(PICTURES_PENDING)
      if (up) form.pic_url = up.addresses().join(',')
    }
    const failed = listingCheck(form)
    if (failed) return sun.toast(failed)
    if (lock.isLocked(KEYS.sell)) return
    // The uid is asked before the key is taken: returning without one must leave the key free for
    // the next tap.
    const uid = writerUid()
    if (!uid) return
    lock.lockKey(KEYS.sell)
    // A copy, so that dropping the id and any typing during the request leave the form and the
    // sent body independent of each other.
    const body: ListingForm = { ...form }
    if (mode === 'publish') delete body.id
    const result = await saveListing(uid, body)
    if (!result.ok) {
      // no answer at all: the key stays taken until the form shows again
      if (result.kind === 'lost') return
      lock.releaseKey(KEYS.sell)
      return sun.toast(failureText(result))
    }
    // The key is not released on success, so a second tap while the toast shows cannot send the
    // listing again; the next show frees it.
    sun.toast(result.message, 'success', 1.5)
    if (mode === 'publish') {
      clearForm()
      setTimeout(() => openMarket('listings'), SUCCESS_MS)
    } else setTimeout(() => goBack(), SUCCESS_MS)
  }

  // Edit loads here and not on show, so coming back to the screen does not write the stored
  // listing over what was typed.
  onLoad((q?: Record<string, string>) => {
    if (mode !== 'edit') return
    const sid = q?.sid ?? ''
    form.id = sid
    locate()
    loadLists()
    loadListing(sid)
  })

  onShow(() => {
    lock.releaseKey(KEYS.sell)
    if (mode !== 'publish') return
    locate()
    loadLists()
  })

  return reactive({
    mode,
    form,
    place,
    note,
    recycle,
    categoryName,
    categoryIndex,
    labelIndex,
    categoryNames,
    labelNames,
    uploaderKey,
    uploaderRef,
    uploadServerUrl: UPLOAD_URL,
    chooseCategory,
    chooseLabel,
    setField,
    setBargain,
    onPictures,
    onQueueChange,
    onQueueUploaded,
    submit,
  })
}
