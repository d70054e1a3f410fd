// The factory information board: a factory account signs in by phone and password and reads the
// listings, filtered by name, area, category, type and the quote and freight ranges.
import { db } from '../state'
import { PAGING, action, centsOf, f, ok, paged, pics, refuse } from '../lib'
import { isAccountPhone } from '../../src/lib/phone'
import { hashPassword } from '../passwords'

/**
 * Only undefined and null turn into ""; 0 stays "0". Ids and codes therefore compare equal whether
 * they are held as numbers or as strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function factoryOf(id: unknown) {
  // An empty id matches no factory and is refused. Inside this function `f` is the record and
  // hides the imported field builders.
  const f = (db.factories || []).find((x) => text(id) !== '' && String(x.id) === text(id))
  if (!f) refuse('请先登录')
  return f
}

/** A bound in yuan as cents; "" is open. */
function bound(v: string, name: string): number | null {
  if (v === '') return null
  // Up to nine whole digits and two decimals: "12.5" gives 1250 cents, while "-1" or "1.234" is
  // refused with the field's name.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(v)) refuse('参数错误: ' + name)
  return centsOf(v)
}

/**
 * With both bounds open each value passes, even one that is no number. Once either is set, a value
 * that is not a plain figure drops out. Both ends count: with a high bound of 2000 cents "20"
 * stays and "20.01" goes.
 */
function within(value: unknown, low: number | null, high: number | null): boolean {
  if (low === null && high === null) return true
  const s = text(value).trim()
  if (!/^\d+(\.\d+)?$/.test(s)) return false
  const c = centsOf(s)
  return (low === null || c >= low) && (high === null || c <= high)
}

/** A filter's code: "" before a choice, 0 for the "all" entry. */
const chosen = (v: string | number) => text(v) !== '' && text(v) !== '0'

export const actions = {
  factoryLogin: action({
    actor: 'anyone',
    fields: { account: f.text(11, { required: true }), password: f.text(18, { required: true, trim: false }) },
    run(b) {
      if (!isAccountPhone(b.account)) refuse('请输入正确手机号')
      const fac = (db.factories || []).find((x) => x.account === b.account)
      // An unknown phone and a wrong password get the same answer, so the message does not tell
      // which of the two failed.
      if (!fac || hashPassword(b.password, text(fac.salt)) !== fac.password) refuse('账号或密码错误')
      return ok({ id: fac.id }, '登录成功')
    },
  }),

  factory: action({
    actor: 'anyone',
    fields: {
      factoryid: f.id({ required: true }),
      name: f.text(40),
      area_code: f.scalar(12),
      cate_id: f.scalar(12),
      leixing_id: f.scalar(12),
      baojia1: f.text(12),
      baojia2: f.text(12),
      yunfei1: f.text(12),
      yunfei2: f.text(12),
      ...PAGING,
    },
    run(b, { origin }) {
      factoryOf(b.factoryid)
      // Bounds are parsed before any listing is read, so one malformed bound refuses the whole
      // request.
      const q = [bound(b.baojia1, 'baojia1'), bound(b.baojia2, 'baojia2')]
      const y = [bound(b.yunfei1, 'yunfei1'), bound(b.yunfei2, 'yunfei2')]
      // `filter` yields a new array, so the sort leaves the stored order alone. Newest comes first
      // by comparing `createtime` as text, which relies on one format running from year down to
      // second.
      const rows = (db.factoryListings || [])
        .filter((l) => !b.name || text(l.title).includes(b.name))
        .filter((l) => !chosen(b.area_code) || text(l.area_code) === text(b.area_code))
        .filter((l) => !chosen(b.cate_id) || text(l.cate_id) === text(b.cate_id))
        .filter((l) => !chosen(b.leixing_id) || text(l.leixing_id) === text(b.leixing_id))
        .filter((l) => within(l.baojia, q[0], q[1]) && within(l.yunfei, y[0], y[1]))
        .sort((x, z) => text(z.createtime).localeCompare(text(x.createtime)))
        .map((l) => ({
          id: l.id,
          pic_url: text(l.pic_url),
          title: text(l.title),
          catename: text(l.catename),
          num: text(l.num),
          chucun: text(l.chucun),
          quyu: text(l.quyu),
          createtime: text(l.createtime),
        }))
      // Only the rows are paged; the option lists go out whole with every page.
      const page = paged(rows, b)
      const options = db.factoryOptions || {}
      return pics(
        {
          ...page,
          data: {
            ...page.data,
            areaList: options.areaList || [],
            cateList: options.cateList || [],
            leixingList: options.leixingList || [],
          },
        },
        origin,
      )
    },
  }),

  factoryDetail: action({
    actor: 'anyone',
    fields: { factoryid: f.id({ required: true }), id: f.id({ required: true }) },
    run(b, { origin }) {
      factoryOf(b.factoryid)
      const l = (db.factoryListings || []).find((x) => String(x.id) === text(b.id))
      if (!l) refuse('信息不存在')
      // Just the three filter codes are held back: any other field stored on a listing reaches the
      // client, the quote and freight included.
      const { area_code: _a, cate_id: _c, leixing_id: _l, ...shown } = l
      return ok(pics(shown, origin))
    },
  }),
}
