import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { fengsuDefaultPage } from './index'

afterEach(() => resetServices())

describe('fengsuDefaultPage', () => {
  it.each([
    [{}, '暂无记录'],
    [{ hitText: '暂无数据' }, '暂无数据'],
    [{ hitText: '您还未购买福利卡' }, '您还未购买福利卡'],
  ])('with %j reads "%s"', (props, text) => {
    expect(mount(fengsuDefaultPage, { props }).get('.fengsu-default-page__text').text()).toBe(text)
  })

  it('shows the empty-list picture of the media host', () => {
    setServices({ system: createSystemDouble() })
    const src = mount(fengsuDefaultPage).get('img').attributes('src')
    expect(src).toBe('http://127.0.0.1:4173/media/mine_no_card.png?w=250&h=164')
  })
})
