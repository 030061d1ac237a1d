/*
 * Opens the friend's help page, by default as user 1002 through a link shared by 1001, with the
 * clock fixed at noon. The cases follow a visit in order: the initiator is sent to the other page,
 * a friend sees half the money and the two seats, and a tap asks for the subscription, sends the
 * help, stores the flag and loads the group again. Request counts tell these paths apart, since a
 * refused or late help must leave a single detail request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { createBrowserMiniProgram } from '@/platform/miniProgram'
import { SHARED_PICTURES } from '@/config/pictures'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { getStore } from '@/utils/storage'
import RedPacketHelp from './red-packet-help.vue'

const PAGE = '/pagesMine/wallet/red-packet-help'
const LUNCH = '/pagesMine/wallet/red-packet-help-lunch'
/**
 * Tab 2 is the locked one, where both the page's button and the modal's button lead once there is
 * nothing left to help with.
 */
const LOCKED_TAB = '/pagesMine/red-packet/red-packet?type=2'
const HELP = 'shop/groupOrder/helpGroupOrder'
const TEMPLATES = 'we/messagePush/templateIdsList'
const detailOf = (id: number | string) => `shop/groupOrder/detail/${id}`
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let h: Harness
afterEach(() => h?.stop())

/**
 * The default sharer 1001 differs from the default user 1002, so an unchanged link is visited by a
 * friend and does not redirect.
 */
const link = (id: number | string, userId: number | string = 1001) => `${PAGE}?id=${id}&type=redPacket&userId=${userId}`

/**
 * Later options override these defaults; `from` continues on an earlier harness, which lets a test
 * see the flag stored by the previous load.
 */
async function open(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: RedPacketHelp }, user: 1002, now: NOW, ...opts })
  await h.open(url)
  return h
}

/** A help group as the server writes it; the window ends an hour after the test's clock. */
const group = (fields: Record<string, unknown> = {}) =>
  ok({
    groupOrderId: 77,
    groupOrderStatus: 0,
    groupRedPacketMoney: '3.00',
    initiatorUserId: 2005,
    groupOrderEndTime: '2027-01-01 13:00:00',
    beenJoinPeople: 1,
    groupOrderCorrelationList: [{ userId: 2005, headPic: '/media/avatar-2005.png', nickName: '山野' }],
    ...fields,
  })

const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const tips = () => text('.wallet-help__tip')
const money = () => text('.wallet-help__money')[0]
const button = () => text('.fengsubiz-authorize-button__button')[0]
const stamped = () => h.top().querySelector('.wallet-help__stamp') !== null
/**
 * Empty seats are told by the placeholder picture, taken ones by the name in the image's alt text.
 */
const seats = () => [...h.top().querySelectorAll<HTMLImageElement>('.wallet-help__avatar')].map((img) => (img.src.includes('wallet_coupon_help_icon') ? 'empty' : img.alt))
const modal = () => text('.ftsbiz-wallet-coupon-modal__text')
const top = () => h.stack().at(-1)
/**
 * The supporter's flag is read by its plain key of type and id. It gives "" before a help, true
 * while the modal is owed and false after it was closed.
 */
const flag = (id: number) => getStore(`redPacket_${id}`)
const help = () => tap(h, '.fengsubiz-authorize-button__button')

describe('who lands where', () => {
  // There are two checks for user 1001. A sharer "1001" matches at once, so the page redirects
  // without loading the group. With sharer "2005" the group is loaded once and its initiator
  // compared: 1001 and "1001" redirect, "01001" does not, because ids are compared as text and not
  // as numbers.
  it.each([
    ['the link’s sharer is the user, as text', '1001', 2005, true, false],
    ['the link’s sharer written "01001"', '01001', 2005, false, true],
    ['the group’s initiator is the user, as a number', '2005', 1001, true, true],
    ['the group’s initiator is the user, as text', '2005', '1001', true, true],
    ['the group’s initiator written "01001"', '2005', '01001', false, true],
  ])('%s: to the initiator’s page %s', async (_, sharer, initiatorUserId, redirected, asked) => {
    await open(link(77, sharer), { user: 1001, answers: { [detailOf(77)]: group({ initiatorUserId }) } })
    expect(top()).toBe(redirected ? `${LUNCH}?type=redPacket&id=77` : link(77, sharer))
    expect(h.asked(detailOf(77))).toHaveLength(asked ? 1 : 0)
  })

  // Only red packets have help groups, so another type must not send its id to the group endpoint;
  // the page keeps its default texts.
  it('asks nothing for a type other than a red packet', async () => {
    await open(`${PAGE}?id=8008&type=coupon&userId=1001`)
    expect(h.asked(detailOf(8008))).toEqual([])
    expect(tips()).toEqual(['小手一点给我助力', '你也可以拿奖励哦'])
  })

  it('asks nothing for an id with "/" and shows no figure of its own', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The encoded slash would turn the id into two path segments, so the group is not requested
    // and the amount stays blank instead of showing a zero.
    await open(link('8008%2F1'))
    expect(h.requests().map((r) => r.url).filter((u) => u.includes('groupOrder'))).toEqual([])
    expect(money()).toBe('')
    expect(stamped()).toBe(false)
    expect(h.toasts()).toEqual([])
    spy.mockRestore()
  })
})

