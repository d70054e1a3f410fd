/*
 * Covers the session helpers that decide where a user may go: sign-in state read from storage,
 * gates that redirect, the route behind a role entry, and the check made before an application
 * form. The deciding functions roleEntry and formGate are pure lookups tested through tables,
 * while goRole and runFormGate act on such results by navigating or showing a toast. Navigation
 * finishes asynchronously, so tests settle before they read the page stack.
 */
import { describe, it, expect, vi } from 'vitest'
import { backend, storage, stack, ui, okBody, refusal, signIn, settle } from '../harness'
import {
  collectorEntryLabel,
  fetchUser,
  formGate,
  getUid,
  goRole,
  isSignedIn,
  merchantEntryLabel,
  requireLoginProfile,
  requireSignIn,
  requireSignInOrHome,
  roleEntry,
  runFormGate,
  signOut,
  userOrSignIn,
  type FormGate,
  type Role,
  type RoleRoute,
} from '@/features/shell/composables/session'
import type { User } from '@/features/shell/types'

/**
 * P keeps the leading slash used in navigation URLs; HOME has none because stack.paths reports
 * pages without it.
 */
const P = '/zevo_recycle/pages/'
const HOME = 'zevo_recycle/pages/index/index'

describe('sign-in state', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [7, '7'],
    ['u-12', 'u-12'],
  ])('storage uid %j reads as %j', (stored, uid) => {
    // The undefined row leaves the key unset, which must read the same as a stored empty string.
    if (stored !== undefined) storage.set('uid', stored)
    expect(getUid()).toBe(uid)
    expect(isSignedIn()).toBe(uid !== '')
  })

  it('sends the stored uid with the user request, and extra fields beside it', async () => {
    signIn(5)
    backend.on('user', okBody({ nickname: '张三' }))
    await expect(fetchUser({ towncode: '330106' })).resolves.toEqual(okBody({ nickname: '张三' }))
    // The uid goes out as text, '5' for the number 5, with the extra fields merged at the same
    // level.
    expect(backend.last('user')!.data).toEqual({ uid: '5', towncode: '330106' })
  })

  it('signs out by removing only uid and userInfo', () => {
    signIn(3)
    storage.set('pid', '88')
    storage.set('account1', 'zhang')
    signOut()
    expect([...storage.map.keys()].sort()).toEqual(['account1', 'pid'])
  })
})

describe('sign-in gates', () => {
  it.each([
    ['requireSignIn', requireSignIn, 'zevo_recycle/pages/auth/auth'],
    ['requireSignInOrHome', requireSignInOrHome, 'zevo_recycle/pages/index/index'],
  ])('%s opens the screen on top when signed out and passes when signed in', async (_, gate, target) => {
    await stack.navigateTo(HOME)
    // The gate answers synchronously and the page opens afterwards. Callers can stop on false at
    // once, but the stack is only worth checking after settle.
    expect(gate()).toBe(false)
    await settle()
    expect(stack.paths).toEqual([HOME, target])
    expect(stack.top!.query).toEqual({})
    signIn()
    // Taken after sign-in so that the second call can be shown to add no page.
    const depth = stack.pages.length
    expect(gate()).toBe(true)
    await settle()
    expect(stack.pages).toHaveLength(depth)
  })

  it('sends the settings screen to sign-in only without a login profile', async () => {
    // A uid alone is not enough for this gate; it passes only once userInfo is stored too.
    storage.set('uid', 4)
    expect(requireLoginProfile()).toBe(false)
    await settle()
    expect(stack.paths).toEqual(['zevo_recycle/pages/auth/auth'])
    storage.set('userInfo', { nickName: 'n' })
    expect(requireLoginProfile()).toBe(true)
  })

  // The last column says whether the sign-in screen opens. A refusal or a non-object record leads
  // there, but a failed status resolves to null and stays put, so callers must handle null even
  // when nothing was opened.
  it.each([
    ['a refusal', refusal('用户不存在'), null, true],
    ['a record', okBody({ nickname: '李四' }), { nickname: '李四' }, false],
    ['a record of the wrong type', okBody('李四'), null, true],
    ['a failed status', { status: 500, body: 'oops' }, null, false],
  ])('the user-record gate on %s', async (_, answer, record, toSignIn) => {
    signIn(6)
    backend.on('user', answer)
    await expect(userOrSignIn()).resolves.toEqual(record)
    await settle()
    expect(stack.paths).toEqual(toSignIn ? ['zevo_recycle/pages/auth/auth'] : [])
  })
})

