/** Alipay: the order string the server returned for the charge. */
export interface AlipayRequest {
  provider: 'alipay'
  orderInfo: string
}

/** The chat app's payment parameters (developer page). */
export interface WechatPayRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest = AlipayRequest | WechatPayRequest

export interface PaymentFailure {
  errMsg: string
  /** `not-available`: this build has no such payment service (the web build). */
  kind: 'cancel' | 'fail' | 'not-available'
}

export interface PaymentService {
  /** Whether the phone offers this provider here; the web build answers false. */
  isAvailable(provider: PaymentRequest['provider']): boolean
  /** Resolves only when the payment went through; rejects with PaymentFailure otherwise. */
  pay(request: PaymentRequest): Promise<void>
}
