/** What the home tab keeps between visits and the rules of its lists, apart from its view. */
import { recordRows } from '@/api/answer'
import type { CarouselEntry } from '@/api/catalogue'
import type { MerchandiseSummary } from '@/api/shop-types'
import { getStore } from '@/utils/storage'
import { pageUrl, type PageAddress } from '@/utils/page-url'
import { createPager, type Pager, type PagerOptions, type PagerView } from '@/utils/pager'

// the carousel's links are the category tree's too; the tab takes them with its other rules
export { carouselPage } from '@/utils/carousel-page'

/** Lists painted from storage on a cold start, each stored under its own name. */
export type CachedList = 'carouselImage' | 'menuList' | 'shopStriveList' | 'preferentialPartList'

export const HOME_CACHE_KEYS: readonly CachedList[] = ['carouselImage', 'menuList', 'shopStriveList', 'preferentialPartList']

/** A menu cell: a server entry, or the empty entry that stands for the campaign cell. */
export type MenuCell = CarouselEntry | Record<string, never>

/** Index of the campaign cell in the menu. */
export const CAMPAIGN_CELL = 2

/** A recommend page with fewer rows than this is the last. */
export const RECOMMEND_END_ROWS = 4

/** Zones of the home lists: group-buy rail, recommend list, preferential rail. */
export const ZONE = Object.freeze({ strive: 0, recommend: 2, preferential: 3 })

/** The skeleton stays this long after the first carousel answer. */
export const SKELETON_MS = 500
/** The pull-down spinner stops this long after the pull, whatever the answers. */
export const PULL_DOWN_MS = 1500

/**
 * A cached list as the last visit stored it, its records only (an older visit may have stored
 * other rows); an absent key gives an empty list.
 */
export function cachedList<T extends object>(key: CachedList): T[] {
  return recordRows<T>(getStore(key))
}

/**
 * The menu as shown: the server's entries with the empty campaign entry put in third.
 * @example withCampaignCell([a, b, c]) // [a, b, {}, c]
 */
export function withCampaignCell(entries: readonly CarouselEntry[]): MenuCell[] {
  const cells: MenuCell[] = [...entries]
  // with fewer than two entries from the server the campaign cell comes last
  cells.splice(Math.min(CAMPAIGN_CELL, cells.length), 0, {})
  return cells
}

/** The campaign cell is the one entry without fields of its own. */
export function isCampaignCell(cell: MenuCell): boolean {
  return Object.keys(cell).length === 0
}

/** The recommend list's pager: a page of fewer than four rows is the last. */
export function recommendPager(view: PagerView<MerchandiseSummary>, fetch: PagerOptions<MerchandiseSummary>['fetch']): Pager {
  return createPager({ view, fetch, isLast: (rows) => rows.length < RECOMMEND_END_ROWS })
}

/** The special list a menu cell opens; the title is free text, so it is encoded. */
export function menuPage(entry: Pick<CarouselEntry, 'shopCarouselId' | 'name' | 'type'>): PageAddress {
  return pageUrl('/pagesPromotion/rebate-zone/rebate-classify', { id: entry.shopCarouselId, title: entry.name, type: entry.type, idProperty: 2 })
}
