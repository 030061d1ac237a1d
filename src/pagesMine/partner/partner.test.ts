/*
 * Checks the partner home: the partner's name, standing, vault figures, bonus and privileges, and
 * the ways out of the page. The partner record and the privileges are applied together, so a
 * refusal or delay of either leaves the nickname and zeros in place, while the bonus loads
 * independently. Tests change the standing in the fake backend or replace the answer of a single
 * route, then read the page and its frozen dialog. Navigation is judged by the resulting page
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Partner from './partner.vue'

const PAGE = '/pagesMine/partner/partner'
const RECORD = 'user/partnerInfo/findByUserId'
const PRIVILEGES = 'user/partnerInfo/findPartnerPrivilege'
const BONUS = 'user/recompensaByPartner/bonusStatistics'
const HOTLINE = '400-800-1234'

let kit: Harness
afterEach(() => kit?.stop())

/** The partner home over the personal tab (or alone), for 1001 unless told. */
async function openHome(opts: Omit<HarnessOptions, 'pages'> & { alone?: boolean } = {}): Promise<void> {
  kit = await startPage({ user: 1001, ...opts, pages: { [PAGE]: Partner } })
  // Opened alone, the page has nothing beneath it, which is the case where the back arrow needs a
  // fallback target.
  if (opts.alone) await kit.open(PAGE)
  else {
    await kit.open(MINE)
    await navigateTo({ url: PAGE })
    await kit.settle()
  }
}

const page = () => kit.top()
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const shown = (selector: string) => page().querySelector(selector) !== null
/**
 * The dialog is searched from the root of the runtime, not inside the top page. A card that is in
 * the DOM but hidden with display none counts as closed.
 */
const frozenOpen = () => kit.rt.el.querySelector('.partner__frozen-card') !== null && (kit.rt.el.querySelector<HTMLElement>('.partner__frozen')?.style.display ?? '') !== 'none'
/**
 * Comparing with true turns the undefined of a missing privileges block into false.
 */
const greyed = () => page().querySelector('.partner__equities')?.classList.contains('partner__equities--frozen') === true
const figures = () => texts('.partner__vault .partner__value')
const bonus = () => texts('.partner__bonus-value')

/**
 * Changes the sign type in the fake backend instead of replacing the answer, so the rest of the
 * partner's record stays as the fixtures have it.
 */
const standing = (signType: number) => ({ prepare: (h: Harness) => void h.backend.state.partner.setSignType(1001, signType) })
/**
 * The given fields come last and win over the defaults, so record({ signType: 2 }) is the same
 * partner, but frozen.
 */
const record = (fields: Record<string, unknown>) => ok({ realName: '林枫', signType: 1, realGoldAmbergrain: '150.00', realReleasedAmbergrain: '45.00', realReleaseDailyCount: '1.50', ...fields })

