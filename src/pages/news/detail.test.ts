/*
 * Mounts the article page in a harness and checks it from outside: what it draws, requests, toasts
 * and copies, and where it navigates. Tests begin with `open`, which fills the shared `kit`, lays
 * the home tab under the article and lets the page settle; the other helpers read that `kit` when
 * called, so they work only after `open`. The timed rules, such as the reading reward, the share
 * reward and the way back from a missing article, run on fake timers that the tests advance by
 * hand. After a test the harness is stopped and real timers return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, off, on } from '@/platform/runtime'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { getStore, setStore } from '@/utils/storage'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { signInThrough } from '@/test/mock-transport'
import { kiwoProgressProps } from '@/ftsbiz-components/ftsbiz-kiwo-progress'
import Detail from './detail.vue'

const DETAIL = '/pages/news/detail'
const FINISH = 'user/submitFinish'
/**
 * The same key stubs an answer and counts requests, so the id given here must be the one in the
 * opened query.
 */
const ARTICLE = (id: number | string) => `news/articleDetail/getDetail/${id}`

let kit: Harness
afterEach(() => {
  // The optional call covers a `startPage` that throws in the first test: `kit` is then still
  // unset, and a plain call would add a second error on top of the real one.
  kit?.stop()
  // A fake clock moves only when told to, so one leaked from here would stall a later test that
  // waits in real time.
  vi.useRealTimers()
})

async function open(query: string, opts: { user?: number | 'guest'; answers?: Record<string, unknown>; fakeTimers?: boolean } = {}): Promise<void> {
  // Leaving out `user` means signed in as 1001; a test without a sign-in has to ask for 'guest'.
  kit = await startPage({ pages: { [DETAIL]: Detail }, user: opts.user ?? 1001, answers: opts.answers, fakeTimers: opts.fakeTimers })
  // The home tab goes first so that the article has a page beneath it; the test of the missing
  // article expects to land there.
  await kit.open(HOME)
  await navigateTo({ url: `${DETAIL}?${query}` })
  await kit.settle()
}

/**
 * These are functions, not values, because `kit` is replaced in every `open` and the top page
 * changes as tests navigate.
 */
const page = () => kit.vm(DETAIL)
const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const text = (selector: string) => ($(selector)?.textContent ?? '').trim()
/** The share action, then the user stays away `ms` and comes back. */
async function shareAndReturnAfter(ms: number): Promise<void> {
  // The share has to come before the hide, since the reward depends on how long the user is away
  // after sharing: 900 ms earns nothing, 1000 ms does.
  shareCurrentPage('menu')
  kit.rt.hide()
  await vi.advanceTimersByTimeAsync(ms)
  // Requests sent while the page is hidden get their answers here, before the show that is
  // expected to toast the reward.
  await kit.settle()
  kit.rt.show()
  await kit.settle()
}
/**
 * A finished reading posts to this address too. The share tests move the timers by a few seconds,
 * short of the 15 s a reading takes, so the bodies listed there come from sharing.
 */
const finishes = () => kit.requests(FINISH).map((r) => r.body)

