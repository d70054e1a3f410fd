/*
 * Takes a merchant's application from opening the form to the status screen. openForm registers
 * the answers the screen loads with, fillAll brings the form to a state that passes every check,
 * and the submission then runs in a fixed order: area check, deposit payment, application. Each
 * step depends on the one before, so the failure cases stop one step and verify that the later
 * endpoints were not called. Cases about time switch to fake timers before opening the form; the
 * others run on real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, device, find, okBody, open, refusal, runHook, settle, signIn, stack, tap, text, ui } from '../harness'
import { appData } from '../fixtures/payment'
import { APPLICATION, STATUS, categories, fakeTimers, storeSet, system } from './fixtures'

const CUIYUAN = {
  name: '翠苑一区',
  address: '浙江省杭州市西湖区文三路翠苑一区',
  latitude: 30.2839,
  longitude: 120.1303,
}
const BINJIANG = {
  name: '星光大道',
  address: '浙江省杭州市滨江区江南大道星光大道',
  latitude: 30.2086,
  longitude: 120.2108,
}
/**
 * The area answer in the backend's own shape, with the town id nested. AREA below holds the same
 * codes under the names that the area check and the application send.
 */
const CITY = {
  procode: '330000',
  citycode: '330100',
  areacode: '330106',
  address_reference: { town: { id: '330106011000' } },
}
const AREA = { provinceCode: '330000', cityCode: '330100', districtCode: '330106', townCode: '330106011000', level: 3 }

beforeEach(() => signIn(1002))

/**
 * Each option replaces one answer. Without a storeid the user counts as having no store, which
 * keeps the gate from sending the applicant back.
 */
async function openForm(opts: { storeid?: unknown; settings?: unknown; store?: unknown } = {}) {
  backend.on('system', okBody(opts.settings ?? system))
  backend.on('storeSet', okBody(opts.store ?? storeSet))
  backend.on('storeCateList', okBody(categories))
  backend.on('user', okBody({ storeid: opts.storeid ?? '' }))
  backend.on('sendMobile', okBody(null))
  backend.on('stroegetCity', okBody(CITY))
  await open(APPLICATION)
}

const picker = () => find('picker[mode="multiSelector"]').element
/**
 * A plain Event has no detail, so the picker's value is attached by hand, which lets a test report
 * any column or index without a real picker.
 */
const pickerEvent = (name: string, detail: unknown) =>
  picker().dispatchEvent(Object.assign(new Event(name), { detail }))

/**
 * The value holds one index per column: the category, then the entry within it. The default [0, 0]
 * ends up as entry 11, 便利店, in the application.
 */
async function chooseCategory(value = [0, 0]) {
  pickerEvent('change', { value })
  await settle()
}

/**
 * The place must be set before the tap, because the tap is what opens the map and reads the
 * choice.
 */
async function pickPlace(place = CUIYUAN) {
  device.chosenPlace = place
  await tap('.f-place')
}

// Through the uploader itself: its own first report, a moment after opening, then carries the picture.
async function upload() {
  device.pickedImages = ['/tmp/shop.png']
  // This address is what the application later carries as pic_url, not the local path of the
  // picked image.
  backend.upload = { status: 200, body: 'https://host/index/upload/shop.png' }
  await tap('.upimg__add')
  await settle()
}

/**
 * The detailed address is not typed here: picking the place fills it with the place's name, 翠苑一区.
 * A case that wants another detail must set it after this call, as a later pick overwrites it.
 */
async function fillAll() {
  await chooseCategory()
  await find('.f-name').setValue('大海杂货铺')
  await find('.f-contacts').setValue('李大海')
  await find('.f-phone').setValue('13800001002')
  await find('.f-code').setValue('123456')
  await pickPlace()
  await find('.f-hours').setValue('08:00-20:00')
  await upload()
  await tap('text=确认并同意')
}

