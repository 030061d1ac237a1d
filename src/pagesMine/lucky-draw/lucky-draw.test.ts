/*
 * Checks the lucky draw page from opening to the sent draw: what it requests and shows, which
 * check stops a start, how the price is asked, and how the keypad treats keys and failures. Tests
 * open the page through one helper, arrange the fake server in prepare before the first request,
 * and arrange the stored user or the clock afterwards. A start runs tapStart, then the dialog's
 * answer, then the code, and the last digit sends the draw. Time is faked, so delays are stepped
 * through exactly. Activities 101, 102 and 103 stand for a daily limit, a limit over the activity
 * and a free draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME, type Harness } from '@/test/page-harness'
import { CODE, DRAW, JOIN_API, MSG_API, NOW, openDraw, TASK_API, WINNERS_API, type DrawKit } from '@/test/lucky-draw'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { DAY_MS } from '~mock/lib/days'

let kit: DrawKit | undefined
afterEach(() => kit?.h.stop())

async function open(opts: Parameters<typeof openDraw>[0] = {}): Promise<DrawKit> {
  // Keeps the kit in the shared variable so that the hook can stop it, and returns it for
  // destructuring.
  kit = await openDraw(opts)
  return kit
}

/** Draws of user 1001 already made today on an activity, as the server counts them. */
const drawsMade = (h: Harness, activityId: number, count: number) => {
  // The draws are dated one minute before NOW, so a daily limit counts them as well as a limit
  // over the activity.
  for (let i = 0; i < count; i++) h.backend.state.activity.data.draws.push({ activityId, userId: 1001, shareAccount: 'AB7', headPic: '', prizeId: 0, at: NOW - 60_000 })
}
/**
 * Gives the fake server's own record, not a copy, so assigning to it changes what later requests
 * answer.
 */
const server1001 = (h: Harness) => h.backend.state.user.data.users.find((u) => u.userId === 1001)!

describe('opening', () => {
  it('asks for the activity, five winners, the rules and the user at once, and shows them', async () => {
    const { h, text } = await open()
    expect(h.asked(MSG_API)).toEqual([{ path: MSG_API, query: { activitiesId: '101' } }])
    expect(h.asked(WINNERS_API)).toEqual([{ path: WINNERS_API, query: { activitiesId: '101', size: '5' } }])
    expect(h.asked('system/faq/getByFaqNum')[0].query).toEqual({ faqNum: 'cjgz' })
    expect(h.requests('user/refreshInfo')).toHaveLength(1)
    // The assessment is requested just for activities with a task limit, which 101 does not have
    // by default.
    expect(h.requests(TASK_API)).toEqual([])
    expect([...h.top().querySelectorAll('.fs-prize-wheel__label')].map((l) => l.textContent)).toEqual(['10个金穗', '谢谢参与', '20个青铜仓金穗', '5贡献值', '精美餐具一套', '谢谢参与', '2元红包', '1个金穗'])
    expect(h.top().querySelector('.lucky-draw__wheel--glow')).not.toBeNull()
    expect(text('.lucky-draw__count')).toBe('可抽奖3次')
    const rows = [...h.top().querySelectorAll('.lucky-draw__row:not(.lucky-draw__row--head)')]
    expect(rows).toHaveLength(5)
    // With whitespace removed, account, date, time and prize run together, so one anchored pattern
    // checks their order and format.
    expect(rows[0].textContent?.replace(/\s+/g, '')).toMatch(/^CD8\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}10个金穗$/)
    expect([...h.top().querySelectorAll('.lucky-draw__row--head span')].map((c) => c.textContent)).toEqual(['用户ID', '时间', '获得奖品'])
    // The rules arrive through a request of their own, so the test waits for their text instead of
    // relying on the first settle.
    await h.until(() => text('.lucky-draw__rules').includes('实物奖品将在7个工作日内发出'), 'the rules')
    expect(h.ui.loading).toBeNull()
  })

  it('a free activity without a limit shows no count line', async () => {
    const { h } = await open({ url: `${DRAW}?activitiesId=103` })
    expect(h.top().querySelector('.lucky-draw__count')).toBeNull()
  })

  // The last column is the number of activity requests: a missing or empty id is turned away
  // before the server is asked, a refused one after a single request.
  it.each([
    ['no activity id', `${DRAW}`, '当前无抽奖活动', 0],
    ['an empty activity id', `${DRAW}?activitiesId=`, '当前无抽奖活动', 0],
    ['an activity the server refuses', `${DRAW}?activitiesId=999`, '抽奖活动不存在', 1],
  ] as const)('%s: a toast, then back 1500 ms later', async (_, url, toast, asked) => {
    const { h } = await open({ url })
    expect(h.toasts()).toEqual([toast])
    expect(h.requests(MSG_API)).toHaveLength(asked)
    expect(h.top().querySelector('.fs-prize-wheel')).toBeNull()
    // One millisecond short of the delay the page must still be there, which gives the toast time
    // to be read.
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.stack()).toEqual([HOME, url])
    // The steps of 10 ms carry the clock from 1499 past 1500.
    await h.until(() => h.stack().length === 1, { advance: 10, what: 'the page left' })
    expect(h.stack()).toEqual([HOME])
  })

  it('the only page on the stack leaves for the home tab', async () => {
    const { h } = await open({ url: DRAW, alone: true })
    // There is no page beneath to go back to, so leaving has to switch to the home tab.
    await h.until(() => h.stack()[0] === HOME, { advance: 1500, what: 'the home tab' })
  })

  it('a failed activity call only hides the loading indicator; failed winners and rules leave their headings', async () => {
    // The failing calls below are expected to log errors; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { h, text } = await open({
      prepare: (x) => {
        // A rejected call differs from a refusal: a refusal toasts and leaves the page, a failed
        // call does neither.
        x.answer(MSG_API, () => Promise.reject(networkFailure()))
        x.fault(WINNERS_API, { code: 0, data: null, message: 'x' })
        x.fault('system/faq/getByFaqNum', 'down', 500)
      },
    })
    // Twice the 1500 ms delay, so a page that was going to leave would have gone by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(h.stack()).toEqual([HOME, `${DRAW}?activitiesId=101`])
    expect(h.ui.loading).toBeNull()
    expect(h.top().querySelector('.fs-prize-wheel')).toBeNull()
    expect(h.top().querySelectorAll('.lucky-draw__row:not(.lucky-draw__row--head)')).toHaveLength(0)
    // The text equals the heading exactly, so no rules and no error text stand below it.
    expect(text('.lucky-draw__rules')).toBe('活动规则')
  })

  it('answers after leaving do nothing: no toast, no second step back', async () => {
    const late = deferred()
    const { h, leave } = await open({ url: `${DRAW}?activitiesId=999`, prepare: (x) => x.answer(MSG_API, late.handler) })
    // The page must have begun its request before it leaves, otherwise no late answer would be
    // tested.
    await h.until(() => h.ui.loading !== null, 'the loading indicator')
    await leave()
    late.answer({ code: 0, data: null, message: '抽奖活动不存在' })
    await h.settle()
    // A late refusal must not schedule the step back, which would now take the user off the home
    // tab.
    await vi.advanceTimersByTimeAsync(3000)
    expect([h.stack(), h.toasts(), h.ui.loading]).toEqual([[HOME], [], null])
  })
})

