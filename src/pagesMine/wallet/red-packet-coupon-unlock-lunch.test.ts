/*
 * Opens the owner's unlock page in the page harness as user 1001 and reads the outcome from the
 * rendered elements, the recorded shares, the page stack and the stored flag. The cases follow
 * that flag through its life: "" before anything is written, true while the success modal is still
 * owed, false once the modal was closed. Reloads pass the earlier harness as `from`, because they
 * depend on what the previous load stored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SHARED_PICTURES } from '@/config/pictures'
import { tap } from '@/test/harness-input'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { getStore } from '@/utils/storage'
import RedPacketCouponUnlockLunch from './red-packet-coupon-unlock-lunch.vue'

const PAGE = '/pagesMine/wallet/red-packet-coupon-unlock-lunch'

let h: Harness
afterEach(() => h?.stop())

const link = (type: string, id: number) => `${PAGE}?type=${type}&id=${id}`

/**
 * `opts` is spread last, so a test can replace the owner 1001 with another user; the harness is
 * also kept in `h` for the readers below and for `afterEach`.
 */
async function open(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: RedPacketCouponUnlockLunch }, user: 1001, ...opts })
  await h.open(url)
  return h
}

/**
 * All whitespace is stripped, so expected texts are written without it; an absent element gives an
 * empty list, which is how "no modal" is asserted.
 */
const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const button = () => text('.wallet-lunch__button')[0]
const board = () => h.top().querySelector<HTMLElement>('.wallet-lunch__board')?.style.backgroundImage ?? ''
const modal = () => text('.ftsbiz-wallet-coupon-modal__text')

describe('the owner’s unlock page', () => {
  it.each([
    ['a red packet without supporters', link('redPacket', 7001), '1.20', 'red_packet_unlock_lunch0_bg'],
    ['a coupon with one supporter', link('coupon', 5001), '5.00', 'red_packet_unlock_lunch1_bg'],
    ['an unlocked red packet', link('redPacket', 7002), '2.00', 'red_packet_unlock_lunch2_bg'],
  ] as const)('shows %s with its amount and the background of its supporters', async (_, url, money, slot) => {
    await open(url)
    expect(text('.wallet-lunch__money')).toEqual([money])
    expect(board()).toContain(SHARED_PICTURES[slot])
  })

  it('shares the friend’s page of the item with the owner’s user id and account', async () => {
    await open(link('coupon', 5001))
    expect(modal()).toEqual([])
    await tap(h, '.wallet-lunch__button', '邀请好友一起得奖励')
    expect(h.share.shares.map((s) => s.record)).toEqual([
      { title: '为我解锁，有礼包领取！', imageUrl: SHARED_PICTURES.red_packet_coupon_share_bg, path: '/pagesMine/wallet/red-packet-coupon-unlock?id=5001&type=coupon&userId=1001&shareAccount=AB7' },
    ])
  })

  it('opens the success modal on each load of an unlocked item until it is closed; "发起新的解锁" leads to the red packets to arrive', async () => {
    await open(link('redPacket', 7002))
    expect(modal()).toEqual(['恭喜您邀请好友解锁成功'])
    expect(getStore('redPacket_7002')).toBe(true)
    await open(link('redPacket', 7002), { from: h })
    expect(modal()).toEqual(['恭喜您邀请好友解锁成功'])
    await tap(h, '.ftsbiz-wallet-coupon-modal__close')
    // Closing stores false instead of removing the flag: an absent flag reads as "" and would look
    // like a first load, so the modal would open again.
    expect(getStore('redPacket_7002')).toBe(false)
    await open(link('redPacket', 7002), { from: h })
    expect(modal()).toEqual([])
    await tap(h, '.wallet-lunch__button', '发起新的解锁')
    expect(h.stack().at(-1)).toBe('/pagesMine/red-packet/red-packet?type=1')
  })

  it('a used coupon opens the modal but keeps the share; the modal’s button leads to the coupons', async () => {
    await open(link('coupon', 5014))
    expect(modal()).toEqual(['恭喜您邀请好友解锁成功'])
    expect(button()).toBe('邀请好友一起得奖励')
    await tap(h, '.ftsbiz-wallet-coupon-modal__button')
    expect(h.stack().at(-1)).toBe('/pagesMine/wallet/coupon')
  })

  it('opens no modal for someone else’s unlocked item', async () => {
    await open(link('redPacket', 7002), { user: 1002 })
    expect(modal()).toEqual([])
    // "" shows the flag was not written at all, which differs from the false left by a closed
    // modal.
    expect(getStore('redPacket_7002')).toBe('')
  })
})
