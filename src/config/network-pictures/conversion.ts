/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The conversion pages. */
export const conversionImageTable = /* @__PURE__ */ pictureTable([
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
