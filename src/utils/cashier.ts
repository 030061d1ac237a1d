/** The cashier's sums and exits: deductions in cents, the channel's provider, the result page. */
import type { AlipayRequest } from '@/platform/payment'
import type { SystemOrder } from '@/api/order-types'
import { isRecord } from '@/api/answer'
import { pageUrl, type PageAddress } from './page-url'
import { addUnits, countedUnits } from './money'

export interface Deductions {
  /** Balance taken, in cents. */
  usedResidual: number
  usedBonus: number
}

/**
 * Whole cents a stored balance in yuan makes available, a part of a cent dropped (never more
 * than there is); 0 for anything that is not an amount.
 * @example balanceCents('0.29') // 29; balanceCents('19.999') // 1999; balanceCents('abc') // 0
 */
export function balanceCents(yuan: unknown): number {
  return countedUnits(yuan, 2, 'down') ?? 0
}

/**
 * The balance is spent first; the bonus covers what is left, up to its amount (all in cents).
 * @example deductionsOf(5000, 3000, 1000, true, true) // { usedResidual: 3000, usedBonus: 1000 }
 */
export function deductionsOf(amount: number, balance: number, bonus: number, useBalance: boolean, useBonus: boolean): Deductions {
  const usedResidual = useBalance ? Math.min(amount, balance) : 0
  const usedBonus = useBonus ? Math.min(addUnits(amount, -usedResidual), bonus) : 0
  return { usedResidual, usedBonus }
}

/** The provider of a channel key; undefined for a key this app cannot pay with. */
const PROVIDERS: Readonly<Record<string, AlipayRequest['provider']>> = Object.freeze({ ali_pay: 'alipay' })

/** @example providerOf('ali_pay') // "alipay"; providerOf('wx_pay') // undefined */
export function providerOf(typeKey: string): AlipayRequest['provider'] | undefined {
  return Object.hasOwn(PROVIDERS, typeKey) ? PROVIDERS[typeKey] : undefined
}

/** A system order the cashier can show and pay: whole cents and channel rows with a key; null otherwise. */
export function payableOrder(data: unknown): SystemOrder | null {
  if (!isRecord(data)) return null
  const { amount, payTypeList } = data
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return null
  const channels = Array.isArray(payTypeList) ? payTypeList.filter((t) => isRecord(t) && typeof t.typeKey === 'string') : []
  return { ...(data as unknown as SystemOrder), payTypeList: channels as SystemOrder['payTypeList'] }
}

const RESULT = '/pagesTool/confirm-order/confirm-order-result'

/** The `orderNoList` of a template config, when it is a JSON list. */
function orderNosOf(config: unknown): unknown[] {
  if (typeof config !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(config)
    return isRecord(parsed) && Array.isArray(parsed.orderNoList) ? parsed.orderNoList : []
  } catch {
    return []
  }
}

/**
 * Where a completed payment leads: the result page, with the order for one shop order, with
 * the cashier's own id for the real-name fee, without query for anything else.
 * @example resultAddress(order, '880001') // "/pagesTool/confirm-order/confirm-order-result?type=2&id=880001"
 */
export function resultAddress(order: Pick<SystemOrder, 'checkstandTemplateId' | 'checkstandTemplateConfig'>, sysOrderId: string): PageAddress {
  if (order.checkstandTemplateId === 'USER_CHECK_STAND_TEMPLATE_ID') return pageUrl(RESULT, { type: 2, id: sysOrderId })
  if (order.checkstandTemplateId !== 'SHOP_CHECK_STAND_TEMPLATE_ID') return RESULT
  const nos = orderNosOf(order.checkstandTemplateConfig)
  const [only] = nos
  return nos.length === 1 && (typeof only === 'string' || typeof only === 'number') ? pageUrl(RESULT, { type: 1, id: only }) : RESULT
}
