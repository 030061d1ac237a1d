/*
 * Mounts the red packet card on its own and checks what its props and slots draw, what its button
 * and footer line do on a tap, and how the count-down runs. `place` builds a card and the small
 * readers below it pick out parts by class name. Fake timers and a system double are installed
 * before each test and removed afterwards, so the count-down moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { WIDGET_PICTURES } from '@/config/pictures'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { ftsbizRedPacket } from './index'

beforeEach(() => {
  vi.useFakeTimers()
  // Must be in place before a card is mounted, as the tests mount through `place` without setting
  // any service themselves.
  setServices({ system: createSystemDouble() })
})
// Takes mounted cards down after each test, so no count-down is carried into the next one.
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

type Place = { props?: Record<string, unknown>; slots?: Record<string, string> }
/**
 * `money` has a default that a test's own props can override, because they are spread after it.
 */
const place = ({ props = {}, slots }: Place = {}) => mount(ftsbizRedPacket, { props: { money: '1.20', ...props }, slots })
type Card = ReturnType<typeof place>
/**
 * Gives null for a part that is not drawn and "" for one drawn empty, so the tests can tell the
 * two apart.
 */
const text = (card: Card, part: string) => (card.find(`.ftsbiz-red-packet__${part}`).exists() ? card.get(`.ftsbiz-red-packet__${part}`).text() : null)
const panel = (card: Card) => card.find('.ftsbiz-red-packet__panel')
/**
 * The browser form wraps the address in `url(...)`, which is why the checks use `toContain` and
 * not equality.
 */
const background = (card: Card) => card.get<HTMLElement>('.ftsbiz-red-packet__main').element.style.backgroundImage

describe('ftsbizRedPacket', () => {
  it('without options: "￥", the amount, the button "立即邀请", no clock, the panel folded', () => {
    const card = place()
    expect(text(card, 'amount')).toBe('￥1.20')
    expect(text(card, 'btn')).toBe('立即邀请')
    expect(text(card, 'desc')).toBeNull()
    expect(card.find('.ftsbiz-red-packet__clock').exists()).toBe(false)
    expect(panel(card).exists()).toBe(false)
    expect(background(card)).toContain(WIDGET_PICTURES.red_packet_not_disassembled_bg)
    expect(card.find('.ftsbiz-red-packet--dismantled').exists()).toBe(false)
  })

  it('a tap on the button sends invite with null; on the footer line it unfolds and folds the panel, the arrow turning', async () => {
    const card = place({ props: { footerDesc: '获得时间：2020/05/01 08:09:10', footerRight: '解锁进度：1/2' } })
    await card.get('.ftsbiz-red-packet__btn').trigger('click')
    // One event with one argument, null: the outer list holds the events, the inner one the
    // arguments.
    expect(card.emitted('invite')).toEqual([[null]])
    expect(card.get('.ftsbiz-red-packet__arrow').classes()).toContain('van-icon-arrow-down')
    await card.get('.ftsbiz-red-packet__footer').trigger('click')
    expect(text(card, 'panel-left')).toBe('获得时间：2020/05/01 08:09:10')
    expect(text(card, 'panel-right')).toBe('解锁进度：1/2')
    expect(card.get('.ftsbiz-red-packet__arrow').classes()).toContain('van-icon-arrow-up')
    await card.get('.ftsbiz-red-packet__footer').trigger('click')
    expect(panel(card).exists()).toBe(false)
    // Still the one event from the button: taps on the footer line do not send `invite`.
    expect(card.emitted('invite')).toHaveLength(1)
  })

  it('the slots fill above the description, the start of the footer line and after the right text', () => {
    const card = place({
      props: { desc: '邀请好友解锁，一起得奖励', footerRight: '解锁进度：', isToggle: false },
      slots: { desc: '<b class="t">返利购商品穗分</b>', date: '<i class="d">今天</i>', 'footer-right': '<em class="r">查看</em>' },
    })
    // The slot's text runs straight into the description, which proves its place above it. In the
    // right text the slot comes after the prop in the same way.
    expect(card.get('.ftsbiz-red-packet__body').text()).toBe('返利购商品穗分邀请好友解锁，一起得奖励')
    expect(card.get('.ftsbiz-red-packet__date .d').text()).toBe('今天')
    expect(text(card, 'panel-right')).toBe('解锁进度： 查看')
  })

  it('with isToggle false the panel always shows and no arrow is drawn; without a button none is drawn', async () => {
    const card = place({ props: { isToggle: false, isButton: false, footerDesc: '返利购商品：桂花酒酿' } })
    expect(text(card, 'panel-left')).toBe('返利购商品：桂花酒酿')
    expect(card.find('.ftsbiz-red-packet__arrow').exists()).toBe(false)
    expect(card.find('.ftsbiz-red-packet__btn').exists()).toBe(false)
    // The tap must change nothing here; with `isToggle` true the same tap would fold an open
    // panel.
    await card.get('.ftsbiz-red-packet__footer').trigger('click')
    expect(panel(card).exists()).toBe(true)
  })

  it('dismantled: the opened background and look', () => {
    const card = place({ props: { dismantled: true } })
    expect(background(card)).toContain(WIDGET_PICTURES.red_packet_dismantled_bg)
    expect(card.classes()).toContain('ftsbiz-red-packet--dismantled')
  })

  // 3725 s is 1 h (3600), 2 min (120) and 5 s. 90.9 drops its fraction to 90, so 1 min 30 s. A
  // negative value is held at zero and never shown with a minus sign.
  it.each([
    [3725, '01:02:05'],
    [90.9, '00:01:30'],
    [0, '00:00:00'],
    [-42.5, '00:00:00'],
  ])('with the clock, %s seconds left shows %s', (timestamp, shown) => {
    const card = place({ props: { isTime: true, timestamp } })
    expect(card.find('.ftsbiz-red-packet__clock').attributes('src')).toBe(WIDGET_PICTURES.red_packet_clock_icon)
    expect(text(card, 'count')).toBe(shown)
  })

  it('counts down to zeros and stays there; one started at 0 or in the past never moves', async () => {
    const running = place({ props: { isTime: true, timestamp: 2 } })
    const spent = place({ props: { isTime: true, timestamp: -3 } })
    // Five seconds for a count-down of two: without a stop at zero, the running card would be
    // three seconds below it.
    vi.advanceTimersByTime(5000)
    // The timers change state at once, but Vue redraws on the next tick, so the text is read after
    // it.
    await running.vm.$nextTick()
    expect(text(running, 'count')).toBe('00:00:00')
    expect(text(spent, 'count')).toBe('00:00:00')
  })
})
