/*
 * Mounts the partner landing page in the page harness and checks what the state answer, the two
 * buttons and the back arrow lead to. openLanding puts a fresh harness into the shared kit, with
 * the page either over the personal tab or alone, and the small readers query that harness's DOM
 * at the moment they are called. So a test opens first, then taps, then reads, and afterEach stops
 * the harness. The first group mostly feeds state codes through the answers option; the second
 * works on the harness's own backend and system records, such as the page stack and the phone
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import BecomePartner from './become-partner.vue'

const PAGE = '/pagesMine/partner/become-partner'
const APPLY = '/pagesMine/partner/partner-apply'
const STATE = 'user/partnerApply/getApplyState'
/**
 * Months count from zero, so 2 is March: 31 March 2024, ten in the morning local time.
 */
const NOW = new Date(2024, 2, 31, 10).getTime()

let kit: Harness
// The optional call covers a test that fails before the first startPage has returned, when kit is
// still unset.
afterEach(() => kit?.stop())

/**
 * Defaults come before the spread, so a test may replace the user or the clock; pages comes after
 * it and stays fixed. The page opens over the personal tab unless alone is set, which leaves
 * nothing below it in the stack.
 */
async function openLanding(opts: Omit<HarnessOptions, 'pages'> & { alone?: boolean } = {}): Promise<void> {
  kit = await startPage({ user: 1004, now: NOW, ...opts, pages: { [PAGE]: BecomePartner } })
  if (opts.alone) await kit.open(PAGE)
  else {
    await kit.open(MINE)
    await navigateTo({ url: PAGE })
    await kit.settle()
  }
}

const page = () => kit.top()
/**
 * A missing element and an empty one both read as '', so an expected '' says that no text shows,
 * not that the element is there.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const button = () => text('.become-partner__apply')
/**
 * Looks from the runtime's root element rather than the top page. Only the element's own inline
 * display is judged: a hidden parent would go unnoticed.
 */
const visible = (selector: string) => {
  const el = kit.rt.el.querySelector<HTMLElement>(selector)
  return el !== null && el.style.display !== 'none'
}
/**
 * Both parts must hold: the outer layer is not hidden and the card is present in the DOM.
 */
const dialogOpen = () => visible('.become-partner__dialog') && kit.rt.el.querySelector('.become-partner__dialog-card') !== null
const dialogTitle = () => kit.rt.el.querySelector('.become-partner__dialog-title')?.textContent?.trim() ?? ''
const promptOpen = () => visible('.fengsubiz-realname-dialog') && kit.rt.el.querySelector('.fengsubiz-realname-dialog__card') !== null

async function openPhoneDialog(): Promise<void> {
  await tap(kit, '.become-partner__phone')
  expect(dialogOpen()).toBe(true)
}

