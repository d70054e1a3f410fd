// The station centre: the record on every show, the expiry gate of "出库", "累计出库" and "扫码核验"
// (which holds them until the first record arrives), the renewal with or without a payment, and the
// scan, which opens nothing but the verification screen of a pack code.
import { computed, onUnmounted, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { wxappPay } from '@/core/payment'
import { STORAGE, readStoredText } from '@/core/storage'
import { colors } from '@/lib/palette'
import { isRecord, textOf } from '@/lib/fields'
import platform from '@/platform'
import { getUid } from '@/features/shell'
import { renewStation, stationRecord } from '@/features/partner/api'
import {
  openBalanceLog,
  openOrderSearch,
  openOutStock,
  openPackVerification,
  openStationSpending,
} from '@/features/partner/routes'
import { EXPIRED_TEXT, PERIOD_ROWS, centreTitle, gate, renewalFree } from '@/features/partner/model/station-centre'
import { INVALID_CODE, packCodeScene } from '@/features/partner/model/pack-verification'
import type { StationRecord } from '@/features/partner/types'
import { usePopup } from '@/ui/sunui-popup/popup'

/** How long after a renewal the record is asked again. */
export const RELOAD_AFTER_RENEWAL_MS = 1000

/**
 * Keeps the latest station record and lets the title, the shown texts, the gate and the fee follow
 * from it. load replaces the record on every show and once more after a renewal. held wraps the
 * gated actions, and its expiry dialog leads into the renewal popup. renew then either calls
 * sendRenewal directly or hands it to payment.pay, which passes it the trade number.
 */
export function usePackStationCentre() {
  const packid = ref('')
  const unit = ref('')
  const record = ref<StationRecord | null>(null)
  const renewalPopup = usePopup()
  const payment = wxappPay({ refusal: 'data.return_msg|message' })
  const renewing = ref(false)
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  async function load() {
    const result = await stationRecord({ uid: getUid(), packid: packid.value })
    // A refused reload keeps the earlier record, so the figures and the gate go on working from
    // the last good answer.
    if (!result.ok || !isRecord(result.data)) return
    record.value = result.data
    sun.title(centreTitle(result.data))
  }

  onLoad((query: Record<string, unknown> = {}) => {
    packid.value = textOf(query.packid)
    unit.value = readStoredText(STORAGE.name)
  })
  onShow(() => {
    load()
  })
  onUnmounted(() => {
    // Without this, a page left within the 1000 ms after a renewal would still load its record and
    // set a title.
    if (reloadTimer !== null) clearTimeout(reloadTimer)
  })

  function openRenewal() {
    renewalPopup.show({ style: 'width:600rpx;' })
  }

  /** A held control: nothing before the first record, the expiry dialog after the period, else the step. */
  function held(step: () => void) {
    const state = gate(record.value)
    if (state === 'wait') return
    if (state === 'open') return step()
    uni.showModal({
      title: '温馨提示',
      content: EXPIRED_TEXT,
      cancelText: '取消',
      confirmText: '去续费',
      confirmColor: colors.brand,
      success: (res) => {
        if (res.confirm) openRenewal()
      },
    })
  }

  // Resolves to true only when the renewal was accepted. The paid path returns this to
  // payment.pay; the free path ignores it.
  async function sendRenewal(logno?: string): Promise<boolean> {
    const rec = record.value || {}
    // The logno key is added only when there is a trade, so a free renewal goes without it. The
    // station is named by the id of the loaded record, not by the page query.
    const result = await renewStation({ uid: getUid(), packid: rec.id, ...(logno ? { logno } : {}) })
    if (!result.ok) {
      if (result.message) sun.toast(result.message)
      return false
    }
    renewalPopup.close()
    sun.toast(result.message)
    // Fetches the record again while the page stays open, since no new onShow would do it.
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      load()
    }, RELOAD_AFTER_RENEWAL_MS)
    return true
  }

  async function renew() {
    // Two flags cover the two paths: renewing the free one, payment.busy the paid one. Without a
    // record there is neither a fee to judge nor a station id to send.
    if (renewing.value || payment.busy.value || !record.value) return
    const fee = record.value.fuwu_money
    if (!renewalFree(fee)) return payment.pay(textOf(fee), (logno) => sendRenewal(logno))
    renewing.value = true
    try {
      // Awaited, so that renewing stays true until the answer and the finally block frees the
      // button even if the request throws.
      await sendRenewal()
    } finally {
      renewing.value = false
    }
  }

  async function scan() {
    const outcome = await platform.scanCode('扫码核验')
    // A scan without a result ends silently; the toast below is for a text that was read but holds
    // no pack code.
    if (!outcome.ok) return
    const scene = packCodeScene(outcome.text)
    if (scene === null) sun.toast(INVALID_CODE)
    else openPackVerification(scene, packid.value)
  }

  // p.total and p.price are field names, not figures: they pick the count and the sum of each
  // period out of the record.
  const periods = computed(() =>
    PERIOD_ROWS.map((p) => ({
      ...p,
      count: '支出笔数：' + textOf(record.value?.[p.total]),
      sum: '支出：' + textOf(record.value?.[p.price]),
    })),
  )

  return reactive({
    record,
    unit,
    name: computed(() => textOf(record.value?.name)),
    endtime: computed(() => textOf(record.value?.endtime)),
    balance: computed(() => textOf(record.value?.balance)),
    fee: computed(() => textOf(record.value?.fuwu_money)),
    periods,
    paying: computed(() => renewing.value || payment.busy.value),
    renewalPopupRef: renewalPopup.ref,
    openRenewal,
    renew,
    // The balance, the spending periods and the order search do not pass through held, so they
    // open for an expired station too.
    openBalance: () => openBalanceLog(packid.value),
    outStock: () => held(() => openOutStock(packid.value, 1)),
    sentOut: () => held(() => openOutStock(packid.value, 2)),
    // The gate goes round scan itself, so for an expired station the dialog comes up before the
    // scanner is started.
    scan: () => held(scan),
    openPeriod: (index: number) => openStationSpending(packid.value, index),
    searchOrders: () => openOrderSearch(packid.value),
  })
}
