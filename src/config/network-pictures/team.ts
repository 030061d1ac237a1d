/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../pictures'

/** The team page. */
export const teamImageTable = /* @__PURE__ */ pictureTable(['teamBg', 'moduleBg', 'teamRedpacketIcon', 'teamContributionIcon', 'teamShareSigninBg', 'teamShareRealnameBg'])
