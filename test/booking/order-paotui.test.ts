/*
 * Drives the parcel errand screen from the count and its fee through payment to the booking. A
 * submit passes the checks, asks pay for the fee, hands the answer to the payment sheet, and sends
 * the booking with the trade number as logno; with both fees at 0 it goes straight to the booking.
 * Each case starts with a new sheet and the common answers, and overrides them before open(PAGE),
 * since the fees are read during the load.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { open, backend, ui, stack, storage, tap, find, runHook, okBody, refusal } from '../harness'
import { scriptCommon, paymentSheet, chooseTime, mpData } from './fixtures'
import { BAD_COUNT_TEXT } from '@/features/booking/model/service-prices'

const PAGE = 'zevo_recycle/pages/order-paotui/order-paotui'
const CONFIRM = 'zevo_recycle/pages/appointment-successful/appointment-successful'

/**
 * Made anew for each case, so the recorded calls and queued answers of one do not reach the next.
 */
let sheet: ReturnType<typeof paymentSheet>

beforeEach(() => {
  sheet = paymentSheet()
  // fees as texts, as the settings may give them
  scriptCommon({ settings: { qibu_money: '5', kuaidi_money: '2.00' } })
  // Id 40 is the flid a booking carries when the query names no category.
  backend.on('reserveCateList', okBody([{ id: 40, name: '快递', fuwu_type: 3 }]))
  backend.on('pay', okBody(mpData))
  backend.on('reserveAddOrder', okBody(601))
})

async function fillPickup(text = '取件码 3-2-1001') {
  await find('.f-pickup').setValue(text)
}

/**
 * Fills the two things a submit insists on, so a case can look at what comes after those checks.
 * It needs the screen open; [1, 0] picks 明天 09:00-11:00.
 */
async function readyForm() {
  await fillPickup()
  await chooseTime([1, 0])
}

/**
 * Reads the rendered text on each call, so it follows the count without being fetched again.
 */
const fee = () => find('.fee__money').text()

