/*
 * Walks the application for a packing station from the form to the status page. openForm signs in
 * and scripts an accepting answer for each endpoint, so a test replaces just the one it wants to
 * fail. A submit runs the form checks, then the partner check for the place, then the payment if a
 * fee is due, and last the registration; tests that stop at one step confirm that later ones sent
 * nothing. The user record decides on showing whether the form appears at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { applicationFee } from '@/features/partner/model/pack-application'
import { backend, device, find, okBody, open, refusal, runHook, signIn, stack, tap, text, ui } from '../harness'
import { appData } from '../fixtures/payment'

const APPLY = 'zevo_recycle/pages/pack-apply/pack-apply'
const STATUS = 'zevo_recycle/pages/apply-settle/apply-settle'

/**
 * bond feeds the 加盟费用 row and money the 服务费用 row; their sum, 300.00, is what gets paid.
 */
const settings = { money: '200.00', bond: '100.00', protocol_name: '门店合作协议', protocol: '<p>协议</p>', check: 3 }
const PLACE = { name: '紫金港科技城', address: '浙江省杭州市西湖区古墩路701号', latitude: 30.2905, longitude: 120.1201 }
/**
 * The town code lies deeper than the others, under address_reference, and CODES below is the flat
 * form expected in the requests that follow.
 */
const CITY = {
  procode: '330000',
  citycode: '330100',
  areacode: '330106',
  address_reference: { town: { id: '330106012' } },
}
const CODES = { provinceCode: '330000', cityCode: '330100', districtCode: '330106', townCode: '330106012' }

/**
 * is_pack 0 stands for a user who has not applied; the tests use 4 and 9 for one who has. The 1
 * answered by packJudgePack matches the partnerid expected in the final application.
 */
async function openForm(query = '?type=1', set: Record<string, unknown> = settings, user = { is_pack: 0 }) {
  signIn(1001)
  backend.on('packSet', okBody(set))
  backend.on('user', okBody(user))
  backend.on('packgetCity', okBody(CITY))
  backend.on('packJudgePack', okBody(1))
  backend.on('apppay', okBody(appData))
  backend.on('packRegister', okBody(null, { message: '申请成功' }))
  backend.on('collectorSet', okBody({ check: 3 }))
  await open(APPLY + query)
}

async function choosePlace(place = PLACE) {
  // Must be set before the tap, which opens the place picker and receives this place as its
  // result.
  device.chosenPlace = place
  await tap('.place')
}

/**
 * Leaves a form that passes the checks, including the consent and the place with its looked-up
 * codes.
 */
async function fill() {
  await find('.f-name').setValue('古墩回收站')
  await find('.f-phone').setValue('13800009999')
  await find('.f-pass').setValue('gd123456')
  await choosePlace()
  await tap('text=确认并同意')
}

describe('the application fee', () => {
  // Adding 0.1 and 0.2 in floating point gives 0.30000000000000004, but the fee must read 0.30. An
  // amount that is no number, or is missing, counts as zero, so 199.99 with 'abc' stays 199.99.
  it.each([
    [{ money: '200.00', bond: '100.00' }, '300.00'],
    [{ money: 0.1, bond: 0.2 }, '0.30'],
    [{ money: '199.99', bond: 'abc' }, '199.99'],
    [{}, '0.00'],
  ])('of %j is %s', (fees, fee) => {
    expect(applicationFee(fees)).toBe(fee)
  })
})

