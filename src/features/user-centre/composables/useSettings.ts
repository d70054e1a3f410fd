// The settings screen: the address book, the agreement and privacy pages, account deletion after a
// prompt, and sign-out. A deletion that is refused or gets no answer says so; the user stays signed in.
import { reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText, NETWORK_FAILURE_TEXT } from '@/core/envelope'
import { STORAGE, writeStored } from '@/core/storage'
import { domain } from '@/lib/config'
import platform from '@/platform'
import { getUid, requireLoginProfile, requireSignIn, signOut } from '@/features/shell'
import { deleteAccount } from '@/features/user-centre/api'
import { openAboutTexts, openFreshMy, openTarget } from '@/features/user-centre/routes'
import { askToConfirm, type PopupHandle } from '@/ui/sunui-popup/popup'

export function useSettings() {
  const popupRef = ref<PopupHandle | null>(null)

  onLoad(() => {
    requireLoginProfile()
  })

  function address() {
    if (!requireSignIn()) return
    writeStored(STORAGE.addressName, 'my')
    openTarget('addressBook')
  }

  function about(kind: 'xieyi' | 'yinsi') {
    if (kind === 'xieyi') openAboutTexts('xieyi')
    else platform.openBrowser('https://' + domain + '/yinsi.html')
  }

  function openModal1() {
    askToConfirm(popupRef.value, '确认要注销账号吗，注销后将清空所有资料?', () => void zhuxiao())
  }

  async function zhuxiao() {
    const result = await deleteAccount(getUid())
    if (!result.ok) {
      sun.toast(failureText(result) || NETWORK_FAILURE_TEXT)
      return
    }
    sun.toast('账号已注销！')
    signOut()
    sun.delay(0.5, () => openTarget('home'))
  }

  function loginout() {
    signOut()
    sun.toast('退出成功!')
    openFreshMy()
  }

  return reactive({ popupRef, address, about, openModal1, loginout })
}
