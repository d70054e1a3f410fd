// The "我的" page: on every show the settings cache, the user record and the plugin list; the header,
// counters, order block, applications and menu with their gates and targets; the role entries;
// sign-out. A show without a signed-in user puts every page copy back to its start value, so a page
// left below a sign-out shows nothing of the user who left.
import { computed, reactive } from 'vue'
import { onLoad, onPageScroll, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import lock from '@/core/lock'
import { STORAGE, readStoredText } from '@/core/storage'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf } from '@/lib/fields'
import { getUid, goRole, readSettingsCache, requireSignIn, signOut, type Settings, type User } from '@/features/shell'
import { pluginList, userRecord } from '@/features/user-centre/api'
import {
  badgeOf,
  collectorBadge,
  collectorLabel,
  copiesOf,
  counterText,
  headerOpacity,
  marketOpen,
  menuSwitches,
  merchantLabel,
  showsAdminEntry,
  signedOutCopies,
  type MyCopies,
} from '@/features/user-centre/model/my'
import {
  openFreshMy,
  openMallOrders,
  openPackApply,
  openRanking,
  openResidentOrders,
  openSettings,
  openTarget,
  openAboutTexts,
  openUserWithdrawal,
} from '@/features/user-centre/routes'

export const DEFAULT_AVATAR = imgUrl + '/my/avatar.png'

/** A tile of a block: its picture, label, badge and what a tap does. */
export interface MyTile {
  key: string
  label: string
  pic: string
  badge?: string
  tap: () => void
}

interface MyState extends MyCopies {
  unit: string
  system: Settings
  isTransaction: boolean
  tabIndex: string | number
  opacity: number
}

const pic = (file: string) => imgUrl + file

/** Runs the tap only for a signed-in user; otherwise the sign-in screen opens and nothing else. */
function gated(run: () => void) {
  return () => {
    if (requireSignIn()) run()
  }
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

  const orderTiles = computed<MyTile[]>(() => {
    const tiles: MyTile[] = [
      {
        key: 'booked',
        label: '已预约',
        pic: '/static/my/order-booked.svg',
        badge: badgeOf(state.reserveCount),
        tap: gated(() => openResidentOrders(0)),
      },
      {
        key: 'accepted',
        label: '已接单',
        pic: '/static/my/order-accepted.svg',
        badge: badgeOf(state.receiveCount),
        tap: gated(() => openResidentOrders(1)),
      },
      { key: 'done', label: '已完成', pic: '/static/my/order-done.svg', tap: gated(() => openResidentOrders(2)) },
    ]
    if (switches.value.regular)
      tiles.push({
        key: 'periodic',
        label: '定期回收',
        pic: '/static/my/order-periodic.svg',
        tap: gated(() => openTarget('periodic')),
      })
    tiles.push({ key: 'mall', label: '商城订单', pic: '/static/my/order-mall.svg', tap: gated(openMallOrders) })
    return tiles
  })

  // The application tiles check nothing themselves: the screens they open do.
  const applyTiles: MyTile[] = [
    { key: 'recycler', label: '回收员', pic: pic('/my/qishou.png'), tap: () => openTarget('collectorForm') },
    { key: 'direct', label: '直营门店', pic: pic('/my/zhiying.png'), tap: () => openPackApply(1) },
    { key: 'franchise', label: '加盟门店', pic: pic('/my/jiameng.png'), tap: () => openPackApply(2) },
    { key: 'partner', label: '城市代理', pic: pic('/my/daili.png'), tap: () => openTarget('partnerForm') },
  ]

  // The collector entry reads the page's copies; the partner and merchant entries the record itself.
  function collectorEntry() {
    goRole('collector', {
      ...record.value,
      collectorstatus: state.collectorstatus,
      collectorid: state.collectorid,
    })
  }

  const menuTiles = computed<MyTile[]>(() => {
    const tiles: MyTile[] = [
      {
        key: 'collector',
        label: collectorLabel(state.flag),
        pic: pic('/my/huishouyuan.png'),
        badge: collectorBadge(state.robCount, state.flag),
        tap: collectorEntry,
      },
      { key: 'pack', label: '门店', pic: pic('/my/shopdd.png'), tap: () => goRole('pack', record.value) },
    ]
    if (switches.value.partner)
      tiles.push({
        key: 'partner',
        label: '城市代理',
        pic: pic('/my/partner.png'),
        tap: () => goRole('partner', record.value),
      })
    if (switches.value.store)
      tiles.push({
        key: 'paycode',
        label: '付款码',
        pic: '/static/my/paycode.svg',
        tap: gated(() => openTarget('payCode')),
      })
    tiles.push({ key: 'about', label: '关于我们', pic: pic('/my/user_about.png'), tap: () => openAboutTexts() })
    if (state.isTransaction)
      tiles.push({
        key: 'market',
        label: '二手市场',
        pic: pic('/my/ershou.png'),
        tap: gated(() => openTarget('marketHome')),
      })
    if (switches.value.store)
      tiles.push({
        key: 'store',
        label: merchantLabel(state.is_store),
        pic: pic('/my/store.png'),
        tap: () => goRole('store', record.value),
      })
    if (showsAdminEntry(record.value, state.system))
      tiles.push({
        key: 'admin',
        label: '管理员登录',
        pic: pic('/my/gly.png'),
        tap: gated(() => openTarget('adminLogin')),
      })
    if (state.uid) tiles.push({ key: 'signout', label: '退出登录', pic: pic('/my/loginout.png'), tap: loginout })
    return tiles
  })

  function loginout() {
    signOut()
    state.userInfo = {}
    state.avatar = DEFAULT_AVATAR
    sun.toast('退出成功!')
    openFreshMy()
  }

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

  return {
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
  }
}
