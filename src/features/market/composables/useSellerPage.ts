// The seller page: the seller's figures and all the seller's listings, afresh on every show.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { usePagedQuery } from '@/core/composables/usePagedQuery'
import { picOf, textOf } from '@/lib/fields'
import { PSIZE, sellerPage, userRecord } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import { cardOf, unitName } from '@/features/market/composables/common'
import type { MarketUser } from '@/features/market/types'

/**
 * Shows one seller, named by the uid in the route and not by the signed-in user. That uid feeds
 * both the figures and the paged listings, so onLoad must store it before onShow asks for either.
 * Both computed values also follow later answers, whichever lands first.
 */
export function useSellerPage() {
  const uid = ref('')
  const seller = ref<MarketUser>({})
  const unit = ref('')
  const list = usePagedQuery((page) => sellerPage(uid.value, page))

  const head = computed(() => ({
    avatar: picOf(seller.value.avatar),
    nickname: textOf(seller.value.nickname),
    joined: '已加入' + textOf(seller.value.joinDay) + '天',
    idle: '名下闲置 ' + textOf(seller.value.idleCount),
    sold: '已卖出 ' + textOf(seller.value.saleCount),
  }))
  // Depends on the unit as well as the rows, so a changed unit name reprices the cards already
  // loaded.
  const cards = computed(() => list.rows.value.map((r) => cardOf(r, unit.value)))

  async function loadSeller() {
    const result = await userRecord(uid.value)
    // A failed answer keeps the seller shown before; on the first show that is an empty record.
    if (result.ok && result.data && typeof result.data === 'object') seller.value = result.data
  }

  onLoad((q?: Record<string, string>) => {
    uid.value = q?.uid ?? ''
  })
  onShow(() => {
    unit.value = unitName()
    loadSeller()
    list.restart()
  })

  return reactive({
    PSIZE,
    head,
    cards,
    listRef: list.listRef,
    upCallback: list.upCallback,
    openItem: (id: string) => openMarket('detail', { sid: id }),
  })
}
