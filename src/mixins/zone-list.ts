import { defineComponent } from 'vue'
import { getPartShop } from '@/api/catalogue'
import { rowsOf } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import type { IdValue, MerchandiseSummary } from '@/api/shop-types'
import { createPager, pagerView, type Pager, type PagerView } from '@/utils/pager'
import { orderSent, START_SORT, type SortValue } from '@/utils/sort'

interface ZoneListData {
  list: PagerView<MerchandiseSummary>
  /** The text of the last search. */
  keyword: string
  sort: SortValue
  /** The zone sent as `partition`. */
  partition: IdValue
}

const noop = (): void => undefined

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
    }
  },
  onReachBottom() {
    void this.nextPage()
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
      return this.$life.slot('zone-list', () => createPager<MerchandiseSummary>({ view: this.list, fetch: (pageNum) => this.fetchPage(pageNum) }))
    },
    fetchPage(pageNum: number): Promise<MerchandiseSummary[] | null> {
      const asked = this.askPage(pageNum)
      // only the newest request tells its refusal: one that a new search replaced just ends
      void this.$life.task(() => asked, { latest: 'zone-page' }).then((res) => {
        if (!rowsOf(res)) this.onRefused(res)
      }, noop)
      return this.$life.task(() => asked).then(rowsOf)
    },
    /** Empties the list and asks page 1 under the loading indicator; an answer still on its way is dropped. */
    firstPage(): Promise<void> {
      return this.$life.task(() => this.zonePager().first(), { loading: true })
    },
    /**
     * Reach-bottom: the next page, unless one is on its way or the list ended. Only the footer
     * says "加载中": the full-screen indicator would restyle every card of a long list.
     */
    nextPage(): Promise<void> {
      return this.zonePager().more()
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
