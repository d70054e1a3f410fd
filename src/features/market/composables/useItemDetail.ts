// The item detail: the listing afresh on every show, and the ways to buy it.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { isOn, listOf, picOf, textOf } from '@/lib/fields'
import { listingDetail } from '@/features/market/api'
import { openMarket } from '@/features/market/routes'
import type { ListingDetail } from '@/features/market/types'

/** A listing's pictures: its list, or a text joined by ",". */
export function picturesOf(v: unknown): string[] {
  // Splitting an empty text gives one empty piece, not an empty list, so the filter below is
  // needed to drop entries without a picture.
  const list = typeof v === 'string' ? v.split(',') : listOf(v)
  return list.map(picOf).filter((p) => p !== '')
}

export function useItemDetail() {
  const sid = ref('')
  // Starts as an empty record so that view can be computed before the first answer; its fixed
  // wording shows around empty values until then.
  const item = ref<ListingDetail>({})

  const view = computed(() => {
    const d = item.value
    return {
      avatar: picOf(d.avatar),
      nickname: textOf(d.nickname),
      sold: '已卖出' + textOf(d.saleCount) + '件宝贝',
      pictures: picturesOf(d.pic_url),
      price: '￥ ' + textOf(d.price),
      label: textOf(d.label),
      name: textOf(d.name),
      before: textOf(d.before) + '发布',
      stock: '库存 ' + textOf(d.stock),
      views: textOf(d.view) + '人看过',
      desc: textOf(d.desc),
      consignee: textOf(d.consignee),
      phone: textOf(d.consignee_phone),
      address: textOf(d.address),
      bargain: isOn(d.is_bargain),
    }
  })

  async function load() {
    const result = await listingDetail(sid.value)
    // Any other answer leaves the previous item on screen, so a failed refresh does not blank the
    // page.
    if (result.ok && result.data && typeof result.data === 'object') item.value = result.data
  }

  function openSeller() {
    openMarket('seller', { uid: textOf(item.value.uid) })
  }

  function buy(type: 1 | 2) {
    // The id comes from the loaded record, not from the query. Type 2 makes the buy screen a
    // bargain offer, 1 a plain purchase.
    openMarket('buy', { sid: textOf(item.value.id), type })
  }

  onLoad((q?: Record<string, string>) => {
    sid.value = q?.sid ?? ''
  })
  onShow(() => {
    // onLoad has already set sid when the first show comes; later shows reuse it.
    load()
  })

  return reactive({ view, openSeller, buy })
}
