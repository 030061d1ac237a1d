/** The group-buy share card: a 435 by 348 board over the packaged background, painted to a picture. */
import { pic2Base64 } from '@/api/system'
import { textOf } from '@/api/answer'
import type { AmountValue } from '@/api/shop-types'
import { platform } from '@/platform'
import type { PainterBoard } from '@/platform/painter'
import { shownAmount } from '@/utils/amount-text'
import { onAppOrigin } from '@/utils/media-address'

/** The packaged background of the card. */
export const SHARE_CARD_BACKGROUND = 'static/icon_fig_share.png'

export const SHARE_CARD_WIDTH = 435
export const SHARE_CARD_HEIGHT = 348

/** Width of the card's price column, the "￥" of the price line centred in it by hand. */
const PRICE_COLUMN = 179

const RED = '#DA0000'

/** What the card shows of the group: the page's share figures. */
export interface ShareCardFigures {
  /** The goods price. */
  price: AmountValue | null | undefined
  /** The goods price before the group price, struck through. */
  originalPrice: AmountValue | null | undefined
  /** The red packet the group shares. */
  redPrice: AmountValue | null | undefined
  /** The initiator's avatar address. */
  regimentalCommander: string
  /** The order item's picture address (what `pic2Base64` is asked for). */
  image: string
}

/**
 * Space before the "￥" of the price line, so that "￥" and price stand about centred in the
 * column; never negative, so a long price still starts at the column's edge.
 * @example priceMargin('19.9') // 44.5
 */
export function priceMargin(priceText: string): number {
  return Math.max(0, (PRICE_COLUMN - 20 * [...priceText].length - 10) / 2)
}

/** The goods picture's base64 text as a picture address, line breaks taken out. */
function pictureData(base64: string): string {
  return `data:image/png;base64,${base64.replace(/[\r\n]/g, '')}`
}

/**
 * The card's board: background, goods picture (base64 text of a PNG), the initiator's avatar
 * under the "团长" tag, the original and the group price, and the shared red packet.
 * @example shareCardBoard(figures, 'iVBORw0KGgo...').elements.length // 8
 */
export function shareCardBoard(figures: ShareCardFigures, goodsBase64: string): PainterBoard {
  const price = shownAmount(figures.price)
  return {
    width: SHARE_CARD_WIDTH,
    height: SHARE_CARD_HEIGHT,
    elements: [
      { type: 'image', src: SHARE_CARD_BACKGROUND, left: 0, top: 0, width: 423, height: 348 },
      { type: 'image', src: pictureData(goodsBase64), left: 46, top: 24, width: 172, height: 172 },
      { type: 'image', src: onAppOrigin(figures.regimentalCommander), left: 261, top: 139, width: 42, height: 42, borderRadius: '50%' },
      { type: 'box', left: 255, top: 130, width: 36, height: 18, background: RED, borderRadius: 9 },
      { type: 'text', text: '团长', left: 255, top: 130, width: 36, fontSize: 14, lineHeight: 18, color: '#FFFFFF', textAlign: 'center' },
      {
        type: 'text',
        text: `￥${shownAmount(figures.originalPrice)}`,
        left: 218,
        top: 93,
        width: PRICE_COLUMN,
        fontSize: 20,
        lineHeight: 20,
        color: '#A9A9A9',
        textAlign: 'center',
        textDecoration: 'line-through',
      },
      {
        type: 'box',
        left: 218,
        top: 53,
        height: 34,
        fontSize: 20,
        lineHeight: 34,
        color: RED,
        fontWeight: 'bold',
        texts: [{ text: '￥', marginLeft: priceMargin(price) }, { text: price, fontSize: 34 }],
      },
      {
        type: 'box',
        left: 50,
        top: 212,
        height: 42,
        fontSize: 28,
        lineHeight: 42,
        color: '#FF0000',
        fontWeight: 'bold',
        texts: [{ text: '一起瓜分' }, { text: shownAmount(figures.redPrice), fontSize: 42 }, { text: '元红包' }],
      },
    ],
  }
}

const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/

/** How the card is painted: who holds the picture, and the page's guard for awaited answers. */
export interface ShareCardOptions {
  /** Holder of the painted picture (its previous card is freed when it paints again). */
  owner: object
  /** The page's `this.$life.guard`, so nothing goes on after the page closed. */
  guard?: <T>(p: Promise<T>) => Promise<T>
}

/**
 * Asks the server for the goods picture as base64 and paints the card: resolves to the picture's
 * path, or undefined when the conversion was refused or the painting failed (no card).
 * @example this.pathTow = (await paintShareCard(this.shartUseData, { owner: this.cardOwner, guard: this.$life.guard })) ?? ''
 */
export async function paintShareCard(figures: ShareCardFigures, options: ShareCardOptions): Promise<string | undefined> {
  const guard = options.guard ?? (<T>(p: Promise<T>) => p)
  if (!figures.image) return undefined
  let base64: string | null
  try {
    base64 = textOf(await guard(pic2Base64(figures.image)))
  } catch {
    return undefined
  }
  if (!base64 || !BASE64_TEXT.test(base64)) return undefined
  const ios = platform.system.getSystemInfo().platform === 'ios'
  try {
    const card = await guard(platform.painter.render(shareCardBoard(figures, base64), { owner: options.owner, ...(ios ? {} : { mode: '2d' as const }) }))
    return card.path
  } catch {
    return undefined
  }
}
