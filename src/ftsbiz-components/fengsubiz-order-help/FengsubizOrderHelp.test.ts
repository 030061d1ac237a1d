/*
 * Places the help card on a host page and checks its title, its status line and the page a tap
 * opens. helpRedState decides both the line and the target, while the order's fightInRedpack feeds
 * the title and the credited sum.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { fengsubizOrderHelp, type HelpCard } from './index'

let h: Harness
afterEach(() => h?.stop())

async function place(helpMsg: Partial<HelpCard>, fightInRedpack = '3.00') {
  // helpMsg is spread last, so a case names only the fields it changes; groupOrderId 77 is the id
  // expected in the opened path.
  const props: Record<string, unknown> = { orderMsg: { fightInRedpack }, helpMsg: { residueTime: 0, helpRedState: 0, groupOrderId: 77, ...helpMsg } }
  const Host = defineComponent({ render: () => render(fengsubizOrderHelp, props) })
  h = await startPage({ pages: { [HOME]: Host }, user: 1001 })
  await h.open(HOME)
  return h.top().querySelector<HTMLElement>('.fengsubiz-order-help') as HTMLElement
}
const lineOf = (card: HTMLElement) => card.querySelector('.fengsubiz-order-help__line')?.textContent?.replace(/\s/g, '')

describe('fengsubizOrderHelp', () => {
  it('titles the red packet with its amount in yuan', async () => {
    const card = await place({ helpRedState: 1 }, '3.00')
    expect(card.querySelector('.fengsubiz-order-help__title')?.textContent).toBe('恭喜您获得一个3.00元穗分')
  })

  // 90061 seconds are 25 hours, 1 minute and 1 second, so hours run past 24 and do not turn into
  // days. State 1 writes half the amount without rounding: 3.00 gives 1.5 and 0.07 gives 0.035.
  it.each([
    [{ helpRedState: 0, residueTime: 90061 }, '3.00', '请在25:01:01内前往领取'],
    [{ helpRedState: 0, residueTime: 0 }, '3.00', '请在00:00:00内前往领取'],
    [{ helpRedState: 1 }, '3.00', '已到账1.5元'],
    [{ helpRedState: 1 }, '0.07', '已到账0.035元'],
    [{ helpRedState: 2 }, '3.00', '已全部到账'],
    [{ helpRedState: 3 }, '3.00', '穗分已失效'],
  ] as const)('%j with %s reads %s', async (help, amount, line) => {
    expect(lineOf(await place(help, amount))).toBe(line)
  })

  it.each([
    [0, '/pagesMine/wallet/red-packet-help-lunch?type=redPacket&id=77'],
    [1, '/pagesMine/wallet/red-packet-help-lunch?type=redPacket&id=77'],
    [2, '/pagesMine/red-packet/red-packet-record'],
    [3, '/pagesMine/red-packet/red-packet?type=3'],
  ] as const)('a tap in state %i opens %s, a second one within 2000 ms nothing', async (helpRedState, opened) => {
    // Both clicks happen before anything settles, so a second navigation would leave an extra
    // entry on the stack.
    const card = await place({ helpRedState })
    card.click()
    card.click()
    await h.settle()
    expect(h.stack()).toEqual([HOME, opened])
  })
})
