/*
 * Mounts the help plan for one group with one line and checks its texts, its three steps and the
 * advertised maximum, which is twice the line's subsidy: 2.5 shows "5", and the string "1.05"
 * shows "2.1".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import { ftsHelpPlan } from './index'

describe('ftsHelpPlan', () => {
  it.each([
    [2.5, '5'],
    ['1.05', '2.1'],
    [0, '0'],
  ])('a subsidy of %s shows %s before "元红包"', (subsidy, most) => {
    const wrapper = mount(ftsHelpPlan, { props: { orderList: [settleGroup([settleLine({ shoppingPart: 1, shoppingSubsidyRedPacket: subsidy })])] } })
    expect(wrapper.text()).toContain('邀请好友来帮购，一起分红包')
    expect(wrapper.find('.fts-help-plan__most').text()).toBe(most)
    expect(wrapper.text()).toContain(`最高可获得${most}元红包`)
    expect(wrapper.findAll('.fts-help-plan__step').map((s) => s.text())).toEqual(['1', '2', '3'])
  })
})
