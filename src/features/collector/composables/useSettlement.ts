// The settlement pages' steps around their lines: the query, the scale's last weight, the collector
// settings and the settlement request under the app-wide "submit" key. The service confirmation and
// the manual order entry differ only in where the lines and the tree come from and which prices
// column 3 offers.
import { computed, ref } from 'vue'
import sun from '@/core/toolkit'
import { tellResult } from '@/core/dialogs'
import { goBack } from '@/core/navigation'
import { NETWORK_FAILURE_TEXT, failureText } from '@/core/envelope'
import { STORAGE, readStoredText } from '@/core/storage'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { isOn, isRecord, textOf } from '@/lib/fields'
import type { PayType } from '@/features/collector/types'
import { SCALE_EVENT } from '@/features/collector/model/scale'
import {
  quantityInput,
  settlementRefusal,
  settlementTotal,
  type PriceKind,
} from '@/features/collector/model/settlement'
import { useSettlementLines } from '@/features/collector/composables/useSettlementLines'
import { collectorSettings, settle as sendSettlement, settlementPrices } from '@/features/collector/api'

export type { LineEdit, SettlementRow } from '@/features/collector/composables/useSettlementLines'

export const NO_WEIGHT_TEXT = '重量是0,请先连接蓝牙或称重物品'

export function useSettlement(kind: PriceKind) {
  const orderid = ref('')
  const collectorid = ref('')
  const partnerid = ref('')
  const unit = ref('')
  /** 1 recyclables: the scale and "获取重量"; any other kind: plus and minus. */
  const fuwuType = ref<unknown>('')
  const isOffline = ref<unknown>('')
  /** The last weight the scale broadcast; 0 until one arrives. */
  let blueweight = 0
  const submit = useSubmitKey()
  const lines = useSettlementLines(kind, weigh)

  const weighs = computed(() => isOn(fuwuType.value))
  const offline = computed(() => isOn(isOffline.value))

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

  /** "获取重量": the last weight into the line; without one the line stays as it was. */
  function weigh(i: number) {
    if (blueweight === 0) {
      sun.toast(NO_WEIGHT_TEXT)
      return
    }
    const hundredths = quantityInput(blueweight)
    if (hundredths !== null) lines.putWeight(i, hundredths)
  }

  async function loadTree(fuwu_type: unknown) {
    const result = await settlementPrices(partnerid.value, fuwu_type)
    if (result.ok && Array.isArray(result.data)) lines.tree.value = result.data
  }

  /** The offline button follows the settings as they are at each show; a refusal keeps the last value. */
  async function loadSettings() {
    const result = await collectorSettings()
    if (result.ok && isRecord(result.data)) isOffline.value = result.data.is_offline
  }

  /**
   * Checks, then sends under "submit". The key is free again when the answer is a refusal, a failure
   * or none at all, and the lines stay for the collector to correct or send again; an accepted
   * settlement goes back once its dialog is confirmed.
   */
  async function settle(pay_type: PayType) {
    const actual = lines.lines.value
    const refusal = settlementRefusal(actual, lines.unreadable)
    if (refusal) {
      sun.toast(refusal)
      return
    }
    if (submit.isTaken()) return
    submit.take()
    const result = await sendSettlement({
      orderid: orderid.value,
      collectorid: collectorid.value,
      actual,
      total: settlementTotal(actual),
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
    rows: lines.rows,
    range: lines.range,
    multiIndex: lines.multiIndex,
    totalText: lines.totalText,
    profitText: lines.profitText,
    // steps of the screens' hooks
    readQuery,
    listenToScale,
    stopListening,
    start: lines.start,
    loadTree,
    loadSettings,
    releaseSubmit: submit.release,
    // controls
    onColumn: lines.onColumn,
    onPick: lines.onPick,
    edit: lines.edit,
    settle,
  }
}

export type SettlementPage = ReturnType<typeof useSettlement>
