/*
 * Exercises the city partner's centre page: its record, the rows leading to other screens, and the
 * form for the PC account. The partner id comes from the page query and is handed on to those
 * screens, while the record supplies the figures and the recharge flag. The PC account form is
 * part of the same page and asks for the record again when opened. Each test signs in as user 1005
 * and opens the centre through openCentre, which scripts the record first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  allPages,
  backend,
  find,
  okBody,
  open,
  refusal,
  runHook,
  screen,
  signIn,
  stack,
  storage,
  tap,
  text,
  ui,
} from '../harness'

const CENTRE = 'zevo_recycle/pages/city-partner-center/city-partner-center'

/**
 * is_recharge 1 is what makes the recharge row visible, and account is what the PC form is filled
 * with.
 */
const RECORD = {
  name: '赵明',
  useravatar: 'https://img.test/zhao.png',
  levelname: '市级',
  areaname: '浙江省杭州市西湖区、滨江区',
  money: '5000.00',
  balance: '0.00',
  balance_already: '1200.00',
  collectorCount: 3,
  packCount: 2,
  is_recharge: 1,
  account: 'zhaoming',
}

beforeEach(() => {
  signIn(1005)
  // The stored name is the unit word that the withdrawal screen expects in its query.
  storage.set('name', '环保金')
})

/** A row of the centre by its caption (the PC account form's title reads like its row). */
const row = (caption: string) =>
  screen()
    .findAll('.row')
    .find((r) => r.text().includes(caption))!

/**
 * Opens as partner 7 while user 1005 is signed in; the two differ, so a mix-up of the ids would
 * show in the queries.
 */
async function openCentre(record: Record<string, unknown> = RECORD) {
  backend.on('partnerDetail', okBody(record))
  await open(CENTRE + '?partnerid=7')
}

describe('the centre', () => {
  it('asks the record of the query partner, with the signed-in user, on every show', async () => {
    await openCentre()
    // The partner id is sent as the text taken from the query.
    expect(backend.last('partnerDetail')!.data).toEqual({ uid: '1005', partnerid: '7' })
    expect(text()).toContain('赵明')
    expect(text()).toContain('3人')
    expect(text()).toContain('2个')
    await runHook('onShow')
    // One request from opening and one from the repeated show.
    expect(backend.calls('partnerDetail')).toHaveLength(2)
  })

  // Query values arrive as text, so the record's number 1 is expected as '1'. Only the collector
  // row carries the recharge flag.
  it.each([
    ['回收员统计', 'zevo_recycle/pages/recycler/recycler', { partnerid: '7', is_recharge: '1' }],
    ['我的门店', 'zevo_recycle/pages/pack-station/pack-station', { partnerid: '7' }],
    ['废品定价', 'zevo_recycle/pages/scrap-pricing/scrap-pricing', { partnerid: '7' }],
    ['回收订单', 'zevo_recycle/pages/order-paidan/order-paidan', { partnerid: '7' }],
    ['充值记录', 'zevo_recycle/pages/recharge-record/recharge-record', { partnerid: '7' }],
    ['累计出库', 'zevo_recycle/pages/out-stock-partner/out-stock-partner', { partnerid: '7' }],
    ['查询订单', 'zevo_recycle/pages/select-result/confirm-order', { partnerid: '7' }],
    ['支出汇总', 'zevo_recycle/pages/income-expenditure/income-expenditure', { partnerid: '7', index: '2' }],
  ])('"%s" opens its screen with the partner id on top of the centre', async (caption, path, query) => {
    await openCentre()
    await tap('text=' + caption)
    // a screen this build does not hold yet opens nothing
    const built = allPages().some((p) => p.path === path)
    // The expectation follows the registered pages: a row leading to an unregistered path must
    // leave the centre on top.
    expect(stack.paths).toEqual(built ? [CENTRE, path] : [CENTRE])
    if (built) expect(stack.top!.query).toEqual(query)
  })

  // Both amounts pass 3 as the account kind, but under different names: type for the withdrawal
  // and index for its records. The id handed over is the partner's 7, not the user's 1005.
  it.each([
    [
      '.f-balance',
      'zevo_recycle/pages/my/withdrawal/withdrawal',
      { type: '3', balance: '0.00', unit: '环保金', uid: '7' },
    ],
    ['.f-withdrawn', 'zevo_recycle/pages/withdrawal-record/withdrawal-record', { id: '7', index: '3' }],
  ])('%s opens its withdrawal screen of account kind 3', async (amount, path, query) => {
    // The opened screens send requests of their own, which this general answer covers.
    backend.onAny(okBody({}))
    await openCentre()
    await tap(amount)
    expect(stack.top!.path).toBe(path)
    // The values are still percent-encoded on the stack, so they are decoded before being compared
    // with the Chinese unit word. Plain values such as 0.00 come through unchanged.
    const decoded = Object.entries(stack.top!.query).map(([k, v]) => [k, decodeURIComponent(String(v))])
    expect(Object.fromEntries(decoded)).toEqual(query)
  })

  it('hides "充值记录" and passes the value on when the partner may not recharge', async () => {
    await openCentre({ ...RECORD, is_recharge: 2 })
    expect(text()).not.toContain('充值记录')
    await tap('text=回收员统计')
    expect(stack.top!.query).toEqual({ partnerid: '7', is_recharge: '2' })
  })

  it('keeps the rows working with the query id before any record arrives', async () => {
    // Opening once with a full record and then again with a refused one shows that the earlier
    // is_recharge does not linger: it is empty the second time, while the partner id still comes
    // from the query.
    await openCentre()
    await stack.clear()
    backend.on('partnerDetail', refusal('城市合伙人不存在'))
    await open(CENTRE + '?partnerid=7')
    expect(text()).not.toContain('充值记录')
    await tap('text=回收员统计')
    expect(stack.top!.query).toEqual({ partnerid: '7', is_recharge: '' })
  })
})

