import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures'
import { FtsGoodsPicture } from './index'

const PROPS = { src: '/media/a.png', loadingSrc: '/media/loading.png', errorSrc: '/media/err.png' }

describe('FtsGoodsPicture', () => {
  let pictures: PicturesDouble
  beforeEach(() => {
    pictures = createPicturesDouble()
    setServices({ pictures })
  })
  afterEach(() => resetServices())

  const place = (props: Partial<typeof PROPS> & { fit?: 'cover' } = {}) => mount(FtsGoodsPicture, { props: { ...PROPS, ...props } })
  const ground = (w: ReturnType<typeof place>) => (w.element as HTMLElement).style.backgroundImage

  it('draws one box and no picture element until the box comes near', async () => {
    const wrapper = place({ fit: 'cover' })
    expect([wrapper.findAll('img').length, ground(wrapper)]).toEqual([0, 'url("/media/loading.png")'])
    pictures.show(wrapper.element as Element)
    await flushPromises()
    const img = wrapper.get('img')
    expect(img.attributes()).toMatchObject({ src: '/media/a.png', class: 'fts-goods-picture__img' })
    expect(img.attributes('style')).toContain('object-fit: cover')
  })

  it('asks for the loading picture only once no page holds its pictures back for a larger one', async () => {
    const release = pictures.hold()
    const wrapper = place()
    expect(ground(wrapper)).toBe('')
    release()
    await flushPromises()
    expect(ground(wrapper)).toBe('url("/media/loading.png")')
  })

  it('a new picture after a failed one loads again, with the loading picture meanwhile', async () => {
    const wrapper = place()
    pictures.show()
    await flushPromises()
    await wrapper.get('img').trigger('error')
    expect(ground(wrapper)).toBe('url("/media/err.png")')
    await wrapper.setProps({ src: '/media/b.png' })
    expect(wrapper.get('img').attributes('src')).toBe('/media/b.png')
    expect(ground(wrapper)).toBe('url("/media/loading.png")')
    await wrapper.get('img').trigger('load')
    expect([ground(wrapper), wrapper.classes()]).toEqual(['', ['fts-goods-picture', 'fts-goods-picture--loaded']])
  })

  it('stops watching when it goes before coming near', () => {
    const wrapper = place()
    expect(pictures.watching()).toEqual([wrapper.element as Element])
    wrapper.unmount()
    expect(pictures.watching()).toEqual([])
  })
})
