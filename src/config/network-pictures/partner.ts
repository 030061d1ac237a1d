/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The partner, service-centre and bonus pages. */
export const partnerImageTable = /* @__PURE__ */ pictureTable(
  [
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
  ],
  {
    partnerIndexBg: { w: 750, h: 1624 },
    partnerBg: { w: 750, h: 420 },
    partnerConsult: { w: 300, h: 96 },
    partnerPhone: { w: 300, h: 96 },
    partnerVip: { w: 120, h: 40 },
    partnerWarn: { w: 26, h: 26 },
    partnerGrain: { w: 34, h: 33 },
    partnerLoading: { w: 240, h: 240 },
    partnerErr: { w: 240, h: 240 },
    partnerSuccess: { w: 240, h: 240 },
    serviceMap: { w: 170, h: 170 },
    serviceNavigation: { w: 44, h: 44 },
    bonusIndexBg: { w: 750, h: 460 },
    bonusIndexIcon: { w: 60, h: 60 },
    bonusNoData: { w: 315, h: 275 },
  },
)
