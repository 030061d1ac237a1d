/** The home tab's state: what it shows, and the bookkeeping of its timers. */
import type { CarouselEntry } from '@/api/catalogue'
import type { MerchandiseSummary } from '@/api/shop-types'
import { sharedPicture, shoppingImageTable } from '@/config/storefront-pictures'
import { inviteImageTable } from '@/config/network-pictures/invite'
import { FOOTER_TEXT, pagerView, type FooterStatus, type PagerView } from '@/utils/pager'
import type { MenuCell } from './home'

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
  /** The recommend list; its page counter moves on only after a page arrived. */
  recommend: PagerView<MerchandiseSummary>
  loadText: Record<FooterStatus, string>
  isUserGuide: boolean
  isRealLogin: boolean
  recommendTagStyle: Record<string, string>
  activityShown: Record<string, boolean>
  /** Carousel slides asked for: the first at once, the others as they come near. */
  slidesWanted: Record<number, boolean>
  /** the first slide has not loaded yet: the other pictures wait for it */
  heroHeld: boolean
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
    userGuideIcon: sharedPicture('user_guide_icon'),
    inviteIndex: inviteImageTable.inviteIndex,
    icon_img_err: sharedPicture('icon_img_err'),
    icon_img_loading: sharedPicture('icon_img_loading'),
    carouselImage: [],
    menuList: [],
    activityImageList: [],
    shopStriveList: [],
    preferentialPartList: [],
    recommend: pagerView<MerchandiseSummary>(),
    loadText: FOOTER_TEXT,
    isUserGuide: false,
    isRealLogin: false,
    recommendTagStyle: { background: '#F00000', color: '#FFFFFF', borderRadius: '13rpx 13rpx 13rpx 0' },
    /** Campaign pictures that have loaded: until then they keep a box of the usual shape. */
    activityShown: {},
    slidesWanted: { 0: true },
    heroHeld: true,
    recommendNear: false,
  }
}
