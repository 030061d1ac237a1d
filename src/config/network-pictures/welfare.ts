/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** Welfare cards: the entry banner, the offers and the card bag. */
export const welfareImageTable = /* @__PURE__ */ pictureTable(
  ['welfareBuy', 'welfareHit', 'welfareMealNo', 'welfareMealYes', 'welfareMealOut', 'welfareMyMeal', 'welfareTitleLeft', 'welfareTitleRight', 'contributionDoubleIcon'],
  { welfareBuy: { w: 710, h: 180 } },
)
