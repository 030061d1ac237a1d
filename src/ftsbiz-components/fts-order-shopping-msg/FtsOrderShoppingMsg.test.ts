/*
 * Mounts checkout's goods list as the home page of a test app and checks prices, badges,
 * subtotals, the remark box and the tap on a line. `place` starts the app, subscribes `hear` to
 * the `statement` event and returns the groups with the page's element. `type` enters a remark,
 * whose result is then read from the group, from the events gathered in `heard` and from the
 * counter on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, reactive } from 'vue'
import { on, off } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import type { SettleGroup } from '@/utils/settle-record'
import { ftsOrderShoppingMsg, keptRemark } from './index'

let h: Harness
const heard: Array<{ data: string; index: number }> = []
const hear = (payload: { data: string; index: number }) => void heard.push(payload)
afterEach(() => {
  h?.stop()
  // Needs the same function that was passed to `on`, which is why `hear` is a named constant.
  off('statement', hear)
  // Emptied in place, since `hear` keeps pushing to this same array.
  heard.length = 0
})

async function place(orderList: SettleGroup[], shoppingStatus = 999) {
  // The list edits each group's `statement` in place. Reactive groups let that edit redraw the
  // counter, and returning them lets a case read it.
  const groups = reactive(orderList)
  const Host = defineComponent({ render: () => render(ftsOrderShoppingMsg, { orderList: groups, useData: { inTotal: 0, freightMoney: 0, shoppingStatus } }) })
  h = await startPage({ pages: { [HOME]: Host } })
  await h.open(HOME)
  on('statement', hear)
  return { groups, top: h.top() }
}

const texts = (top: HTMLElement, selector: string) => [...top.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim())

async function type(top: HTMLElement, index: number, text: string) {
  const area = top.querySelectorAll<HTMLTextAreaElement>('.fts-order-shopping-msg__remark textarea')[index]
  area.value = text
  // Setting `value` from code fires no event, so the input event that typing would cause is sent
  // by hand.
  area.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('ftsOrderShoppingMsg', () => {
  it('lists each merchant with its lines, badges by zone and the subtotal with two decimals', async () => {
    const { top } = await place([
      settleGroup([settleLine(), settleLine({ shoppingId: 25, shoppingName: '芒果', shoppingPrice: 39.9, shoppingBuyNum: 2 })], { shoppingTotal: 99.7, shoppingBuySum: 3 }),
    ])
    // Line prices appear as given, so the number 39.9 gets no second decimal; the subtotal 99.7
    // below is padded to "99.70".
    expect(texts(top, '.fts-order-shopping-msg__price')).toEqual(['￥19.90', '￥39.9'])
    expect(texts(top, '.fts-order-shopping-msg__row--sub')).toEqual(['标准果x 1', '标准果x 2'])
    expect(texts(top, '.fts-order-shopping-msg__badge--red')).toEqual(['1.59穗分', '1.59穗分'])
    expect(texts(top, '.fts-order-shopping-msg__sum')).toEqual(['共3件 小计：￥99.70'])
  })

  // Each zone reads another field: 0 `redPacket`, 1 `shoppingSubsidyRedPacket`, 3
  // `shoppingRedPacket`.
  it.each([
    [0, { redPacket: '4.79' }, '4.79穗分'],
    [1, { shoppingSubsidyRedPacket: 2.5 }, '2.5穗分'],
    [3, { shoppingRedPacket: '0.80' }, '0.80穗分'],
  ])('zone %i shows its own 穗分 on the red badge', async (part, fields, badge) => {
    const { top } = await place([settleGroup([settleLine({ shoppingPart: part, ...fields })])])
    expect(texts(top, '.fts-order-shopping-msg__badge--red')).toEqual([badge])
  })

  it('an exchange shows 金穗 prices and no badges', async () => {
    const { top } = await place([settleGroup([settleLine({ shoppingPart: 4, shoppingAmberGrainExchange: '30', shoppingBuyNum: 2 })])])
    expect(texts(top, '.fts-order-shopping-msg__price')).toEqual(['30金穗'])
    // The subtotal is price times quantity in 金穗: 30 × 2 = 60.
    expect(texts(top, '.fts-order-shopping-msg__sum')).toEqual(['共1件 小计：60金穗'])
    expect(top.querySelector('.fts-order-shopping-msg__badges')).toBeNull()
  })

  it('a line without a picture shows the error picture', async () => {
    const { top } = await place([settleGroup([settleLine({ shoppingPart: 0, shoppingImage: '' })])])
    await h.until(() => top.querySelector('.fts-goods-picture--error') !== null)
  })

  it('keeps and emits a remark without blanks, counting what is left', async () => {
    const { groups, top } = await place([settleGroup(), settleGroup()])
    await type(top, 1, '下 午 送 达')
    // The three blanks are gone before the remark is stored or emitted, so 4 characters count
    // against the 50. The event's `index` 1 names the second group.
    expect(groups[1].statement).toBe('下午送达')
    expect(heard).toEqual([{ data: '下午送达', index: 1 }])
    expect(texts(top, '.fts-order-shopping-msg__count')).toEqual(['0/50', '4/50'])
  })

  it('cuts a pasted remark to its first 50 characters', () => {
    const sixty = 'a'.repeat(30) + '枫'.repeat(30)
    // The kept part is the 30 letters and the first 20 of the 30 Chinese characters: the limit
    // counts characters, not bytes.
    expect(keptRemark(sixty)).toBe(sixty.slice(0, 50))
    expect(keptRemark(' a\tb\nc ')).toBe('abc')
  })

  it('has no remark box once the order is created', async () => {
    const { top } = await place([settleGroup()], 1)
    expect(top.querySelector('.fts-order-shopping-msg__remark')).toBeNull()
  })

  it('a tap on a line opens its product detail', async () => {
    // Starts the app itself instead of using `place`, because this case needs a signed-in user.
    h = await startPage({ user: 1001, pages: { [HOME]: defineComponent({ render: () => render(ftsOrderShoppingMsg, { orderList: [settleGroup()] }) }) } })
    await h.open(HOME)
    h.top().querySelector<HTMLElement>('.fts-order-shopping-msg__line')?.click()
    await h.settle()
    expect(h.stack()).toEqual([HOME, '/pagesPromotion/rebate-zone/detail?id=24'])
  })
})
