// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import Grain from './grain.vue'

const PAGE = '/pagesMine/grain/grain'
const REFRESH_USER = 'user/refreshInfo'
const ARTICLE = 'system/faq/getByFaqNum'
const SWITCH = 'user/functionSwitch/getSwitchState'
const GIFT = '/pagesMine/grain/grain-gift'
const REAL_AUTH = '/pagesMine/setting/real-auth'

let kit: Harness
afterEach(() => {
  // `kit` is still undefined if the very first `startPage` fails, hence the optional call.
  kit?.stop()
  vi.unstubAllEnvs()
})

/** The fake backend's record of a fixture user, changed before the page asks for it. */
const editUser = (h: Harness, userId: number, fields: Record<string, unknown>) => {
  // Finds the live fixture and changes it in place, so later refreshes answer with the new fields
  // too. An unknown id changes nothing and raises no error, so a mistyped id shows up only in the
  // expectations.
  const kept = h.backend.state.user.data.users.find((u) => u.userId === userId)
  if (kept) Object.assign(kept, fields)
}

/**
 * Options may replace the default user but not the page under test. A test that needs a certain
 * record must set it through `prepare` or `answers`, because the page reloads the user while this
 * function is still running.
 */
async function openGrain(opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  kit = await startPage({ user: 1001, ...opts, pages: { [PAGE]: Grain } })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const page = () => kit.top()
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const rowNames = () => texts('.grain__row-name')
const rowAmounts = () => texts('.grain__row-amount')
/**
 * The assertion hides a missing panel from the type checker; a test would then fail where it reads
 * `classList`.
 */
const panel = () => page().querySelector<HTMLElement>('.grain__panel')!
const raised = () => page().querySelectorAll('.grain__row-main--raised').length
/**
 * The step counts as hidden both when its mask is not in the page and when it is there with
 * `display: none`, so tests need not know which way it was hidden.
 */
const guideShown = () => {
  const mask = page().querySelector<HTMLElement>('.fengsu-guide-grain .fengsu-guide-step__mask')
  return mask !== null && mask.style.display !== 'none'
}
/**
 * Follows the same rule as the tour's step: absent and hidden by style are both "not shown".
 */
const articleShown = () => {
  const dialog = page().querySelector<HTMLElement>('.ftsbiz-article-dialog')
  return dialog !== null && dialog.style.display !== 'none'
}
/** Sets the stored record as another page would have left it; the tiles read it at the tap. */
const storeUser = (fields: Record<string, unknown>) => setStore('userInfo', { ...(getStore('userInfo') as object), ...fields })

describe('point-currency page: rows', () => {
  // The last column is the height for the number of rows, as in `PANEL_UNITS`: 2 rows give 396, 3
  // give 595 and 4 give 792. The two middle cases have equal heights but different rows, so the
  // names are needed to tell them apart.
  it.each([
    ['neither partner nor service vault', 0, 0, ['金穗青铜仓', '可用金穗'], ['存宝：80.00', '320.00'], 396],
    ['a partner', 1, 0, ['金穗黄金仓', '金穗青铜仓', '可用金穗'], ['存宝：150.00', '存宝：80.00', '320.00'], 595],
    ['a service-vault user', 0, 1, ['金穗青铜仓', '金穗服务仓', '可用金穗'], ['存宝：80.00', '存宝：60.00', '320.00'], 595],
    ['a partner with a service vault', 1, 1, ['金穗黄金仓', '金穗青铜仓', '金穗服务仓', '可用金穗'], ['存宝：150.00', '存宝：80.00', '存宝：60.00', '320.00'], 792],
  ])('%s: rows %j on a panel of the right height', async (_name, isPartner, isStudio, names, amounts, units) => {
    // The flags are changed in the backend's record, not in storage, so the rows checked below
    // depend on the reload having arrived.
    await openGrain({ prepare: (h) => editUser(h, 1001, { isPartner, isStudio, studioAmbergrain: '60.00' }) })
    expect(rowNames()).toEqual(names)
    expect(rowAmounts()).toEqual(amounts)
    expect(panel().classList.contains(`grain__panel--h${units}`)).toBe(true)
    // the tour measures the left halves of the bronze and usable rows
    expect(page().querySelector('#bronze .grain__row-name')?.textContent).toBe('金穗青铜仓')
    expect(page().querySelector('#useGrain .grain__row-name')?.textContent).toBe('可用金穗')
  })

  it('paints the stored record at once, then the reloaded one', async () => {
    // With the reload held back, the three rows first seen can come only from storage.
    const later = deferred()
    await openGrain({ answers: { [REFRESH_USER]: later.handler } })
    expect(rowAmounts()).toEqual(['存宝：150.00', '存宝：80.00', '320.00'])
    // `isPartner: 0` takes the gold row away, so the test covers a row that disappears as well as
    // a figure that changes.
    later.answer(ok({ ...kit.backend.state.user.recordOf(1001), realUsableAmbergrain: '310.00', isPartner: 0 }))
    await kit.settle()
    expect(rowNames()).toEqual(['金穗青铜仓', '可用金穗'])
    expect(rowAmounts()).toEqual(['存宝：80.00', '310.00'])
  })

  it.each([
    ['refused', { code: 0, data: null, message: '系统繁忙' }],
    ['answered without a record', ok(null)],
  ])('a reload %s keeps the stored record and shows no tour', async (_name, answer) => {
    // `isNewUser` makes the tour due, so the only thing left to keep it away is the reload without
    // a record.
    await openGrain({ answers: { [REFRESH_USER]: answer }, prepare: () => setStore('isNewUser', true) })
    expect(rowAmounts()).toEqual(['存宝：150.00', '存宝：80.00', '320.00'])
    expect(guideShown()).toBe(false)
    expect(raised()).toBe(0)
  })

  it('coming back shows the balances the server has now', async () => {
    await openGrain()
    // Changed after the page has loaded 320.00, so 309.00 can appear only if coming back asks the
    // server again. The usable row is last in the order, hence `at(-1)` below.
    editUser(kit, 1001, { realUsableAmbergrain: '309.00' })
    await navigateTo({ url: GIFT })
    await navigateBack()
    await kit.settle()
    expect(rowAmounts().at(-1)).toBe('309.00')
  })

  // The numbers are vault types, not row positions: gold is the first row but has type 2, and
  // bronze is the second with type 0.
  it.each([
    ['金穗黄金仓', 2],
    ['金穗青铜仓', 0],
    ['可用金穗', 1],
  ])('the row %s opens its history', async (name, type) => {
    await openGrain()
    const row = [...page().querySelectorAll<HTMLElement>('.grain__row')].find((el) => el.querySelector('.grain__row-name')?.textContent === name)
    row!.click()
    await kit.settle()
    expect(kit.stack().at(-1)).toBe(`/pagesMine/grain/grain-history?type=${type}`)
  })
})

describe('point-currency page: tiles', () => {
  // The flag passes as the number 1 or the text '1'. A record without the flag is treated like 0
  // and meets the dialog.
  it.each([
    ['1', GIFT],
    [1, GIFT],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('gift with isRealNameCheck %j', async (flag, target) => {
    await openGrain()
    // Stored after opening on purpose. Put there earlier, the flag would be overwritten by the
    // reload that opening starts.
    storeUser({ isRealNameCheck: flag })
    // Answers the dialog with cancel, so the page stays on top and the dialog can be checked by
    // itself.
    kit.ui.setModalAnswer(false)
    await tap(kit, '.grain__tile--gift')
    if (target) {
      expect(kit.stack().at(-1)).toBe(target)
      expect(kit.ui.modals).toEqual([])
    } else {
      expect(kit.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '账号还未实名，请先完成实名', cancelText: '取消', confirmText: '去实名' })
      expect(kit.stack().at(-1)).toBe(PAGE)
    }
  })

  it('the real-name dialog\'s "去实名" opens the real-name page; the exchange zone asks nothing first', async () => {
    await openGrain()
    storeUser({ isRealNameCheck: 0 })
    // No modal answer is set in this test, so reaching the real-name page relies on the harness
    // confirming by default.
    await tap(kit, '.grain__tile--zone')
    expect(kit.stack().at(-1)).toBe(REAL_AUTH)
    // The real-name check comes before the switch request, so a user it stops never causes one.
    expect(kit.asked(SWITCH)).toEqual([])
  })

  // Both conditions are needed to stop the tap: a risk user without the ban passes, and so does a
  // banned user who is not a risk user. The ban itself counts as 1, '1' or true.
  it.each([
    [1, 0, GIFT],
    [0, 1, GIFT],
    [0, true, GIFT],
    [1, 1, null],
    [1, '1', null],
    [1, true, null],
  ])('isRiskUser %j with banAmbergrainTransaction %j', async (isRiskUser, ban, target) => {
    await openGrain()
    storeUser({ isRiskUser, userBanFunction: { banAmbergrainTransaction: ban } })
    await tap(kit, '.grain__tile--gift')
    if (target) {
      expect(kit.stack().at(-1)).toBe(target)
      // A tap that passes must not ask for the article either, not just leave it unshown.
      expect(kit.asked(ARTICLE)).toEqual([])
    } else {
      expect(kit.stack().at(-1)).toBe(PAGE)
      expect(kit.asked(ARTICLE).map((c) => c.query)).toEqual([{ faqNum: 'kuizengfengjin' }])
      expect(articleShown()).toBe(true)
    }
  })

  // Only a boolean decides: true opens the zone and false asks for the article. The text '1' is no
  // flag, so it ends like a refusal, with neither navigation nor article.
  it.each([
    ['open', ok(true), '/pagesPromotion/grain-zone/grain-zone', []],
    ['closed', ok(false), PAGE, [{ faqNum: 'dhtishi' }]],
    ['refused', { code: 0, data: null, message: '系统繁忙' }, PAGE, []],
    ['answered without a flag', ok('1'), PAGE, []],
  ])('exchange zone, switch %s', async (_name, answer, top, articles) => {
    await openGrain({ answers: { [SWITCH]: answer } })
    await tap(kit, '.grain__tile--zone')
    expect(kit.asked(SWITCH).map((c) => c.query)).toEqual([{ switchType: '2' }])
    expect(kit.stack().at(-1)).toBe(top)
    expect(kit.asked(ARTICLE).map((c) => c.query)).toEqual(articles)
  })

  it('a missing article toasts and leaves the page where it is, the dialog shut', async () => {
    // Fake timers let the test run through the time after the toast without really waiting.
    await openGrain({ fakeTimers: true, answers: { [ARTICLE]: { code: 40401, data: null, message: '' } } })
    storeUser({ isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: 1 } })
    await tap(kit, '.grain__tile--gift')
    expect(kit.toasts()).toContain('帮助内容不存在')
    // Three seconds pass so that a delayed step back, had the toast started one, would have
    // happened before the stack is compared.
    await vi.advanceTimersByTimeAsync(3000)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, PAGE])
    // Polled instead of asserted at once, since the dialog may still be on its way out when the
    // stack is already right.
    await kit.until(() => !articleShown(), 'the dialog shut')
  })

  // An address is opened only with an explicit http or https scheme; '//x.example' has none and is
  // refused along with the empty setting.
  it.each([
    ['', []],
    ['javascript:x', []],
    ['//x.example', []],
    ['https://x', ['browser:https://x']],
    ['http://exchange.example/centre', ['browser:http://exchange.example/centre']],
  ])('the exchange centre set to %j opens %j', async (setting, opened) => {
    vi.stubEnv('VITE_EXCHANGE_CENTRE_URL', setting)
    // Set before the page opens, so a warning given at opening counts as well as one given at the
    // tap.
    const warn = vi.spyOn(console, 'warn')
    await openGrain()
    await tap(kit, '.grain__tile--exchange')
    expect(kit.launcher.calls).toEqual(opened)
    // Works in both directions: a refused setting must name the variable in a warning, and an
    // opened one must not. For '' the opened list is empty, so a warning is expected.
    expect(warn.mock.calls.some((args) => String(args[0]).includes('VITE_EXCHANGE_CENTRE_URL'))).toBe(opened.length === 0)
    // no gate: nothing asked, no dialog
    expect(kit.ui.modals).toEqual([])
  })
})

