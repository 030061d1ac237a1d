/*
 * Drives the news search page in a page harness as a guest and checks what it sends and what it
 * shows. Each test begins with open, which starts the harness, opens the home page and navigates
 * to the search page with a keyword; confirm then runs further searches through the mounted page.
 * Outcomes are read from the rendered titles and from the last path segment of the recorded
 * requests. The helpers share kit, so open has to run before the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { pageUrl } from '@/utils/page-url'
import { deferred, ok } from '@/test/harness-answers'
import SearchResult from './search-result.vue'

const RESULT = '/pages/news/search-result'
const SEARCH = 'news/articleDetail/getDetail/search/'

let kit: Harness
// kit is still undefined when the very first start fails, hence the optional call.
afterEach(() => kit?.stop())

async function open(keyword: string, answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [RESULT]: SearchResult }, user: 'guest', answers })
  await kit.open(HOME)
  await navigateTo({ url: pageUrl(RESULT, { keyword }) })
  await kit.settle()
}

const vm = () => kit.vm(RESULT) as unknown as { keyword: string; onConfirm(): void; onClear(): void }
const titles = () => [...kit.top().querySelectorAll('.news-item__title')].map((el) => el.textContent)
/** Search calls by their last path segment, as sent. */
const segments = () => kit.requests().filter((r) => r.url.includes(SEARCH)).map((r) => r.url.split(SEARCH)[1].split('?')[0])
async function confirm(keyword: string): Promise<void> {
  // onConfirm takes no argument, so the word has to be in place before the call.
  vm().keyword = keyword
  vm().onConfirm()
  await kit.settle()
}

describe('news search result', () => {
  it('searches the word it was opened with, shows rows without read labels; a tap opens the article', async () => {
    await open('公告')
    expect(segments()).toEqual([encodeURIComponent('公告')])
    expect(titles()).toEqual(['平台公告第1期', '平台公告第2期', '平台公告第3期'])
    expect(kit.top().querySelector('.news-item__read')).toBeNull()
    kit.top().querySelector<HTMLElement>('.news-item')!.click()
    await kit.settle()
    expect(kit.stack().at(-1)).toBe('/pages/news/detail?detailId=2001')
  })

  it('an empty word toasts "请输入搜索内容" and keeps the old list', async () => {
    await open('公告')
    await confirm('')
    expect(kit.toasts()).toEqual(['请输入搜索内容'])
    expect(titles()).toHaveLength(3)
    expect(segments()).toHaveLength(1)
  })

  // encodeURIComponent leaves dots as they are, and URL parsing resolves a "." or ".." segment
  // away, so neither word could travel as a path segment.
  it.each(['.', '..'])('%j sends nothing and keeps the old list', async (word) => {
    await open('公告')
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await confirm(word)
    expect(segments()).toHaveLength(1)
    expect(titles()).toHaveLength(3)
    expect(spy).toHaveBeenCalled()
    spy.mockRestore()
  })

  it.each([
    ['a/b?#', 'a%2Fb%3F%23'],
    ['  ', '%20%20'],
  ])('%j travels as the one segment %s', async (word, segment) => {
    await open('公告')
    await confirm(word)
    // Two spaces count as a word, unlike the empty string: they go out as %20%20.
    expect(segments()).toEqual([encodeURIComponent('公告'), segment])
    expect(titles()).toEqual([])
  })

  it('a refused answer keeps the old list; clearing empties it', async () => {
    await open('公告')
    // Set after open, so the opening search has already filled the three rows that must survive.
    kit.answer(`${SEARCH}${encodeURIComponent('理财')}`, { code: 0, data: null, message: 'no' })
    await confirm('理财')
    expect(titles()).toHaveLength(3)
    vm().onClear()
    await kit.settle()
    expect(titles()).toEqual([])
  })

  it.each([
    ['a newer search', () => confirm('公告')],
    ['clearing', () => Promise.resolve(vm().onClear())],
  ])('%s drops the answer of a search still on its way', async (_, replace) => {
    await open('公告')
    const late = deferred()
    kit.answer(`${SEARCH}${encodeURIComponent('理财')}`, late.handler)
    await confirm('理财')
    await replace()
    // Taken after the replacement but before the late answer, so any difference below comes from
    // that answer alone.
    const shown = titles()
    late.answer(ok([{ detailId: 9, articleTitle: '理财课堂', articleBanner: '', createTime: '2024-01-01' }]))
    await kit.settle()
    expect(titles()).toEqual(shown)
    expect(titles()).not.toContain('理财课堂')
  })
})
