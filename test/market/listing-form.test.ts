/*
 * Covers the form for putting a second-hand item on sale: its checks as plain functions, the
 * publish tab, and the edit screen with its upload queue. listingCheck returns the first message
 * that applies or an empty string. The screen tests fill the form through events, save and read
 * the editGoods request. Both screens share the lock key sellSub, which a successful save keeps,
 * and they leave after a delay, so most saving tests wait it out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, device, find, okBody, open, refusal, screen, settle, stack, storage, tap, text, ui } from '../harness'
import lock from '@/core/lock'
import { emptyListing, listingCheck, ratioNote } from '@/features/market/model/listing-checks'
import { SETTINGS, T, marketBackend, openTab } from './fixtures'

const SELL = T + 'sell/sell'
const EDIT = T + 'my/grounding/edit/edit'
const CATS = [
  { id: 1, name: '家用电器' },
  { id: 2, name: '数码产品' },
]
/**
 * A form that passes every check, so each row below breaks just the field it names.
 */
const FILLED = {
  ...emptyListing(),
  province: '浙江省',
  desc: '用了半年',
  pic_url: 'https://img.test/1.png',
  name: '电热水壶',
  category_id: 1,
  label: '九成新',
  stock: '1',
  price: '60',
  consignee: '陈雨桐',
  consignee_phone: '13800001901',
}

describe('the checks of the listing form', () => {
  // A name of blanks counts as empty. Stock must be a whole number above 0. A price must be above
  // 0 with at most two decimals in plain digits, so "1e3" is refused although JavaScript would
  // read it as 1000. The phone number that fails has ten digits instead of eleven.
  it.each([
    [{ province: '' }, '当前定位异常,请检查是否开启GPS'],
    [{ desc: '' }, '请输入商品介绍'],
    [{ pic_url: '' }, '请上传商品图片'],
    [{ name: ' ' }, '请输入商品名称'],
    [{ category_id: '' }, '请选择商品分类'],
    [{ label: '' }, '请选择商品标签'],
    [{ stock: '' }, '请输入商品库存'],
    [{ stock: '0' }, '请输入正确的商品库存'],
    [{ stock: '1.5' }, '请输入正确的商品库存'],
    [{ stock: '-2' }, '请输入正确的商品库存'],
    [{ price: '' }, '请输入商品价值'],
    [{ price: '0' }, '请输入正确的商品价值'],
    [{ price: '-1' }, '请输入正确的商品价值'],
    [{ price: '9.999' }, '请输入正确的商品价值'],
    [{ price: '1e3' }, '请输入正确的商品价值'],
    [{ consignee: '' }, '请输入姓名'],
    [{ consignee_phone: '1380000190' }, '请输入正确的手机号码'],
    [{ price: '59.90', stock: '3' }, ''],
  ])('%j stops with %j', (fields, toast) => {
    expect(listingCheck({ ...FILLED, ...fields })).toBe(toast)
  })

  // An empty form breaks many rules at once, so the message shows the order: the place is checked
  // first, the description next.
  it('stops an empty form at the description when the place is known, else at the place', () => {
    expect(listingCheck({ ...emptyListing(), province: '浙江省' })).toBe('请输入商品介绍')
    expect(listingCheck(emptyListing())).toBe('当前定位异常,请检查是否开启GPS')
  })

  // A number is written with one decimal, so 10 becomes 10.0, and a numeric string is treated
  // alike. With no ratio the figure is left out, but the unit stays.
  it.each([
    [10, '环保金', '(10.0环保金 = 1元)'],
    ['12.5', '积分', '(12.5积分 = 1元)'],
    ['', '环保金', '(环保金 = 1元)'],
  ])('notes a ratio of %j as %s', (charge, unit, note) => {
    expect(ratioNote(charge, unit)).toBe(note)
  })
})

function formBackend() {
  marketBackend()
  // Replaces the buyer that marketBackend has just signed in, so the order of these two calls
  // matters.
  signInSeller()
  backend.on('tCateList', okBody(CATS))
  backend.on('transactions', okBody(SETTINGS))
  backend.on(
    'getCity',
    okBody({ address_component: { province: '浙江省', city: '杭州市', district: '滨江区' }, address: '江南大道588号' }),
  )
  backend.on('editGoods', okBody(null, { message: '发布成功' }))
}
function signInSeller() {
  storage.set('uid', 1901)
}

/**
 * Fills the form the way the mini program's components report changes, with the value in the
 * event's detail. The pickers send a position, not an id: 1 is the second category, id 2, and 0
 * the first label. The name field is found by its place among the inputs, so adding or moving an
 * input above it breaks this helper.
 */
