/*
 * Opens the friend's unlock page, by default as user 1002 through a link shared by 1001, and
 * checks where each visitor lands, what is drawn and which calls go out. An owner is recognised
 * either from the link's user id or, after loading, from the item's own. A successful unlock
 * stores a flag and loads the detail again, so tests count detail requests: two after success, one
 * after a refusal or a late answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { SHARED_PICTURES } from '@/config/pictures'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { getStore } from '@/utils/storage'
import RedPacketCouponUnlock from './red-packet-coupon-unlock.vue'

const PAGE = '/pagesMine/wallet/red-packet-coupon-unlock'
const LUNCH = '/pagesMine/wallet/red-packet-coupon-unlock-lunch'
const COUPONS = '/pagesMine/wallet/coupon'
const COUPON_HELP = (id: number) => `coupon/help/${id}`
const COUPON_DETAIL = (id: number | string) => `coupon/detail/${id}`
const RED_PACKET_DETAIL = (id: number) => `shop/redPacket/detail/${id}`

let h: Harness
// `h` is still undefined if the first start fails, hence the optional call.
afterEach(() => h?.stop())

const link = (type: string, id: number | string, userId: number | string = 1001) => `${PAGE}?id=${id}&type=${type}&userId=${userId}`

/**
 * Extra options win over the defaults, so a case can change the user or supply its own answers;
 * the answers not named there come from the harness.
 */
async function open(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: RedPacketCouponUnlock }, user: 1002, ...opts })
  await h.open(url)
  return h
}

/**
 * A coupon answer owned by 2005, who is neither the default visitor nor the default sharer, so no
 * redirect happens unless a case asks for it. `hasHelpedPeople` follows the list length, 3 for
 * three supporters, but `fields` comes later and can override it.
 */
const coupon = (fields: Record<string, unknown> = {}, helpedCouponList: unknown[] = []) =>
  ok({ coupon: { couponId: 77, userId: 2005, couponStatus: 0, realMoney: '5.00', description: '', hasHelpedPeople: helpedCouponList.length, ...fields }, helpedCouponList })

const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const tips = () => text('.wallet-help__tip')
/**
 * Matches the unlock button of a friend as well as the share button of an owner; the result is
 * undefined if neither is drawn.
 */
const button = () => text('.fengsubiz-authorize-button__button, .wallet-help__share')[0]
const kind = () => text('.wallet-help__kind')[0]
const stamped = () => h.top().querySelector('.wallet-help__stamp') !== null
/**
 * A seat showing the placeholder picture reads as "empty", a taken one as the image's alt text,
 * which holds the supporter's name.
 */
const seats = () => [...h.top().querySelectorAll<HTMLImageElement>('.wallet-help__avatar')].map((img) => (img.src.includes('wallet_coupon_help_icon') ? 'empty' : img.alt))
const modal = () => text('.ftsbiz-wallet-coupon-modal__text')
const top = () => h.stack().at(-1)
const unlock = () => tap(h, '.fengsubiz-authorize-button__button')

