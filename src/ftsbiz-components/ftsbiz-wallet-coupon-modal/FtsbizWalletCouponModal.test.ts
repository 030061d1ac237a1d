/*
 * Mounts the reward modal and checks what it draws from its props and which event a tap on each
 * part sends. The modal does not hide itself: it only reports taps, and its visibility follows the
 * show prop that the parent owns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { WIDGET_PICTURES } from '@/config/pictures'
import { ftsbizWalletCouponModal } from './index'

// Unmounts the wrappers after each case, so no modal stays mounted into the next one.
enableAutoUnmount(afterEach)

/**
 * The given props are spread last, so a case can override the default show: true.
 */
const place = (props: Record<string, unknown> = {}) => mount(ftsbizWalletCouponModal, { props: { show: true, ...props } })
const words = (wrapper: ReturnType<typeof place>) =>
  ['__text', '__desc', '__button'].map((part) => wrapper.get(`.ftsbiz-wallet-coupon-modal${part}`).text())

describe('ftsbizWalletCouponModal', () => {
  // Vue applies a prop default only to undefined, so the row of empty strings holds only if the
  // component itself falls back to the default texts.
  it.each([
    ['nothing given', {}, ['恭喜您邀请好友助力成功', '奖励到手啦~', '查看']],
    ['empty texts', { text: '', desc: '', btnText: '' }, ['恭喜您邀请好友助力成功', '奖励到手啦~', '查看']],
    ['its own texts', { text: '解锁成功', desc: '奖励已放到您的账户下', btnText: '发起我的解锁' }, ['解锁成功', '奖励已放到您的账户下', '发起我的解锁']],
  ])('shows with %s the lines %j on its card', (_, props, lines) => {
    const wrapper = place(props)
    expect(words(wrapper)).toEqual(lines)
    expect(wrapper.get('.ftsbiz-wallet-coupon-modal__card').attributes('style')).toContain(WIDGET_PICTURES.wallet_coupon_modal_bg)
    expect(wrapper.get('.ftsbiz-wallet-coupon-modal__icon').attributes('src')).toBe(WIDGET_PICTURES.wallet_coupon_icon)
  })

  it('shows nothing while not shown', () => {
    expect(place({ show: false }).find('.ftsbiz-wallet-coupon-modal').exists()).toBe(false)
  })

  it.each([
    ['the mask', '.ftsbiz-wallet-coupon-modal', [['close', false]]],
    ['the close icon', '.ftsbiz-wallet-coupon-modal__close', [['close', false]]],
    ['the button', '.ftsbiz-wallet-coupon-modal__button', [['confirm', false]]],
    ['the card itself', '.ftsbiz-wallet-coupon-modal__card', []],
  ])('a tap on %s sends %j, and the modal stays until the page hides it', async (_, selector, sent) => {
    const wrapper = place()
    await wrapper.get(selector).trigger('click')
    // Collects both event names, so the exact comparison also catches an extra close sent along
    // with confirm, or a tap on the card that reaches the mask.
    const events = (['close', 'confirm'] as const).flatMap((name) => (wrapper.emitted(name) ?? []).map((args) => [name, ...args]))
    expect(events).toEqual(sent)
    expect(wrapper.find('.ftsbiz-wallet-coupon-modal').exists()).toBe(true)
  })
})
