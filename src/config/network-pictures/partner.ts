/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The partner, service-centre and bonus pages. */
export const partnerImageTable = /* @__PURE__ */ pictureTable([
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
