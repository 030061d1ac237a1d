// @vitest-environment jsdom
// (the rich-text sanitiser needs a full DOM: happy-dom loses some elements)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { networkFailure, ok } from '@/test/harness-answers'
import Activity from './activity.vue'

const PAGE = '/pagesPromotion/activity/activity'
const ARTICLE = 'system/faq/getByFaqNum'
/**
 * One heading, one paragraph and one picture, so the test can tell whether each kind of element
 * survives the sanitiser.
 */
const article = ok({ name: '枫糖酥惠享活动', content: '<h3>惠享活动</h3><p>新用户注册即送7777大礼包</p><img src="/media/a.png">' })

let kit: Harness
afterEach(() => kit.stop())

/** The page, its article from the fake backend unless `answer` is given. */
async function start(answer: unknown, alone: boolean) {
  // With no `answer`, the path is left out of the overrides altogether, and the fake backend
  // serves its own article.
  kit = await startPage({ pages: { [PAGE]: Activity }, answers: answer === undefined ? {} : { [ARTICLE]: answer } })
  // Relaunching leaves this page alone on the stack; navigating puts it on top of the home page.
  if (alone) await reLaunch({ url: PAGE })
  else await navigateTo({ url: PAGE })
  await kit.settle()
}
const page = () => kit.rt.el.querySelector<HTMLElement>('[data-route="pagesPromotion/activity/activity"]')!
/** The article's renderer, once it has loaded (it comes with the first page that shows one). */
async function articleText(): Promise<HTMLElement> {
  // The renderer loads separately, so settling the harness is not enough. `waitFor` tries again as
  // long as the callback throws; returning null instead would end the wait at once.
  return vi.waitFor(() => {
    const el = page().querySelector<HTMLElement>('.activity-page__article')
    if (!el) throw new Error('the article is not drawn yet')
    return el
  })
}
const back = async () => {
  page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
  await kit.settle()
}

describe('campaign article page', () => {
  it('shows the article kept under "chxd" in full, under a transparent bar', async () => {
    await start(article, false)
    expect(kit.asked(ARTICLE).map((c) => c.query)).toEqual([{ faqNum: 'chxd' }])
    const text = await articleText()
    expect(text.querySelector('h3')?.textContent).toBe('惠享活动')
    expect(text.querySelector('p')?.textContent).toBe('新用户注册即送7777大礼包')
    expect(text.querySelector('img')?.getAttribute('src')).toBe('/media/a.png')
    expect(page().querySelector<HTMLElement>('.van-nav-bar')?.style.background).toBe('transparent')
  })

  // Both starts end on the home page, but by different ways: with a page beneath, back uncovers
  // it; as the only page there is nothing to go back to, so home has to be opened.
  it.each([
    [true, [HOME]],
    [false, [HOME]],
  ])('the back icon (only page: %s) ends on %j', async (alone, stack) => {
    await start(undefined, alone)
    await back()
    expect(kit.stack()).toEqual(stack)
  })

  it('stays empty under its bar when there is no such article', async () => {
    // A refusal from the server still counts as an answer: the page stays open and empty until the
    // visitor goes back.
    await start({ code: 40401, data: null, message: '帮助内容不存在' }, false)
    expect((await articleText()).textContent).toBe('')
    expect(kit.stack()).toEqual([HOME, PAGE])
    await back()
    expect(kit.stack()).toEqual([HOME])
  })

  it.each([
    [true, [HOME]],
    [false, [HOME]],
  ])('leaves at once when the call fails (only page: %s)', async (alone, stack) => {
    // A rejected call, unlike a refusal, closes the page without any tap.
    await start(() => Promise.reject(networkFailure()), alone)
    expect(kit.stack()).toEqual(stack)
  })
})
