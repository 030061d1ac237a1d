// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { blur, tap, typeInto, valueOf } from '@/test/harness-input'
import { router, routerBack } from '@/utils/router'
import GrainGift from './grain-gift.vue'
import GrainGiftAuth from './grain-gift-auth.vue'

const GRAIN = '/pagesMine/grain/grain'
const FORM = '/pagesMine/grain/grain-gift'
const AUTH = '/pagesMine/grain/grain-gift-auth'
const ALLOWANCE_API = 'shop/ambergrainTransaction/getAmbergrainConsumption'
const CHECK_API = 'user/ambergrainPresent/checkGiftInfo'
const SWITCH_API = 'user/functionSwitch/getSwitchState'
const ARTICLE_API = 'system/faq/getByFaqNum'

/**
 * Replaced by each test's `startPage`; the helpers below look it up when called, not when defined.
 */
let kit: Harness
afterEach(() => kit?.stop())

interface FormSetup {
  /** `realUsableAmbergrain` of user 1001 on the fake backend. */
  usable?: string
  /** Today's allowance as the server answers it; the fake backend's own when left out. */
  allowance?: { left: string; cap: number }
  /** Changes to user 1001's record on the fake backend. */
  user?: Record<string, unknown>
}

/** The form over the 金穗 page stand-in, for user 1001. */
async function openForm({ usable, allowance, user = {} }: FormSetup = {}): Promise<void> {
  kit = await startPage({
    pages: { [FORM]: GrainGift, [AUTH]: GrainGiftAuth },
    user: 1001,
    prepare: (h) => {
      const kept = h.backend.state.user.data.users.find((u) => u.userId === 1001)
      // Changes the backend's own record in place, so the page gets the new values by its normal
      // requests. `user` comes last and wins over `usable`.
      Object.assign(kept as object, usable === undefined ? {} : { realUsableAmbergrain: usable }, user)
      if (allowance) h.answer(ALLOWANCE_API, ok({ realTodayAmbergrainTransaction: allowance.left, todayAmbergrainTransactionMax: allowance.cap }))
    },
  })
  await kit.open(GRAIN)
  await router(FORM)
  await kit.until(() => kit.stack().at(-1) === FORM, 'the gift form')
  await kit.settle()
}

/**
 * Returns the whole user record, not just the balance. It is the live object, so writing to it
 * changes later answers. The harness is a parameter because `prepare` runs before `kit` is set.
 */
const usableOf = (h: Harness) => h.backend.state.user.data.users.find((u) => u.userId === 1001)!
const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.trim() ?? ''
const nextButton = () => kit.top().querySelector<HTMLButtonElement>('.grain-gift__next .ftsbiz-footer-button__btn')!
/**
 * 0 means the amount fits, 1 that it exceeds today's allowance, 2 that the usable balance does not
 * cover amount plus fee.
 */
const shortage = () => kit.vm(FORM).isShortage
/**
 * Searched from the runtime's root element and not within the top page.
 */
const dialog = () => kit.rt.el.querySelector<HTMLElement>('.ftsbiz-article-dialog')
/**
 * The dialog may be in the document but hidden, so being present is not enough.
 */
const dialogShown = () => dialog() !== null && dialog()!.style.display !== 'none'

/**
 * The first three fields are typed even when the value is empty; the note is left untouched then.
 */
async function fill(name: string, account: string, amount: string, note = ''): Promise<void> {
  await typeInto(kit, 'grain-gift__name', name)
  await typeInto(kit, 'grain-gift__account', account)
  await typeInto(kit, 'grain-gift__amount', amount)
  if (note) await typeInto(kit, 'grain-gift__note', note)
}

/**
 * A cap of 0 means there is no daily limit, and `left` is then ignored. The same `left` with a cap
 * of 200 means today's allowance is used up.
 */
const NO_CAP = { left: '0.00', cap: 0 }

