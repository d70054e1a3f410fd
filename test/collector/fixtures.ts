// A partner's price tree as reserveCateList answers it to a collector, and a settled order of it.
const entry = (user: string, offline: string, collector: string, unit = '公斤', note = '') => ({
  reference: user + '/' + unit + note,
  referencexx: offline + '/' + unit + note,
  user_price: user,
  user_xxprice: offline,
  collector_price: collector,
})

export const TREE = [
  {
    id: 1,
    name: '废纸',
    children: [
      {
        id: 101,
        name: '黄纸板',
        unit: '公斤',
        children: [entry('1.20', '1.10', '1.40'), entry('1.00', '0.90', '1.00', '公斤', '(大宗)')],
      },
      { id: 102, name: '书本杂志', unit: '公斤', children: [entry('0.90', '0.80', '1.00')] },
    ],
  },
  {
    id: 3,
    name: '金属',
    children: [
      { id: 106, name: '废铁', unit: '公斤', children: [entry('1.60', '1.50', '1.90')] },
      { id: 199, name: '无价物品', unit: '个', children: [] },
    ],
  },
  { id: 9, name: '空类别', children: [] },
]

/** An accepted order of collector 1 whose lines are not recorded yet: one booked line, no prices. */
export const BOOKED_ORDER = {
  id: 3102,
  fuwu_type: 1,
  flag: 0,
  content: [{ firsId: 1, firstVal: '废纸', secondId: 101, secondVal: '黄纸板', number: 1, unit: '公斤' }],
  actual: [],
  total: '0.00',
  collector_total: '0.00',
  collector_profit: '0.00',
}

/** The same order after a settlement: two recorded lines. */
export const SETTLED_ORDER = {
  ...BOOKED_ORDER,
  flag: 1,
  actual: [
    {
      firsId: 1,
      firstVal: '废纸',
      secondId: 101,
      secondVal: '黄纸板',
      number: '2',
      unit: '公斤',
      user_price: '1.50',
      collector_price: '1.80',
      price: '3.00',
    },
    {
      firsId: 3,
      firstVal: '金属',
      secondId: 106,
      secondVal: '废铁',
      number: '1',
      unit: '公斤',
      user_price: '0.80',
      collector_price: '1.00',
      price: '0.80',
    },
  ],
  total: '3.80',
  collector_total: '4.60',
  collector_profit: '0.80',
}
