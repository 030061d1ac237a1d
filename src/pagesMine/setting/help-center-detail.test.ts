/*
 * Checks which article the help page asks for, how it lays it out and when it leaves by itself.
 * `openOverLogin` puts the login page underneath before it runs the given opener, so that going
 * back has somewhere to land; one test opens the article alone instead. Tests of the delay pass an
 * empty opener, switch to fake timers and only then open the article, so its timeout is a fake one
 * while the start runs on real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router2Faq } from '@/utils/router'
import { setStore } from '@/utils/storage'
import { HOME, type Harness, startPage } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { HELP_DETAIL, LOGIN, SIGN_IN_PAGES } from '@/test/sign-in-pages'

const ARTICLE_API = 'system/faq/getByFaqNum'

let kit: Harness
afterEach(() => {
  // Real timers return before the harness stops, so the teardown does not depend on a faked
  // `setTimeout`.
  vi.useRealTimers()
  kit?.stop()
})

const page = () => kit.top().querySelector<HTMLElement>('.help-center-detail')!
const barTitle = () => kit.top().querySelector('.fs-navbar__title')?.textContent ?? ''
/**
 * The base address only makes a relative request URL parseable. `searchParams` decodes the value,
 * so the keys compare as the server would read them.
 */
const askedKeys = () => kit.requests(ARTICLE_API).map((r) => new URL(r.url, 'http://x').searchParams.get('faqNum'))

/** The login page, then the article opened over it. */
async function openOverLogin(open: () => Promise<unknown>): Promise<void> {
  kit = await startPage({ pages: SIGN_IN_PAGES })
  setStore('agreementShow', { isAgreement: true })
  await kit.open(LOGIN)
  await open()
  await kit.settle()
}

describe('help article page', () => {
  it('shows the article of the key from the login page, titled by its name', async () => {
    await openOverLogin(() => tap(kit, '.authorize-login__agreement .authorize-login__link', '《用户协议》'))
    expect(kit.stack()).toEqual([LOGIN, `${HELP_DETAIL}?key=ftsyhfwxy`])
    expect(askedKeys()).toEqual(['ftsyhfwxy'])
    expect(barTitle()).toBe('枫糖酥用户服务协议')
    await vi.waitFor(() => expect(page().querySelector('strong')?.textContent).toBe('一、账号'))
    expect(page().textContent).toContain('欢迎您使用枫糖酥商城')
    expect(page().classList.contains('help-center-detail--full')).toBe(false)
  })

  it('with isPadding 1 fills the page and drops every <br>', async () => {
    await openOverLogin(() => router2Faq('baozhengjinshuoming', 1))
    expect(page().classList.contains('help-center-detail--full')).toBe(true)
    await vi.waitFor(() => expect(page().textContent).toContain('24小时内解锁。恶意参与'))
    expect(page().querySelector('br')).toBeNull()
  })

  // Only the number 1 turns the full layout on. `true` is among the rows because it loosely equals
  // 1 and still must not.
  it.each([
    ['no second argument', () => router2Faq('baozhengjinshuoming', undefined as unknown as number)],
    ['true', () => router2Faq('baozhengjinshuoming', true)],
    ['0', () => router2Faq('baozhengjinshuoming', 0)],
  ])('through router2Faq with %s keeps the margin and the content', async (_, open) => {
    await openOverLogin(open)
    expect(page().classList.contains('help-center-detail--full')).toBe(false)
    // The one line break stays here, whereas the same article with isPadding 1 loses it.
    await vi.waitFor(() => expect(page().querySelectorAll('br')).toHaveLength(1))
  })

  it('sends the key decoded once', async () => {
    // An unencoded `&` would end the parameter after `a b`, so the key survives only if it is
    // encoded on the way and decoded once.
    await openOverLogin(() => router2Faq('a b&c', 1))
    expect(askedKeys()).toEqual(['a b&c'])
  })

  it('an article the server does not have: toast, then back 2000 ms later', async () => {
    await openOverLogin(() => Promise.resolve())
    // Just the two timeout functions are faked; promises and the other timers keep running, and
    // `settle` is still awaited below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await router2Faq('nosuchkey', 1)
    await kit.settle()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    // One millisecond short of the delay the article must still be there; the single millisecond
    // added below completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    await kit.settle()
    expect(kit.stack()).toEqual([LOGIN, `${HELP_DETAIL}?key=nosuchkey&isPadding=1`])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([LOGIN])
  })

  it.each([
    ['a 431 for an over-long key', 431, ''],
    ['a 400', 400, { code: 400, message: 'bad' }],
    ['an answer that is no envelope', 200, '<!doctype html><html></html>'],
  ])('%s: toast, then back 2000 ms later', async (_, status, body) => {
    await openOverLogin(() => Promise.resolve())
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fault supplies the answer in every row, so the outcome depends on the status and body
    // given there, not on the length of the key.
    kit.backend.state.control.addFault({ path: ARTICLE_API, status, body, times: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await router2Faq('x'.repeat(40_000), 1)
    await kit.settle()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    await vi.advanceTimersByTimeAsync(2000)
    await kit.settle()
    expect(kit.stack()).toEqual([LOGIN])
  })

  it('opened alone, a refused key ends on the home tab; the bar offers the way home meanwhile', async () => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    kit.backend.state.control.addFault({ path: ARTICLE_API, status: 431, body: '', times: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A single page on the stack has nothing to go back to, so after the delay the home tab takes
    // its place.
    await kit.open(`${HELP_DETAIL}?key=${'x'.repeat(40_000)}`)
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    expect(kit.top().querySelector('.fs-navbar__home')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })

  it('a failed call shows nothing and stays', async () => {
    await openOverLogin(() => Promise.resolve())
    // Unlike the 400 and 431 above, a 502 says nothing about the article itself, so there is
    // neither a toast nor a return.
    kit.backend.state.control.addFault({ path: ARTICLE_API, status: 502, body: 'Bad Gateway', times: 1 })
    await router2Faq('ftsysqzc', 1)
    await kit.settle()
    expect(kit.toasts()).toEqual([])
    expect(page().textContent).toBe('')
  })
})
