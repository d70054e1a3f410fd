// The buyer's orders: offers with the seller's answer ("交易中") and bought orders by state.
import { computed, reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { numOf, picOf, textOf } from '@/lib/fields'
import { PSIZE, myBuyPage, updateOrder } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { askedChange } from '@/features/market/composables/common'
import { useTabbedPages } from '@/features/market/composables/useTabbedPages'
import { offerFooter, orderPrice } from '@/features/market/model/order-texts'
import type { MarketOrder } from '@/features/market/types'

/**
 * The buyer's two main tabs are numbered from 1, so tab 1 is "交易中" and tab 2 "已购买". The tab
 * decides how a row is built and where it opens, and changes made here restart the list.
 */
export const BUYER_TABS = ['交易中', '已购买']
export const BOUGHT_TABS = ['待发货', '待收货', '已完成']

export function useBuyerOrders() {
  const { tab, subTab, unit, list, chooseTab, chooseSubTab } = useTabbedPages(myBuyPage)

  const rows = computed(() =>
    list.rows.value.map((o) => {
      const offer = tab.value === 1
      const footer = offer ? offerFooter(o) : { text: '', button: '' as const }
      // Only bought orders use the status: 2 shows the purchase time, 3 shows it and also allows
      // deletion, and a status outside 1 to 3 or null gives neither.
      const status = numOf(o.is_status)
      return {
        order: o,
        pic: picOf(o.goods_pic),
        name: textOf(o.goods_name),
        price: offer ? textOf(o.ideal_price) : orderPrice(o),
        struck: offer ? textOf(o.goods_price) : '',
        footer,
        time: !offer && status !== null && status >= 1 && status <= 3 ? '购买时间 ' + textOf(o.paytime) : '',
        deletable: !offer && status === 3,
      }
    }),
  )

  function openRow(o: MarketOrder) {
    // An offer opens its listing; one without a goodsid falls through to the order screen, as
    // bought orders do.
    if (tab.value === 1 && textOf(o.goodsid) !== '') openMarket('detail', { sid: textOf(o.goodsid) })
    else openMarket('order', { oid: textOf(o.id) })
  }

  async function change(o: MarketOrder, status: 4 | 5) {
    // Status 5 cancels the order and 4 deletes its record, so the question has to follow the
    // status.
    const asked = status === 5 ? '确认取消该订单?' : '确认删除该订单记录?'
    if (await askedChange(asked, (uid) => updateOrder(uid, { id: o.id, is_status: status }))) list.restart()
  }

  onLoad((q?: Record<string, string>) => {
    // Only "2" selects the bought orders. A missing query becomes the text "undefined" and lands
    // on tab 1.
    tab.value = String(q?.selIndex) === '2' ? 2 : 1
  })

  return reactive({
    PSIZE,
    tab,
    subTab,
    unit,
    rows,
    listRef: list.listRef,
    upCallback: list.upCallback,
    chooseTab,
    chooseSubTab,
    openRow,
    // Nothing is paid from the list; this only opens the order.
    pay: (o: MarketOrder) => openMarket('order', { oid: textOf(o.id) }),
    cancel: (o: MarketOrder) => change(o, 5),
    remove: (o: MarketOrder) => change(o, 4),
  })
}