describe('gift form: the largest gift, the fee and the shortage', () => {
  // "全部" fills the largest whole amount that fits today's allowance and, with its 10% fee, the
  // balance: 117 + 11.7 = 128.7 fits exactly, while 118 would need 129.8. When an amount breaks
  // both limits the balance is reported: with 5.50 usable and 5 left, 6 costs 6.6 and gives state
  // 2. With 100 usable the same 6 gives state 1.
  it.each([
    ['usable 11, no cap', '11.00', NO_CAP, '', '10', '1', '11', 2, '可用金穗不足'],
    ['usable 100, 5 left today', '100.00', { left: '5.00', cap: 200 }, '今日还可馈赠5.00金穗', '5', '0.5', '6', 1, '馈赠数量已超出今日可馈赠额度'],
    ['usable 11, 50 left today', '11.00', { left: '50.00', cap: 200 }, '今日还可馈赠50.00金穗', '10', '1', '11', 2, '可用金穗不足'],
    ['usable 100, nothing left today', '100.00', { left: '0.00', cap: 200 }, '今日可馈赠额度已用完', '0', '0', '1', 1, '馈赠数量已超出今日可馈赠额度'],
    ['usable 0, nothing left today', '0.00', { left: '0.00', cap: 200 }, '今日可馈赠额度已用完', '0', '0', '1', 2, '可用金穗不足'],
    ['usable 128.7, no cap', '128.70', NO_CAP, '', '117', '11.7', '118', 2, '可用金穗不足'],
    ['usable 5.5 covers exactly the 5 left', '5.50', { left: '5.00', cap: 200 }, '今日还可馈赠5.00金穗', '5', '0.5', '6', 2, '可用金穗不足'],
  ])('%s: "全部" fills %#', async (_, usable, allowance, line, all, fee, over, state, notice) => {
    await openForm({ usable, allowance })
    // With the label removed, an empty string means that no allowance line is shown.
    expect(text('.grain-gift__allowance').replace('馈赠金穗', '')).toBe(line)
    await tap(kit, '.grain-gift__all')
    expect(valueOf(kit, 'grain-gift__amount')).toBe(all)
    expect(text('.grain-gift__fee')).toBe(`手续费：${fee}`)
    expect(text('.grain-gift__usable')).toBe(`可用金穗：${usable}`)
    // The button is active even for an amount of 0 and with no receiver typed. A shortage disables
    // it; the other rules speak up on the tap.
    expect(nextButton().disabled).toBe(false)

    await typeInto(kit, 'grain-gift__amount', over)
    expect(shortage()).toBe(state)
    expect(text('.grain-gift__tip')).toBe(notice)
    expect(nextButton().disabled).toBe(true)
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    // The switch request comes before the gift check, so none of it means the tap did not start
    // the chain at all.
    expect(kit.requests(SWITCH_API)).toHaveLength(0)
  })

  // The fee must come out as a clean decimal: in plain floating point 3 * 0.1 is
  // 0.30000000000000004. A whole fee has no decimals, so 100 gives "10".
  it.each([
    ['3', '0.3'],
    ['17', '1.7'],
    ['100', '10'],
  ])('the fee of %s is %s', async (amount, fee) => {
    await openForm()
    await typeInto(kit, 'grain-gift__amount', amount)
    expect(text('.grain-gift__fee')).toBe(`手续费：${fee}`)
    expect(shortage()).toBe(0)
  })

  // These are functions because `kit` does not exist yet when the table is built; the test calls
  // them once it does.
  it.each([
    ['refused', () => kit.answer(ALLOWANCE_API, { code: 0, data: null, message: '系统繁忙' })],
    ['failed', () => kit.fault(ALLOWANCE_API, { message: 'down' }, 500)],
  ])('an allowance %s counts as no cap; every show takes the balance and the allowance again', async (_, spoil) => {
    kit = await startPage({ pages: { [FORM]: GrainGift }, user: 1001, prepare: (h) => void (usableOf(h).realUsableAmbergrain = '11.00') })
    // Has to come before the page opens, as the allowance is requested when the form shows.
    spoil()
    await kit.open(FORM)
    await tap(kit, '.grain-gift__all')
    expect(valueOf(kit, 'grain-gift__amount')).toBe('10')
    expect(text('.grain-gift__allowance')).toBe('馈赠金穗')

    usableOf(kit).realUsableAmbergrain = '22.00'
    kit.answer(ALLOWANCE_API, ok({ realTodayAmbergrainTransaction: '5.00', todayAmbergrainTransactionMax: 200 }))
    // Opening another page and coming back shows the same form instance again, which triggers the
    // second load.
    await router(GRAIN)
    await kit.until(() => kit.stack().at(-1) === GRAIN, 'away')
    await routerBack()
    await kit.until(() => kit.stack().at(-1) === FORM, 'back')
    await kit.settle()
    // the typed amount and its state stay until the next input
    expect(valueOf(kit, 'grain-gift__amount')).toBe('10')
    await tap(kit, '.grain-gift__all')
    // The new balance of 22.00 alone would allow 20 (20 + 2 fee). The 5 left today is the tighter
    // limit, which proves that the allowance was taken again as well.
    expect(valueOf(kit, 'grain-gift__amount')).toBe('5')
    expect(text('.grain-gift__usable')).toBe('可用金穗：22.00')
  })
})