describe('point-currency page: tour', () => {
  it('while the tour is due shows its step after the reload, with the rows above its mask', async () => {
    await openGrain({ prepare: () => setStore('isNewUser', true) })
    expect(guideShown()).toBe(true)
    // Three because user 1001 is a partner: gold, bronze and usable.
    expect(raised()).toBe(3)
    await tap(kit, '.fengsu-guide-grain .fengsu-guide-step__mask')
    expect(kit.stack().at(-1)).toBe('/pagesMine/task/assess')
    // Tapping the mask goes on to the next page of the tour and must leave the flag set; clearing
    // it here would end the tour halfway.
    expect(getStore('isNewUser')).toBe(true)
  })

  it('no tour due: no step and the rows on the normal layer', async () => {
    await openGrain()
    expect(guideShown()).toBe(false)
    expect(raised()).toBe(0)
  })

  it('a dialog puts the rows on the normal layer for the rest of the page\'s life', async () => {
    await openGrain({ prepare: () => setStore('isNewUser', true) })
    // the tour quit, rows still raised, then a dialog
    await tap(kit, '.fengsu-guide-grain .fengsu-guide-step__close')
    await tap(kit, '.fengsu-guide-grain .van-dialog__confirm')
    await kit.until(() => !guideShown(), 'the step hidden')
    // Quitting the tour doesn't lower the rows. This has to hold first, or the 0 after the dialog
    // would prove nothing.
    expect(raised()).toBe(3)
    // Written again so that the tour is due on return, whatever quitting it did to the flag.
    setStore('isNewUser', true)
    storeUser({ isRealNameCheck: 0 })
    // Cancelling keeps the user on this page, so the same page instance lives on to the return
    // below.
    kit.ui.setModalAnswer(false)
    await tap(kit, '.grain__tile--gift')
    expect(raised()).toBe(0)
    await navigateTo({ url: GIFT })
    await navigateBack()
    await kit.settle()
    expect(guideShown()).toBe(true)
    // The step is back but the rows stay down: having shown a dialog outweighs a tour that is due,
    // for as long as this page instance lives.
    expect(raised()).toBe(0)
  })
})
