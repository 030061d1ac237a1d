/*
 * Drives the conversion application page from typing an amount to the security step. A confirmed
 * amount first meets the page's own rules, then the times check and then the amount check on the
 * server; a refusal at one stage must keep the later ones from being asked. Tests go through
 * `open`, which starts a harness with a fake clock, puts the page above the home page and stores
 * the harness in `kit` for the other helpers. The remaining tests cover the agreement and rules,
 * bad ids, and answers that come too early or too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap, typeInto, valueOf } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import { RUNNING_ACTIVITY } from '~mock/fixtures/conversion'
import Apply from './grain-conversion-apply.vue'

const PAGE = '/pagesMine/grain/conversion/grain-conversion-apply'
const VERIFY = '/pagesMine/grain/conversion/grain-conversion-verify'
const ACTIVITY_API = 'activity/exchangeActivity/activity'
const TIMES_API = 'activity/exchangeActivityRecord/exchangeTimesCheck'
const INFO_API = 'activity/exchangeActivityRecord/checkExchangeInfo'
const ARTICLE_API = 'system/faq/getByFaqNum'

let kit: Harness
afterEach(() => kit?.stop())

interface OpenOptions {
  user?: number
  /** Changes to the stored user record. */
  stored?: Record<string, unknown>
  /**
   * Answers by API path, in force before the page opens; those for a later step are set with
   * `kit.answer`.
   */
  answers?: Record<string, unknown>
  /**
   * Runs after `stored` is merged and before a page opens, so it can change the fake backend the
   * page will read.
   */
  prepare?: (h: Harness) => void
}

/**
 * Passing undefined keeps the running activity's id, while an empty string opens the page with no
 * query.
 */
async function open(query = `?id=${RUNNING_ACTIVITY}`, { user = 1001, stored, answers, prepare }: OpenOptions = {}): Promise<void> {
  kit = await startPage({
    pages: { [PAGE]: Apply },
    user,
    fakeTimers: true,
    answers,
    prepare: (h) => {
      // Merged over the signed-in user's record, so the fields a test does not name keep their
      // values.
      if (stored) setStore('userInfo', { ...(getStore('userInfo') as object), ...stored })
      prepare?.(h)
    },
  })
  // Gives the page something to go back to; a stack of two therefore means that the application
  // page, or one that took its place, is still open.
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  await kit.settle()
}

const AMOUNT = 'conversion-apply__amount'
const typeAmount = (text: string) => typeInto(kit, AMOUNT, text)
const tick = () => tap(kit, '.conversion-apply__check')
const confirm = () => tap(kit, '.conversion-apply__confirm')
const hintOpen = () => kit.top().querySelector('.conversion-apply__hint')?.classList.contains('conversion-apply__hint--open')
const placeholder = () => kit.top().querySelector(`.${AMOUNT} input`)?.getAttribute('placeholder')
/**
 * Both server checks together; an empty list proves that an amount was stopped on the page.
 */
const checks = () => [...kit.asked(TIMES_API), ...kit.requests(INFO_API)]

/** Lets the app's own delays run. */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await kit.settle()
}

describe('conversion application: the confirm checks, in order', () => {
  // Several cases break more than one rule, which fixes the order in `amountRefusal`. "0" unticked
  // gets the zero message, not the agreement one; "9.5" is below 10 and also a fraction, but the
  // minimum is judged first. "12.5" lies between 10 and 200, so only the whole-yuan rule is left
  // to stop it.
  it.each([
    ['0, before the agreement is looked at', '0', false, '输入红包数额不能为0'],
    ['an empty amount', '', true, '输入红包数额不能为0'],
    ['an unticked agreement', '20', false, '请先同意《金穗申兑协议》'],
    ['250 above the maximum of 200', '250', true, '申兑红包数额不能超过200元'],
    ['9.5 below the minimum of 10, not as a fraction', '9.5', true, '申兑红包数额不能低于10元'],
    ['12.5, not whole yuan', '12.5', true, '请输入正确的红包数额'],
  ])('%s: "%s" is refused', async (_, amount, agreed, message) => {
    await open()
    // For the empty case the field is left untouched.
    if (amount) await typeAmount(amount)
    if (agreed) await tick()
    await confirm()
    expect(kit.toasts()).toEqual([message])
    expect(checks()).toEqual([])
  })

  it('the red line opens above the maximum and closes again at it', async () => {
    await open()
    await typeAmount('250')
    expect(hintOpen()).toBe(true)
    expect(kit.top().querySelector('.conversion-apply__hint')?.textContent).toBe('申兑红包数额不能超过200元')
    // Exactly the maximum is allowed: `isAboveMax` is true only when the comparison is greater
    // than 0.
    await typeAmount('200')
    expect(hintOpen()).toBe(false)
  })
})

