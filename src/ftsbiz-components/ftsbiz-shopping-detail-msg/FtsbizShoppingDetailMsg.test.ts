import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchandiseDetail } from '@/api/catalogue'
import { FsRichText } from '@/components/rich-text'
import { ftsbizShoppingDetailMsg } from './index'

const place = (shoppingDeatil: Partial<MerchandiseDetail>) =>
  mount(ftsbizShoppingDetailMsg, { props: { shoppingDeatil }, global: { components: { FsRichText } } })

describe('ftsbizShoppingDetailMsg', () => {
  it('shows the parameter table, the video, the description and the three price notes', () => {
    const wrapper = place({
      merchandiseParamTypeDetail: [{ paramType: '基本参数', typeDetails: [{ name: '产地', value: '江西赣州' }] }],
      merchandiseDetail: { merchandiseVideo: '/media/v.mp4', merchandiseDetail: '<p>现摘现发</p>' },
    })
    expect(wrapper.findAll('.ftsbiz-shopping-detail-msg__headline').map((h) => h.text())).toEqual(['规格参数', '价格说明'])
    expect(wrapper.get('.ftsbiz-shopping-detail-msg__param').text()).toBe('产地江西赣州')
    expect(wrapper.get('video').attributes('src')).toMatch(/^https?:\/\/[^/]+\/media\/v\.mp4$/)
    expect(wrapper.text()).toContain('现摘现发')
    expect(wrapper.findAll('.ftsbiz-shopping-detail-msg__entry-title').map((t) => t.text())).toEqual(['划线价格', '未划线价格', '特别提示'])
  })

  it.each([
    ['no parameters', {}],
    ['an empty first parameter group', { merchandiseParamTypeDetail: [{ paramType: 'x', typeDetails: [] }] }],
  ])('shows no parameter section and no player for %s', (_, goods) => {
    const wrapper = place(goods)
    expect(wrapper.find('.ftsbiz-shopping-detail-msg__params').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
  })
})
