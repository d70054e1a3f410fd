// The password popup of the collector centre: the record's phone, shown, and a typed password.
import { ref, type Ref } from 'vue'
import sun from '@/core/toolkit'
import { changeSignInPassword } from '@/features/collector/api'
import { passwordProblem } from '@/features/collector/model/centre'
import { usePopup, POPUP_CANCEL_STYLE, POPUP_CONFIRM_STYLE } from '@/ui/sunui-popup/popup'

export function useCentrePassword(ctx: { collectorid: Ref<string>; account: Ref<string> }) {
  // Starts empty and holds only what the collector types: no answer fills it.
  const password = ref('')
  const popup = usePopup()

  function openAccount() {
    popup.show({
      title: 'APP端修改密码',
      btns: [
        { text: '取消', style: POPUP_CANCEL_STYLE, onTap: popup.close },
        { text: '确认', style: POPUP_CONFIRM_STYLE, onTap: savePassword },
      ],
    })
  }

  async function savePassword() {
    const problem = passwordProblem(ctx.account.value, password.value)
    if (problem) {
      sun.toast(problem)
      return
    }
    const result = await changeSignInPassword({
      collectorid: ctx.collectorid.value,
      account: ctx.account.value,
      password: password.value,
    })
    if (result.ok) {
      sun.toast(result.message || undefined)
      popup.close()
    } else if (result.kind === 'refused') sun.toast(result.message || undefined)
  }

  function setPassword(text: string) {
    password.value = text
  }

  return { password, setPassword, bindAccountPopup: popup.bind, openAccount }
}