describe('the checks of a start, on the record stored at the tap', () => {
  // Each row opens a page that would pass, then changes the stored record or the clock. The last
  // row shows that a numeric 1 for the code and the string '1' for verification are both accepted.
  it.each<[string, (h: Harness) => void, Record<string, unknown>, string]>([
    ['payPassword missing', () => undefined, { payPassword: undefined }, '您还未设置安全码，为了您账号资产安全，请先设置安全码'],
    ['payPassword "0"', () => undefined, { payPassword: '0' }, '您还未设置安全码，为了您账号资产安全，请先设置安全码'],
    ['payPassword 0', () => undefined, { payPassword: 0 }, '您还未设置安全码，为了您账号资产安全，请先设置安全码'],
    ['payPassword null', () => undefined, { payPassword: null }, '您还未设置安全码，为了您账号资产安全，请先设置安全码'],
    ['not verified', () => undefined, { isRealNameCheck: 0 }, '您还未实名，请先完成实名认证'],
    ['verification missing', () => undefined, { isRealNameCheck: undefined }, '您还未实名，请先完成实名认证'],
    ['past the end', (h) => h.system.advance(21 * DAY_MS), {}, '当前不在抽奖时间段'],
    ['a code set and verified meanwhile, on another page', () => undefined, { payPassword: 1, isRealNameCheck: '1' }, '确定使用5贡献值，参与抽奖吗？'],
  ])('%s', async (_, arrange, stored, lines) => {
    const { h, tapStart, dialog, keypad, store } = await open()
    // Runs after opening, so the period is judged by the clock at the tap: 21 days on, the
    // activity has ended.
    arrange(h)
    // The record changes while the page is open, so a copy taken at opening would give the wrong
    // entry.
    store(stored)
    await tapStart()
    expect(dialog()).toBe(lines)
    expect(keypad()).toBeNull()
    // Whatever the entry, no draw may be sent before the user has answered it.
    expect(h.requests(JOIN_API)).toEqual([])
  })

  // Activity 101 allows 3 draws a day and 102 allows 5 in all. With 7 made on 102 the count stays
  // at 0 instead of showing -2.
  it.each([
    ['a daily limit', 101, 3, '今日抽奖次数用完咯，请明日再来'],
    ['a limit over the activity', 102, 5, '累计抽奖次数已达上限'],
    ['more draws made than allowed', 102, 7, '累计抽奖次数已达上限'],
  ])('%s used up shows 0 left and its entry', async (_, id, made, lines) => {
    const { tapStart, dialog, text } = await open({ url: `${DRAW}?activitiesId=${id}`, prepare: (h) => drawsMade(h, id, made) })
    expect(text('.lucky-draw__count')).toBe('可抽奖0次')
    await tapStart()
    expect(dialog()).toBe(lines)
  })

  it('a balance short of the price: the keypad says so and every digit is turned away', async () => {
    // Amounts on the server are hundredths: 400 is a balance of 4, one short of the price of 5.
    const { h, tapStart, answerDialog, press, keypad } = await open({ prepare: (x) => (server1001(x).contribution = 400) })
    await tapStart()
    await answerDialog('confirm')
    await press(CODE)
    expect(keypad()).toContain('当前贡献值4')
    expect(keypad()).toContain('贡献值不足')
    // The last toast is read, because every refused digit may add one of its own.
    expect(h.toasts().at(-1)).toBe('您当前的贡献值不足')
    expect(h.requests(JOIN_API)).toEqual([])
  })

  it('the assessment counts as not passed until it answered that yesterday’s was', async () => {
    const answer = deferred()
    const { h, tapStart, dialog, answerDialog } = await open({
      prepare: (x) => {
        // The limit is set on the server before the page opens, since the activity's answer
        // decides whether the assessment is requested.
        x.backend.state.activity.find(101)!.hasTaskLimit = true
        x.answer(TASK_API, answer.handler)
      },
    })
    expect(h.asked(TASK_API)).toEqual([{ path: TASK_API, query: {} }])
    await tapStart()
    // The answer is still held, and an unanswered assessment blocks the start instead of letting
    // it through.
    expect(dialog()).toBe('您昨日未完成考核，今日无法参与抽奖噢')
    await answerDialog('confirm')
    // The answer reaches the open page, so the next tap passes without a reload.
    answer.answer(ok({ yesIsOverToday: 1 }))
    await h.settle()
    await tapStart()
    expect(dialog()).toBe('确定使用5贡献值，参与抽奖吗？')
  })

  it('a second tap within 1000 ms starts nothing', async () => {
    // With the daily limit used up, the first tap shows an entry that can be closed straight away,
    // leaving a second tap to try within the same second.
    const { h, tapStart, dialog, answerDialog } = await open({ prepare: (x) => drawsMade(x, 101, 3) })
    await tapStart()
    await answerDialog('confirm')
    // A direct click with no clock advance in between. Had it counted, the same entry would have
    // reopened.
    h.top().querySelector<HTMLElement>('[aria-label="开始抽奖"]')?.click()
    await h.settle()
    expect(dialog()).toBeNull()
  })
})

