/**
 * One paged list: page counter, footer state and the end rule. No Vue: the page gives the pager
 * the reactive object from its `data` (`view`), and the pager writes only through it.
 *
 * Rules every list keeps: the page counter advances only after a successful answer; reach-bottom
 * does nothing while a page loads or after "nomore"; a failed page can be asked again with the
 * same number; an answer to a request that `first()` superseded is dropped.
 */

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** The footer's texts by state. */
export const FOOTER_TEXT: Readonly<Record<FooterStatus, string>> = Object.freeze({
  loadmore: '加载更多',
  loading: '加载中',
  nomore: '已经到底啦',
})

/** What a paged list shows. */
export interface PagerView<T> {
  rows: T[]
  /** The page the next request asks for (from 1). */
  pageNum: number
  status: FooterStatus
  /** Page 1 answered without rows. */
  empty: boolean
}

/** A fresh view for a page's `data`, e.g. `data() { return { list: pagerView<Goods>() } }`. */
export function pagerView<T>(): PagerView<T> {
  return { rows: [], pageNum: 1, status: 'loadmore', empty: false }
}

/** One answered page with its own end mark, as `pageOf` reads it from a paged answer. */
export interface PagerPage<T> {
  rows: readonly T[]
  last: boolean
}

export interface PagerOptions<T> {
  /** The reactive view the page renders. */
  view: PagerView<T>
  /**
   * Asks one page; `null` (or a rejection) is a failed page, asked again next time. Rows alone
   * end the list by `isLast`; a page read with its `last` mark ends it by that mark.
   */
  fetch: (pageNum: number) => Promise<readonly T[] | PagerPage<T> | null>
  /** Whether the rows of `pageNum` end the list; by default fewer than `pageSize` rows do. */
  isLast?: (rows: readonly T[], pageNum: number) => boolean
  /** 10 unless the list's own rule says otherwise. */
  pageSize?: number
}

export interface Pager {
  /** Empties the list and asks page 1; whatever was in flight is dropped. */
  first: () => Promise<void>
  /** Reach-bottom: asks the next page unless one is loading or the list ended. */
  more: () => Promise<void>
  /** A page is in flight. */
  readonly loading: boolean
}

/**
 * The pager of one list.
 * @example const pager = createPager({ view: this.list, fetch: (n) => askPage(n).then(pageOf) })
 */
export function createPager<T>(options: PagerOptions<T>): Pager {
  const { view, fetch } = options
  const pageSize = options.pageSize ?? 10
  const isLast = options.isLast ?? ((rows: readonly T[]) => rows.length < pageSize)
  let ticket = 0
  let inFlight = false

  const ask = (): Promise<void> => {
    ticket += 1
    const mine = ticket
    const page = view.pageNum
    inFlight = true
    view.status = 'loading'
    const settle = (got: readonly T[] | PagerPage<T> | null): void => {
      if (mine !== ticket) return
      inFlight = false
      if (!got) {
        view.status = 'loadmore'
        return
      }
      const rows = Array.isArray(got) ? (got as readonly T[]) : (got as PagerPage<T>).rows
      if (rows.length) view.rows.push(...rows)
      if (page === 1) view.empty = rows.length === 0
      view.pageNum = page + 1
      const last = Array.isArray(got) ? isLast(rows, page) : (got as PagerPage<T>).last
      view.status = last ? 'nomore' : 'loadmore'
    }
    return fetch(page).then(settle, () => settle(null))
  }

  return {
    first() {
      view.rows.splice(0, view.rows.length)
      view.pageNum = 1
      view.empty = false
      return ask()
    },
    more() {
      if (inFlight || view.status === 'nomore') return Promise.resolve()
      return ask()
    },
    get loading() {
      return inFlight
    },
  }
}
