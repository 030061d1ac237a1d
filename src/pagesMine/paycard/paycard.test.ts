/*
 * Runs the bank card list and the card page in the page harness against a mock backend, and checks
 * what a user would see: the page stack, toasts, dialogs, fields and the requests sent. Each test
 * starts with open(), which puts the page under test above the settings hub, so that going back
 * has a place to land. The harness lives in the shared kit, which open() replaces and afterEach
 * stops. Timers are faked, so the tap guard and the delayed return can be checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type Harness, startPage } from '@/test/page-harness'
import { blur, submit, tap, typeInto } from '@/test/harness-input'
import { router } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import Paycard from './paycard.vue'
import BindPaycard from './bind-paycard.vue'

const HUB = '/pagesMine/setting/index'
const LIST = '/pagesMine/paycard/paycard'
const BIND = '/pagesMine/paycard/bind-paycard'
const REAL_AUTH = '/pagesMine/setting/real-auth'
const LIST_API = 'user/getBindBankCard'
const BIND_API = 'user/bindBankCard'
const REFRESH_API = 'user/refreshInfo'

let kit: Harness
// The optional call covers a test that fails before open() has set kit.
afterEach(() => kit?.stop())

/**
 * prepare goes to startPage, which has finished before the hub is opened, so changes to the
 * backend or the store are in place when the page first loads.
 */
async function open(user: number, page: string, prepare?: (h: Harness) => void): Promise<void> {
  kit = await startPage({ pages: { [LIST]: Paycard, [BIND]: BindPaycard }, user, fakeTimers: true, now: 1_700_000_000_000, prepare })
  await kit.open(HUB)
  // The cast lets a path with a query, such as the view mode's "?type=1&userBankId=801", pass as a
  // known route.
  await router(page as typeof LIST)
  await kit.settle()
}

const numbers = () => [...kit.top().querySelectorAll('.paycard__number')].map((n) => n.textContent)

describe('card list', () => {
  it('shows the cards masked, the disabled one covered; a tap opens a card in view mode, never the disabled one', async () => {
    await open(1001, LIST)
    expect(numbers()).toEqual(['**** **** **** 0123', '**** **** **** 0018'])
    expect(kit.top().querySelectorAll('.paycard__lost')).toHaveLength(1)
    // The second card is the disabled one. It is clicked directly because tap, given a selector
    // alone, acts on the first match; the unchanged stack shows that the click led nowhere.
    kit.top().querySelectorAll<HTMLElement>('.paycard__card')[1].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HUB, LIST])
    await tap(kit, '.paycard__card')
    expect(kit.stack()).toEqual([HUB, LIST, `${BIND}?type=1&userBankId=801`])
  })

  it('deletes a disabled card after the confirmation and reloads the list', async () => {
    await open(1001, LIST)
    // The queued false cancels the first deletion. The second tap finds the queue empty, and its
    // dialog counts as confirmed.
    kit.ui.queueModalAnswers(false)
    await tap(kit, '.paycard__lost-delete')
    expect(numbers()).toHaveLength(2)
    await tap(kit, '.paycard__lost-delete')
    expect(kit.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定删除此银行卡信息吗？' })
    expect(kit.toasts()).toEqual(['删除成功'])
    expect(numbers()).toEqual(['**** **** **** 0123'])
  })

  it.each([
    ['the filled list', 1001],
    ['the empty list', 1002],
  ])('a user not verified gets the real-name dialog from %s', async (_, user) => {
    // Every user is set to unverified, so the same preparation serves both 1001 with cards and
    // 1002 without.
    await open(user, LIST, (h) => h.backend.state.user.data.users.forEach((u) => (u.isRealNameCheck = 0)))
    if (user === 1002) expect(kit.top().textContent).toContain('您还未添加银行卡')
    kit.ui.queueModalAnswers(true)
    await tap(kit, '.ftsbiz-footer-button__btn')
    expect(kit.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '账号还未实名，请先完成实名', confirmText: '去实名', cancelText: '取消' })
    expect(kit.stack()).toEqual([HUB, LIST, REAL_AUTH])
  })

  it('a verified user opens the card page', async () => {
    await open(1001, LIST)
    await tap(kit, '.ftsbiz-footer-button__btn')
    expect(kit.stack()).toEqual([HUB, LIST, BIND])
  })

  it('shows the stored record at once: a failed reload keeps a verified user verified', async () => {
    await open(1001, LIST, (h) => h.fault(REFRESH_API, 'down', 502))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Proves that the reload was tried; without this the test would also pass on a page that never
    // asks.
    expect(kit.requests(REFRESH_API).length).toBeGreaterThan(0)
    await tap(kit, '.ftsbiz-footer-button__btn')
    expect(kit.stack()).toEqual([HUB, LIST, BIND])
  })

  it('a failed list load keeps the shown cards and shows nothing', async () => {
    await open(1001, LIST)
    // Replaced after the first load, so the refusal meets only the reload that hide and show bring
    // about.
    kit.answer(LIST_API, { code: 0, data: null, message: 'x' })
    kit.rt.hide()
    kit.rt.show()
    await kit.settle()
    // One request from opening and one from the second show.
    expect(kit.requests(LIST_API)).toHaveLength(2)
    expect(numbers()).toEqual(['**** **** **** 0123', '**** **** **** 0018'])
    expect(kit.toasts()).toEqual([])
  })
})

