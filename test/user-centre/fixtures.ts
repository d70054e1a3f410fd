// Small records of the user-centre tests: the settings cache, a resident and a collector.
import { storage } from '../harness'

export const MY = 'zevo_recycle/pages/my/my'
export const AUTH = 'zevo_recycle/pages/auth/auth'

/** The settings cache with every switch of the menu on. */
export const settingsCache = {
  recycle: '环保金',
  integral: '积分',
  user_background: 'https://img.test/user-bg.png',
  regular_open: 1,
  is_partner: 1,
  store_on: 1,
  admin_openid: 'openid-admin',
  is_jifen: 1,
}

/** The cache as the home page leaves it. */
export function cacheSettings(fields: Record<string, unknown> = {}) {
  storage.set('systemobj', { ...settingsCache, ...fields })
  storage.set('name', '环保金')
  storage.set('integral_name', '积分')
}

export const resident = {
  id: 1001,
  avatar: 'https://img.test/avatar-1.png',
  nickname: '张小青',
  groupname: '环保达人',
  openid: 'openid-resident',
  balance: '128.50',
  allBalance: '24.90',
  gongyiCount: 1,
  allCount: 7,
  integral: 260,
  reserveCount: 2,
  receiveCount: 1,
  robCount: 0,
  flag: 0,
  collectorstatus: '',
  collectorid: '',
  collectorfreeze: 1,
  partnerstatus: '',
  partnerid: '',
  partnerfreeze: 1,
  is_store: 0,
  storeid: '',
  store_freeze_status: 1,
}

export const collector = {
  ...resident,
  id: 1003,
  nickname: '王师傅',
  groupname: '',
  openid: 'openid-collector',
  robCount: 3,
  flag: 1,
  collectorstatus: 2,
  collectorid: 1,
}
