// The invitation screen: the user record on every show (a refusal opens the sign-in screen), the
// settings with the rules, the share card carrying the user as inviter, the rules popup and the poster.
import { reactive, ref } from 'vue'
import { onShareAppMessage, onShow } from '@dcloudio/uni-app'
import platform from '@/platform'
import type { ShareCard } from '@/platform/share'
import { STORAGE, readStoredText } from '@/core/storage'
import { picOf } from '@/lib/fields'
import { SHELL_SCREENS, userOrSignIn, type User } from '@/features/shell'
import { openCommissionLog } from '@/features/user-centre/routes'
import { usePromotionSettings } from '@/features/user-centre/composables/usePromotionSettings'
import { usePosterLayer } from '@/features/user-centre/composables/usePosterLayer'
import type { PopupHandle } from '@/ui/sunui-popup/popup'

/** The card of the invitation: whoever opens it starts at the home page with this user as inviter. */
export function invitationCard(): ShareCard {
  return {
    title: readStoredText(STORAGE.shareTitle),
    imageUrl: readStoredText(STORAGE.sharePic),
    path: SHELL_SCREENS.home + '?scene=' + readStoredText(STORAGE.uid),
  }
}

export function useShareInvite() {
  const user = ref<User | null>(null)
  const { settings, loadSettings } = usePromotionSettings()
  const popupRef = ref<PopupHandle | null>(null)
  const poster = usePosterLayer(() => ({ pic_url: picOf(settings.poster), icon: picOf(user.value?.qrcode) }))

  onShow(() => {
    userOrSignIn().then((u) => {
      if (u) user.value = u
    })
    loadSettings()
  })

  // Read when the user shares, so a sign-in meanwhile is what the card carries.
  onShareAppMessage(() => invitationCard())

  function shareToChat() {
    platform.shareCard(invitationCard())
  }

  function xOpen() {
    popupRef.value?.show({ xclose: true, style: 'width:620rpx;' })
  }

  return reactive({
    settings,
    popupRef,
    sharesByButton: platform.sharesByButton(),
    shareToChat,
    xOpen,
    openMine: openCommissionLog,
    openPost: poster.openPost,
    posterShown: poster.posterShown,
    posterRef: poster.posterRef,
    closePost: poster.closePost,
  })
}
