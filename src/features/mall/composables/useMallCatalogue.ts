// The mall's catalogue screens: the home (banners, categories, hot goods, bottom menu), the category
// screen, the goods detail, the search and its results. They only read; a refusal leaves them as
// they were.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { openLink } from '@/core/navigation'
import { STORAGE, readStoredText } from '@/core/storage'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { isRecord, listOf, numOf, picOf, plainText, recordsOf, textOf } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { requireSignIn } from '@/features/shell'
import { goodsDetail, hotWords, mallCategories, mallHome, searchGoods } from '@/features/mall/api'
import { MALL_SCREENS, openCategory, openCheckout, openGoods, openResults, openSearch } from '@/features/mall/routes'
import { deductionLine, priceLabel } from '@/features/mall/model/goods'
import type { MallCategory, MallGoods, MallLink } from '@/features/mall/types'

export { MALL_PSIZE } from '@/features/mall/api'

export const NO_STOCK_TEXT = '暂无库存'

/**
 * Only a missing or empty index becomes 0. Any other value passes as it came, so "2" stays a text,
 * which is why tabIndex takes both types.
 */
function menuIndex(query: Record<string, any>): string | number {
  return query.index === undefined || query.index === '' ? 0 : query.index
}

export function useMallHome() {
  const tabIndex = ref<string | number>(0)
  const integralName = ref('')
  const categories = ref<MallCategory[]>([])
  const hot = ref<MallGoods[]>([])
  const banners = ref<MallLink[]>([])

  // The hook does not wait for the answer: one that never comes must not hold the screen.
  async function loaded(query: Record<string, any> = {}) {
    // The menu position and the unit name are set before the request, so they show even if it
    // fails.
    tabIndex.value = menuIndex(query)
    integralName.value = readStoredText(STORAGE.integralName)
    const result = await mallHome()
    // The three lists change together or not at all; after a failed first request they stay empty.
    if (!result.ok || !isRecord(result.data)) return
    categories.value = recordsOf<MallCategory>(result.data.cateList)
    hot.value = recordsOf<MallGoods>(result.data.list)
    banners.value = recordsOf<MallLink>(result.data.picList)
  }
  onLoad((query: Record<string, any> = {}) => void loaded(query))

  return reactive({
    tabIndex,
    integralName,
    categories,
    hot,
    banners,
    openSearch: () => openSearch(),
    openBanner: (b: MallLink) => openLink(b),
    openCategory: (c: MallCategory, i: number) => openCategory(c.id, i),
    openGoods: (g: MallGoods) => openGoods(g.id),
  })
}

export function useGoodsCategory() {
  const selected = ref(0)
  const integralName = ref('')
  const categories = ref<MallCategory[]>([])
  // The goods come with their category, so switching needs no request. The optional chain covers a
  // position without a category, as before the answer arrives.
  const goods = computed(() => recordsOf<MallGoods>(categories.value[selected.value]?.children))

  async function loaded(query: Record<string, any> = {}) {
    // An index that cannot be read as a number selects the first category. Setting it before the
    // categories arrive works because the goods are computed from both.
    selected.value = numOf(query.index) ?? 0
    integralName.value = readStoredText(STORAGE.integralName)
    const result = await mallCategories()
    if (result.ok) categories.value = recordsOf<MallCategory>(result.data)
  }
  onLoad((query: Record<string, any> = {}) => void loaded(query))

  return reactive({
    selected,
    integralName,
    categories,
    goods,
    select: (i: number) => (selected.value = i),
    openGoods: (g: MallGoods) => openGoods(g.id),
  })
}

export function useGoodsDetail() {
  const goodsid = ref('')
  const integralName = ref('')
  const goods = ref<MallGoods | null>(null)
  // Entries without a picture address are dropped, so the banner gets no empty slides.
  const banner = computed(() => listOf(goods.value?.banner).map(picOf).filter(Boolean))
  const price = computed(() => priceLabel(goods.value, integralName.value))
  const deduction = computed(() => deductionLine(goods.value, integralName.value))

  async function loaded(query: Record<string, any> = {}) {
    // The id comes from the query and not from the answer, so sharing and the checkout have it
    // before the goods arrive.
    goodsid.value = textOf(query.goodsid)
    integralName.value = readStoredText(STORAGE.integralName)
    const result = await goodsDetail(goodsid.value)
    if (result.ok && isRecord(result.data)) goods.value = result.data
  }
  onLoad((query: Record<string, any> = {}) => void loaded(query))

  /** "立即兑换": the sign-in first, then the stock, then the checkout. */
  function exchange() {
    // Without a sign-in nothing further happens here: neither the stock toast nor the checkout.
    if (!requireSignIn()) return
    // Only a stock that reads as exactly 0 stops the exchange. While the goods are not loaded, or
    // their stock is unreadable, the checkout still opens.
    if (goods.value && numOf(goods.value.inventory) === 0) {
      sun.toast(NO_STOCK_TEXT)
      return
    }
    openCheckout(goodsid.value)
  }

  // Both share hooks call this when the user shares, so the card carries the goods loaded by then.
  function card() {
    return { title: textOf(goods.value?.name), imageUrl: picOf(goods.value?.pic_url) }
  }
  // The path leads back to this screen: goods 12 adds "?goodsid=12", which loaded reads again as
  // its query.
  onShareAppMessage(() => ({ ...card(), path: MALL_SCREENS.detail + '?goodsid=' + goodsid.value }))
  onShareTimeline(() => card())

  return reactive({ goods, banner, price, deduction, integralName, exchange })
}

export function useSearch() {
  const searchVal = ref('')
  const words = ref<string[]>([])

  // Asked on every show, so the words are renewed when the user returns from the results. A failed
  // request keeps the previous ones.
  async function shown() {
    const result = await hotWords()
    if (result.ok) words.value = listOf(result.data).map(plainText).filter(Boolean)
  }
  onShow(() => void shown())

  return reactive({
    searchVal,
    words,
    clear: () => (searchVal.value = ''),
    search: () => openResults(searchVal.value),
    // The word goes into the field first, so it is still there when the user comes back from the
    // results.
    searchWord: (w: string) => {
      searchVal.value = w
      openResults(w)
    },
  })
}

export function useSearchResult() {
  const integralName = ref('')
  let searchVal = ''
  // The text is read at each request, so it must be set before the list restarts; onLoad keeps
  // that order.
  const list = usePagedQuery<MallGoods>((page) => searchGoods(searchVal, page))

  // The restart hangs on the load and not on the show, so coming back from a goods detail does not
  // restart the results.
  onLoad((query: Record<string, any> = {}) => {
    searchVal = queryText(query.searchVal)
    integralName.value = readStoredText(STORAGE.integralName)
    list.restart()
  })

  return reactive({
    integralName,
    rows: list.rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    openGoods: (g: MallGoods) => openGoods(g.id),
  })
}
