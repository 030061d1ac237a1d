/*
 * Shows the refund information block inside a harness page and checks its goods lines, its label
 * and value rows, and the copy button. `shopping` supplies a complete record in which a test
 * changes one field, `place` opens a page with it, and `rows` turns the drawn rows into plain
 * arrays. The page harness is used because copying is observed through its clipboard and toast
 * records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { ftsbizRefundShoppingMsg, type RefundShopping } from './index'

/**
 * `h` is the harness in these tests; Vue's `h` is imported as `render` to keep the names apart.
 */
let h: Harness
afterEach(() => h?.stop())

/**
 * `fields` is spread last, so a given value wins, including null and "".
 */
const shopping = (fields: Partial<RefundShopping> = {}): RefundShopping => ({
  image: '',
  merchandiseName: '枫糖浆',
  specification: '标准装',
  refundCause: '不想要了',
  refundExplain: '包装破了',
  refundMoney: '59.70',
  refundTime: '2027-01-01 10:00:00',
  refundNumber: 'RF1001',
  refundBuyNum: '3',
  ...fields,
})

async function place(refundShopping: RefundShopping): Promise<HTMLElement> {
  const Host = defineComponent({ render: () => render(ftsbizRefundShoppingMsg, { refundShopping }) })
  h = await startPage({ pages: { [HOME]: Host } })
  await h.open(HOME)
  return h.top()
}

/**
 * One array per row, one text per child element. Runs of whitespace shrink to one space, so the
 * number and its copy button read as 'RF1001 复制' whatever the template's line breaks.
 */
const rows = (top: HTMLElement) =>
  [...top.querySelectorAll('.ftsbiz-refund-shopping-msg__row')].map((row) => [...row.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()))

describe('ftsbizRefundShoppingMsg', () => {
  it('shows the goods and the refund rows in order', async () => {
    const top = await place(shopping())
    expect(top.querySelector('.ftsbiz-refund-shopping-msg__headline')?.textContent).toBe('商品信息')
    expect(top.querySelector('.ftsbiz-refund-shopping-msg__name')?.textContent).toBe('枫糖浆')
    expect(top.querySelector('.ftsbiz-refund-shopping-msg__spec')?.textContent).toBe('标准装')
    expect(rows(top)).toEqual([
      ['退款原因', '不想要了'],
      ['退款说明', '包装破了'],
      ['退款金额', '￥59.70'],
      ['退款数量', '3'],
      ['申请时间', '2027-01-01 10:00:00'],
      ['退款编号', 'RF1001 复制'],
    ])
  })

  // With null, `find` meets no such label and the result is undefined. With "" the row exists and
  // its second cell is empty, so the two cases stay distinct.
  it.each([
    ['null: no row', null, undefined],
    ['empty: a row with an empty value', '', ''],
  ])('a remark that is %s', async (_, refundExplain, shown) => {
    const top = await place(shopping({ refundExplain }))
    expect(rows(top).find(([label]) => label === '退款说明')?.[1]).toBe(shown)
  })

  it('"复制" puts exactly the refund number on the clipboard', async () => {
    await place(shopping({ refundNumber: 'RF-2027-0001' }))
    await tap(h, '.ftsbiz-refund-shopping-msg__copy')
    expect(h.clipboard.writes).toEqual(['RF-2027-0001'])
  })

  it('copies nothing while there is no number', async () => {
    await place(shopping({ refundNumber: '' }))
    await tap(h, '.ftsbiz-refund-shopping-msg__copy')
    expect(h.clipboard.writes).toEqual([])
    // No toast either: the tap is ignored without reporting success or failure.
    expect(h.toasts()).toEqual([])
  })
})
