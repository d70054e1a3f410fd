// State fixtures of the stand-in's tests: a second collector, every account's money, the state as text.
import { db, rowsByName } from '../../dev-backend/state'
import { centsOf } from '../../dev-backend/lib'

/** A served place in Hangzhou as the booking forms send it. */
export const PLACE = {
  consignee: '李大海',
  consignee_phone: '13800001002',
  location: '浙江省杭州市西湖区文三路90号',
  detail: '3号楼',
  latitude: 30.27892,
  longitude: 120.14226,
}

/** The district a collector applies for, as the application sends it. */
export const XIHU = {
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330106',
  townCode: '',
  level: 3,
}

/** Two settled lines at the price tree's prices: 2.5 kg at 1.20 and 3 kg at 0.90, 5.70 in all. */
export const SETTLED = [
  {
    firsId: 1,
    firstVal: '废纸',
    secondId: 101,
    secondVal: '黄纸板',
    number: '2.5',
    unit: '公斤',
    user_price: '1.20',
    collector_price: '1.40',
    price: '3.00',
  },
  {
    firsId: 1,
    firstVal: '废纸',
    secondId: 102,
    secondVal: '书本杂志',
    number: '3',
    unit: '公斤',
    user_price: '0.90',
    collector_price: '1.10',
    price: '2.70',
  },
]

/** A second collector of the same city partner: user 1009 acting through collector 2. */
export const OTHER_COLLECTOR = { uid: 1009, collectorid: 2 }

export function addOtherCollector() {
  const user = db.users.find((u) => u.id === 1003)!
  db.users.push({
    ...user,
    id: 1009,
    openid: 'demo-openid-collector2',
    unionid: '',
    nickname: '刘师傅',
    collectorid: 2,
  })
  db.collectors.push({ ...db.collectors[0], id: 2, uid: 1009, name: '刘建军', telphone: '13900001009' })
}

/** Every account's money in cents: users, collectors and city partners. */
export function moneyOf(): number {
  let sum = 0
  for (const table of ['users', 'collectors', 'partners', 'packs', 'stores'])
    for (const r of rowsByName(table)) sum += centsOf(r.balance ?? 0)
  return sum
}

/** Balances that are not a plain amount of at most two decimals. */
export function oddBalances(): string[] {
  const odd: string[] = []
  for (const table of ['users', 'collectors', 'partners', 'packs', 'stores'])
    for (const r of rowsByName(table))
      if (!/^\d{1,9}\.\d{2}$/.test(String(r.balance ?? '0.00'))) odd.push(table + ' ' + r.id + ': ' + r.balance)
  return odd
}

/** The state as text, without the uploaded pictures: equal texts, equal states. */
export function snapshot(): string {
  return JSON.stringify(db, (k, v) => (k === 'uploads' || k === 'tries' ? undefined : v))
}

/** An enterprise certification request of resident 1001, without its SMS code. */
export const CERTIFICATION = {
  uid: 1001,
  name: '杭州绿源包装有限公司',
  nickname: '张小青',
  telphone: '13800001001',
  hangye: '包装印刷',
  location: '浙江省杭州市滨江区江南大道星光大道',
  detail: '3号楼5层',
  latitude: 30.2086,
  longitude: 120.2108,
}
