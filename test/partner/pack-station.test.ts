/*
 * Tests a partner's list of stations, with approval and the way to a station's stock, and the form
 * that adds a station. The list tests register packList before opening the page and count its
 * calls to tell whether it reloaded. The form tests answer addressCheck first, because a chosen
 * place is checked by the back end before the form takes it. filled brings the form to the state
 * in which it can be sent, and the submit tests start from there.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, device, find, okBody, open, refusal, runHook, screen, signIn, stack, tap, text, ui } from '../harness'

const LIST = 'zevo_recycle/pages/pack-station/pack-station'
const STOCK = 'zevo_recycle/pages/aggregate-data/aggregate-data'
const ADD = 'zevo_recycle/pages/add-packing-station/add-packing-station'

/**
 * is_status 1 offers 审核通过 and 2 offers 汇总数据. The first row carries a pass, so that the check for
 * its absence has something to find. The third has a type without a label, and its card then shows
 * neither name nor kind.
 */
const rows = [
  { id: 2, name: '文新回收站', type: 2, is_status: 1, user: '13900002002', location: '文一西路', pass: 'secret' },
  { id: 1, name: '绿源打包站', type: 1, is_status: 2, user: '13900001004', location: '江南大道' },
  { id: 5, name: '无名站', type: 7, is_status: 2, user: '13900005005', location: '某路' },
]

async function openList(answer: unknown = okBody({ list: rows }, { totalPage: 1 })) {
  signIn(1005)
  backend.on('packList', answer as any)
  await open(LIST + '?partnerid=1')
}

describe('the partner’s stations', () => {
  it('lists each station with its kind, the step it offers, its login phone and never a password', async () => {
    await openList()
    expect(backend.last('packList')!.data).toEqual({ uid: '1005', partnerid: '1', page: 1, psize: 5 })
    const cards = screen()
      .findAll('.station')
      .map((c) => c.text())
    expect(cards[0]).toBe('文新回收站(加盟门店)审核通过手机号：13900002002地址：文一西路')
    expect(cards[1]).toBe('绿源打包站(直营门店)汇总数据手机号：13900001004地址：江南大道')
    expect(cards[2]).toBe('汇总数据手机号：13900005005地址：某路')
    expect(text()).not.toContain('secret')
  })

  it('approves a station and lists again from page 1; a refusal tells its message', async () => {
    await openList()
    backend.on('packshenhe', refusal('该门店已审核'))
    await tap('text=审核通过')
    expect(ui.lastToast).toBe('该门店已审核')
    // A refused approval must not reload the list; the count moves to 2 after the accepted one.
    expect(backend.calls('packList')).toHaveLength(1)
    backend.on('packshenhe', okBody(null, { message: '审核成功' }))
    await tap('text=审核通过')
    expect(backend.last('packshenhe')!.data).toEqual({ uid: '1005', partnerid: '1', packid: 2 })
    expect(ui.lastToast).toBe('审核成功')
    expect(backend.calls('packList')).toHaveLength(2)
  })

  it('opens an approved station’s stock with its name, id and the partner, which the stock request carries', async () => {
    await openList()
    backend.on('packInventory', okBody([]))
    // The waiting station has no stock button, so index 0 is 绿源打包站, the second card.
    await tap(screen().findAll('.action--stock')[0])
    expect(stack.top!.path).toBe(STOCK)
    expect(stack.top!.query).toEqual({ name: encodeURIComponent('绿源打包站'), packid: '1', partnerid: '1' })
    expect(backend.last('packInventory')!.data).toEqual({ uid: '1005', packid: '1', partnerid: '1' })
    expect(text()).toContain('~ 暂无相关数据 ~')
    await stack.navigateBack(1)
    // One request came from opening, the other from coming back to the list.
    expect(backend.calls('packList')).toHaveLength(2)
  })
})

