/*
 * Tests the valuation of used clothing, first the model functions and then the screen built on
 * them. The choose functions change a piece in place, going down from category to style, model and
 * condition, and the condition sets the price. The screen tests tap through the same levels, add
 * photos and check that the pieces and their total land in storage, where the drop-off screen's
 * tests expect them.
 */
import { describe, expect, it } from 'vitest'
import { backend, find, okBody, open, refusal, screen, settle, signIn, stack, storage, tap, text, ui } from '../harness'
import {
  CONDITIONS,
  chooseCategory,
  chooseCondition,
  chooseModel,
  chooseStyle,
  emptySlot,
  fillSlot,
  newPiece,
  slotLabels,
  slotShown,
  totalOf,
  valuationProblem,
} from '@/features/mall/model/valuation'
import type { ClothingCategory } from '@/features/mall/types'

const VALUATION = 'zevo_recycle/pages/order-yifu/order-yifu'
const DROP_OFF = 'zevo_recycle/pages/order-goyifu/order-goyifu'

/**
 * Only the third level carries prices, one for each condition. The two shirts differ in every
 * price, so a price read from the wrong model is noticed.
 */
const TREE: ClothingCategory[] = [
  {
    id: 1,
    name: '上装',
    children: [
      {
        id: 11,
        name: '衬衫',
        children: [
          { id: 111, name: '纯棉衬衫', cheng9: 30, cheng7: 20, cheng5: 12, cheng3: 6 },
          { id: 112, name: '雪纺衬衫', cheng9: 25, cheng7: 16, cheng5: 10, cheng3: 5 },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '鞋子',
    children: [
      {
        id: 31,
        name: '运动鞋',
        children: [{ id: 311, name: '跑步鞋', cheng9: 40, cheng7: 28, cheng5: 15, cheng3: 6 }],
      },
    ],
  },
]
const [NEW, GOOD] = [CONDITIONS[0], CONDITIONS[1]]

/**
 * The calls must run from the top level down, because each choice clears the levels below it. With
 * the defaults the result is the cotton shirt at 7成新, priced 20.
 */
function valued(model = 0, condition = GOOD) {
  const p = newPiece()
  chooseCategory(TREE, p, 0)
  chooseStyle(TREE, p, 0)
  chooseModel(TREE, p, model)
  chooseCondition(TREE, p, condition)
  return p
}

describe('the four levels', () => {
  it('price a piece by its own model and condition', () => {
    const a = valued(0)
    const b = valued(1, NEW)
    // Choosing a condition again replaces the price: a goes from 20 to 30, b stands at 25, and
    // together they make 55.
    chooseCondition(TREE, a, NEW)
    expect([a.fourPrice, b.fourPrice]).toEqual([30, 25])
    expect(a).toMatchObject({ fourId: 1, fourTitle: '9成新', fourName: '无穿戴 无水洗', fourShow: false })
    expect(totalOf([a, b])).toBe(55)
  })

  // The style row picks index 0, which was already chosen, and the lower levels are cleared all
  // the same. The level below the new choice is opened for the next pick.
  it.each([
    ['a model', (p: any) => chooseModel(TREE, p, 1), { threeName: '雪纺衬衫', secondName: '衬衫', fourShow: true }],
    [
      'a style',
      (p: any) => chooseStyle(TREE, p, 0),
      { threeId: '', threeName: '', secondName: '衬衫', threeShow: true },
    ],
    [
      'a category',
      (p: any) => chooseCategory(TREE, p, 1),
      { firstName: '鞋子', secondId: '', secondName: '', threeName: '', secondShow: true, firstShow: false },
    ],
  ])('clear everything below when %s is chosen again, the photos kept', (_n, choose, fields) => {
    const p = valued()
    p.images.push('a.png')
    choose(p)
    // The price drops to 0 along with the condition, so a half-chosen piece adds nothing to the
    // total. The photos do not depend on the levels and stay.
    expect(p).toMatchObject({ ...fields, fourId: '', fourTitle: '', fourTip: '', fourPrice: 0, images: ['a.png'] })
  })

  // Slots count from 0. Of these categories only "上装" shows slot 4, while slot 5 is shown even for
  // a category that has no labels.
  it.each([
    ['上装', ['正面', '反面', '衣领', '袖口', '水洗标', '瑕疵细节'], true],
    ['下装', ['正面', '反面', '裆部', '裤脚', '', '瑕疵细节'], false],
    ['鞋子', ['外侧', '俯视', '鞋底', '内侧', '', '瑕疵细节'], false],
    ['包袋', ['', '', '', '', '', ''], false],
  ])('label the photo slots of "%s"', (name, labels, fifth) => {
    expect(slotLabels(name)).toEqual(labels)
    expect(slotShown(name, 4)).toBe(fifth)
    expect(slotShown(name, 5)).toBe(true)
  })

  // slots is ordered by position, images by time of upload. Emptying slot 0 takes a.png out of
  // images, leaving b.png; refilling it appends c.png, so the two lists end in different orders.
  it('keeps one address per filled slot through a removal and a new upload', () => {
    const p = newPiece()
    const slots = ['', '', '', '', '', '']
    fillSlot(p, slots, 0, 'a.png')
    fillSlot(p, slots, 1, 'b.png')
    emptySlot(p, slots, 0)
    fillSlot(p, slots, 0, 'c.png')
    expect(slots.slice(0, 2)).toEqual(['c.png', 'b.png'])
    expect(p.images).toEqual(['b.png', 'c.png'])
  })

  // Photos are counted, whichever slots they fill: three fail, four pass. The first faulty piece
  // decides the message even when a later one is complete, and an empty string means nothing is
  // wrong.
  it.each([
    [
      'the first piece without a condition',
      [newPiece(), { ...valued(), images: ['1', '2', '3', '4'] }],
      '请选择对应回收信息及成色',
    ],
    ['three photos', [{ ...valued(), images: ['1', '2', '3'] }], '实物图片请上传完整'],
    ['four photos, two of them optional', [{ ...valued(), images: ['1', '2', '5', '6'] }], ''],
  ])('"马上估价" with %s says "%s"', (_n, pieces, problem) => {
    expect(valuationProblem(pieces)).toBe(problem)
  })
})

/**
 * Takes the last match, so with several pieces on screen the choice lands in the lowest one that
 * offers the label. A label that is missing throws here rather than failing later.
 */
async function choose(label: string) {
  const el = screen()
    .findAll('.option, .condition__title')
    .filter((e) => e.text().startsWith(label))
    .at(-1)
  if (!el) throw new Error('no option ' + label)
  await el.trigger('tap')
  await settle()
}

describe('the valuation screen', () => {
  it('loads the tree again on show until it arrives, so a resident back from signing in can value', async () => {
    // The first load is refused and leads to sign-in. Coming back shows the page again, and that
    // show makes the second request.
    backend.onSequence('yfreserveCateList', [refusal('请先登录'), okBody(TREE)])
    await open(VALUATION)
    expect(stack.top!.path).toBe('zevo_recycle/pages/auth/auth')
    signIn(1001)
    await stack.navigateBack()
    await settle()
    expect(backend.calls('yfreserveCateList')).toHaveLength(2)
    expect(backend.last('yfreserveCateList')!.data).toEqual({ fuwu_type: 1, uid: '1001' })
    expect(text()).toContain('上装')
  })

  it('values a piece, hands the pieces over and opens the drop-off', async () => {
    signIn(1001)
    storage.set('integral_name', '积分')
    backend.on('yfreserveCateList', okBody(TREE))
    backend.on('storelist', okBody({ list: [] }, { totalPage: 0 }))
    await open(VALUATION)
    await tap('text=马上估价')
    expect(ui.lastToast).toBe('请选择对应回收信息及成色')
    // The order matters: each level offers the children of the choice before it.
    for (const label of ['上装', '衬衫', '纯棉衬衫', '7成新']) await choose(label)
    expect(find('.total').text()).toContain('预估价格：20积分')
    expect(storage.get('totapricelobj')).toBe(20)
    expect(text()).toContain('水洗标')
    // Three uploads leave the piece one short of the required four. The add tiles are looked up
    // again on every pass, as each upload changes the screen.
    for (let i = 0; i < 3; i++) await tap(screen().findAll('.upimg__add')[0])
    await tap('text=马上估价')
    expect(ui.lastToast).toBe('实物图片请上传完整')
    await tap(screen().findAll('.upimg__add')[0])
    await tap('text=马上估价')
    expect(stack.top!.path).toBe(DROP_OFF)
    const handed = storage.get('typeListobj')
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject({ firstId: 1, secondId: 11, threeId: 111, fourId: 2, fourPrice: 20 })
    expect(handed[0].images).toHaveLength(4)
  })

  it('deletes a later piece at once and renumbers the rest', async () => {
    signIn(1001)
    backend.on('yfreserveCateList', okBody(TREE))
    await open(VALUATION)
    for (const label of ['上装', '衬衫', '纯棉衬衫']) await choose(label)
    await tap('text=如有多件商品，请继续添加信息')
    await choose('鞋子')
    await tap('text=如有多件商品，请继续添加信息')
    expect(
      screen()
        .findAll('.piece__no')
        .map((n) => n.text()),
    ).toEqual(['第1件', '第2件', '第3件'])
    // The first delete button belongs to the second piece, the shoes, as the first piece has none.
    // The third piece then moves up to "第2件".
    await tap(screen().findAll('.piece__delete')[0])
    expect(
      screen()
        .findAll('.piece__no')
        .map((n) => n.text()),
    ).toEqual(['第1件', '第2件'])
    expect(
      screen()
        .findAll('.level__value')
        .map((v) => v.text()),
    ).not.toContain('鞋子')
  })
})
