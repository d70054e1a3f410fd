// The referral programme's settings and reward map, salesmen (application, centre, team) and
// enterprise certification.
import { db } from '../state'
import { PAGING, action, f, nextId, now, ok, ownPicture, paged, pics, refuse } from '../lib'
import { checkCode } from './shell'
import { isMobile } from '../../src/lib/phone'
import type { User, Yewu } from '../tables'

/**
 * Takes numbers and numeric strings alike: on(1) and on('1') are true, while a missing value
 * becomes NaN and gives false.
 */
const on = (v: unknown) => Number(v) === 1

/** Reward rows lie within this many kilometres per unit of `juli`. */
const KM_PER_JULI = 30

/** Great-circle distance in kilometres. */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // Haversine term: 0 for identical points, 1 for opposite ones. One degree of latitude apart
  // gives about 0.000076, whose root has an arcsine of 0.00873, and 2 * 6371 * 0.00873 is about
  // 111 km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/**
 * Each key names a field of the salesman's record and, in yewuCenter, also an answer field with
 * the prefix `jl_` for the team's sums.
 */
const FIGURES = ['jinri', 'zuori', 'benyue'] as const
type Period = (typeof FIGURES)[number]
type Figures = { num: number; youxiao: number; totalmoney: string }

function figuresOf(r: Yewu, key: Period): Figures {
  // A record without the period's figures counts none.
  const f: Partial<Figures> = r[key] || {}
  // Missing or non-numeric counts become 0. Only a null or undefined `totalmoney` turns into
  // '0.00'; other values pass through as text.
  return { num: Number(f.num) || 0, youxiao: Number(f.youxiao) || 0, totalmoney: String(f.totalmoney ?? '0.00') }
}

/** A team's figures of one period: the sums over its approved salesmen, the turnover to the cent. */
function teamFigures(team: Yewu[], key: Period): Figures {
  // Summed in whole cents so that decimal fractions don't drift: '0.10' and '0.20' add 10 and 20,
  // giving '0.30'. An empty team gives '0.00'.
  let cents = 0
  const sum = { num: 0, youxiao: 0 }
  for (const s of team) {
    const f = figuresOf(s, key)
    sum.num += f.num
    sum.youxiao += f.youxiao
    // The `|| 0` applies to the rounded amount, so an unreadable turnover (NaN) adds nothing
    // instead of spoiling the whole sum.
    cents += Math.round(Number(f.totalmoney) * 100) || 0
  }
  return { ...sum, totalmoney: (cents / 100).toFixed(2) }
}

/**
 * yewuRegister stores status 1, so a new applicant fails this test until the status becomes 2.
 */
const approved = (s: Yewu) => Number(s.status) === 2
/**
 * Holds direct members only, and is empty for anyone whose `yewulevel` is not 1, even if records
 * name them as leader.
 */
const teamOf = (leader: Yewu) =>
  db.yewus.filter((s) => approved(s) && Number(s.leader) === Number(leader.id) && Number(leader.yewulevel) === 1)

function userById(id: unknown): User | undefined {
  return db.users.find((u) => String(u.id) === String(id))
}

/** The salesman acting: his own approved record. */
function approvedSalesman(role: Yewu) {
  if (!approved(role)) refuse('业务员申请正在审核中')
  return role
}

/** The certification record as the app reads it: an empty one for a user who has none. */
function certificationOf(uid: number) {
  // Returns the stored object itself, not a copy: qiyeupdate relies on this to change the record
  // in place.
  return db.enterprises.find((e) => Number(e.uid) === uid)
}

const EMPTY_CERTIFICATION = {
  name: '',
  nickname: '',
  telphone: '',
  hangye: '',
  location: '',
  detail: '',
  latitude: '',
  longitude: '',
  pic_urls: [] as string[],
  is_status: 0,
}

