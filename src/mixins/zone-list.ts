import { defineComponent } from 'vue'
import { getPartShop } from '@/api/catalogue'
import { rowsOf } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import type { IdValue, MerchandiseSummary } from '@/api/shop-types'
import { ICON_PICTURES } from '@/config/pictures'
import { createPager, FOOTER_TEXT, pagerView, type Pager, type PagerView } from '@/utils/pager'
import { orderSent, START_SORT, type SortValue } from '@/utils/sort'

interface ZoneListData {
  list: PagerView<MerchandiseSummary>
  /** The text of the last search. */
  keyword: string
  sort: SortValue
  /** The zone sent as `partition`. */
  partition: IdValue
  loadText: typeof FOOTER_TEXT
  icon_list_no_data: string
  /** Counts restarts, so a refused answer of a list already left says nothing. */
  listRound: number
}

// Kept off the reactive state: the pager holds its own tickets.
const pagers = new WeakMap<object, Pager>()

/**
 * One zone's goods list for a page: page by page through `getPartShop`, the search box and the
 * sort bar start again from page 1, reach-bottom asks the next page. A page with other rules
 * replaces `askPage` (its request) or `onRefused` (what a refused answer shows).
 */
export const zoneListMixin = defineComponent({
  data(): ZoneListData {
    return {
      list: pagerView<MerchandiseSummary>(),
      keyword: '',
      sort: { ...START_SORT },
      partition: 0,
      loadText: FOOTER_TEXT,
      icon_list_no_data: ICON_PICTURES.icon_list_no_data,
      listRound: 0,
    }
  },
  onReachBottom() {
    void this.nextPage()
  },
  beforeUnmount() {
    if (pagers.get(this)?.loading) this.hideLoading()
  },
  methods: {
    /** The request of one page: zone lists send `order` 1 while the field is comprehensive. */
    askPage(pageNum: number): Promise<Envelope<MerchandiseSummary[]>> {
      const { orderRely } = this.sort
      return getPartShop({ partition: this.partition, pageNum, order: orderSent(this.sort), orderRely, keyword: this.keyword })
    },
    /** A refused page adds nothing and says nothing, unless the page says otherwise. */
    onRefused(_res: Envelope<MerchandiseSummary[]>): void {},
    zonePager(): Pager {
      let pager = pagers.get(this)
      if (!pager) {
        pager = createPager<MerchandiseSummary>({
          view: this.list,
          fetch: (pageNum) => {
            const round = this.listRound
            return this.$life.guard(this.askPage(pageNum)).then((res) => {
              const rows = rowsOf(res)
              if (!rows && round === this.listRound) this.onRefused(res)
              return rows
            })
          },
        })
        pagers.set(this, pager)
      }
      return pager
    },
    /** Empties the list and asks page 1 under the loading indicator; an answer still on its way is dropped. */
    firstPage(): Promise<void> {
      this.listRound += 1
      const pager = this.zonePager()
      this.showLoading()
      return pager.first().then(() => {
        // a newer request keeps the indicator
        if (!pager.loading) this.hideLoading()
      })
    },
    /**
     * Reach-bottom: the next page, unless one is on its way or the list ended. Only the footer
     * says "加载中": the full-screen indicator would restyle every card of a long list.
     */
    nextPage(): Promise<void> {
      const pager = this.zonePager()
      if (pager.loading || this.list.status === 'nomore') return Promise.resolve()
      return pager.more()
    },
    onSearch(payload: { value: string }): void {
      this.keyword = payload.value
      void this.firstPage()
    },
    onScreen(payload: { value: SortValue }): void {
      this.sort = { orderRely: payload.value.orderRely, order: payload.value.order }
      void this.firstPage()
    },
  },
})
