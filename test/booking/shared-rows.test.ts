// What the service bookings share: the category tree request, the agreement line with its popup
// and the photo row.
import { describe, it, expect, beforeEach } from 'vitest'
import { open, backend, device, tap, find, screen, settle, okBody } from '../harness'
import { scriptCommon, chooseTime } from './fixtures'

const DAIRENG = 'zevo_recycle/pages/order-daireng/order-daireng'
const PAOTUI = 'zevo_recycle/pages/order-paotui/order-paotui'
const ORDER = 'zevo_recycle/pages/fuwu/order'

beforeEach(() => {
  // free bookings everywhere: a category and a service at 0, errand fees at 0
  scriptCommon({ settings: { qibu_money: 0, kuaidi_money: 0 } })
  // danci and baoyue at 0 make both ways of booking this category free, so the photo cases can
  // submit without a payment step.
  backend.on('reserveCateList', okBody([{ id: 13, name: '旧衣整理', fuwu_type: 2, danci: 0, baoyue: 0 }]))
  backend.on('fuwuDetail', okBody({ id: 7, pid: 21, pidname: '家政', name: '深度清洁', money: 0, unit: '次' }))
  backend.on('reserveAddOrder', okBody(801))
})

describe('the category tree', () => {
  it.each([DAIRENG, PAOTUI])('%s asks the default address partner its whole tree, of every kind', async (page) => {
    await open(page)
    // Comparing the whole list also proves that the page sends one request. The body has no
    // fuwu_type, which is what leaves the tree unfiltered.
    expect(backend.calls('reserveCateList').map((r) => r.data)).toEqual([
      { partnerid: 5, latitude: '', longitude: '', uid: '7' },
    ])
  })
})

describe('the agreement line', () => {
  it.each([
    { page: DAIRENG, line: '确认下单即同意《用户服务协议》', pic: false },
    { page: PAOTUI, line: '下单即同意用户服务协议', pic: true },
  ])('reads "$line" and opens the agreement text in a popup with a close button', async ({ page, line, pic }) => {
    await open(page)
    const agreement = find('.booking-agreement__line')
    expect(agreement.text()).toBe(line)
    expect(agreement.find('image').exists()).toBe(pic)
    // The popup content must be absent before the tap, otherwise finding it afterwards would not
    // show that the tap opened it.
    expect(screen().findAllComponents({ name: 'rich-text-view' })).toHaveLength(0)
    await tap(agreement)
    const viewer = screen().findComponent({ name: 'rich-text-view' })
    expect(viewer.props('html')).toBe('<p>协议正文</p>')
    expect(find('.sunui-pop-xclose').exists()).toBe(true)
  })
})

describe('the photo row', () => {
  it.each([
    { page: DAIRENG, hint: '(选填项 可上传最多3张)', button: '确 认 下 单', fill: async () => {} },
    {
      page: PAOTUI,
      hint: '(选填项 可上传最多3张)',
      button: '立即下单',
      // The errand form needs its pickup field filled before it can be submitted; the other two
      // pages get by with a time alone.
      fill: () => find('.f-pickup').setValue('取件码 1'),
    },
    { page: ORDER + '?flid=7', hint: '(选填项 最多可上传3张)', button: '提交订单', fill: async () => {} },
  ])('$page sends the uploaded photos joined by ","', async ({ page, hint, button, fill }) => {
    await open(page)
    expect(find('.booking-photos__head').text()).toBe('上传照片' + hint)
    // The picked files have to be in place before the tap that opens the picker.
    device.pickedImages = ['/tmp/a.png', '/tmp/b.png']
    await tap('.upimg__add')
    // Both uploads must finish before the order is sent, because the order carries their uploaded
    // addresses and not the local /tmp paths.
    await settle(6)
    await fill()
    await chooseTime()
    await tap('text=' + button)
    // The anchors at both ends rule out a stray comma or a third picture, and the numbers show
    // that the picking order is kept.
    expect(backend.last('reserveAddOrder')!.data.pic_url).toMatch(
      /^https:\/\/img\.test\/upload\/1\.png,https:\/\/img\.test\/upload\/2\.png$/,
    )
  })
})
