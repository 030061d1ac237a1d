/*
 * Exercises the amount page of a withdrawal: the choice of card, the tip row under the amount, and
 * the check that has to pass before the security step opens. open mounts the page over HOME and
 * the deep page with a chosen balance and chosen answers, and the small helpers type, tap and read
 * through the shared kit. Refusals are tested from both sides, by the toast shown and by the
 * number of check requests sent. showAgain leaves the page and returns, which makes it load cards
 * and user again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap, typeInto, valueOf } from '@/test/harness-input'
import { response } from '@/platform/request'
import { toCents } from '@/utils/money'
import Withdrawal from './withdrawal.vue'

const AMOUNT = '/pagesMine/withdrawal/withdrawal'
const AUTH = '/pagesMine/withdrawal/withdrawal-auth'
const CARDS = 'user/getBindBankCard'
/**
 * A prefix: the amount in cents follows as the last path segment, so the answer for 20 yuan is
 * keyed by this text plus 2000.
 */
const CHECK = 'user/withdrawal/withdrawalCheck/'
/** Somewhere to go and come back from. */
const ELSEWHERE = '/pagesMine/setting/help-center-detail'

let kit: Harness
afterEach(() => kit?.stop())

interface OpenOptions {
  /** The usable 穗分 the server holds for 1001 (58.20 in the fixtures). */
  usable?: string
  /**
   * Keyed by request path; an entry takes the place of the backend's own answer.
   */
  answers?: Record<string, unknown>
}

/** The amount page over the settings stand-in, for user 1001. */
async function open({ usable, answers = {} }: OpenOptions = {}): Promise<void> {
  kit = await startPage({
    pages: { [AMOUNT]: Withdrawal },
    user: 1001,
    answers,
    prepare: (h) => {
      // The state offers a move, not a set, so the difference is booked: for "60.50" it is 6050 −
      // 5820 = 230 cents. It relies on the fixture balance of 58.20 and would miss the target if
      // that changed.
      if (usable !== undefined) h.backend.state.user.moveRedPacket(1001, toCents(usable) - toCents('58.20'))
    },
  })
  await kit.open(HOME)
  await navigateTo({ url: DEEP })
  await navigateTo({ url: AMOUNT })
  await kit.settle()
}

const el = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const cardLabel = () => el('.ftsbiz-withdrawal__card-label')?.textContent ?? ''
/**
 * One entry for each span present, so a missing estimate shows as a shorter list and not as an
 * empty text.
 */
const tip = () => [...kit.top().querySelectorAll('.ftsbiz-withdrawal__tip span')].map((s) => s.textContent?.trim())
const nextButton = () => el('.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn')!
/**
 * Matched by prefix because the amount is part of the path.
 */
const checks = () => kit.requests().filter((r) => callOf(r.url).path.startsWith(CHECK))
const amount = (text: string) => typeInto(kit, 'ftsbiz-withdrawal__money', text)
const next = () => tap(kit, '.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn')
const pickerLabels = () => [...kit.top().querySelectorAll('.ftsbiz-withdrawal__cards .van-picker-column__item')].map((i) => i.textContent?.trim())

/**
 * Opens the picker, taps the item with this label and confirms. The label has to be the full text,
 * including the mark of an invalid card.
 */
async function pickCard(label: string): Promise<void> {
  await tap(kit, '.ftsbiz-withdrawal__card')
  await tap(kit, '.ftsbiz-withdrawal__cards .van-picker-column__item', label)
  await tap(kit, '.ftsbiz-withdrawal__cards .van-picker__confirm')
}

/** Away to another page and back: the amount page shows again. */
async function showAgain(): Promise<void> {
  await navigateTo({ url: ELSEWHERE })
  await navigateBack()
  await kit.settle()
}

/**
 * isDisabled 1 makes a card that the page labels with "【已失效】".
 */
const card = (userBankId: number, bankNumber: string, isDisabled = 0, bankName = '中国工商银行') => ({
  userBankId,
  bankNumber,
  bankName,
  bankIcon: `/media/bank_icon_${userBankId}.png`,
  iconBg: '',
  isDisabled,
})

