/** What the goods cards of every grid share: price split, zone table, opening a goods. */
import type { AmountValue, MerchandiseSummary } from '@/api/shop-types'
import type { IconPictureSlot } from '@/config/pictures'
import { getCurrentPages } from '@/platform/runtime'
import { shownAmount } from '@/utils/amount-text'
import type { PageRoute } from '@/config/routes'
import { authRouter } from '@/utils/router'
import { pageUrl } from '@/utils/page-url'

/** Route of the product detail, as the page stack reports it (no leading "/"). */
export const DETAIL_ROUTE: PageRoute = 'pagesPromotion/rebate-zone/detail'

export interface PriceParts {
  /** Digits before the decimal point. */
  yuan: string
  /** Digits after it, as the price has them; "00" for a whole price. */
  fraction: string
}

/**
 * Cuts a price at its decimal point, on its text: no arithmetic, so nothing is rounded.
 * A missing or unreadable price shows as 0.00 (an unreadable one with a console note).
 * @example splitPrice(12.5) // { yuan: '12', fraction: '5' }; splitPrice('12.50') // { yuan: '12', fraction: '50' }
 */
export function splitPrice(price: AmountValue | null | undefined): PriceParts {
  const [yuan, fraction] = shownAmount(price).split('.')
  return { yuan, fraction: fraction || '00' }
}

/** The row fields a badge value is read from. */
export type BadgeFields = Pick<MerchandiseSummary, 'redPacket' | 'consumerRedPacket' | 'amberGrainExchangeStr'>

export interface Zone {
  /** Zone icon before the goods name. */
  icon: IconPictureSlot
  /** Badge picture; it carries the label, the card writes only the value. */
  badge: IconPictureSlot
  /** The value written over the badge. */
  value: (row: BadgeFields) => string
}

const ZONES: Readonly<Record<number, Zone>> = {
  0: { icon: 'icon_spell', badge: 'spellListIcon', value: (row) => shownAmount(row.redPacket) },
  1: { icon: 'icon_help', badge: 'icon_help_redbg', value: (row) => shownAmount(row.redPacket) },
  2: { icon: 'icon_rebate', badge: 'rebateListIcon', value: (row) => shownAmount(row.consumerRedPacket) },
  3: { icon: 'icon_preferential', badge: 'discountsListIcon', value: (row) => shownAmount(row.consumerRedPacket) },
  4: { icon: 'icon_bear', badge: 'icon_bear_redbg', value: (row) => `${shownAmount(row.amberGrainExchangeStr)}个` },
}

// a zone the app does not know yet: the exchange look with the rebate reward
const OTHER_ZONE: Zone = { icon: 'icon_bear', badge: 'icon_bear_redbg', value: (row) => shownAmount(row.consumerRedPacket) }

/**
 * Icon, badge picture and badge value of a goods zone `part` (also as numeric text).
 * @example zoneOf(4).value({ amberGrainExchangeStr: '300' }) // "300个"
 */
export function zoneOf(part: number | string | null | undefined): Zone {
  const n = typeof part === 'string' && part.trim() !== '' ? Number(part) : part
  return typeof n === 'number' && Object.hasOwn(ZONES, n) ? ZONES[n] : OTHER_ZONE
}

/**
 * Opens the product detail of a goods through the sign-in guard. From a product detail it
 * replaces that page, so hopping from recommendation to recommendation keeps one detail on the
 * stack: home → detail 5 → tap 6 leaves home → detail 6, and back returns home.
 * @example openGoodsDetail(77)
 */
export function openGoodsDetail(shopMerchandiseId: number | string): Promise<void> {
  const url = pageUrl(`/${DETAIL_ROUTE}`, { id: shopMerchandiseId })
  const pages = getCurrentPages()
  const onDetail = pages.length > 0 && pages[pages.length - 1].route === DETAIL_ROUTE
  // the runtime reports a failed navigation itself; a tap has nobody to hand the failure to
  return authRouter(url, onDetail ? 'redirectTo' : 'navigateTo').catch(() => undefined)
}
