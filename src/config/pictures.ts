/**
 * The shared picture tables: slot name -> full address of the picture on the media host.
 *
 * The media host is the deployment setting VITE_MEDIA_BASE (e.g. "https://media.example.com/mall");
 * left empty it is "<origin the app is served from>/media", which the fake backend serves. The
 * origin is only known at run time, so every slot is a read-only getter that builds its address
 * when it is read; a page copies what it needs into its data when it is created:
 *
 *   data() { return { toolImg: { ...TOOL_PAGE_PICTURES }, avatar: SHARED_PICTURES.default_avatar } }
 *
 * The tables are frozen: assigning a slot throws, and no slot can be added or removed.
 */
import { pictureTable } from './picture-address'

export { mediaBase, pictureAddress, pictureTable, type PictureSize, type PictureTable } from './picture-address'

/** Backgrounds, frames and icons of pages in every area. */
export const SHARED_PICTURES = pictureTable([
  // accounts
  'register_protocol_bg',
  'register_invite_bg',
  'register_tip_bg',
  'register_arrow_right_icon',
  'idcard_fm_bg',
  'idcard_zm_bg',
  'identityCard',
  'identityCamera',
  'underReview',
  // avatar
  'default_avatar',
  // storefront
  'user_guide_icon',
  'shareIcon',
  // point currency
  'been_header_bg',
  'grainGiftBg',
  'grainExchangeBg',
  'grainExchange',
  'grain_bowl_icon',
  'grain_box_bronze_icon',
  'grain_box_gold_icon',
  'grain_serve_bronze_icon',
  'grain_history_bg',
  'grain_use_history_icon',
  'grain_lock_history_icon',
  'grain_icon',
  // tasks and sign-in
  'task_header_bg',
  'task_list_icon',
  'assess_header_bg',
  'signin_bg',
  'signin_calendar_icon',
  'signin_gold_coin_icon',
  'signin_gold_coin_icon_today',
  'signin_gold_coin_icon_btn',
  'signin_gold_coin_icon_btn_yes',
  'live_status_icon',
  'live_no_icon',
  // red packets, coupons and wallet
  'red_packet_index_invalid_icon',
  'red_packet_lunch0_bg',
  'red_packet_lunch1_bg',
  'red_packet_lunch2_bg',
  'red_packet_unlock_lunch0_bg',
  'red_packet_unlock_lunch1_bg',
  'red_packet_unlock_lunch2_bg',
  'red_packet_coupon_share_bg',
  'red_packet_num_bg',
  'red_packet_coupon_unlock_bg',
  'wallet_coupon_help_bg',
  'wallet_coupon_help_icon',
  'wallet_coupon_invalid_bg',
  'wallet_coupon_share_bg',
  'coupon_not_disassembled_bg',
  'coupon_used_bg',
  'wallet_history_icon',
  'red_filtrate_pitch',
  'red_filtrate_icon',
  'red_filtrate_nor',
  // personal area and network
  'setting_white_icon',
  'mine_customer_icon',
  'mine_help_center',
  'mine_new_guidelines',
  'mine_new_task',
  'mine_hai',
  'mine_signed',
  'mine_day_sign',
  'mine_day_signs',
  'contribution_index_bg',
  'contribution_ad',
  'contribution_task',
  'contribution_gift',
  'contributionSign',
  'contributionBuy',
  'contributionNewUser',
  'contributionTask',
  'operator_blue_bg',
  'operator_orange_bg',
  'team_promoting_people_bg',
  'team_promoting_award_bg',
  'team_promoting_moon_icon',
  'team_promoting_sun_icon',
  'mine_index_bg',
])

/** Placeholders, empty states, goods-zone marks, sharing, group-buy and order icons. */
export const ICON_PICTURES = pictureTable([
  // placeholders and empty states
  'icon_img_loading',
  'icon_img_err',
  'icon_img_err_new',
  'icon_list_no_data',
  'icon_no_cart',
  // goods-zone marks and badge grounds, in the order of the zone `part` 0 to 4
  'icon_spell',
  'icon_help',
  'icon_rebate',
  'icon_preferential',
  'icon_bear',
  'spellListIcon',
  'icon_help_redbg',
  'rebateListIcon',
  'discountsListIcon',
  'icon_bear_redbg',
  'icon_millet',
  // product detail and sharing
  'icon_collect_success',
  'icon_video_play',
  'icon_contribute',
  'icon_detail_red_packet',
  'icon_detail_share_wx',
  'detailLineShare',
  'commandRecommend',
  'iconDetailShareQq',
  'iconDetailShareFriends',
  'detailPainterShare',
  'command',
  'icon_detail_share_poster',
  'icon_share_shopping_bg',
  'icon_share_red_bg',
  'circleCheck',
  // group buy
  'icon_spell_nojoin',
  'icon_this_win',
  'detailGroupBg',
  'spellWin',
  'spellNoWin',
  'spellNoWinIcon',
  'dividerLeft',
  'dividerRight',
  'icon_help_red',
  'icon_new_win',
  'icon_new_no_win',
  'icon_new_fig',
  // cart, checkout, payment and orders
  'icon_store_img',
  'icon_pay_success',
  'icon_look',
  'icon_refund_money',
  'icon_help_order_red',
  'icon_help_popup',
  'icon_help_look',
  'icon_gong',
  'icon_lose',
  // rules and levels
  'icon_rule_bg2',
  'icon_unlock',
])

/** Pictures of the shared widgets. */
export const WIDGET_PICTURES = pictureTable([
  'kiwo_progress_icon',
  'kiwo_tip_bg',
  'kiwo_tip_msg_bg',
  'wallet_coupon_modal_bg',
  'wallet_coupon_icon',
  'red_packet_not_disassembled_bg',
  'red_packet_dismantled_bg',
  'red_packet_clock_icon',
  'login_blocking_icon',
  'authorize_tip_icon',
  'realname_incomplete_bg',
  'realname_success_bg',
  'authorize_btn_bg',
  'building_icon',
  'search_icon',
  'buy_together_bg',
])

/** The tool pages and the chat-app browser masks. */
export const TOOL_PAGE_PICTURES = pictureTable(
  ['downloadBg', 'downloadLogo', 'linkGuideIcon', 'downloadMaskTips', 'continueBuy', 'payHeadIcon', 'payHit'],
  {
    downloadBg: { w: 750, h: 1624 },
    downloadLogo: { w: 180, h: 180 },
    linkGuideIcon: { w: 750, h: 560 },
    downloadMaskTips: { w: 600, h: 400 },
    continueBuy: { w: 600, h: 400 },
    payHeadIcon: { w: 120, h: 120 },
    payHit: { w: 600, h: 300 },
  },
)

/** The maintenance page's picture; it belongs to none of the shared tables. */
export const MAINTENANCE_PICTURES = pictureTable(['defaultIcon'], { defaultIcon: { w: 462, h: 327 } })

export type SharedPictureSlot = keyof typeof SHARED_PICTURES
export type IconPictureSlot = keyof typeof ICON_PICTURES
export type WidgetPictureSlot = keyof typeof WIDGET_PICTURES
export type ToolPagePictureSlot = keyof typeof TOOL_PAGE_PICTURES
