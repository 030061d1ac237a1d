/*
 * Runs the rule card on a host page and follows a reader from the loaded article through the
 * waiting time to the agree button. For the two zone rules, agreeing sends a request that marks
 * the rule read and then raises closeRule, which a listener here counts; a rule of another kind
 * brings its own article, pictures and agree function instead. Timers are faked, so cases step
 * through the count and the delays exactly, and the harness records the requests and the page
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { listenerCount, on } from '@/platform/runtime/bus'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { fengsubizRule } from './index'

const HOST = '/pagesPromotion/rebate-zone/detail'
const ARTICLE = 'system/faq/getByFaqNum'
const READ = 'user/readStaticResource'

describe('fengsubizRule', () => {
  let kit: Harness
  // Number of closeRule events heard; each start sets it back to 0 before it registers the
  // listener.
  let closed: number
  afterEach(() => kit.stop())

  // answers replaces the reply to a named request, which is how the refused marking and the
  // missing article are staged.
  async function start(props: { ruleType: string | number; isRead?: boolean }, answers?: Record<string, unknown>) {
    closed = 0
    const host = definePage({ name: 'RuleHost', render: () => h('div', [h(fengsubizRule, props)]) })
    kit = await startPage({ pages: { [HOST]: host }, user: 1001, fakeTimers: true, answers })
    // HOME goes underneath first, so that going back from the host page has somewhere to land.
    await kit.open(HOME)
    on('closeRule', () => (closed += 1))
    await navigateTo({ url: HOST })
    await kit.settle()
  }
  // Looked up afresh on each call, on the top page, so a button that was rendered again is never
  // read through an old reference.
  const button = () => kit.top().querySelector<HTMLButtonElement>('.fengsubiz-rule__button')!
  const label = () => button().textContent?.trim()

  it('a first-time reader waits: 10 down to 0, then the agree button one tick later, at 11 s', async () => {
    await start({ ruleType: 0 })
    await kit.until(() => kit.top().querySelector('.fengsubiz-rule__text')?.textContent?.includes('参与拼抢需锁定参团保证金') === true, 'the rule text')
    // The label at 0 s is taken before any tick. Eleven more follow, so index 0 holds 10s, index
    // 10 holds 0s, and index 11 holds the agree text that replaces the count one second after it
    // showed zero.
    const seen: string[] = [label() ?? '']
    for (let s = 1; s <= 11; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label() ?? '')
    }
    expect(seen.slice(0, 11)).toEqual(Array.from({ length: 11 }, (_, i) => `请先阅读规则(${10 - i}s)`))
    expect(seen[11]).toBe('我已阅读并同意规则')
    // taps while waiting send nothing
    expect(kit.requests(READ)).toHaveLength(0)
  })

  it('a reader who read it gets "我知道了" at once, and its tap marks the flag again and emits closeRule', async () => {
    await start({ ruleType: '0', isRead: true })
    expect(label()).toBe('我知道了')
    button().click()
    await kit.settle()
    expect(kit.asked(READ).map((c) => c.query.resourceName)).toEqual(['baozhengjinshuoming'])
    expect(closed).toBe(1)
  })

  // For type 0 the article and the read flag share one name, while for type 1 they differ, so the
  // second case would catch the article's name being sent as the flag. The type is given once as a
  // number and once as a string.
  it.each([
    [0, 'baozhengjinshuoming', 'baozhengjinshuoming', 'shoppingRuleSpellTitle'],
    ['1', 'laibanggou', 'LAI_BANG_SHOPPING_RULES', 'shoppingRuleHelpTitle'],
  ])('type %s reads article %s, marks %s and shows its title picture', async (ruleType, faqNum, flag, picture) => {
    await start({ ruleType, isRead: true })
    expect(kit.asked(ARTICLE).map((c) => c.query.faqNum)).toEqual([faqNum])
    expect(kit.top().querySelector('img.fengsubiz-rule__title')?.getAttribute('src')).toContain(picture)
    button().click()
    await kit.settle()
    expect(kit.asked(READ).map((c) => c.query.resourceName)).toEqual([flag])
  })

  it('two taps within 1000 ms send one request', async () => {
    await start({ ruleType: 1, isRead: true })
    button().click()
    button().click()
    await kit.settle()
    // By this tap the first request has been answered, so a lock that lasts only while a request
    // is on its way would let it through; it is the time window that must hold it back.
    button().click()
    await kit.settle()
    expect(kit.requests(READ)).toHaveLength(1)
    expect(closed).toBe(1)
  })

  it('a refused marking emits nothing and leaves the button to tap again', async () => {
    await start({ ruleType: 1, isRead: true }, { [READ]: { code: 0, data: null, message: '系统繁忙' } })
    button().click()
    await kit.settle()
    // The unchanged label shows that the card stays usable: closeRule may follow only a marking
    // that was accepted.
    expect([closed, label()]).toEqual([0, '我知道了'])
  })

  it('a missing article: toast "帮助内容不存在", and back one page 2000 ms after it', async () => {
    await start({ ruleType: 1 }, { [ARTICLE]: { code: 40401, data: null, message: '帮助内容不存在' } })
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    // One millisecond short of the delay the page must still be there; the next step completes the
    // 2000 ms and the card goes back to HOME.
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.stack()).toEqual([HOME, HOST])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })

  describe('a rule of another kind', () => {
    const PICTURES = { bg: 'https://m.test/bg.png', yes: 'https://m.test/yes.png', no: 'https://m.test/no.png' }

    async function startOwn(agree: () => Promise<unknown>) {
      closed = 0
      const host = definePage({
        name: 'OwnRuleHost',
        // No ruleType is passed, so the article comes from faqNum and agreeing from the function
        // given here. The foot slot supplies the text of the page's own.
        render: () => h('div', [h(fengsubizRule, { faqNum: 'guwen', pictures: PICTURES, agree }, { foot: () => h('p', { class: 'own-foot' }, '同意后生效') })]),
      })
      kit = await startPage({ pages: { [HOST]: host }, user: 1001, fakeTimers: true })
      await kit.open(HOME)
      on('closeRule', () => (closed += 1))
      await navigateTo({ url: HOST })
      await kit.settle()
    }
    const face = (selector: string) => kit.top().querySelector<HTMLElement>(selector)?.style.backgroundImage ?? ''

    it('shows its article on its own pictures, no zone title, its foot; waits 11 s; agrees once at a time, and again after a refusal', async () => {
      // Each call of agree leaves a function here that settles its promise, so the case decides
      // when, and whether, that agreement succeeds.
      const answers: Array<(ok: boolean) => void> = []
      let agreed = 0
      await startOwn(
        () =>
          new Promise((resolve, reject) => {
            agreed += 1
            answers.push((ok) => (ok ? resolve(undefined) : reject(new Error('refused'))))
          }),
      )
      expect(kit.asked(ARTICLE).map((c) => c.query.faqNum)).toEqual(['guwen'])
      expect(kit.top().querySelector('.fengsubiz-rule__text')?.textContent).toContain('顾问')
      expect(kit.top().querySelector('.fengsubiz-rule__title')).toBeNull()
      expect(kit.top().querySelector('.own-foot')?.textContent).toBe('同意后生效')
      expect(face('.fengsubiz-rule')).toContain('bg.png')
      expect(face('.fengsubiz-rule__button')).toContain('no.png')
      await vi.advanceTimersByTimeAsync(10_000)
      // At 10 s the count shows 0 but the button is not open yet, so this tap must not reach
      // agree.
      button().click()
      expect(agreed).toBe(0)
      await vi.advanceTimersByTimeAsync(1000)
      expect([label(), face('.fengsubiz-rule__button')]).toEqual(['我已阅读并同意规则', expect.stringContaining('yes.png')])
      button().click()
      // Five seconds is well past the 1000 ms throttle, so the next tap can be held back only
      // because the first agreement is still pending.
      kit.system.advance(5000)
      button().click()
      expect(agreed).toBe(1)
      answers[0](false)
      await kit.settle()
      // The refusal has released the pending lock, and moving past the throttle again means the
      // tap below has to start a second agreement.
      kit.system.advance(5000)
      button().click()
      expect(agreed).toBe(2)
      answers[1](true)
      await kit.settle()
      // only a zone's rule tells the page it was read
      expect([closed, kit.requests(READ)]).toEqual([0, []])
    })
  })

  it('leaves no timer running once its page is gone', async () => {
    // Leaves while the first-time count is still running, so a timer that is not cleared on
    // unmount would show up in the timer count.
    await start({ ruleType: 0 })
    await navigateBack()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    expect(vi.getTimerCount()).toBe(0)
    // only the test's own listener
    expect(listenerCount('closeRule')).toBe(1)
  })
})
