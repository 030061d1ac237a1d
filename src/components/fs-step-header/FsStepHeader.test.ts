/*
 * Mounts the step header with two steps and checks their numbers, their highlighting and the line
 * between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { FsStepHeader } from './index'

enableAutoUnmount(afterEach)

describe('FsStepHeader', () => {
  it('numbers the steps, joins them by lines and marks the current ones', () => {
    const wrapper = mount(FsStepHeader, {
      props: { steps: [{ text: '验证新手机号', current: true }, { text: '提交证件资料', current: false }] },
    })
    const steps = wrapper.findAll('.fs-step-header__step')
    expect(steps.map((s) => s.text())).toEqual(['1验证新手机号', '2提交证件资料'])
    expect(steps.map((s) => s.classes('fs-step-header__step--current'))).toEqual([true, false])
    // Lines stand between steps, not after each one: two steps give one line.
    expect(wrapper.findAll('.fs-step-header__line')).toHaveLength(1)
  })
})