describe('the fee follows the parcel count', () => {
  it('costs the starting fee for one parcel and adds the parcel fee for each further one', async () => {
    await open(PAGE)
    expect(fee()).toBe('5元')
    await tap('.plus')
    await tap('.plus')
    expect((find('.f-count').element as HTMLInputElement).value).toBe('3')
    // 5 + 2 × 2 = 9 for three parcels. The fees come as the texts '5' and '2.00', so they have to
    // become numbers before they are added.
    expect(fee()).toBe('9元')
    await tap('.minus')
    expect(fee()).toBe('7元')
    await tap('.minus')
    // The count is already 1 after the tap before this one, so this tap checks that minus stops
    // there.
    await tap('.minus')
    expect((find('.f-count').element as HTMLInputElement).value).toBe('1')
    expect(fee()).toBe('5元')
  })

  it('computes cents exactly', async () => {
    scriptCommon({ settings: { qibu_money: '0.1', kuaidi_money: 0.2 } })
    await open(PAGE)
    // Four parcels cost 0.1 + 3 × 0.2. Plain floating-point arithmetic makes 3 × 0.2 into
    // 0.6000000000000001, which would show in the fee and in the amount paid.
    await find('.f-count').setValue('4')
    expect(fee()).toBe('0.7元')
    await readyForm()
    await tap('text=立即下单')
    expect(backend.last('pay')!.data).toEqual({ openid: '', money: 0.7, uid: expect.any(String) })
  })

  it('pays and sends the same count that the fee was computed from', async () => {
    await open(PAGE)
    await find('.f-count').setValue('3')
    await readyForm()
    await tap('text=立即下单')
    expect(backend.last('pay')!.data).toEqual({ openid: '', money: 9, uid: expect.any(String) })
    // The typed text '3' is sent as a number, and logno ties the booking to the trade just paid.
    expect(backend.last('reserveAddOrder')!.data).toMatchObject({ weightvalue: 3, logno: 'T200' })
  })

  // a count longer than a number holds exactly would show, pay and send a rounded count
  it.each(['0', '', 'abc', '2.5', '-1', '9007199254740993'])('books nothing for the count "%s"', async (typed) => {
    await open(PAGE)
    // The rest of the form is complete, so the count is the only thing left that can stop the
    // submit.
    await readyForm()
    // The longest value is 2^53 + 1, which a JavaScript number would turn into 9007199254740992.
    await find('.f-count').setValue(typed)
    // While the count is unusable, the fee shown is that of a single parcel.
    expect(fee()).toBe('5元')
    await tap('text=立即下单')
    expect(ui.lastToast).toBe(BAD_COUNT_TEXT)
    expect(backend.calls('pay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('puts a count field left empty back to one parcel', async () => {
    await open(PAGE)
    await readyForm()
    await find('.f-count').setValue('')
    // Leaving the field is what restores the 1; an empty field that keeps the focus stays empty.
    await find('.f-count').trigger('blur')
    expect((find('.f-count').element as HTMLInputElement).value).toBe('1')
    await tap('text=立即下单')
    // Either request shows that the count check let the submit through.
    expect(backend.last('reserveAddOrder')?.data ?? backend.last('pay')?.data).toBeTruthy()
    expect(ui.lastToast).not.toBe(BAD_COUNT_TEXT)
  })

  it('keeps the fee at 1 yuan when the settings are refused', async () => {
    backend.on('system', refusal('x'))
    await open(PAGE)
    // This is the fee the form starts with, and a refused answer leaves it in place.
    expect(fee()).toBe('1元')
    expect(backend.calls('getDefault')).toHaveLength(0)
  })
})

describe('checks', () => {
  it('asks the pickup information first, then the time', async () => {
    await open(PAGE)
    await tap('text=立即下单')
    // Comparing the whole list shows that the first failed check ends the submit, with no second
    // toast for the missing time.
    expect(ui.toasts.map((t) => t.title)).toEqual(['请填写取货信息'])
    await fillPickup()
    await tap('text=立即下单')
    expect(ui.lastToast).toBe('请选择配送时间')
    expect(backend.calls('pay')).toHaveLength(0)
  })
})

describe('the booking', () => {
  it('sends the errand fields with the address as a structure and the first category as flid', async () => {
    await open(PAGE)
    await readyForm()
    await find('.f-note').setValue('放门口')
    await tap('text=立即下单')
    const sent = backend.last('reserveAddOrder')!.data
    // The exact comparison fails on any extra field too. Here type is a text, flid a single id and
    // addressInfo an object instead of JSON text.
    expect(sent).toEqual({
      uid: '7',
      addressid: 31,
      partnerid: 5,
      content: [],
      reservetime: '明天 09:00-11:00',
      type: '单次取快递',
      typename: '社区取快递',
      flid: 40,
      beizhu: '放门口',
      fuwu_type: 3,
      quhuoinfo: '取件码 3-2-1001',
      weightvalue: 1,
      is_gongyi: 0,
      interval: '',
      pic_url: '',
      ygweight: '',
      addressInfo: expect.objectContaining({ id: 31, consignee: '王芳', location: '西湖区文三路' }),
      logno: 'T200',
    })
    // The sheet receives the answer of pay unchanged, with only the provider added.
    expect(sheet.calls).toEqual([{ provider: 'wxpay', ...mpData }])
    expect(stack.paths).toEqual([CONFIRM])
  })

  it('carries the query category whatever the tree holds', async () => {
    await open(PAGE + '?flid=12')
    await readyForm()
    await tap('text=立即下单')
    // The query value is sent as the text it arrived as, while an id taken from the tree stays a
    // number.
    expect(backend.last('reserveAddOrder')!.data.flid).toBe('12')
  })

  it('shows the card placeholder without an address and "电话号码未填写" for an address without phone', async () => {
    backend.on('getDefault', okBody([]))
    await open(PAGE)
    expect(find('.booking-address-card__text').text()).toBe('收件地址')

    // The second half needs a new screen, as the address is asked during the load. The common
    // answers are scripted first, then getDefault is replaced again.
    await stack.clear()
    scriptCommon()
    backend.on(
      'getDefault',
      okBody({ id: 3, consignee: '李雷', consignee_phone: '', location: '东区', detail: '2号', flag: 5 }),
    )
    await open(PAGE)
    expect(find('.booking-address-card__text').text()).toContain('李雷')
    expect(find('.booking-address-card__text').text()).toContain('电话号码未填写')
    expect(find('.booking-address-card__text').text()).toContain('东区(2号)')
  })

  it('opens the address book for the errand flow', async () => {
    await open(PAGE)
    await tap('text=常用')
    // The address book learns which flow opened it from this stored value, since its query stays
    // empty.
    expect(storage.get('addressName')).toBe('paotui')
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/address/address'])
    expect(stack.top!.query).toEqual({})
  })

  it('opens the home page on every show without a signed-in resident', async () => {
    storage.remove('uid')
    await open(PAGE)
    expect(stack.paths).toEqual([PAGE, 'zevo_recycle/pages/index/index'])
  })

  it('asks no community list for the position', async () => {
    backend.on('system', okBody({ gdkey: 'amap-key', qibu_money: 5, kuaidi_money: 2 }))
    backend.onUrl('https://restapi.amap.com', {
      status: '1',
      regeocode: { pois: [{ name: '文三路口' }], aois: [], addressComponent: { towncode: '330106' } },
    })
    await open(PAGE)
    // Shows that the load got as far as asking for categories; without this, the absence of
    // getArea calls could just mean that nothing ran.
    expect(backend.calls('reserveCateList').length).toBeGreaterThan(0)
    expect(backend.calls('getArea')).toHaveLength(0)
  })
})

describe('free errands', () => {
  // Runs after the outer beforeEach, so these zero fees replace the ones set there.
  beforeEach(() => scriptCommon({ settings: { qibu_money: 0, kuaidi_money: 0 } }))

  it('books at once under the key "submit" when both fees are 0', async () => {
    // The first booking stays unanswered, so the second tap falls while it is still under way and
    // must send nothing.
    backend.on('reserveAddOrder', { noAnswer: true })
    await open(PAGE)
    await readyForm()
    await tap('text=立即下单')
    await tap('text=立即下单')
    expect(backend.calls('pay')).toHaveLength(0)
    expect(backend.calls('reserveAddOrder')).toHaveLength(1)
    expect(backend.last('reserveAddOrder')!.data).not.toHaveProperty('logno')
  })

  it.each([
    { message: '驿站暂不支持', shown: '驿站暂不支持' },
    { message: '', shown: '该区域暂未开通服务，敬请期待' },
  ])('shows "$shown" when refused with "$message"', async ({ message, shown }) => {
    backend.on('reserveAddOrder', refusal(message))
    await open(PAGE)
    await readyForm()
    await tap('text=立即下单')
    expect(ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: shown })])
    await runHook('onShow')
    await tap('text=立即下单')
    // The second request shows that a refusal does not leave the button locked.
    expect(backend.calls('reserveAddOrder')).toHaveLength(2)
  })
})

