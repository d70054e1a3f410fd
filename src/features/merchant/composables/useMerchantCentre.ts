// The merchant centre: the store record on open and on every show, its takings figures, the scan
// that opens the payment screen, the withdrawal and the takings log.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import platform from '@/platform'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { imgUrl } from '@/lib/config'
import { numOf, picOf, plainText } from '@/lib/fields'
import { queryText } from '@/lib/query'
import { openWithdrawal, openWithdrawalRecords } from '@/features/user-centre'
import { merchantRecord } from '@/features/merchant/api'
import { INVALID_PAY_CODE, userOfPayCode } from '@/features/merchant/model/pay-code'
import { openPayment, openTakings } from '@/features/merchant/routes'
import type { MerchantRecord } from '@/features/merchant/types'

export const DEFAULT_AVATAR = imgUrl + '/my/avatar.png'
export const DEFAULT_NAME = '商家昵称'
export const SCAN_TITLE = '扫码收款'
/** The account kind of a merchant in withdrawals and their records. */
export const MERCHANT_ACCOUNT = 4

export function useMerchantCentre() {
  const storeid = ref('')
  const unit = ref('')
  const record = ref<MerchantRecord | null>(null)
  let scanning = false

  function load() {
    merchantRecord(storeid.value).then((result) => {
      if (result.ok && result.data && typeof result.data === 'object') record.value = result.data
    })
  }

  onLoad((query: Record<string, unknown> = {}) => {
    storeid.value = queryText(query.storeid)
    load()
  })

  onShow(() => {
    unit.value = readStoredText(STORAGE.name)
    load()
  })

  const head = computed(() => {
    const r = record.value
    const online = numOf(r?.is_online)
    return {
      // the switch shows the record's state only: no action changes it
      avatar: (r && picOf(r.useravatar)) || DEFAULT_AVATAR,
      name: r ? plainText(r.name) : DEFAULT_NAME,
      online: online === 1,
      state: online === 1 ? '正在营业' : online === 2 ? '休息中' : '',
    }
  })

  const figures = computed(() => ({
    balance: plainText(record.value?.balance),
    withdrawn: plainText(record.value?.balance_already),
  }))

  /** The merchant's id for the screens it opens: the record's once it came, the query's before. */
  const merchantId = () => plainText(record.value?.id) || storeid.value

  /** Only a user pay code opens the payment screen, and only for this centre's own store. */
  async function scan() {
    if (scanning) return
    scanning = true
    try {
      const outcome = await platform.scanCode(SCAN_TITLE)
      if (!outcome.ok) return
      const uid = userOfPayCode(outcome.text)
      if (uid === null) {
        sun.toast(INVALID_PAY_CODE)
        return
      }
      openPayment(uid, merchantId())
    } finally {
      scanning = false
    }
  }

  return reactive({
    head,
    figures,
    unit,
    scan,
    withdraw: () =>
      openWithdrawal({ type: MERCHANT_ACCOUNT, balance: record.value?.balance, unit: unit.value, uid: merchantId() }),
    withdrawals: () => openWithdrawalRecords(merchantId(), MERCHANT_ACCOUNT),
    takings: () => openTakings(merchantId()),
  })
}