describe('card page', () => {
  // Fills the form with valid values except where change says otherwise. The defaults come in
  // through ??, so a missing key takes the default while "" stays and leaves that field empty. The
  // holder's name is not typed, as the page fills it in.
  async function fill(change: Record<string, string> = {}, region = true): Promise<void> {
    await typeInto(kit, 'bind-paycard__number', change.number ?? '6217000010001234567')
    await typeInto(kit, 'bind-paycard__phone', change.phone ?? '13800000001')
    // An empty bank means that the sheet is never opened; with the key missing, 中国银行 is chosen.
    if (change.bank !== '') {
      await tap(kit, '.bind-paycard__bank')
      await tap(kit, '.van-action-sheet__item', '中国银行')
    }
    if (region) {
      await tap(kit, '.bind-paycard__region')
      // Confirmed without moving a column, so the picker's starting choice is taken: 北京市, 北京市,
      // 东城区, sent as "北京市-北京市-东城区".
      await tap(kit, '.van-picker__confirm')
    }
    await typeInto(kit, 'bind-paycard__branch', change.branch ?? '西湖支行')
  }

  it('binds a card in the verified name and shows the result', async () => {
    await open(1001, BIND)
    expect(kit.top().querySelector<HTMLInputElement>('.bind-paycard__holder input')?.value).toBe('林*')
    await fill()
    await submit(kit)
    // The whole body is compared, so an extra field such as bankName or province would fail here;
    // the chosen bank travels as bankId 3.
    expect(kit.requests(BIND_API)[0].body).toEqual({
      bankNumber: '6217000010001234567',
      cardholderName: '林*',
      openingBankAddress: '北京市-北京市-东城区',
      openingBranchBank: '西湖支行',
      reservedPhone: '13800000001',
      bankId: 3,
    })
    expect(kit.top().querySelector('.bind-paycard__result')?.textContent).toContain('您的银行卡添加成功')
    await tap(kit, '.bind-paycard__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([HUB])
  })

  it('two taps on "立即添加" within 500 ms bind once', async () => {
    await open(1001, BIND)
    await fill()
    // A refusal keeps the form on screen, so the same button can be tapped again.
    kit.answer(BIND_API, { code: 0, data: null, message: '' })
    await submit(kit)
    // The second tap falls at 499 ms and is ignored. The third, 1 ms later, completes the 500 and
    // is sent, which also shows that an ignored tap does not start the wait anew.
    kit.system.advance(499)
    await submit(kit)
    expect(kit.requests(BIND_API)).toHaveLength(1)
    expect(kit.toasts()).toEqual(['添加银行卡失败'])
    kit.system.advance(1)
    await submit(kit)
    expect(kit.requests(BIND_API)).toHaveLength(2)
  })

  // Each case spoils one field and leaves the others valid, so the toast can be traced to a single
  // rule. "1380000" is filled but too short, which gets past the first phone rule and fails the
  // second.
  it.each([
    ['no number', { number: '' }, '请输入银行卡号'],
    ['no phone', { phone: '' }, '请输入银行预留手机号'],
    ['a wrong phone', { phone: '1380000' }, '请输入正确的手机号'],
    ['no bank', { bank: '' }, '请选择开户银行'],
    ['no branch', { branch: '' }, '请输入开户银行支行名称'],
  ])('%s: its toast, nothing sent', async (_, change, message) => {
    await open(1001, BIND)
    await fill(change)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(BIND_API)).toEqual([])
  })

  // The region is outside CARD_RULES, so its toast appears once those have passed.
  it('without a region, all rules met: "请选择开户银行所在地", nothing sent', async () => {
    await open(1001, BIND)
    await fill({}, false)
    await submit(kit)
    expect(kit.toasts()).toEqual(['请选择开户银行所在地'])
    expect(kit.requests(BIND_API)).toEqual([])
  })

  it('tells a wrong phone on blur; a refused binding keeps the form', async () => {
    await open(1001, BIND)
    await typeInto(kit, 'bind-paycard__phone', '138')
    await blur(kit, 'bind-paycard__phone')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    // fill() also types a valid phone over "138". The number "6217" satisfies CARD_RULES, which
    // ask only that it be filled, and the toast that follows is not one of their messages.
    await fill({ number: '6217' })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('请输入正确的银行卡号')
    expect(kit.top().querySelector<HTMLInputElement>('.bind-paycard__number input')?.value).toBe('6217')
  })

  it('asks before leaving an unfinished card', async () => {
    await open(1001, BIND)
    // The queued false answers the first dialog with "否" and the page stays; the second tap is
    // confirmed by default and leaves.
    kit.ui.queueModalAnswers(false)
    await tap(kit, '.bind-paycard__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([HUB, BIND])
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: '是否放弃添加银行卡？', confirmText: '是', cancelText: '否' })
    await tap(kit, '.bind-paycard__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([HUB])
  })

  it('view mode: the detail, the current verified name, nothing editable, delete goes back 1000 ms later', async () => {
    // The new name is written to the stored user and not to the backend, so seeing 林新 shows that
    // the holder comes from the store and not from the card's detail.
    await open(1001, `${BIND}?type=1&userBankId=801`, () => setStore('userInfo', { ...(getStore('userInfo') as object), realName: '林新' }))
    expect(kit.top().querySelector('.bind-paycard__bar')?.textContent).toContain('查看银行卡')
    expect(kit.top().querySelector<HTMLInputElement>('.bind-paycard__holder input')?.value).toBe('林新')
    expect(kit.top().querySelector<HTMLInputElement>('.bind-paycard__number input')?.readOnly).toBe(true)
    expect(kit.top().querySelector<HTMLInputElement>('.bind-paycard__number input')?.value).toBe('**** **** **** 0123')
    expect(kit.top().querySelector('.bind-paycard__region')?.textContent).toContain('杭州市')
    await tap(kit, '.bind-paycard__bank')
    // Tapping the bank row must not open the sheet in view mode.
    expect(kit.top().querySelector('.van-action-sheet__item')).toBeNull()
    // In view mode the same submit button deletes the card.
    await submit(kit)
    expect(kit.toasts()).toEqual(['删除成功'])
    // At 999 ms the page must still be there; after that, time moves in steps of 10 ms until it
    // has gone back.
    await vi.advanceTimersByTimeAsync(999)
    expect(kit.stack()).toHaveLength(2)
    await kit.until(() => kit.stack().length === 1, { advance: 10, what: 'back' })
  })

  it('view mode of a card without a region hides the region row', async () => {
    // An empty address makes detailFields return "" for the region and its three names.
    await open(1001, `${BIND}?type=1&userBankId=801`, (h) => (h.backend.state.bankCard.data.cards[0].openingBankAddress = ''))
    expect(kit.top().querySelector('.bind-paycard__region')).toBeNull()
  })
})
