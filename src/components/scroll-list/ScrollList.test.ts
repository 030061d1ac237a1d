/*
 * Plays both the page and the user around a mounted scroll list. The DOM has no layout, so a
 * mocked getBoundingClientRect reports a 600 px high list and a row end taken from the shared
 * contentBottom, which the tests move to imitate new rows or scrolling. The list raises up or down
 * with a call; the page side ends it with endSuccess or endErr, and until then load-more asks
 * nothing further. Footer, spinner and the page numbers of the recorded calls show the state, and
 * the flushes between steps let it settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { FsScrollList, type ScrollListCall, type ScrollListInstance } from './index'

// Lists are attached to the body, so without this they would stay in the page and mix with later
// tests.
enableAutoUnmount(afterEach)

/** Where the end of the rows lies, in px from the top of the 600 px high list; empty at first. */
let contentBottom = 0

beforeEach(() => {
  contentBottom = 0
  // happy-dom lays nothing out; give the list a box and its rows an end
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('fs-scroll-list')) return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 })
    // The kit's placeholder marks the end of the rows. Its distance to the list's bottom is
    // contentBottom - 600: 650 leaves 50 px, 2000 leaves 1400 px.
    if (this.classList.contains('van-list__placeholder')) return DOMRect.fromRect({ x: 0, y: contentBottom, width: 375, height: 0 })
    return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 })
  })
})

async function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(FsScrollList, {
    props,
    slots: { default: () => h('ul', { class: 'rows' }, 'rows') },
    // the kit measures only lists that sit in the page
    attachTo: 'body',
  })
  await flushPromises()
  return wrapper
}

function calls(wrapper: VueWrapper, name: 'down' | 'up'): ScrollListCall[] {
  // An event that was not raised gives an empty list. Emissions accumulate, so index 1 is the
  // second call, and the helper has to be called again after a step to see new ones.
  return (wrapper.emitted(name) ?? []).map((args) => args[0] as ScrollListCall)
}

/** The page answers a call with `rows` rows that now end `bottom` px down. */
async function answer(call: ScrollListCall, rows: number, bottom = 2000, hasNext?: boolean) {
  // The end moves before the call is ended, because the list measures again afterwards: with the
  // old end it could ask for another page at once.
  contentBottom = bottom
  call.endSuccess(rows, hasNext)
  await flushPromises()
}

/** The user scrolls the list to where its rows end `bottom` px down. */
async function scrollTo(wrapper: VueWrapper, bottom: number) {
  // Nothing is truly scrolled: the measured end changes and the event makes the list look again.
  // The helper sets no scrollTop, so a pull-down can follow directly.
  contentBottom = bottom
  await wrapper.trigger('scroll')
  await flushPromises()
}

/** A finger pulls the list 200 px down from its top and lets go. */
async function pullDown(wrapper: VueWrapper) {
  const track = wrapper.find('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
  await track.trigger('touchend')
  await flushPromises()
}

/**
 * Works only while one of the three footers is shown, as text() on a missing element throws; cases
 * without a footer use exists() instead.
 */
const footer = (wrapper: VueWrapper) =>
  wrapper.find('.van-list__loading, .van-list__finished-text, .van-list__error-text').text()

describe('FsScrollList load-more', () => {
  it('asks for page 1 when placed and shows the loading footer', async () => {
    const wrapper = await place()
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1])
    expect(calls(wrapper, 'up')[0].size).toBe(10)
    expect(footer(wrapper)).toBe('加载中')
    expect(wrapper.emitted('down')).toBeUndefined()
    expect(wrapper.find('.rows').exists()).toBe(true)
  })

  it('asks nothing when placed with up.auto off, until the bottom is reached', async () => {
    const wrapper = await place({ up: { auto: false } })
    expect(wrapper.emitted('up')).toBeUndefined()
    await scrollTo(wrapper, 650)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1])
  })

  it('asks the next page only near the bottom and only once while it loads', async () => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], 10, 2000)
    // 1500 leaves 900 px to go, too far to ask. At 700, 100 px are left and page 2 is asked; 650
    // and 600 come while it is still unanswered and add nothing.
    await scrollTo(wrapper, 1500)
    expect(calls(wrapper, 'up')).toHaveLength(1)
    await scrollTo(wrapper, 700)
    await scrollTo(wrapper, 650)
    await scrollTo(wrapper, 600)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2])
  })

  it('asks again at once while the rows do not fill the list', async () => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], 10, 300)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2])
  })

  // The columns after the name are the row count, hasNext and the expected finish. Without hasNext
  // the count is held against the page size 10: 3 finishes, 10 stays open. A given hasNext
  // outweighs the count, so 2 rows with true stay open and 10 with false finish.
  it.each<[string, number, boolean | undefined, boolean]>([
    ['a short page', 3, undefined, true],
    ['a full page', 10, undefined, false],
    ['hasNext false', 10, false, true],
    ['hasNext true', 2, true, false],
  ])('after %s it is finished: %s', async (_name, rows, hasNext, finished) => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], rows, 2000, hasNext)
    if (finished) expect(footer(wrapper)).toBe('已经到底啦')
    else expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    await scrollTo(wrapper, 600)
    expect(calls(wrapper, 'up')).toHaveLength(finished ? 1 : 2)
  })

  it('stays open when endSuccess is told nothing', async () => {
    const wrapper = await place()
    contentBottom = 2000
    // With neither a count nor hasNext there is nothing to judge the end by, so the next scroll
    // has to ask page 2.
    calls(wrapper, 'up')[0].endSuccess()
    await scrollTo(wrapper, 600)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2])
  })

  it('uses its own texts and page size', async () => {
    const wrapper = await place({ up: { noMoreText: '没有更多了', pageSize: 5 } })
    expect(calls(wrapper, 'up')[0].size).toBe(5)
    await answer(calls(wrapper, 'up')[0], 4)
    expect(footer(wrapper)).toBe('没有更多了')
  })

  it('shows a failed page as a retry text and asks the same page again on a tap', async () => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], 10)
    await scrollTo(wrapper, 600)
    calls(wrapper, 'up')[1].endErr()
    await flushPromises()
    expect(footer(wrapper)).toBe('加载失败，点击重试')
    // Scrolling near the bottom does not repeat a failed page; the tap does. The page number stays
    // at 2 for the retry and moves to 3 after its success.
    await scrollTo(wrapper, 590)
    expect(calls(wrapper, 'up')).toHaveLength(2)
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2, 2])
    expect(footer(wrapper)).toBe('加载中')
    await answer(calls(wrapper, 'up')[2], 10, 2600)
    await scrollTo(wrapper, 580)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2, 2, 3])
  })

  it('lets a page end a call through a ref', async () => {
    const ups: number[] = []
    const Page = defineComponent({
      methods: {
        // The call is ended while its up event is still being handled, through the ref and not the
        // call object. 2 rows are below the default size 10, so the list finishes.
        onUp(call: ScrollListCall) {
          ups.push(call.num)
          contentBottom = 2000
          ;(this.$refs.list as ScrollListInstance).endSuccess(2)
        },
      },
      render() {
        return h(FsScrollList, { ref: 'list', onUp: (call: ScrollListCall) => this.onUp(call) })
      },
    })
    const page = mount(Page, { attachTo: 'body' })
    await flushPromises()
    expect(ups).toEqual([1])
    expect(page.find('.van-list__finished-text').text()).toBe('已经到底啦')
  })

  it('starts over at page 1 on resetUpScroll called on a ref', async () => {
    const wrapper = await place()
    const list = wrapper.vm as unknown as ScrollListInstance
    contentBottom = 2000
    list.endSuccess(10)
    await scrollTo(wrapper, 600)
    list.endSuccess(2)
    await flushPromises()
    expect(footer(wrapper)).toBe('已经到底啦')
    list.resetUpScroll()
    await flushPromises()
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2, 1])
    expect(footer(wrapper)).toBe('加载中')
  })
})

