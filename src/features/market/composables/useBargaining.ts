// The seller's bargaining list: offers on the seller's listings, repriced or refused here.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { usePopup } from '@/ui/sunui-popup/popup'
import { getUid } from '@/features/shell'
import { picOf, textOf } from '@/lib/fields'
import { PSIZE, answerOffer, myBargainPage } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { askedChange, unitName, writerUid } from '@/features/market/composables/common'
import { bargainFooter } from '@/features/market/model/order-texts'
import { repriceCheck } from '@/features/market/model/listing-checks'
import type { MarketOrder } from '@/features/market/types'

/**
 * Loads the offers page by page and lets the seller answer each one. A reprice takes two steps:
 * reprice remembers the row and opens the sheet, then confirmReprice sends the typed price for the
 * remembered row. A refusal goes through askedChange in one step. After either succeeds the list
 * restarts, so the rows show the back end's state and are not patched here.
 */
export function useBargaining() {
  const unit = ref('')
  const list = usePagedQuery((page) => myBargainPage(getUid(), page))
  const sheet = usePopup()
  const offerId = ref<unknown>('')
  const listedPrice = ref('')
  /** The typed price stays across rows until a reprice succeeds. */
  const typed = ref('')

  const rows = computed(() =>
    list.rows.value.map((o) => ({
      order: o,
      pic: picOf(o.goods_pic),
      name: textOf(o.goods_name),
      price: unit.value + textOf(o.goods_price),
      // The buyer's own offer; after a reprice the price field holds the seller's.
      ideal: textOf(o.ideal_price),
      avatar: picOf(o.avatar),
      nickname: textOf(o.nickname),
      ...bargainFooter(o),
    })),
  )

  function openItem(o: MarketOrder) {
    openMarket('detail', { sid: textOf(o.goodsid) })
  }

  function reprice(o: MarketOrder) {
    // The sheet knows nothing of the row it was opened for, so the id is kept here for
    // confirmReprice to send.
    offerId.value = o.id
    listedPrice.value = textOf(o.goods_price)
    sheet.show({ title: '改价', content: '<div>&nbsp;</div>', style: 'width:600rpx;' })
  }

  async function confirmReprice() {
    // A failed check returns before the sheet closes, so the seller can correct the price in
    // place.
    const failed = repriceCheck(typed.value, unit.value)
    if (failed) return sun.toast(failed)
    sheet.close()
    const uid = writerUid()
    if (!uid) return
    const r = await answerOffer(uid, offerId.value, 1, typed.value.trim())
    if (r.ok) {
      typed.value = ''
      list.restart()
    }
    // A lost answer is passed over in silence; the list is not restarted then and the typed price
    // remains.
    if (r.ok || r.kind !== 'lost') sun.toast(r.ok ? r.message : failureText(r))
  }

  async function refuse(o: MarketOrder) {
    // askedChange already supplies the signed-in uid and shows the message, so only the restart is
    // left to do; a refusal carries an empty price.
    if (await askedChange('是否拒绝买家的改价?', (uid) => answerOffer(uid, o.id, 2, ''))) list.restart()
  }

  onShow(() => {
    unit.value = unitName()
    list.restart()
  })

  return reactive({
    PSIZE,
    unit,
    rows,
    typed,
    listedPrice,
    sheetRef: sheet.ref,
    closeSheet: sheet.close,
    listRef: list.listRef,
    upCallback: list.upCallback,
    openItem,
    reprice,
    confirmReprice,
    refuse,
  })
}