describe('who lands where', () => {
  // The last column tells whether a detail was requested. When the link's user id is the visitor's
  // own, the page redirects without asking; through someone else's link it must load the item
  // first to learn its owner. After that load the owner of a red packet or of an unlocked coupon
  // is sent on, while the owner of a locked coupon stays.
  it.each([
    ['the owner’s own coupon link', link('coupon', 5001), 1001, `${LUNCH}?type=coupon&id=5001`, false],
    ['the owner’s own red-packet link', link('redPacket', 7001), 1001, `${LUNCH}?type=redPacket&id=7001`, false],
    ['the owner of a red packet by someone else’s link', link('redPacket', 7001, 2001), 1001, `${LUNCH}?type=redPacket&id=7001`, true],
    ['the owner of an unlocked coupon by someone else’s link', link('coupon', 5014, 2001), 1001, `${LUNCH}?type=coupon&id=5014`, true],
    ['the owner of a locked coupon by someone else’s link', link('coupon', 5001, 2001), 1001, link('coupon', 5001, 2001), true],
    ['a sharer written "01001"', link('coupon', 5001, '01001'), 1002, link('coupon', 5001, '01001'), true],
  ])('%s', async (_, url, user, landed, asked) => {
    await open(url, { user })
    expect(top()).toBe(landed)
    expect(h.requests().some((r) => r.url.includes('/detail/'))).toBe(asked)
  })

  it('shows the owner of a locked coupon the share button, not the unlock', async () => {
    await open(link('coupon', 5001, 2001), { user: 1001 })
    expect(tips()).toEqual(['小手一点给我解锁', '你也可以拿奖励哦'])
    expect(button()).toBe('邀请好友一起得奖励')
    expect(h.top().querySelector('.fengsubiz-authorize-button')).toBeNull()
    // The record has no path: this page is shared as it stands, unlike the owner's page, which
    // builds a link to another page.
    expect(shareCurrentPage()).toEqual({ title: '为我解锁，有礼包领取！', imageUrl: SHARED_PICTURES.wallet_coupon_share_bg })
  })

  it.each([
    ['the owner as text', '1002', true],
    ['the owner written "01002"', '01002', false],
  ])('compares the coupon’s owner by text: %s', async (_, userId, redirected) => {
    // Status 1 is needed here, since the owner of a still locked coupon stays on this page and the
    // comparison of ids would not show. User 1002 matches "1002" and is sent on; "01002" is a
    // different text and is not.
    await open(link('coupon', 77, 2005), { answers: { [COUPON_DETAIL(77)]: coupon({ userId, couponStatus: 1 }) } })
    expect(top() === `${LUNCH}?type=coupon&id=77`).toBe(redirected)
  })

  // %2F is an encoded slash, which would add a segment to the request path, so no coupon request
  // may go out and the amount stays blank. `console.error` is silenced for this case.
  it('asks nothing for an id with "/"', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open(link('coupon', '5001%2Fx', 2001))
    expect(h.requests().filter((r) => r.url.includes('coupon/'))).toEqual([])
    expect(text('.wallet-help__money')).toEqual([''])
    spy.mockRestore()
  })
})

describe('what a friend sees', () => {
  it.each([
    ['a locked coupon', link('coupon', 5001, 1001), '5.00', '现金抵扣券', ['果果妈', 'empty']],
    ['a locked red packet of someone else', link('redPacket', 7001, 1001), '1.20', '现金抵扣券', ['empty', 'empty']],
  ])('shows %s with its amount, kind and supporters', async (_, url, money, label, supporters) => {
    await open(url)
    expect(text('.wallet-help__money')).toEqual([money])
    expect(kind()).toBe(label)
    expect(seats()).toEqual(supporters)
    expect(button()).toBe('帮好友解锁')
    expect(stamped()).toBe(false)
  })

  it('shows an ended unlock as come too late, with the stamp; its button leads to the coupons without a call', async () => {
    await open(link('redPacket', 7002, 1001), { user: 1004 })
    expect(tips()).toEqual(['你来晚了', '好友解锁已结束'])
    expect(stamped()).toBe(true)
    expect(button()).toBe('发起我的解锁')
    await unlock()
    expect(top()).toBe(COUPONS)
    // The same button that unlocks a running item only navigates once the item has ended, so no
    // help call may be seen.
    expect(h.requests().filter((r) => r.url.includes('/help/'))).toEqual([])
  })

  it('takes no more than two supporters into the seats', async () => {
    const supporter = (userId: number) => ({ headPic: `/media/avatar-${userId}.png`, nickName: `n${userId}`, coupon: { userId } })
    // The first two supporters keep their seats and the third is dropped, whereas on the help page
    // a third one replaces the second. The third here is the visitor 1002, yet the tip still
    // offers the unlock.
    await open(link('coupon', 77, 2005), { answers: { [COUPON_DETAIL(77)]: coupon({}, [supporter(2001), supporter(2002), supporter(1002)]) } })
    expect(seats()).toEqual(['n2001', 'n2002'])
    expect(tips()[0]).toBe('小手一点给我解锁')
  })
})