describe('article page: the article', () => {
  it('shows the title, author, the date as "YYYY年MM月DD日", the video, the text and the recommended rows', async () => {
    await open('detailId=101')
    expect(text('.news-detail__title')).toBe('枫糖酥上新第1期')
    expect(text('.news-detail__author')).toBe('枫糖酥编辑部')
    // The pattern fixes the form and not the day: month and day need two digits, as in
    // 2026年12月01日.
    expect(text('.news-detail__date')).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(page().videoSrc).toMatch(/^http:\/\/.+news-101-video\.mp4$/)
    expect($('.fs-video')).not.toBeNull()
    // The article text may be drawn later than the settle in `open`, so it is waited for, while
    // the fields above are read at once.
    await kit.until(() => text('.news-detail__content').includes('正文'))
    expect(kit.top().querySelectorAll('.news-detail__rows .news-item').length).toBeGreaterThan(1)
    expect(kit.asked('user/pageAd/getRandomPageAd').map((c) => c.query)).toEqual([{ num: '1', showLocation: '2' }])
  })

  it.each([
    ['an empty address', ''],
    ['no web address', 'ftp://x.example/v.mp4'],
  ])('draws no player for %s', async (_, videoUrl) => {
    await open('detailId=5', { answers: { [ARTICLE(5)]: ok({ articleTitle: 't', articleAuthor: 'a', updateTime: '2026-12-01 08:00:00', videoUrl, articleContent: '<p>x</p>', articleBanner: '' }) } })
    // The title proves that the stubbed article did load; without this check a failed load would
    // also leave no player and pass.
    expect(text('.news-detail__title')).toBe('t')
    expect($('.fs-video')).toBeNull()
  })

  it.each([
    ['a missing article', 'detailId=9999'],
    ['no article id', ''],
    ['an id that is no plain id', 'detailId=..%2F1'],
  ])('%s toasts "文章不存在" and goes back 2000 ms later', async (_, query) => {
    // `..%2F1` decodes to `../1`, which would turn `getDetail/../1` into a different address if it
    // were joined in unchecked. It has to end like an unknown article.
    await open(query, { fakeTimers: true })
    expect(kit.toasts()).toEqual(['文章不存在'])
    // Before the timers move, the article page is still on top, so the toast is seen there first.
    expect(kit.stack().at(-1)?.startsWith(DETAIL)).toBe(true)
    await kit.until(() => kit.stack().length === 1, { advance: 2000 })
    expect(kit.stack()).toEqual([HOME])
    expect($('.fengsubiz-authorize-modal__card')).toBeNull()
  })

  it('a recommended row replaces this page with its article; "返回/商城" relaunches the home tab', async () => {
    await open('detailId=101')
    ;(kit.top().querySelectorAll<HTMLElement>('.news-detail__rows .news-item')[1]).click()
    await kit.settle()
    // The stack still has two entries: the row took the place of article 101. A plain push would
    // have left three.
    expect(kit.stack()).toEqual([HOME, `${DETAIL}?detailId=102`])
    await tap(kit, '.news-detail__home')
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('article page: the reading reward', () => {
  /** Reads the article out: the bubble's 15 s on the app's clock and the judge's. */
  async function readOut(): Promise<void> {
    // Two clocks must move. The backend's goes first, so that it already counts 15 s when the
    // page's timers release the finish request; the page's get 100 ms more than the 15 s to be
    // past the limit.
    kit.backend.state.clock.advance(15_000)
    await kit.until(() => kit.requests('user/submitFinish').length > 0, { advance: 15_100 })
    await kit.settle()
  }

  it.each<[string, string, Array<{ index?: string }>]>([
    ['from row 0', 'detailId=201&index=0', [{ index: '0' }]],
    ['from a banner (no index)', 'detailId=201', []],
  ])('opened %s: one begin for the article, and the row is reported once the reading finished', async (_, query, events) => {
    const seen: Array<{ index?: string }> = []
    await open(query, { fakeTimers: true })
    // `off` needs the same function that `on` received, hence the named listener. `void` drops the
    // new length that `push` returns.
    const listen = (payload: { index?: string }) => void seen.push(payload)
    on('newsupdate', listen)
    // One article id fills all three id fields, and reading is task 1, whereas the share reward
    // claims with task 2.
    expect(kit.requests('user/submitBegin').map((r) => r.body)).toEqual([{ taskId: 1, articleId: '201', merchandiseId: '201', adDetailId: '201' }])
    await readOut()
    // Another 9 s pass before the counts are checked, so a repeated finish or a second event would
    // show up.
    await vi.advanceTimersByTimeAsync(9000)
    off('newsupdate', listen)
    expect(seen).toEqual(events)
    expect(kit.requests('user/submitFinish')).toHaveLength(1)
  })

  it('the bubble starts at its own place: the page gives it no offsets', async () => {
    await open('detailId=201')
    // no layout here, so the badge stays where it was told to start
    const { x, y } = kiwoProgressProps
    // The expected place comes from the component's own prop defaults, so changing them there
    // keeps this test valid, while an offset passed by the page would break it.
    expect($('.ftsbiz-kiwo-progress__badge')?.style.transform).toBe(`translate3d(${x.default}px, ${y.default}px, 0)`)
  })

  it('a guest starts no reading; signing in through the dialog starts it without reloading the article', async () => {
    await open('detailId=201', { user: 'guest' })
    expect(kit.requests('user/submitBegin')).toEqual([])
    // The dialog is not operated: the sign-in goes to the backend, and the page is then told
    // through `onAuth`, called by hand. The cast is there to reach that method.
    await signInThrough(kit.backend.app, 1001)
    ;(page() as unknown as { onAuth(): void }).onAuth()
    await kit.settle()
    expect(kit.requests('user/submitBegin')).toHaveLength(1)
    // The one request is the guest's own load from `open`; a reload after signing in would make it
    // two.
    expect(kit.asked(ARTICLE(201))).toHaveLength(1)
  })
})

describe('article page: sign-in and the copied link', () => {
  it('a guest gets the sign-in dialog', async () => {
    await open('detailId=101', { user: 'guest' })
    await kit.until(() => text('.fengsubiz-authorize-modal__title') === '您还没登录')
  })

  it.each<[string, number | 'guest', RegExp]>([
    ['a user', 1001, /\/#\/pages\/news\/detail\?detailId=101&shareAccount=AB7$/],
    ['a guest', 'guest', /\/#\/pages\/news\/detail\?detailId=101$/],
  ])('the copied link of %s', async (_, user, link) => {
    // The patterns end in `$`, so the guest's link must stop right after the article id, without
    // even an empty `shareAccount`.
    await open('detailId=101', { user })
    await tap(kit, '.news-detail__share')
    // The dialog is looked up from the runtime's root element, not inside the top page as `$`
    // does.
    await kit.until(() => kit.rt.el.querySelector('.van-dialog__confirm') !== null)
    expect(kit.rt.el.querySelector('.van-dialog__header')?.textContent?.trim()).toBe('分享提示')
    kit.rt.el.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await kit.settle()
    expect(kit.clipboard.writes.at(-1)).toMatch(link)
  })

  it('the copy dialog has the one button "复制链接"; a tap beside it closes it and copies nothing', async () => {
    await open('detailId=101')
    await tap(kit, '.news-detail__share')
    await kit.until(() => kit.rt.el.querySelector('.van-dialog__confirm') !== null)
    expect([...kit.rt.el.querySelectorAll('.van-dialog button')].map((b) => b.textContent?.trim())).toEqual(['复制链接'])
    kit.rt.el.querySelector<HTMLElement>('.van-overlay')!.click()
    // The clipboard is checked only once the dialog has closed; checked right after the click, it
    // could be empty merely because nothing had run yet.
    await kit.until(() => !page().copyShow)
    expect(kit.clipboard.writes).toEqual([])
  })
})

describe('article page: the share reward', () => {
  it('staying away 1000 ms claims once; the next show toasts the reward once', async () => {
    await open('detailId=102', { fakeTimers: true })
    await shareAndReturnAfter(1000)
    expect(finishes()).toEqual([{ articleId: '102', taskId: 2 }])
    await kit.until(() => kit.toasts().length > 0, { advance: 500 })
    expect(kit.toasts()).toEqual(['+0.20贡献值'])
    // Hiding and showing again without a new share must not repeat the toast: the reward is used
    // up by its first show.
    kit.rt.hide()
    kit.rt.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.toasts()).toEqual(['+0.20贡献值'])
  })

  it('a return within 1000 ms claims nothing and toasts nothing', async () => {
    await open('detailId=102', { fakeTimers: true })
    await shareAndReturnAfter(900)
    // The extra 2 s would expose a timer that kept running after the early return.
    await vi.advanceTimersByTimeAsync(2000)
    expect(finishes()).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('the same article shared again toasts "您已分享过该文章"', async () => {
    await open('detailId=102', { fakeTimers: true })
    await shareAndReturnAfter(1000)
    // The second claim is judged by the backend, so the page still sends it and toasts a different
    // text for its answer.
    await shareAndReturnAfter(1000)
    await kit.until(() => kit.toasts().length === 2, { advance: 500 })
    expect(kit.toasts()).toEqual(['+0.20贡献值', '您已分享过该文章'])
  })

  it.each<[string, unknown, string[]]>([
    ['type 2', ok({ type: 2, realContribution: '0.00' }), ['今日分享已达上限']],
    ['an unknown type', ok({ type: 7 }), []],
    ['a refusal', { code: 0, data: null, message: 'no' }, []],
  ])('%s toasts %j', async (_, answer, toasts) => {
    await open('detailId=102', { fakeTimers: true, answers: { [FINISH]: answer } })
    await shareAndReturnAfter(1000)
    // A missing toast can only be shown by giving it time to appear, hence the full second for the
    // silent cases.
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.toasts()).toEqual(toasts)
  })

  it('a guest sharing claims nothing', async () => {
    await open('detailId=102', { fakeTimers: true, user: 'guest' })
    await shareAndReturnAfter(1000)
    expect(finishes()).toEqual([])
  })

  it('closing within 1000 ms claims nothing', async () => {
    await open('detailId=102', { fakeTimers: true })
    shareCurrentPage('menu')
    // The page is left here instead of hidden, and the 2 s that follow would let a claim still
    // pending from it go out.
    await kit.open(HOME)
    await vi.advanceTimersByTimeAsync(2000)
    expect(finishes()).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['with an account and a referrer', '0', '/pages/news/detail?detailId=102&shareAccount=AB7'],
    ['without a referrer', null, '/pages/news/detail?detailId=102'],
  ])('the share path %s', async (_, recId, path) => {
    await open('detailId=102')
    // The record changes after the page has opened, so the path must be built from the store at
    // the moment of sharing. The text '0' is truthy and counts as a referrer; null does not, and
    // the account is then left out as well.
    setStore('userInfo', { ...(getStore('userInfo') as object), recId })
    const record = shareCurrentPage('menu')
    expect(record).toMatchObject({ path, title: '枫糖酥上新第2期', desc: '', content: '' })
    expect(record?.imageUrl).toMatch(/news-102/)
  })
})