describe('adding a station', () => {
  const PLACE = { name: '恒鑫大厦', address: '浙江省杭州市滨江区江南大道588号', latitude: 30.2084, longitude: 120.2123 }

  async function openForm() {
    signIn(1005)
    backend.on('addressCheck', okBody(0))
    await open(ADD + '?partnerid=1')
  }
  const address = () => find('.address__text').text()

  it('stops at each failed check in order, without a request', async () => {
    await openForm()
    const inputs = screen().findAll('input')
    // Each step names the toast expected before its fix is applied, and the fix lets the next tap
    // reach the following check. Typing ch1235 against ch1234 brings up the last toast. No tap
    // follows the final fix, hence no request although the form is then complete.
    const steps: [string, () => Promise<unknown>][] = [
      ['请输入门店名称', () => inputs[0].setValue('长河回收点')],
      ['请选择门店地址', async () => ((device.chosenPlace = PLACE), tap('.address'))],
      ['请输入手机号', () => inputs[1].setValue('13800008888')],
      ['请输入密码', () => inputs[2].setValue('ch1234')],
      ['请确认密码', () => inputs[3].setValue('ch1235')],
      ['密码不一致', () => inputs[3].setValue('ch1234')],
    ]
    for (const [toast, fix] of steps) {
      await tap('text=确认添加')
      expect(ui.lastToast).toBe(toast)
      await fix()
    }
    expect(backend.calls('packAddPack')).toHaveLength(0)
  })

  it('keeps the first accepted place when a second one lies outside the partner’s areas', async () => {
    await openForm()
    device.chosenPlace = PLACE
    await tap('.address')
    expect(backend.last('addressCheck')!.data).toEqual({ uid: '1005', partnerid: '1', lng: 120.2123, lat: 30.2084 })
    expect(address()).toBe(PLACE.address)
    // addressCheck answers 0 for a place inside the partner's areas and -1 for one outside. The
    // second place has a different address, so the old text staying on screen shows that the
    // refused place was not taken over.
    backend.on('addressCheck', okBody(-1))
    device.chosenPlace = { ...PLACE, address: '浙江省杭州市上城区', latitude: 30.25 }
    await tap('.address')
    expect(ui.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '该区域暂未开通，敬请期待',
      cancelText: '取消',
      confirmText: '去选择',
    })
    expect(address()).toBe(PLACE.address)
  })

  async function filled() {
    await openForm()
    const inputs = screen().findAll('input')
    await inputs[0].setValue('长河回收点')
    device.chosenPlace = PLACE
    await tap('.address')
    await inputs[1].setValue('13800008888')
    await inputs[2].setValue('ch1234')
    await inputs[3].setValue('ch1234')
    // Picks the kind that is sent as type 2.
    await tap('text=加盟门店')
  }

  it('sends one station per answer, and goes back only once the dialog is confirmed', async () => {
    await filled()
    // the second tap lands before the answer, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on('packAddPack', { delay: 20, body: okBody(9, { message: '添加成功' }) })
    ui.modalAnswers = [true]
    const back = vi.spyOn(uni, 'navigateBack')
    await tap('text=确认添加')
    await tap('text=确认添加')
    // 40 ms goes past the answer due at 20 ms. Both taps happen while the clock stands still, so
    // the second finds the first still waiting and sends nothing.
    await vi.advanceTimersByTimeAsync(40)
    await runHook('onReady')
    expect(backend.calls('packAddPack')).toHaveLength(1)
    expect(backend.last('packAddPack')!.data).toEqual({
      uid: '1005',
      partnerid: '1',
      type: 2,
      name: '长河回收点',
      location: PLACE.address,
      lat: 30.2084,
      lng: 120.2123,
      user: '13800008888',
      pass: 'ch1234',
      repass: 'ch1234',
    })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '添加成功', showCancel: false })
    expect(back).toHaveBeenCalled()
  })

  it('keeps the form after a refusal’s dialog, and sends again on the next tap', async () => {
    await filled()
    backend.on('packAddPack', refusal('该手机号已注册门店'))
    await tap('text=确认添加')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '该手机号已注册门店' })
    expect(stack.top!.path).toBe(ADD)
    // Whatever blocks a double tap has to be released after a refusal, or this second tap would
    // send nothing.
    await tap('text=确认添加')
    expect(backend.calls('packAddPack')).toHaveLength(2)
  })
})
