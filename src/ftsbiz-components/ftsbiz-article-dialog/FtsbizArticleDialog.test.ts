// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { router, routerBack } from '@/utils/router'
import { ftsbizArticleDialog, type ArticleDialogExpose } from './index'

const ARTICLE_API = 'system/faq/getByFaqNum'

let kit: Harness
afterEach(() => kit?.stop())

/** A page with content of its own and the dialog, opened over the home stand-in. */
async function openHost(props: { backOnMissing?: boolean; title?: string; confirmText?: string } = {}): Promise<void> {
  const host = definePage({
    name: 'ArticleHost',
    render: () => h('div', [h('p', { class: 'host__own' }, '页面内容'), h(ftsbizArticleDialog, { ref: 'article', ...props })]),
  })
  kit = await startPage({ pages: { [DEEP]: host } })
  await kit.open(HOME)
  await router(DEEP)
  await kit.until(() => kit.stack().at(-1) === DEEP, 'the host page')
}

function open(key: string): void {
  ;(kit.vm(DEEP).$refs.article as ArticleDialogExpose).open(key)
}

const dialog = () => kit.rt.el.querySelector<HTMLElement>('.ftsbiz-article-dialog')
const shown = () => dialog() !== null && dialog()!.style.display !== 'none'
/** The kit's dialog leaves on an animation frame. */
const shut = () => kit.until(() => !shown(), 'the dialog shut')
const text = () => dialog()?.querySelector('.fs-rich-text')?.innerHTML ?? ''

/** Runs the app's delays past the toast's follow-up. */
async function waitPastBackDelay(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000)
  await kit.settle()
}

describe('ftsbizArticleDialog', () => {
  it('opens at once, before the article has come, in the kit\'s look with the main colour', async () => {
    await openHost()
    const later = deferred()
    kit.answer(ARTICLE_API, later.handler)
    open('kuizengfengjin')
    await kit.settle()
    expect(shown()).toBe(true)
    expect(text()).toBe('')
    expect(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toMatch(/#ee7520|rgb\(238, 117, 32\)/i)
    later.answer(ok({ name: '馈赠', content: '<p>已关闭</p>' }))
    await kit.until(() => text() === '<p>已关闭</p>', 'the article')
  })

  it.each([
    ['without a title and button text: none and the kit’s own', {}, null, '确认'],
    ['with them: as given', { title: '温馨提示', confirmText: '我知道了' }, '温馨提示', '我知道了'],
  ])('%s', async (_, props, title, confirm) => {
    await openHost(props)
    open('kuizengfengjin')
    await kit.settle()
    expect(dialog()!.querySelector('.van-dialog__header')?.textContent ?? null).toBe(title)
    expect(dialog()!.querySelector('.van-dialog__confirm')?.textContent).toBe(confirm)
  })

  it('shows the article of the key it was given, from the server', async () => {
    await openHost()
    open('kuizengfengjin')
    await kit.until(() => text().includes('金穗馈赠功能已暂时关闭'), 'the article text')
    expect(kit.asked(ARTICLE_API)).toEqual([{ path: ARTICLE_API, query: { faqNum: 'kuizengfengjin' } }])
  })

  it.each([
    ['script and handlers removed', { content: '<p onclick="steal()">规则</p><script>steal()</script><img src="x" onerror="steal()">' }, '<p>规则</p><img src="x">'],
    ['no data: an empty dialog', null, ''],
    ['content that is no text: an empty dialog', { content: 7 }, ''],
  ])('code 1, %s', async (_, data, html) => {
    await openHost()
    kit.answer(ARTICLE_API, ok(data))
    open('dhtishi')
    await kit.settle()
    expect(shown()).toBe(true)
    expect(text()).toBe(html)
    expect(kit.toasts()).toEqual([])
  })

  it.each([
    ['a missing article', () => kit.answer(ARTICLE_API, { code: 40401, data: null, message: '帮助内容不存在' })],
    ['no envelope at all', () => kit.answer(ARTICLE_API, '<html></html>')],
  ])('%s: the toast, the dialog shut, and the page stays', async (_, answer) => {
    await openHost()
    answer()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    open('nope')
    await kit.settle()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    await shut()
    await waitPastBackDelay()
    expect(kit.stack()).toEqual([HOME, DEEP])
    expect(kit.top().querySelector('.host__own')?.textContent).toBe('页面内容')
  })

  it('a server failure is the request client\'s toast alone; the dialog shuts and the page stays', async () => {
    await openHost()
    kit.answer(ARTICLE_API, { status: 500, data: { message: 'boom' }, headers: {} })
    open('dhtishi')
    await kit.settle()
    expect(kit.toasts()).toEqual(['网络错误，请重试'])
    await shut()
    expect(kit.stack()).toEqual([HOME, DEEP])
  })

  it('on a page that exists to show it, a missing article goes back one page 2000 ms after the toast', async () => {
    await openHost({ backOnMissing: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    open('nope')
    await kit.settle()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    await vi.advanceTimersByTimeAsync(1999)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, DEEP])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })

  it('a second open while the first fetch is on its way asks once', async () => {
    await openHost()
    const later = deferred()
    kit.answer(ARTICLE_API, later.handler)
    open('kztishi')
    await kit.settle()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await shut()
    open('kztishi')
    await kit.settle()
    expect(shown()).toBe(true)
    expect(kit.requests(ARTICLE_API)).toHaveLength(1)
    later.answer(ok({ content: '<p>确认后到账</p>' }))
    await kit.until(() => text() === '<p>确认后到账</p>', 'the article')
  })

  it('opened for another key, it drops the text shown before and shows the new one', async () => {
    await openHost()
    open('dhtishi')
    await kit.until(() => text().includes('兑换专区'), 'the first article')
    const later = deferred()
    kit.answer(ARTICLE_API, later.handler)
    open('kztishi')
    await kit.settle()
    expect(text()).toBe('')
    later.answer(ok({ content: '<p>馈赠提示</p>' }))
    await kit.until(() => text() === '<p>馈赠提示</p>', 'the second article')
  })

  it.each([
    ['the article', ok({ content: '<p>迟到</p>' })],
    ['a missing article', { code: 40401, data: null, message: '' }],
  ])('%s answered after its page was closed does nothing', async (_, body) => {
    await openHost({ backOnMissing: true })
    const later = deferred()
    kit.answer(ARTICLE_API, later.handler)
    open('kztishi')
    await kit.settle()
    void routerBack()
    await kit.until(() => kit.stack().length === 1, 'back on the home stand-in')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    later.answer(body)
    await kit.settle()
    await waitPastBackDelay()
    expect(kit.toasts()).toEqual([])
    expect(kit.stack()).toEqual([HOME])
  })
})
