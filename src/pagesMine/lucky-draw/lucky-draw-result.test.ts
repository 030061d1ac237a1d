/*
 * Follows a lucky draw from the typed code to its result: the wheel's stop, the win picture, the
 * popup or the thanks entry, and what remains after the page is left. drawWith takes a test up to
 * the sent draw, and spin then runs the wheel to its stop, from where the tests advance the fake
 * clock themselves. Timing is part of what is checked, so the order of spin,
 * advanceTimersByTimeAsync and settle matters. Prizes are fixed on the fake backend, or the join
 * answer is replaced when the wheel must not know the prize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { CODE, DRAW, JOIN_API, openDraw, PRIZES_101, type DrawKit } from '@/test/lucky-draw'
import { sectorMiddle } from '@/components/fs-prize-wheel'

let kit: DrawKit | undefined
afterEach(() => kit?.h.stop())

/** The page on activity 101 with the next prize fixed, up to the code typed. */
async function drawWith(prizeId: number | null): Promise<DrawKit> {
  // Stored in the shared variable before any further step, so the harness is stopped even if a
  // later step fails.
  kit = await openDraw()
  // The prize has to be fixed before the code is typed, because the last digit sends the draw.
  if (prizeId !== null) kit.fixPrize(101, prizeId)
  await kit.tapStart()
  await kit.answerDialog('confirm')
  await kit.press(CODE)
  return kit
}