describe('the packing station application', () => {
  // A missing type falls back to the first kind, 直营门店, just as type=1 does.
  it.each([
    ['?type=1', '直营门店'],
    ['?type=2', '加盟门店'],
    ['', '直营门店'],
  ])('shows the kind of %j, both fee rows and the agreement', async (query, kind) => {
    await openForm(query)
    expect(text()).toContain('申请门店' + kind)
    expect(text()).toContain('加盟费用￥100.00/每年')
    expect(text()).toContain('服务费用￥200.00/每年')
    expect(text()).toContain('平台会在3个工作日与你联系')
    expect(text()).toContain('《门店合作协议》')
  })

  it('replaces itself with the status page for a user who applied, and signs in a refused one', async () => {
    await openForm('?type=1', settings, { is_pack: 4 })
    // The status page stands alone in the stack: it replaced the form, so going back cannot lead
    // to it again.
    expect(stack.paths).toEqual([STATUS])
    backend.on('user', refusal('用户不存在'))
    await open('/' + APPLY)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
  })

  it('stops at the first failed check with its one-second toast', async () => {
    await openForm()
    // Each entry pairs the toast expected now with the action that cures it, so the order of the
    // list is the order of the checks. The phone is cured in two steps: the first fills in a
    // malformed number to reach the format check, the second a valid one. Consent is checked
    // before the place.
    const checks: [string, () => Promise<unknown>][] = [
      ['门店名称不能为空', () => find('.f-name').setValue('古墩回收站')],
      ['手机号码不能为空', () => find('.f-phone').setValue('12800009999')],
      ['请输入正确的手机号码', () => find('.f-phone').setValue('13800009999')],
      ['请输入密码', () => find('.f-pass').setValue('gd123456')],
      ['请勾选门店合作协议', () => tap('text=确认并同意')],
      ['请选择门店地址', () => choosePlace()],
    ]
    for (const [toast, fix] of checks) {
      await tap('text=提交申请')
      // pop removes the toast, so the next round cannot pass on a leftover one.
      expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none', duration: 1000 })
      await fix()
    }
    // The last action cures the final check but no submit follows, so no partner check may have
    // been sent.
    expect(backend.calls('packJudgePack')).toHaveLength(0)
  })

  it('pays the two fees exactly and sends the application with the station as JSON text', async () => {
    await openForm()
    await fill()
    await tap('text=提交申请')
    expect(backend.last('packgetCity')!.data).toEqual({ lng: 120.1201, lat: 30.2905 })
    expect(backend.last('packJudgePack')!.data).toEqual({ ...CODES, level: 3 })
    // The fee travels as text with two decimals, 200.00 + 100.00. The uid is checked only for
    // being a string here.
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '300.00', uid: expect.any(String) })
    const sent = backend.last('packRegister')!.data
    // obj is compared as literal text, so the order of its keys and the unquoted numbers for lat
    // and lng are pinned too. The place's address becomes location and its name becomes detail.
    // money holds the sum of both fees, while bond is also sent separately.
    expect(sent).toEqual({
      logno: 'T100',
      uid: '1001',
      obj: '{"name":"古墩回收站","pass":"gd123456","lat":30.2905,"lng":120.1201,"location":"浙江省杭州市西湖区古墩路701号","detail":"紫金港科技城","pic_url":""}',
      telphone: '13800009999',
      money: '300.00',
      bond: '100.00',
      ...CODES,
      level: 3,
      partnerid: 1,
    })
    expect(stack.top!.path).toBe(STATUS)
    // After applying, the form stays below the status page, unlike the replacement seen when a
    // user has already applied.
    expect(stack.paths).toEqual([APPLY, STATUS])
  })

  it('applies without paying when both fees are zero', async () => {
    // One zero is text and the other a number; both must hide their row and skip the payment. The
    // application then carries a numeric 0 as logno in place of a trade.
    await openForm('?type=2', { ...settings, money: '0.00', bond: 0 })
    expect(text()).not.toContain('加盟费用')
    expect(text()).not.toContain('服务费用')
    await fill()
    await tap('text=提交申请')
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(backend.last('packRegister')!.data).toMatchObject({ logno: 0, money: '0.00' })
  })

  it('applies again with the paid trade after a refusal that followed the payment', async () => {
    await openForm()
    backend.on('packRegister', refusal('该手机号已注册门店'))
    await fill()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('该手机号已注册门店')
    backend.on('packRegister', okBody(null))
    await tap('text=提交申请')
    // The user has already paid when the registration is refused, so the second submit must reuse
    // trade T100 rather than charge again.
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('packRegister').map((r) => r.data.logno)).toEqual(['T100', 'T100'])
    expect(stack.top!.path).toBe(STATUS)
  })

  it('clears the last place’s codes at a new choice, so a refused lookup leaves no codes to send', async () => {
    await openForm()
    await fill()
    // fill has already stored valid codes for the first place. If they outlived the refused
    // lookup, the form would send the new address with the old district; instead it asks for a
    // place again.
    backend.on('packgetCity', refusal('无法识别该位置'))
    await choosePlace({
      ...PLACE,
      name: '湖滨银泰',
      address: '浙江省杭州市上城区',
      latitude: 30.257,
      longitude: 120.165,
    })
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('请选择门店地址')
    expect(backend.calls('packJudgePack')).toHaveLength(0)
  })

  // The partner check comes before the payment, so an area that cannot be served costs the
  // applicant nothing, whichever of the two forms the failure takes.
  it.each([
    [
      'a refused partner check by its message',
      refusal('该区域暂未开通城市代理，敬请期待'),
      '该区域暂未开通城市代理，敬请期待',
    ],
    ['a failed one by its data.message', { status: 500, body: { data: { message: '服务器繁忙' } } }, '服务器繁忙'],
  ])('tells %s and pays nothing', async (_what, answer, toast) => {
    await openForm()
    backend.on('packJudgePack', answer as any)
    await fill()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('apppay')).toHaveLength(0)
  })

  // Two different stops in paying: the order itself is refused, or the order succeeds and the
  // payment sheet reports a failure. Each has its own toast, and neither may lead to a
  // registration.
  it.each([
    ['a refused payment', () => backend.on('apppay', refusal('下单失败')), '支付失败，取消支付'],
    [
      'a cancelled sheet',
      () => vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'cancel' })),
      '取消支付',
    ],
  ])('sends no application after %s', async (_what, prepare, toast) => {
    await openForm()
    // Has to run after openForm, which scripts a successful apppay and would otherwise overwrite
    // the refusal.
    prepare()
    await fill()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('packRegister')).toHaveLength(0)
  })

  it('goes straight to the status page when the user comes back after applying', async () => {
    await openForm()
    await fill()
    await tap('text=提交申请')
    // The user record now says that an application exists. Going back uncovers the form, and its
    // onShow reads the record again and swaps the form for the status page, so the same
    // application cannot be sent twice from there.
    backend.on('user', okBody({ is_pack: 9 }))
    await stack.navigateBack(1)
    await runHook('onShow')
    expect(stack.paths).toEqual([STATUS])
  })
})
