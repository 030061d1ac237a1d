/**
 * A picture table of the reward and partner pages, built like the shared tables of ../pictures
 * (read-only getters resolved on the media host when read); one module per table, so a page
 * carries only the tables it reads.
 */
import { pictureTable } from '../picture-address'

/** The invitation page, its posters and the store home's entry. */
export const inviteImageTable = /* @__PURE__ */ pictureTable(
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
