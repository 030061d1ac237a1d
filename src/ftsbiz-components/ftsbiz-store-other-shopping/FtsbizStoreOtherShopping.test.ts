/*
 * Runs the shop strip inside a small host page and checks its two requests, the event it emits and
 * where its taps lead. `start` takes the goods record and, where needed, answers that replace the
 * fake backend's; tests then read the page through `$$` and the stack through `kit`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { CustomerService } from '@/api/merchant'
import type { MerchandiseDetail } from '@/api/catalogue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { ftsbizStoreOtherShopping } from './index'

const DETAIL = '/pagesPromotion/rebate-zone/detail'
let kit: Harness
afterEach(() => kit.stop())

/**
 * Returns the array the event handler fills, so its length is the number of events emitted,
 * including those after the start.
 */
async function start(storeData: Partial<MerchandiseDetail>, answers = {}) {
  const lists: CustomerService[][] = []
  const page = definePage({
    name: 'StoreHost',
    render: () => h(ftsbizStoreOtherShopping, { storeId: storeData.merchantId, storeData, onMerchandiseInfoList: (l: CustomerService[]) => lists.push(l) }),
  })
  // The host takes the home page's place and is therefore the first stack entry.
  kit = await startPage({ pages: { [HOME]: page }, user: 1001, answers })
  return lists
}
/**
 * A real array, so that "nothing drawn" can be compared with `[]`.
 */
const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]

describe('ftsbizStoreOtherShopping', () => {
  it('asks for the shop and its goods once, hands the customer-service list on and shows the strip', async () => {
    const lists = await start({ merchantId: 2, merchantName: '赣南果园直供店' })
    expect(kit.asked('shop/merchant/getById/2')).toHaveLength(1)
    expect(kit.asked('shop/merchandiseFront/getMerchantGoods/2')).toHaveLength(1)
    expect(lists).toHaveLength(1)
    expect($$('.ftsbiz-store-other-shopping__name')[0].textContent).toBe('赣南果园直供店')
    expect($$('.ftsbiz-store-other-shopping__goods').length).toBeGreaterThan(0)
    expect($$('.ftsbiz-store-other-shopping__price')[0].textContent).toMatch(/^￥\d/)
  })

  it('emits nothing for an empty shop record and shows only the head row without goods', async () => {
    const lists = await start(
      { merchantId: 2, merchantName: '店' },
      { 'shop/merchant/getById/2': ok({}), 'shop/merchandiseFront/getMerchantGoods/2': { code: 0, data: null, message: 'x' } },
    )
    expect(lists).toEqual([])
    expect($$('.ftsbiz-store-other-shopping__strip')).toEqual([])
  })

  it('keeps the place of the strip while the goods of the shop are on their way', async () => {
    // Holds the goods answer back until `pending.answer`, which makes the waiting state visible.
    const pending = deferred()
    await start({ merchantId: 2, merchantName: '店' }, { 'shop/merchandiseFront/getMerchantGoods/2': pending.handler })
    expect($$('.ftsbiz-store-other-shopping__strip--waiting')).toHaveLength(1)
    // An empty list removes the reserved place again.
    pending.answer(ok([]))
    await kit.settle()
    expect($$('.ftsbiz-store-other-shopping__strip')).toEqual([])
  })

  it('opens the shop from the head row and replaces the detail from a goods', async () => {
    await start({ merchantId: 2, merchantName: '店' })
    $$('.ftsbiz-store-other-shopping__goods')[0].click()
    await kit.settle()
    // The goods come from the fake backend, so any numeric id is accepted.
    expect(kit.stack()[0]).toMatch(new RegExp(`^${DETAIL}\\?id=\\d+$`))
    // One entry means the page was replaced; a pushed detail would make two.
    expect(kit.stack()).toHaveLength(1)
  })

  it('opens the shop page with its id', async () => {
    await start({ merchantId: 2, merchantName: '店' })
    $$('.ftsbiz-store-other-shopping__head')[0].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pagesBusiness/store/index?storeId=2'])
  })
})