describe('a prize on the wheel', () => {
  it('no win: the wheel stops at its sector and the thanks entry shows, no popup', async () => {
    const { h, spin, dialog, angle, winPicture, winPopup, answerDialog, text } = await drawWith(PRIZES_101.thanks)
    await spin()
    // The wheel's angle plus the middle of sector 1 of 8 must make whole turns, meaning that the
    // middle of that sector came to rest at the zero position.
    expect(((angle() % 360) + sectorMiddle(1, 8)) % 360).toBe(0)
    expect(dialog()).toBe('很遗憾，您未中奖')
    expect(h.top().querySelector('.lucky-draw__dialog .van-dialog__confirm')?.textContent?.trim()).toBe('再抽一次')
    // Longer than both the 500 ms and the 2000 ms delays of a win, so a picture or popup that was
    // wrongly scheduled would have shown by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect([winPicture(), winPopup()]).toEqual([false, null])
    await answerDialog('confirm')
    expect(dialog()).toBeNull()
    // "再抽一次" just closes the entry; the count went from 3 to 2 through the one draw made.
    expect(text('.lucky-draw__count')).toBe('可抽奖2次')
  })

  it.each([
    ['1, goods', PRIZES_101.goods, '精美餐具一套', null],
    ['2, usable 金穗', PRIZES_101.grain, '10个金穗', '/pagesMine/grain/grain-history?type=1'],
    ['3, bronze-vault 金穗', PRIZES_101.lockedGrain, '20个青铜仓金穗', '/pagesMine/grain/grain-history?type=0'],
    ['4, contribution', PRIZES_101.contribution, '5贡献值', '/pagesMine/contribution/contribution-record'],
    ['5, a red packet', PRIZES_101.redPacket, '2元红包', null],
  ])('a win of type %s: the win picture 500 ms after the stop, the popup 2000 ms after, "前往查看" where a page shows it', async (_, prizeId, title, look) => {
    const { h, spin, winPicture, winPopup } = await drawWith(prizeId)
    await spin()
    expect(winPicture()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect([winPicture(), winPopup()]).toEqual([true, null])
    // 500 + 1500 makes the 2000 ms after the stop at which the popup takes the picture's place.
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(winPicture()).toBe(false)
    expect(winPopup()).toContain('恭喜您')
    expect(winPopup()).toContain(`获得${title}`)
    const buttons = [...h.top().querySelectorAll('.lucky-draw__win button')].map((b) => b.textContent?.trim())
    // Goods and red packets have no page to look at, so their popup offers just another draw.
    expect(buttons).toEqual(look ? ['再抽一次', '前往查看'] : ['再抽一次'])
    if (!look) return
    h.top().querySelector<HTMLElement>('.lucky-draw__look')?.click()
    await h.settle()
    // The record page opens above the draw page, which stays on the stack to return to.
    expect(h.stack()).toEqual([HOME, `${DRAW}?activitiesId=101`, look])
  })

  it('"再抽一次" closes the popup and the next draw turns again', async () => {
    const { h, spin, winPopup, tapStart, answerDialog, press, joins, angle } = await drawWith(PRIZES_101.grain)
    await spin()
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    h.top().querySelector<HTMLElement>('.lucky-draw__again')?.click()
    await h.settle()
    expect(winPopup()).toBeNull()
    // The resting angle is kept because the wheel turns on from where it stopped instead of
    // jumping back to 0.
    const stopped = angle()
    await tapStart()
    await answerDialog('confirm')
    await press(CODE)
    await spin()
    expect(joins()).toHaveLength(2)
    // At least six full turns, 2160 degrees, beyond the previous stop, even when the same sector
    // wins again.
    expect(angle() - stopped).toBeGreaterThanOrEqual(6 * 360)
  })

  it('the start button waits until the result is on screen', async () => {
    const { h, spin, tapStart, dialog } = await drawWith(PRIZES_101.grain)
    await spin()
    // The wheel has stopped but the popup is still to come; a start accepted now would put a new
    // question over the pending result.
    await tapStart()
    expect(dialog()).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    await tapStart()
    expect(dialog()).toBe('确定使用5贡献值，参与抽奖吗？')
  })
})

describe('a prize the wheel does not carry', () => {
  it.each([
    ['a win', { id: 9999, title: '神秘大奖', isThank: false, prizeTypeCode: 2 }, '获得神秘大奖', null],
    ['no win', { id: 9998, title: '谢谢参与', isThank: true, prizeTypeCode: 0 }, null, '很遗憾，您未中奖'],
  ])('%s shows its result at once, the wheel standing, one draw less left', async (_, win, popup, entry) => {
    kit = await openDraw()
    const { h, tapStart, answerDialog, press, angle, winPopup, dialog, keypad, text } = kit
    // The join answer is replaced by a prize whose id has no sector, so there is no position for
    // the wheel to turn to.
    h.answer(JOIN_API, ok(win))
    await tapStart()
    await answerDialog('confirm')
    await press(CODE)
    expect(keypad()).toBeNull()
    expect(text('.lucky-draw__count')).toBe('可抽奖2次')
    // An angle of 0 shows that the wheel never started, and the result appears without advancing
    // the clock.
    expect(angle()).toBe(0)
    if (popup) expect(winPopup()).toContain(popup)
    else expect(winPopup()).toBeNull()
    expect(dialog()).toBe(entry)
  })
})

describe('after leaving', () => {
  it('a draw answered after the page left does nothing', async () => {
    // Holding the answer lets the page leave while the draw is still on its way.
    const held = deferred()
    kit = await openDraw()
    const { h, tapStart, answerDialog, press, leave } = kit
    h.answer(JOIN_API, held.handler)
    await tapStart()
    await answerDialog('confirm')
    await press(CODE)
    await leave()
    held.answer(ok({ id: PRIZES_101.grain, title: '10个金穗', isThank: false, prizeTypeCode: 2 }))
    await h.settle()
    // Ten seconds outlast the delays of a result, so a timer started by the late answer would have
    // fired.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([h.stack(), h.toasts(), h.ui.loading]).toEqual([[HOME], [], null])
  })

  it('a turn still running when the page left shows nothing later', async () => {
    const { h, leave } = await drawWith(PRIZES_101.grain)
    // Waits for the rotation to move off 0 so that the page leaves in mid-turn. Comparing with
    // false matters: a missing disc gives undefined and must not pass for a turning one.
    await h.until(() => h.top().querySelector('.fs-prize-wheel__disc')?.getAttribute('style')?.includes('rotate(0deg)') === false, 'the wheel turning')
    await leave()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([h.stack(), h.toasts()]).toEqual([[HOME], []])
  })
})