describe('withdrawal amount page', () => {
  it('chooses the first card and shows the usable 穗分 of the refreshed record', async () => {
    await open({ usable: '60.50' })
    expect(cardLabel()).toBe('中国工商银行(0123)')
    expect(el('.ftsbiz-withdrawal__card-icon')?.getAttribute('src')).toBe('/media/bank_icon_1.png')
    expect(el('.ftsbiz-withdrawal__rule')?.textContent).toBe('提现金额（仅支持整数提现,最低10元,提现手续费10%）')
    // 60.50 is shown as 60.5, without the trailing zero.
    expect(tip()).toEqual(['可用余额：60.5元'])
  })

  // The estimate is the amount less 10%: 15 gives 13.5 and 123 gives 110.7. Below 10 the minimum
  // takes its place, and 124, more than the 123.45 usable, replaces the whole row with the
  // shortage.
  it.each([
    ['10', ['可用余额：123.45元', '预计到账：9元']],
    ['15', ['可用余额：123.45元', '预计到账：13.5元']],
    ['123', ['可用余额：123.45元', '预计到账：110.7元']],
    ['9', ['可用余额：123.45元', '最低提现10元']],
    ['', ['可用余额：123.45元']],
    ['124', ['可用穗分不足']],
  ])('typed %j: the tip row shows %j', async (typed, shown) => {
    await open({ usable: '123.45' })
    await amount(typed)
    expect(tip()).toEqual(shown)
    // The shortage alone disables the button. With "9" or nothing typed it stays active, and the
    // tap answers with a toast instead.
    expect(nextButton().hasAttribute('disabled')).toBe(typed === '124')
  })

  it('"全部" fills the whole yuan of 123.45 usable 穗分: 123, 110.7 to the card', async () => {
    await open({ usable: '123.45' })
    // Whole yuan are all that can be withdrawn, so 123.45 is cut to 123 and the 0.45 stays behind.
    await tap(kit, '.ftsbiz-withdrawal__all')
    expect(valueOf(kit, 'ftsbiz-withdrawal__money')).toBe('123')
    expect(tip()).toEqual(['可用余额：123.45元', '预计到账：110.7元'])
  })

  it('"全部" below 10 usable fills that, and "下一步" stops at the minimum', async () => {
    await open({ usable: '6.60' })
    await tap(kit, '.ftsbiz-withdrawal__all')
    // 6.60 is cut to 6 and filled in although it lies below the minimum; the refusal comes from
    // the next step.
    expect(valueOf(kit, 'ftsbiz-withdrawal__money')).toBe('6')
    await next()
    expect(kit.toasts()).toEqual(['最低提现10元'])
    expect(checks()).toHaveLength(0)
  })

  it('checks 50 yuan as 5000 cents in the path and the query, then opens the security step', async () => {
    await open()
    await amount('50')
    await next()
    expect(checks().map((r) => callOf(r.url))).toEqual([{ path: `${CHECK}5000`, query: { money: '5000' } }])
    // The check speaks cents, but the address of the security step goes on in yuan.
    expect(kit.stack().at(-1)).toBe(`${AUTH}?money=50&withdrawalType=0&bankCardId=801`)
  })

  // The form is judged before the size: "0123" and "1e3" are refused as not whole although their
  // values would reach 10, while "0" has a valid form and fails on the minimum.
  it.each([
    ['9', '最低提现10元'],
    ['', '请输入提现金额'],
    ['12.5', '仅支持整数提现'],
    ['1e3', '仅支持整数提现'],
    ['0123', '仅支持整数提现'],
    ['0', '最低提现10元'],
  ])('%j is refused with %j, without a call', async (typed, message) => {
    await open()
    await amount(typed)
    await next()
    expect(kit.toasts()).toEqual([message])
    expect(checks()).toHaveLength(0)
    expect(kit.stack().at(-1)).toBe(AMOUNT)
  })

  it.each([
    ['the server message', { code: 0, data: null, message: '提现功能暂未开放' }, '提现功能暂未开放'],
    ['no message', { code: 0, data: null, message: '' }, '信息校验失败'],
  ])('a refused check toasts %s and stays', async (_, answer, toast) => {
    await open({ answers: { [`${CHECK}2000`]: answer } })
    await amount('20')
    await next()
    expect(kit.toasts()).toEqual([toast])
    expect(kit.stack().at(-1)).toBe(AMOUNT)
  })

  it('double taps on "下一步" send one check', async () => {
    // Holds the check open, so the second tap comes while the first is still unanswered.
    const later = deferred()
    await open({ answers: { [`${CHECK}2000`]: later.handler } })
    await amount('20')
    await next()
    await next()
    expect(checks()).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')
    expect(checks()).toHaveLength(1)
  })

  it('a card no longer valid is refused on "下一步" before any call', async () => {
    await open()
    // The picker's items are not rendered until the card cell is tapped.
    expect(pickerLabels()).toEqual([])
    await pickCard('【已失效】中国农业银行(0018)')
    expect(cardLabel()).toBe('【已失效】中国农业银行(0018)')
    // A valid amount, so that the card is the one thing left to refuse.
    await amount('20')
    await next()
    expect(kit.toasts()).toEqual(['请选择有效的银行卡号'])
    expect(checks()).toHaveLength(0)
  })

  it('without any bound card: an empty cell, and "请选择有效的银行卡号" without a call', async () => {
    await open({ answers: { [CARDS]: ok([]) } })
    expect(cardLabel()).toBe('')
    await amount('20')
    await next()
    expect(kit.toasts()).toEqual(['请选择有效的银行卡号'])
    expect(checks()).toHaveLength(0)
  })

  it('labels cards of 4, 16 and 19 digits by their last four, a masked one as it came', async () => {
    // The last four digits are taken whatever the length: 1234, 4321 and 0789. The masked number
    // is not made of digits alone and is shown in full.
    const cards = [card(1, '1234'), card(2, '6222021202004321', 0, '招商银行'), card(3, '6222021202000000789', 1, '中国银行'), card(4, '**** **** **** 5678', 0, '中国建设银行')]
    await open({ answers: { [CARDS]: ok(cards) } })
    await tap(kit, '.ftsbiz-withdrawal__card')
    expect(pickerLabels()).toEqual(['中国工商银行(1234)', '招商银行(4321)', '【已失效】中国银行(0789)', '中国建设银行(**** **** **** 5678)'])
  })

  it('keeps the chosen card across shows, and drops it once the list no longer has it', async () => {
    let cards = [card(1, '1111'), card(2, '2222', 0, '招商银行')]
    // A function, so each request reads the variable cards anew and the later assignment reaches
    // the page.
    await open({ answers: { [CARDS]: () => response(ok(cards)) } })
    await pickCard('招商银行(2222)')
    await showAgain()
    expect(cardLabel()).toBe('招商银行(2222)')

    // Card 2 is gone from the list, so the choice falls back to the first card.
    cards = [card(1, '1111'), card(3, '3333', 0, '中国银行')]
    await showAgain()
    expect(cardLabel()).toBe('中国工商银行(1111)')
    await amount('20')
    await next()
    // The id in the address is 1, which shows that the choice itself changed and not just its
    // label.
    expect(kit.stack().at(-1)).toBe(`${AUTH}?money=20&withdrawalType=0&bankCardId=1`)
  })

  it('a refused card list or user refresh keeps what is shown', async () => {
    await open()
    // Set after the first load has succeeded, so there is something on screen that the two
    // refusals could wrongly clear.
    kit.answer(CARDS, { code: 0, data: null, message: 'x' })
    kit.answer('user/refreshInfo', { code: 0, data: null, message: 'x' })
    await showAgain()
    expect(cardLabel()).toBe('中国工商银行(0123)')
    expect(tip()).toEqual(['可用余额：58.2元'])
    expect(kit.toasts()).toEqual([])
  })

  it('"提现须知" opens the help article "hbtxxz"', async () => {
    await open()
    await tap(kit, '.ftsbiz-withdrawal__help span')
    expect(kit.stack().at(-1)).toBe(`${ELSEWHERE}?key=hbtxxz&isPadding=0`)
  })
})
