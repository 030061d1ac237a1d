/*
 * Checks the history rule as a pure function, then the search page mounted in a page harness.
 * `start` builds a fresh harness, opens the home page and goes on to the search page; `type` and
 * `confirm` then act on it as a user would. Outcomes are read from three places: the stored
 * history list, the words drawn on the page, and the last entry of the page stack. The harness
 * lives in the shared `kit`, so a test that needs a second one must stop the first before it is
 * overwritten.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { getStore, setStore } from '@/utils/storage'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import CommonSearch from './common-search.vue'
import { withWord } from './search-history'

const PAGE = '/pages/common/common-search'
const GOODS_RESULT = '/pagesMine/search/search-result'
const NEWS_RESULT = '/pages/news/search-result'
const HOT = 'news/searchHotWord/getWord'

let kit: Harness
// The optional call matters after the pure history cases, which run before a harness has been
// assigned.
afterEach(() => kit?.stop())

async function start(query = '', prepare?: () => void): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: CommonSearch }, user: 1001, prepare })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  await kit.settle()
}

async function type(text: string): Promise<void> {
  const field = kit.top().querySelector<HTMLTextAreaElement>('.ftsbiz-search-header textarea')!
  field.value = text
  // Setting `value` from a script fires no event, so the page would not learn of the text without
  // this one.
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await kit.settle()
}
const confirm = () => tap(kit, '.ftsbiz-search-header__go')
const shown = () => [...kit.top().querySelectorAll('.common-search__word')].map((el) => el.textContent)

describe('search history', () => {
  // The last case builds 11 entries, '11' followed by the ten old ones, and the cut to 10 loses
  // '10', the oldest. The blank case holds because entries are compared without trimming.
  it.each<[string, string[], string, string[]]>([
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated word moves first, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a word with a trailing blank is another word', ['a'], 'a ', ['a ', 'a']],
    ['the eleventh word drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], '11', ['11', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%s', (_, before, word, after) => {
    expect(withWord(before, word)).toEqual(after)
  })
})

describe('search page', () => {
  it('searches goods by default: stores the word and opens the result with the word encoded', async () => {
    await start()
    // The word holds characters that would split or end a query string. It is stored raw but
    // encoded in the URL, where the literal `%25` has to become `%2525` so that decoding once
    // gives back the typed text.
    await type('a&b#c%25 d')
    await confirm()
    expect(getStore('goodsHistoryList')).toEqual(['a&b#c%25 d'])
    expect(kit.stack().at(-1)).toBe(`${GOODS_RESULT}?keyword=a%26b%23c%2525%20d`)
  })

  // An empty `type` is a value other than 'news' too, so it falls to goods.
  it.each([['?type=other'], ['?type=']])('any type but news searches goods (%s)', async (query) => {
    await start(query)
    await type('橙')
    await confirm()
    expect(kit.stack().at(-1)).toBe(`${GOODS_RESULT}?keyword=%E6%A9%99`)
  })

  it('an empty keyword toasts and changes nothing', async () => {
    // The seeded word makes a wrong write visible: an empty entry would show up in front of it.
    await start('', () => setStore('goodsHistoryList', ['苹果']))
    await confirm()
    expect(kit.toasts()).toEqual(['请输入搜索内容'])
    expect(getStore('goodsHistoryList')).toEqual(['苹果'])
    expect(shown()).toEqual(['苹果'])
    expect(kit.stack().at(-1)).toBe(PAGE)
  })

  it('keeps goods and news histories apart', async () => {
    // Goods history is seeded while news is opened, so reading the wrong key would draw 大米 here.
    await start('?type=news', () => setStore('goodsHistoryList', ['大米']))
    expect(kit.top().querySelector('.common-search__history')).toBeNull()
    await type('助农')
    await confirm()
    expect(kit.stack().at(-1)).toBe(`${NEWS_RESULT}?keyword=%E5%8A%A9%E5%86%9C`)
    expect(getStore('newsHistoryList')).toEqual(['助农'])
    expect(getStore('goodsHistoryList')).toEqual(['大米'])
  })

  it('a history entry searches again and moves first; a hot word searches too', async () => {
    await start('', () => setStore('goodsHistoryList', ['苹果', '大米']))
    expect(shown()).toEqual(['苹果', '大米'])
    await tap(kit, '.common-search__word', '大米')
    expect(kit.stack().at(-1)).toBe(`${GOODS_RESULT}?keyword=%E5%A4%A7%E7%B1%B3`)
    expect(getStore('goodsHistoryList')).toEqual(['大米', '苹果'])
    // `start` assigns a new harness to `kit`, and the hook stops only the latest one, so this one
    // is stopped by hand.
    kit.stop()
    await start()
    await tap(kit, '.common-search__cell', '车厘子')
    expect(kit.stack().at(-1)).toBe(`${GOODS_RESULT}?keyword=%E8%BD%A6%E5%8E%98%E5%AD%90`)
    expect(getStore('goodsHistoryList')).toEqual(['车厘子'])
  })

  it('removes one entry, or all of them', async () => {
    await start('', () => setStore('goodsHistoryList', ['a', 'b', 'c']))
    // `:nth-child` counts all siblings, and one other element stands before the entries, so the
    // third child is the second entry, 'b'.
    await tap(kit, '.common-search__history:nth-child(3) .common-search__remove')
    expect(shown()).toEqual(['a', 'c'])
    expect(getStore('goodsHistoryList')).toEqual(['a', 'c'])
    await tap(kit, '.common-search__clear')
    expect(kit.top().querySelector('.common-search__history')).toBeNull()
    // Clearing leaves an empty list under the key.
    expect(getStore('goodsHistoryList')).toEqual([])
  })

  it('shows the hot words; a refused answer leaves them empty', async () => {
    await start()
    expect(kit.asked(HOT)).toHaveLength(1)
    expect(kit.top().querySelectorAll('.common-search__cell').length).toBeGreaterThan(0)
    kit.stop()
    // This harness is built directly because `start` has no way to pass answers.
    kit = await startPage({ pages: { [PAGE]: CommonSearch }, user: 1001, answers: { [HOT]: { code: 0, data: null, message: '坏了' } } })
    await kit.open(PAGE)
    expect(kit.top().querySelectorAll('.common-search__cell')).toHaveLength(0)
  })

  it('clear empties the keyword', async () => {
    await start()
    await type('橙')
    await tap(kit, '.ftsbiz-search-header__clear')
    expect(kit.vm().keyword).toBe('')
  })
})
