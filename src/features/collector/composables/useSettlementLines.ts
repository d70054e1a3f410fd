// The settlement pages' lines: the picker over the price tree, the line edits and the figures. The
// lines are the only state; the figures shown and the total sent are both worked out from them.
import { computed, ref, shallowRef } from 'vue'
import { textOf } from '@/lib/fields'
import { inputValue } from '@/ui/input-value'
import type { SettlementLine } from '@/features/collector/types'
import {
  addPick,
  amountText,
  minusOne,
  moveColumn,
  pickAt,
  pickerColumns,
  pickerRange,
  plusOne,
  quantityInput,
  removeLine,
  setQuantity,
  setUnitPrice,
  settlementFigures,
  unitPriceInput,
  type PickerIndex,
  type PriceKind,
} from '@/features/collector/model/settlement'

/** What a line's two fields show: the collector's own text while typing, the line's value otherwise. */
interface FieldTexts {
  key: number
  quantity: string
  price: string
  /** The quantity text reads as no number: the line keeps its quantity, and sending is refused. */
  unreadable: boolean
}

export interface SettlementRow extends FieldTexts {
  category: string
  item: string
  unit: string
}

/** What the collector did on a line: a tap on one of its controls, or a text typed into a field. */
export type LineEdit =
  { what: 'remove' | 'minus' | 'plus' | 'quantity-done' | 'weigh' } | { what: 'quantity' | 'price'; event: unknown }

/** `weigh(i)` puts the scale's reading into line i (the scale is the page's). */
export function useSettlementLines(kind: PriceKind, weigh: (i: number) => void) {
  const lines = shallowRef<SettlementLine[]>([])
  const texts = ref<FieldTexts[]>([])
  const tree = shallowRef<unknown>([])
  const multiIndex = ref<PickerIndex>([0, 0, 0])
  let nextKey = 1

  const columns = computed(() => pickerColumns(tree.value, multiIndex.value, kind))
  const range = computed(() => pickerRange(columns.value))
  const rows = computed<SettlementRow[]>(() =>
    lines.value.map((line, i) => ({
      ...(texts.value[i] ?? fieldsOf(line)),
      category: textOf(line.firstVal),
      item: textOf(line.secondVal),
      unit: textOf(line.unit),
    })),
  )
  const figures = computed(() => settlementFigures(lines.value))
  const totalText = computed(() => amountText(figures.value.resident))
  const profitText = computed(() => amountText(figures.value.profit))

  function fieldsOf(line: SettlementLine): FieldTexts {
    return { key: nextKey++, quantity: textOf(line.number), price: textOf(line.user_price), unreadable: false }
  }

  /** Takes new lines; a line whose quantity an edit changed shows the new quantity. */
  function apply(next: SettlementLine[]) {
    const before = lines.value
    texts.value = next.map((line, i) => {
      const t = texts.value[i] ?? fieldsOf(line)
      if (before[i] && line.number !== before[i].number)
        return { ...t, quantity: textOf(line.number), unreadable: false }
      return t
    })
    lines.value = next
  }

  function start(from: SettlementLine[]) {
    texts.value = from.map(fieldsOf)
    lines.value = from
  }

  function onColumn(e: { detail?: { column?: number; value?: number } }) {
    multiIndex.value = moveColumn(multiIndex.value, Number(e?.detail?.column), Number(e?.detail?.value))
  }

  function onPick(e: { detail?: { value?: unknown } }) {
    const v = Array.isArray(e?.detail?.value) ? e.detail.value.map(Number) : []
    const at: PickerIndex = [v[0] || 0, v[1] || 0, v[2] || 0]
    multiIndex.value = at
    const pick = pickAt(tree.value, at, kind)
    if (pick) apply(addPick(lines.value, pick))
  }

  function remove(i: number) {
    texts.value = texts.value.filter((_, j) => j !== i)
    lines.value = removeLine(lines.value, i)
  }

  function typeQuantity(i: number, e: unknown) {
    const t = texts.value[i]
    if (!t) return
    const text = inputValue(e)
    const hundredths = quantityInput(text)
    texts.value[i] = { ...t, quantity: text, unreadable: hundredths === null }
    if (hundredths !== null) lines.value = setQuantity(lines.value, i, hundredths)
  }

  /** Leaving the field shows the quantity as it counts (typed 3.456 is 3.46). */
  function quantityDone(i: number) {
    const t = texts.value[i]
    const line = lines.value[i]
    if (t && line && !t.unreadable) texts.value[i] = { ...t, quantity: textOf(line.number) }
  }

  function typePrice(i: number, e: unknown) {
    const t = texts.value[i]
    if (!t) return
    const text = inputValue(e)
    texts.value[i] = { ...t, price: text }
    lines.value = setUnitPrice(lines.value, i, unitPriceInput(text))
  }

  /** A weighed quantity replaces whatever was typed, even when it equals the quantity held. */
  function putWeight(i: number, hundredths: number) {
    if (!texts.value[i]) return
    apply(setQuantity(lines.value, i, hundredths))
    texts.value[i] = { ...texts.value[i], quantity: textOf(lines.value[i].number), unreadable: false }
  }

  function edit(i: number, change: LineEdit) {
    if (change.what === 'remove') remove(i)
    else if (change.what === 'minus') apply(minusOne(lines.value, i))
    else if (change.what === 'plus') apply(plusOne(lines.value, i))
    else if (change.what === 'quantity') typeQuantity(i, change.event)
    else if (change.what === 'quantity-done') quantityDone(i)
    else if (change.what === 'price') typePrice(i, change.event)
    else weigh(i)
  }

  /** Whether the text typed into line i's quantity reads as no number. */
  const unreadable = (i: number) => !!texts.value[i]?.unreadable

  return {
    lines,
    tree,
    rows,
    range,
    multiIndex,
    totalText,
    profitText,
    start,
    onColumn,
    onPick,
    edit,
    putWeight,
    unreadable,
  }
}
