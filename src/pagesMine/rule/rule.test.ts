/*
 * Mounts the rule page on top of the home page under fake timers and checks, for different `title`
 * values in the address, which calls go out, what is shown and what a tap on the agree button
 * does. open() builds the harness into the shared `kit`, and the small helpers read `kit` when
 * called, so open() has to come first in a test. The harness is stopped after each test, so no
 * timers or pages carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import Rule from './rule.vue'

const RULE = '/pagesMine/rule/rule'
const TEXT = 'config/get'
const IS_READ = 'user/staticResourceIsRead'
const READ = 'user/readStaticResource'

describe('rule page', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  async function open(query: string, answers?: Record<string, unknown>) {
    kit = await startPage({ pages: { [RULE]: Rule }, user: 1001, fakeTimers: true, answers })
    await kit.open(HOME)
    await navigateTo({ url: `${RULE}${query}` })
    await kit.settle()
  }
  const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
  const barTitle = () => kit.rt.el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__title')?.textContent
  // The row's name may travel as `name` or as `resourceName`, so whichever is present is taken. An
  // entry reads like "config/get NEW_USERS_NOTICE"; calls to other paths are left out.
  const asked = () => kit.asked().filter((c) => [TEXT, IS_READ, READ].includes(c.path)).map((c) => `${c.path} ${c.query.name ?? c.query.resourceName}`)

  it.each([
    ['0', '拼抢规则', 'PIN_QIANG_SHOPPING_RULES', true],
    ['1', '帮购规则', 'LAI_BANG_SHOPPING_RULES', true],
    ['2', '新人必读', 'NEW_USERS_NOTICE', true],
    ['3', '金穗馈赠说明', 'AMBER_GRAIN_GIFTS', false],
    ['4', '金穗购买说明', 'AMBER_GRAIN_EXCHANGE', false],
  ])('row %s: "%s", text and flag of %s, button %s', async (index, title, name, button) => {
    await open(`?title=${index}`)
    expect(barTitle()).toBe(title)
    expect(asked()).toEqual([`${TEXT} ${name}`, `${IS_READ} ${name}`])
    await kit.until(() => ($('.rule-page__text')?.textContent ?? '').includes(title), 'the rule text')
    expect($('.rule-page__button') !== null).toBe(button)
    // Without a button nothing shows the count, so no countdown may be left running.
    if (!button) expect(vi.getTimerCount()).toBe(0)
  })

  it('row 5 asks neither text nor flag; its agree goes back without a call', async () => {
    await open('?title=5')
    expect([barTitle(), asked()]).toEqual(['开店需知', []])
    await vi.advanceTimersByTimeAsync(10_000)
    $('.rule-page__button')!.click()
    await kit.settle()
    expect(asked()).toEqual([])
    expect(kit.stack()).toEqual([HOME])
  })

  // 6 and -1 lie just outside rows 0 to 5. ruleIndexOf tests only null and the range, so 1.5
  // checks how the address is read before that.
  it.each(['?title=6', '?title=-1', '?title=1.5', '?title=x', ''])('%s opens an empty page and asks nothing', async (query) => {
    await open(query)
    expect(asked()).toEqual([])
    expect([$('.rule-page__text'), $('.rule-page__button')]).toEqual([null, null])
  })

  it('counts 10 s down; taps before 0 do nothing; at 0 the label loses its count, the tap marks and goes back', async () => {
    await open('?title=1')
    const label = () => $('.rule-page__button')?.textContent?.trim()
    expect(label()).toBe('我已阅读并同意条款(10s)')
    // 10 - 9 leaves 1 s, the last moment at which a tap must still be ignored.
    await vi.advanceTimersByTimeAsync(9000)
    expect(label()).toBe('我已阅读并同意条款(1s)')
    $('.rule-page__button')!.click()
    await kit.settle()
    expect(kit.requests(READ)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('我已阅读并同意条款')
    expect($('.rule-page__button')!.classList.contains('rule-page__button--ready')).toBe(true)
    // The countdown has to clear its own timer at 0, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0)
    $('.rule-page__button')!.click()
    await kit.settle()
    expect(kit.asked(READ).map((c) => c.query.resourceName)).toEqual(['LAI_BANG_SHOPPING_RULES'])
    expect(kit.stack()).toEqual([HOME])
  })

  it('a read rule shows no button and the taller text', async () => {
    await open('?title=0', { [IS_READ]: ok(true) })
    expect($('.rule-page__button')).toBeNull()
    expect($('.rule-page__text')!.classList.contains('rule-page__text--tall')).toBe(true)
  })

  it('a refused marking stays on the page', async () => {
    // Code 0 is a refusal: going back would suggest the rule had been marked as read.
    await open('?title=2', { [READ]: { code: 0, data: null, message: '' } })
    await vi.advanceTimersByTimeAsync(10_000)
    $('.rule-page__button')!.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, `${RULE}?title=2`])
  })
})
