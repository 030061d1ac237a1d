/** The home tab's state: what it shows, and the bookkeeping of its answers and timers. */
import type { CarouselEntry } from '@/api/catalogue'
import type { MerchandiseSummary } from '@/api/shop-types'
import { ICON_PICTURES, SHARED_PICTURES } from '@/config/pictures'
import { shoppingImageTable } from '@/config/storefront-pictures'
import { inviteImageTable } from '@/config/network-pictures/invite'
import { LOAD_TEXT, type CachedList, type FooterStatus, type MenuCell } from './home'

/** Lists whose answers replace what is shown; the newest request wins. */
export type ShownList = CachedList | 'activityImageList'

export interface HomeData {
  navBack: { background: string }
  indicator: { color: string }
  loading: boolean
  /** The first viewport is painted: the rest of the tab (second rail, recommend list, pop-ups) renders. */
  ready: boolean
  /** The guide pop-up is loaded and mounted: its ref can be asked. */
  guideMounted: boolean
  /** the skeleton's end is set: the first carousel answer counts, later ones don't move it */
  skeletonDue: boolean
  shoppingTitle: string
  shoppingNavBg: string
  activityIcon: string
  activityName: string
  userGuideIcon: string
  inviteIndex: string
  icon_img_err: string
  icon_img_loading: string
  carouselImage: CarouselEntry[]
  menuList: MenuCell[]
  activityImageList: CarouselEntry[]
  shopStriveList: MerchandiseSummary[]
  preferentialPartList: MerchandiseSummary[]
  recommendShopList: MerchandiseSummary[]
  pageNum: number
  status: FooterStatus
  loadText: Record<FooterStatus, string>
  isUserGuide: boolean
  isRealLogin: boolean
  recommendTagStyle: Record<string, string>
  activityShown: Record<string, boolean>
  /** Carousel slides asked for: the first at once, the others as they come near. */
  slidesWanted: Record<number, boolean>
  /** the first slide has not loaded yet: the other pictures wait for it */
  heroHeld: boolean
  asked: Record<ShownList, number>
  shownFrom: Record<ShownList, number>
  recommendTicket: number
  /** The recommend list's place has come near the view: its cards render, from then on. */
  recommendNear: boolean
}

/** The state of a home tab just opened: nothing shown yet, the skeleton up, the first slide wanted. */
export function homeData(): HomeData {
  return {
    navBack: { background: '#EE7520' },
    indicator: { color: '#FFFFFF' },
    loading: true,
    ready: false,
    guideMounted: false,
    skeletonDue: false,
    shoppingTitle: shoppingImageTable.shoppingTitle,
    shoppingNavBg: shoppingImageTable.shoppingNavBg,
    activityIcon: shoppingImageTable.activityIcon,
    activityName: shoppingImageTable.activityName,
    userGuideIcon: SHARED_PICTURES.user_guide_icon,
    inviteIndex: inviteImageTable.inviteIndex,
    icon_img_err: ICON_PICTURES.icon_img_err,
    icon_img_loading: ICON_PICTURES.icon_img_loading,
    carouselImage: [],
    menuList: [],
    activityImageList: [],
    shopStriveList: [],
    preferentialPartList: [],
    recommendShopList: [],
    /** The recommend page asked next; it moves on only after a page arrived. */
    pageNum: 1,
    status: 'loadmore',
    loadText: { ...LOAD_TEXT },
    isUserGuide: false,
    isRealLogin: false,
    recommendTagStyle: { background: '#F00000', color: '#FFFFFF', borderRadius: '13rpx 13rpx 13rpx 0' },
    /** Campaign pictures that have loaded: until then they keep a box of the usual shape. */
    activityShown: {},
    slidesWanted: { 0: true },
    heroHeld: true,
    // bookkeeping of answers and timers, never shown
    asked: { carouselImage: 0, menuList: 0, shopStriveList: 0, preferentialPartList: 0, activityImageList: 0 },
    shownFrom: { carouselImage: 0, menuList: 0, shopStriveList: 0, preferentialPartList: 0, activityImageList: 0 },
    recommendTicket: 0,
    recommendNear: false,
  }
}