describe('conversion application: "全部"', () => {
  // Worked in hundredths, as in `fillAll`: 58.20 against 50 is min(5820, 5000) = 5000, so "50";
  // 12.5 against 200 is 1250, cut down to "12"; 0.5 is 50, cut down to "0".
  it.each([
    ['12.5 usable and a maximum of 200', '12.5', undefined, '12'],
    ['58.20 usable and a maximum of 50', '58.20', 5000, '50'],
    ['0.5 usable', '0.5', undefined, '0'],
  ])('with %s, fills the whole yuan of the smaller', async (_, realUserRedPacket, maxCents, filled) => {
    await open(undefined, {
      stored: { realUserRedPacket },
      prepare: (h) => {
        // In cents, so 5000 is 50 yuan; without it the activity keeps its maximum of 200.
        if (maxCents) h.backend.state.conversion.activity(RUNNING_ACTIVITY)!.maxCents = maxCents
      },
    })
    await tap(kit, '.conversion-apply__all')
    expect(valueOf(kit, AMOUNT)).toBe(filled)
  })

  it('what it fills is accepted: 12 goes on to the server\'s checks', async () => {
    await open(undefined, { stored: { realUserRedPacket: '12.5' } })
    await tap(kit, '.conversion-apply__all')
    await tick()
    await confirm()
    // The amount travels as the text in the field, and the id is text as well because it is part
    // of a query.
    expect(kit.asked(TIMES_API)).toEqual([{ path: TIMES_API, query: { exchangeActivityId: String(RUNNING_ACTIVITY), redPacket: '12' } }])
  })
})

describe('conversion application: before the activity arrives', () => {
  it('shows no limits of its own and judges nothing; the server\'s limits come with the activity', async () => {
    const later = deferred()
    // The answer is held back, so the page stays without limits until `later.answer`.
    await open(undefined, { answers: { [ACTIVITY_API]: later.handler } })
    expect(placeholder()).toBe('请输入红包数额')
    expect(kit.top().querySelector('.conversion-apply__ratio-line')).toBeNull()
    // With limits known, "0" would bring a toast on confirming and "全部" would replace it; neither
    // may happen yet.
    await typeAmount('0')
    await tap(kit, '.conversion-apply__all')
    await confirm()
    expect(valueOf(kit, AMOUNT)).toBe('0')
    expect(kit.toasts()).toEqual([])
    expect(hintOpen()).toBe(false)
    // Limits of 20 and 100 differ from the 10 and 200 of the other tests, so the placeholder can
    // only show them if it reads this answer. The ratio 1.25 gives 100 / 1.25 = 80 hundredths,
    // shown as "1:0.8".
    later.answer(ok({ exchangeActivityId: RUNNING_ACTIVITY, activityStartTime: '', activityEndTime: '', exchangeStatus: 1, realApplyRedPacketMin: '20', realApplyRedPacketMax: '100', realPreRedPacketCompareAmbergrain: '1.25', realExchangeRatio: '10', realServiceChargeRatio: '3' }))
    await kit.until(() => placeholder() !== '请输入红包数额', 'the activity')
    expect(placeholder()).toBe('请输入红包数额，最低20元，最高100元')
    expect(kit.top().querySelector('.conversion-apply__ratio-line')?.textContent?.trim()).toBe('1:0.8')
    expect(kit.top().querySelector('.conversion-apply__figure')?.textContent).toBe('58.20')
  })
})

