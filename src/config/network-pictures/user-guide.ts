/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The new-user tour: the home mask and the steps of the later pages. */
export const userGuideImageTable = /* @__PURE__ */ pictureTable(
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
    userGuideGrainBg: { w: 600, h: 520 },
    userGuideGrainShowBg1: { w: 330, h: 150 },
    userGuideGrainShowBg2: { w: 330, h: 150 },
  },
)

export type UserGuideImageSlot = keyof typeof userGuideImageTable
