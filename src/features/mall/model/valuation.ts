// The clothes valuation: the four levels of a piece and their clearing rules, its photo slots and
// the checks before the drop-off. Pieces are changed in place (they are the screen's reactive state).
import { numOf, textOf } from '@/lib/fields'
import type { ClothingCategory, ClothingModel, ClothingPiece } from '@/features/mall/types'

export interface Condition {
  fourId: 1 | 2 | 3 | 4
  title: string
  name: string
  tip: string
  price: 'cheng9' | 'cheng7' | 'cheng5' | 'cheng3'
}

export const CONDITIONS: Condition[] = [
  { fourId: 1, title: '9成新', name: '无穿戴 无水洗', tip: '有吊牌，没有穿戴过，没有下过水', price: 'cheng9' },
  {
    fourId: 2,
    title: '7成新',
    name: '轻微磨损',
    tip: '有轻微使用痕迹，自然轻微磨损，但无褪色、变形、污渍和修补',
    price: 'cheng7',
  },
  {
    fourId: 3,
    title: '5成新',
    name: '染色 褪色 变形',
    tip: '有使用痕迹，有磨损或者不严重的起球，有小部分的褪色或染色，轻微变形但无修补痕迹',
    price: 'cheng5',
  },
  {
    fourId: 4,
    title: '3成新',
    name: '有修补',
    tip: '有明显使用痕迹，有磨损和变形，有褪色或者染色但不影响使用',
    price: 'cheng3',
  },
]

export const NO_CONDITION_TEXT = '请选择对应回收信息及成色'
export const PHOTOS_TEXT = '实物图片请上传完整'
export const MIN_PHOTOS = 4
export const SLOT_COUNT = 6

export function newPiece(): ClothingPiece {
  return {
    firstId: '',
    firstName: '',
    firstIndex: '',
    firstShow: true,
    secondId: '',
    secondName: '',
    secondIndex: '',
    secondShow: false,
    threeId: '',
    threeName: '',
    threeIndex: '',
    threeShow: false,
    fourId: '',
    fourTitle: '',
    fourName: '',
    fourTip: '',
    fourPrice: 0,
    fourShow: false,
    images: [],
  }
}

function clearCondition(p: ClothingPiece) {
  Object.assign(p, { fourId: '', fourTitle: '', fourName: '', fourTip: '', fourPrice: 0, fourShow: false })
}

function clearModel(p: ClothingPiece) {
  Object.assign(p, { threeId: '', threeName: '', threeIndex: '', threeShow: false })
  clearCondition(p)
}

function clearStyle(p: ClothingPiece) {
  Object.assign(p, { secondId: '', secondName: '', secondIndex: '', secondShow: false })
  clearModel(p)
}

export function stylesOf(tree: ClothingCategory[], p: ClothingPiece) {
  return p.firstIndex === '' ? [] : (tree[p.firstIndex]?.children ?? [])
}

export function modelsOf(tree: ClothingCategory[], p: ClothingPiece) {
  return p.secondIndex === '' ? [] : (stylesOf(tree, p)[p.secondIndex]?.children ?? [])
}

/** The piece's own model, as its positions in the tree name it. */
export function modelOf(tree: ClothingCategory[], p: ClothingPiece): ClothingModel | undefined {
  return p.threeIndex === '' ? undefined : modelsOf(tree, p)[p.threeIndex]
}

export function chooseCategory(tree: ClothingCategory[], p: ClothingPiece, index: number) {
  const c = tree[index]
  if (!c) return
  clearStyle(p)
  Object.assign(p, { firstId: c.id ?? '', firstName: textOf(c.name), firstIndex: index, firstShow: false })
  p.secondShow = true
}

export function chooseStyle(tree: ClothingCategory[], p: ClothingPiece, index: number) {
  const s = stylesOf(tree, p)[index]
  if (!s) return
  clearModel(p)
  Object.assign(p, { secondId: s.id ?? '', secondName: textOf(s.name), secondIndex: index, secondShow: false })
  p.threeShow = true
}

export function chooseModel(tree: ClothingCategory[], p: ClothingPiece, index: number) {
  const m = modelsOf(tree, p)[index]
  if (!m) return
  clearCondition(p)
  Object.assign(p, { threeId: m.id ?? '', threeName: textOf(m.name), threeIndex: index, threeShow: false })
  p.fourShow = true
}

export function chooseCondition(tree: ClothingCategory[], p: ClothingPiece, c: Condition) {
  const model = modelOf(tree, p)
  if (!model) return
  Object.assign(p, {
    fourId: c.fourId,
    fourTitle: c.title,
    fourName: c.name,
    fourTip: c.tip,
    fourPrice: numOf(model[c.price]) ?? 0,
    fourShow: false,
  })
}

/** The estimate: the sum of the pieces' prices. */
export function totalOf(pieces: ClothingPiece[]): number {
  return pieces.reduce((sum, p) => sum + (Number(p.fourPrice) || 0), 0)
}

const SLOT_LABELS: Record<string, string[]> = {
  上装: ['正面', '反面', '衣领', '袖口', '水洗标', '瑕疵细节'],
  下装: ['正面', '反面', '裆部', '裤脚', '', '瑕疵细节'],
  鞋子: ['外侧', '俯视', '鞋底', '内侧', '', '瑕疵细节'],
}

/** The label of each slot (1 to 6) for the piece's category; another category has none. */
export function slotLabels(firstName: string): string[] {
  return SLOT_LABELS[firstName] ?? ['', '', '', '', '', '']
}

/** Slot 5 is offered for the category "上装" only. */
export function slotShown(firstName: string, slot: number): boolean {
  return slot !== 4 || firstName === '上装'
}

/** Fills a slot with an uploaded picture; the address joins the piece's photos. */
export function fillSlot(p: ClothingPiece, slots: string[], slot: number, address: string) {
  if (!address || slots[slot]) return
  slots[slot] = address
  p.images.push(address)
}

/** Empties a slot; its address leaves the piece's photos. */
export function emptySlot(p: ClothingPiece, slots: string[], slot: number) {
  const address = slots[slot]
  if (!address) return
  slots[slot] = ''
  const at = p.images.indexOf(address)
  if (at >= 0) p.images.splice(at, 1)
}

/** The toast of the first piece that cannot be valued, or "" when all can. */
export function valuationProblem(pieces: ClothingPiece[]): string {
  for (const p of pieces) {
    if (!(Number(p.fourPrice) > 0)) return NO_CONDITION_TEXT
    if (p.images.length < MIN_PHOTOS) return PHOTOS_TEXT
  }
  return ''
}
