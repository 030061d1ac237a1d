import { pictureTable } from '@/config/pictures'

/** Pictures of the login and app registration pages; deployment content on the media host. */
export const LOGIN_PICTURES = pictureTable(
  ['loginLogo', 'loginCode', 'loginName', 'loginPwd', 'registerPhone', 'registerCamera', 'registerHead'],
  {
    loginLogo: { w: 200, h: 200 },
    loginCode: { w: 40, h: 40 },
    loginName: { w: 40, h: 40 },
    loginPwd: { w: 40, h: 40 },
    registerPhone: { w: 40, h: 40 },
    registerCamera: { w: 48, h: 48 },
    registerHead: { w: 160, h: 160 },
  },
)

export type LoginPictureSlot = keyof typeof LOGIN_PICTURES
