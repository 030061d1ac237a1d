/** Records of order creation and payment: what checkout sends and what the cashier reads. */
import type { IdValue } from './shop-types'

export interface CreateOrderGoods {
  formatIds: string
  merchandiseId: IdValue
  num: number
}

/** One merchant of a checkout. */
export interface CreateOrderGroup {
  merchantId: IdValue
  /** The buyer's remark to the merchant. */
  statement: string
  goods: CreateOrderGoods[]
}

export interface CreateOrderBody {
  /** 1 from the cart, 0 a direct purchase. */
  state: number
  libraryId: IdValue
  list: CreateOrderGroup[]
  /** The six digits of the security code, on the roads that pay in 金穗. */
  payPassword?: string
}

export interface PayType {
  /** "ali_pay" for Alipay. */
  typeKey: string
  typeName?: string
}

/** An order as the cashier pays it; `amount` in cents. */
export interface SystemOrder {
  sysOrderId: IdValue
  amount: number
  /** Order number shown. */
  invokeServiceOrder: string
  createTime: string
  payTypeList: PayType[]
  allowBonus: boolean
  allowResidual: boolean
  /** "SHOP_CHECK_STAND_TEMPLATE_ID" for shop orders, "USER_CHECK_STAND_TEMPLATE_ID" for the real-name fee. */
  checkstandTemplateId: string
  /** JSON text with `orderNoList`. */
  checkstandTemplateConfig: string
}

/** Deductions in cents. */
export interface CheckoutChargeBody {
  clientType: 2
  payChannelTypeKey: string
  sysOrderId: IdValue
  usedBonus: number
  usedResidual: number
}

export interface CheckoutCharge {
  /** True: the deductions cover the amount. */
  allDeduction: boolean
  /** The order text for the phone's payment service. */
  paymentForm: string
}

export interface ChatPayParams {
  timeStamp: string
  nonceStr: string
  packageInfo: string
  signType: string
  paySign: string
}
