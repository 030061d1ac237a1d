import { afterEach, describe, expect, it, vi } from 'vitest'
import { getUserScrambleGoodsShop } from '@/api/cart'
import { switchTab } from '@/platform/runtime'
import { getStore } from '@/utils/storage'
import { startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import type { ScrollListCall } from '@/components/scroll-list'
import CartIndex from './index.vue'

// two loads of the cart at once are one server call; a pull-down test needs them apart
vi.mock('@/api/cart', async (original) => {
  const real = await original<typeof import('@/api/cart')>()
  return { ...real, getUserScrambleGoodsShop: vi.fn(real.getUserScrambleGoodsShop) }
})

const CART = '/pages/cart/index'
const CART_LIST = 'shop/user/cart/getCartGoods'
const RECOMMEND = 'shop/merchandiseFront/getScrambleGoods'
const UPDATE_MINUS = 'shop/user/cart/updateCartGoods/0'
const UPDATE_PLUS = 'shop/user/cart/updateCartGoods/1'
const REMOVE = 'shop/user/cart/removeCartGoods'
const SETTLE = '/pagesOrder/settle-accounts/settle-accounts'

let h: Harness
afterEach(() => h?.stop())

async function openCart(user: number | 'guest' = 1001, answers: Record<string, unknown> = {}): Promise<Harness> {
  h = await startPage({ pages: { [CART]: CartIndex }, user, answers })
  await h.open(CART)
  return h
}

const text = () => h.top().textContent ?? ''
const el = <T extends HTMLElement = HTMLElement>(selector: string) => h.top().querySelector<T>(selector)
const tick = (name: string) => el(`[aria-label="选择${name}"]`)
const lineOf = (name: string) => [...h.top().querySelectorAll<HTMLElement>('.cart-line')].find((l) => l.textContent?.includes(name))
const numOf = (name: string) => lineOf(name)?.querySelector('.cart-step__num')?.textContent
async function click(target: HTMLElement | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  target.click()
  await h.settle()
}
const minus = (name: string) => click(lineOf(name)?.querySelector<HTMLElement>('[aria-label="减少"]'))
const plus = (name: string) => click(lineOf(name)?.querySelector<HTMLElement>('[aria-label="增加"]'))
const bar = () => el('.cart-bar')?.textContent?.replace(/\s+/g, '') ?? ''
const button = (label: string) => [...h.top().querySelectorAll<HTMLElement>('.cart-bar__btn')].find((b) => b.textContent?.trim().startsWith(label))

const NUTS = '奶油碧根果 500g'
const MILK = '纯牛奶 250ml×24盒'
const APPLE = '烟台红富士苹果 10斤 脆甜多汁'
const BLUEBERRY = '云南蓝莓 125g×4盒'

/** A cart answer of lines in one merchant; a line without `price` carries none. */
function cartOf(lines: Array<{ id: number; price?: unknown; num?: number; stock?: number; state?: number }>) {
  return ok([
    {
      merchantId: 1,
      merchantName: '店',
      goods: lines.map(({ id, price, num = 1, stock = 9, state = 1 }) => ({
        shopMerchandiseId: id,
        merchantId: 1,
        merchandiseName: `商品${id}`,
        image: '',
        formatVal: '标准装',
        formatIds: `${id}01`,
        num,
        inventoryAvailable: stock,
        reviewState: 1,
        state,
        part: 2,
        couponUp: 0,
        ...(price === undefined ? {} : { price }),
        merchandisePrice: { ...(price === undefined ? {} : { price }), consumerContribution: '1', consumerRedPacket: '0.5', subsidyRedPacket: '0' },
      })),
    },
  ])
}

describe('guests', () => {
  it('see the login wall and make no call', async () => {
    await openCart('guest')
    expect(text()).toContain('登录后才能查看哦')
    expect(text()).not.toContain('编辑')
    expect(h.requests()).toEqual([])
  })
})

describe('the cart of user 1001', () => {
  it('shows the merchants with their lines, the sold-out line greyed and not tickable', async () => {
    await openCart()
    expect([...h.top().querySelectorAll('.cart-group__name')].map((n) => n.textContent)).toEqual(['枫糖酥自营旗舰店', '赣南果园直供店'])
    expect(lineOf(BLUEBERRY)?.classList).toContain('cart-line--off')
    expect(tick('枫糖酥自营旗舰店')?.getAttribute('aria-disabled')).toBe('false')
    await click(tick(BLUEBERRY))
    expect(tick(BLUEBERRY)?.getAttribute('aria-checked')).toBe('false')
    expect(h.requests(RECOMMEND)).toHaveLength(1)
    expect(text()).toContain('推荐商品')
  })

  it('a merchant\'s circle ticks its choosable lines; a line\'s circle unticks its merchant', async () => {
    await openCart()
    await click(tick('枫糖酥自营旗舰店'))
    expect([NUTS, MILK, BLUEBERRY].map((n) => tick(n)?.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false'])
    await click(tick('赣南果园直供店'))
    // 45 × 2 + 59.90 + 55.90
    expect(bar()).toContain('￥205.8')
    expect(bar()).toContain('去结算（3件）')
    expect(el('.cart-bar__all')?.getAttribute('aria-checked')).toBe('true')
    await click(tick(MILK))
    expect(tick('枫糖酥自营旗舰店')?.getAttribute('aria-checked')).toBe('false')
    expect(el('.cart-bar__all')?.getAttribute('aria-checked')).toBe('false')
    expect(bar()).toContain('￥145.9')
  })

  it('in edit mode ticks the sold-out line too and deletes the ticked lines after the dialog', async () => {
    await openCart()
    await click(el('.cart-index__compile'))
    expect(el('.cart-index__compile')?.textContent).toBe('完成')
    await click(tick(BLUEBERRY))
    await click(tick(MILK))
    h.ui.queueModalAnswers(true)
    await click(button('删除'))
    expect(h.ui.modals.at(-1)).toMatchObject({ title: ' ', content: '确认删除宝贝吗？', confirmText: '删除', confirmColor: '#F00000', cancelText: '我在想想' })
    expect(h.requests(REMOVE)[0].body).toMatchObject([{ shopMerchandiseId: 50 }, { shopMerchandiseId: 28 }])
    expect(lineOf(MILK)).toBeUndefined()
    expect(lineOf(BLUEBERRY)).toBeUndefined()
    expect(el('.cart-index__compile')?.textContent).toBe('编辑')
  })

  it('bulk delete without a ticked line toasts and asks nothing', async () => {
    await openCart()
    await click(el('.cart-index__compile'))
    await click(button('删除'))
    expect(h.toasts()).toContain('请选择要删除的商品')
    expect(h.ui.modals).toEqual([])
  })

  it('deletes one line from its swipe button; a cancelled dialog deletes nothing', async () => {
    await openCart()
    h.ui.queueModalAnswers(false, true)
    await click(lineOf(NUTS)?.querySelector<HTMLElement>('.cart-line__delete'))
    expect(h.requests(REMOVE)).toEqual([])
    await click(lineOf(APPLE)?.querySelector<HTMLElement>('.cart-line__delete'))
    expect(h.requests(REMOVE).map((r) => r.body)).toMatchObject([[{ shopMerchandiseId: 24 }]])
    expect(lineOf(APPLE)).toBeUndefined()
    expect(lineOf(NUTS)).toBeDefined()
    expect(h.toasts()).toContain('删除成功')
  })

  it('the delete\'s "删除成功" stays up while the cart reloads behind it', async () => {
    await openCart()
    h.ui.queueModalAnswers(true)
    await click(lineOf(APPLE)?.querySelector<HTMLElement>('.cart-line__delete'))
    expect(h.requests(CART_LIST)).toHaveLength(2)
    expect(h.ui.toast?.title).toBe('删除成功')
    expect(h.ui.loading).toBeNull()
  })

  it('"去结算" stores the ticked lines of two merchants in cart order and opens checkout', async () => {
    await openCart()
    await click(tick(NUTS))
    await click(tick(APPLE))
    expect(bar()).toContain('去结算（2件）')
    await click(button('去结算'))
    const record = getStore('settleAccountsData') as { state: number; settleAccountsData: Array<{ storeId: number; shoppingTotal: number; shoppingBuySum: number; goods: Array<{ shoppingId: number }> }> }
    expect(record.state).toBe(1)
    expect(record.settleAccountsData.map((g) => [g.storeId, g.shoppingTotal, g.shoppingBuySum, g.goods.map((l) => l.shoppingId)])).toEqual([
      [1, 90, 2, [43]],
      [2, 55.9, 1, [24]],
    ])
    expect(h.device.storage.get('FENGSU_SETTLEACCOUNTSDATA')).toEqual(record)
    expect(h.stack()).toEqual([CART, SETTLE])
  })

  it('"去结算" with nothing ticked toasts "请选择商品" and stays', async () => {
    await openCart()
    await click(button('去结算'))
    expect(h.toasts()).toContain('请选择商品')
    expect(getStore('settleAccountsData')).toBe('')
    expect(h.stack()).toEqual([CART])
  })

  it('a tap on a line\'s name opens its product detail', async () => {
    await openCart()
    await click(lineOf(NUTS)?.querySelector<HTMLElement>('.cart-line__name'))
    expect(h.stack()).toEqual([CART, '/pagesPromotion/rebate-zone/detail?id=43'])
  })

  it('"再去逛逛~" on an empty cart switches to the home tab', async () => {
    await openCart(1002)
    await click(el('.cart-index__empty-btn'))
    expect(h.stack()).toEqual(['/pages/shopping/index'])
  })

  it('the edit toggle on an empty cart toasts', async () => {
    await openCart(1002)
    expect(text()).toContain('购物车是空的哦~')
    await click(el('.cart-index__compile'))
    expect(h.toasts()).toContain('购物车是空的哦')
    expect(el('.cart-index__compile')?.textContent).toBe('编辑')
  })
})

describe('the tab', () => {
  it('is one instance kept alive: the tab bar comes back to it and it loads the cart again, unticked', async () => {
    await openCart()
    const first = h.vm()
    await click(tick(NUTS))
    await click([...h.top().querySelectorAll<HTMLElement>('.van-tabbar-item')].find((t) => t.textContent?.includes('商城')))
    expect(h.stack()).toEqual(['/pages/shopping/index'])
    // the way the detail's cart button comes too
    await switchTab({ url: CART })
    await h.settle()
    expect(h.stack()).toEqual([CART])
    expect(h.vm()).toBe(first)
    expect(h.requests(CART_LIST)).toHaveLength(2)
    expect(tick(NUTS)?.getAttribute('aria-checked')).toBe('false')
    expect(bar()).toContain('总计￥0')
  })
})

describe('select-all', () => {
  it.each([
    ['an empty cart', ok([]), '购物车是空的哦'],
    ['a cart without a choosable line', cartOf([{ id: 1, price: '1', stock: 0 }, { id: 2, price: '2', state: 2 }]), '没有可以结算的商品'],
  ])('on %s toasts and the circle returns to off', async (_, answer, toast) => {
    await openCart(1001, { [CART_LIST]: answer })
    const vm = h.vm() as unknown as { allCheck(v: boolean): void; all_check: boolean; pitch_num: number }
    vm.allCheck(true)
    expect(vm.all_check).toBe(true)
    await h.until(() => !vm.all_check)
    expect(h.toasts()).toContain(toast)
    expect(vm.pitch_num).toBe(0)
  })

  it('ticks every choosable line and sums them', async () => {
    await openCart(1001, { [CART_LIST]: cartOf([{ id: 1, price: '0.1' }, { id: 2, price: '0.2' }]) })
    await click(el('.cart-bar__all'))
    expect(el('.cart-bar__all')?.getAttribute('aria-checked')).toBe('true')
    expect(bar()).toContain('总计￥0.3')
    expect(bar()).toContain('去结算（2件）')
  })
})

describe('steppers', () => {
  it.each([
    ['− at 1', { num: 1, stock: 5 }, 'minus'],
    ['+ at the stock', { num: 5, stock: 5 }, 'plus'],
    ['+ above the stock', { num: 7, stock: 5 }, 'plus'],
    ['− on a line that cannot be chosen', { num: 3, stock: 5, state: 2 }, 'minus'],
  ] as const)('%s sends nothing and changes nothing', async (_, fields, which) => {
    await openCart(1001, { [CART_LIST]: cartOf([{ id: 1, price: '1', ...fields }]) })
    await (which === 'minus' ? minus : plus)('商品1')
    expect(numOf('商品1')).toBe(String(fields.num))
    expect([...h.requests(UPDATE_MINUS), ...h.requests(UPDATE_PLUS)]).toEqual([])
  })

  it('a step changes the quantity at once and sends one piece', async () => {
    await openCart()
    await click(tick(NUTS))
    await plus(NUTS)
    expect(numOf(NUTS)).toBe('3')
    expect(h.requests(UPDATE_PLUS).map((r) => r.body)).toEqual([{ formatVal: '原味袋装', merchantId: 1, num: 1, shopMerchandiseId: 43 }])
    expect(bar()).toContain('￥135')
    await minus(NUTS)
    expect(h.requests(UPDATE_MINUS)).toHaveLength(1)
    expect(numOf(NUTS)).toBe('2')
  })

  it.each([
    ['refused', { code: 0, data: null, message: '库存不足' }, '库存不足'],
    ['failed', () => Promise.reject(new Error('request:fail')), undefined],
  ])('a %s step is undone on the line and in the totals; the ticks stay', async (_, answer, toast) => {
    await openCart(1001, { [CART_LIST]: cartOf([{ id: 1, price: '19.9', num: 2 }, { id: 2, price: '0.1' }]), [UPDATE_PLUS]: answer })
    await click(tick('商品1'))
    await click(tick('商品2'))
    expect(bar()).toContain('￥39.9')
    await plus('商品1')
    expect(numOf('商品1')).toBe('2')
    expect(bar()).toContain('￥39.9')
    expect(tick('商品1')?.getAttribute('aria-checked')).toBe('true')
    if (toast) expect(h.toasts()).toContain(toast)
  })
})

describe('pull-down', () => {
  it('reloads the cart and drops the answer of the older load that comes after it', async () => {
    let answerOlder: (value: Awaited<ReturnType<typeof getUserScrambleGoodsShop>>) => void = () => undefined
    vi.mocked(getUserScrambleGoodsShop).mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
    await openCart(1001, { [CART_LIST]: cartOf([{ id: 2, price: '2' }]) })
    const vm = h.vm() as unknown as { downCallback(c: ScrollListCall): void; isCompile: number }
    vm.isCompile = 1
    let ended = 0
    vm.downCallback({ num: 1, size: 10, endSuccess: () => void (ended += 1), endErr: () => undefined, resetUpScroll: () => undefined })
    await h.until(() => lineOf('商品2') !== undefined)
    expect(ended).toBe(1)
    answerOlder(cartOf([{ id: 1, price: '1' }]) as Awaited<ReturnType<typeof getUserScrambleGoodsShop>>)
    await h.settle()
    expect(lineOf('商品1')).toBeUndefined()
    expect(lineOf('商品2')).toBeDefined()
    expect(ended).toBe(1)
    expect(vm.isCompile).toBe(1)
    expect(h.requests(RECOMMEND)).toHaveLength(1)
  })
})

describe('prices as the server sent them', () => {
  const MISSING = undefined
  /** A cart of one merchant whose lines carry these prices (both the shown one and the line's own). */
  const pricedCart = (lines: Array<[id: number, price: unknown, num: number]>) => cartOf(lines.map(([id, price, num]) => ({ id, price, num })))
  const priceOf = (name: string) => lineOf(name)?.querySelector('.cart-line__price')?.textContent
  const RAW = /NaN|undefined|null|1e21|-5/

  it.each<[string, unknown, number, string, boolean, string]>([
    ['"0.1" × 3', '0.1', 3, '￥0.1', true, '总计￥0.3'],
    ['"19.999"', '19.999', 1, '￥19.999', true, '总计￥19.999'],
    ['"-5"', '-5', 1, '￥', false, '总计￥0'],
    ['"1e21"', '1e21', 1, '￥', false, '总计￥0'],
    ['"NaN"', 'NaN', 1, '￥', false, '总计￥0'],
    ['null', null, 1, '￥', false, '总计￥0'],
    ['a missing price', MISSING, 1, '￥', false, '总计￥0'],
  ])('a line priced %s is shown, ticked and counted only as an amount', async (_, price, num, shown, tickable, total) => {
    await openCart(1001, { [CART_LIST]: pricedCart([[1, price, num]]) })
    expect(priceOf('商品1')).toBe(shown)
    expect(tick('商品1')?.getAttribute('aria-disabled')).toBe(String(!tickable))
    await click(tick('商品1'))
    expect(tick('商品1')?.getAttribute('aria-checked')).toBe(String(tickable))
    expect(bar()).toContain(total)
    expect(bar()).toContain(tickable ? '去结算（1件）' : '去结算')
    expect(text()).not.toMatch(RAW)
    // the merchant's circle follows: nothing to choose in it but a line with a price
    expect(tick('店')?.getAttribute('aria-disabled')).toBe(String(!tickable))
  })

  it('choosing all counts only the lines with a price, and checkout gets those at the sum shown', async () => {
    const lines: Array<[number, unknown, number]> = [[1, '0.1', 3], [2, '19.999', 1], [3, '-5', 1], [4, '1e21', 1], [5, 'NaN', 1], [6, null, 1], [7, MISSING, 1]]
    await openCart(1001, { [CART_LIST]: pricedCart(lines) })
    await click(el('.cart-bar__all'))
    // 0.1 × 3 + 19.999, in thousandths
    expect(bar()).toContain('总计￥20.299')
    expect(bar()).toContain('去结算（2件）')
    expect(text()).not.toMatch(RAW)
    await click(button('去结算'))
    const record = getStore('settleAccountsData') as { settleAccountsData: Array<{ shoppingTotal: number; shoppingBuySum: number; goods: Array<{ shoppingId: number }> }> }
    expect(record.settleAccountsData.map((g) => [g.shoppingTotal, g.shoppingBuySum, g.goods.map((l) => l.shoppingId)])).toEqual([[20.299, 4, [1, 2]]])
  })

  it('edit mode still ticks a line without a price, to delete it', async () => {
    await openCart(1001, { [CART_LIST]: pricedCart([[1, 'NaN', 1]]) })
    await click(el('.cart-index__compile'))
    await click(tick('商品1'))
    expect(tick('商品1')?.getAttribute('aria-checked')).toBe('true')
    expect(button('删除')?.textContent).toContain('（1件）')
  })
})
