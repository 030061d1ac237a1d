/** Where a tile or a slide of the category tree leads, and whether a guest may follow. */
import type { CategorySlide, CategoryTile } from '@/api/catalogue'
import { pictureTable } from '@/config/pictures'
import { pageUrl, type PageAddress } from '@/utils/page-url'
import { carouselPage } from '@/utils/carousel-page'

/** The ornaments either side of a group's heading. */
export const welfareImageTable = pictureTable(['welfareTitleLeft', 'welfareTitleRight'], {
  welfareTitleLeft: { w: 40, h: 24 },
  welfareTitleRight: { w: 40, h: 24 },
})

export interface CategoryLink {
  url: PageAddress
  /** Guests go to the login page instead. */
  guarded: boolean
}

/** Link types that open a special list: 6 goods, 7 shops, 8 goods and shops. */
const SPECIAL_TYPES = new Set([6, 7, 8])

/** The product detail, news article or help article of link types 1, 2 and 3 (as the home carousel's). */
function targetOf(type: number, id: number | string): PageAddress | null {
  return type === 4 ? null : carouselPage({ type, id })
}

/**
 * A tile's link: a special list of its own category (`idProperty` 1) open to guests, or its
 * target behind the sign-in guard; null for types that lead nowhere.
 * @example tileLink({ type: 6, name: '水果', shopFrontTypeId: 11, id: 0, image: '' })?.guarded // false
 */
export function tileLink(tile: Pick<CategoryTile, 'type' | 'id' | 'name' | 'shopFrontTypeId'>): CategoryLink | null {
  const type = Number(tile.type)
  if (SPECIAL_TYPES.has(type)) {
    const url = pageUrl('/pagesPromotion/rebate-zone/rebate-classify', { title: tile.name, id: tile.shopFrontTypeId, search: 0, type, idProperty: 1 })
    return { url, guarded: false }
  }
  const url = targetOf(type, tile.id)
  return url && { url, guarded: true }
}

/**
 * A slide's link, always behind the sign-in guard: a special list of the slide (`idProperty`
 * 0) or its target; null for types that lead nowhere.
 * @example slideLink({ type: 8, name: '精选', shopTypeCarouselId: 305, id: 0 })?.url // "...?id=305&title=%E7%B2%BE%E9%80%89&type=8&idProperty=0"
 */
export function slideLink(slide: Pick<CategorySlide, 'type' | 'id' | 'name' | 'shopTypeCarouselId'>): CategoryLink | null {
  const type = Number(slide.type)
  if (SPECIAL_TYPES.has(type)) {
    return { url: pageUrl('/pagesPromotion/rebate-zone/rebate-classify', { id: slide.shopTypeCarouselId, title: slide.name, type, idProperty: 0 }), guarded: true }
  }
  const url = targetOf(type, slide.id)
  return url && { url, guarded: true }
}