describe('what a friend sees', () => {
  it('shows half the red packet, the friend who helped and the help button, from the fake backend', async () => {
    await open(link(8008))
    // The group's 3.00 is 300 cents, half of it 150, written without the trailing zero.
    expect(money()).toBe('1.5')
    expect(tips()).toEqual(['小手一点给我助力', '你也可以拿奖励哦'])
    expect(button()).toBe('帮好友助力')
    expect(seats()).toEqual(['果果妈', 'empty'])
    expect(stamped()).toBe(false)
  })

  // 0.05 is 5 cents, whose half 2.5 is cut to 2. 0.58 guards against floating point: 0.58 * 100 is
  // slightly under 58, so a plain cut would give 57 cents and then 0.28. 10 loses its decimals and
  // shows as 5.
  it.each([
    ['0.05', '0.02'],
    ['0.58', '0.29'],
    ['10', '5'],
  ])('a red packet of %s shows %s, cut down to the cent', async (groupRedPacketMoney, shown) => {
    await open(link(77), { answers: { [detailOf(77)]: group({ groupRedPacketMoney }) } })
    expect(money()).toBe(shown)
  })

  it('seats a third friend in the second seat, never the initiator, and draws the default avatar', async () => {
    // Traced in list order: 2001 takes the first seat, the initiator 2005 is skipped, 2002 takes
    // the second, and 2003 then replaces 2002 there. The empty `headPic` of 2001 brings in the
    // default avatar.
    const members = [
      { userId: 2001, headPic: '', nickName: '果果妈' },
      { userId: 2005, headPic: '/media/avatar-2005.png', nickName: '山野' },
      { userId: 2002, headPic: '/media/avatar-2002.png', nickName: '阿杰' },
      { userId: 2003, headPic: '/media/avatar-2003.png', nickName: '稻香人家' },
    ]
    await open(link(77), { answers: { [detailOf(77)]: group({ groupOrderCorrelationList: members, beenJoinPeople: 4 }) } })
    expect(seats()).toEqual(['果果妈', '稻香人家'])
    expect(h.top().querySelector<HTMLImageElement>('.wallet-help__avatar')?.src).toContain(SHARED_PICTURES.default_avatar)
  })

  // An expired window alone is enough to end the help: stamp and button change although the texts
  // still invite. In a completed group the texts change as well.
  it.each([
    ['a window passed while the status is still 0', link(8011), ['小手一点给我助力', '你也可以拿奖励哦']],
    ['a completed group', link(8010), ['你来晚了', '好友助力已结束']],
  ])('shows for %s the stamp, and its button leads to the "待解锁" tab without a help', async (_, url, lines) => {
    await open(url, { user: 1004 })
    expect(tips()).toEqual(lines)
    expect(stamped()).toBe(true)
    expect(button()).toBe('发起我的助力')
    await help()
    expect(top()).toBe(LOCKED_TAB)
    expect(h.asked(HELP)).toEqual([])
  })

  it('keeps its defaults after a refused detail, without a message', async () => {
    await open(link(77), { answers: { [detailOf(77)]: { code: 0, data: null, message: '助力不存在' } } })
    expect(money()).toBe('')
    expect(seats()).toEqual(['empty', 'empty'])
    // The refusal stays silent on loading; a refused help, in contrast, is toasted.
    expect(h.toasts()).toEqual([])
  })

  it('shares the page itself with its title and picture', async () => {
    await open(link(8008))
    expect(shareCurrentPage()).toEqual({ title: '为我助力，有礼包领取！', imageUrl: SHARED_PICTURES.wallet_coupon_share_bg })
  })
})