describe('role entries', () => {
  // Swaps the open variant of RoleRoute for one that needs only the URL, so a row may leave out
  // whatever else that variant carries.
  type Expected = { open: string } | Exclude<RoleRoute, { open: string }>
  // States arrive as numbers or text and must route alike: empty or 0 opens the application, 1 the
  // review page, 2 the centre. A missing or unknown state gives none rather than the application
  // form. Freezing counts only once approved: a collector with status 1 and freeze 2 still reaches
  // the review page. Merchants differ in that freeze status 0 also blocks them.
  const cases: [string, Role, User, Expected][] = [
    ['collector none', 'collector', { collectorstatus: '' }, { open: P + 'become-recycler/become-recycler' }],
    ['collector state 0', 'collector', { collectorstatus: '0' }, { open: P + 'become-recycler/become-recycler' }],
    ['collector missing state', 'collector', {}, { none: true }],
    ['collector unknown state', 'collector', { collectorstatus: 3 }, { none: true }],
    ['collector review', 'collector', { collectorstatus: 1 }, { open: P + 'apply-settle/apply-settle?name=recycler' }],
    [
      'collector approved',
      'collector',
      { collectorstatus: '2', collectorid: 31 },
      { open: P + 'recycle-center/recycle-center?collectorid=31' },
    ],
    [
      'collector frozen',
      'collector',
      { collectorstatus: 2, collectorid: 31, collectorfreeze: '2' },
      { toast: '该回收员已冻结，请联系管理员' },
    ],
    [
      'collector under review and frozen',
      'collector',
      { collectorstatus: 1, collectorfreeze: 2 },
      { open: P + 'apply-settle/apply-settle?name=recycler' },
    ],
    ['partner none', 'partner', { partnerstatus: '' }, { open: P + 'city-partner/city-partner' }],
    ['partner review', 'partner', { partnerstatus: '1' }, { open: P + 'apply-settle/apply-settle?name=partner' }],
    [
      'partner approved',
      'partner',
      { partnerstatus: 2, partnerid: 8, partnerfreeze: 1 },
      { open: P + 'city-partner-center/city-partner-center?partnerid=8' },
    ],
    [
      'partner frozen',
      'partner',
      { partnerstatus: 2, partnerid: 8, partnerfreeze: 2 },
      { toast: '该城市代理已冻结，请联系管理员' },
    ],
    ['partner missing state', 'partner', {}, { none: true }],
    ['merchant none', 'store', { is_store: 0 }, { open: P + 'store/apply' }],
    ['merchant missing state', 'store', {}, { none: true }],
    ['merchant review', 'store', { is_store: 1 }, { open: P + 'apply-settle/apply-settle?name=store' }],
    [
      'merchant approved',
      'store',
      { is_store: 2, storeid: 4, store_freeze_status: 1 },
      { open: P + 'store/index?storeid=4' },
    ],
    [
      'merchant status 0 is frozen',
      'store',
      { is_store: 2, storeid: 4, store_freeze_status: 0 },
      { toast: '您的商户已被冻结，请联系客服!' },
    ],
    ['packing station', 'pack', { is_pack: 3 }, { open: P + 'pack-station-login/pack-station-login' }],
  ]
  it.each(cases)('%s', (_, role, user, route) => {
    // A partial match, so a route may carry fields that the row does not mention.
    expect(roleEntry(role, user)).toMatchObject(route)
  })

  it('tests the sign-in before routing and then opens or toasts', async () => {
    // This user is approved and would reach the collector centre, so landing on the sign-in screen
    // proves that the uid is tested first.
    goRole('collector', { collectorstatus: 2, collectorid: 1 })
    await settle()
    expect(stack.paths).toEqual(['zevo_recycle/pages/auth/auth'])
    signIn()
    goRole('store', { is_store: 2, store_freeze_status: 2 })
    await settle()
    expect(ui.lastToast).toBe('您的商户已被冻结，请联系客服!')
    // The frozen merchant gets only a toast; the one page left is the sign-in screen opened
    // earlier.
    expect(stack.paths).toHaveLength(1)
  })

  // The merchant label changes only at is_store 2, so a store under review ('1') still reads as an
  // invitation to join. Missing fields fall back to the invitations.
  it.each([
    [{ flag: 1, is_store: 2 }, '回收员中心', '商家中心'],
    [{ flag: '0', is_store: '1' }, '成为回收员', '商家入驻'],
    [{}, '成为回收员', '商家入驻'],
  ])('labels %j as %s / %s', (user, collector, merchant) => {
    expect([collectorEntryLabel(user), merchantEntryLabel(user)]).toEqual([collector, merchant])
  })
})