async function fill() {
  await find('.listing__desc').trigger('input', { detail: { value: '用了半年' } })
  await find('.listing__input').trigger('input', { detail: { value: '电热水壶' } })
  const pickers = screen().findAll('picker')
  await pickers[0].trigger('change', { detail: { value: 1 } })
  await pickers[1].trigger('change', { detail: { value: 0 } })
  await find('.listing__stock').trigger('input', { detail: { value: '2' } })
  await find('.listing__price-input').trigger('input', { detail: { value: '60' } })
  await screen()
    .findAll('.listing__input')[3]
    .trigger('input', { detail: { value: '陈雨桐' } })
  // Twelve digits on purpose: the publish test expects the number cut to eleven.
  await find('.listing__phone').trigger('input', { detail: { value: '138000019019' } })
  await settle()
}

// A published listing leaves the key taken, which would block the saves of the next test.
beforeEach(() => lock.releaseKey('sellSub'))

describe('the publish tab', () => {
  it('publishes with the place, the pictures and an empty WeChat id, then empties the form but the place', async () => {
    formBackend()
    // One tap on the add tile picks both pictures; they are uploaded separately and sent as one
    // comma-separated string.
    device.pickedImages = ['/tmp/a.png', '/tmp/b.png']
    await openTab(SELL)
    expect(text()).toContain('(10.0环保金 = 1元)')
    expect(text()).toContain('浙江省杭州市滨江区')
    await tap('.upimg__add')
    await fill()
    await tap('text=确定')
    // The complete request. The district goes out as county, and is_bargain is 2 while the switch
    // is off, 1 when it is on.
    expect(backend.last('editGoods')!.data).toEqual({
      uid: '1901',
      category_id: 2,
      label: '九成新',
      name: '电热水壶',
      pic_url: 'https://img.test/upload/1.png,https://img.test/upload/2.png',
      price: '60',
      is_bargain: 2,
      stock: '2',
      desc: '用了半年',
      province: '浙江省',
      city: '杭州市',
      county: '滨江区',
      address: '江南大道588号',
      consignee: '陈雨桐',
      consignee_phone: '13800001901',
      wxno: '',
    })
    // The category placeholder is back, so the form was emptied, while the place remains for the
    // next listing.
    expect(text()).toContain('请选择商品分类')
    expect(text()).toContain('浙江省杭州市滨江区')
    // a second tap sends nothing until the tab shows again
    await tap('text=确定')
    expect(backend.calls('editGoods')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(stack.top!.route).toBe(T + 'my/grounding/grounding')
    expect(screen().exists()).toBe(true)
  }, 5000)

  // A refusal must cost the seller nothing: the fields stay, and the key is released so that the
  // next tap sends at once.
  it('keeps the form after a refusal and sends again at once; the bargain switch sends 1', async () => {
    formBackend()
    backend.onSequence('editGoods', [refusal('该分类暂停发布'), okBody(null, { message: '发布成功' })])
    await openTab(SELL)
    await tap('.upimg__add')
    await fill()
    await find('switch').trigger('change', { detail: { value: true } })
    await tap('text=确定')
    expect(ui.lastToast).toBe('该分类暂停发布')
    expect(text()).toContain('数码产品')
    await tap('text=确定')
    expect(backend.calls('editGoods').map((c) => c.data.is_bargain)).toEqual([1, 1])
    // Lets the delayed page change happen inside this test, not during the next one.
    await new Promise((r) => setTimeout(r, 1600))
  }, 5000)

  it('opens the sign-in screen rather than publish while signed out', async () => {
    formBackend()
    await openTab(SELL)
    await tap('.upimg__add')
    await fill()
    // Signed out only after the form is complete, so that the save itself has to notice it.
    storage.set('uid', '')
    await tap('text=确定')
    expect(stack.top!.route).toBe('zevo_recycle/pages/auth/auth')
    expect(backend.calls('editGoods')).toHaveLength(0)
  })
})

describe('the edit screen and its queued uploader', () => {
  // Pictures arrive as a list but are sent back as one string. The district differs from the one
  // getCity answers, so a stored place that was overwritten would show.
  const STORED = {
    id: 5001,
    category_id: 2,
    label: '九成新',
    name: '电热水壶',
    pic_url: ['https://img.test/s1.png', 'https://img.test/s2.png'],
    price: '60.00',
    is_bargain: 1,
    stock: 1,
    desc: '用了半年',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    address: '文三路90号',
    consignee: '陈雨桐',
    consignee_phone: '13800001901',
    wxno: 'chen_yt',
  }

  // The stored pictures reach the tiles a moment after the page opens. A save in that gap would
  // send the listing without them, so it is stopped with a message.
  it('sends nothing before the stored pictures are on the tiles', async () => {
    formBackend()
    backend.on('tGoodsDetail', okBody(STORED))
    await open('/zevo_recycle/pages/index/index')
    await open('/' + EDIT + '?sid=5001')
    await tap('text=确定')
    expect(ui.lastToast).toBe('图片未上传完成')
    expect(backend.calls('editGoods')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 550))
  })

  // The answers are set after formBackend because they replace its defaults. The 550 ms let the
  // stored pictures appear as tiles; tests that need the gap before that open the page themselves.
  async function openEdit() {
    formBackend()
    backend.on('tGoodsDetail', okBody(STORED))
    backend.on('editGoods', okBody(null, { message: '修改成功' }))
    // the toolkit's geocoder does not answer: the stored place stays
    backend.onUrl('https://apis.map.qq.com', { noAnswer: true })
    await open('/zevo_recycle/pages/index/index')
    await open('/' + EDIT + '?sid=5001')
    await new Promise((r) => setTimeout(r, 550))
    await settle()
  }
  // A function, because the tiles have to be looked up again after each change.
  const tiles = () => screen().findAll('.upq__tile')

  it('shows the stored pictures as finished tiles and sends them back unchanged', async () => {
    await openEdit()
    expect(tiles()).toHaveLength(2)
    expect(text()).toContain('数码产品')
    await tap('text=确定')
    expect(backend.last('editGoods')!.data).toMatchObject({
      id: 5001,
      pic_url: 'https://img.test/s1.png,https://img.test/s2.png',
      wxno: 'chen_yt',
      county: '西湖区',
    })
    // Pictures that are already stored keep their addresses and are not uploaded again.
    expect(backend.uploads).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(stack.top!.route).toBe('zevo_recycle/pages/index/index')
  }, 5000)

  it('stops a failed run at the failing picture and resumes it from there on "失败重试"', async () => {
    await openEdit()
    device.pickedImages = ['/tmp/3.png', '/tmp/4.png', '/tmp/5.png']
    let n = 0
    // Fails only the second upload of the test, picture 4; null leaves the usual answer in place
    // for the others.
    backend.upload = () => (++n === 2 ? { status: 500, body: '磁盘已满' } : null)
    await tap('.upq__add')
    expect(ui.toasts.map((t) => t.title)).toContain('上传失败 : 磁盘已满')
    await new Promise((r) => setTimeout(r, 800))
    await settle()
    expect(screen().findAll('.upq__retry')).toHaveLength(1)
    // Picture 5 was never tried: the queue goes one at a time and halts at the failure.
    expect(backend.uploads.map((u) => u.filePath)).toEqual(['/tmp/3.png', '/tmp/4.png'])
    // the tiles are not all stored: nothing is sent
    await tap('text=确定')
    expect(ui.lastToast).toBe('图片未上传完成')
    expect(backend.calls('editGoods')).toHaveLength(0)
    await tap('.upq__retry')
    // The retry starts with the failed picture and carries on to 5, without repeating 3. With the
    // two stored ones that makes five addresses in the save below.
    expect(backend.uploads.map((u) => u.filePath)).toEqual(['/tmp/3.png', '/tmp/4.png', '/tmp/4.png', '/tmp/5.png'])
    await tap('text=确定')
    expect(backend.last('editGoods')!.data.pic_url.split(',')).toHaveLength(5)
    await new Promise((r) => setTimeout(r, 1600))
  }, 5000)

  it('sends the tiles as they stand after a removal, and no pictures at all stops the save', async () => {
    await openEdit()
    await tap(screen().findAll('.upq__remove')[0])
    await tap('text=确定')
    expect(backend.last('editGoods')!.data.pic_url).toBe('https://img.test/s2.png')
    // The save above succeeded and holds the key; without this release the next tap would be
    // swallowed before the picture check could answer.
    lock.releaseKey('sellSub')
    // If the empty save did go out, this refusal's text would be the last toast instead of the
    // form's own message.
    backend.on('editGoods', refusal('未修改'))
    await tap(screen().findAll('.upq__remove')[0])
    await tap('text=确定')
    expect(ui.lastToast).toBe('请上传商品图片')
    expect(backend.calls('editGoods')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1600))
  }, 5000)

  // Two stored and five picked would make seven, so the last one is dropped and the add tile
  // disappears.
  it('hides the add tile at six pictures', async () => {
    await openEdit()
    device.pickedImages = ['/tmp/3.png', '/tmp/4.png', '/tmp/5.png', '/tmp/6.png', '/tmp/7.png']
    await tap('.upq__add')
    expect(tiles()).toHaveLength(6)
    expect(screen().find('.upq__add').exists()).toBe(false)
  })
})
