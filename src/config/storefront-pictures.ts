/**
 * The storefront picture tables: slot name -> address of the picture on the media host, built
 * like the shared tables of ./pictures (read-only getters, since the media host may be the
 * origin the app is served from, known only at run time). Copy what you need when created:
 *
 *   data() { return { ruleImg: { ...shoppingImageTable }, activityToast: activityImageTable.activityToast } }
 */
import { pictureAddress, pictureTable } from './picture-address'
import type { IconPictureSlot, SharedPictureSlot } from './pictures'

/**
 * The address of one slot of the shared tables (SHARED_PICTURES, ICON_PICTURES, whose slots have
 * no size), formed without them: the storefront's first screen draws a few and need not carry all.
 * @example sharedPicture('icon_img_loading') === ICON_PICTURES.icon_img_loading
 */
export function sharedPicture(slot: SharedPictureSlot | IconPictureSlot): string {
  return pictureAddress(slot)
}

/** Home tab art, rail badges, the zone rule dialog and the empty search results. */
export const shoppingImageTable = pictureTable(
  [
    'shoppingNavBg',
    'shoppingTitle',
    'activityIcon',
    'activityName',
    'shoppingPreferentialIcon',
    'shoppingSpellIcon',
    'shoppingHelpIcon',
    'shoppingFirstIcon',
    'shoppingSpellBg',
    'shoppingHelpBg',
    'shoppingRuleBg',
    'shoppingRuleSpellTitle',
    'shoppingRuleHelpTitle',
    'shoppingRuleBtnNo',
    'shoppingRuleBtnYes',
    'shoppingNoData',
    'storeNoData',
  ],
  {
    shoppingNavBg: { w: 750, h: 294 },
    shoppingTitle: { w: 146, h: 34 },
    activityIcon: { w: 116, h: 116 },
    activityName: { w: 108, h: 42 },
    shoppingNoData: { w: 266, h: 280 },
    storeNoData: { w: 266, h: 280 },
  },
)

/** The in-house sale page, its notice card and the lucky draw. */
export const activityImageTable = pictureTable(
  [
    'activityTopBg',
    'activityShare',
    'activityFirstTitle',
    'activitySecondTitle',
    'activityExplain',
    'activityMiddleBg',
    'activityFooter',
    'activityRed',
    'activityCart',
    'activityBtnShare',
    'activityShareImage',
    'activityToast',
    'luckyDrawBg',
    'luckyDrawLottery',
    'luckyDrawBtn',
    'luckyDrawLeft',
    'luckyDrawRight',
    'luckyDrawWin',
    'luckyDrawWinPopup',
  ],
  {
    activityTopBg: { w: 750, h: 1000 },
    activityCart: { w: 36, h: 36 },
  },
)

export type ShoppingImageSlot = keyof typeof shoppingImageTable
export type ActivityImageSlot = keyof typeof activityImageTable
