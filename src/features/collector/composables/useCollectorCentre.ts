// The collector centre: finds the collector through the signed-in user, shows the record, switches
// online, reports the position, gates the order hall and manual entry, sets the sign-in password and
// carries the recharge and renewal popups.
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import amap from '@/core/geo'
import { STORAGE, readStoredText } from '@/core/storage'
import platform from '@/platform'
import { imgUrl } from '@/lib/config'
import { colors } from '@/lib/palette'
import { isCode, isOn, isRecord, textOf } from '@/lib/fields'
import { fetchSettings, fetchUser, type Settings } from '@/features/shell'
import {
  changeSignInPassword,
  collectorRecord,
  collectorSettings,
  reportPosition,
  switchOnline,
} from '@/features/collector/api'
import {
  openApplicationStatus,
  openCollectorOrders,
  openCollectorWithdrawal,
  openIncomeSummary,
  openManualEntry,
  openOrderHall,
  openOrderQueries,
  openOutlets,
  openPriceList,
  openSignIn,
  openStatistics,
  replaceByHome,
} from '@/features/collector/routes'
import { collectorState } from '@/features/collector/model/collector-id'
import {
  DEFAULT_NAME,
  EXPIRED_TEXT,
  TIP_TITLE,
  NOT_COLLECTOR_TEXT,
  OFFLINE_TEXT,
  REFUSED_SUBSCRIPTION_TEXT,
  RENEW_BUTTON,
  badgeOf,
  hallGate,
  manualEntryGate,
  nextOnline,
  onlineCaption,
  passwordProblem,
} from '@/features/collector/model/centre'
import type { CollectorRecord } from '@/features/collector/types'
import { useCentrePayments } from '@/features/collector/composables/useCentrePayments'
import { usePopup, POPUP_CANCEL_STYLE, POPUP_CONFIRM_STYLE } from '@/ui/sunui-popup/popup'

export const DEFAULT_AVATAR = imgUrl + '/recycler/avatar.png'
export const PULL_DOWN_MS = 1000

/** The four stages of "我的订单", in the order of the orders screen's tabs. */
export const ORDER_STAGES = ['待服务', '已服务', '已打包', '已完成'] as const

