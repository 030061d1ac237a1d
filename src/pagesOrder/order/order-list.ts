/** The my-orders page's two families of tabs, the call behind each tab, and the opening query. */
import type { Envelope } from '@/api/envelope'
import { getMyOrder, getOtherOrder, getSpellAllOrder, getSpellOrderList, type OrderRecord } from '@/api/order'
import { GROUP_STATUS, ORDER_TYPE } from '@/utils/order-record'
import { readQuery } from '@/utils/query-text'
import type { Family } from '@/ftsbiz-components/fengsubiz-order-card'

/** The main tabs as shown, left to right. */
export const mainTitleList: ReadonlyArray<{ text: string; index: Family }> = [
  { text: '拼抢购', index: 1 },
  { text: '普通订单', index: 0 },
]

interface SubTab {
  text: string
  /** The state the tab filters by; null for "全部". */
  code: number | null
}

/** Normal sub-tabs, filtering by `orderType`. */
export const commonMenuList: readonly SubTab[] = [
  { text: '全部', code: null },
  { text: '待付款', code: ORDER_TYPE.unpaid },
  { text: '待发货', code: ORDER_TYPE.toShip },
  { text: '待收货', code: ORDER_TYPE.shipped },
  { text: '已完成', code: ORDER_TYPE.done },
  { text: '已关闭', code: ORDER_TYPE.closed },
  { text: '退款中', code: ORDER_TYPE.refunding },
]

/** Group-buy sub-tabs, filtering by `groupOrderStatus` (none for 拼购失败). */
export const spellMenuList: readonly SubTab[] = [
  { text: '全部', code: null },
  { text: '拼购中', code: GROUP_STATUS.open },
  { text: '已拼中', code: GROUP_STATUS.won },
  { text: '未拼中', code: GROUP_STATUS.lost },
]

/** The sub-tabs of a family. */
export const menuOf = (family: Family): readonly SubTab[] => (family === 1 ? spellMenuList : commonMenuList)

/**
 * The call of a sub-tab for one page.
 * @example askOrders(0, 3, 1) // getOtherOrder({ pageNum: 1, orderType: 2 })
 */
export function askOrders(family: Family, minor: number, pageNum: number): Promise<Envelope<OrderRecord[]>> {
  const code = menuOf(family)[minor]?.code ?? null
  if (family === 1) return code === null ? getSpellAllOrder({ pageNum }) : getSpellOrderList({ pageNum, groupOrderStatus: code })
  return code === null ? getMyOrder({ pageNum }) : getOtherOrder({ pageNum, orderType: code })
}

/** Where the page opens: the family, and the sub-tab asked for (null: "全部" at once). */
export interface Opening {
  family: Family
  minor: number | null
}

/**
 * The family and sub-tab of the page's query: only `mainCurrent` "1" is the group family; a
 * `current` that is no sub-tab of the family opens "全部".
 * @example openingOf({ current: '1', mainCurrent: '1' }) // { family: 1, minor: 1 }
 */
export function openingOf(query: Readonly<Record<string, string | undefined>>): Opening {
  const { mainCurrent, current } = readQuery(query, { mainCurrent: 'flag', current: 'int' })
  const family: Family = mainCurrent ? 1 : 0
  return { family, minor: current !== null && current >= 0 && current < menuOf(family).length ? current : null }
}