describe('the price', () => {
  /** Activity 102 priced in 穗分 at 29 hundredths, against a user holding exactly 0.29. */
  const exactly = (h: Harness) => {
    // In floating point 0.29 × 100 is 28.999999999999996, which is below 29. Comparing without
    // rounding would call an exactly sufficient balance short.
    Object.assign(h.backend.state.activity.find(102)!, { consumedType: 3, consumedQuantity: 29 })
    server1001(h).realUserRedPacket = '0.29'
  }
  // The columns after the setup are the question, the name, the price and the balance, each
  // formatted in its own way: 100 hundredths read as 1, while the balance may keep its decimals.
  it.each<[string, number, ((h: Harness) => void) | undefined, string, string, string, string]>([
    ['100 hundredths of usable 金穗', 102, undefined, '确定使用1可用金穗，参与抽奖吗？', '可用金穗', '1个可用金穗', '当前可用金穗320.00个'],
    ['500 hundredths of contribution', 101, undefined, '确定使用5贡献值，参与抽奖吗？', '贡献值', '5贡献值', '当前贡献值123.45'],
    ['29 hundredths of 穗分 against 0.29', 102, exactly, '确定使用0.29穗分，参与抽奖吗？', '穗分', '0.29穗分', '当前穗分0.29'],
  ])('%s: asked in the dialog, shown on the keypad, not short, drawn', async (_, id, prepare, question, name, price, balance) => {
    const { tapStart, dialog, answerDialog, keypad, press, joins, h } = await open({ url: `${DRAW}?activitiesId=${id}`, prepare })
    await tapStart()
    expect(dialog()).toBe(question)
    // The price question is the entry that offers a way out, so its cancel button is checked here.
    expect(h.top().querySelector('.lucky-draw__dialog .van-dialog__cancel')?.textContent?.trim()).toBe('取消')
    await answerDialog('confirm')
    await h.until(() => keypad() !== null, 'the keypad')
    expect(keypad()).toContain(`您正在使用${name}`)
    expect(keypad()).toContain(price)
    expect(keypad()).toContain(balance)
    // A balance equal to or above the price must not be reported as short.
    expect(keypad()).not.toContain('不足')
    await press(CODE)
    expect(joins()).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('cancelling the question opens no keypad', async () => {
    const { tapStart, answerDialog, keypad, dialog } = await open()
    await tapStart()
    await answerDialog('cancel')
    // Cancelling closes the question too, so the page is back where it was before the tap.
    expect([dialog(), keypad()]).toEqual([null, null])
  })

  it('a free draw opens the keypad at once, without price lines', async () => {
    const { h, tapStart, dialog, keypad, press, joins } = await open({ url: `${DRAW}?activitiesId=103` })
    await tapStart()
    expect(dialog()).toBeNull()
    await h.until(() => keypad() !== null, 'the keypad')
    // Neither name, balance nor shortage is mentioned, since a free draw consumes nothing.
    expect(keypad()).not.toMatch(/您正在使用|当前|不足/)
    await press(CODE)
    // The activity id goes out as the string from the address, and versionId comes from the loaded
    // activity.
    expect(joins()).toEqual([{ activitiesId: '103', payPassword: CODE, versionId: 7 }])
  })
})

describe('keys and draws', () => {
  it('seven keys send one draw; the keypad closes and one draw less is left', async () => {
    const { h, tapStart, answerDialog, press, joins, keypad, text } = await open()
    await tapStart()
    await answerDialog('confirm')
    // The code is complete before the extra 9, so the draw is already sent and the seventh key
    // must neither change it nor send another.
    await press(`${CODE}9`)
    expect(joins()).toEqual([{ activitiesId: '101', payPassword: CODE, versionId: 3 }])
    expect(keypad()).toBeNull()
    expect(text('.lucky-draw__count')).toBe('可抽奖2次')
    expect(h.ui.loading).toBeNull()
  })

  it('keys wait while the draw is on its way; after a refusal the digits stay and a new entry draws again', async () => {
    const held = deferred()
    const { h, tapStart, answerDialog, press, joins, keypad } = await open()
    h.answer(JOIN_API, held.handler)
    await tapStart()
    await answerDialog('confirm')
    // The sixth digit sends the draw, whose answer is held.
    await press('135792')
    // Two deletions and a digit during the wait must leave the entry alone; the six dots counted
    // below confirm it.
    await press('<<1')
    // Closing is refused during the wait as well, so the user still sees the outcome of the
    // running draw.
    h.top().querySelector<HTMLElement>('.fengsu-lottery-cash [aria-label="关闭"]')?.click()
    await h.settle()
    expect(joins()).toHaveLength(1)
    expect(keypad()).not.toBeNull()
    held.answer({ code: 0, data: null, message: '安全码错误' })
    await h.settle()
    expect(h.toasts()).toEqual(['安全码错误'])
    expect(keypad()).not.toBeNull()
    // Six visible dots: a refusal keeps the digits, so a single wrong one can be corrected.
    expect(h.top().querySelectorAll('.fengsu-lottery-cash .van-password-input__item i:not([style*="hidden"])')).toHaveLength(6)
    h.answer(JOIN_API, ok({ id: 1012, title: '谢谢参与', isThank: true, prizeTypeCode: 0 }))
    // Deleting leaves five digits, which sends nothing.
    await press('<')
    expect(joins()).toHaveLength(1)
    // The 2 completes 135792 again, and completing the code is what sends the second draw.
    await press('2')
    expect(joins().map((j) => j.payPassword)).toEqual(['135792', '135792'])
    expect(keypad()).toBeNull()
  })

  // The two failures take different paths: the page toasts for the rejected call itself, while the
  // status 500 already has its central message and must not get a second one.
  it.each([
    ['a failed call', () => Promise.reject(networkFailure()), ['请稍后重试']],
    ['a failure the app handles centrally', { status: 500, data: 'down', headers: {} }, ['网络错误，请重试']],
  ])('%s toasts once and hides the loading indicator; the keypad stays', async (_, answer, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { h, tapStart, answerDialog, press, keypad } = await open()
    h.answer(JOIN_API, answer)
    await tapStart()
    await answerDialog('confirm')
    await press(CODE)
    expect(h.toasts()).toEqual(toasts)
    expect(h.ui.loading).toBeNull()
    // An open keypad lets the user try again without going through the price question.
    expect(keypad()).not.toBeNull()
  })
})
