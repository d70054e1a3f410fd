// The tiles of the "我的" page: the order block, the business applications and the menu with the role
// entries and sign-out, each with its gate and target.
import { computed, type ComputedRef } from 'vue'
import sun from '@/core/toolkit'
import { imgUrl } from '@/lib/config'
import { goRole, requireSignIn, signOut, type User } from '@/features/shell'
import {
  badgeOf,
  collectorBadge,
  collectorLabel,
  merchantLabel,
  showsAdminEntry,
  type menuSwitches,
} from '@/features/user-centre/model/my'
import {
  openFreshMy,
  openMallOrders,
  openPackApply,
  openResidentOrders,
  openTarget,
  openAboutTexts,
} from '@/features/user-centre/routes'
import type { MyState } from '@/features/user-centre/composables/useMy'

/** A tile of a block: its picture, label, badge and what a tap does. */
export interface MyTile {
  /**
   * Needs to be unique only within its own block: 'partner' occurs both among the applications and
   * in the menu.
   */
  key: string
  label: string
  pic: string
  badge?: string
  tap: () => void
}

/**
 * The two parts are joined with nothing between them, so `file` brings its own leading slash.
 * Paths under /static/ are used as they stand, without this prefix.
 */
const pic = (file: string) => imgUrl + file

/** Runs the tap only for a signed-in user; otherwise the sign-in screen opens and nothing else. */
export function gated(run: () => void) {
  // The sign-in check runs at each tap, not when the tile is built, so a tile made before a
  // sign-in works after it without being rebuilt.
  return () => {
    if (requireSignIn()) run()
  }
}

export function useMyTiles(
  state: MyState,
  record: ComputedRef<User>,
  switches: ComputedRef<ReturnType<typeof menuSwitches>>,
  defaultAvatar: string,
) {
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
    // Tiles appear in the order they are pushed, so this one lands between the finished orders and
    // the mall. The switches derive from state.system, which every show replaces, so the row
    // follows the settings cache.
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
    // The page's copies come after the spread and therefore win: with collectorstatus 0 in the
    // record and 1 in the state, goRole receives 1. Moving the spread to the end would reverse
    // that.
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
        // The record is read at the tap, so goRole gets the latest one loaded, or an empty object
        // when there is none.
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
    // loadPlugins only ever turns this on, so a later failed plugin request does not take the tile
    // away.
    if (state.isTransaction)
      tiles.push({
        key: 'market',
        label: '二手市场',
        pic: pic('/my/ershou.png'),
        tap: gated(() => openTarget('marketHome')),
      })
    // Tests the same switch as the payment code, but separately, because the about and market
    // tiles stand between the two.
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
    // state.uid is refreshed on show, so this tile follows the last show and not the storage at
    // this moment.
    if (state.uid) tiles.push({ key: 'signout', label: '退出登录', pic: pic('/my/loginout.png'), tap: loginout })
    return tiles
  })

  // Emptying userInfo also resets the counters, which are computed from it. The remaining copies,
  // such as the name and balance, are put back by resetCopies in useMy at the next show without a
  // uid. A user record still on its way is dropped there too, since loadUser compares the uid it
  // sent with the current one.
  function loginout() {
    signOut()
    state.userInfo = {}
    state.avatar = defaultAvatar
    sun.toast('退出成功!')
    openFreshMy()
  }

  return { orderTiles, applyTiles, menuTiles }
}
