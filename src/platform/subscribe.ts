// Subscription messages exist only in the WeChat mini program; elsewhere the step has nothing to ask.
import { currentTarget } from '@/platform/target'

/** The subscription part of the user's settings; `mainSwitch` false = no subscription messages at all. */
export interface SubscriptionSettings {
  mainSwitch?: boolean
  itemSettings?: Record<string, string>
  [k: string]: unknown
}

/** Whether this target has subscription settings and a subscription prompt. */
function subscribeSupported(): boolean {
  return currentTarget() === 'mp-weixin'
}

/**
 * The user's settings with the subscription settings. Resolves null when the answer carries none;
 * rejects when the settings cannot be read.
 */
function readSubscriptionSettings(): Promise<SubscriptionSettings | null> {
  return new Promise((resolve, reject) => {
    ;(uni as any).getSetting({
      withSubscriptions: true,
      success: (res: any) => resolve(res && res.subscriptionsSetting ? res.subscriptionsSetting : null),
      fail: reject,
    })
  })
}

/** The subscription prompt: template id -> the resident's choice ("accept" when agreed). */
function requestSubscribe(tmplIds: string[]): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    ;(uni as any).requestSubscribeMessage({
      tmplIds,
      success: (res: any) => resolve(res || {}),
      fail: reject,
    })
  })
}

export const subscribePlatform = { subscribeSupported, readSubscriptionSettings, requestSubscribe }
