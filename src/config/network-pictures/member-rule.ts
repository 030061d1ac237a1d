/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The member centre's rule popup. */
export const memberRuleImageTable = /* @__PURE__ */ pictureTable(['memberRuleBg', 'memberRuleBtnYes', 'memberRuleBtnNo'], {
  memberRuleBg: { w: 600, h: 860 },
  memberRuleBtnYes: { w: 367, h: 80 },
  memberRuleBtnNo: { w: 367, h: 80 },
})