describe('conversion application: the server\'s checks', () => {
  it('a good amount is checked twice with the amount as typed, then opens the security step', async () => {
    await open()
    await typeAmount('20')
    await tick()
    await confirm()
    expect(kit.asked(TIMES_API)).toEqual([{ path: TIMES_API, query: { exchangeActivityId: String(RUNNING_ACTIVITY), redPacket: '20' } }])
    // This check sends a body, where the id stays a number and the amount stays text.
    expect(kit.requests(INFO_API).map((r) => r.body)).toEqual([{ exchangeActivityId: RUNNING_ACTIVITY, redPacket: '20' }])
    expect(kit.stack().at(-1)).toBe(`${VERIFY}?exchangeActivityId=${RUNNING_ACTIVITY}&redPacket=20`)
    expect(kit.ui.events).toContain('loading:提交中...')
  })

  it('two taps within 3 s check once', async () => {
    await open()
    await typeAmount('20')
    await tick()
    // Clicked directly instead of through `tap`, with nothing awaited in between, so the second
    // click comes before the first check can be answered.
    const button = kit.top().querySelector<HTMLElement>('.conversion-apply__confirm')!
    button.click()
    button.click()
    await kit.settle()
    expect(kit.asked(TIMES_API)).toHaveLength(1)
  })

  it('the limit at the times check is a toast; at the amount check, the dialog', async () => {
    await open(undefined, {
      prepare: (h) => {
        // Two earlier applications of 10 and 11 yuan use up this user's limit for the activity, so
        // the times check itself refuses.
        for (const cents of [1000, 1100]) h.backend.state.conversion.add({ userId: 1001, exchangeActivityId: RUNNING_ACTIVITY, cents })
      },
    })
    await typeAmount('20')
    await tick()
    await confirm()
    expect(kit.toasts()).toEqual(['本期申兑次数已达上限，请下期再来'])
    expect(kit.requests(INFO_API)).toEqual([])

    // Takes away the two records added above, so the times check passes and the flow reaches the
    // amount check, whose refusal is set next.
    kit.backend.state.conversion.data.records.splice(-2)
    // The message is shorter than the text expected in the dialog, so the dialog must not simply
    // repeat it.
    kit.answer(INFO_API, { code: 31008, data: null, message: '本期申兑次数已达上限' })
    // Moves the clock past the 3 s throttle; otherwise this confirm would be dropped as a repeat
    // of the last one.
    kit.system.advance(3000)
    await confirm()
    // Looked up from the runtime's root element, not within the top page.
    const dialog = kit.rt.el.querySelector<HTMLElement>('.conversion-apply__limit')
    expect(dialog?.style.display).not.toBe('none')
    expect(dialog?.querySelector('.conversion-apply__limit-text')?.textContent).toBe('本期申兑次数已达上限，请下期再来')
    expect(kit.stack().at(-1)).toBe(`${PAGE}?id=${RUNNING_ACTIVITY}`)
  })

  it('no security code yet: the server\'s message, and 1000 ms later the security-code page', async () => {
    await open(undefined, {
      user: 1004,
      prepare: (h) => {
        const kept = h.backend.state.user.data.users.find((u) => u.userId === 1004)
        // No security code, but a balance of 20.00 that covers the 10 yuan typed below, so the
        // code is what stops the application.
        if (kept) Object.assign(kept, { payPassword: 0, realUserRedPacket: '20.00' })
      },
    })
    await typeAmount('10')
    await tick()
    await confirm()
    expect(kit.toasts()).toEqual(['请先设置安全码'])
    // One millisecond short of the delay: the toast is up but the page has not moved.
    await run(999)
    expect(kit.stack().at(-1)).toBe(`${PAGE}?id=${RUNNING_ACTIVITY}`)
    await run(1)
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/paypwd')
  })

  it.each([
    ['the times check', TIMES_API],
    ['the amount check', INFO_API],
  ])('another refusal at %s is its message; the page stays', async (_, path) => {
    await open()
    kit.answer(path, { code: 0, data: null, message: '活动太火爆了' })
    await typeAmount('20')
    await tick()
    await confirm()
    expect(kit.toasts()).toEqual(['活动太火爆了'])
    expect(kit.stack()).toHaveLength(2)
  })
})

describe('conversion application: the page around the form', () => {
  it('opens the agreement as a help article and shows the rules under the form', async () => {
    await open()
    // The rules are an article of their own, so they are waited for separately from the form.
    await kit.until(() => (kit.top().querySelector('.fengsubiz-conversion-rule__content')?.textContent ?? '') !== '', 'the rules')
    await tap(kit, '.conversion-apply__agreement-link')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/help-center-detail?key=JSSD0201&isPadding=0')
  })

  it('a missing rules article toasts and keeps the form', async () => {
    await open(undefined, { answers: { [ARTICLE_API]: { code: 40401, data: null, message: '帮助内容不存在' } } })
    await kit.until(() => kit.toasts().length > 0, 'the toast')
    // Twice the 1500 ms after which `leaveWith` goes back, so a page that wrongly left would be
    // gone by now.
    await run(3000)
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    expect(kit.stack()).toHaveLength(2)
  })
})

describe('conversion application: bad input and faults', () => {
  // The last column lists the activity requests expected. A missing id or one with a slash
  // ("301%2F1" decodes to "301/1") is refused without asking the server; 304 is well formed, so
  // the refusal has to come from there.
  it.each([
    ['no id', '', '申兑活动不存在', []],
    ['an id with "/"', '?id=301%2F1', '申兑活动不存在', []],
    ['an activity the server refuses', '?id=304', '当期申兑活动已关闭', [ACTIVITY_API]],
  ])('%s: a toast and back after 1500 ms', async (_, query, message, asked) => {
    await open(query)
    expect(kit.toasts()).toEqual([message])
    expect(kit.asked(ACTIVITY_API).map((c) => c.path)).toEqual(asked)
    // `LEAVE_AFTER_MS` is 1500: at 1499 ms the page is still open, and the next millisecond closes
    // it.
    await run(1499)
    expect(kit.stack()).toHaveLength(2)
    await run(1)
    expect(kit.stack()).toEqual([HOME])
  })

  it('checks answered after the page was left do nothing', async () => {
    await open()
    const later = deferred()
    // Holds back the times check only, so the page is left while that answer is pending.
    kit.answer(TIMES_API, later.handler)
    await typeAmount('20')
    await tick()
    await confirm()
    await navigateBack()
    await kit.settle()
    // A success on purpose: on a page still open it would lead on to the amount check, which must
    // not be sent now.
    later.answer(ok(null))
    await run(2000)
    expect(kit.stack()).toEqual([HOME])
    expect(kit.requests(INFO_API)).toEqual([])
    // Leaving midway must not keep the loading notice on screen.
    expect(kit.ui.loading).toBeNull()
  })
})
