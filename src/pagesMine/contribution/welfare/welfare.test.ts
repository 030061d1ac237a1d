/*
 * Takes the exchange tab of the welfare page from choosing an offer through the checks, the
 * purchase pop-up and the security code to the bought card. `start` opens the page for one backend
 * user and keeps the harness in `kit`; tests then act through the returned helper or use
 * `openPopup` to go straight to the pop-up. Answers are replaced only where a test needs a special
 * case, otherwise the fake backend decides. Much of the checking is about what was not sent, so
 * the request counts matter as much as the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/runtime'
import { setStore } from '@/utils/storage'
import { storedUser } from '@/utils/signed-in'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import type { Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { BUY, CHECK, CODE, LIMIT, LIST, openPopup, openWelfare, PAGE, welfarePage } from '@/test/welfare-page'

const PAYPWD = '/pagesMine/setting/paypwd'
const REFRESH = 'user/refreshInfo'

let kit: Harness
afterEach(() => kit?.stop())

async function start(user: number, opts: Parameters<typeof openWelfare>[1] = {}) {
  kit = await openWelfare(user, opts)
  return welfarePage(kit)
}

/** Fills the user's holding with cards of kind 3. */
const holdCards = (h: Harness, userId: number, n: number) => {
  const { welfare } = h.backend.state
  // Writes straight into the backend's state, without a purchase. Kind 3 has to exist there, which
  // the `!` takes for granted.
  for (let i = 0; i < n; i++) welfare.keep(userId, welfare.kindOf(3)!)
}