describe('the payment', () => {
  it('shows nothing when pay is refused and "取消支付" when the sheet is cancelled', async () => {
    backend.onSequence('pay', [refusal('配置错误'), okBody(mpData)])
    // The first tap ends at the refused pay and opens no sheet, so this queued answer is used by
    // the second tap.
    sheet.answers.push('fail')
    await open(PAGE)
    await readyForm()
    await tap('text=立即下单')
    expect(ui.toasts).toEqual([])
    await tap('text=立即下单')
    expect(ui.lastToast).toBe('取消支付')
    expect(backend.calls('reserveAddOrder')).toHaveLength(0)
  })

  it('retries a booking refused after payment with the same logno, without paying again', async () => {
    backend.onSequence('reserveAddOrder', [refusal('骑手不足'), okBody(602)])
    await open(PAGE)
    await readyForm()
    await tap('text=立即下单')
    expect(ui.lastToast).toBe('骑手不足')
    expect((find('.f-pickup').element as HTMLTextAreaElement).value).toBe('取件码 3-2-1001')
    await tap('text=立即下单')
    // The paid trade is kept across the refusal. Asking pay again would charge the resident twice
    // for one errand.
    expect(backend.calls('pay')).toHaveLength(1)
    expect(backend.calls('reserveAddOrder').map((r) => r.data.logno)).toEqual(['T200', 'T200'])
    expect(stack.top!.query).toEqual({ orderid: '602' })
  })
})
