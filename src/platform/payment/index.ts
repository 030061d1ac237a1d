export type { AlipayRequest, PaymentFailure, PaymentRequest, PaymentService, WechatPayRequest } from './types'
export { createBrowserPayment } from './browser'
export { createPaymentDouble, type PaymentDouble, type PaymentOutcome } from './double'