describe('gift form: "下一步"', () => {
  // Each row leaves one field wrong and the others good, so the toast belongs to that field.
  // "0.00" is not empty but still counts as zero.
  it.each([
    ['no receiver', ['', '20240601', '10'], '请输入接收人真实姓名'],
    ['no ID', ['陈穗禾', '', '10'], '请输入接收ID'],
    ['no amount', ['陈穗禾', '20240601', ''], '请输入馈赠数量'],
    ['"0.00"', ['陈穗禾', '20240601', '0.00'], '馈赠数量须大于0'],
  ])('%s: "%s" and no check', async (_, [name, account, amount], message) => {
    await openForm()
    await fill(name, account, amount)
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(CHECK_API)).toHaveLength(0)
    expect(kit.stack().at(-1)).toBe(FORM)
  })

  // An amount of 0 exceeds no limit, so the button stays active and the rule for amounts above 0
  // has to stop it.
  it('usable 0 and no cap: "全部" fills 0 and the button stops at the amount rule', async () => {
    await openForm({ usable: '0.00', allowance: NO_CAP })
    await fill('陈穗禾', '20240601', '')
    await tap(kit, '.grain-gift__all')
    expect(valueOf(kit, 'grain-gift__amount')).toBe('0')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    expect(kit.toasts().at(-1)).toBe('馈赠数量须大于0')
  })

  it('tests a field when it loses focus, the amount on every change', async () => {
    await openForm()
    await blur(kit, 'grain-gift__name')
    await blur(kit, 'grain-gift__account')
    await typeInto(kit, 'grain-gift__amount', '0')
    // Exactly three toasts: the two blurred fields give one each, and the amount gives its own
    // without losing focus.
    expect(kit.toasts()).toEqual(['请输入接收人真实姓名', '请输入接收ID', '馈赠数量须大于0'])
  })

  it('opens the security step with the four values as typed: a leading zero, and a note with "&" and "="', async () => {
    await openForm()
    // Gives the receiver an ID with a leading zero, so the backend's check can match it. Turning
    // the ID into a number anywhere on the way would make it 123 and the check would fail.
    kit.backend.state.user.data.users.find((u) => u.userId === 1004)!.shareAccount = '0123'
    await fill('陈穗禾', '0123', '10', 'a&b=c')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')
    expect(kit.requests(CHECK_API).map((r) => r.body)).toEqual([{ toUserRealName: '陈穗禾', toUserShareAccount: '0123', ambergrain: '10', description: 'a&b=c' }])
    expect(kit.asked(SWITCH_API)[0].query).toEqual({ switchType: '1' })
    // The top page is now the security step. The values travel in its address, so "&" and "=" in
    // the note must be encoded or the note would be cut at "&".
    expect(kit.vm().gift).toEqual({ toUserRealName: '陈穗禾', toUserShareAccount: '0123', ambergrain: '10', description: 'a&b=c' })
  })

  it('a refused check toasts its message, or "信息校验失败", and stays', async () => {
    await openForm()
    // The name lacks its last character, so the fake backend itself refuses the check.
    await fill('陈穗', '20240601', '10')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    expect(kit.toasts().at(-1)).toBe('接收人信息有误，请核对姓名和接收ID')
    // With an empty message the form falls back to its own text.
    kit.answer(CHECK_API, { code: 0, data: null, message: '' })
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    expect(kit.toasts().at(-1)).toBe('信息校验失败')
    expect(kit.stack().at(-1)).toBe(FORM)
  })

  it('a double tap asks once', async () => {
    await openForm()
    await fill('陈穗禾', '20240601', '10')
    const later = deferred()
    kit.answer(CHECK_API, later.handler)
    // Two clicks with no wait between them, then a third once the check is on its way: both the
    // start of the chain and the open request must block a repeat.
    nextButton().click()
    nextButton().click()
    await kit.settle()
    nextButton().click()
    await kit.settle()
    expect(kit.requests(SWITCH_API)).toHaveLength(1)
    expect(kit.requests(CHECK_API)).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')
    // One answer must open the security step once, not once for each click.
    expect(kit.stack().filter((p) => p.startsWith(AUTH))).toHaveLength(1)
  })

  it('gift switch off: the notice article over the form, no check', async () => {
    await openForm()
    // Index 1 is the switch asked for as `switchType` "1".
    kit.backend.state.system.data.switches[1] = false
    await fill('陈穗禾', '20240601', '10')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    await kit.until(dialogShown, 'the article dialog')
    expect(kit.asked(ARTICLE_API).map((c) => c.query.faqNum)).toEqual(['kztishi'])
    expect(kit.requests(CHECK_API)).toHaveLength(0)
  })

  it('a switch answer other than code 1 stops without a word', async () => {
    await openForm()
    kit.answer(SWITCH_API, { code: 0, data: null, message: '系统繁忙' })
    await fill('陈穗禾', '20240601', '10')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    // The server's message is not shown here, unlike a refused check, whose message is toasted.
    expect(kit.toasts()).toEqual([])
    expect(kit.requests(CHECK_API)).toHaveLength(0)
    expect(dialogShown()).toBe(false)
  })

  // The flag counts as set when it is 1, "1" or true, so the page must not compare with a single
  // type. With 0 the risk user passes on to the security step.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
  ])('a risk user whose ban flag is %s: banned %s', async (_, flag, banned) => {
    await openForm({ user: { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: flag } } })
    await fill('陈穗禾', '20240601', '10')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    if (banned) {
      await kit.until(dialogShown, 'the article dialog')
      expect(kit.asked(ARTICLE_API).map((c) => c.query.faqNum)).toEqual(['kuizengfengjin'])
      // The ban is looked at before the switch, so a banned user causes no switch request.
      expect(kit.requests(SWITCH_API)).toHaveLength(0)
    } else {
      await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')
    }
  })

  it('an article that cannot be had toasts, and the form stays', async () => {
    // Only the timeout functions are faked; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openForm({ user: { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: 1 } } })
    kit.answer(ARTICLE_API, { code: 0, data: null, message: '' })
    // No field was filled, and still the article is asked for: the ban is checked ahead of the
    // field rules.
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    await kit.until(() => kit.toasts().includes('帮助内容不存在'), 'the toast')
    // Gives any delayed navigation after the toast time to run, so the stack below shows that the
    // form really stays.
    await vi.advanceTimersByTimeAsync(5000)
    await kit.settle()
    expect(kit.stack()).toEqual([GRAIN, FORM])
  })

  it.each([
    ['.grain-gift__records', '/pagesMine/grain/grain-gift-record'],
    ['.grain-gift__notice', '/pagesMine/setting/help-center-detail?key=kzjsxz&isPadding=0'],
  ])('%s opens %s', async (link, opened) => {
    await openForm()
    await tap(kit, link)
    // Three entries are the 金穗 page, the form and the page just opened.
    await kit.until(() => kit.stack().length === 3, 'the opened page')
    expect(kit.stack().at(-1)).toBe(opened)
  })
})
