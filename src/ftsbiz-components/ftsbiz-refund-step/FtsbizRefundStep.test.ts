/*
 * Mounts the refund header with different states and checks its title and time line, which are
 * independent: the time shows even where the state has no title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsbizRefundStep } from './index'

describe('ftsbizRefundStep', () => {
  // States 0 and 1 share a title. For 3 and null `refundStepTitle` gives "", and the title element
  // is then not drawn at all.
  it.each([
    [2, '退款成功'],
    [1, '退款中'],
    [0, '退款中'],
    [3, null],
    [null, null],
  ])('state %j shows the title %j over the time as it came', (refundIndex, title) => {
    const step = mount(ftsbizRefundStep, { props: { refundStep: { refundIndex, refundSuccessTime: '2027-01-01 10:00:00' } } })
    expect(step.find('.ftsbiz-refund-step__title').exists() ? step.get('.ftsbiz-refund-step__title').text() : null).toBe(title)
    expect(step.get('.ftsbiz-refund-step__time').text()).toBe('2027-01-01 10:00:00')
  })

  // Relies on the prop's default, a null state with an empty time.
  it('shows neither title nor time without a step', () => {
    const step = mount(ftsbizRefundStep)
    expect(step.find('.ftsbiz-refund-step__title').exists()).toBe(false)
    expect(step.get('.ftsbiz-refund-step__time').text()).toBe('')
  })
})
