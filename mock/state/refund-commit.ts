/**
 * A refund request as the server judges it: one refund per refundable line of the user's own
 * orders, at the line's own amount (whatever the request names), with proofs the user uploaded.
 */
import { isRecord, textOf } from '../lib/read'
import { lineStateOf, refundable, lineCentsOf } from './order'
import type { OrderSteps } from './order-steps'
import { reasonOf, type KeptRefund } from './refund'
import type { createSystemState } from './system'

export interface RefundWorld extends OrderSteps {
  system: ReturnType<typeof createSystemState>
}

export type RefundVerdict = { code: 1; refund: KeptRefund } | { code: number; message: string }

export const REFUND_REMARK_LIMIT = 50
export const REFUND_PROOF_LIMIT = 9
const UPLOADS_PATH = '/media/uploads/'

/** Whether the address names a picture this user uploaded here. */
export function ownUpload(world: Pick<RefundWorld, 'system'>, value: unknown, userId: number): boolean {
  if (typeof value !== 'string' || value === '') return false
  let pathname: string
  try {
    pathname = new URL(value, 'http://mock.invalid').pathname
  } catch {
    return false
  }
  if (!pathname.startsWith(UPLOADS_PATH)) return false
  return world.system.uploadNamed(pathname.slice(UPLOADS_PATH.length))?.owner === userId
}

/** An id sent as a number or as its digits. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value)
  return typeof value === 'string' && /^\d{1,20}$/.test(value) ? value : ''
}

/**
 * Judges and carries out `order/refundCommit` for the signed-in user.
 * @example commitRefund(state, 1001, { orderId: '600000901', refundId: 1, imageList: [], refundRemark: '' })
 */
export function commitRefund(world: RefundWorld, userId: number, body: unknown): RefundVerdict {
  if (!isRecord(body)) return { code: 0, message: '参数错误' }
  const lineId = idText(body.orderId)
  const found = lineId ? world.order.lineOf(userId, lineId) : undefined
  if (!found) return { code: 50006, message: '订单不存在' }
  const { order, line } = found
  if (world.refund.ofLine(userId, lineId) || lineStateOf(order, line) >= 3) return { code: 0, message: '该商品已申请退款' }
  if (!refundable(order, line)) return { code: 0, message: '该商品不能申请退款' }
  const reason = reasonOf(body.refundId)
  if (!reason) return { code: 0, message: '请选择退款原因' }
  // a remark left blank reads as none
  const remark = textOf(body.refundRemark).trim() === '' ? null : textOf(body.refundRemark)
  if (remark !== null && [...remark].length > REFUND_REMARK_LIMIT) return { code: 0, message: '退款说明不能超过50个字' }
  const images = body.imageList ?? []
  if (!Array.isArray(images) || images.length > REFUND_PROOF_LIMIT) return { code: 0, message: '最多上传9张凭证' }
  if (!images.every((url) => ownUpload(world, url, userId))) return { code: 0, message: '凭证图片无效，请重新上传' }

  const refund = world.refund.add({
    userId,
    lineId,
    orderNo: order.orderNo,
    amountCents: lineCentsOf(line),
    reasonId: reason.returnReasonId,
    remark,
    images: images.map(String),
    item: { image: line.image, merchandiseName: line.name, shopMinType: line.formatVal, num: line.num },
  })
  line.state = 3
  // with every line under refund or refunded, the whole order is refunding
  if (order.lines.every((l) => lineStateOf(order, l) >= 3)) order.orderType = 5
  return { code: 1, refund }
}
