/** The two invitation posters without a component: their boards and the pictures they need. */
import type { PainterBoard, PainterElement } from '@/platform/painter'
import { textOf } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import { pic2Base64 } from '@/api/system'
import { accountOf } from '@/utils/goods-share'

export const POSTER_PENDING = '海报生成中，请稍后'
export const POSTER_FAILED = '海报生成失败，请重试'

/** The overlay poster's background, packaged with the app. */
export const PROMOTION_BACKGROUND = 'static/mine_promotion_bg.png'
/** Share page code of the overlay's mini-program code. */
export const HOME_SHARE_PAGE = 'SHOP_HOME_PAGE'

/** Where a poster's QR picture is: not asked (guest), on its way, in, or refused. */
export type QrState = 'none' | 'pending' | 'ready' | 'failed'

/** Who the poster is of. `avatar`: a picture address, "" to leave it out. */
export interface PosterPerson {
  nickName: string
  shareAccount: string
  avatar: string
}

/**
 * Base64 text of a PNG as a picture address, line breaks taken out.
 * @example base64Picture('iVBO\r\nRw0=') // "data:image/png;base64,iVBORw0="
 */
export function base64Picture(text: string): string {
  return `data:image/png;base64,${text.replace(/[\r\n]/g, '')}`
}

/** The converted avatar of a `pic2Base64` answer; "" unless code 1 brought text. */
export function avatarPicture(res: Envelope<string> | null | undefined): string {
  const text = textOf(res)?.replace(/[\r\n]/g, '')
  return text ? base64Picture(text) : ''
}

const headPicOf = (user: unknown): string => {
  const pic = typeof user === 'object' && user !== null ? (user as { headPic?: unknown }).headPic : undefined
  return typeof pic === 'string' ? pic.trim() : ''
}

/**
 * The user's avatar as a picture the painter may draw (another host's picture would taint the
 * canvas); "" without an avatar or when the conversion fails, so the poster goes without it.
 */
export async function posterAvatar(user: unknown): Promise<string> {
  const headPic = headPicOf(user)
  if (!headPic) return ''
  try {
    return avatarPicture(await pic2Base64(headPic))
  } catch {
    return ''
  }
}

/**
 * The QR picture and the avatar of a poster, asked at the same time; rejects as the QR call does.
 * @example await posterParts(() => getQrCode({ code: link }), user) // { qr: "data:image/png;base64,…", avatar: "" }
 */
export async function posterParts(qrCode: () => Promise<string>, user: unknown): Promise<{ qr: string; avatar: string }> {
  const avatar = posterAvatar(user)
  const qr = base64Picture(await qrCode())
  return { qr, avatar: await avatar }
}

/** The poster's person from the stored user and the converted avatar. */
export function personOf(user: unknown, avatar: string): PosterPerson {
  const nick = typeof user === 'object' && user !== null ? (user as { nickName?: unknown }).nickName : undefined
  return { nickName: typeof nick === 'string' ? nick : '', shareAccount: accountOf(user), avatar }
}

const FONT = { fontSize: 30, lineHeight: 35, color: '#000' } as const

/** The avatar circle (when there is one) and the three lines beside it. */
function personElements(person: PosterPerson, avatar: { left: number; top: number; size: number }, text: { left: number; tops: [number, number, number] }): PainterElement[] {
  const lines = [person.nickName, '邀您一起来创业', `邀请码:${person.shareAccount}`]
  return [
    ...(person.avatar ? [{ type: 'image' as const, src: person.avatar, left: avatar.left, top: avatar.top, width: avatar.size, height: avatar.size, borderRadius: '50%' as const }] : []),
    ...lines.map((line, i) => ({ type: 'text' as const, text: line, left: text.left, top: text.tops[i], ...FONT })),
  ]
}

/** The poster page's board: 3 units taller than its background, the registration QR code at the bottom. */
export function invitePosterBoard(person: PosterPerson, qr: string, background: string): PainterBoard {
  return {
    width: 750,
    height: 1337,
    elements: [
      { type: 'image', src: background, left: 0, top: 0, width: 750, height: 1334 },
      ...personElements(person, { left: 198, top: 856, size: 114 }, { left: 333, tops: [860, 898, 933] }),
      { type: 'image', src: qr, left: 284, top: 1058, width: 200, height: 200, borderRadius: 10 },
    ],
  }
}

/** The overlay's board: the packaged background and the round mini-program code. */
export function promotionPosterBoard(person: PosterPerson, code: string): PainterBoard {
  return {
    width: 750,
    height: 1334,
    elements: [
      { type: 'image', src: PROMOTION_BACKGROUND, left: 0, top: 0, width: 750, height: 1334 },
      ...personElements(person, { left: 171, top: 943, size: 128 }, { left: 313, tops: [956, 991, 1026] }),
      { type: 'image', src: code, left: 308, top: 1080, width: 125, height: 125, borderRadius: '50%' },
    ],
  }
}
