/**
 * The picture tables of the reward and partner pages, built like the shared tables of
 * ./pictures (read-only getters resolved on the media host when read). Copy what you need:
 *
 *   data() { return { mineImg: { ...mineImageTable }, welfareBuy: welfareImageTable.welfareBuy } }
 */
import { pictureTable } from './pictures'

/** The conversion pages. */
export const conversionImageTable = pictureTable([
  'conversionBg',
  'conversionBgSecond',
  'conversionBgRule',
  'conversionBtnBg',
  'conversionBgThirdly',
  'conversionThirdlyBgRule',
  'conversionBgFourthly',
  'conversionFourthlyBgRule',
  'conversionBgFifthly',
  'conversionFifthlyBgRule',
  'conversionRed',
  'conversionRecord',
  'conversionResultLoad',
  'conversionResultSuccess',
  'conversionResultErr',
  'conversionSuccessTime',
  'conversionIndex',
])

/** The new-user tour: the home mask and the steps of the later pages. */
export const userGuideImageTable = pictureTable(
  [
    'userGuideModalBg',
    'userGuideMineBg',
    'userGuideMineShowBg',
    'userGuideContributionBg',
    'userGuideContributionShowBg1',
    'userGuideContributionShowBg2',
    'userGuideGrainBg',
    'userGuideGrainShowBg1',
    'userGuideGrainShowBg2',
    'userGuideAssessBg',
    'userGuideAssessBgTow',
  ],
  {
    userGuideModalBg: { w: 650, h: 960 },
    userGuideMineBg: { w: 600, h: 520 },
    userGuideMineShowBg: { w: 220, h: 100 },
    userGuideContributionBg: { w: 600, h: 520 },
  },
)

/** The personal-area tab and its neighbours. */
export const mineImageTable = pictureTable(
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

/** The member centre's rule popup. */
export const memberRuleImageTable = pictureTable(['memberRuleBg', 'memberRuleBtnYes', 'memberRuleBtnNo'])

/** Welfare cards: the entry banner, the offers and the card bag. */
export const welfareImageTable = pictureTable(
  ['welfareBuy', 'welfareHit', 'welfareMealNo', 'welfareMealYes', 'welfareMealOut', 'welfareMyMeal', 'welfareTitleLeft', 'welfareTitleRight', 'contributionDoubleIcon'],
  { welfareBuy: { w: 710, h: 180 } },
)

/** The invitation page, its posters and the store home's entry. */
export const inviteImageTable = pictureTable(
  [
    'inviteBg',
    'inviteBgTow',
    'inviteYellowBtn',
    'inviteTarget',
    'inviteConclude',
    'inviteNow',
    'invitePosterNewBg',
    'invitePosterBtn',
    'inviteDownload',
    'inviteIndex',
    'inviteFriend',
    'inviteFriendGain',
    'invitePosterBg',
    'inviteWxCode',
  ],
  { inviteIndex: { w: 110, h: 130 } },
)

/** The partner, service-centre and bonus pages. */
export const partnerImageTable = pictureTable([
  'partnerSpeed',
  'partnerWarn',
  'partnerVip',
  'partnerBox',
  'partnerCrowd',
  'partnerStock',
  'partnerNobility',
  'partnerHand',
  'partnerBg',
  'partnerGrain',
  'partnerIndexBg',
  'partnerConsult',
  'partnerPhone',
  'partnerSuccess',
  'partnerLoading',
  'partnerErr',
  'serviceNavigation',
  'serviceMap',
  'bonusIndexBg',
  'bonusIndexIcon',
  'bonusNoData',
])

/** The team page. */
export const teamImageTable = pictureTable(['teamBg', 'moduleBg', 'teamRedpacketIcon', 'teamContributionIcon', 'teamShareSigninBg', 'teamShareRealnameBg'])

export type MineImageSlot = keyof typeof mineImageTable
export type UserGuideImageSlot = keyof typeof userGuideImageTable