describe('"立即兑换", stopping at the first that holds', () => {
  // `shows` names the one thing that may be open at the end; the shared body checks that the
  // others are closed. The check request is expected only when the pop-up appears, so an earlier
  // stop must not have sent it.
  it.each([
    {
      name: 'no offer chosen: the toast, nothing asked',
      user: 1001,
      steps: async (page: ReturnType<typeof welfarePage>) => page.exchange(),
      toast: '请选择特惠套餐',
      shows: 'nothing',
    },
    {
      name: 'no security code: its dialog, before a full holding is looked at',
      user: 1002,
      // This user has no code and a full holding at once, so the dialog that appears tells which
      // of the two is looked at first.
      prepare: (h: Harness) => holdCards(h, 1002, 5),
      steps: async (page: ReturnType<typeof welfarePage>) => {
        await page.choose(0)
        await page.exchange()
      },
      shows: 'noCode',
    },
    {
      name: 'five of five held: hint 0',
      user: 1001,
      // Four cards come on top of what this user already holds in the backend, which brings the
      // account to its limit of five.
      prepare: (h: Harness) => holdCards(h, 1001, 4),
      steps: async (page: ReturnType<typeof welfarePage>) => {
        await page.choose(2)
        await page.exchange()
      },
      shows: 'hint0',
    },
    {
      name: 'no limit record: on to the check',
      user: 1001,
      answers: { [LIMIT]: { code: 0, data: null, message: '系统繁忙' } },
      // Without a limit record neither figure is known, so the page does not block, and the
      // refusal raises no toast.
      steps: async (page: ReturnType<typeof welfarePage>) => {
        await page.choose(2)
        await page.exchange()
      },
      shows: 'popup',
    },
    {
      name: 'a limit record without the count held: on to the check',
      user: 1001,
      answers: { [LIMIT]: ok({ monthCardMax: 0 }) },
      // The count held is missing here. Read as 0 it would meet the maximum of 0 and stop the
      // exchange; as unknown it lets the user go on.
      steps: async (page: ReturnType<typeof welfarePage>) => {
        await page.choose(2)
        await page.exchange()
      },
      shows: 'popup',
    },
  ])('$name', async ({ user, prepare, answers, steps, toast, shows }) => {
    const page = await start(user, { prepare, answers })
    await steps(page)
    expect(kit.toasts()).toEqual(toast ? [toast] : [])
    expect(page.noCodeOpen()).toBe(shows === 'noCode')
    expect(page.hintOpen()).toBe(shows === 'hint0')
    if (shows === 'hint0') expect(page.hintLines()).toEqual(['您已经兑换很多福利卡了，', '请等一些卡片失效后再来兑换'])
    expect(page.popupOpen()).toBe(shows === 'popup')
    expect(kit.asked(CHECK)).toHaveLength(shows === 'popup' ? 1 : 0)
  })

  it('a code set on the security-code page meanwhile: back from there it goes on to the check', async () => {
    const page = await start(1002)
    await page.choose(2)
    await page.exchange()
    expect(page.noCodeOpen()).toBe(true)
    await tap(kit, '.welfare__no-code .van-dialog__confirm')
    await kit.until(() => kit.stack().at(-1) === PAYPWD, 'the security-code page')
    // what that page leaves behind: the code kept, the stored record reloaded
    kit.backend.state.user.setPayPassword(1002, '135790')
    setStore('userInfo', { ...storedUser(), payPassword: 1 })
    await navigateBack()
    await kit.until(() => kit.stack().at(-1) === PAGE, 'back on the welfare page')
    // No offer is chosen again: the choice made before leaving has survived the visit to the other
    // page.
    await page.exchange()
    await kit.until(() => page.popupOpen(), 'the purchase pop-up')
    expect(page.noCodeOpen()).toBe(false)
    // `choose` takes a position while the query carries the card's id, so the offer at position 2
    // is sent as '3'.
    expect(kit.asked(CHECK)).toEqual([{ path: CHECK, query: { cardId: '3' } }])
  })

  it('the button shows its loading state during the check, and a second tap asks nothing more', async () => {
    const later = deferred()
    // The check stays unanswered until the test releases it, which keeps the loading state open
    // long enough for a second tap.
    const page = await start(1001, { answers: { [CHECK]: later.handler } })
    await page.choose(2)
    await page.exchange()
    expect(page.exchangeBusy()).toBe(true)
    await page.exchange()
    expect(kit.requests(CHECK)).toHaveLength(1)
    later.answer(ok({ count: 2, usableAmberGrain: '320.00' }))
    await kit.until(() => page.popupOpen(), 'the pop-up')
    // The loading state has to end with the answer, or the button would stay blocked behind the
    // pop-up.
    expect(page.exchangeBusy()).toBe(false)
    expect(page.popupText()).toContain('当前账号可兑换:2张')
  })

  it.each([
    ['a refused check toasts its message', { code: 0, data: null, message: '福利卡不存在' }, ['福利卡不存在']],
    ['a failed check ends the loading state', { status: 500, data: null, headers: {} }, ['网络错误，请重试']],
  ])('%s and opens no pop-up', async (_name, answer, toasts) => {
    const page = await start(1001, { answers: { [CHECK]: answer } })
    await page.choose(2)
    await page.exchange()
    expect(kit.toasts()).toEqual(toasts)
    expect(page.popupOpen()).toBe(false)
    // A failure must release the button as well, so that the user can try again.
    expect(page.exchangeBusy()).toBe(false)
  })
})

describe('choosing an offer', () => {
  it('a sold-out offer toasts and is not chosen; another is, and a second tap keeps it', async () => {
    const page = await start(1001)
    // The fourth offer has a stock of 0. `chosen()` reads 0 when nothing is chosen.
    await page.choose(3)
    expect(kit.toasts()).toEqual(['您来晚啦,已经被抢光了'])
    expect(page.chosen()).toBe(0)
    await page.choose(1)
    // The second tap on the same offer is no toggle; the choice stays.
    await page.choose(1)
    expect(page.chosen()).toBe(1)
    expect(page.offers()[1].getAttribute('aria-pressed')).toBe('true')
    expect(page.offers()[3].className).toContain('welfare__offer--out')
  })

  it('shows the offers, the holding limit and the rule article', async () => {
    const page = await start(1001)
    // All whitespace is removed before comparing, so the layout of the markup does not matter.
    expect(page.offers().map((o) => o.textContent?.replace(/\s+/g, ''))).toEqual([
      '30.00贡献值剩余50张30天100.00金穗',
      '100.00贡献值剩余20张60天300.00金穗',
      '6.00贡献值剩余100张7天10.00金穗',
      '500.00贡献值剩余0张90天1000.00金穗',
    ])
    expect(kit.asked(LIST)).toEqual([{ path: LIST, query: { pageNum: '1', pageSize: '10' } }])
    expect(kit.top().querySelector('.welfare__max')?.textContent?.replace(/\s+/g, '')).toBe('每个账户最多仅可持有5张，兑换后次日生效')
    expect(page.rule()).toContain('兑换后次日生效')
  })
})

