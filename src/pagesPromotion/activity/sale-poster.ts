/** The in-house sale's pieces without a page: slides, the poster board and its QR picture. */
import type { PainterBoard } from '@/platform/painter'

/** Share page code of the sale poster's QR picture. */
export const SALE_SHARE_PAGE = 'JOIN_HELPING_SHOP'

/** The poster background, a picture packaged with the app. */
export const SALE_POSTER_BACKGROUND = 'static/a_share.jpg'

/**
 * Rows cut into slides of three, in order; the last slide takes what is left.
 * @example slidesOf([1, 2, 3, 4, 5, 6, 7]) // [[1, 2, 3], [4, 5, 6], [7]]
 */
export function slidesOf<T>(rows: readonly T[], size = 3): T[][] {
  const slides: T[][] = []
  for (let i = 0; i < rows.length; i += size) slides.push(rows.slice(i, i + size))
  return slides
}

/**
 * The QR answer as a picture address: line breaks taken out, the PNG prefix put in front.
 * @example qrPicture('iVBO\r\nRw0=') // "data:image/png;base64,iVBORw0="
 */
export function qrPicture(base64: string): string {
  return `data:image/png;base64,${base64.replace(/[\r\n]/g, '')}`
}

/** The sale poster: the packaged background and the user's QR code as a circle, centred. */
export function salePosterBoard(qrcode: string): PainterBoard {
  return {
    width: 750,
    height: 1334,
    elements: [
      { type: 'image', src: SALE_POSTER_BACKGROUND, left: 0, top: 0, width: 750, height: 1334 },
      { type: 'image', src: qrcode, left: 307, top: 1104, width: 136, height: 136, borderRadius: '50%' },
    ],
  }
}
