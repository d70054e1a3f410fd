// The order hall: open bookings around a position, narrowed by the four filter panels, five a page,
// and the grab under the submit key. Only the answer of the latest page request is applied, so a
// page that answers after the filters changed never lands among the rows of the new filter.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { goBack } from '@/core/navigation'
import { tellResult } from '@/core/dialogs'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { isRecord, plainText } from '@/lib/fields'
import { pickPlace } from '@/features/shell'
import type { Code } from '@/features/shell'
import type { FilterOption, HallOptions, HallRow } from '@/features/collector/types'
import { defaultAddressOfUser, grabOrder, hallPage, systemSettings } from '@/features/collector/api'
import {
  CURRENT_LABEL,
  PANEL,
  SOURCE,
  coordOf,
  filterTabs,
  hallCard,
  hallPlace,
  hallRequest,
  initialFilters,
  isChosen,
  toggleCategory,
  type Panel,
} from '@/features/collector/model/order-hall'

export const NO_ADDRESS_TEXT = '您还未添加地址，请添加地址后再选择哦'
export const GRAB_FAILED_TEXT = '接单失败'

export function useOrderHall() {
  const collectorid = ref('')
  const filters = reactive(initialFilters())
  const panel = ref<Panel>('')
  const options = shallowRef<HallOptions>({ jdjuli: [], catelist: [], level: [] })
  const tempId = ref('')
  const submit = useSubmitKey()
  let asked = 0

  const list = usePagedQuery<HallRow>(async (page) => {
    const mine = ++asked
    const result = await hallPage(hallRequest(collectorid.value, filters, page))
    // The option lists follow the latest request only, as the rows do.
    if (result.ok && mine === asked) options.value = result.data.options
    return result
  })

  const cards = computed(() =>
    list.rows.value.map((row, i) => ({ key: plainText(row.id) + '-' + i, row, card: hallCard(row) })),
  )
  const tabs = computed(() => filterTabs(filters))

  onLoad((query: Record<string, any> = {}) => {
    collectorid.value = plainText(query.collectorid)
    Object.assign(filters, initialFilters(query))
    list.restart()
  })

  onShow(() => {
    // A grab whose answer never came, here or on another screen, must not block the hall for good.
    submit.release()
    systemSettings().then((result) => {
      if (result.ok) tempId.value = isRecord(result.data) ? plainText(result.data.userTemplate) : ''
    })
  })

  // A new filter lists other orders: the old rows go at once.
  function restart() {
    panel.value = ''
    list.restart({ clear: true })
  }

  function tapTab(p: Exclude<Panel, ''>) {
    panel.value = panel.value === p ? '' : p
  }

  function chooseCurrent() {
    filters.source = SOURCE.current
    filters.positionLabel = CURRENT_LABEL
    filters.position = { ...filters.current }
    restart()
  }

  async function chooseHome() {
    const result = await defaultAddressOfUser()
    if (!result.ok) return
    const data: unknown = result.data
    const address = isRecord(data) ? data : null
    if (!address) {
      sun.toast(NO_ADDRESS_TEXT, 'none', 3)
      return
    }
    filters.source = SOURCE.home
    filters.position = { lat: coordOf(address.lat), lng: coordOf(address.lng) }
    filters.positionLabel = plainText(address.location)
    restart()
  }

  async function choosePlace() {
    filters.source = SOURCE.picked
    panel.value = ''
    const { lat, lng } = filters.position
    const place = await pickPlace(lat !== '' && lng !== '' ? { latitude: lat, longitude: lng } : undefined)
    if (!place) return
    filters.position = { lat: coordOf(place.latitude), lng: coordOf(place.longitude) }
    filters.positionLabel = plainText(place.name)
    list.restart()
  }

  function chooseDistance(o: FilterOption) {
    filters.distance = o.id as Code
    filters.distanceLabel = plainText(o.name)
    restart()
  }

  function chooseCategory(o: FilterOption) {
    filters.categories = toggleCategory(filters.categories, o.id as Code)
    filters.lastCategory = o.id as Code
    restart()
  }

  function chooseGroup(o: FilterOption) {
    filters.group = o.id as Code
    filters.groupLabel = plainText(o.name)
    restart()
  }

  function locate(row: HallRow) {
    platform.openMap(hallPlace(row))
  }

  function preview(urls: string[], i: number) {
    uni.previewImage({ urls, current: urls[i] })
  }

  /**
   * The grab holds "submit" from the tap until the request ends, whatever the end: a refused, failed
   * or lost grab frees it at once and says so, an accepted one frees it as its dialog says.
   */
  async function grab(row: HallRow) {
    if (submit.isTaken()) return
    submit.take()
    const result = await grabOrder(collectorid.value, row.id)
    if (!result.ok) {
      submit.release()
      sun.toast(failureText(result) || GRAB_FAILED_TEXT)
      return
    }
    if (!tempId.value) {
      tellResult(
        result.message,
        () => {
          submit.release()
          goBack()
        },
        '接单成功',
      )
      return
    }
    submit.release()
    tellResult('接单成功', list.restart)
  }

  return reactive({
    PANEL,
    SOURCE,
    filters,
    panel,
    options,
    tabs,
    cards,
    listRef: list.listRef,
    upCallback: list.upCallback,
    isChosen,
    tapTab,
    chooseCurrent,
    chooseHome,
    choosePlace,
    chooseDistance,
    chooseCategory,
    chooseGroup,
    locate,
    preview,
    grab,
  })
}
