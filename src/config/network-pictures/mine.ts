/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The personal-area tab and its neighbours. */
export const mineImageTable = /* @__PURE__ */ pictureTable(
  [
    'mine_header_bg',
    'mine_role_bg',
    'mine_friend_icon',
    'mine_newtask_icon',
    'mine_team_icon',
    'mine_assess_icon',
    'mine_tobepaid_icon',
    'mine_shopping_together_icon',
    'mine_helptochop_icon',
    'mine_tobedeliver_icon',
    'mine_tobereceive_icon',
    'mine_auth_result_fail_icon',
    'mine_auth_result_success_icon',
    'mine_auth_result_waiting_icon',
    'mine_baseinfo_address_icon',
    'mine_partner_icon',
    'mine_crown_icon',
    'mine_view_icon',
    'mine_signin_icon',
    'mine_read_icon',
    'mine_share_article_icon',
    'mine_sign_bg',
    'mine_lv2',
    'mine_lv3',
    'mine_lv4',
    'mine_lv5',
    'mine_add',
    'mine_cang',
    'mine_gong',
    'mine_tuan',
    'mine_vip',
    'mine_tui',
    'mine_btn',
    'mine_ti',
    'mine_bg',
    'mine_ad',
    'mine_ad_hit',
    'mine_ad_lose',
    'mine_ad_cart',
    'mine_card_del',
    'mine_no_card',
    'mine_card_lose',
  ],
  {
    mine_header_bg: { w: 750, h: 400 },
    mine_role_bg: { w: 160, h: 40 },
    mine_lv2: { w: 520, h: 300 },
    mine_lv3: { w: 520, h: 300 },
    mine_lv4: { w: 520, h: 300 },
    mine_lv5: { w: 520, h: 300 },
    mine_bg: { w: 600, h: 860 },
    mine_btn: { w: 460, h: 90 },
    mine_no_card: { w: 250, h: 164 },
    mine_card_lose: { w: 142, h: 142 },
  },
)

export type MineImageSlot = keyof typeof mineImageTable
