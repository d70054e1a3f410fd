/*
 * Walks the recycler application from the entry check to the status page. On each show the user's
 * collectorid decides whether the form stays, gives way to the status page or goes back. A
 * submission runs in a fixed order: form checks, area check, payment unless the package is free,
 * then the application itself; a failure stops the steps after it. The helpers script the answers
 * first, open the page and fill a valid form, so that a case changes only what it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import RegionPicker from '@/ui/region-picker/region-picker.vue'
import { backend, find, okBody, open, refusal, runHook, screen, settle, signIn, stack, tap, text, ui } from '../harness'
import { appData } from '../fixtures/payment'
import { APPLICATION, STATUS, collectorSet, fakeTimers, system } from './fixtures'

/**
 * The value the region picker emits. Choosing the same area again hands it back to the picker
 * unchanged, so the page must keep the whole object and not just the codes.
 */
const XIHU = {
  fullAreaTextInitial: '浙江省,杭州市,西湖区',
  fullAreaText: '浙江省/杭州市/西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  streetCode: '',
  provinceObj: { areaCode: '330000', areaName: '浙江省' },
  cityObj: { areaCode: '330100', areaName: '杭州市' },
  areaObj: { areaCode: '330106', areaName: '西湖区' },
  streetObj: {},
}

/**
 * The same area as the requests carry it: areaCode becomes districtCode, the empty streetCode
 * becomes townCode, and level 3 stands for province, city and county.
 */
const REGION = {
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330106',
  townCode: '',
  level: 3,
}

beforeEach(() => signIn(1002))

/**
 * The answers are in place before open, since the page asks for them while it loads and shows. An
 * omitted collectorid becomes '', a user who has not applied.
 */
async function openForm(opts: { collectorid?: unknown; settings?: unknown } = {}) {
  backend.on('system', okBody(opts.settings ?? system))
  backend.on('collectorSet', okBody(collectorSet))
  backend.on('user', okBody({ collectorid: opts.collectorid ?? '' }))
  backend.on('sendMobile', okBody(null))
  await open(APPLICATION)
}

async function chooseArea(area = XIHU) {
  await tap('text=选择')
  // The picker is mounted by the tap; its confirm event is then raised directly, so the tests do
  // not depend on how its columns are scrolled.
  screen().findComponent(RegionPicker).vm.$emit('confirm', area)
  await settle()
}

async function fillAll() {
  await find('.f-name').setValue('李大海')
  await find('.f-phone').setValue('13800001002')
  await find('.f-code').setValue('123456')
  await chooseArea()
  // This tap toggles the agreement box, so calling fillAll twice on one page would untick it
  // again. The sex is left alone because one is ticked at load.
  await tap('text=确认并同意')
}

