// The promotion centre: the user's commission, reloaded on every show behind the sign-in gate, the
// commission withdrawal (a toast, the payment-code screen or the popup asking WeChat for it) and the
// share poster.
import { computed, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import sun from '@/core/toolkit'
import { failureText } from '@/core/envelope'
import { tellResult } from '@/core/dialogs'
import { imgUrl } from '@/lib/config'
import { isRecord, picOf, plainText } from '@/lib/fields'
import { getUid, requireSignIn, type Code, type User } from '@/features/shell'
import { requestCommissionWithdrawal, userRecord } from '@/features/user-centre/api'
import { WITHDRAWAL_METHOD } from '@/features/user-centre/types'
import { WITHDRAWAL_SENT_TEXT, unsureRequestText } from '@/features/user-centre/model/withdrawal'
import { inviterLine, withdrawStep } from '@/features/user-centre/model/share-money'
import {
  openCommissionLog,
  openCommissionTeam,
  openCommissionWithdrawal,
  openCommissionWithdrawals,
} from '@/features/user-centre/routes'
import { usePromotionSettings } from '@/features/user-centre/composables/usePromotionSettings'
import { usePosterLayer } from '@/features/user-centre/composables/usePosterLayer'
import { type PopupHandle, POPUP_CANCEL_STYLE, POPUP_CONFIRM_STYLE } from '@/ui/sunui-popup/popup'

/** The user record is asked again this long after an accepted withdrawal request. */
export const RELOAD_AFTER_WITHDRAWAL_S = 0.5

export function useShareMoney() {
  const user = ref<User | null>(null)
  const { settings, loadSettings } = usePromotionSettings()
  const popupRef = ref<PopupHandle | null>(null)
  /** The amount the open popup asks for, as the record gave it. */
  const asked = ref<Code>('')
  /** A withdrawal request on its way: "确认" waits for its answer. */
  const sending = ref(false)
  const poster = usePosterLayer(() => ({ pic_url: picOf(settings.poster), icon: picOf(user.value?.qrcode) }))

  onShow(() => {
    if (!requireSignIn()) return
    loadUser()
    loadSettings()
  })

  async function loadUser() {
    const result = await userRecord(getUid())
    if (result.ok && isRecord(result.data)) user.value = result.data
  }

  const header = computed(() => ({
    avatar: picOf(user.value?.avatar),
    nickname: plainText(user.value?.nickname),
    inviter: inviterLine(user.value),
    wait: plainText(user.value?.brokerage_wait) || '0.00',
    already: plainText(user.value?.brokerage_already) || '0.00',
  }))

  const tiles = [
    { pic: imgUrl + '/withdraw.png', text: '收益明细', tap: openCommissionLog },
    { pic: imgUrl + '/team.png', text: '我的团队', tap: openCommissionTeam },
    { pic: imgUrl + '/code.png', text: '推广二维码', tap: poster.openPost },
  ]

  function open() {
    const step = withdrawStep(user.value, settings)
    if (step.kind === 'toast') sun.toast(step.text)
    else if (step.kind === 'payCode') openCommissionWithdrawal(step.money)
    else {
      asked.value = user.value?.brokerage_wait ?? ''
      popupRef.value?.show({
        title: '申请提现',
        style: 'width:560rpx;',
        btns: [
          { text: '确认', style: POPUP_CONFIRM_STYLE, onTap: confirm },
          { text: '取消', style: POPUP_CANCEL_STYLE, onTap: () => popupRef.value?.close() },
        ],
      })
    }
  }

  async function confirm() {
    if (sending.value) return
    sending.value = true
    popupRef.value?.close()
    const result = await requestCommissionWithdrawal({
      uid: getUid(),
      brokerage_wait: asked.value,
      cash_type: WITHDRAWAL_METHOD.weixin,
    })
    sending.value = false
    if (result.ok) {
      sun.toast(result.message || WITHDRAWAL_SENT_TEXT)
      sun.delay(RELOAD_AFTER_WITHDRAWAL_S, loadUser)
      return
    }
    // The popup is gone: a refusal says why here, or nothing would; a request that failed or got no
    // answer may still have arrived, as with the other withdrawals.
    if (result.kind === 'refused') {
      if (result.message) sun.toast(result.message)
    } else tellResult(unsureRequestText(failureText(result)), () => {})
  }

  return reactive({
    header,
    tiles,
    popupRef,
    popupAmount: computed(() => plainText(asked.value)),
    open,
    openWithdrawals: openCommissionWithdrawals,
    posterShown: poster.posterShown,
    posterRef: poster.posterRef,
    closePost: poster.closePost,
  })
}
