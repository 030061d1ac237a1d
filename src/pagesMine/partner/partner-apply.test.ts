/*
 * Drives the partner application page in a harness and checks what it shows, sends and toasts.
 * Each test opens the page over the personal tab, with chosen routes answered by the test and the
 * other routes left to the fake backend. The code of the state answer picks the screen, and the
 * form tests begin from the code that opens the form. The helpers type and tap through the real
 * controls, then read the DOM, the page instance and the recorded requests. Tests of delayed steps
 * run on fake timers, and the harness is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { blur, tap, typeInto, valueOf } from '@/test/harness-input'
import PartnerApply from './partner-apply.vue'

const PAGE = '/pagesMine/partner/partner-apply'
const STATE = 'user/partnerApply/getApplyState'
const SUBMIT = 'user/partnerApply/userPartnerApply'
const DETAIL = 'user/partnerApply/getApply'
/**
 * This state answer puts the page on screen 0, the form, so the form tests pass it to skip the
 * rejected state that user 1004 has in the fixtures.
 */
const NONE = { code: 53215, data: null, message: '' }

let kit: Harness
// The optional call covers a first startPage that throws: kit is then still undefined, and a plain
// call would add a second error to the real one.
afterEach(() => kit?.stop())

/** The application page over the personal tab, for 1004 (verified; rejected in the fixtures). */
async function openApply(opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  // The order of the spread matters: opts may replace the user, while pages comes last so that the
  // page under test stays registered.
  kit = await startPage({ user: 1004, ...opts, pages: { [PAGE]: PartnerApply } })
  await kit.open(MINE)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

/**
 * A function rather than a stored element, because the top page changes when a test navigates or
 * opens the page again.
 */
const page = () => kit.top()
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const formShown = () => page().querySelector('.partner-apply__form') !== null
/**
 * Reads the number of the screen from the page instance: 0 is the form, 1 under review, 2 rejected
 * and 3 approved. The type allows null as well, for a page that has no screen yet.
 */
const screen = () => (kit.vm() as unknown as { applyResult: number | null }).applyResult
const form = () => (kit.vm() as unknown as { form: Record<string, unknown> }).form
const buttons = () => texts('.partner-apply__button')
const region = () => texts('.partner-apply__region-name')
const submitted = () => kit.requests(SUBMIT)

/**
 * Fills every field but the remark with values the page accepts. A test passes just the field it
 * wants wrong, so { age: '' } leaves the age as the single cause of a refusal.
 */
async function fillForm(change: Partial<Record<'name' | 'age' | 'phone' | 'wechat' | 'job' | 'address', string>> = {}): Promise<void> {
  const values = { name: '王小禾', age: '28', phone: '13700000002', wechat: 'wxh_28', job: '餐饮', address: '长安街1号', ...change }
  for (const [field, value] of Object.entries(values)) await typeInto(kit, `partner-apply__${field}`, value)
  // The sheet's answer has to be set before the tap that opens it. Index 1 is the second entry, 女,
  // and is sent as gender 1.
  kit.ui.setActionSheetAnswer(1)
  await tap(kit, '.partner-apply__sex')
  await tap(kit, '.partner-apply__region')
  // The picker is confirmed without moving a column, which chooses 北京市, 北京市, 东城区. The submit tests
  // rely on these names.
  await tap(kit, '.van-picker__confirm')
}

const submit = () => tap(kit, '.ftsbiz-footer-button__btn')

async function typeRemark(remark: string): Promise<void> {
  const area = page().querySelector<HTMLTextAreaElement>('.partner-apply__intro textarea')
  if (!area) throw new Error('no remark field')
  // Setting value from script fires no event, so the input event is dispatched by hand; without it
  // the page would not learn of the new text.
  area.value = remark
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await kit.settle()
}

const remark = () => page().querySelector<HTMLTextAreaElement>('.partner-apply__intro textarea')?.value ?? ''

describe('partner-apply: the state screens', () => {
  // Each row holds a name, the code and data of the state answer, then the expected screen, lines
  // and buttons. The reason of a refusal travels in data, which is why only the rejected row has
  // text there.
  it.each<[string, number, unknown, number, string[], string[]]>([
    ['none', 53215, null, 0, [], []],
    ['under review', 53216, null, 1, ['您已提交枫糖酥商城工厂店商家入驻', '暨市场营销合伙人申请，请耐心等待工作人员审核'], ['电话联系', '在线客服']],
    ['rejected', 53218, '资料不全', 2, ['您的申请已被驳回，请修改申请资料后重新提交', '驳回原因：资料不全'], ['修改资料', '返回']],
    ['approved', 53217, null, 3, ['您的申请已通过', '请耐心等待工作人员开通相关权益'], ['电话联系', '返回']],
  ])('%s (%i): its screen, lines and buttons', async (_name, code, data, shownScreen, lines, shownButtons) => {
    await openApply({ answers: { [STATE]: { code, data, message: '' } } })
    expect(screen()).toBe(shownScreen)
    expect(formShown()).toBe(shownScreen === 0)
    expect(texts('.partner-apply__line')).toEqual(lines)
    expect(buttons()).toEqual(shownButtons)
    if (shownScreen === 0) expect(text('.partner-apply__heading')).toBe('枫糖酥商城工厂店商家入驻暨市场营销合伙人申请')
  })

  it('a rejection reason that is no text shows as an empty reason', async () => {
    // The data is an object here, so the line must end after its colon instead of showing the
    // object turned into text.
    await openApply({ answers: { [STATE]: { code: 53218, data: { why: 1 }, message: '' } } })
    expect(texts('.partner-apply__line')[1]).toBe('驳回原因：')
  })

  it('any other code: its message, nothing shown, back one page 2000 ms later', async () => {
    await openApply({ fakeTimers: true, answers: { [STATE]: { code: 0, data: null, message: '系统繁忙' } } })
    expect(kit.toasts()).toEqual(['系统繁忙'])
    expect([formShown(), texts('.partner-apply__line')]).toEqual([false, []])
    // The two steps pin the delay from both sides: at 1999 ms the page is still on the stack, and
    // one millisecond later it goes back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.stack()).toEqual([MINE, PAGE])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([MINE])
  })

  it('nothing shows before the state answer', async () => {
    // The deferred handler holds the answer back until the test releases it, which makes the time
    // before the answer observable.
    const later = deferred()
    await openApply({ answers: { [STATE]: later.handler } })
    expect([formShown(), texts('.partner-apply__line'), buttons()]).toEqual([false, [], []])
    later.answer({ code: 53216, data: null, message: '' })
    await kit.settle()
    expect(screen()).toBe(1)
  })

  it('"电话联系" dials the hotline; "在线客服" does nothing in this build; "返回" leaves', async () => {
    await openApply({ answers: { [STATE]: { code: 53216, data: null, message: '' } } })
    await tap(kit, '.partner-apply__button', '电话联系')
    await tap(kit, '.partner-apply__button', '在线客服')
    expect(kit.system.phoneCalls).toEqual(['400-800-1234'])
    expect(kit.stack()).toEqual([MINE, PAGE])
    // The new answer counts for the next request, and opening the page afresh makes it ask again.
    // The page is then alone on the stack, so 返回 has to reach the personal tab without a page
    // beneath it.
    kit.answer(STATE, { code: 53217, data: null, message: '' })
    await kit.open(PAGE)
    await tap(kit, '.partner-apply__button', '返回')
    expect(kit.stack()).toEqual([MINE])
  })
})

describe('partner-apply: the form', () => {
  it('a valid form sends the application, toasts the answer and shows screen 1 after 1500 ms', async () => {
    await openApply({ fakeTimers: true, answers: { [STATE]: NONE } })
    await fillForm()
    await typeRemark('做过十年餐饮')
    expect(text('.partner-apply__intro .van-field__word-limit')).toBe('6/200')
    await submit()
    // The body carries the age as typed text, the index of the sex as gender, and the three region
    // names joined with hyphens.
    expect(submitted().map((r) => r.body)).toEqual([
      { age: '28', applyRemark: '做过十年餐饮', detailAddress: '长安街1号', gender: 1, job: '餐饮', name: '王小禾', phone: '13700000002', addressListStr: '北京市-北京市-东城区', weChat: 'wxh_28' },
    ])
    expect(kit.toasts().at(-1)).toBe('提交成功，请耐心等待审核')
    // The success toast is already out while the form still stands; the change of screen waits for
    // the timer, checked at 1499 ms and at 1500 ms.
    expect(screen()).toBe(0)
    await vi.advanceTimersByTimeAsync(1499)
    expect(screen()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen()).toBe(1)
    // Only the state route has a fixed answer, so the submission reached the fake backend and
    // moved user 1004 to the code for under review.
    expect(kit.backend.state.partner.applyState(1004).code).toBe(53216)
  })

  it('the remark counter counts up to 200 characters and the remark is cut there', async () => {
    await openApply({ answers: { [STATE]: NONE } })
    await typeRemark('字'.repeat(205))
    expect([remark().length, text('.partner-apply__intro .van-field__word-limit')]).toEqual([200, '200/200'])
  })

  it('an empty remark is sent as ""', async () => {
    await openApply({ answers: { [STATE]: NONE } })
    await fillForm()
    await submit()
    expect((submitted()[0].body as Record<string, unknown>).applyRemark).toBe('')
  })

  it('left before the 1500 ms, nothing more happens', async () => {
    await openApply({ fakeTimers: true, answers: { [STATE]: NONE } })
    await fillForm()
    await submit()
    // The instance is taken while the page is on top, because after going back the test could no
    // longer reach it through the top page.
    const vm = kit.vm() as unknown as { applyResult: number }
    await navigateBack()
    await kit.settle()
    // 2000 ms is past the 1500 ms delay, so a timer still running after the page was left would
    // have changed applyResult to 1 by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.applyResult).toBe(0)
    expect(kit.stack()).toEqual([MINE])
    expect(kit.toasts()).toEqual(['提交成功，请耐心等待审核'])
  })

  // The two phone rows fail for different reasons: 1380000000 is one digit short, while
  // 23800000000 has 11 digits but starts with 2.
  it.each<[string, Parameters<typeof fillForm>[0], string]>([
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone that is no mobile number', { phone: '23800000000' }, '请输入正确的手机号'],
    ['no name', { name: '' }, '请输入完整信息'],
    ['no age', { age: '' }, '请输入完整信息'],
    ['an age "1a"', { age: '1a' }, '请输入完整信息'],
    ['no trade', { job: '' }, '请输入完整信息'],
  ])('%s: "%s", nothing sent', async (_name, change, message) => {
    await openApply({ answers: { [STATE]: NONE } })
    await fillForm(change)
    await submit()
    // Only the last toast is compared, since typing a bad phone number can already have raised one
    // before the submit.
    expect(kit.toasts().at(-1)).toBe(message)
    expect(submitted()).toEqual([])
  })

  it('no region chosen: "请输入完整信息", nothing sent', async () => {
    await openApply({ answers: { [STATE]: NONE } })
    // The fields are typed one by one because fillForm also picks a region. The sex is chosen
    // below, which leaves the region as the one gap.
    for (const [field, value] of [['name', '王小禾'], ['age', '28'], ['phone', '13700000002'], ['wechat', 'w'], ['job', '餐饮'], ['address', '长安街1号']]) await typeInto(kit, `partner-apply__${field}`, value)
    kit.ui.setActionSheetAnswer(0)
    await tap(kit, '.partner-apply__sex')
    await submit()
    expect(region()).toEqual(['省', '市', '区'])
    expect(kit.toasts().at(-1)).toBe('请输入完整信息')
    expect(submitted()).toEqual([])
  })

  it('rules on leaving a field, and on a whole phone number as it is typed', async () => {
    await openApply({ answers: { [STATE]: NONE } })
    await blur(kit, 'partner-apply__name')
    expect(kit.toasts()).toEqual(['请输入完整信息'])
    // Seven digits raise no new toast, so a number is not judged while it is still short; the 11
    // digits typed next are checked without leaving the field.
    await typeInto(kit, 'partner-apply__phone', '1380000')
    expect(kit.toasts()).toEqual(['请输入完整信息'])
    await typeInto(kit, 'partner-apply__phone', '23800000000')
    expect(kit.toasts().at(-1)).toBe('请输入正确的手机号')
  })

  it('the sex sheet sets the text and the index; a closed sheet changes nothing', async () => {
    await openApply({ answers: { [STATE]: NONE } })
    kit.ui.setActionSheetAnswer(0)
    await tap(kit, '.partner-apply__sex')
    expect(kit.ui.actionSheets.at(-1)?.itemList).toEqual(['男', '女'])
    expect([form().sex, form().sexId, valueOf(kit, 'partner-apply__sex')]).toEqual(['男', 0, '男'])
    // A null answer stands for a sheet closed without a choice, and the earlier choice, 男 with
    // index 0, has to survive it.
    kit.ui.setActionSheetAnswer(null)
    await tap(kit, '.partner-apply__sex')
    expect([form().sex, form().sexId]).toEqual(['男', 0])
  })

  it('a refusal toasts its message and keeps the form as filled', async () => {
    await openApply({ answers: { [STATE]: NONE, [SUBMIT]: { code: 0, data: null, message: '您的申请正在审核中，请勿重复提交' } } })
    await fillForm()
    await submit()
    expect(kit.toasts().at(-1)).toBe('您的申请正在审核中，请勿重复提交')
    expect([screen(), valueOf(kit, 'partner-apply__name'), form().sex, region()]).toEqual([0, '王小禾', '女', ['北京市', '北京市', '东城区']])
    // the user may try again
    kit.answer(SUBMIT, ok(null))
    await submit()
    // Two requests in all, the refused one and the retry, show that a refusal unlocks the button
    // again.
    expect(submitted()).toHaveLength(2)
  })

  it('a double tap sends one request', async () => {
    const later = deferred()
    await openApply({ answers: { [STATE]: NONE, [SUBMIT]: later.handler } })
    await fillForm()
    // Both clicks are fired in the same turn, with no settling between them, so the second arrives
    // while the first request is still open.
    page().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')?.click()
    page().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')?.click()
    await kit.settle()
    later.answer({ code: 1, data: null, message: '提交成功' })
    await kit.settle()
    // A third tap after the successful answer must not send either, so the count stays at one.
    await submit()
    expect(submitted()).toHaveLength(1)
  })
})

describe('partner-apply: changing a rejected application', () => {
  it('shows the fake backend’s reason; "修改资料" refills the form, region and sex included', async () => {
    // No answers are given, so the state and the details come from the fixtures of user 1004.
    await openApply()
    expect(texts('.partner-apply__line')[1]).toBe('驳回原因：所在地区合伙人名额已满，请更换注册地址')
    await tap(kit, '.partner-apply__button', '修改资料')
    expect(screen()).toBe(0)
    expect(['name', 'age', 'phone', 'wechat', 'job', 'address', 'sex'].map((f) => valueOf(kit, `partner-apply__${f}`))).toEqual(['陈穗禾', '32', '13800000004', 'suihe_chen', '社区零售', '八一大道88号', '女'])
    expect(region()).toEqual(['江西省', '南昌市', '东湖区'])
    expect(remark()).toBe('经营社区超市五年')
    expect((kit.vm() as unknown as { defaultRegion: string[] }).defaultRegion).toEqual(['江西省', '南昌市', '东湖区'])
    await typeInto(kit, 'partner-apply__address', '八一大道99号')
    // Only the address was edited. The gender and region in the body therefore prove that the
    // refill set the values to be sent and not just the visible text.
    await submit()
    expect(submitted()[0].body).toMatchObject({ gender: 1, addressListStr: '江西省-南昌市-东湖区', detailAddress: '八一大道99号' })
  })

  it('a refused detail changes nothing', async () => {
    await openApply({ answers: { [DETAIL]: { code: 0, data: null, message: '暂无申请记录' } } })
    await tap(kit, '.partner-apply__button', '修改资料')
    // Screen 2 is the rejection, so the form is not opened with empty fields when its details
    // could not be read.
    expect(screen()).toBe(2)
  })
})
