/*
 * Mounts the footer bar around a button and checks that the button is drawn and that the pinning
 * class is there by default and with `fixed` true, but not with false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ftsFooterBar } from './index'

describe('ftsFooterBar', () => {
  it.each([
    [{}, true],
    [{ fixed: true }, true],
    [{ fixed: false }, false],
  ])('with %j pins its content to the bottom: %s', (props, pinned) => {
    const wrapper = mount(ftsFooterBar, { props, slots: { default: () => h('button', '确定') } })
    expect(wrapper.get('.fts-footer-bar__inner button').text()).toBe('确定')
    expect(wrapper.get('.fts-footer-bar__inner').classes('fts-footer-bar__inner--fixed')).toBe(pinned)
  })
})
