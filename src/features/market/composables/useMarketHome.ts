// The market home: settings and position together on every show, then the city, the categories and
// the feed. The search text and the chosen tab are the screen's and survive a tab switch.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { getUid } from '@/features/shell'
import { openLink, type LinkRecord } from '@/core/navigation'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { isCode, picOf, recordsOf, textOf } from '@/lib/fields'
import { cityAt, emptyPage, feedPage, marketCategories, marketSettings, PSIZE } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { cardOf } from '@/features/market/composables/common'
import type { FeedRow, MarketCategory, MarketSettings } from '@/features/market/types'

export const LOCATING = '定位中'

export function useMarketHome() {
  const settings = ref<MarketSettings>({})
  const city = ref('')
  const categories = ref<MarketCategory[]>([])
  const current = ref(0)
  const keyword = ref('')

  const chosen = computed(() => categories.value[current.value])

  const feed = usePagedQuery<FeedRow>((page) => {
    // No tab yet (no city, no categories): the feed asks nothing and stays empty.
    const tab = chosen.value
    if (!tab) return emptyPage<FeedRow>()
    return feedPage({ uid: '', city: city.value, categoryid: tab.id, name: keyword.value }, page)
  })

  const banners = computed(() => recordsOf<LinkRecord>(settings.value.bannerList))
  const publicity = computed(() => picOf(settings.value.set?.publicity))
  const cityText = computed(() => city.value || LOCATING)
  const tabs = computed(() => categories.value.map((c) => textOf(c.name)))
  const cards = computed(() => feed.rows.value.map((r) => cardOf(r, '￥')))

  async function loadSettings() {
    const result = await marketSettings(getUid())
    if (!result.ok || !result.data || typeof result.data !== 'object') return
    settings.value = result.data
    sun.title(textOf(result.data.set?.name) || '首页')
  }

  async function locate() {
    let at: { lat: number; lng: number }
    try {
      at = await sun.latlng()
    } catch {
      return
    }
    const place = await cityAt(at.lng, at.lat)
    if (!place.ok) return
    city.value = textOf(place.data?.address_component?.city)
    const cats = await marketCategories()
    if (!cats.ok) return
    categories.value = recordsOf<MarketCategory>(cats.data)
    feed.restart()
  }

  function search() {
    feed.restart()
  }

  function chooseTab(i: number) {
    current.value = i
    feed.restart()
  }

  function tapBanner(b: LinkRecord) {
    // A mini program opens at its start: a banner names no path in it.
    openLink(isCode(b.type, 2) ? { ...b, url: '' } : b)
  }

  function openItem(id: string) {
    openMarket('detail', { sid: id })
  }

  onShow(() => {
    loadSettings()
    locate()
  })

  return reactive({
    PSIZE,
    cityText,
    keyword,
    banners,
    publicity,
    tabs,
    current,
    cards,
    listRef: feed.listRef,
    upCallback: feed.upCallback,
    search,
    chooseTab,
    tapBanner,
    openItem,
  })
}