describe('loading and the gate on every show', () => {
  it('asks the settings, the store settings and the categories once, and the user on every show', async () => {
    await openForm()
    // A second show without a second load: the user is asked again, which makes two calls, while
    // the settings and categories stay at one.
    await runHook('onShow')
    expect(backend.calls('system')).toHaveLength(1)
    expect(backend.calls('storeSet')).toHaveLength(1)
    expect(backend.calls('storeCateList')).toHaveLength(1)
    expect(backend.calls('user')).toHaveLength(2)
    expect(text()).toContain('平台会在3个工作日与你联系')
    expect(text()).toContain('《商家入驻协议》')
    expect(stack.paths).toEqual([APPLICATION])
  })

  it('goes back a second after "您已申请，无需重复申请" for a user holding a store', async () => {
    fakeTimers()
    await openForm({ storeid: 8 })
    expect(ui.lastToast).toBe('您已申请，无需重复申请')
    // The delay leaves the toast readable, so right after opening the screen must not have moved
    // yet.
    expect(stack.log).not.toContainEqual(['navigateBack', '1'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack.log).toContainEqual(['navigateBack', '1'])
  })

  it('sends a refused user to sign in', async () => {
    backend.on('user', refusal('请先登录'))
    backend.on('system', okBody(system))
    await open(APPLICATION)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
  })
})

describe('the form checks, in their order', () => {
  // Each pair holds the toast expected now and the action that satisfies that check, so the next
  // tap reaches the following one. The order of the pairs is the order of the checks; a new check
  // has to be inserted at its place.
  const steps: [string, () => Promise<unknown>][] = [
    ['请选择商家类别', () => chooseCategory()],
    ['商家名称不能为空', () => find('.f-name').setValue('大海杂货铺')],
    ['请填写联系人', () => find('.f-contacts').setValue('李大海')],
    ['手机号码不能为空', () => find('.f-phone').setValue('12800001002')],
    ['请输入正确的手机号码', () => find('.f-phone').setValue('13800001002')],
    ['请输入验证码', () => find('.f-code').setValue('123456')],
    ['请选择商家地址', () => pickPlace()],
    ['请输入详细地址', () => find('.f-detail').setValue('3幢底商')],
    ['请输入营业时间', () => find('.f-hours').setValue('08:00-20:00')],
    ['请上传照片', () => upload()],
    ['请勾选商家入驻协议', () => tap('text=确认并同意')],
  ]

  it('stops at the first failing check with its toast of one second and sends nothing', async () => {
    await openForm()
    // the picked place fills the detail; clear it to meet its check
    backend.on('stroegetCity', okBody(CITY))
    for (const [toast, fix] of steps) {
      await tap('text=提交申请')
      // pop takes the toast away, so an old one cannot satisfy a later round.
      expect(ui.toasts.pop()).toEqual({ title: toast, icon: 'none', duration: 1000 })
      await fix()
      if (toast === '请选择商家地址') await find('.f-detail').setValue('')
    }
    // The last action ticks the agreement and the loop ends without another tap, so the completed
    // form is never submitted.
    expect(backend.calls('storeJudge')).toHaveLength(0)
  })

  it('asks no code and sends none while the settings ask for no SMS code', async () => {
    // Two settings change at once: is_open 0 drops the SMS code and money 0 drops the deposit.
    await openForm({ settings: { is_open: 0 }, store: { ...storeSet, money: 0 } })
    expect(text()).not.toContain('获取验证码')
    backend.on('storeJudge', okBody(1))
    backend.on('storeRegister', okBody(null))
    await chooseCategory()
    await find('.f-name').setValue('大海杂货铺')
    await find('.f-contacts').setValue('李大海')
    await find('.f-phone').setValue('13800001002')
    await pickPlace()
    await find('.f-hours').setValue('08:00-20:00')
    await upload()
    await tap('text=确认并同意')
    await tap('text=提交申请')
    expect(backend.last('storeRegister')!.data).not.toHaveProperty('input_code')
    // With no deposit there is no trade, and the application says so with logno 0 instead of
    // leaving the field out. The payment endpoint is not called at all.
    expect(backend.last('storeRegister')!.data.logno).toBe(0)
    expect(backend.calls('apppay')).toHaveLength(0)
    expect(text()).not.toContain('押')
  })
})

describe('the code button', () => {
  it('counts down from 60 seconds, ignoring taps meanwhile, after refusing a wrong number', async () => {
    fakeTimers()
    await openForm()
    // Ten digits, one short of a mobile number. The refusal must neither send a code nor start the
    // countdown, otherwise the corrected number could not be used straight away.
    await find('.f-phone').setValue('1380000100')
    await tap('text=获取验证码')
    expect(ui.lastToast).toBe('请输入正确的手机号码')
    expect(backend.calls('sendMobile')).toHaveLength(0)
    await find('.f-phone').setValue('13800001002')
    await tap('text=获取验证码')
    expect(backend.calls('sendMobile').map((c) => c.data)).toEqual([{ telphone: '13800001002' }])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text()).toContain('59s后重新发送')
    // The label itself is tapped while the count runs, and the number of requests stays at 1.
    await tap('text=59s后重新发送')
    expect(backend.calls('sendMobile')).toHaveLength(1)
    // Together with the first second this makes 60, the point where the button offers a new code
    // again.
    vi.advanceTimersByTime(59000)
    await settle()
    expect(text()).toContain('获取验证码')
  })
})

