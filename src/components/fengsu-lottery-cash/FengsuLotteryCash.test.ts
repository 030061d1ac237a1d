/*
 * Tests the draw's keypad against a mock server: the price and balance it shows, the keys it
 * accepts and the code it emits. Cases change the server's record of the signed-in user, open the
 * keypad and wait for its refresh, then type through the keyboard component. The last block checks
 * `isPriceShort` directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { platform, resetServices } from '@/platform'
import type { UiDouble } from '@/platform/ui/double'
import type { LotteryMsg } from '@/api/activity'
import { installGlobalProperties } from '@/startup'
import { startContract, type ContractTest } from '@/test/mock-transport'
import { waitUntil } from '@/test/harness-wait'
import { fengsuLotteryCash, isPriceShort, type LotteryCashExpose } from './index'

enableAutoUnmount(afterEach)

let kit: ContractTest
beforeEach(async () => {
  kit = startContract()
  await kit.signIn(1001)
})
afterEach(() => resetServices())

/** The server's record of 1001, which every opening reads afresh. */
const server = () => kit.backend.state.user.data.users.find((u) => u.userId === 1001)!
/**
 * Quantities are hundredths, so `msg(5, 500)` is a draw costing 5 of type 5.
 */
const msg = (typeCode: number, consumedQuantity: number): Partial<LotteryMsg> => ({ consumedType: { typeCode }, consumedQuantity })
const refreshes = () => kit.backend.state.control.requests().filter((r) => r.path === 'user/refreshInfo').length

function place(lotteryMsg: Partial<LotteryMsg>, busy = () => false) {
  const wrapper = mount(fengsuLotteryCash, { props: { lotteryMsg, busy }, global: { plugins: [{ install: installGlobalProperties }] } })
  const api = wrapper.vm as unknown as LotteryCashExpose & { password: string; cashShow: boolean }
  const open = async () => {
    // Counted before `show`, so an earlier refresh cannot pass for this one. The wait also needs
    // the toast gone, and only then are the balance texts settled.
    const asked = refreshes()
    api.show()
    await waitUntil(() => refreshes() > asked && !platform.ui.isToastShowing(), { what: 'the balance weighed' })
    await flushPromises()
  }
  const type = async (keys: string) => {
    // Goes through the keyboard's own events, one per character; "<" stands for the delete key.
    for (const k of keys) wrapper.findComponent(NumberKeyboard).vm.$emit(k === '<' ? 'delete' : 'input', k)
    await flushPromises()
  }
  const toasts = () => (platform.ui as UiDouble).toasts.map((t) => t.title)
  return { wrapper, api, open, type, toasts }
}

describe('price and balance', () => {
  // The flag says whether the balance falls short. 29 hundredths against 0.29 is an exact match
  // and must not: in floating point 0.29 * 100 gives 28.999999999999996, which would look too
  // small. 8001 against 80.00 lacks a single hundredth.
  it.each<[string, Partial<LotteryMsg>, () => void, string[], boolean]>([
    ['100 hundredths of usable 金穗', msg(1, 100), () => undefined, ['您正在使用可用金穗', '1个可用金穗', '当前可用金穗320.00个'], false],
    ['500 against a contribution of 400', msg(5, 500), () => (server().contribution = 400), ['5贡献值', '当前贡献值4', '贡献值不足'], true],
    ['29 against 0.29 穗分', msg(3, 29), () => (server().realUserRedPacket = '0.29'), ['0.29穗分', '当前穗分0.29'], false],
    ['the bronze vault', msg(2, 8001), () => undefined, ['80.01个青铜仓金穗', '当前青铜仓金穗80.00个', '青铜仓金穗不足'], true],
    ['the bonus', msg(4, 3600), () => undefined, ['36奖金', '当前奖金36.00'], false],
  ])('%s', async (_, lotteryMsg, arrange, texts, short) => {
    // Runs before the keypad opens, because opening is what reads the server's record.
    arrange()
    const { wrapper, open } = place(lotteryMsg)
    await open()
    const text = wrapper.find('.fengsu-lottery-cash').text()
    for (const t of texts) expect(text).toContain(t)
    expect(text.includes('不足')).toBe(short)
  })

  it('a free draw shows no price, no balance and takes the code', async () => {
    const { wrapper, open, type } = place(msg(0, 0))
    await open()
    expect(wrapper.find('.fengsu-lottery-cash').text()).not.toMatch(/您正在使用|当前|不足/)
    await type('246810')
    expect(wrapper.emitted('passwordFinish')).toEqual([['246810']])
  })
})

describe('keys', () => {
  it('a short balance turns every digit away with a toast and sends nothing', async () => {
    server().contribution = 400
    const { wrapper, api, open, type, toasts } = place(msg(5, 500))
    await open()
    await type('246810')
    // Refused digits are not stored either, so no code can build up behind the toast.
    expect(api.password).toBe('')
    expect(toasts()).toContain('您当前的贡献值不足')
    expect(wrapper.emitted('passwordFinish')).toBeUndefined()
  })

  it('each opening weighs afresh on the server’s record', async () => {
    server().contribution = 400
    const { wrapper, api, open, type } = place(msg(5, 500))
    await open()
    // Without a flag `showPop` clears the digits and closes, so the next `open` is a true second
    // opening.
    api.showPop()
    // Now equal to the price of 500, which is enough.
    server().contribution = 500
    await open()
    expect(wrapper.text()).not.toContain('不足')
    await type('246810')
    expect(wrapper.emitted('passwordFinish')).toEqual([['246810']])
  })

  it('seven keys send the code once; while the draw is on its way keys and the close icon wait', async () => {
    let busy = false
    const { wrapper, api, open, type } = place(msg(1, 100), () => busy)
    await open()
    // The sixth digit sends the code; the seventh is dropped and must not send it again.
    await type('2468109')
    expect(wrapper.emitted('passwordFinish')).toEqual([['246810']])
    busy = true
    // While busy, neither the delete nor the 1 may change the entry, and the close icon leaves the
    // keypad open.
    await type('<1')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect([api.password, api.cashShow]).toEqual(['246810', true])
    busy = false
    // The delete leaves 24681 and the 3 completes 246813. Dropping below six digits makes it a new
    // entry, so it is sent as well.
    await type('<3')
    expect(wrapper.emitted('passwordFinish')).toEqual([['246810'], ['246813']])
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect([api.password, api.cashShow]).toEqual(['', false])
  })
})

describe('isPriceShort', () => {
  // Both sides are compared in the balance's unit: a price of 100 is 1, so 0.99 is short. Type 9
  // lies outside the table, counts as free and is never short, even with no balance at all.
  it.each<[string, Record<string, unknown>, Partial<LotteryMsg>, boolean]>([
    ['contribution 400 against 500', { contribution: 400 }, msg(5, 500), true],
    ['contribution 500 against 500', { contribution: 500 }, msg(5, 500), false],
    ['0.29 穗分 against 29', { realUserRedPacket: '0.29' }, msg(3, 29), false],
    ['0.99 usable 金穗 against 100', { realUsableAmbergrain: '0.99' }, msg(1, 100), true],
    ['no balance against a free draw', {}, msg(0, 0), false],
    ['no balance against an unknown type', {}, msg(9, 100), false],
  ])('%s: %s', (_, user, lotteryMsg, short) => {
    expect(isPriceShort(user, lotteryMsg)).toBe(short)
  })
})
