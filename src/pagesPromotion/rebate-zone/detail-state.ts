/** The product detail's state: its names, as the view reads them, and its first values. */
import type { Component } from 'vue'
import type { MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { ShareCommandTemplate } from '@/api/share'
import type { CustomerService } from '@/api/merchant'
import type { AmountValue, MerchandiseSummary } from '@/api/shop-types'
import { ICON_PICTURES } from '@/config/pictures'
import type { ChosenValue, SpecRow } from './detail-choice'
import { startSlots, type GroupSlot, type ShareData, type Slide } from './detail-goods'

/** The page's state; the view reads it by these names. */
export interface DetailData {
  optionId: string
  shopping_deatil: MerchandiseDetail
  hitPart: number
  isPutaway: 1 | 2
  isSelf: string
  detailPromotionsId: string | 0
  carousel: Slide[]
  previewImageList: string[]
  videoUrl: string
  videoShow: boolean
  shareFirstImg: string
  recommend_shop_list: MerchandiseSummary[]
  adCustom: { show: boolean; id: string }
  groupListShow: boolean
  groupList: GroupSlot[]
  groupData: unknown[] | Record<string, unknown>
  groupState: boolean
  groupStateList: GroupSlot[]
  groupStateData: Record<string, unknown>
  timeStamp: number
  userIsBuy: boolean
  isRemove: 0 | 1
  share_show: boolean
  dialog_type: number
  merchandiseImageList: CustomerService[]
  contactShow: boolean
  userInfo: unknown
  y: number
  os: string
  detail_top_h: number
  detail_top: number
  recommend_h: number
  opShow: number
  bright_id: number
  barEntries: string[]
  shopping_show: boolean
  select_shopping_list: SpecRow[]
  specification: ChosenValue[]
  /** The chosen unit: the first until a full choice; none for a combination the goods does not sell. */
  cartData: StockUnit | null
  cartPrice: AmountValue
  cartCount: number
  cartImage: string
  cartAmberGrainExchange: AmountValue
  cartCoupon: AmountValue
  buy_num: number
  shareShow: boolean
  isShowCopy: boolean
  isShowCopyIndex: 0 | 1
  facilityShowCopy: boolean
  facilityShowIndex: 0 | 1
  shareCommand: string
  /** The command answer, kept until the goods name is at hand too. */
  shareTemplate: ShareCommandTemplate | null
  shareData: Partial<ShareData>
  isShoppingShare: boolean
  /** The guests' sign-in card, loaded when it is first shown. */
  signInCard: Component | null
  icon_contribute: string
  icon_detail_red_packet: string
  icon_collect_success: string
  /** A goods answer has been shown: the sections under the price block are drawn. */
  goodsArrived: boolean
  /** The sections under the first screen are drawn: once the first goods answer's large picture is. */
  restShown: boolean
  /** The goods' details, the recommend list and the section bar are drawn: their place has come near the view. */
  belowShown: boolean
  /** No picture waits for the first slide any more: the reward icons are asked. */
  iconsFree: boolean
  /** The section marks were due to be measured before the sections were drawn. */
  scrollDue: boolean
  /** The recommend list's place has come near the view. */
  recommendNear: boolean
}

/** What the page shows until the goods answer arrives: a zone-3 goods with zero amounts. */
export function defaultGoods(): MerchandiseDetail {
  return {
    consumerRedPacket: 0,
    contribution: 0,
    merchandiseName: '',
    platformName: '',
    price: 0,
    orPrice: 0,
    groupNumber: 0,
    amberGrainExchange: 0,
    subsidyRedPacket: 0,
    redPacket: 0,
    sales: 0,
    virtualSales: 0,
    part: 3,
    merchandisePrice: {},
    merchandiseExpress: '',
  } as unknown as MerchandiseDetail
}

/** The page's first state. @example data: detailData */
export function detailData(): DetailData {
  return {
    optionId: '',
    shopping_deatil: defaultGoods(),
    hitPart: 0,
    isPutaway: 1,
    isSelf: '1',
    detailPromotionsId: 0,
    carousel: [] as Slide[],
    previewImageList: [] as string[],
    videoUrl: '',
    videoShow: false,
    shareFirstImg: '',
    recommend_shop_list: [] as MerchandiseSummary[],
    adCustom: { show: false, id: '' },
    groupListShow: false,
    groupList: startSlots(),
    groupData: { groupOrderCorrelationList: [] },
    groupState: false,
    groupStateList: startSlots(),
    groupStateData: {},
    timeStamp: 0,
    userIsBuy: false,
    isRemove: 0,
    share_show: false,
    dialog_type: 0,
    merchandiseImageList: [] as CustomerService[],
    contactShow: false,
    userInfo: '',
    y: 400,
    os: '',
    detail_top_h: 0,
    detail_top: 0,
    recommend_h: 0,
    opShow: 0,
    bright_id: 0,
    barEntries: ['商品', '详情', '推荐'],
    // the options (规格) pop-up
    shopping_show: false,
    select_shopping_list: [] as SpecRow[],
    specification: [] as ChosenValue[],
    cartData: null,
    cartPrice: '',
    cartCount: 0,
    cartImage: '',
    cartAmberGrainExchange: '',
    cartCoupon: 0,
    buy_num: 1,
    // sharing
    shareShow: false,
    isShowCopy: false,
    isShowCopyIndex: 0,
    facilityShowCopy: false,
    facilityShowIndex: 0,
    shareCommand: '',
    shareTemplate: null,
    shareData: {},
    isShoppingShare: false,
    signInCard: null,
    icon_contribute: ICON_PICTURES.icon_contribute,
    icon_detail_red_packet: ICON_PICTURES.icon_detail_red_packet,
    icon_collect_success: ICON_PICTURES.icon_collect_success,
    // bookkeeping, never shown
    goodsArrived: false,
    restShown: false,
    belowShown: false,
    iconsFree: false,
    scrollDue: false,
    recommendNear: false,
  }
}