export const actions = {
  brokerageSet: action({ actor: 'anyone', fields: {}, run: (_b, ctx) => ok(pics(db.promotion, ctx.origin)) }),

  // The city partners' promotion rewards around a position: public, so the map needs no sign-in
  // (the app's `uid` is not read).
  jinglilist: action({
    actor: 'anyone',
    fields: {
      latitude: f.coord('lat', { required: true }),
      longitude: f.coord('lng', { required: true }),
      juli: f.int({ min: 1, max: 10, absent: 1 }),
    },
    run(b) {
      // `juli` 1 reaches 30 km and 10 reaches 300 km; a reward exactly on the limit is included.
      const within = b.juli * KM_PER_JULI
      const rows = db.rewards
        .filter((r) => km(b.latitude!, b.longitude!, r.lat, r.lng) <= within)
        .map((r) => ({
          id: r.id,
          latlng: { lat: r.lat, lng: r.lng },
          pt_full_money: r.pt_full_money,
          qiye_full_money: r.qiye_full_money,
        }))
      return ok(rows)
    },
  }),

  yewuRegister: action({
    actor: 'user',
    fields: {
      codetg: f.text(20),
      name: f.text(20),
      telphone: f.text(20),
      yewulevel: f.int({ min: 1, max: 2 }),
    },
    run(b, { who, log }) {
      const u = who.user
      if (Number(u.is_yewu) === 2) refuse('您已经是业务员')
      if (Number(u.is_yewu) === 1) refuse('您已提交过申请，请等待审核')
      if (!b.name) refuse('姓名不能为空')
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
      // `yewulevel` has no default, so leaving it out is told apart from a valid 1 or 2 here.
      if (b.yewulevel === undefined) refuse('请先选择申请级别')
      let leader = 0
      if (b.codetg) {
        // The invitation code is the inviter's record id, compared as text: '007' does not find id
        // 7. A salesman still waiting for approval is refused like an unknown code.
        const inviter = db.yewus.find((s) => String(s.id) === b.codetg && approved(s))
        if (!inviter) refuse('邀请码不存在')
        // Teams stay one level deep. An inviter of level 1 becomes the leader; one of level 2
        // passes on their own leader, so inviter 12 under leader 5 gives 5, and without a leader
        // 0.
        leader = Number(inviter.yewulevel) === 1 ? inviter.id : Number(inviter.leader) || 0
      }
      const id = nextId('yewus')
      db.yewus.push({
        id,
        uid: u.id,
        name: b.name,
        telphone: b.telphone,
        yewulevel: b.yewulevel,
        status: 1,
        freeze_status: 1,
        leader,
        recommender: '',
        createtime: now(),
        jinri: { num: 0, youxiao: 0, totalmoney: '0.00' },
        zuori: { num: 0, youxiao: 0, totalmoney: '0.00' },
        benyue: { num: 0, youxiao: 0, totalmoney: '0.00' },
      })
      // waiting for the platform's review
      u.is_yewu = 1
      log?.('salesman application ' + id + ' of user ' + u.id)
      return ok(undefined, '申请成功，请等待平台审核')
    },
  }),

  yewuCenter: action({
    actor: 'yewu',
    fields: { yewuid: f.id({ required: true }) },
    run(_b, { who, origin }) {
      const s = approvedSalesman(who.role)
      const manager = Number(s.yewulevel) === 1
      const team = teamOf(s)
      const leader = db.yewus.find((x) => Number(x.id) === Number(s.leader))
      const rec: Record<string, unknown> = {
        id: s.id,
        name: s.name,
        pUser: leader ? leader.name : s.recommender || '',
        jibie: manager ? '经理' : '普通业务员',
        yewulevel: s.yewulevel,
        teamnum: team.length,
        user: { avatar: who.user.avatar, qrcode: who.user.qrcode, nickname: who.user.nickname },
      }
      for (const k of FIGURES) {
        rec[k] = figuresOf(s, k)
        // Someone not of level 1 has an empty team, so these figures are zeros and '0.00' rather
        // than absent.
        rec['jl_' + k] = teamFigures(team, k)
      }
      return ok(pics(rec, origin))
    },
  }),

  yewuTeam: action({
    actor: 'yewu',
    fields: { yewuid: f.id({ required: true }), ...PAGING },
    run(b, { who, origin }) {
      const team = teamOf(approvedSalesman(who.role))
        .slice()
        .sort((x, y) => String(y.createtime).localeCompare(String(x.createtime)))
        .map((s) => ({
          id: s.id,
          uid: s.uid,
          avatar: userById(s.uid)?.avatar || '',
          name: s.name,
          telphone: s.telphone,
          createtime: s.createtime,
          ...Object.fromEntries(FIGURES.map((k) => [k, figuresOf(s, k)])),
        }))
      const page = paged(team, b)
      // `yewunum` is the size of the whole team, not of the page returned.
      return pics({ ...page, data: { ...page.data, yewunum: team.length } }, origin)
    },
  }),

  qiyeuser: action({
    actor: 'user',
    fields: {},
    run(_b, { who, origin }) {
      const rec = certificationOf(who.user.id)
      if (!rec) return ok({ ...EMPTY_CERTIFICATION })
      // The record's own id and the user's id are taken out, leaving the same kind of fields as
      // the empty record.
      const { id: _id, uid: _uid, ...shown } = rec
      return ok(pics(shown, origin))
    },
  }),

  // A request keeps the stored pictures unless it sends new ones.
  qiyeupdate: action({
    actor: 'user',
    fields: {
      name: f.text(50),
      nickname: f.text(20),
      telphone: f.text(20),
      hangye: f.text(30),
      location: f.text(200),
      detail: f.text(100),
      latitude: f.coord('lat'),
      longitude: f.coord('lng'),
      pic_code: f.pics({ max: 3 }),
      input_code: f.text(10),
    },
    run(b, { who, origin, log }) {
      const had = certificationOf(who.user.id)
      // Status 1 and 2 block a new submission; a record with any other status can be sent again
      // and is overwritten below.
      if (had && Number(had.is_status) === 1) refuse('企业认证已完成')
      if (had && Number(had.is_status) === 2) refuse('认证正在审核中，请勿重复提交')
      if (!b.name) refuse('公司名称不能为空')
      if (!b.nickname) refuse('姓名不能为空')
      if (!b.hangye) refuse('所属行业不能为空')
      if (!isMobile(b.telphone)) refuse('请输入正确的手机号码')
      // Coordinates are compared with undefined because 0 is a valid latitude or longitude.
      if (!b.location || b.latitude === undefined || b.longitude === undefined) refuse('请选择公司地址')
      if (!b.detail) refuse('详细地址不能为空')
      const sent = b.pic_code.map((p) => ownPicture(p, origin))
      // checkCode deletes the code once it matches, so it runs after the other checks: a refusal
      // after it would cost the user the code, and sendMobile makes them wait up to a minute for
      // another.
      if (on(db.system.is_open)) checkCode(b.telphone, b.input_code)
      const fields = {
        name: b.name,
        nickname: b.nickname,
        telphone: b.telphone,
        hangye: b.hangye,
        location: b.location,
        detail: b.detail,
        latitude: b.latitude,
        longitude: b.longitude,
        is_status: 2,
        createtime: now(),
      }
      // `fields` leaves out `pic_urls`, so the merge cannot wipe stored pictures; `id` and `uid`
      // also survive, and the status returns to 2.
      if (had) {
        Object.assign(had, fields)
        if (sent.length) had.pic_urls = sent
      } else {
        db.enterprises.push({ id: nextId('enterprises'), uid: who.user.id, ...fields, pic_urls: sent })
      }
      log?.('enterprise certification of user ' + who.user.id + ' waits for review')
      return ok(undefined, '提交成功，请等待平台审核')
    },
  }),
}
