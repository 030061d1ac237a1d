/*
 * Checks the title bar in two layers: the mounted component, through its drawn elements, inline
 * styles and emitted events, and the text function that turns design units into CSS lengths. The
 * component cases go through one mounting helper and look elements up by class name, so renaming a
 * class breaks them. Sizes are expected as shares of a CSS variable, where 100 units make 1, which
 * ties the style checks to the conversion cases at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ftsbizTitleBar, unitText } from './index'

function place(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(ftsbizTitleBar, { props, slots })
}

describe('ftsbizTitleBar', () => {
  // The expected padding follows from the default "25rpx": 25 / 100 gives 0.25 of the unit
  // variable. Colours are compared as the hex text given, so the DOM environment has to hand them
  // back unchanged and not as rgb().
  it('draws its defaults: accent line, bold red title, link "查看更多" with an arrow, no tag', () => {
    const wrapper = place({ titleText: '推荐商品' })
    const root = wrapper.get('.ftsbiz-title-bar').element as HTMLElement
    expect(root.style.background).toBe('#FFFFFF')
    expect(root.style.padding).toBe('calc(var(--ftsbiz-title-bar-unit) * 0.25)')
    expect((wrapper.get('.ftsbiz-title-bar__line').element as HTMLElement).style.background).toBe('#F00000')
    const title = wrapper.get('.ftsbiz-title-bar__title')
    expect(title.text()).toBe('推荐商品')
    expect((title.element as HTMLElement).style.color).toBe('#F00000')
    expect(wrapper.find('.ftsbiz-title-bar__tag').exists()).toBe(false)
    expect(wrapper.get('.ftsbiz-title-bar__extra-text').text()).toBe('查看更多')
    expect(wrapper.find('.ftsbiz-title-bar__arrow.van-icon-arrow').exists()).toBe(true)
  })

  // The link text and its arrow are separate elements, so isMore false needs a row for each. An
  // empty tagText has to remove the tag element itself, not just leave it blank.
  it.each([
    [{ isLine: false }, '.ftsbiz-title-bar__line', false],
    [{ tagText: '' }, '.ftsbiz-title-bar__tag', false],
    [{ tagText: '精选' }, '.ftsbiz-title-bar__tag', true],
    [{ isMore: false }, '.ftsbiz-title-bar__extra-text', false],
    [{ isMore: false }, '.ftsbiz-title-bar__arrow', false],
  ])('with %j, %s is drawn: %s', (props, selector, drawn) => {
    expect(place(props).find(selector).exists()).toBe(drawn)
  })

  it('draws the tag with its default look, sizes in design units', () => {
    const tag = place({ tagText: '精选' }).get('.ftsbiz-title-bar__tag')
    const style = (tag.element as HTMLElement).style
    expect(tag.text()).toBe('精选')
    expect(style.background).toBe('#EE7520')
    expect(style.color).toBe('#FFFFFF')
    // unitText leaves the bare 0 of the default radius alone; the "0px" is how the style object
    // reads that zero length back.
    expect(style.borderRadius).toBe('calc(var(--ftsbiz-title-bar-unit) * 0.13) calc(var(--ftsbiz-title-bar-unit) * 0.13) calc(var(--ftsbiz-title-bar-unit) * 0.13) 0px')
  })

  it('takes the colours, texts and spacing a page gives', () => {
    const wrapper = place({
      background: '#f5f5f5',
      padding: '0 30rpx',
      lineColor: '#EE7520',
      titleColor: '#282828',
      titleText: '我的订单',
      extraText: '全部订单',
      tagText: 'new',
      tagStyle: { background: '#000', color: '#fff' },
    })
    expect((wrapper.get('.ftsbiz-title-bar').element as HTMLElement).style.padding).toBe('0px calc(var(--ftsbiz-title-bar-unit) * 0.3)')
    expect((wrapper.get('.ftsbiz-title-bar__line').element as HTMLElement).style.background).toBe('#EE7520')
    expect((wrapper.get('.ftsbiz-title-bar__title').element as HTMLElement).style.color).toBe('#282828')
    expect(wrapper.get('.ftsbiz-title-bar__extra-text').text()).toBe('全部订单')
    expect((wrapper.get('.ftsbiz-title-bar__tag').element as HTMLElement).style.background).toBe('#000')
  })

  // Runs with isMore on and off, because a filled slot has to appear even when the link is
  // switched off, and has to push out both text and arrow when it is on.
  it.each([true, false])('lets the extra slot replace the link (isMore %s)', (isMore) => {
    const wrapper = place({ isMore }, { extra: () => h('span', { class: 'rule' }, '规则') })
    expect(wrapper.get('.ftsbiz-title-bar__right .rule').text()).toBe('规则')
    expect(wrapper.find('.ftsbiz-title-bar__extra-text').exists()).toBe(false)
    expect(wrapper.find('.ftsbiz-title-bar__arrow').exists()).toBe(false)
  })

  // The listener belongs to the right-hand area and not to the link, so a tap counts even when
  // isMore is false and the area is empty.
  it.each([
    ['the link', {}, {}],
    ['the slot content', {}, { extra: () => h('span', '规则') }],
    ['nothing', { isMore: false }, {}],
  ])('emits extra with true on a tap on the right side holding %s', async (_, props, slots) => {
    const wrapper = place(props, slots)
    await wrapper.get('.ftsbiz-title-bar__right').trigger('click')
    await wrapper.get('.ftsbiz-title-bar__right').trigger('click')
    // One argument list per tap: two taps must give two separate events, each carrying true.
    expect(wrapper.emitted('extra')).toEqual([[true], [true]])
  })

  it('emits nothing on a tap on the title', async () => {
    const wrapper = place({ titleText: '推荐阅读' })
    await wrapper.get('.ftsbiz-title-bar__title').trigger('click')
    // emitted() gives undefined, not an empty array, for an event that was not sent.
    expect(wrapper.emitted('extra')).toBeUndefined()
  })
})

describe('unitText', () => {
  // The minus sign moves into the factor (-4 / 100 gives -0.04), and text without "rpx" passes
  // unchanged. The 14.1 row expects a clean 0.141, which the rounding to 12 significant digits
  // protects from floating-point tails.
  it.each([
    ['25rpx', 'calc(var(--ftsbiz-title-bar-unit) * 0.25)'],
    ['0 12.5rpx', '0 calc(var(--ftsbiz-title-bar-unit) * 0.125)'],
    ['-4rpx', 'calc(var(--ftsbiz-title-bar-unit) * -0.04)'],
    ['14.1rpx', 'calc(var(--ftsbiz-title-bar-unit) * 0.141)'],
    ['10px 2em', '10px 2em'],
    ['#FFFFFF', '#FFFFFF'],
  ])('%s -> %s', (text, css) => {
    expect(unitText(text)).toBe(css)
  })
})
