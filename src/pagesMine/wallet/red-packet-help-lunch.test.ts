/*
 * Opens the initiator's help page as user 1001 with the clock fixed at noon, and checks the board,
 * the count-down, the share and the success modal. What the page offers depends on the group: a
 * running one can be shared, while a complete or expired one leads to a new start. Completion is
 * remembered in a flag that stays true until the modal is closed, so several cases load the same
 * group repeatedly on one harness's storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { SHARED_PICTURES } from '@/config/pictures'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { getStore } from '@/utils/storage'
import RedPacketHelpLunch from './red-packet-help-lunch.vue'

const PAGE = '/pagesMine/wallet/red-packet-help-lunch'
const detailOf = (id: number | string) => `shop/groupOrder/detail/${id}`
/**
 * Months count from 0, so this is 1 January at noon, local time; the end times in the fixtures are
 * chosen relative to it.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let h: Harness
afterEach(() => h?.stop())

const link = (id: number | string) => `${PAGE}?type=redPacket&id=${id}`

async function open(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: RedPacketHelpLunch }, user: 1001, now: NOW, ...opts })
  await h.open(url)
  return h
}

/**
 * A running group of user 1001 with one friend besides the initiator, ending 3 seconds after
 * `NOW`; `fields` replaces single values.
 */
const group = (fields: Record<string, unknown> = {}) =>
  ok({
    groupOrderId: 77,
    groupOrderStatus: 0,
    groupRedPacketMoney: '3.00',
    initiatorUserId: 1001,
    groupOrderEndTime: '2027-01-01 12:00:03',
    beenJoinPeople: 2,
    groupOrderCorrelationList: [],
    ...fields,
  })

const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const button = () => text('.wallet-lunch__button')[0]
const clock = () => text('.wallet-lunch__clock')[0]
const board = () => h.top().querySelector<HTMLElement>('.wallet-lunch__board')?.style.backgroundImage ?? ''
const stamped = () => h.top().querySelector('.wallet-lunch__stamp') !== null
const modal = () => text('.ftsbiz-wallet-coupon-modal__text')
/**
 * The initiator's flag has its own prefix, so it does not collide with the supporter's
 * `redPacket_8010` in the same storage.
 */
const FLAG = 'red_packet_help_redPacket_8010'

