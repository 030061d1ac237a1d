/*
 * Mounts the conversion timeline by itself and checks the text of its two steps and its picture.
 * The amount goes straight after the ¥ sign, whether it comes as text or as a number; a record
 * without one leaves the bare sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/page-harness'
import { fengsubizConversionFlow } from './index'

describe('fengsubizConversionFlow', () => {
  it.each([
    [{ realApplyExchangeMoney: '20' }, '申兑红包数额 ¥20'],
    [{ realApplyExchangeMoney: 50 }, '申兑红包数额 ¥50'],
    [{}, '申兑红包数额 ¥'],
  ])('shows the amount of %j in the first step and the next-day crediting in the second', (conversionMsg, amountLine) => {
    useDoubles()
    const wrapper = mount(fengsubizConversionFlow, { props: { conversionMsg } })
    const steps = wrapper.findAll('.fengsubiz-conversion-flow__step').map((s) => s.findAll('p').map((p) => p.text()))
    expect(steps).toEqual([
      ['申请已提交，请耐心等待', amountLine],
      ['申请成功的金穗将于次日19:00到账，届时请您关注可用金穗数额', '未申兑成功的红包及手续费会退回红包余额'],
    ])
    expect(wrapper.find('img').attributes('src')).toContain('/conversionSuccessTime.png')
  })
})