describe('helping', () => {
  it('asks the subscription first, helps, then shows "助力成功" with the modal once; closing it keeps only the texts', async () => {
    await open(link(8004))
    await help()
    expect(h.miniProgram.subscribeRequests).toHaveLength(1)
    // The id travels as the text taken from the link, not as a number.
    expect(h.asked(HELP)).toEqual([{ path: HELP, query: { groupOrderId: '8004' } }])
    expect(tips()).toEqual(['助力成功', '奖励已放到您的账户下'])
    expect(modal()).toEqual(['助力成功'])
    // The helper's name can only come from the group's members, so the group was loaded again
    // after the help.
    expect(seats()).toEqual(['穗穗', 'empty'])
    expect(flag(8004)).toBe(true)
    await tap(h, '.ftsbiz-wallet-coupon-modal__close')
    expect(modal()).toEqual([])
    expect(flag(8004)).toBe(false)
    await open(link(8004), { from: h })
    expect(tips()).toEqual(['助力成功', '奖励已放到您的账户下'])
    expect(modal()).toEqual([])
    // The closed flag is false, not absent, so the page still knows that this user has helped and
    // offers no second help.
    expect(button()).toBe('发起我的助力')
  })

  it('the modal’s button, once helped, leads to the "待解锁" tab', async () => {
    await open(link(8008))
    await help()
    await tap(h, '.ftsbiz-wallet-coupon-modal__button')
    expect(top()).toBe(LOCKED_TAB)
    // The modal's button only navigates; the count stays at the one help sent before.
    expect(h.asked(HELP)).toHaveLength(1)
  })

  // The subscription prompt is optional: a refused or failed templates call, or a build without
  // the prompt, must not hold back the help itself.
  it.each([
    ['the templates come with another code', { [TEMPLATES]: { code: 0, data: null, message: '无模板' } }, {}],
    ['the templates call fails', { [TEMPLATES]: () => Promise.reject(networkFailure()) }, {}],
    ['the build has no prompt', {}, { miniProgram: createBrowserMiniProgram() }],
  ])('still sends the help when %s', async (_, answers, services) => {
    await open(link(8004), { answers, services })
    await help()
    expect(h.asked(HELP)).toHaveLength(1)
    expect(tips()[0]).toBe('助力成功')
  })

  it('asks no templates where the build has no prompt', async () => {
    await open(link(8004), { services: { miniProgram: createBrowserMiniProgram() } })
    await help()
    // Templates serve only the prompt, so without one the request is skipped.
    expect(h.asked(TEMPLATES)).toEqual([])
  })

  it('a second tap while the help is on its way sends nothing more', async () => {
    const later = deferred()
    await open(link(8004), { answers: { [HELP]: later.handler } })
    await help()
    await help()
    expect(h.asked(HELP)).toHaveLength(1)
    later.answer(ok(null))
    await h.settle()
    // The second request is the reload after the single accepted help; two helps would have been
    // able to cause a third.
    expect(h.asked(detailOf(8004))).toHaveLength(2)
  })

  it('a refused help toasts its message, writes no flag and does not reload', async () => {
    await open(link(8004), { answers: { [HELP]: { code: 0, data: null, message: '好友助力已结束' } } })
    await help()
    // Only the last toast is compared.
    expect(h.toasts().at(-1)).toBe('好友助力已结束')
    expect(flag(8004)).toBe('')
    expect(h.asked(detailOf(8004))).toHaveLength(1)
    expect(tips()[0]).toBe('小手一点给我助力')
  })

  it('a help answered after the page was left does nothing', async () => {
    const later = deferred()
    await open(HOME, { answers: { [HELP]: later.handler } })
    await navigateTo({ url: link(8004) })
    await h.settle()
    await help()
    await navigateBack()
    // The page is left completely before the answer is released. A late success must then write no
    // flag, load nothing and open no page over home.
    await h.settle()
    later.answer(ok(null))
    await h.settle()
    expect(flag(8004)).toBe('')
    expect(h.asked(detailOf(8004))).toHaveLength(1)
    expect(h.stack()).toEqual([HOME])
  })

  it('takes a guest of the web build to the login page and sends no help', async () => {
    await open(link(8004), { user: 'guest', services: { miniProgram: createBrowserMiniProgram() } })
    await help()
    // A query must follow the login path; its content is left open.
    expect(top()).toMatch(/^\/pages\/authorize\/login\?/)
    expect(h.asked(HELP)).toEqual([])
  })

  it('a pull-down loads the group again and stops the spinner 1500 ms later', async () => {
    await open(link(8008), { fakeTimers: true })
    startPullDownRefresh()
    await h.settle()
    expect(h.refreshing()).toBe(true)
    // The group is loaded at once, but the spinner is held for `PULL_DOWN_MS`, so the fake timers
    // must move 1500 ms before it stops.
    await h.until(() => !h.refreshing(), { advance: 1500 })
    expect(h.asked(detailOf(8008))).toHaveLength(2)
  })
})
