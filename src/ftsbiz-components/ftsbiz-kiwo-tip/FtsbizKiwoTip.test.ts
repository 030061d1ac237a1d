/*
 * Checks that the mascot toggles the hint, that a tap on the mask closes it, and that the close
 * icon reports `close` to the parent. Both tests mount through `place` once the system double is
 * installed, and `hint` searches anew at each call because the mask is rendered only while the
 * hint is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { WIDGET_PICTURES } from '@/config/pictures'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { ftsbizKiwoTip } from './index'

enableAutoUnmount(afterEach)

describe('ftsbizKiwoTip', () => {
  beforeEach(() => setServices({ system: createSystemDouble() }))
  afterEach(() => resetServices())

  const place = () => mount(ftsbizKiwoTip, { props: { content: '好友助力后可提现' } })
  const hint = (wrapper: ReturnType<typeof place>) => wrapper.find('.ftsbiz-kiwo-tip__mask')

  it('two taps on the mascot open and close the hint; a tap on the mask closes it', async () => {
    const wrapper = place()
    const mascot = wrapper.get('.ftsbiz-kiwo-tip__mascot')
    expect(mascot.attributes('src')).toBe(WIDGET_PICTURES.kiwo_tip_bg)
    expect(hint(wrapper).exists()).toBe(false)
    await mascot.trigger('click')
    expect(hint(wrapper).text()).toBe('好友助力后可提现')
    await mascot.trigger('click')
    expect(hint(wrapper).exists()).toBe(false)
    // Opens the hint a second time, so that there is a mask to tap.
    await mascot.trigger('click')
    await hint(wrapper).trigger('click')
    expect(hint(wrapper).exists()).toBe(false)
  })

  it('the close icon sends close with true and does not open the hint', async () => {
    const wrapper = place()
    await wrapper.get('.ftsbiz-kiwo-tip__close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[true]])
    // The tap on the icon must not count as a tap on the mascot too.
    expect(hint(wrapper).exists()).toBe(false)
  })
})
