// The settlement pages' lines and steps: the picker over the price tree, the line edits with their
// amounts, the scale's last weight and the settlement request under the app-wide "submit" key. The
// service confirmation and the manual order entry differ only in where the lines and the tree come
// from and which prices column 3 offers.
import { computed, ref, shallowRef } from 'vue'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { NETWORK_FAILURE_TEXT, failureText } from '@/core/envelope'
import { STORAGE, readStoredText } from '@/core/storage'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { isOn, isRecord, textOf } from '@/lib/fields'
import { inputValue } from '@/ui/input-value'
import type { PayType, SettlementLine } from '@/features/collector/types'
import { SCALE_EVENT } from '@/features/collector/model/scale'
import {
  NO_TOTALS,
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
  settlementRefusal,
  settlementTotal,
  unitPriceInput,
  type PickerIndex,
  type PriceKind,
  type Settlement,
} from '@/features/collector/model/settlement'
import { collectorSettings, settle as sendSettlement, settlementPrices } from '@/features/collector/api'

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

export const NO_WEIGHT_TEXT = '重量是0,请先连接蓝牙或称重物品'

export function useSettlement(kind: PriceKind) {
  const orderid = ref('')
  const collectorid = ref('')
  const partnerid = ref('')
  const unit = ref('')
  /** 1 recyclables: the scale and "获取重量"; any other kind: plus and minus. */
  const fuwuType = ref<unknown>('')
  const isOffline = ref<unknown>('')
  const settlement = shallowRef<Settlement>({ lines: [], totals: NO_TOTALS })
  const texts = ref<FieldTexts[]>([])
  const tree = shallowRef<unknown>([])
  const multiIndex = ref<PickerIndex>([0, 0, 0])
  /** The last weight the scale broadcast; 0 until one arrives. */
  let blueweight = 0
  let nextKey = 1
  const submit = useSubmitKey()

  const columns = computed(() => pickerColumns(tree.value, multiIndex.value, kind))
  const range = computed(() => pickerRange(columns.value))
  const rows = computed<SettlementRow[]>(() =>
    settlement.value.lines.map((line, i) => ({
      ...(texts.value[i] ?? fieldsOf(line)),
      category: textOf(line.firstVal),
      item: textOf(line.secondVal),
      unit: textOf(line.unit),
    })),
  )
  const totalText = computed(() => amountText(settlement.value.totals.resident))
  const profitText = computed(() => amountText(settlement.value.totals.profit))
  const weighs = computed(() => isOn(fuwuType.value, 1))
  const offline = computed(() => isOn(isOffline.value, 1))

  function fieldsOf(line: SettlementLine): FieldTexts {
    return { key: nextKey++, quantity: textOf(line.number), price: textOf(line.user_price), unreadable: false }
  }

  /** Takes a new state; a line whose quantity an edit changed shows the new quantity. */
  function apply(next: Settlement) {
    const before = settlement.value.lines
    texts.value = next.lines.map((line, i) => {
      const t = texts.value[i] ?? fieldsOf(line)
      if (before[i] && line.number !== before[i].number)
        return { ...t, quantity: textOf(line.number), unreadable: false }
      return t
    })
    settlement.value = next
  }

  function start(lines: SettlementLine[], totals: Settlement['totals']) {
    texts.value = lines.map(fieldsOf)
    settlement.value = { lines, totals }
  }

  function readQuery(query: Record<string, unknown>) {
    orderid.value = textOf(query.orderid)
    collectorid.value = textOf(query.collectorid)
    partnerid.value = textOf(query.partnerid)
    unit.value = readStoredText(STORAGE.name)
  }

  function onWeight(weight: unknown) {
    if (typeof weight === 'number' && Number.isFinite(weight)) blueweight = weight
  }

  /** From load until the screen closes, the scale's readings are kept; only the last one counts. */
  function listenToScale() {
    uni.$on(SCALE_EVENT, onWeight)
  }

  function stopListening() {
    uni.$off(SCALE_EVENT, onWeight)
  }

  async function loadTree(fuwu_type: unknown) {
    const result = await settlementPrices(partnerid.value, fuwu_type)
    if (result.ok && Array.isArray(result.data)) tree.value = result.data
  }

  /** The offline button follows the settings as they are at each show; a refusal keeps the last value. */
  async function loadSettings() {
    const result = await collectorSettings()
    if (result.ok && isRecord(result.data)) isOffline.value = result.data.is_offline
  }

  function onColumn(e: { detail?: { column?: number; value?: number } }) {
    multiIndex.value = moveColumn(multiIndex.value, Number(e?.detail?.column), Number(e?.detail?.value))
  }

  function onPick(e: { detail?: { value?: unknown } }) {
    const v = Array.isArray(e?.detail?.value) ? e.detail.value.map(Number) : []
    const at: PickerIndex = [v[0] || 0, v[1] || 0, v[2] || 0]
    multiIndex.value = at
    const pick = pickAt(tree.value, at, kind)
    if (pick) apply(addPick(settlement.value, pick))
  }

  function remove(i: number) {
    texts.value = texts.value.filter((_, j) => j !== i)
    settlement.value = removeLine(settlement.value, i)
  }

  const plus = (i: number) => apply(plusOne(settlement.value, i))
  const minus = (i: number) => apply(minusOne(settlement.value, i))

  function typeQuantity(i: number, e: unknown) {
    const t = texts.value[i]
    if (!t) return
    const text = inputValue(e)
    const hundredths = quantityInput(text)
    texts.value[i] = { ...t, quantity: text, unreadable: hundredths === null }
    if (hundredths !== null) settlement.value = setQuantity(settlement.value, i, hundredths)
  }

  /** Leaving the field shows the quantity as it counts (typed 3.456 is 3.46). */
  function quantityDone(i: number) {
    const t = texts.value[i]
    const line = settlement.value.lines[i]
    if (t && line && !t.unreadable) texts.value[i] = { ...t, quantity: textOf(line.number) }
  }

  function typePrice(i: number, e: unknown) {
    const t = texts.value[i]
    if (!t) return
    const text = inputValue(e)
    texts.value[i] = { ...t, price: text }
    settlement.value = setUnitPrice(settlement.value, i, unitPriceInput(text))
  }

  /** "获取重量": the last weight into the line; without one the line stays as it was. */
  function weigh(i: number) {
    if (blueweight === 0) {
      sun.toast(NO_WEIGHT_TEXT)
      return
    }
    const hundredths = quantityInput(blueweight)
    if (hundredths === null || !texts.value[i]) return
    apply(setQuantity(settlement.value, i, hundredths))
    // The weight replaces whatever was typed, even when it equals the quantity held.
    texts.value[i] = { ...texts.value[i], quantity: textOf(settlement.value.lines[i].number), unreadable: false }
  }

  function edit(i: number, change: LineEdit) {
    if (change.what === 'remove') remove(i)
    else if (change.what === 'minus') minus(i)
    else if (change.what === 'plus') plus(i)
    else if (change.what === 'quantity') typeQuantity(i, change.event)
    else if (change.what === 'quantity-done') quantityDone(i)
    else if (change.what === 'price') typePrice(i, change.event)
    else weigh(i)
  }

  /**
   * Checks, then sends under "submit". The key is free again when the answer is a refusal, a failure
   * or none at all, and the lines stay for the collector to correct or send again; an accepted
   * settlement goes back once its dialog is confirmed.
   */
  async function settle(pay_type: PayType) {
    const lines = settlement.value.lines
    const refusal = settlementRefusal(lines, (i) => !!texts.value[i]?.unreadable)
    if (refusal) {
      sun.toast(refusal)
      return
    }
    if (submit.isTaken()) return
    submit.take()
    const result = await sendSettlement({
      orderid: orderid.value,
      collectorid: collectorid.value,
      actual: lines,
      total: settlementTotal(lines),
      pay_type,
    })
    if (result.ok) {
      tellResult(
        result.message,
        () => {
          submit.release()
          goBack()
        },
        '提交成功',
      )
      return
    }
    submit.release()
    if (result.kind === 'lost') sun.toast(NETWORK_FAILURE_TEXT)
    else tellResult(failureText(result), () => {})
  }

  return {
    // state
    orderid,
    collectorid,
    partnerid,
    unit,
    fuwuType,
    weighs,
    offline,
    rows,
    range,
    multiIndex,
    totalText,
    profitText,
    // steps of the screens' hooks
    readQuery,
    listenToScale,
    stopListening,
    start,
    loadTree,
    loadSettings,
    releaseSubmit: submit.release,
    // controls
    onColumn,
    onPick,
    edit,
    settle,
  }
}

export type SettlementPage = ReturnType<typeof useSettlement>
