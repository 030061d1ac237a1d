/** Where a link of the storefront's carousels and category tiles leads by its type. */
import type { CarouselEntry } from '@/api/catalogue'
import { pageUrl, type PageAddress } from './page-url'

/**
 * The page a carousel entry opens, for link types 1 to 3; null for the promotion link (type 4,
 * which asks the server first) and for any other type.
 * @example carouselPage({ type: 1, id: 77 }) // "/pagesPromotion/rebate-zone/detail?id=77"
 */
export function carouselPage(entry: Pick<CarouselEntry, 'type' | 'id'>): PageAddress | null {
  switch (Number(entry.type)) {
    case 1:
      return pageUrl('/pagesPromotion/rebate-zone/detail', { id: entry.id })
    case 2:
      return pageUrl('/pages/news/detail', { detailId: entry.id })
    case 3:
      return pageUrl('/pagesMine/setting/help-center-detail', { key: entry.id })
    default:
      return null
  }
}
