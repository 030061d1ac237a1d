/*
 * Checks the result pop-up in two halves: resultVariant, which picks a variant from the page's
 * state and the red packets, and the component, which writes a variant handed to it. The component
 * cases pass the variant directly, so they do not depend on the choice being right.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/page-harness'
import { fengsubizFightingResult, resultVariant, type ResultFigures, type ResultVariant } from './index'

const figures = (fields: Partial<ResultFigures> = {}): ResultFigures => ({ fightInRedpack: '5', fightOutRedpack: '8.8', fightOutRedpackLength: 3, shoppingRedPrice: '1.59', ...fields })

describe('the result pop-up', () => {
  // State 4 looks only at the first amount and state 3 only at the second. With 4, '0.00' and
  // '8.8' the result is won, because '0.00' compares equal to 0; an empty text counts as zero
  // before any comparison.
  it.each([
    [4, '5', '0', 'wonPacket'],
    [4, '0.00', '8.8', 'won'],
    [3, '5', '8.8', 'lostPacket'],
    [3, '5', 0, 'lost'],
    [3, '5', '', 'lost'],
    [0, '5', '8.8', 'none'],
    [2, '5', '8.8', 'none'],
  ])('statu %i with red packets %j and %j shows %s', (statu, won, lost, variant) => {
    expect(resultVariant(statu, won, lost)).toBe(variant)
  })

  useDoubles()
  // Whitespace is stripped so that the expected words can run across several elements.
  const texts = (variant: ResultVariant, fields: Partial<ResultFigures> = {}) => {
    const wrapper = mount(fengsubizFightingResult, { props: { show: true, variant, figures: figures(fields) } })
    return { text: wrapper.text().replace(/\s+/g, ''), wrapper }
  }

  it.each([
    ['wonPacket', '同时获得￥5补贴红包'],
    ['won', '查看订单'],
    ['lostPacket', '有一点点遗憾，未拼中商品获得商家￥8.8补贴红包未拼中心仪商品不妨再来一单？'],
    ['lost', '很遗憾，您未拼中超值商品获得商家补贴1.59元红包再次拼抢'],
  ] as const)('writes the %s variant', (variant, words) => {
    expect(texts(variant).text).toContain(words)
  })

  // Only the length changes here while the amount stays '8.8', so the size follows
  // fightOutRedpackLength and the caller must keep the two in step.
  it.each([
    [2, 68],
    [3, 58],
    [5, 48],
    [6, 38],
  ])('writes a not-drawn red packet of %i characters in size %i', (length, size) => {
    const { wrapper } = texts('lostPacket', { fightOutRedpackLength: length })
    // the size goes by class, so that the style sheet turns it into design units
    expect(wrapper.find('.fengsubiz-fighting-result__mascot-amount').classes()).toContain(`fengsubiz-fighting-result__mascot-amount--${size}`)
  })

  it('reports the buttons and the close', async () => {
    const { wrapper } = texts('wonPacket')
    const buttons = wrapper.findAll('button')
    for (const b of buttons) await b.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['again', 'order', 'close']))
  })
})
