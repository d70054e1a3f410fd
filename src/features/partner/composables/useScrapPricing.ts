// Scrap pricing: the partner's price tree and the user levels, loaded side by side; the category
// menu; the pricing sheet of one item and its request; the result dialog, whose confirmation
// reloads the tree with the same category kept.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { queryText } from '@/lib/query'
import { isRecord, listOf, plainText } from '@/lib/fields'
import { pricingTree, setItemPrice, userLevels } from '@/features/partner/api'
import {
  categoriesOf,
  emptiedPrices,
  pricingRequest,
  sheetFor,
  sheetProblem,
  type PriceSheet,
} from '@/features/partner/model/scrap-pricing'
import type { LevelPrice, PricedCategory, PricedItem } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/**
 * The tree supplies the items and the levels supply the rows of a pricing sheet; openSheet joins
 * the two for one item, and confirm sends what was typed for that item.
 */
export function useScrapPricing() {
  const partnerid = ref('')
  const tree = ref<PricedCategory[]>([])
  const levels = ref<LevelPrice[]>([])
  const selected = ref(0)
  const item = ref<PricedItem | null>(null)
  const sheet = ref<PriceSheet>({ user_price: '', user_xxprice: '', collector_price: '', levels: [] })
  const sheetPopup = usePopup()

  // Derived from the tree and the selected index, so a reload or a category tap updates the items
  // without further code.
  const items = computed(() => listOf<PricedItem>(tree.value[selected.value]?.children))
  const heading = computed(() => plainText(item.value?.name) + '/' + plainText(item.value?.unit))

  function loadTree() {
    pricingTree(partnerid.value).then((result) => {
      // A failed reload keeps the tree that is already on screen.
      if (!result.ok) return
      tree.value = categoriesOf(result.data)
      // The index is kept only while it still points at a category: with 3 categories, index 2
      // stays, while index 4 falls back to 0.
      if (selected.value >= tree.value.length) selected.value = 0
    })
  }

  onLoad((query: Record<string, unknown> = {}) => {
    partnerid.value = queryText(query.partnerid)
    // Neither waits for the other.
    loadTree()
    userLevels().then((result) => {
      if (result.ok) levels.value = listOf<LevelPrice>(result.data).filter(isRecord)
    })
  })

  onShow(() => {
    sheet.value = emptiedPrices(sheet.value)
  })

  function select(i: number) {
    selected.value = i
  }

  function openSheet(target: PricedItem) {
    item.value = target
    sheet.value = sheetFor(target, levels.value)
    sheetPopup.show({ style: 'width:640rpx;' })
  }

  async function confirm() {
    const problem = sheetProblem(sheet.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    const target = item.value
    // No item is set until a sheet has been opened; the check also narrows the type for the
    // request.
    if (!target) return
    sheetPopup.close()
    // The request is built from the sheet here, so the prices may be emptied only afterwards, in
    // the dialog's callback.
    const result = await setItemPrice(partnerid.value, pricingRequest(target, sheet.value))
    // A refusal is treated like a success: both show the dialog, then empty the prices and reload
    // the tree. A `failed` result only toasts and keeps the typed prices.
    if (result.ok || result.kind === 'refused')
      tellResult(result.message, () => {
        sheet.value = emptiedPrices(sheet.value)
        loadTree()
      })
    else if (result.kind === 'failed') sun.toast(result.message)
  }

  return reactive({
    tree,
    items,
    selected,
    heading,
    sheet,
    sheetPopupRef: sheetPopup.ref,
    select,
    openSheet,
    confirm,
  })
}