describe('the entry check on every show', () => {
  it.each([
    ['no id', ''],
    ['id 0', 0],
    ['id "0"', '0'],
  ])('keeps the form for a user with %s', async (_n, collectorid) => {
    // '', 0 and '0' all mean that no application exists, although '0' is truthy in JavaScript.
    await openForm({ collectorid })
    expect(stack.paths).toEqual([APPLICATION])
    expect(ui.toasts).toEqual([])
  })

  it('replaces the form by the status page while the application waits for review', async () => {
    await openForm({ collectorid: 'a' })
    // The form is gone from the stack, so going back from the status page cannot lead to it again.
    expect(stack.paths).toEqual([STATUS])
    expect(stack.top!.query).toEqual({ name: 'recycler' })
  })

  it('goes back a second after "您已申请，无需重复申请" for a collector', async () => {
    fakeTimers()
    await openForm({ collectorid: 12 })
    // The toast is set for 2000 ms but the page goes back after 1000 ms. The clock is faked before
    // opening so that the moment before the return can be checked too.
    expect(ui.toasts).toEqual([{ title: '您已申请，无需重复申请', icon: 'none', duration: 2000 }])
    expect(stack.log).not.toContainEqual(['navigateBack', '1'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack.log).toContainEqual(['navigateBack', '1'])
  })

  it('checks again each time it shows and sends a refused user to sign in', async () => {
    await openForm()
    backend.on('user', refusal('请先登录'))
    // Runs the show hook a second time without reopening the page. By then the session is refused,
    // which a check made only at load would miss.
    await runHook('onShow')
    expect(backend.calls('user')).toHaveLength(2)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
  })
})

describe('the form checks, in their order', () => {
  // Each entry pairs the toast expected next with the action that clears it. The phone is first
  // filled with 12800001002, which is not empty but still invalid, so that the format check gets
  // its own turn.
  const steps: [string, () => Promise<void>][] = [
    ['姓名不能为空', () => find('.f-name').setValue('李大海')],
    ['请选择性别', () => tap('.f-male')],
    ['手机号码不能为空', () => find('.f-phone').setValue('12800001002')],
    ['请输入正确的手机号码', () => find('.f-phone').setValue('13800001002')],
    ['请输入验证码', () => find('.f-code').setValue('123456')],
    ['请选择申请区域', () => chooseArea()],
    ['请勾选回收员服务协议', () => tap('text=确认并同意')],
  ]

  it('stops at the first failing check with its toast of one second and sends nothing', async () => {
    await openForm()
    // "男" is ticked at load; a tap on the ticked box leaves none
    await tap('.f-male')
    for (const [toast, fix] of steps) {
      // Each round submits first and then clears the failing check. Were two checks swapped, the
      // toast of a later step would appear too early and the comparison would fail.
      await tap('text=提交申请')
      expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none', duration: 1000 })
      await fix()
    }
    // The last action completes the form, but no submit follows it, so not even the area check may
    // have been sent.
    expect(backend.calls('collectorJudgeCollector')).toHaveLength(0)
  })

  it('asks no code and sends none while the settings do not ask for SMS codes', async () => {
    // is_open 0 switches the SMS code off, which must remove the button, the check for an empty
    // code and the field in the requests.
    await openForm({ settings: { ...system, is_open: 0 } })
    expect(text()).not.toContain('获取验证码')
    backend.on('collectorJudgeCollector', okBody(1))
    backend.on('apppay', okBody(appData))
    backend.on('collectorRegister', okBody(null))
    await find('.f-name').setValue('李大海')
    await find('.f-phone').setValue('13800001002')
    await chooseArea()
    await tap('text=确认并同意')
    await tap('text=提交申请')
    // The area check carries the region alone here; with codes switched on it also has input_code.
    expect(backend.last('collectorJudgeCollector')!.data).toEqual(REGION)
    expect(backend.last('collectorRegister')!.data).not.toHaveProperty('input_code')
  })

  it('ticks one sex at a time', async () => {
    await openForm()
    await tap('.f-female')
    // Counting the tick images in the whole row shows that choosing female has cleared the male
    // tick set at load.
    expect(screen().findAll('.sex-choice image')).toHaveLength(1)
    expect(find('.f-female').find('image').exists()).toBe(true)
    expect(find('.f-male').find('image').exists()).toBe(false)
  })
})

describe('the code button', () => {
  // The code button has its own number check, apart from that of the submit button. The rows cover
  // an empty number, one digit too few, a wrong prefix and a letter in the last place.
  it.each(['', '1380000100', '12800001002', '1380000100a'])(
    'starts no countdown for the number "%s"',
    async (phone) => {
      await openForm()
      await find('.f-phone').setValue(phone)
      await tap('text=获取验证码')
      expect(ui.lastToast).toBe('请输入正确的手机号码')
      expect(backend.calls('sendMobile')).toHaveLength(0)
      // The caption must still offer the code, so the user can correct the number and tap again at
      // once.
      expect(text()).toContain('获取验证码')
    },
  )

  it('sends one code, counts 60 seconds down, ignores taps meanwhile and stops with the screen', async () => {
    fakeTimers()
    await openForm()
    await find('.f-phone').setValue('13800001002')
    await tap('text=获取验证码')
    expect(backend.last('sendMobile')!.data).toEqual({ telphone: '13800001002' })
    // The countdown starts at 60: after 1 s it shows 59, after 58 s more it shows 1, and the last
    // second brings the button back.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text()).toContain('59s后重新发送')
    await tap('text=59s后重新发送')
    expect(backend.calls('sendMobile')).toHaveLength(1)
    vi.advanceTimersByTime(58000)
    await settle()
    expect(text()).toContain('1s后重新发送')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text()).toContain('获取验证码')
    // Besides proving that the button works again, this starts a second countdown, which is still
    // running when the screen closes below.
    await tap('text=获取验证码')
    expect(backend.calls('sendMobile')).toHaveLength(2)
    await stack.clear()
    // A timer that outlived the page would keep counting for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('region, packages and agreement', () => {
  it('shows the chosen area and starts the picker from it the next time', async () => {
    await openForm()
    // nothing stands in the row until an area is chosen
    expect(find('.region-row__text').text()).toBe('')
    await chooseArea()
    expect(text()).toContain('浙江省/杭州市/西湖区')
    await tap('text=选择')
    const picker = screen().findComponent(RegionPicker)
    expect(picker.props('areaInfoSelected')).toEqual(XIHU)
    // The prop may arrive as text or as a number, so it is converted before the comparison. The
    // limit of 3 agrees with the level sent in the requests.
    expect(Number(picker.props('selectAreaLevelLimit'))).toBe(3)
    picker.vm.$emit('cancel')
    await settle()
    expect(screen().findComponent(RegionPicker).exists()).toBe(false)
    // Cancelling closes the picker and keeps the area chosen before.
    expect(text()).toContain('浙江省/杭州市/西湖区')
  })

  it('shows the agreement as sanitised rich text under its own title', async () => {
    await openForm()
    expect(text()).toContain('平台会在3个工作日与你联系')
    await tap('text=《回收员服务协议》')
    expect(find('.sunui-pop-title').text()).toBe('回收员服务协议')
    expect(find('.agreement-sheet').text()).toContain('回收员须如实填写资料。')
    // The agreement is HTML from the backend, so the text must survive while script elements are
    // removed before it is rendered.
    expect(find('.agreement-sheet').html()).not.toContain('script')
  })

  it('shows no note while the settings give no answer time', async () => {
    // The answers are scripted by hand because openForm has no option for collectorSet. An empty
    // check must hide the whole note, not show it with a gap where the number of days belongs.
    backend.on('system', okBody(system))
    backend.on('collectorSet', okBody({ ...collectorSet, check: '' }))
    backend.on('user', okBody({ collectorid: '' }))
    await open(APPLICATION)
    expect(text()).not.toContain('工作日')
    expect(text()).toContain('确认并同意')
  })
})

describe('submission', () => {
  // Scripts a submission that succeeds at every step. A case that needs a failure overrides one
  // answer after calling this.
  function scriptSubmission() {
    backend.on('collectorJudgeCollector', okBody(1))
    backend.on('apppay', okBody(appData))
    backend.on('collectorRegister', okBody(null, { message: '申请成功' }))
  }

  it('checks the area, pays the package and applies, then opens the status page on top', async () => {
    await openForm()
    scriptSubmission()
    await fillAll()
    await tap('text=提交申请')
    // The code already goes along with the area check, before any money is taken.
    expect(backend.last('collectorJudgeCollector')!.data).toEqual({ ...REGION, input_code: '123456' })
    expect(backend.last('apppay')!.data).toEqual({ openid: '', money: '80.00', uid: expect.any(String) })
    // logno links the application to the payment made just before. toEqual lists the whole body,
    // so an extra field fails the test as well.
    expect(backend.last('collectorRegister')!.data).toEqual({
      logno: 'T100',
      uid: '1002',
      name: '李大海',
      sex: 1,
      telphone: '13800001002',
      money: '80.00',
      ...REGION,
      partnerid: 1,
      taocanid: 2,
      card: '',
      input_code: '123456',
    })
    // The status page lies on top of the form here, whereas the entry check replaces the form with
    // it.
    expect(stack.paths).toEqual([APPLICATION, STATUS])
    expect(stack.top!.query).toEqual({ name: 'recycler' })
  })

  it('applies for a free package without the payment sheet, with logno 0', async () => {
    await openForm()
    scriptSubmission()
    await fillAll()
    await tap('text=体验会员')
    await tap('.f-female')
    await tap('text=提交申请')
    expect(backend.calls('apppay')).toHaveLength(0)
    // The rest of the form is unchanged, so taocanid 3 and money '0' come from the chosen package.
    // logno is the number 0, as there is no trade to refer to.
    expect(backend.last('collectorRegister')!.data).toMatchObject({ logno: 0, money: '0', taocanid: 3, sex: 2 })
  })

  it.each([
    ['a refusal', refusal('该地区暂未开通城市代理，暂不能申请'), '该地区暂未开通城市代理，暂不能申请'],
    ['a failed status', { status: 500, body: { data: { message: '服务繁忙' } } }, '服务繁忙'],
  ])('stops before paying at %s of the area check', async (_n, answer, toast) => {
    await openForm()
    scriptSubmission()
    // This must follow scriptSubmission, which has already set a successful answer for the same
    // request.
    backend.on('collectorJudgeCollector', answer)
    await fillAll()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('apppay')).toHaveLength(0)
  })

  it('sends no application after a cancelled payment sheet', async () => {
    await openForm()
    scriptSubmission()
    // The payment sheet reports a cancel through its fail callback. The trade has already been
    // requested by then, so only the missing application shows that the flow stopped.
    vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'requestPayment:fail cancel' }))
    await fillAll()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('collectorRegister')).toHaveLength(0)
  })

  it('applies again with the paid trade, paying nothing more, after an application refused after payment', async () => {
    await openForm()
    scriptSubmission()
    // The payment succeeds and only the last step is refused, which is the state in which paying
    // twice would be possible.
    backend.on('collectorRegister', refusal('验证码错误'))
    await fillAll()
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('验证码错误')
    expect(stack.paths).toEqual([APPLICATION])
    backend.on('collectorRegister', okBody(null))
    await find('.f-code').setValue('654321')
    await tap('text=提交申请')
    expect(backend.calls('apppay')).toHaveLength(1)
    // Both applications name trade T100 while the code changes from 123456 to 654321: the payment
    // is remembered, and the form is read afresh on each try.
    expect(backend.calls('collectorRegister').map((r) => [r.data.logno, r.data.input_code])).toEqual([
      ['T100', '123456'],
      ['T100', '654321'],
    ])
    expect(stack.top!.path).toBe(STATUS)
  })

  it('takes no second tap while a submission is under way', async () => {
    await openForm()
    scriptSubmission()
    // The first request is held back for 30 ms so that there is a time in which the second tap can
    // fall.
    backend.on('collectorJudgeCollector', { delay: 30, body: okBody(1) })
    await fillAll()
    // the second tap lands before the answer, however slow the machine
    fakeTimers()
    await tap('text=提交申请')
    await tap('text=提交申请')
    await vi.advanceTimersByTimeAsync(50)

    await settle()
    expect(backend.calls('collectorJudgeCollector')).toHaveLength(1)
    // One area check alone would not show that the submission went on, so the single application
    // is counted as well.
    expect(backend.calls('collectorRegister')).toHaveLength(1)
  })
})