describe('the PC account form', () => {
  // Reads the inputs from the page at each call, because the form is closed and opened again
  // between checks.
  const fields = () => ({
    account: (find('.f-account').element as HTMLInputElement).value,
    password: (find('.f-password').element as HTMLInputElement).value,
  })

  it('fills the account, never the password, and opens with an empty password each time', async () => {
    await openCentre()
    await tap(row('PC端账户'))
    // Opening the form asks for the record a second time, so the account shown is a current one.
    expect(backend.calls('partnerDetail')).toHaveLength(2)
    expect(fields()).toEqual({ account: 'zhaoming', password: '' })
    expect(find('.f-password').attributes('type')).toBe('password')
    // Something has to be typed before cancelling, or the empty field afterwards would prove
    // nothing.
    await find('.f-password').setValue('typed-secret')
    await tap('text=取消')
    await tap(row('PC端账户'))
    expect(fields().password).toBe('')
  })

  it.each([
    ['', 'secret12', '账号不能为空'],
    ['zhaoming', '', '密码不能为空'],
  ])('refuses account "%s" with password "%s" on the phone', async (account, password, toast) => {
    // The record has no account here, so what the form holds comes from the row of the table
    // alone.
    await openCentre({ ...RECORD, account: '' })
    await tap(row('PC端账户'))
    await find('.f-account').setValue(account)
    await find('.f-password').setValue(password)
    await tap('text=确认')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('partnerEditAccount')).toHaveLength(0)
  })

  it('sends the account once and closes on success; keeps the form with its values on a refusal', async () => {
    await openCentre()
    await tap(row('PC端账户'))
    await find('.f-password').setValue('secret12')
    backend.on('partnerEditAccount', refusal('该账号已被使用'))
    await tap('text=确认')
    expect(ui.lastToast).toBe('该账号已被使用')
    // A refusal must not cost the user the typed password, and the next tap sends the same values
    // without any retyping.
    expect(fields()).toEqual({ account: 'zhaoming', password: 'secret12' })
    backend.on('partnerEditAccount', okBody(null, { message: '设置成功' }))
    await tap('text=确认')
    expect(backend.last('partnerEditAccount')!.data).toEqual({
      uid: '1005',
      partnerid: '7',
      account: 'zhaoming',
      password: 'secret12',
    })
    expect(ui.lastToast).toBe('设置成功')
    // The sheet leaves the page a little after the success message, so the test waits before
    // looking for its absence.
    await new Promise((r) => setTimeout(r, 250))
    expect(screen().find('.f-password').exists()).toBe(false)
    expect(JSON.stringify(storage)).not.toContain('secret12')
  })
})
