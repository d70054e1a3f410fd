// The market centre ("我的" tab): the user with the market earnings, the balance and the entries.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { getUid } from '@/features/shell'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf, textOf } from '@/lib/fields'
import { systemSettings, userRecord } from '@/features/market/api'
import { openWithdrawal } from '@/features/user-centre'
import { openMarket } from '@/features/market/routes'
import { unitName } from '@/features/market/composables/common'
import type { MarketUser } from '@/features/market/types'

/**
 * Fetches the user and the system settings on every show and derives the head from them. The two
 * answers are independent, and a failed one keeps the value of the previous show. The entries are
 * fixed lists whose open functions run on the tap.
 */
export function useMarketCentre() {
  const user = ref<MarketUser>({})
  const recycle = ref('')
  const unit = ref('')

  // With joinDay 12, transactionsMoney 30 and unit "X" the line reads "已加入12天,赚了30 X".
  const head = computed(() => ({
    avatar: picOf(user.value.avatar),
    nickname: textOf(user.value.nickname),
    line: '已加入' + textOf(user.value.joinDay) + '天,赚了' + textOf(user.value.transactionsMoney) + ' ' + unit.value,
    balance: textOf(user.value.balance),
  }))

  const trades = [
    { label: '我发布的', pic: '/static/market/publish.svg', open: () => openMarket('listings') },
    { label: '议价中', pic: '/static/market/bargain.svg', open: () => openMarket('bargaining') },
    { label: '我买到的', pic: '/static/market/bought.svg', open: () => openMarket('orders', { selIndex: 1 }) },
  ]
  // The type chooses the record list: useMarketRecords treats 2 as spending and anything else as
  // income.
  const records = [
    { label: '消费记录', pic: imgUrl + '/t7.png', open: () => openMarket('records', { type: 2 }) },
    { label: '收益记录', pic: imgUrl + '/t8.png', open: () => openMarket('records', { type: 1 }) },
  ]

  // The balance handed over is the one from the last user answer, while the unit name and the uid
  // are read at the tap.
  function withdraw() {
    openWithdrawal({ type: 1, balance: textOf(user.value.balance), unit: unitName(), uid: getUid() })
  }

  onShow(() => {
    // Set before the requests go out, so the head has its unit when the user's figures land.
    unit.value = unitName()
    systemSettings().then((r) => {
      if (r.ok && isRecord(r.data)) recycle.value = textOf(r.data.recycle)
    })
    userRecord(getUid()).then((r) => {
      if (r.ok && isRecord(r.data)) user.value = r.data
    })
  })

  return reactive({ head, recycle, trades, records, withdraw })
}
