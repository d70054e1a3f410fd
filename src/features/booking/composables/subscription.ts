// The notification subscription step after a booking: ask the resident to subscribe to the order
// notification, have the back end send it, and open the confirmation screen on top.
import platform from '@/platform'
import { STORAGE, readStored } from '@/core/storage'
import { sendOrderNotice } from '@/features/booking/api'
import { showConfirmation } from '@/features/booking/routes'

export const REFUSED_SUBSCRIPTION_TEXT = '您已拒绝授权，将无法在微信中收到报名通知！'

function sendSubMessage(orderid: unknown) {
  const openid = readStored(STORAGE.openid)
  sendOrderNotice(openid === undefined || openid === null ? '' : openid, orderid)
}

function ask(orderid: unknown, tempId: string) {
  platform.requestSubscribe([tempId]).then(
    (choices) => {
      if (choices && choices[tempId] === 'accept') sendSubMessage(orderid)
      else uni.showModal({ title: '温馨提示', content: REFUSED_SUBSCRIPTION_TEXT, showCancel: false })
    },
    () => {},
  )
}

/**
 * Runs the step for a new order. The confirmation screen opens as soon as the settings have been
 * read (or could not be); the prompt and the request may still be under way then.
 */
export function acceptMessage(orderid: unknown, tempId: string): Promise<void> {
  const open = () => {
    showConfirmation(orderid, 'navigateTo')
  }
  if (!platform.subscribeSupported()) {
    open()
    return Promise.resolve()
  }
  return platform
    .readSubscriptionSettings()
    .then(
      (settings) => {
        if (!settings) return
        if (settings.mainSwitch === false) sendSubMessage(orderid)
        else ask(orderid, tempId)
      },
      () => {},
    )
    .then(open)
}
