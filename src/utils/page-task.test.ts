/*
 * Checks how a page's tasks share one loading indicator, how locks and keys decide which calls
 * start or answer, and what ending the page does to them. Each test gets a new lifetime wrapped by
 * `withTasks` and a UI double set as the service, whose `loading`, `toast` and `events` are then
 * read. Calls are mostly promises settled by hand, so a test can look at the state before and
 * after each answer. After settling one, a test must await `flush` before it checks the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createLifetime } from '@/platform/runtime/life'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { withTasks, type PageLife } from './page-task'

/** A call the test settles by hand. */
function held<T>() {
  // The placeholders only satisfy the compiler: a Promise runs its executor at once, so both are
  // replaced before `held` returns.
  let resolve: (v: T) => void = () => undefined
  let reject: (e: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * An answer passes through several promise steps before it reaches `out`, so one turn may not be
 * enough. Ten turns of the microtask queue leave room without waiting on the faked timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('page tasks', () => {
  let ui: UiDouble
  let life: PageLife
  beforeEach(() => {
    vi.useFakeTimers()
    ui = createUiDouble()
    setServices({ ui })
    life = withTasks(createLifetime(null))
  })
  // The page ends while the double is still the service, so an indicator left up by a test is
  // taken down there. Tests that already ended the page reach a second `end()` here, so ending
  // twice must do no harm.
  afterEach(() => {
    life.end()
    resetServices()
    vi.useRealTimers()
  })

  it.each([
    ['an answer', (c: ReturnType<typeof held<number>>) => c.resolve(1), 'answered 1'],
    ['a failure', (c: ReturnType<typeof held<number>>) => c.reject(new Error('x')), 'failed x'],
  ])('shows the indicator until %s, then settles like the call', async (_, settle, seen) => {
    const call = held<number>()
    const out: string[] = []
    void life.task(() => call.promise, { loading: true }).then(
      (v) => out.push(`answered ${v}`),
      (e: Error) => out.push(`failed ${e.message}`),
    )
    // Read without a flush, so the indicator has to go up during the `task` call itself. `true`
    // gives the default title; a string is used as the title.
    expect(ui.loading?.title).toBe('加载中...')
    settle(call)
    await flush()
    expect(ui.loading).toBeNull()
    expect(out).toEqual([seen])
  })

  it('hides the indicator when the page ends first; the late answer settles nothing', async () => {
    const call = held<number>()
    const out: string[] = []
    void life.task(() => call.promise, { loading: '保存中...' }).then(() => out.push('answered'))
    expect(ui.loading?.title).toBe('保存中...')
    life.end()
    expect(ui.loading).toBeNull()
    call.resolve(1)
    await flush()
    expect(out).toEqual([])
    // nothing starts on an ended page
    const after = vi.fn(() => Promise.resolve(2))
    // Not awaited, since the point is that the function is never called once the page has ended.
    void life.task(after)
    expect(after).not.toHaveBeenCalled()
  })

  it('ignores a second start under the same lock until the first settles', async () => {
    const first = held<string>()
    const calls: string[] = []
    const out: string[] = []
    const start = (name: string, p: Promise<string>) =>
      void life
        .task(() => {
          calls.push(name)
          return p
        }, { lock: 'pay' })
        .then((v) => out.push(v))
    start('a', first.promise)
    expect(life.busy('pay')).toBe(true)
    // This promise is already resolved, yet 'b' appears in neither list: the held lock skips the
    // call itself and not just its answer.
    start('b', Promise.resolve('b'))
    expect(calls).toEqual(['a'])
    first.resolve('a')
    await flush()
    expect(life.busy('pay')).toBe(false)
    start('c', Promise.resolve('c'))
    await flush()
    expect(calls).toEqual(['a', 'c'])
    expect(out).toEqual(['a', 'c'])
  })

  it('drops the answer of a start that a newer start of the same key replaced', async () => {
    const older = held<string>()
    const newer = held<string>()
    const out: string[] = []
    void life.task(() => older.promise, { latest: 'tab', loading: true }).then((v) => out.push(v))
    void life.task(() => newer.promise, { latest: 'tab', loading: true }).then((v) => out.push(v))
    newer.resolve('new')
    await flush()
    // the older one still asks: the indicator stays for it
    expect(ui.loading).not.toBeNull()
    // The older call was replaced under its key, but still has to settle before the indicator can
    // go. Its answer is dropped, so `out` keeps just 'new'.
    older.resolve('old')
    await flush()
    expect(out).toEqual(['new'])
    expect(ui.loading).toBeNull()
    // other keys are apart
    const other = await life.task(() => Promise.resolve('other'), { latest: 'list' })
    expect(other).toBe('other')
  })

  it('keeps a toast that answered the user up: a reload right after it shows no indicator', async () => {
    await ui.showToast({ title: '删除成功', icon: 'none' })
    const call = held<number>()
    void life.task(() => call.promise, { loading: true })
    expect(ui.loading).toBeNull()
    expect(ui.toast?.title).toBe('删除成功')
    call.resolve(1)
    await flush()
    expect(ui.toast?.title).toBe('删除成功')
    // once the toast's time is over a load shows the indicator again
    vi.advanceTimersByTime(1500)
    // This promise never settles, so the indicator stays up until the page ends in `afterEach`.
    void life.task(() => new Promise(() => {}), { loading: true })
    expect(ui.loading).not.toBeNull()
  })

  it('shows one indicator for overlapping tasks and hides it when the last settles', async () => {
    const a = held<number>()
    const b = held<number>()
    void life.task(() => a.promise, { loading: true })
    void life.task(() => b.promise, { loading: true })
    // Counting the logged events shows that the second task didn't raise the indicator again,
    // which reading `ui.loading` alone couldn't tell.
    expect(ui.events.filter((e) => e.startsWith('loading:'))).toHaveLength(1)
    a.resolve(1)
    await flush()
    expect(ui.loading).not.toBeNull()
    b.resolve(2)
    await flush()
    expect(ui.loading).toBeNull()
  })

  it('a call that throws at once fails its task and releases its lock and indicator', async () => {
    // The throw happens before any promise exists. It must come back as a rejection of the task,
    // or this line would throw and the lock 'save' could stay held.
    const failed = life.task(
      () => {
        throw new Error('bad')
      },
      { lock: 'save', loading: true },
    )
    await expect(failed).rejects.toThrow('bad')
    expect(life.busy('save')).toBe(false)
    expect(ui.loading).toBeNull()
  })

  it('makes a slot once and ends it with the page', () => {
    const made = vi.fn(() => ({ end: vi.fn() }))
    const first = life.slot('pager', made)
    // The second request under the same name returns the first object without calling the factory
    // again, so there is one thing to end with the page.
    expect(life.slot('pager', made)).toBe(first)
    expect(made).toHaveBeenCalledTimes(1)
    life.end()
    expect(first.end).toHaveBeenCalledTimes(1)
  })
})
