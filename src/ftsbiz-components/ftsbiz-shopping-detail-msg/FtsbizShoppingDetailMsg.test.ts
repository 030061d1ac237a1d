/*
 * Mounts the goods detail block and checks its sections and the late drawing of the description. A
 * double replaces the picture service, so a test decides when the description counts as near. The
 * double is renewed before each test and has to be set before mounting; `bringNear` then triggers
 * it and waits for `richShown`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MerchandiseDetail } from '@/api/catalogue'
import { setServices } from '@/platform'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures/double'
import { ftsbizShoppingDetailMsg } from './index'

let pictures: PicturesDouble
beforeEach(() => {
  pictures = createPicturesDouble()
  setServices({ pictures })
})

const place = (shoppingDeatil: Partial<MerchandiseDetail>) => mount(ftsbizShoppingDetailMsg, { props: { shoppingDeatil } })

/** Brings the description near and waits until it is drawn. */
async function bringNear(wrapper: ReturnType<typeof place>): Promise<void> {
  // Signals this element as near. Drawing follows later, and `emitted` gives undefined until the
  // event comes, which keeps the wait going.
  pictures.show(wrapper.get('.ftsbiz-shopping-detail-msg__rich').element)
  await vi.waitUntil(() => wrapper.emitted('richShown'))
}

describe('ftsbizShoppingDetailMsg', () => {
  it('shows the parameter table, the video, the description and the three price notes', async () => {
    const wrapper = place({
      merchandiseParamTypeDetail: [{ paramType: '基本参数', typeDetails: [{ name: '产地', value: '江西赣州' }] }],
      merchandiseDetail: { merchandiseVideo: '/media/v.mp4', merchandiseDetail: '<p>现摘现发</p>' },
    })
    expect(wrapper.findAll('.ftsbiz-shopping-detail-msg__headline').map((h) => h.text())).toEqual(['规格参数', '价格说明'])
    expect(wrapper.get('.ftsbiz-shopping-detail-msg__param').text()).toBe('产地江西赣州')
    // The record holds only a path, so the component has to add a host; which host does not matter
    // here.
    expect(wrapper.get('video').attributes('src')).toMatch(/^https?:\/\/[^/]+\/media\/v\.mp4$/)
    await bringNear(wrapper)
    expect(wrapper.text()).toContain('现摘现发')
    expect(wrapper.findAll('.ftsbiz-shopping-detail-msg__entry-title').map((t) => t.text())).toEqual(['划线价格', '未划线价格', '特别提示'])
  })

  // A group without details counts as no parameters, so the section's headline does not stand over
  // an empty table.
  it.each([
    ['no parameters', {}],
    ['an empty first parameter group', { merchandiseParamTypeDetail: [{ paramType: 'x', typeDetails: [] }] }],
  ])('shows no parameter section and no player for %s', (_, goods) => {
    const wrapper = place(goods)
    expect(wrapper.find('.ftsbiz-shopping-detail-msg__params').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('draws the description only once it comes near, then says so', async () => {
    const wrapper = place({ merchandiseDetail: { merchandiseVideo: '', merchandiseDetail: '<p>现摘现发</p>' } })
    // Lets pending work finish first; otherwise the missing text could merely mean that drawing
    // was not done yet.
    await flushPromises()
    expect(wrapper.text()).not.toContain('现摘现发')
    expect(wrapper.emitted('richShown')).toBeUndefined()
    await bringNear(wrapper)
    expect(wrapper.text()).toContain('现摘现发')
    expect(wrapper.emitted('richShown')).toHaveLength(1)
  })

  it('stops waiting for the view once it is gone', () => {
    const wrapper = place({ merchandiseDetail: { merchandiseVideo: '', merchandiseDetail: '<p>a</p>' } })
    // One element is watched while the description waits; unmounting has to release it.
    expect(pictures.watching()).toHaveLength(1)
    wrapper.unmount()
    expect(pictures.watching()).toHaveLength(0)
  })
})
