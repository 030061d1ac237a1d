/*
 * Mounts a news item with sample props and checks what it displays: the time text cut to its date
 * with slashes, the read mark that follows isRead, and the fallback picture. Both tests change
 * props on the mounted item, so they also cover updates after the first render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ICON_PICTURES } from '@/config/pictures'
import { NewsItem } from './index'

const props = { img: 'https://m.example/a.png', title: '理财小课堂', time: '2026-12-27 10:30:00', isRead: false }

describe('NewsItem', () => {
  it('shows the picture, the title, the date and the link text; "已读" only while read', async () => {
    const wrapper = mount(NewsItem, { props })
    expect(wrapper.find('img').attributes('src')).toBe(props.img)
    expect(wrapper.find('.news-item__title').text()).toBe('理财小课堂')
    expect(wrapper.find('.news-item__time').text()).toBe('2026/12/27')
    expect(wrapper.find('.news-item__more').text()).toBe('查看详情')
    expect(wrapper.find('.news-item__read').exists()).toBe(false)
    await wrapper.setProps({ isRead: true })
    expect(wrapper.find('.news-item__read').text()).toBe('已读')
  })

  it('shows the error picture when its own fails, and tries again for a new address', async () => {
    const wrapper = mount(NewsItem, { props })
    // The event is raised by hand, so the fallback does not depend on a real download.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(ICON_PICTURES.icon_img_err_new)
    await wrapper.setProps({ img: 'https://m.example/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://m.example/b.png')
  })
})
