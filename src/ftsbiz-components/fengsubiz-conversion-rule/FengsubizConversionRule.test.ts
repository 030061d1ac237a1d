/*
 * Opens a host page that holds the rule card, with or without an answer set for the help-article
 * call, then checks what the card shows, what it asked for and which toast appears. openHost
 * starts the harness and fills the shared kit, so it must run before text() or any other read of
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { router } from '@/utils/router'
import { fengsubizConversionRule } from './index'

const ARTICLE_API = 'system/faq/getByFaqNum'

let kit: Harness
// The optional call covers a case that fails before openHost has set the kit.
afterEach(() => kit?.stop())

/** The card under content of a page's own, opened over the home stand-in. */
async function openHost(answer?: unknown): Promise<void> {
  const host = definePage({
    name: 'RuleHost',
    render: () => h('div', [h('p', { class: 'host__own' }, '申兑表单'), h(fengsubizConversionRule)]),
  })
  kit = await startPage({ pages: { [DEEP]: host }, fakeTimers: true, ...(answer === undefined ? {} : { answers: { [ARTICLE_API]: answer } }) })
  // HOME goes under the host page so that a card stepping back after a failure would show up as a
  // shorter stack.
  await kit.open(HOME)
  await router(DEEP)
  await kit.until(() => kit.stack().at(-1) === DEEP, 'the host page')
}

const text = () => kit.top().querySelector('.fengsubiz-conversion-rule__content')?.innerHTML ?? ''

describe('fengsubizConversionRule', () => {
  it('asks the conversion rules when placed and shows them under its title', async () => {
    await openHost()
    await kit.until(() => text().includes('申兑结果以活动结束后的公示为准'), 'the rules')
    expect(kit.top().querySelector('.fengsubiz-conversion-rule__title')?.textContent).toBe('申兑规则')
    expect(kit.asked(ARTICLE_API)).toEqual([{ path: ARTICLE_API, query: { faqNum: 'jinsuishenduiguize' } }])
  })

  it.each([
    ['a missing article', { code: 40401, data: null, message: '帮助内容不存在' }],
    ['code 1 without a text', ok({ content: 7 })],
  ])('%s: the toast, and the page with its content stays', async (_, answer) => {
    await openHost(answer)
    await kit.until(() => kit.toasts().length > 0, 'a toast')
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    // Runs the fake clock well past the toast, so a delayed step back would have happened before
    // the stack is compared.
    await vi.advanceTimersByTimeAsync(5000)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, DEEP])
    expect(kit.top().querySelector('.host__own')?.textContent).toBe('申兑表单')
  })

  // The toast list is compared whole, so the article toast appearing beside the network one would
  // fail the case.
  it('a call that failed on the way adds nothing to the request client\'s toast', async () => {
    await openHost({ status: 500, data: { message: 'boom' }, headers: {} })
    await kit.until(() => kit.toasts().length > 0, 'a toast')
    expect(kit.toasts()).toEqual(['网络错误，请重试'])
    expect(kit.stack()).toEqual([HOME, DEEP])
  })
})
