// The collector centre: the record and online switch, the settings and position, the password
// popup and the paid popups, each in a step of its own; this file registers the screen's hooks,
// gates the order hall and manual entry, and opens the rest of the workbench.
import { reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { STORAGE, readStoredText } from '@/core/storage'
import { colors } from '@/lib/palette'
import { isRecord } from '@/lib/fields'
import { collectorSettings } from '@/features/collector/api'
import {
  openCollectorOrders,
  openCollectorWithdrawal,
  openIncomeSummary,
  openManualEntry,
  openOrderHall,
  openOrderQueries,
  openOutlets,
  openPriceList,
  openStatistics,
} from '@/features/collector/routes'
import {
  EXPIRED_TEXT,
  TIP_TITLE,
  OFFLINE_TEXT,
  RENEW_BUTTON,
  hallGate,
  manualEntryGate,
} from '@/features/collector/model/centre'
import { useCentrePayments } from '@/features/collector/composables/useCentrePayments'
import { useCentreRecord } from '@/features/collector/composables/useCentreRecord'
import { useCentrePosition } from '@/features/collector/composables/useCentrePosition'
import { useCentrePassword } from '@/features/collector/composables/useCentrePassword'
import { usePopup } from '@/ui/sunui-popup/popup'

/**
 * In milliseconds; `sun.delay` counts seconds, so the value is divided before use: 1000 / 1000 =
 * 1.
 */
export const PULL_DOWN_MS = 1000

/** The four stages of "我的订单", in the order of the orders screen's tabs. */
export const ORDER_STAGES = ['待服务', '已服务', '已打包', '已完成'] as const

/**
 * `rec` owns the collector id and the record. The position, password and payment steps receive its
 * refs, not values, so an id that arrives after set-up reaches them all, and a reload started by
 * one step shows everywhere.
 */
export function useCollectorCentre() {
  const unit = ref('')
  const tipPopup = usePopup()
  const queryPopup = usePopup()

  // The arrows are needed: `position` is declared on the next line, so reading
  // `position.loadSystem` here directly would throw. They run only after a request has answered,
  // when it exists. `onFound` fires once the collector id is set.
  const rec = useCentreRecord({ onFound: () => position.loadSystem(), onOnline: () => position.loadSystem() })
  const position = useCentrePosition({ collectorid: rec.collectorid, reloadRecord: rec.loadRecord })
  const password = useCentrePassword({ collectorid: rec.collectorid, account: rec.account })
  const payments = useCentrePayments({ collectorid: rec.collectorid, record: rec.record, reloadRecord: rec.loadRecord })

  onLoad(() => {
    // Not awaited: the shell runs the show hook at once, before the user lookup answers.
    rec.lookUpUser()
  })

  // On the first show the user lookup is usually still under way, so nothing here may count on a
  // filled collector id. The unit is read from storage again each time, which picks up a value
  // stored by another screen.
  onShow(() => {
    loadCollectorSettings()
    unit.value = readStoredText(STORAGE.name)
    position.refreshLocation()
  })

  onPullDownRefresh(() => {
    position.loadSystem()
    loadCollectorSettings()
    // The spinner stops after one second whether or not the requests have answered.
    sun.delay(PULL_DOWN_MS / 1000, () => uni.stopPullDownRefresh())
  })

  // A failed request keeps the settings taken before; an answer whose data is no record is handed
  // on as null.
  async function loadCollectorSettings() {
    const result = await collectorSettings()
    if (result.ok) payments.takeSettings(isRecord(result.data) ? result.data : null)
  }

  // Shared by the order hall and manual entry. Only the confirm button opens the renewal;
  // cancelling leaves the centre as it was.
  function expiryDialog() {
    uni.showModal({
      title: TIP_TITLE,
      content: EXPIRED_TEXT,
      cancelText: '取消',
      confirmText: RENEW_BUTTON,
      confirmColor: colors.brand,
      success: (res) => {
        if (res.confirm) payments.openRenewal()
      },
    })
  }

  // Both the switch and the record are judged at the tap. The position passed on is the one `rec`
  // keeps from an earlier record, so later reloads do not move it once it is filled.
  function orderHall() {
    const gate = hallGate(rec.isOnline.value, rec.record.value)
    if (gate === 'offline') sun.toast(OFFLINE_TEXT)
    else if (gate === 'expired') expiryDialog()
    else openOrderHall(rec.collectorid.value, rec.hallLng.value, rec.hallLat.value)
  }

  /** "手工录单": behind the expiry dialog, not behind the online switch. */
  function enterManually() {
    if (manualEntryGate(rec.record.value) === 'expired') expiryDialog()
    else openManualEntry(rec.collectorid.value, rec.record.value?.partnerid)
  }

  // The popup is closed before leaving, so it does not stand open on return.
  function selectOrder(flag: 1 | 2) {
    queryPopup.close()
    openOrderQueries(rec.collectorid.value, flag)
  }

  // `reactive` unwraps the refs, so the screen reads plain values. A key in the two spreads would
  // replace one of the same name above them.
  return reactive({
    refusal: rec.refusal,
    nickName: rec.nickName,
    avatar: rec.avatar,
    endtime: rec.endtime,
    balance: rec.balance,
    deposit: rec.deposit,
    online: rec.online,
    caption: rec.caption,
    badges: rec.badges,
    account: rec.account,
    hallShown: position.hallShown,
    unit,
    ...password,
    ...payments,
    bindTipPopup: tipPopup.bind,
    bindQueryPopup: queryPopup.bind,
    openTip: () => tipPopup.show({ title: TIP_TITLE }),
    openDialog: () => queryPopup.show({ position: 'bottom', anim: 'bottom' }),
    closeDialog: queryPopup.close,
    refreshLocation: position.refreshLocation,
    toggleOnline: rec.toggleOnline,
    orderHall,
    enterManually,
    order: (stage: number) => openCollectorOrders(rec.collectorid.value, stage),
    // The raw balance of the record goes out, not the text shown; it is undefined while no record
    // has loaded.
    withdrawal: () => openCollectorWithdrawal(rec.collectorid.value, rec.record.value?.balance, unit.value),
    selectOrder,
    recyclePrice: () => openPriceList(rec.record.value?.partnerid),
    recyclingOutlets: () => openOutlets(),
    // Inside the arrow the name means the imported route function, not this property, so there is
    // no recursion. It takes the record's own `id`, where the income summary takes `collectorid`.
    openStatistics: () => openStatistics(rec.record.value?.id),
    incomeExpenditure: () => openIncomeSummary(rec.collectorid.value),
  })
}

/**
 * Derived from the returned object, so a key added or removed there changes this type too.
 */
export type CentreView = ReturnType<typeof useCollectorCentre>
