/** The options pop-up's actions on the product detail: choosing values, adding to the cart, buying now. */
import { isOk } from '@/api/answer'
import { setUpdateCartGoods, type CartUpdate } from '@/api/cart'
import type { MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { PageLife } from '@/utils/page-task'
import { router } from '@/utils/router'
import { setStore } from '@/utils/storage'
import { tapGate } from '@/utils/throttle'
import { toast } from '@/utils/ui'
import { cartOfChoice, chooseValue, isFullChoice, isLimitedMode, joinedNames, unitOfChoice } from './detail-choice'
import { SETTLE_KEY, settleRecordOf } from './detail-hand-off'
import type { DetailData } from './detail-state'

const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
/** Taps that go through at most once this often, besides waiting for their call or navigation. */
const TAP_GATE_MS = 1000

/** A tap gated so: the favourite star, add to cart, buy. */
export type GatedTap = 'star' | 'cart' | 'buy'

/** What the actions use of the page: its state, and its lifetime for the calls. */
export type BuyPage = Pick<
  DetailData,
  | 'hitPart'
  | 'buy_num'
  | 'select_shopping_list'
  | 'specification'
  | 'shopping_deatil'
  | 'carousel'
  | 'shareFirstImg'
  | 'cartCount'
  | 'cartPrice'
  | 'cartAmberGrainExchange'
  | 'cartCoupon'
  | 'detailPromotionsId'
  | 'shopping_show'
> & { $data: object; $life: PageLife }

const noop = () => undefined

/** Whether this tap passes its gate now. */
export function tapPasses(page: BuyPage, tap: GatedTap): boolean {
  const gates = page.$life.slot('tap-gates', () => ({ star: tapGate(TAP_GATE_MS), cart: tapGate(TAP_GATE_MS), buy: tapGate(TAP_GATE_MS) }))
  return gates[tap]()
}

/** A tap on the value at `column` of option `row`; a full choice sets the pop-up's unit, price and stock. */
export function chooseOn(page: BuyPage, row: number, column: number, check: number): void {
  if (check === 1) return
  const next = chooseValue(page.select_shopping_list, page.specification, row, column)
  if (!next) return
  page.select_shopping_list = next.rows
  page.specification = next.chosen
  if (!isFullChoice(next.rows, next.chosen)) return
  page.buy_num = 1
  Object.assign(page.$data, cartOfChoice(unitOfChoice(next.rows, next.chosen), page.shopping_deatil, page.carousel[0]?.image ?? '', page.shareFirstImg))
}

/** The unit to buy: a full choice that matches a unit; otherwise the refusal toast, and none. */
function chosenUnit(page: BuyPage): StockUnit | null {
  const unit = isFullChoice(page.select_shopping_list, page.specification) ? unitOfChoice(page.select_shopping_list, page.specification) : null
  if (!unit) void toast('请先选择商品规格!')
  return unit
}

function pieces(page: BuyPage): number {
  return isLimitedMode(page.hitPart) ? 1 : page.buy_num
}

function sendToCart(page: BuyPage, body: CartUpdate): void {
  if (page.cartCount === 0) {
    void toast('库存不足，无法加购!')
    return
  }
  void page.$life.task(() => setUpdateCartGoods(body, 1), { lock: 'cart' }).then((res) => {
    void toast(res.message)
    if (isOk(res)) page.shopping_show = false
  }, noop)
}

/** "加入购物车" in the pop-up. */
export function addToCart(page: BuyPage, goods: MerchandiseDetail): void {
  if (page.$life.busy('cart') || !tapPasses(page, 'cart')) return
  const unit = chosenUnit(page)
  if (!unit) return
  const formatVal = joinedNames(page.specification)
  if (!formatVal) {
    void toast('请先选择商品规格')
    return
  }
  sendToCart(page, { formatVal, formatIds: unit.formatIds, merchantId: goods.merchantId, num: pieces(page), shopMerchandiseId: goods.shopMerchandiseId })
}

/** The pop-up's buy button: the hand-off record, then checkout. */
export function buyNow(page: BuyPage, goods: MerchandiseDetail): void {
  if (page.$life.busy('buy') || !tapPasses(page, 'buy')) return
  const unit = chosenUnit(page)
  if (!unit) return
  if (page.cartCount === 0) {
    void toast('库存不足，无法下单!')
    return
  }
  if (goods.part !== 4) page.cartAmberGrainExchange = 0
  const promotionsId = page.detailPromotionsId === 0 ? undefined : page.detailPromotionsId
  setStore(
    SETTLE_KEY,
    settleRecordOf({
      goods,
      unit,
      cartPrice: page.cartPrice,
      count: pieces(page),
      cartAmberGrainExchange: page.cartAmberGrainExchange,
      cartCoupon: page.cartCoupon,
      promotionsId,
    }),
  )
  page.shopping_show = false
  void page.$life.task(() => router(CHECKOUT), { lock: 'buy' }).catch(noop)
}
