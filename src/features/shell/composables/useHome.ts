// The home page: the settings step on every show, the layout it picks, the categories, the booking
// gates, server-configured links, the advert, the inviter of a shared link and the share card.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, onUnload, onShareAppMessage, onShareTimeline } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { openLink } from '@/core/navigation'
import { STORAGE, readStored, readStoredText, writeStored } from '@/core/storage'
import { colors } from '@/lib/palette'
import { isCode, isOn, numOf, recordsOf, textOf } from '@/lib/fields'
import { homeCategories } from '@/features/shell/api'
import { loadHomeSettings } from '@/features/shell/composables/settings'
import { requireSignIn } from '@/features/shell/composables/session'
import { SHELL_SCREENS, openBooking, openPartners } from '@/features/shell/routes'
import type { Banner, Category, Code, Notice, PartnerCompany, QuickLink, Settings } from '@/features/shell/types'
import type { PopupHandle } from '@/ui/sunui-popup/popup'

export const GUIDE_STEPS = [
  { pic: '/static/index/guide-1.svg', text: '在线预约' },
  { pic: '/static/index/guide-2.svg', text: '免费上门' },
  { pic: '/static/index/guide-3.svg', text: '完成订单' },
  { pic: '/static/index/guide-4.svg', text: '获取收益' },
]

export const PROMISES = [
  { pic: '/static/index/promise-1.svg', title: '及时上门', line: '24小时内完成' },
  { pic: '/static/index/promise-2.svg', title: '价格透明', line: '线上价格透明' },
  { pic: '/static/index/promise-3.svg', title: '即时到账', line: '收益瞬间结算' },
]

/**
 * Control starts in the page hooks: `onLoad` keeps the query, then each `onShow` runs `systems`,
 * which fills `settings`. The layout, banners, links, notices, companies and phone are computed
 * from that one ref, so replacing it updates them together.
 */
export function useHome() {
  const settings = ref<Settings>({})
  // Turns true after the first settings step, even one that brought no record, and never turns
  // back.
  const settled = ref(false)
  const headerColor = ref<string>(colors.brand)
  const categories = ref<Category[]>([])
  const menuIndex = ref<number | string>(0)
  const adverRef = ref<PopupHandle | null>(null)
  let loadQuery: Record<string, string> = {}

  const layout = computed(() => numOf(settings.value.template))
  // Shown before the first settings arrive; afterwards only for a layout number not above 16.
  const showHeader = computed(() => !settled.value || (layout.value !== null && layout.value <= 16))
  const banners = computed(() => recordsOf<Banner>(settings.value.banner))
  const quickLinks = computed(() => recordsOf<QuickLink>(settings.value.tiaozhuanlist))
  const notices = computed(() => recordsOf<Notice>(settings.value.gonggao))
  const companies = computed(() => recordsOf<PartnerCompany>(settings.value.companyList))
  const phoneText = computed(() => {
    const p = settings.value.report_phone
    return typeof p === 'string' || typeof p === 'number' ? String(p) : ''
  })

  onLoad((query?: Record<string, string>) => {
    // `onLoad` runs once, before the first `onShow`, so the copy is ready there and serves every
    // later show.
    loadQuery = { ...(query || {}) }
    // A query value is text, so index "2" stays the string "2"; the initial 0 is a number, hence
    // the two types.
    if (loadQuery.index !== undefined && loadQuery.index !== '') menuIndex.value = loadQuery.index
  })

  onShow(() => {
    // The invitation does not wait for the settings.
    if (loadQuery.scene) writeStored(STORAGE.pid, loadQuery.scene)
    systems()
  })

  onUnload(() => {
    // The settings step sets this flag true only when it fills the cache. With a filled cache, a
    // home page opened after this one therefore finds false and leaves the advert shut.
    writeStored(STORAGE.isShow, false)
  })

  async function systems() {
    const record = await loadHomeSettings()
    // Must come before the test below, because `layout` is computed from the settings applied
    // here. Template 3 or 4 then skips the category request.
    applySettings(record)
    if (layout.value !== 3 && layout.value !== 4) loadCategories()
  }

  function applySettings(record: Settings | null) {
    // A null record empties the earlier settings instead of keeping them.
    settings.value = record || {}
    settled.value = true
    if (record && typeof record.name === 'string' && record.name) sun.title(record.name)
    if (record && isOn(record.is_adver) && readStored(STORAGE.isShow) === true) openProtocol()
  }

  function openProtocol() {
    // The ref is null until the popup is mounted; the call then does nothing.
    adverRef.value?.show({ xclose: true })
  }

  async function loadCategories() {
    const result = await homeCategories()
    // A refusal keeps the earlier rows.
    if (result.ok && Array.isArray(result.data)) categories.value = recordsOf<Category>(result.data)
  }

  function swiperChange(e: { detail?: { current?: number } }) {
    // A missing event or index gives NaN, which finds no banner, so the header keeps its last
    // colour. A banner without a colour text has the same effect.
    const i = e && e.detail ? Number(e.detail.current) : NaN
    const color = banners.value[i]?.color
    if (typeof color === 'string' && color) headerColor.value = color
  }

  function changeUrl(item: Banner | QuickLink) {
    openLink(item)
  }

  /** The ordering pause comes before the sign-in test. */
  function orderGate(): boolean {
    if (isCode(settings.value.order_open, 2)) {
      sun.toast('该区域暂停下单')
      return false
    }
    return requireSignIn()
  }

  // Kind 2 opens the catalogue and 3 the errand booking; any other value, such as 1 or an
  // unreadable one, falls to recyclables. The gate runs first, so a paused area or a signed-out
  // user opens no booking.
  function fenleiOrder(id: Code | undefined, fuwuType: Code | undefined) {
    if (!orderGate()) return
    const flid = textOf(id)
    const kind = numOf(fuwuType)
    openBooking(kind === 2 ? 'catalogue' : kind === 3 ? 'errand' : 'recyclables', flid)
  }

  function quicklyOrder() {
    if (!orderGate()) return
    openBooking('recyclables')
  }

  function callPhone() {
    if (phoneText.value) sun.phone(phoneText.value)
  }

  function more() {
    openPartners()
  }

  // Read from storage, where filling the settings cache put both texts, so the card does not
  // depend on the `settings` ref.
  function shareCard() {
    return { title: readStoredText(STORAGE.shareTitle), imageUrl: readStoredText(STORAGE.sharePic) }
  }

  onShareAppMessage(() => ({ ...shareCard(), path: SHELL_SCREENS.home }))
  onShareTimeline(() => shareCard())

  // `reactive` unwraps the refs: the template reads them without `.value`, and a popup assigned to
  // `adverRef` here reaches the ref that `openProtocol` uses.
  return reactive({
    settings,
    headerColor,
    categories,
    menuIndex,
    adverRef,
    layout,
    showHeader,
    banners,
    quickLinks,
    notices,
    companies,
    phoneText,
    swiperChange,
    changeUrl,
    fenleiOrder,
    quicklyOrder,
    callPhone,
    more,
  })
}
