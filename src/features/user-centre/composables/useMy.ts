// The "我的" page: on every show the settings cache, the user record and the plugin list; the header,
// the counters and the three blocks of tiles (useMyTiles: orders, applications, menu and role entries,
// sign-out). A show without a signed-in user puts every page copy back to its start value, so a page
// left below a sign-out shows nothing of the user who left.
import { computed, reactive } from 'vue'
import { onLoad, onPageScroll, onShow } from '@dcloudio/uni-app'
import lock from '@/core/lock'
import { STORAGE, readStoredText } from '@/core/storage'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf } from '@/lib/fields'
import { getUid, readSettingsCache, type Settings, type User } from '@/features/shell'
import { pluginList, userRecord } from '@/features/user-centre/api'
import {
  copiesOf,
  counterText,
  headerOpacity,
  marketOpen,
  menuSwitches,
  signedOutCopies,
  type MyCopies,
} from '@/features/user-centre/model/my'
import { gated, useMyTiles } from '@/features/user-centre/composables/useMyTiles'
import {
  openRanking,
  openResidentOrders,
  openSettings,
  openTarget,
  openUserWithdrawal,
} from '@/features/user-centre/routes'

export type { MyTile } from '@/features/user-centre/composables/useMyTiles'

export const DEFAULT_AVATAR = imgUrl + '/my/avatar.png'

export interface MyState extends MyCopies {
  unit: string
  system: Settings
  isTransaction: boolean
  tabIndex: string | number
  opacity: number
}

export function useMy() {
  const state = reactive<MyState>({
    ...signedOutCopies(DEFAULT_AVATAR),
    unit: '',
    system: {},
    isTransaction: false,
    tabIndex: 0,
    opacity: 0,
  })

  function resetCopies() {
    Object.assign(state, signedOutCopies(DEFAULT_AVATAR))
  }

  async function loadUser() {
    const sent = getUid()
    const result = await userRecord(sent)
    // Only the user still signed in: an answer for someone who has signed out since fills nothing.
    if (!sent || getUid() !== sent) return
    if (result.ok && isRecord(result.data)) Object.assign(state, copiesOf(result.data))
  }

  async function loadPlugins() {
    const result = await pluginList()
    if (result.ok && marketOpen(result.data)) state.isTransaction = true
  }

  onLoad((query: Record<string, string | undefined> = {}) => {
    state.tabIndex = query.index === undefined || query.index === '' ? 0 : query.index
  })

  onShow(() => {
    state.system = readSettingsCache() || {}
    void loadUser()
    void loadPlugins()
    state.unit = readStoredText(STORAGE.name)
    state.integral_name = readStoredText(STORAGE.integralName)
    const uid = getUid()
    if (uid) state.uid = uid
    else resetCopies()
    lock.releaseKey('submit')
  })

  onPageScroll((e: { scrollTop?: number }) => {
    const next = headerOpacity(e && e.scrollTop)
    if (next !== state.opacity) state.opacity = next
  })

  const record = computed<User>(() => state.userInfo || {})
  const switches = computed(() => menuSwitches(state.system))

  const counters = computed(() => ({
    allBalance: counterText(record.value.allBalance),
    gongyiCount: counterText(record.value.gongyiCount),
    allCount: counterText(record.value.allCount),
    integral: counterText(record.value.integral),
  }))

  const { orderTiles, applyTiles, menuTiles } = useMyTiles(state, record, switches, DEFAULT_AVATAR)

  const header = computed(() => ({
    avatar: picOf(state.avatar) || DEFAULT_AVATAR,
    uidLine: state.uid ? 'UID:' + state.uid : '',
    name: state.nickName,
    balanceLine: '当前' + state.unit + ': ' + counterText(state.balance),
    levelLine: state.groupname ? '等级: ' + state.groupname : '',
  }))

  const moreOrders = gated(() => openResidentOrders(0))

  /** The three blocks of tiles; the orders sit in one row under a link to all of them. */
  const blocks = computed(() => [
    { key: 'orders', title: '我的订单', tiles: orderTiles.value, row: true, more: moreOrders },
    { key: 'apply', title: '业务申请', tiles: applyTiles, row: false, more: null },
    { key: 'menu', title: '常用菜单', tiles: menuTiles.value, row: false, more: null },
  ])

  return reactive({
    state,
    header,
    counters,
    blocks,
    background: computed(() => picOf(state.system.user_background)),
    personMessage: gated(() => openTarget('profile')),
    updatelogin: () => openTarget('signIn'),
    goset: gated(openSettings),
    withdrawal: gated(() => openUserWithdrawal({ balance: state.balance, unit: state.unit, uid: getUid() })),
    finishedOrders: gated(() => openResidentOrders(2)),
    paihang: gated(openRanking),
  })
}