describe('FsScrollList pull-down', () => {
  it('raises down on a pull and ends it on endSuccess', async () => {
    const wrapper = await place({ up: { use: false } })
    expect(wrapper.find('.van-list').exists()).toBe(false)
    await pullDown(wrapper)
    expect(calls(wrapper, 'down').map((c) => c.num)).toEqual([1])
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(true)
    calls(wrapper, 'down')[0].endSuccess()
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
  })

  it('ends a failed pull-down too, without a retry footer', async () => {
    const wrapper = await place({ up: { auto: false } })
    contentBottom = 2000
    await pullDown(wrapper)
    calls(wrapper, 'down')[0].endErr()
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(false)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('does not pull when down.use is off', async () => {
    const wrapper = await place({ down: { use: false }, up: { use: false } })
    await pullDown(wrapper)
    expect(wrapper.emitted('down')).toBeUndefined()
  })

  it('starts by itself with down.auto, without an up of its own', async () => {
    const wrapper = await place({ down: { auto: true } })
    expect(calls(wrapper, 'down')).toHaveLength(1)
    expect(wrapper.emitted('up')).toBeUndefined()
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(true)
    await answer(calls(wrapper, 'down')[0], 10)
    await scrollTo(wrapper, 600)
    // The automatic refresh counts as page 1, so load-more goes on with 2.
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([2])
  })

  it('holds load-more back while refreshing, then goes on from page 2', async () => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], 10)
    await scrollTo(wrapper, 600)
    await answer(calls(wrapper, 'up')[1], 10, 2600)
    await scrollTo(wrapper, 600)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2, 3])
    // pulled while page 3 loads: that load is superseded
    await pullDown(wrapper)
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    await scrollTo(wrapper, 590)
    // The scroll at 590 came while the refresh was unanswered, so page 3 stays the last one asked.
    // The refresh then restarts the count, and the scroll at 580 asks 2, not 4.
    expect(calls(wrapper, 'up')).toHaveLength(3)
    await answer(calls(wrapper, 'down')[0], 10)
    await scrollTo(wrapper, 580)
    expect(calls(wrapper, 'up').map((c) => c.num)).toEqual([1, 2, 3, 2])
  })

  it('opens a finished list again when a pull-down brings a full page', async () => {
    const wrapper = await place()
    await answer(calls(wrapper, 'up')[0], 3)
    await pullDown(wrapper)
    // 3 rows had finished the list; the refresh's 10 rows fill a page, so the end text must go.
    await answer(calls(wrapper, 'down')[0], 10)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('pulls down on resetUpScroll when load-more is off', async () => {
    const wrapper = await place({ up: { use: false } })
    ;(wrapper.vm as unknown as ScrollListInstance).resetUpScroll()
    await flushPromises()
    expect(calls(wrapper, 'down')).toHaveLength(1)
    expect(wrapper.find('.van-pull-refresh__loading').exists()).toBe(true)
  })

  it('colours the pull area', async () => {
    const wrapper = await place({ down: { bgColor: '#f2f2f2', textColor: '#282828' }, up: { use: false } })
    // Both colours reach the root as CSS variables: the background through the list's own, the
    // text through the kit's.
    const style = wrapper.attributes('style') ?? ''
    expect(style).toContain('--fs-scroll-list-down-background: #f2f2f2')
    expect(style).toContain('--van-pull-refresh-head-text-color: #282828')
  })
})