describe('application forms', () => {
  const already: FormGate = { toast: '您已申请，无需重复申请', back: true }
  // An empty or missing id lets the form stay, and a real id means the user has already applied.
  // The collector id 'a' is a special value that leads to the status page instead of the toast.
  // collectorCentre turns the test round: there the empty id is turned away and a real one stays.
  const cases: [string, Parameters<typeof formGate>[0], User, FormGate][] = [
    ['collector "a"', 'collector', { collectorid: 'a' }, { replace: P + 'apply-settle/apply-settle?name=recycler' }],
    ['collector applied', 'collector', { collectorid: 12 }, already],
    ['collector new', 'collector', { collectorid: '' }, { stay: true }],
    ['partner applied', 'partner', { partnerid: '5' }, already],
    ['partner new', 'partner', {}, { stay: true }],
    ['merchant applied', 'store', { storeid: 2 }, already],
    ['merchant new', 'store', { storeid: '' }, { stay: true }],
    ['station applied', 'pack', { is_pack: '4' }, { replace: P + 'apply-settle/apply-settle?name=pack' }],
    ['station new', 'pack', { is_pack: 0 }, { stay: true }],
    [
      'collector centre without id',
      'collectorCentre',
      { collectorid: '' },
      { toast: '您还不是回收员！', replace: '/zevo_recycle/pages/index/index' },
    ],
    ['collector centre', 'collectorCentre', { collectorid: 31 }, { stay: true }],
  ]
  it.each(cases)('%s', (_, kind, user, gate) => {
    expect(formGate(kind, user)).toEqual(gate)
  })

  it('shows the message and goes back one second later', async () => {
    await stack.navigateTo(HOME)
    await stack.navigateTo('/zevo_recycle/pages/index/more/more')
    // Switched on after the two navigations and before the gate runs, so that only the gate's
    // delay is held by the fake clock. At 999 ms both pages remain, and the next millisecond
    // triggers the step back.
    vi.useFakeTimers()
    expect(runFormGate(formGate('collector', { collectorid: 12 }))).toBe(false)
    expect(ui.lastToast).toBe('您已申请，无需重复申请')
    vi.advanceTimersByTime(999)
    expect(stack.pages).toHaveLength(2)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(stack.paths).toEqual([HOME])
  })

  it('replaces the form with the status page at once', async () => {
    await stack.navigateTo(HOME)
    expect(runFormGate(formGate('collector', { collectorid: 'a' }))).toBe(false)
    await settle()
    // The last log entry must be a redirectTo, which replaces the form, so going back cannot
    // return to it. No clock is advanced, since this route has no delay.
    expect(stack.log.at(-1)).toEqual(['redirectTo', P + 'apply-settle/apply-settle?name=recycler'])
  })
})