describe('the initiator’s page', () => {
  it('shows the red packet, the progress of one friend, the share and the time left', async () => {
    await open(link(8008))
    expect(text('.wallet-lunch__money')).toEqual(['3.00'])
    expect(board()).toContain(SHARED_PICTURES.red_packet_lunch1_bg)
    expect(button()).toBe('邀请好友')
    expect(clock()).toBe('10:00:00后助力结束')
    expect(stamped()).toBe(false)
    expect(modal()).toEqual([])
  })

  // `beenJoinPeople` includes the initiator, so the picture index is one less: 1 member gives 0, 2
  // give 1, 3 give 2. With 5 members the index 4 lies past the last picture and is held at it.
  it.each([
    [1, 'red_packet_lunch0_bg'],
    [2, 'red_packet_lunch1_bg'],
    [3, 'red_packet_lunch2_bg'],
    [5, 'red_packet_lunch2_bg'],
  ] as const)('shows for %i members the background %s', async (beenJoinPeople, slot) => {
    await open(link(77), { answers: { [detailOf(77)]: group({ beenJoinPeople }) } })
    expect(board()).toContain(SHARED_PICTURES[slot])
  })

  it('shares the friend’s page with the group, its own user id and its account', async () => {
    await open(link(8008))
    await tap(h, '.wallet-lunch__button', '邀请好友')
    expect(h.share.shares.map((s) => s.record)).toEqual([
      { title: '为我助力，有礼包领取！', imageUrl: SHARED_PICTURES.wallet_coupon_share_bg, path: '/pagesMine/wallet/red-packet-help?id=8008&type=redPacket&userId=1001&shareAccount=AB7' },
    ])
    // Sharing through the page's own share hook must yield the same record as the button, with the
    // sharer's user id and account in the path.
    expect(shareCurrentPage()).toEqual(h.share.shares[0].record)
  })

  it('opens the success modal on every load of a complete group until it is closed, and never after', async () => {
    await open(link(8010))
    expect(modal()).toEqual(['恭喜您邀请好友助力成功'])
    expect(text('.ftsbiz-wallet-coupon-modal__desc')).toEqual(['奖励到手啦~'])
    expect(getStore(FLAG)).toBe(true)
    // Leaving through the modal's button does not count as closing it: the flag stays true and the
    // next load opens the modal again.
    await tap(h, '.ftsbiz-wallet-coupon-modal__button')
    expect(h.stack().at(-1)).toBe('/pagesMine/red-packet/red-packet-record')
    await open(link(8010), { from: h })
    expect(modal()).toEqual(['恭喜您邀请好友助力成功'])
    // A tap on the modal's outer element closes it too and stores false, after which loads of this
    // group stay quiet.
    await tap(h, '.ftsbiz-wallet-coupon-modal')
    expect(modal()).toEqual([])
    expect(getStore(FLAG)).toBe(false)
    await open(link(8010), { from: h })
    expect(modal()).toEqual([])
  })

  it('a complete group ends the share: "发起新的助力" leads to the 穗分 history', async () => {
    await open(link(8010))
    await tap(h, '.ftsbiz-wallet-coupon-modal__close')
    // A complete group has no stamp on this page; the stamp marks a window that ran out.
    expect(stamped()).toBe(false)
    await tap(h, '.wallet-lunch__button', '发起新的助力')
    expect(h.stack().at(-1)).toBe('/pagesMine/red-packet/red-packet?type=0')
  })

  it('a window that ran out shows the stamp and "发起新的助力"', async () => {
    await open(link(8011))
    expect(stamped()).toBe(true)
    await tap(h, '.wallet-lunch__button', '发起新的助力')
    expect(h.stack().at(-1)).toBe('/pagesMine/red-packet/red-packet?type=0')
  })

  it('when the count-down ends the button turns to "发起新的助力", never below zero', async () => {
    await open(link(77), { answers: { [detailOf(77)]: group() }, fakeTimers: true })
    expect(clock()).toBe('00:00:03后助力结束')
    // The harness clock and the timers are moved separately by the same 3000 ms: the first changes
    // the time the page reads, the second lets its ticks run.
    h.system.advance(3000)
    await vi.advanceTimersByTimeAsync(3000)
    await h.until(() => button() === '发起新的助力')
    expect(stamped()).toBe(true)
    await tap(h, '.wallet-lunch__button', '发起新的助力')
    expect(h.stack().at(-1)).toBe('/pagesMine/red-packet/red-packet?type=0')
  })

  it.each([
    ['a past end', '2026-12-31 12:00:00'],
    ['an end that is no time', 'soon'],
  ])('with %s counts no time: the stamp, no share', async (_, groupOrderEndTime) => {
    await open(link(77), { answers: { [detailOf(77)]: group({ groupOrderEndTime }) } })
    // An end in the past and one that cannot be parsed both come out as exactly 0, so neither a
    // negative number nor NaN reaches the clock.
    expect(h.vm().timestamp).toBe(0)
    expect(stamped()).toBe(true)
    expect(button()).toBe('发起新的助力')
  })

  it('keeps its defaults, without a figure of its own, after a refused detail', async () => {
    await open(link(77), { answers: { [detailOf(77)]: { code: 0, data: null, message: '助力不存在' } } })
    expect(text('.wallet-lunch__money')).toEqual([''])
    // A group that could not be loaded must not pass for an expired one, so there is no stamp, and
    // the refusal is not toasted.
    expect(stamped()).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('a detail answered after the page was left writes no flag', async () => {
    // The detail is held back until the page has been left. The flag must stay "", or a modal
    // would be owed for a result nobody was shown.
    const later = deferred()
    await open(HOME, { answers: { [detailOf(8010)]: later.handler } })
    await navigateTo({ url: link(8010) })
    await navigateBack()
    later.answer(group({ beenJoinPeople: 3 }))
    await h.settle()
    expect(getStore(FLAG)).toBe('')
  })
})
