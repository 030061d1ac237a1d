/*
 * Drives `createPager` by hand through successes, failures and overlapping requests, and reads the
 * outcome from the view it writes to. With `setUp`, a fetch stays pending and is recorded in
 * `asked`: a test starts `first()` or `more()`, answers the matching record, and only then awaits
 * the returned promise. Awaiting an asked page before answering it would hang, because nothing
 * else settles the fetch. The last test uses ready pages with their own `last` mark instead.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createPager, pagerView, type PagerView } from './pager'

interface Asked {
  page: number
  answer: (rows: number[] | null) => void
  fail: () => void
}

/** A pager over a fetch whose answers the test gives by hand. */
function setUp(options: { pageSize?: number; isLast?: (rows: readonly number[]) => boolean } = {}) {
  const view: PagerView<number> = reactive(pagerView<number>())
  const asked: Asked[] = []
  const pager = createPager<number>({
    view,
    ...options,
    fetch: (page) =>
      new Promise<number[] | null>((resolve, reject) => {
        // A promise executor runs synchronously, so the record is in `asked` by the time `first()`
        // or `more()` returns, and a test may answer it on the next line.
        asked.push({ page, answer: resolve, fail: () => reject(new Error('offline')) })
      }),
  })
  // Rows are consecutive numbers starting at `from`: `rowsOf(3, 10)` is 10, 11, 12, so the rows of
  // different requests can be told apart.
  const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i)
  return { view, asked, pager, rowsOf }
}

describe('list pager', () => {
  it('advances one page per successful answer and ends below the page size', async () => {
    const { view, asked, pager, rowsOf } = setUp()
    const first = pager.first()
    expect(view.status).toBe('loading')
    asked[0].answer(rowsOf(10))
    await first
    expect(view).toMatchObject({ pageNum: 2, status: 'loadmore', empty: false })
    const second = pager.more()
    // Three rows are below the default page size of 10, so the list ends with 10 + 3 = 13 rows.
    asked[1].answer(rowsOf(3, 10))
    await second
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(view.rows).toHaveLength(13)
    expect(view.status).toBe('nomore')
    // After "nomore", `more()` resolves without a fetch, so this await needs no answer and `asked`
    // stays at two.
    await pager.more()
    expect(asked).toHaveLength(2)
  })

  // Ten rows fill a page, so the pager can't know yet that the list is over and must ask page 2.
  // Its empty answer ends the list, while `empty` stays false because only page 1 sets it.
  it('ends on an empty next page after a full one', async () => {
    const { view, asked, pager, rowsOf } = setUp()
    const first = pager.first()
    asked[0].answer(rowsOf(10))
    await first
    const next = pager.more()
    asked[1].answer([])
    await next
    expect(view).toMatchObject({ status: 'nomore', empty: false })
    expect(view.rows).toHaveLength(10)
  })

  // `null` and a rejection both end in `settle(null)`, which restores "loadmore" and leaves the
  // counter at 2. The next `more()` therefore asks page 2 again, giving 1, 2, 2.
  it.each([
    ['a refusal', (a: Asked) => a.answer(null)],
    ['a rejection', (a: Asked) => a.fail()],
  ])('asks the same page again after %s', async (_, failWith) => {
    const { view, asked, pager, rowsOf } = setUp()
    const first = pager.first()
    asked[0].answer(rowsOf(10))
    await first
    const failed = pager.more()
    failWith(asked[1])
    await failed
    expect(view).toMatchObject({ pageNum: 2, status: 'loadmore' })
    const again = pager.more()
    asked[2].answer(rowsOf(10, 10))
    await again
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(view.rows).toHaveLength(20)
  })

  it('ignores reach-bottom while a page loads', async () => {
    const { asked, pager } = setUp()
    void pager.first()
    expect(pager.loading).toBe(true)
    await pager.more()
    await pager.more()
    expect(asked).toHaveLength(1)
  })

  it('drops the answer of a request superseded by a new first page', async () => {
    const { view, asked, pager, rowsOf } = setUp()
    // The second `first()` takes ticket 2, so the late answer to ticket 1 returns before it
    // touches the view. Its promise still resolves, which is why `stale` can be awaited; the ten
    // late rows would otherwise follow the four fresh ones.
    const stale = pager.first()
    const fresh = pager.first()
    asked[1].answer(rowsOf(4, 100))
    await fresh
    asked[0].answer(rowsOf(10))
    await stale
    expect(view.rows).toEqual(rowsOf(4, 100))
    expect(view).toMatchObject({ pageNum: 2, status: 'nomore' })
  })

  it('marks an empty first page and clears the mark on the next first page', async () => {
    const { view, asked, pager, rowsOf } = setUp()
    const first = pager.first()
    asked[0].answer([])
    await first
    expect(view).toMatchObject({ empty: true, status: 'nomore' })
    const again = pager.first()
    // Read before the second answer arrives: `first()` itself clears the mark, so a reload doesn't
    // show the empty state while it waits.
    expect(view.empty).toBe(false)
    asked[1].answer(rowsOf(2))
    await again
    expect(view).toMatchObject({ empty: false, rows: [0, 1] })
  })

  it('follows a list of its own end rule and page size', async () => {
    const { view, asked, pager, rowsOf } = setUp({ pageSize: 4 })
    const first = pager.first()
    asked[0].answer(rowsOf(4))
    await first
    expect(view.status).toBe('loadmore')
    // A list's own `isLast` replaces the size rule altogether: one row is far below 10, yet more
    // can be asked because only an empty page ends this list.
    const ruled = setUp({ isLast: (rows) => rows.length === 0 })
    const one = ruled.pager.first()
    ruled.asked[0].answer(rowsOf(1))
    await one
    expect(ruled.view.status).toBe('loadmore')
  })

  it('ends the list by the mark of a page read from a paged answer, whatever its size', async () => {
    const view: PagerView<number> = reactive(pagerView<number>())
    // The marks contradict the size rule: by count, 2 rows would end the list and 10 would not.
    // `pages[n - 1]` turns page numbers, which start at 1, into array positions.
    const pages = [{ rows: [1, 2], last: false }, { rows: Array.from({ length: 10 }, (_, i) => i), last: true }]
    const pager = createPager<number>({ view, fetch: (n) => Promise.resolve(pages[n - 1]) })
    await pager.first()
    expect(view).toMatchObject({ pageNum: 2, status: 'loadmore' })
    await pager.more()
    expect(view).toMatchObject({ pageNum: 3, status: 'nomore' })
    expect(view.rows).toHaveLength(12)
  })
})
