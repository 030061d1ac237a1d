/*
 * Checks the search inside one shop: which word, page and sort it sends, and what it shows for the
 * answer. start() passes the word, the shop's title and its id through the page address, and the
 * tests then sort, type or tap. asked() reads the requests back from the backend's record, oldest
 * first. Each test builds its own kit, so requests never carry over from one test to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap, typeInto } from '@/test/harness-input'
import { pageUrl } from '@/utils/page-url'
import StoreClassify from './storeClassify.vue'

const PAGE = '/pagesBusiness/store/storeClassify'
const GOODS = 'shop/merchandiseFront/merchantGoodsList'

let kit: Harness
afterEach(() => kit?.stop())

/**
 * The defaults open shop 1 with its title; the test of a shop without goods passes its own id and
 * title. The title travels in the address because the page shows it in its bar.
 */
async function start(keyword: string, merchantId = 1, title = '枫糖酥自营旗舰店'): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: StoreClassify }, user: 1001 })
  await kit.open(HOME)
  await navigateTo({ url: pageUrl(PAGE, { keyword, title, merchantId }) })
  await kit.settle()
}

type Page = { screen(e: { value: { orderRely: number; order: number } }): void }
/**
 * Calls the page's handler with the event shape of the sort bar, without touching the bar itself.
 */
const sort = async (orderRely: number, order: number) => {
  ;(kit.vm(PAGE) as unknown as Page).screen({ value: { orderRely, order } })
  await kit.settle()
}
/**
 * Keeps the four fields under test and leaves out the rest of the query, so toEqual does not
 * depend on the merchant id.
 */
const asked = () => kit.backend.state.control.requests(GOODS).map(({ query }) => ({ keyword: query.keyword, pageNum: query.pageNum, orderRely: query.orderRely, order: query.order }))
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()

describe('in-shop search', () => {
  it('asks the word of the address with order 0 and orderRely 0, titled by the shop', async () => {
    await start('坚果')
    expect(asked()).toEqual([{ keyword: '坚果', pageNum: '1', orderRely: '0', order: '0' }])
    expect(kit.top().querySelector('.fs-navbar__title')?.textContent).toBe('枫糖酥自营旗舰店')
    expect((kit.top().querySelector('.store-classify__input') as HTMLInputElement).value).toBe('坚果')
    // fewer than 10 rows end the list
    expect(footer()).toBe('已经到底啦')
  })

  it('the first tap on "价格" asks order 0 with orderRely 1, on "销量" order 1 with orderRely 2', async () => {
    await start('')
    await sort(1, 0)
    await sort(2, 1)
    // The first row is the opening request: this page starts with order 0, where the shop home
    // starts with order 1. Each new sort begins at page 1.
    expect(asked().map((q) => [q.pageNum, q.orderRely, q.order])).toEqual([
      ['1', '0', '0'],
      ['1', '1', '0'],
      ['1', '2', '1'],
    ])
  })

  it('sends the blanks typed into its own field', async () => {
    await start('坚果')
    await typeInto(kit, 'store-classify__search', ' 腰果 ')
    // The search runs on Enter, not while typing. The event bubbles so that a listener on an
    // element around the input hears it too.
    kit.top().querySelector('.store-classify__input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await kit.settle()
    // The spaces around the word reach the server as typed; trimming them would fail here.
    expect(asked().at(-1)).toEqual({ keyword: ' 腰果 ', pageNum: '1', orderRely: '0', order: '0' })
  })

  it('an empty word lists all goods of the shop', async () => {
    await start('')
    // Ten cards make a full page, so the footer still offers more.
    expect(kit.top().querySelectorAll('.fts-recommend-shop__card')).toHaveLength(10)
    expect(footer()).toBe('加载更多')
  })

  it('a shop without goods shows the empty picture', async () => {
    await start('', 7, '新店筹备中')
    expect(kit.top().querySelector('.store-classify__empty')).not.toBeNull()
  })

  it('through the sort bar: price then sales', async () => {
    await start('')
    await tap(kit, '.fts-screen__column', '价格')
    await tap(kit, '.fts-screen__column', '销量')
    expect(kit.asked(GOODS).map(({ query }) => [query.orderRely, query.order])).toEqual([['0', '0'], ['1', '0'], ['2', '1']])
  })
})
