// The verification of a scanned pack: the lines with their corrected quantities, the total as the
// sum of the line amounts, and "核验完成" under the key "submit", which every ending frees again.
import { tellResult } from '@/core/dialogs'
import { computed, onUnmounted, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { goBack } from '@/core/navigation'
import { useSubmitKey } from '@/core/composables/useSubmitKey'
import { isRecord, textOf } from '@/lib/fields'
import { inputValue } from '@/ui/input-value'
import { fetchSettings, getUid } from '@/features/shell'
import { packOrder, verifyPack } from '@/features/partner/api'
import {
  minus,
  plus,
  quantityLines,
  sentLines,
  shownNumber,
  totalText,
  typed,
  type QuantityLine,
} from '@/features/partner/model/pack-verification'

/** How long the success overlay stays before the screen goes back. */
export const SUCCESS_MS = 1000

/**
 * Keeps the scanned order as one list of quantity lines that is both shown and sent. The page
 * query gives scene and packid, packOrder fills the lines, and typing or stepping swaps a single
 * line through change. verify sends the lines with a total computed from the same list. When the
 * submit key is freed depends on the answer: on the way back after a success or a failure, at once
 * after a refusal.
 */
export function usePackVerification() {
  let scene = ''
  let packid = ''
  const lines = ref<QuantityLine[]>([])
  const loaded = ref(false)
  const collector = ref({ avatar: '', name: '', phone: '' })
  const unit = ref('')
  const success = ref(false)
  const key = useSubmitKey()
  let backTimer: ReturnType<typeof setTimeout> | null = null

  onLoad((query: Record<string, unknown> = {}) => {
    scene = textOf(query.scene)
    packid = textOf(query.packid)
    packOrder({ uid: getUid(), packid, id: scene }).then((result) => {
      if (!result.ok || !isRecord(result.data)) return
      const d = result.data
      lines.value = quantityLines(d.content)
      collector.value = {
        avatar: textOf(d.collectorAvatar),
        name: textOf(d.collectorName),
        phone: textOf(d.collectorPhone),
      }
      // Until this is set the total is shown as empty text, so a list not yet filled is not summed
      // up on screen.
      loaded.value = true
    })
    fetchSettings().then(
      (res) => {
        if (isRecord(res) && res.errno === 0 && isRecord(res.data)) unit.value = textOf(res.data.recycle)
      },
      () => {},
    )
  })
  onShow(() => key.release())
  onUnmounted(() => {
    // Cancels the pending goBack when the user leaves during the overlay; it would otherwise act
    // on the page shown by then.
    if (backTimer !== null) clearTimeout(backTimer)
  })

  function change(i: number, next: QuantityLine | null) {
    // Null stands for no change, so the line keeps its quantity.
    if (!next) return
    // Builds a new list in which only line i differs; the rows and the total are recomputed from
    // it.
    lines.value = lines.value.map((l, j) => (j === i ? next : l))
  }

  async function verify() {
    if (key.isTaken()) return
    // Taken before the first await, so a second tap finds it taken and no second request goes out.
    key.take()
    const result = await verifyPack({
      uid: getUid(),
      packid,
      id: scene,
      content: sentLines(lines.value),
      total: totalText(lines.value),
    })
    if (result.ok) {
      success.value = true
      // The key stays taken for the 1000 ms of the overlay, so the same pack cannot be sent again
      // before the screen goes back.
      backTimer = setTimeout(() => {
        backTimer = null
        key.release()
        goBack()
      }, SUCCESS_MS)
      return
    }
    if (result.kind === 'failed') {
      // A failed answer also ends the screen, but only through the callback given to tellResult,
      // so the key stays taken until that runs.
      tellResult(result.message, () => {
        key.release()
        goBack()
      })
      return
    }
    // Refused, or no answer within the time-out: the edits stay for another try.
    key.release()
    if (result.message) sun.toast(result.message)
  }

  return reactive({
    rows: computed(() =>
      lines.value.map((l) => ({
        title: textOf(l.line.firstVal) + '，' + textOf(l.line.secondVal),
        quantity: '数量：' + shownNumber(l) + textOf(l.line.unit),
        price: textOf(l.line.collector_price) + '/' + textOf(l.line.unit),
        field: l.field,
      })),
    ),
    total: computed(() => (loaded.value ? totalText(lines.value) : '')),
    loaded,
    collector,
    unit,
    success,
    input: (i: number, e: unknown) => {
      // An index without a line is ignored, as in the two steps below.
      const l = lines.value[i]
      if (l) change(i, typed(l, inputValue(e)))
    },
    decrease: (i: number) => lines.value[i] && change(i, minus(lines.value[i])),
    increase: (i: number) => lines.value[i] && change(i, plus(lines.value[i])),
    verify,
  })
}