describe('become-partner: the state', () => {
  it.each<[string, number, string, string]>([
    ['none', 53215, '立即申请', ''],
    ['under review', 53216, '查看申请情况', '您已成功提交申请'],
    ['approved', 53217, '查看申请情况', '您已成功提交申请'],
    ['rejected', 53218, '查看申请情况', '您已成功提交申请'],
  ])('%s (%i): button "%s", phone dialog title "%s"', async (_name, code, label, title) => {
    // Only the rejected case carries data, a reason text. It must change neither the label nor the
    // title, and the empty toast list below shows that it is not announced either.
    await openLanding({ answers: { [STATE]: { code, data: code === 53218 ? '资料不全' : null, message: '' } } })
    expect(button()).toBe(label)
    await openPhoneDialog()
    expect(dialogTitle()).toBe(title)
    expect(kit.toasts()).toEqual([])
  })

  it('any other code: its message, no state on the button or in the dialog, the page stays', async () => {
    // Fake timers let the test run three seconds ahead further down without waiting for them.
    await openLanding({ fakeTimers: true, answers: { [STATE]: { code: 0, data: null, message: '系统繁忙' } } })
    expect(kit.toasts()).toEqual(['系统繁忙'])
    expect(button()).toBe('')
    await openPhoneDialog()
    expect(dialogTitle()).toBe('')
    // A page that left by itself after showing the message would have dropped off the stack within
    // these three seconds.
    await vi.advanceTimersByTimeAsync(3000)
    expect(kit.stack()).toEqual([MINE, PAGE])
  })

  it('nothing of the state shows before its answer', async () => {
    const later = deferred()
    await openLanding({ answers: { [STATE]: later.handler } })
    expect(button()).toBe('')
    await openPhoneDialog()
    expect(dialogTitle()).toBe('')
    // The dialog is already open when the answer arrives, so its title has to change in place,
    // along with the button label.
    later.answer({ code: 53216, data: null, message: '' })
    await kit.settle()
    expect([button(), dialogTitle()]).toEqual(['查看申请情况', '您已成功提交申请'])
  })

  it.each([
    [1004, '查看申请情况'],
    [1002, '立即申请'],
  ])('user %i from the fake backend: "%s"', async (user, label) => {
    // No canned answer here: the label follows from what the fake backend holds for this user, and
    // the state is asked exactly once.
    await openLanding({ user })
    expect(kit.asked(STATE)).toHaveLength(1)
    expect(button()).toBe(label)
  })
})

describe('become-partner: the buttons', () => {
  it('a verified user goes to the application, once for a double tap', async () => {
    await openLanding()
    // Raw clicks with no await between them, so the second lands before the first one's navigation
    // can finish. Without a guard APPLY would stand in the stack twice.
    page().querySelector<HTMLElement>('.become-partner__apply')?.click()
    page().querySelector<HTMLElement>('.become-partner__apply')?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([MINE, PAGE, APPLY])
  })

  it('an unverified user gets the real-name prompt on every tap, not only once a week', async () => {
    await openLanding({ user: 1002 })
    for (let i = 0; i < 3; i++) {
      await tap(kit, '.become-partner__apply')
      expect(promptOpen()).toBe(true)
      kit.rt.el.querySelector<HTMLElement>('.fengsubiz-realname-dialog__close')?.click()
      await kit.settle()
      expect(promptOpen()).toBe(false)
      // Moves the clock on by just one second per round. A prompt limited to once a week would
      // already be missing in the second round.
      kit.system.advance(1000)
    }
    expect(kit.stack()).toEqual([MINE, PAGE])
  })

  it('the stored record is read at the tap: verified meanwhile, the tap opens the application', async () => {
    await openLanding({ user: 1002 })
    // Changes nothing but the stored record, after the page has opened. A page that had kept the
    // flag from its opening would still show the prompt.
    setStore('userInfo', { ...(getStore('userInfo') as object), isRealNameCheck: 1 })
    await tap(kit, '.become-partner__apply')
    expect(promptOpen()).toBe(false)
    expect(kit.stack()).toEqual([MINE, PAGE, APPLY])
  })

  it('the phone dialog: the mask closes it without dialling; "一键联系" dials the hotline', async () => {
    await openLanding()
    await openPhoneDialog()
    expect(text('.become-partner__dialog-text')).toBe('请尽快联系商务经理')
    // Clicks the outer dialog element itself, not the card inside it, which is what a tap on the
    // mask amounts to.
    kit.rt.el.querySelector<HTMLElement>('.become-partner__dialog')?.click()
    await kit.settle()
    expect([dialogOpen(), kit.system.phoneCalls]).toEqual([false, []])
    await openPhoneDialog()
    await tap(kit, '.become-partner__call')
    expect([dialogOpen(), kit.system.phoneCalls]).toEqual([false, ['400-800-1234']])
  })

  it.each([
    ['over the personal tab', false],
    ['alone', true],
  ])('the back arrow %s ends on the personal tab', async (_name, alone) => {
    // Opened alone there is no page to go back to, yet the stack must still end as the personal
    // tab by itself.
    await openLanding({ alone })
    await tap(kit, '.become-partner__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([MINE])
  })
})