describe('"确认兑换"', () => {
  // Empty and malformed codes get different messages. In all four cases no purchase is sent and
  // the pop-up stays open for a correction.
  it.each([
    ['', '请输入安全码'],
    ['12345', '请输入正确的安全码'],
    ['12a456', '请输入正确的安全码'],
    ['1234567', '请输入正确的安全码'],
  ])('the code %j toasts %s before any call', async (code, toast) => {
    const page = await start(1001)
    await openPopup(kit, 2)
    await page.typeCode(code)
    await page.confirm()
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests(BUY)).toEqual([])
    expect(page.popupOpen()).toBe(true)
  })

  it('with a count of 0 the pop-up says so, and six digits show hint 1 without a purchase', async () => {
    const page = await start(1001, { answers: { [CHECK]: ok({ count: 0, usableAmberGrain: '320.00' }) } })
    await openPopup(kit, 2)
    expect(page.popupText()).toContain('当前账号可兑换:0张')
    // Any six digits will do: the count of 0 stops the flow before the server could judge the
    // code.
    await page.typeCode('123456')
    await page.confirm()
    expect(page.hintLines()).toEqual(['此卡您已经兑换很多张了，', '去试试其他福利卡吧'])
    expect(kit.requests(BUY)).toEqual([])
  })

  // In hundredths 9.99 is 999 against 1000 and therefore short; an equal balance is enough. An
  // empty balance is unknown and gives no warning.
  it.each([
    ['9.99', '10', true],
    ['10.00', '10', false],
    ['10.01', '10', false],
    ['', '10', false],
  ])('usable %j against the price %j: "可用金穗不足" shown %s', async (usable, price, short) => {
    // The list is replaced by this one offer, which is why the pop-up is opened for position 0.
    const offer = { cardId: 3, inventory: 5, realConSum: '6.00', efficientDays: 7, realAmberGrain: price }
    const page = await start(1001, { answers: { [LIST]: ok({ list: [offer], pageNum: 1, pages: 1 }), [CHECK]: ok({ count: 1, usableAmberGrain: usable }) } })
    await openPopup(kit, 0)
    expect(page.short()).toBe(short)
  })

  it('金穗 short does not stop the purchase: the server refuses it and its message shows', async () => {
    const page = await start(1004)
    await openPopup(kit, 0)
    expect(page.popupText()).toContain('可用金穗:45.00')
    // 45.00 against a price of 100.00. The warning is information only: the purchase below is
    // still sent, and the toast is the server's answer.
    expect(page.short()).toBe(true)
    await page.typeCode(CODE)
    await page.confirm()
    expect(kit.requests(BUY)).toHaveLength(1)
    expect(kit.toasts()).toEqual(['可用金穗不足'])
    expect(page.popupOpen()).toBe(true)
  })

  it('a bought card: hint 2, the choice and the code gone, offers, limit and user record asked again; "查看卡包" shows it on page 1', async () => {
    const page = await start(1001)
    await openPopup(kit, 2)
    await page.typeCode(CODE)
    await page.confirm()
    await kit.until(() => page.hintOpen(), 'hint 2')
    expect(page.hintLines()).toEqual(['恭喜您，获得一张福利卡，', '福利卡已放入卡包于次日生效'])
    expect(page.popupOpen()).toBe(false)
    expect(page.chosen()).toBe(0)
    // Offers and limit were loaded once with the page and once more after the purchase; the user
    // record is asked for the first time here.
    expect([kit.asked(LIST), kit.asked(LIMIT), kit.asked(REFRESH)].map((calls) => calls.length)).toEqual([2, 2, 1])
    // The stored record carries the balance after the price of 10.00, so other readers of the
    // storage see the new amount.
    expect(storedUser()?.realUsableAmbergrain).toBe('310.00')
    // Down from 100, which shows that the list on screen was rebuilt from the second answer.
    expect(page.offers()[2].textContent).toContain('剩余99张')

    await page.hintButton('查看卡包')
    expect(page.activeTab()).toBe('我的卡包')
    // A single bag request, for page 1: the bag was not loaded before its tab was opened from the
    // hint.
    expect(kit.asked('user/monthCard/monthCardBag')).toEqual([{ path: 'user/monthCard/monthCardBag', query: { pageNum: '1', pageSize: '10' } }])
    expect(page.bagRows()[0]).toContain('编号:3003')
    // The new card already reads "生效中", although the hint says it takes effect the next day.
    expect(page.bagRows()[0]).toContain('生效中')
  })

  it('"继续兑换" stays on the exchange tab with no offer chosen', async () => {
    const page = await start(1001)
    await openPopup(kit, 2)
    await page.typeCode(CODE)
    await page.confirm()
    await kit.until(() => page.hintOpen(), 'hint 2')
    await page.hintButton('继续兑换')
    await kit.until(() => !page.hintOpen(), 'the hint closed')
    expect(page.activeTab()).toBe('兑换福利卡')
    expect(page.chosen()).toBe(0)
    // Trying to exchange again proves that the choice itself is cleared and not just its marking
    // on the screen.
    await page.exchange()
    expect(kit.toasts()).toEqual(['请选择特惠套餐'])
  })

  // The rejection is wrapped in a function so that it arises when the call is made, and not
  // unhandled while the table is built.
  it.each([
    ['a rejected purchase', () => Promise.reject(networkFailure()), ['请稍后重试！']],
    ['a refused purchase', { code: 0, data: null, message: '安全码错误' }, ['安全码错误']],
  ])('%s toasts and keeps the pop-up with the code', async (_name, answer, toasts) => {
    const page = await start(1001, { answers: { [BUY]: answer } })
    await openPopup(kit, 2)
    await page.typeCode('135790')
    await page.confirm()
    expect(kit.toasts()).toEqual(toasts)
    expect(page.popupOpen()).toBe(true)
    // The typed code stays in the field and the button is free again, so a retry needs no new
    // input.
    expect(page.codeTyped()).toBe('135790')
    expect(page.buyBusy()).toBe(false)
    expect(page.hintOpen()).toBe(false)
  })

  it('two taps while the purchase runs send it once; the button shows it', async () => {
    const later = deferred()
    const page = await start(1001, { answers: { [BUY]: later.handler } })
    await openPopup(kit, 2)
    await page.typeCode(CODE)
    await page.confirm()
    // This tap comes while the first purchase is still held; a second request could buy a second
    // card.
    await page.confirm()
    expect(page.buyBusy()).toBe(true)
    expect(kit.requests(BUY)).toHaveLength(1)
    // A success without data is enough for hint 2; the page needs nothing from the body.
    later.answer(ok(null))
    await kit.until(() => page.hintOpen(), 'hint 2')
  })

  it('closing the pop-up drops the typed code', async () => {
    const page = await start(1001)
    await openPopup(kit, 2)
    await page.typeCode('13579')
    await page.cancel()
    await kit.until(() => !page.popupOpen(), 'the pop-up closed')
    // Goes straight back to the pop-up without choosing: closing drops the code but keeps the
    // offer.
    await page.exchange()
    await kit.until(() => page.popupOpen(), 'the pop-up again')
    expect(page.codeTyped()).toBe('')
  })

  it('the code reaches the server in the query only: not in the console, the storage or the request log', async () => {
    // Set before the page opens, so output from loading and from the purchase is covered alike.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const page = await start(1001)
    await openPopup(kit, 2)
    await page.typeCode(CODE)
    await page.confirm()
    await kit.until(() => page.hintOpen(), 'hint 2')
    // The harness's own record keeps the query, which proves that the code was sent; the checks
    // below look for it in the places where it must not turn up.
    expect(kit.asked(BUY)).toEqual([{ path: BUY, query: { cardId: '3', code: CODE } }])
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)))
    expect(printed.filter((line) => line.includes(CODE))).toEqual([])
    // Searches the whole storage as one text, so the code would be found under any key or inside a
    // nested record.
    expect(JSON.stringify(kit.device.storage.dump())).not.toContain(CODE)
    expect(JSON.stringify(kit.backend.state.control.requests())).not.toContain(CODE)
    // After the purchase the field is emptied too, so the code does not linger on the page.
    expect(page.codeTyped()).toBe('')
  })
})
