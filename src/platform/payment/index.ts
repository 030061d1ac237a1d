export type { AlipayRequest, PaymentFailure, PaymentRequest, PaymentService, WechatPayRequest } from './types'
export { createBrowserPayment } from './browser'
export { createDemoPayment, type DemoPaymentParts } from './demo'
export { createPaymentDouble, type PaymentDouble, type PaymentOutcome } from './double'
