// The notification subscription step after a booking: ask the resident to subscribe to the order
// notification, have the back end send it, and open the confirmation screen on top.
import http from '@/core/http'
import api from '@/lib/endpoints'
import platform from '@/platform'

export const CONFIRM_PAGE = '/zevo_recycle/pages/appointment-successful/appointment-successful'

export const REFUSED_SUBSCRIPTION_TEXT = '您已拒绝授权，将无法在微信中收到报名通知！'

function sendSubMessage(orderid: unknown) {
  const openid = uni.getStorageSync('openid')
  http
    .post({ url: api.sendSubMessage, data: { openid: openid === undefined || openid === null ? '' : openid, orderid } })
    .catch(() => {})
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
    uni.navigateTo({ url: CONFIRM_PAGE + '?orderid=' + encodeURIComponent(String(orderid ?? '')) })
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
