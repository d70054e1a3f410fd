// The salesman application: four inputs and the level, the checks in order, then the request; an
// accepted one opens the status screen over the form, which keeps its inputs.
import { reactive } from 'vue'
import { onPullDownRefresh } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { getUid } from '@/features/shell'
import { openRoleStatus } from '@/features/partner'
import { applyAsSalesman } from '@/features/user-centre/api'
import { applicationProblem, type SalesmanForm } from '@/features/user-centre/model/salesman'
import type { SalesmanLevel } from '@/features/user-centre/types'

export function useSalesmanApply() {
  const form = reactive<SalesmanForm>({ codetg: '', name: '', telphone: '', yewulevel: '' })

  // Pull-down is on in the route table; the form has nothing to refresh.
  onPullDownRefresh(() => uni.stopPullDownRefresh())

  function radioChange(e: { detail?: { value?: unknown } }) {
    const v = String(e?.detail?.value ?? '')
    form.yewulevel = v === '1' || v === '2' ? (v as SalesmanLevel) : ''
  }

  async function becomeyewu() {
    const problem = applicationProblem(form)
    if (problem || !form.yewulevel) {
      sun.toast(problem, 'none', 1)
      return
    }
    const result = await applyAsSalesman({
      uid: getUid(),
      codetg: form.codetg,
      name: form.name,
      telphone: form.telphone,
      yewulevel: form.yewulevel,
    })
    if (result.ok) openRoleStatus('yewu')
    else if (result.kind !== 'lost' && failureText(result)) sun.toast(failureText(result))
  }

  return reactive({ form, radioChange, becomeyewu })
}
