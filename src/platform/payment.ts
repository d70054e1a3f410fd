// The payment sheet. Native targets hand the parameters to the platform's WeChat Pay; a demo H5 build
// shows a sheet of its own that confirms the trade with the stand-in back end; a production H5 build
// cannot pay.
import { currentTarget } from '@/platform/target'
import { openSheet, demoRequest } from '@/platform/sheet'
import { demo, domain } from '@/lib/config'
import { formatMoney, toCents } from '@/lib/money'

export type PayForm = 'app' | 'mp'
export type PayOutcome = 'success' | 'fail'

/** The seven app payment parameters, the sheet's order information. */
export interface AppPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** The mini-program payment parameters with the trade number beside them. */
export interface MpPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  out_trade_no: string
}

export type PaymentRequest =
  | { form: 'app'; params: AppPayParams; money: number | string; tradeNo: string }
  | { form: 'mp'; params: MpPayParams; money: number | string; tradeNo: string }

export const PAYMENT_UNAVAILABLE = '当前环境不支持支付'

function h5Demo(): boolean {
  return demo
}

function canPay(): boolean {
  return currentTarget() !== 'h5' || h5Demo()
}

function nativePayment(req: PaymentRequest): Promise<PayOutcome> {
  const sheet: Record<string, unknown> =
    req.form === 'app' ? { provider: 'wxpay', orderInfo: req.params } : { provider: 'wxpay', ...req.params }
  return new Promise((resolve) => {
    uni.requestPayment({
      ...(sheet as any),
      success: () => resolve('success'),
      fail: () => resolve('fail'),
    })
  })
}

function amountText(money: number | string): string {
  const cents = toCents(money)
  return '￥' + (cents === null ? String(money) : formatMoney(cents))
}

/** The demo sheet: the amount, "确认支付" and "取消"; success only when the stand-in confirmed the trade. */
export async function demoPayment(money: number | string, tradeNo: string): Promise<PayOutcome> {
  const confirmed = await openSheet({
    title: '微信支付（演示）',
    headline: amountText(money),
    choices: [{ label: '确认支付', value: true }],
    cancelText: '取消',
  })
  if (!confirmed) return 'fail'
  const body = await demoRequest<{ errno?: number }>('POST', 'https://' + domain + '/__demo/pay', {
    out_trade_no: tradeNo,
  })
  return body && body.errno === 0 ? 'success' : 'fail'
}

function requestPayment(req: PaymentRequest): Promise<PayOutcome> {
  if (currentTarget() !== 'h5') return nativePayment(req)
  if (h5Demo()) return demoPayment(req.money, req.tradeNo)
  uni.showToast({ title: PAYMENT_UNAVAILABLE, icon: 'none', duration: 2000 })
  return Promise.resolve('fail')
}

export const paymentPlatform = {
  /** False where no payment sheet exists (a production H5 build). */
  canPay,
  requestPayment,
}
