/*
 * Places the help pop-up over the home tab under a parent that owns its open state, then checks
 * its texts and its two controls. place() sets the harness that textOf and tap read, so it comes
 * first in each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import type { OrderRecord } from '@/utils/order-record'
import { fengsubizOrderHelpPopup } from './index'

let h: Harness
afterEach(() => h?.stop())

/** Places the pop-up open over the home tab; returns how often "查看穗分" was tapped. */
async function place(orderMsg: Partial<OrderRecord>): Promise<{ looks: () => number }> {
  // The host's render function reads this ref, so a close reported through update:show comes back
  // to the pop-up as a false prop.
  const show = ref(true)
  let looks = 0
  const Host = defineComponent({
    render: () => render(fengsubizOrderHelpPopup, { show: show.value, orderMsg, 'onUpdate:show': (v: boolean) => (show.value = v), onLook: () => looks++ }),
  })
  h = await startPage({ pages: { [HOME]: Host }, user: 1001 })
  await h.open(HOME)
  // Returned as a function because taps come later; a plain number would stay at 0.
  return { looks: () => looks }
}
const textOf = (selector: string) => h.top().querySelector(selector)?.textContent?.trim() ?? null

describe('fengsubizOrderHelpPopup', () => {
  it.each([
    [{ fightInRedpack: '3.00', groupShopOrder: { clusteringIndate: 24 } }, '3.00元', '24小时后失效'],
    [{ fightInRedpack: '3.00', groupShopOrder: {} }, '3.00元', '小时后失效'],
  ] as Array<[Partial<OrderRecord>, string, string]>)('%j reads %s, %s', async (order, amount, valid) => {
    await place(order)
    expect([textOf('.order-detail__help-amount'), textOf('.order-detail__help-valid')]).toEqual([amount, valid])
  })

  it('查看穗分 asks for the help request; × closes the pop-up', async () => {
    const { looks } = await place({ fightInRedpack: '3.00' })
    await tap(h, '.order-detail__help-look', '查看穗分')
    expect(looks()).toBe(1)
    await tap(h, '.order-detail__help-close')
    // The closed pop-up stays in the document, hidden by its style, so the wait looks at display
    // and not for a missing element.
    await h.until(() => h.top().querySelector<HTMLElement>('.order-detail__help')?.style.display === 'none', 'closed')
  })
})