describe('partner home', () => {
  it('shows the fake backend’s partner: name, badge, join line, vault, bonus and privileges', async () => {
    await openHome()
    expect(text('.partner__bar .van-nav-bar__title')).toBe('市场合伙人')
    expect(text('.partner__name')).toBe('林枫')
    // Only the shape is compared, because the join date belongs to the fixtures; exact dates are
    // tested further down with given times.
    expect(text('.partner__joined')).toMatch(/^\d{4}-\d{2}-\d{2} 加入$/)
    expect(figures()).toEqual(['150.00', '45.00', '1.50个/天'])
    expect(bonus()).toEqual(['1280.50', '200.00', '300.00', '780.50'])
    expect(texts('.partner__bonus .partner__label')).toEqual(['累计收入', '已使用', '已提现', '可提现'])
    expect(texts('.partner__equity-title')).toEqual(['金穗黄金仓', '招商奖金', '店铺分红', '专属客服', '优先选品', '合伙人培训'])
    expect(kit.asked(RECORD).map((c) => c.query)).toEqual([{ userId: '1001' }])
    expect(kit.asked(PRIVILEGES).map((c) => c.query)).toEqual([{ userId: '1001' }])
    expect([shown('.partner__tag'), frozenOpen(), greyed()]).toEqual([false, false, false])
  })

  // Type 2 gets the tag, the dialog and grey privileges; type 3 gets a tag alone, and type 1 none
  // of them.
  it.each<[number, string, boolean, boolean]>([
    [2, '冻结', true, true],
    [3, '考核期', false, false],
    [1, '', false, false],
  ])('signType %i: tag "%s", dialog %s, grey privileges %s', async (signType, tag, dialog, grey) => {
    await openHome(standing(signType))
    expect(text('.partner__tag')).toBe(tag)
    expect(frozenOpen()).toBe(dialog)
    expect(greyed()).toBe(grey)
  })

  it('the frozen dialog: "一键联系" dials the hotline and closes; the close icon and the mask close without dialling', async () => {
    await openHome(standing(2))
    expect(texts('.partner__frozen-line')).toEqual(['您的合伙人身份已被冻结', '请尽快联系工作人员'])
    await tap(kit, '.partner__frozen-close')
    expect(frozenOpen()).toBe(false)
    ;(kit.vm() as unknown as { frozenShow: boolean }).frozenShow = true
    // The test reopens the dialog by setting the flag on the page instance, and the DOM follows
    // only after settling.
    await kit.settle()
    // The click goes to the outer element itself, which is the mask, and not to the card within
    // it.
    kit.rt.el.querySelector<HTMLElement>('.partner__frozen')?.click()
    await kit.settle()
    expect(frozenOpen()).toBe(false)
    // Checked after two ways of closing and before the call button, so the one call found later
    // belongs to that button.
    expect(kit.system.phoneCalls).toEqual([])
    ;(kit.vm() as unknown as { frozenShow: boolean }).frozenShow = true
    await kit.settle()
    kit.rt.el.querySelector<HTMLElement>('.partner__frozen-call')?.click()
    await kit.settle()
    expect(kit.system.phoneCalls).toEqual([HOTLINE])
    expect(frozenOpen()).toBe(false)
  })

  it.each([
    ['the privileges', PRIVILEGES, RECORD],
    ['the partner record', RECORD, PRIVILEGES],
  ])('%s refused: neither is shown, the nickname and zeros stay, no message', async (_name, refused) => {
    // The partner is frozen on purpose: if the record were applied although the privileges were
    // refused, the tag, the dialog and the grey would give it away.
    await openHome({ ...standing(2), answers: { [refused]: { code: 0, data: null, message: '系统繁忙' } } })
    expect(text('.partner__name')).toBe('枫糖小铺')
    expect(figures()).toEqual(['0', '0', '0个/天'])
    expect([shown('.partner__tag'), shown('.partner__joined'), frozenOpen(), greyed()]).toEqual([false, false, false, false])
    expect(texts('.partner__equity-title')).toEqual([])
    expect(kit.toasts()).toEqual([])
    // the bonus comes on its own
    expect(bonus()).toEqual(['1280.50', '200.00', '300.00', '780.50'])
  })

  it('before both answers it holds the nickname and zeros; one answer alone changes nothing', async () => {
    const later = deferred()
    await openHome({ answers: { [PRIVILEGES]: later.handler } })
    // The record has been answered by now and only the privileges are held back, yet the page
    // still shows its starting values.
    expect([text('.partner__name'), figures()]).toEqual(['枫糖小铺', ['0', '0', '0个/天']])
    later.answer(ok([{ partnerPrivilegePic: '/media/p.png', partnerPrivilegeTitle: '专属客服' }]))
    await kit.settle()
    expect([text('.partner__name'), figures(), texts('.partner__equity-title')]).toEqual(['林枫', ['150.00', '45.00', '1.50个/天'], ['专属客服']])
  })

  // 2023-13-06 has the right shape but fails the month range, abc does not match the pattern, and
  // null is no text. A date without a time is accepted.
  it.each([
    ['2023-05-06 10:00:00', '2023-05-06 加入'],
    ['2023-05-06', '2023-05-06 加入'],
    ['abc', ''],
    ['2023-13-06 10:00:00', ''],
    ['', ''],
    [null, ''],
  ])('signTime %j: join line "%s"', async (signTime, line) => {
    await openHome({ answers: { [RECORD]: record({ signTime }) } })
    // The legal name proves that the record was applied, so a missing join line is due to the date
    // and not to a page that never loaded.
    expect(text('.partner__name')).toBe('林枫')
    expect(shown('.partner__joined')).toBe(line !== '')
    expect(text('.partner__joined')).toBe(line)
  })

  it('missing figures and a refused bonus show 0; an empty legal name shows the nickname', async () => {
    // Covers both forms of a missing figure: realGoldAmbergrain is an empty text, and the two
    // other figures are absent.
    await openHome({ answers: { [RECORD]: ok({ realName: '', signType: 1, realGoldAmbergrain: '' }), [BONUS]: { code: 0, data: null, message: '' } } })
    expect(text('.partner__name')).toBe('枫糖小铺')
    expect(figures()).toEqual(['0', '0', '0个/天'])
    expect(bonus()).toEqual(['0', '0', '0', '0'])
  })

  it('"记录" opens the releases and "奖金详情" the bonus page, once for a double tap', async () => {
    await openHome()
    page().querySelector<HTMLElement>('.partner__records')?.click()
    // The second click comes before the first navigation has settled, and the stack must still
    // gain a single page.
    page().querySelector<HTMLElement>('.partner__records')?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([MINE, PAGE, '/pagesMine/partner/partner-record'])
    // This starts a new stack with the partner home alone, which is why the personal tab is absent
    // from the next expectation.
    await kit.open(PAGE)
    await tap(kit, '.partner__bonus-link')
    expect(kit.stack()).toEqual([PAGE, '/pagesMine/partner/bonus/bonus'])
  })

  it.each([
    ['over the personal tab', false, [MINE]],
    ['alone', true, [MINE]],
  ])('the back arrow %s ends on the personal tab', async (_name, alone, stack) => {
    await openHome({ alone })
    await tap(kit, '.partner__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual(stack)
  })

  it('answers that come after the page was left do nothing', async () => {
    const later = deferred()
    await openHome({ ...standing(2), answers: { [RECORD]: later.handler } })
    const vm = kit.vm() as unknown as { frozenShow: boolean; partnerMsg: object }
    await tap(kit, '.partner__bar .van-nav-bar__left')
    // A frozen record is used because, if it were applied late, it would open the dialog; the flag
    // and the empty partnerMsg show that it was ignored.
    later.answer(record({ signType: 2 }))
    await kit.settle()
    expect([vm.frozenShow, vm.partnerMsg]).toEqual([false, {}])
    expect(kit.stack()).toEqual([MINE])
  })
})
