/** The demo payment's own dialog on Vant's, loaded with the first demo payment. */
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { popupTarget } from '../ui/popup-target'
import type { PaymentRequest } from './types'

/** The amount an order string names ("total_amount=49.90"), or "". */
function amountOf(request: PaymentRequest): string {
  if (request.provider !== 'alipay') return ''
  return new URLSearchParams(request.orderInfo).get('total_amount') ?? ''
}

/** Asks the user how the demo payment ends; true for "支付成功". */
export function askDemoPayment(request: PaymentRequest): Promise<boolean> {
  const amount = amountOf(request)
  return showConfirmDialog({
    title: '演示支付',
    message: `${amount ? `待支付 ¥${amount}\n` : ''}演示环境不会真实扣款，请选择支付结果`,
    confirmButtonText: '支付成功',
    cancelButtonText: '支付失败',
    className: 'demo-payment',
    teleport: popupTarget(),
    closeOnPopstate: false,
  }).then(
    () => true,
    () => false,
  )
}
