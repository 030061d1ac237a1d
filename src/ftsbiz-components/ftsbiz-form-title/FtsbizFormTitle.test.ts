/*
 * Mounts the title with no props, with a text, and with a text and a colour, and checks the
 * rendered text and inline colour, defaults included.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsbizFormTitle } from './index'

describe('ftsbizFormTitle', () => {
  it.each([
    [{}, '', '#282828'],
    [{ title: '问题描述' }, '问题描述', '#282828'],
    [{ title: '请上传截图', color: '#EE7520' }, '请上传截图', '#EE7520'],
  ])('with %j shows "%s" in %s', (props, text, color) => {
    const title = mount(ftsbizFormTitle, { props }).get('.ftsbiz-form-title__text')
    expect(title.text()).toBe(text)
    expect((title.element as HTMLElement).style.color).toBe(color)
  })
})
