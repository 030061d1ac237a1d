/*
 * Mounts the goods line as the home page of a test app and checks its texts and the page that a
 * tap on each part opens. A case calls `place`, which starts the app, keeps it in the shared `h`
 * and returns the line's root element; `tapOn` then clicks one part and waits, and the case reads
 * the page stack. `text` and `tapOn` find a part by the suffix of its class name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import type { OrderItem } from '@/utils/order-record'
import { fengsubizShoppingMsg } from './index'

/**
 * Cases spread this record and override single fields. Its `goodsId` 43 is the id in `GOODS`, and
 * `shopType` 2 gives a yuan price with badges where 4 gives an exchange line.
 */
const LINE: OrderItem = {
  orderId: 'L1',
  goodsId: 43,
  image: '/media/goods43.png',
  merchandiseName: '枫糖酥礼盒',
  shopMinType: '500g 原味',
  formatIds: '4301',
  num: 2,
  cashPriceStr: '19.90',
  amberGrainExchangeStr: '50',
  shopType: 2,
  realContribution: '3.5',
  contribution: 350,
  redpackStr: '0.80',
  orderType: 1,
  canRefund: 1,
}

let h: Harness
afterEach(() => h?.stop())

async function place(props: Record<string, unknown>, user: number | 'guest' = 1001) {
  const Host = defineComponent({ render: () => render(fengsubizShoppingMsg, props) })
  h = await startPage({ pages: { [HOME]: Host }, user })
  await h.open(HOME)
  return h.top().querySelector<HTMLElement>('.fengsubiz-shopping-msg') as HTMLElement
}
const text = (line: HTMLElement, part: string) => line.querySelector(`.fengsubiz-shopping-msg__${part}`)?.textContent?.trim()

async function tapOn(line: HTMLElement, part: string) {
  // A part that is not found is skipped without an error, so a renamed class shows up as a page
  // stack that did not grow.
  line.querySelector<HTMLElement>(`.fengsubiz-shopping-msg__${part}`)?.click()
  await h.settle()
}

const GOODS = '/pagesPromotion/rebate-zone/detail?id=43'

describe('fengsubizShoppingMsg', () => {
  it('shows the name, the price in yuan, the chosen options, the quantity and both badges', async () => {
    const line = await place({ shoppingMsg: LINE })
    expect([text(line, 'name'), text(line, 'price'), text(line, 'spec'), text(line, 'num')]).toEqual(['枫糖酥礼盒', '￥19.90', '500g 原味', 'x 2'])
    expect([...line.querySelectorAll('.fengsubiz-shopping-msg__badge')].map((b) => b.textContent)).toEqual(['贡献值3.5', '0.80穗分'])
  })

  it('an exchange line shows its price in 金穗 and no badges', async () => {
    const line = await place({ shoppingMsg: { ...LINE, shopType: 4 } })
    expect(text(line, 'price')).toBe('50金穗')
    expect(line.querySelector('.fengsubiz-shopping-msg__badges')).toBeNull()
  })

  it.each([
    ['img', GOODS],
    ['name', GOODS],
    ['price', '/pagesOrder/order/order-detail?id=FTS9&mainIndex=1'],
    ['row--sub', '/pagesOrder/order/order-detail?id=FTS9&mainIndex=1'],
    ['badges', '/pagesOrder/order/order-detail?id=FTS9&mainIndex=1'],
  ])('on an order list card a tap on %s opens %s', async (part, opened) => {
    const line = await place({ shoppingMsg: LINE, detailType: 1, orderId: 'FTS9', mainIndex: 1 })
    await tapOn(line, part)
    expect(h.stack()).toEqual([HOME, opened])
  })

  it('on the order detail the price opens the goods too', async () => {
    // Without `detailType` its default 0 applies, so the price leads to the goods and not to an
    // order.
    const line = await place({ shoppingMsg: LINE })
    await tapOn(line, 'price')
    expect(h.stack()).toEqual([HOME, GOODS])
  })

  it('a second tap within 1000 ms opens nothing more', async () => {
    const line = await place({ shoppingMsg: LINE, detailType: 1, orderId: 'FTS9' })
    await tapOn(line, 'name')
    // The second tap hits another part on purpose: the time limit is shared by the parts of a
    // line, not kept for each one.
    await tapOn(line, 'img')
    expect(h.stack()).toEqual([HOME, GOODS])
  })

  it('a guest gets the login page', async () => {
    const line = await place({ shoppingMsg: LINE }, 'guest')
    await tapOn(line, 'name')
    expect(h.stack()).toEqual([HOME, '/pages/authorize/login'])
  })
})
