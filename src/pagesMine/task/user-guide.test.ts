// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import UserGuide from './user-guide.vue'

const PAGE = '/pagesMine/task/user-guide'
const HOME = '/pages/shopping/index'
const ARTICLE_API = 'system/faq/getByFaqNum'
const CHECK = 'user/myNoviceTaskIsCompletion'
const READ = 'user/readStaticResource'

let kit: Harness
afterEach(() => kit?.stop())

/** The guide opened over the home stand-in, on fake timers. */
async function open(opts: Omit<HarnessOptions, 'pages'> = {}) {
  // Fake timers make the 3 s delay exact and free of real waiting. They come before the options,
  // so a test could still override them.
  kit = await startPage({ user: 1002, fakeTimers: true, ...opts, pages: { [PAGE]: UserGuide } })
  // The home page goes underneath first, so that leaving the guide has a page to return to.
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}
async function wait(ms: number) {
  // Timers that fall due may start requests; settling afterwards lets their answers reach the page
  // before anything is checked.
  await vi.advanceTimersByTimeAsync(ms)
  await kit.settle()
}
const article = () => kit.top().querySelector<HTMLElement>('.task-user-guide__article')
/**
 * Keeps the two calls that complete the task, in the order sent. The article request is left out,
 * so an empty list means that completion was not attempted.
 */
const sent = () => kit.asked().map((c) => c.path).filter((path) => path === CHECK || path === READ)
/** The article's text once the rich text has drawn it. */
async function shown(): Promise<HTMLElement> {
  // The rich text may be drawn after the article's answer has arrived, so the element is awaited,
  // not read at once.
  await kit.until(() => article() !== null, 'the guide drawn')
  return article()!
}

describe('user guide', () => {
  it('shows the guide and 3 s later completes the reading task once: “+5.00贡献值”', async () => {
    await open()
    expect(kit.asked(ARTICLE_API).map((c) => c.query)).toEqual([{ faqNum: 'Xinshouzhinan' }])
    expect((await shown()).textContent).toContain('每日签到领取贡献值')
    // Waiting 2999 ms and then 1 ms more pins the delay to exactly 3000 ms from both sides.
    await wait(2999)
    expect(sent()).toEqual([])
    await wait(1)
    // The order matters: the check says whether the task is still open, and the read call that
    // earns the reward depends on its answer.
    expect(sent()).toEqual([CHECK, READ])
    expect(kit.asked(READ).map((c) => c.query)).toEqual([{ resourceName: 'NEW_USERS_NOTICE' }])
    expect(kit.toasts()).toEqual(['+5.00贡献值'])
    // A further 10 s would expose a repeating timer, as the list would grow.
    await wait(10_000)
    expect(sent()).toEqual([CHECK, READ])
  })

  it('removes every <br>, then the rich text sanitises the rest; pictures span the width', async () => {
    // The three breaks differ in case, slash and spacing, and all must go. The event handler and
    // the script are the sanitiser's part, while the picture itself stays.
    await open({ answers: { [ARTICLE_API]: ok({ name: '新手指南', content: '<p>一<br>二<BR/>三<br /></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }) } })
    const guide = await shown()
    expect(guide.innerHTML).toBe('<p>一二三</p><img src="x">')
    expect(guide.classList.contains('fs-rich-text--full')).toBe(true)
  })

  it('leaving within 3 s sends nothing', async () => {
    await open()
    await wait(2000)
    // Leaves 1 s before the delay is over; the 5 s that follow give a timer left running time to
    // fire.
    await navigateBack()
    await wait(5000)
    expect(sent()).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('the 3 s count from when the guide shows, not from the page’s opening', async () => {
    const later = deferred()
    await open({ answers: { [ARTICLE_API]: later.handler } })
    // A count begun at the page's opening would have ended within these 5 s, before there was
    // anything to read.
    await wait(5000)
    expect(sent()).toEqual([])
    later.answer(ok({ name: '新手指南', content: '<p>欢迎</p>' }))
    await wait(2999)
    expect(sent()).toEqual([])
    await wait(1)
    expect(sent()).toEqual([CHECK, READ])
  })

  it.each([
    ['refused', { code: 0, data: null, message: '' }],
    ['without text', ok({ name: '新手指南', content: '' })],
  ])('a missing guide (%s) toasts “新手指南不存在”, sends nothing and goes back 2000 ms later', async (_name, answer) => {
    await open({ answers: { [ARTICLE_API]: answer } })
    expect(kit.toasts()).toEqual(['新手指南不存在'])
    // The same pairing of bounds as for the reading delay: still on the guide at 1999 ms, back
    // home at 2000 ms.
    await wait(1999)
    expect(kit.stack()).toEqual([HOME, PAGE])
    await wait(1)
    expect(kit.stack()).toEqual([HOME])
    await wait(5000)
    expect(sent()).toEqual([])
  })

  it('a failed guide call leaves the page as it is and sends nothing', async () => {
    await open({ answers: { [ARTICLE_API]: () => Promise.reject(networkFailure()) } })
    await wait(5000)
    expect(sent()).toEqual([])
    expect(kit.stack()).toEqual([HOME, PAGE])
  })

  it('a task already done: the guide shows, no read call and no toast', async () => {
    // Marked done on the backend before opening, so the check answers that nothing is left to
    // complete and the read call is skipped.
    await open({ prepare: (h) => h.backend.state.task.setDone(1002, 'NEW_USERS_NOTICE', true) })
    expect((await shown()).textContent).toContain('完善资料')
    await wait(3000)
    expect(sent()).toEqual([CHECK])
    expect(kit.toasts()).toEqual([])
  })

  it('opened a second time after the task is done: no toast', async () => {
    await open()
    await wait(3000)
    await navigateBack()
    await navigateTo({ url: PAGE })
    await wait(3000)
    // The first visit checks and reads, the second just checks, because the backend has kept the
    // completion. The single toast belongs to the first visit.
    expect(sent()).toEqual([CHECK, READ, CHECK])
    expect(kit.toasts()).toEqual(['+5.00贡献值'])
  })

  it.each([
    ['a refused check', CHECK, { code: 0, data: null, message: '' }, [CHECK]],
    ['a failed check', CHECK, () => Promise.reject(networkFailure()), [CHECK]],
    ['a refused read', READ, { code: 0, data: null, message: '已阅读' }, [CHECK, READ]],
  ])('%s: no toast', async (_name, path, answer, calls) => {
    // A check without a usable answer is not taken as "not done yet", so the first two cases stop
    // before the read call.
    await open({ answers: { [path]: answer } })
    await wait(3000)
    expect(sent()).toEqual(calls)
    expect(kit.toasts()).toEqual([])
  })

  it('answers after leaving do nothing: no read call, no toast', async () => {
    const check = deferred()
    await open({ answers: { [CHECK]: check.handler } })
    // Passing the 3 s sends the check, which then hangs until after the page is left.
    await wait(3000)
    await navigateBack()
    // `false` means the task is still open, the one answer that would lead on to the read call if
    // the page were still listening.
    check.answer(ok(false))
    await kit.settle()
    expect(sent()).toEqual([CHECK])
    expect(kit.toasts()).toEqual([])
  })
})