export function useCollectorCentre() {
  const collectorid = ref('')
  const record = ref<CollectorRecord | null>(null)
  const nickName = ref(DEFAULT_NAME)
  const avatar = ref(DEFAULT_AVATAR)
  const isOnline = ref<unknown>('')
  const deliverCount = ref<unknown>('')
  const checkCount = ref<unknown>('')
  const robCount = ref<unknown>('')
  // The position handed to the order hall: the first record's that carries one.
  const hallLng = ref<unknown>('')
  const hallLat = ref<unknown>('')
  const system = ref<Settings | null>(null)
  const gdkey = ref('')
  const tempId = ref('')
  const unit = ref('')
  const account = ref('')
  const password = ref('')

  const tipPopup = usePopup()
  const queryPopup = usePopup()
  const accountPopup = usePopup()

  const payments = useCentrePayments({ collectorid, record, reloadRecord: loadRecord })

  const caption = computed(() => onlineCaption(isOnline.value))
  const online = computed(() => isOn(isOnline.value))
  const hallShown = computed(() => isCode(system.value?.type, 2))
  const badges = computed(() => ({
    deliver: badgeOf(deliverCount.value),
    check: badgeOf(checkCount.value),
    rob: badgeOf(robCount.value),
  }))
  const endtime = computed(() => textOf(record.value?.endtime))
  const balance = computed(() => textOf(record.value?.balance))
  const deposit = computed(() => textOf(record.value?.money))

  onLoad(() => {
    // Not awaited: the shell runs the show hook at once, before the user lookup answers.
    lookUpUser()
  })

  onShow(() => {
    loadCollectorSettings()
    unit.value = readStoredText(STORAGE.name)
    refreshLocation(gdkey.value)
  })

  onPullDownRefresh(() => {
    loadSystem()
    loadCollectorSettings()
    sun.delay(PULL_DOWN_MS / 1000, () => uni.stopPullDownRefresh())
  })

  function lookUpUser() {
    fetchUser().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0) {
          openSignIn()
          return
        }
        const id = isRecord(res.data) ? res.data.collectorid : ''
        const state = collectorState(id)
        if (state === 'none') {
          sun.toast(NOT_COLLECTOR_TEXT)
          sun.delay(1, replaceByHome)
          return
        }
        if (state === 'pending') {
          openApplicationStatus('redirectTo')
          return
        }
        collectorid.value = textOf(id).trim()
        loadSystem()
        loadRecord()
      },
      () => {},
    )
  }

  function loadSystem() {
    fetchSettings().then(
      (res) => {
        if (!isRecord(res) || res.errno !== 0 || !isRecord(res.data)) return
        const s = res.data as Settings
        system.value = s
        tempId.value = textOf(s.userTemplate)
        gdkey.value = textOf(s.gdkey)
        refreshLocation(gdkey.value)
        acceptMessage()
      },
      () => {},
    )
  }

  async function loadCollectorSettings() {
    const result = await collectorSettings()
    if (result.ok) payments.takeSettings(isRecord(result.data) ? result.data : null)
  }

  async function loadRecord() {
    const result = await collectorRecord(collectorid.value)
    if (!result.ok || !isRecord(result.data)) return
    const r = result.data as CollectorRecord
    record.value = r
    nickName.value = textOf(r.name)
    avatar.value = textOf(r.useravatar)
    isOnline.value = r.is_online
    deliverCount.value = r.deliverCount
    checkCount.value = r.checkCount
    robCount.value = r.robCount
    account.value = textOf(r.telphone)
    if (textOf(hallLat.value) === '') {
      hallLng.value = r.lng
      hallLat.value = r.lat
    }
  }

  /** Geocodes the phone's position with the key held now and reports it; a failure shows nothing. */
  function refreshLocation(key: string) {
    amap.create(key).getRegeo({
      success: async (places) => {
        const place = places && places[0]
        if (!place) return
        const result = await reportPosition(collectorid.value, place.longitude, place.latitude)
        if (!result.ok) return
        sun.toast(result.message || undefined)
        loadRecord()
      },
      fail: () => {},
    })
  }

  function acceptMessage() {
    if (!platform.subscribeSupported()) return
    const id = tempId.value
    platform.requestSubscribe([id]).then(
      (choices) => {
        if (choices && choices[id] === 'accept') return
        uni.showModal({
          title: TIP_TITLE,
          content: REFUSED_SUBSCRIPTION_TEXT,
          showCancel: false,
          confirmColor: colors.brand,
        })
      },
      () => {},
    )
  }

  async function switch1Change() {
    const next = nextOnline(isOnline.value)
    const result = await switchOnline(collectorid.value, next)
    if (!result.ok) return
    loadRecord()
    if (next === 1) loadSystem()
  }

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

  function orderHall() {
    const gate = hallGate(isOnline.value, record.value)
    if (gate === 'offline') sun.toast(OFFLINE_TEXT)
    else if (gate === 'expired') expiryDialog()
    else openOrderHall(collectorid.value, hallLng.value, hallLat.value)
  }

  function goludan() {
    if (manualEntryGate(record.value) === 'expired') expiryDialog()
    else openManualEntry(collectorid.value, record.value?.partnerid)
  }

  function order(stage: number) {
    openCollectorOrders(collectorid.value, stage)
  }

  function withdrawal() {
    openCollectorWithdrawal(collectorid.value, record.value?.balance, unit.value)
  }

  function selectOrder(flag: 1 | 2) {
    queryPopup.close()
    openOrderQueries(collectorid.value, flag)
  }

  function openAccount() {
    accountPopup.show({
      title: 'APP端修改密码',
      btns: [
        { text: '取消', style: POPUP_CANCEL_STYLE, onTap: accountPopup.close },
        { text: '确认', style: POPUP_CONFIRM_STYLE, onTap: recycleEditAccounts },
      ],
    })
  }

  async function recycleEditAccounts() {
    const problem = passwordProblem(account.value, password.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    const result = await changeSignInPassword({
      collectorid: collectorid.value,
      account: account.value,
      password: password.value,
    })
    if (result.ok) {
      sun.toast(result.message || undefined)
      accountPopup.close()
    } else if (result.kind === 'refused') sun.toast(result.message || undefined)
  }

  return {
    nickName,
    avatar,
    endtime,
    balance,
    deposit,
    unit,
    online,
    caption,
    hallShown,
    badges,
    account,
    password,
    ...payments,
    tipPopupRef: tipPopup.ref,
    queryPopupRef: queryPopup.ref,
    accountPopupRef: accountPopup.ref,
    openTip: () => tipPopup.show({ title: TIP_TITLE }),
    openDialog: () => queryPopup.show({ position: 'bottom', anim: 'bottom' }),
    closeDialog: queryPopup.close,
    refreshLocation: () => refreshLocation(gdkey.value),
    switch1Change,
    orderHall,
    goludan,
    order,
    withdrawal,
    selectOrder,
    openAccount,
    recyclePrice: () => openPriceList(record.value?.partnerid),
    recyclingOutlets: () => openOutlets(),
    shujutongji: () => openStatistics(record.value?.id),
    incomeExpenditure: () => openIncomeSummary(collectorid.value),
  }
}
