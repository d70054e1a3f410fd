// "我发布的": the seller's listings on offer and the orders on them, by tab and sold sub-tab.
import { computed, reactive } from 'vue'
import sun from '@/core/toolkit'
import { isCode, picOf, textOf } from '@/lib/fields'
import { PSIZE, deleteListing, myPublishPage } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { askedChange, cardOf } from '@/features/market/composables/common'
import { useTabbedPages } from '@/features/market/composables/useTabbedPages'
import { orderPrice } from '@/features/market/model/order-texts'

/**
 * Shapes the rows that useTabbedPages loads for the chosen tab into listing cards or sold orders,
 * and offers the taps on them. Tabs count from 1 while these arrays count from 0, so tab 1 goes
 * with the first title. Both shapes read the same rows, and the restart on show refreshes them
 * after the edit or sold screen.
 */
export const LISTING_TABS = ['未卖出', '已卖出']
export const SOLD_TABS = ['待发货', '已发货', '已完成']

export function useListings() {
  const { tab, subTab, unit, list, chooseTab, chooseSubTab } = useTabbedPages(myPublishPage)

  // The tab test keeps rows of one kind from being read as the other: on tab 2 this is empty and
  // sold is filled, on tab 1 the reverse.
  const listings = computed(() =>
    tab.value !== 1 ? [] : list.rows.value.map((r) => ({ ...cardOf(r, ''), review: isCode(r.is_zs, 2) })),
  )
  const sold = computed(() =>
    tab.value !== 2
      ? []
      : list.rows.value.map((r) => ({
          id: textOf(r.id),
          pic: picOf(r.goods_pic),
          name: textOf(r.goods_name),
          price: unit.value + ' ' + orderPrice(r),
          time: '卖出时间: ' + textOf(r.paytime),
        })),
  )

  async function remove(id: string) {
    const done = await askedChange(
      '确认删除该商品？',
      (uid) => deleteListing(uid, id),
      (m) => sun.toast(m, 'success', 2),
    )
    // Page 1 is asked again only after a confirmed and successful change; otherwise the list stays
    // as it is.
    if (done) list.restart()
  }

  return reactive({
    PSIZE,
    tab,
    subTab,
    listings,
    sold,
    listRef: list.listRef,
    upCallback: list.upCallback,
    chooseTab,
    chooseSubTab,
    edit: (id: string) => openMarket('edit', { sid: id }),
    remove,
    openSold: (id: string) => openMarket('sold', { oid: id }),
  })
}
