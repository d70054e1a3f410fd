// The phone's key-value storage, by the names the app keeps there. A key is named here once; the
// shell's storage reads a missing key as "".
export const STORAGE = {
  /** The signed-in user's id; empty = signed out. */
  uid: 'uid',
  /** The WeChat login profile. */
  userInfo: 'userInfo',
  /** Sent with payment and subscription requests; no screen writes it. */
  openid: 'openid',
  /** The inviter's user id from the start screen's `scene`. */
  pid: 'pid',
  // the settings cache
  systemobj: 'systemobj',
  name: 'name',
  integralName: 'integral_name',
  unit: 'unit',
  key: 'key',
  sharePic: 'share_pic',
  shareTitle: 'share_title',
  isShow: 'isShow',
  loading: 'loading',
  // values handed from one screen to the next
  addressName: 'addressName',
  buysid: 'buysid',
  buytype: 'buytype',
  tabIndex: 'tabIndex',
  typeListobj: 'typeListobj',
  totapricelobj: 'totapricelobj',
  /** Read by the nearby shops and the clothes drop-off; no screen writes it. */
  userLocation: 'userLocation',
  /** Read by the clothes drop-off; no screen writes it. */
  amap: 'amap',
  // remembered account names of the sign-in screens
  registerAccount: 'account1',
  collectorAccount: 'collector_account',
  packAccount: 'account',
  factoryAccount: 'factroy_account',
  /** The factory id of the last factory login, sent with the board's requests. */
  factoryId: 'factroy_id',
  adminAccount: 'accountC',
} as const

export type StorageKey = (typeof STORAGE)[keyof typeof STORAGE]

export function readStored(key: StorageKey): unknown {
  return uni.getStorageSync(key)
}

/** A stored value as text; missing, null and records read as "". */
export function readStoredText(key: StorageKey): string {
  const v = uni.getStorageSync(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function writeStored(key: StorageKey, value: unknown): void {
  uni.setStorageSync(key, value)
}

export function removeStored(key: StorageKey): void {
  uni.removeStorageSync(key)
}
