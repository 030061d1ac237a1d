/** Record and query types that several shop clients (catalogue, shops, favourites, cart, orders) share. */

/**
 * Buying mode ("zone") of a goods: 0 group buy, 1 help buy, 2 rebate buy, 3 preferential buy,
 * 4 exchange for the point currency 金穗.
 */
export type GoodsPart = 0 | 1 | 2 | 3 | 4

/** An amount as the server sends it: a number or a decimal text ("12.50"). */
export type AmountValue = number | string

/** A member of a goods' open group, as the group-buy grid shows it. */
export interface GroupMemberSummary {
  headPic: string
  nickName?: string
}

/** A goods row of the shop lists (zones, search, shops, recommendations, campaigns). */
export interface MerchandiseSummary {
  shopMerchandiseId: number
  merchandiseName: string
  /** Card picture. */
  image: string
  /** White-background picture the home rails and campaign grids show. */
  imageWhiteBack?: string
  /** Price in yuan. */
  price: AmountValue | null
  /** Former price in yuan, shown struck through. */
  orPrice?: AmountValue | null
  sales?: number | string | null
  part: GoodsPart
  /** Reward of zones 0 and 1, in 穗分. */
  redPacket?: AmountValue | null
  /** Reward of zones 2 and 3, in 穗分. */
  consumerRedPacket?: AmountValue | null
  /** Price of a zone-4 goods in 金穗. */
  amberGrainExchangeStr?: AmountValue | null
  /** Members of the goods' open group (group-buy zone list only). */
  groupOrderCorrelationList?: GroupMemberSummary[] | null
}

/** An id as the pages hold it: a number from an answer, or the text of a page query. */
export type IdValue = number | string

/** Sort field of goods lists: 0 comprehensive, 1 price, 2 sales. */
export type OrderRely = 0 | 1 | 2

/** Sort direction: 0 ascending, 1 descending; lists send 1 whenever `orderRely` is 0. */
export type SortOrder = 0 | 1

/** Sort and search fields most goods lists take. */
export interface GoodsListQuery {
  pageNum: number
  order?: SortOrder
  orderRely?: OrderRely
  keyword?: string | null
}