describe('unlocking', () => {
  it('unlocks a coupon, shows "解锁成功" and the modal once; closing it keeps the texts and the button leads to the coupons', async () => {
    await open(link('coupon', 5001))
    await unlock()
    expect(h.asked(COUPON_HELP(5001))).toHaveLength(1)
    expect(tips()).toEqual(['解锁成功', '奖励已放到您的账户下'])
    expect(modal()).toEqual(['解锁成功'])
    expect(seats()).toEqual(['果果妈', '穗穗'])
    expect(stamped()).toBe(true)
    // True means the modal is still owed. Closing it turns the flag to false, so the next load
    // opens no modal while the success texts remain.
    expect(getStore('coupon_5001')).toBe(true)
    await tap(h, '.ftsbiz-wallet-coupon-modal__close')
    expect(getStore('coupon_5001')).toBe(false)
    await open(link('coupon', 5001), { from: h })
    expect(modal()).toEqual([])
    expect(tips()[0]).toBe('解锁成功')
    await unlock()
    expect(top()).toBe(COUPONS)
  })

  it('unlocks a red packet with the red-packet call, no subscription asked', async () => {
    await open(link('redPacket', 7001))
    await unlock()
    expect(h.asked('shop/redPacket/help/7001')).toHaveLength(1)
    expect(h.asked('we/messagePush/templateIdsList')).toEqual([])
    expect(getStore('redPacket_7001')).toBe(true)
    // One load on opening and one after the unlock.
    expect(h.asked(RED_PACKET_DETAIL(7001))).toHaveLength(2)
  })

  it('a second tap while the unlock is on its way sends nothing more', async () => {
    // The answer is held back so that both taps fall within the same pending call; it is released
    // at the end to let the page finish before the harness stops.
    const later = deferred()
    await open(link('coupon', 5001), { answers: { [COUPON_HELP(5001)]: later.handler } })
    await unlock()
    await unlock()
    expect(h.asked(COUPON_HELP(5001))).toHaveLength(1)
    later.answer(ok(null))
    await h.settle()
  })

  it('a refused unlock toasts its message, writes no flag and does not reload', async () => {
    await open(link('coupon', 5001), { answers: { [COUPON_HELP(5001)]: { code: 0, data: null, message: '您已帮好友解锁过了' } } })
    await unlock()
    expect(h.toasts()).toEqual(['您已帮好友解锁过了'])
    expect(getStore('coupon_5001')).toBe('')
    expect(h.asked(COUPON_DETAIL(5001))).toHaveLength(1)
  })

  it('an unlock answered after the page was left does nothing', async () => {
    const later = deferred()
    // Home is opened first so that there is a page to go back to; the unlock is then answered only
    // after its page has been left.
    await open(HOME, { answers: { [COUPON_HELP(5001)]: later.handler } })
    await navigateTo({ url: link('coupon', 5001) })
    await h.settle()
    await unlock()
    await navigateBack()
    later.answer(ok(null))
    await h.settle()
    expect(getStore('coupon_5001')).toBe('')
    expect(h.asked(COUPON_DETAIL(5001))).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('sends nothing for a type that is neither', async () => {
    // A type that is neither kind still reads the red-packet detail, which is why the amount 1.00
    // appears, but the tap must not choose either help call.
    await open(link('card', 5001), { answers: { [RED_PACKET_DETAIL(5001)]: ok({ redPacket: { redPacketId: 5001, userId: 2005, redPacketStatus: 0, realRedPacketMoney: '1.00', hasHelpedPeople: 0 }, helpedCouponList: [] }) } })
    expect(text('.wallet-help__money')).toEqual(['1.00'])
    await unlock()
    expect(h.requests().filter((r) => r.url.includes('/help/'))).toEqual([])
  })
})