describe('the category picker', () => {
  it('shows the entries of the category turned to, and a confirm sets the entry', async () => {
    await openForm()
    pickerEvent('columnchange', { column: 0, value: 1 })
    await settle()
    // The attribute joins both columns into one string: the first three names are the categories,
    // and the last is the only entry of the second category, 餐饮美食.
    expect(picker().getAttribute('range')).toBe('生活超市,餐饮美食,其他,面馆小吃')
    // Turning the first column to index 1 puts the second back to 0, so it cannot point past the
    // end of a shorter list.
    expect(picker().getAttribute('value')).toBe('1,0')
    await chooseCategory([1, 0])
    expect(find('.f-category').text()).toBe('面馆小吃')
  })

  it('chooses nothing for a category without entries', async () => {
    await openForm()
    // The third category has no entries, so index 0 of its second column points at nothing and the
    // field keeps its prompt.
    await chooseCategory([2, 0])
    expect(find('.f-category').text()).toBe('请选择商家分类')
  })
})

describe('the map pick', () => {
  it('leads a refused position to the settings', async () => {
    await openForm()
    device.location = null
    await tap('.f-place')
    expect(ui.modals[0]).toMatchObject({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
  })

  it('replaces the place and the typed detail, and without the new area asks for another place', async () => {
    await openForm()
    await fillAll()
    await find('.f-detail').setValue('3幢底商')
    // From here the area lookup fails, while the form still holds the area codes found for the
    // first place.
    backend.on('stroegetCity', refusal('未能识别该位置所在地区，请重新选择'))
    await pickPlace(BINJIANG)
    expect(text()).toContain('浙江省杭州市滨江区江南大道星光大道')
    expect((find('.f-detail').element as HTMLInputElement).value).toBe('星光大道')
    await tap('text=提交申请')
    // The address is filled in, so the message asks to choose again. Keeping the old codes would
    // send the Binjiang address under the district 330106 of the earlier place.
    expect(ui.lastToast).toBe('请重新选择商家地址')
    expect(backend.calls('storeJudge')).toHaveLength(0)
  })
})

describe('the submission', () => {
  // Runs after the outer sign-in, so the form opens for user 1002. The area check and the
  // application have no answer yet; each case registers the ones it needs.
  beforeEach(async () => {
    await openForm()
    await fillAll()
    backend.on('apppay', okBody(appData))
  })

  it('checks the area, pays the deposit and sends the application with the trade', async () => {
    backend.on('storeJudge', okBody(1))
    backend.on('storeRegister', okBody(null))
    await tap('text=提交申请')
    expect(backend.last('storeJudge')!.data).toEqual(AREA)
    expect(backend.last('apppay')!.data).toEqual({ uid: '1002', openid: '', money: '99.00' })
    // The form fields travel as one JSON string in obj, while the trade, the SMS code and the area
    // codes lie beside it, so the two parts are checked separately.
    const sent = backend.last('storeRegister')!.data
    expect(sent).toMatchObject({
      logno: 'T100',
      uid: '1002',
      money: '99.00',
      partnerid: 1,
      input_code: '123456',
      ...AREA,
    })
    expect(JSON.parse(sent.obj)).toEqual({
      name: '大海杂货铺',
      telphone: '13800001002',
      contacts: '李大海',
      location: CUIYUAN.address,
      detail: CUIYUAN.name,
      longitude: CUIYUAN.longitude,
      latitude: CUIYUAN.latitude,
      yingyetime: '08:00-20:00',
      pic_url: 'https://host/index/upload/shop.png',
      shopabout: '',
      category_id: '11',
      category_name: '便利店',
    })
    expect(stack.top!.path).toBe(STATUS)
    expect(stack.top!.query).toEqual({ name: 'store' })
  })

  // A refusal and an HTTP 500 carry the message in different places, yet both must show it and end
  // before any payment.
  it.each([
    ['refused', refusal('该地区暂未开通城市代理，暂不能入驻'), '该地区暂未开通城市代理，暂不能入驻'],
    ['failed', { status: 500, body: { data: { message: '服务繁忙' } } }, '服务繁忙'],
  ])('ends on a %s area check with its message', async (_n, answer, toast) => {
    backend.on('storeJudge', answer)
    await tap('text=提交申请')
    expect(ui.lastToast).toBe(toast)
    expect(backend.calls('apppay')).toHaveLength(0)
  })

  it('pays once for taps before the answer', async () => {
    backend.on('storeJudge', okBody(1))
    // The delay keeps the first submission open while the second tap arrives. The first tap is not
    // awaited for the same reason, and the wait of 50 ms outlasts the delay of 30.
    backend.on('storeRegister', { delay: 30, body: okBody(null) })
    const first = tap('text=提交申请')
    await tap('text=提交申请')
    await new Promise((r) => setTimeout(r, 50))
    await first
    await settle()
    expect(backend.calls('apppay')).toHaveLength(1)
    expect(backend.calls('storeRegister')).toHaveLength(1)
  })

  it('after a refused application sends it again with the paid trade instead of paying again', async () => {
    backend.on('storeJudge', okBody(1))
    backend.onSequence('storeRegister', [refusal('验证码错误'), okBody(null)])
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('验证码错误')
    // Still on the form, so the applicant can correct the code without losing what was entered.
    expect(stack.paths).toEqual([APPLICATION])
    await tap('text=提交申请')
    expect(backend.calls('apppay')).toHaveLength(1)
    // The deposit was already paid when the refusal came, so the second attempt skips apppay and
    // reuses T100.
    expect(backend.calls('storeRegister').map((c) => c.data.logno)).toEqual(['T100', 'T100'])
    expect(stack.top!.path).toBe(STATUS)
  })

  it('shows "取消支付" and sends nothing when the payment sheet fails', async () => {
    backend.on('storeJudge', okBody(1))
    // The payment data has been fetched by then and only the sheet fails, so this covers the gap
    // between paying and applying: no completed payment, no application.
    vi.spyOn(uni, 'requestPayment').mockImplementation((o: any) => o.fail?.({ errMsg: 'requestPayment:fail cancel' }))
    await tap('text=提交申请')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('storeRegister')).toHaveLength(0)
  })
})
