/**
 * The group-buy share card's board: 435 by 348 design units over the packaged background.
 * Relative imports of import-free modules only, so the browser tests paint this very board.
 */
import type { PainterBoard } from '../../platform/painter/types'
import { shownAmount } from '../../utils/amount-text'

/** An amount as the server sends it. */
type Amount = number | string | null | undefined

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
  price: Amount
  /** The goods price before the group price, struck through. */
  originalPrice: Amount
  /** The red packet the group shares. */
  redPrice: Amount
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
      { type: 'image', src: figures.regimentalCommander, left: 261, top: 139, width: 42, height: 42, borderRadius: '50%' },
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
