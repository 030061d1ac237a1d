/** The goods poster's board: 548 by 888 design units, drawn in list order. */
import { shownAmount } from '@/utils/amount-text'
import type { PainterBoard, PainterElement, PainterRowText } from '@/platform/painter'
import type { PosterGoods, PosterUser } from './types'

const TEXT = '#282828'

/**
 * The price row: "￥" small then the price large; zone 4 its 金穗 amount large then "金穗" small.
 * @example priceRow({ part: 4, price: '300' }) // [{ text: '300', fontSize: 42 }, { text: '金穗', fontSize: 32 }]
 */
export function priceRow(goods: Pick<PosterGoods, 'part' | 'price'>): PainterRowText[] {
  const price = shownAmount(goods.price)
  return goods.part === 4
    ? [{ text: price, fontSize: 42 }, { text: '金穗', fontSize: 32 }]
    : [{ text: '￥', fontSize: 32 }, { text: price, fontSize: 42 }]
}

/**
 * The badge text of a zone, none for zone 4.
 * @example badgeText({ part: 0, redPacket: 3 }) // "瓜分3穗分"
 */
export function badgeText(goods: Pick<PosterGoods, 'part' | 'redPacket'>): string | null {
  if (goods.part === 4) return null
  return `${goods.part === 0 ? '瓜分' : '补贴'}${shownAmount(goods.redPacket)}穗分`
}

/** Pictures the board needs: background and badge background from the picture table. */
export interface PosterPictures {
  background: string
  badge: string
}

/** The poster of a goods for a user, with its QR picture (a data address). */
export function posterBoard(goods: PosterGoods, user: PosterUser, qr: string, pictures: PosterPictures): PainterBoard {
  const elements: PainterElement[] = [
    { type: 'image', src: pictures.background, left: 0, top: 0, width: 548, height: 888 },
    { type: 'image', src: goods.image, left: 22, top: 67, width: 502, height: 502, borderRadius: 10 },
    { type: 'text', text: goods.title, left: 45, top: 572, width: 364, fontSize: 22, lineHeight: 26, color: TEXT, lineClamp: 2 },
    { type: 'box', left: 50, top: 630, height: 46, color: '#f00000', lineHeight: 46, texts: priceRow(goods) },
    { type: 'image', src: user.headPic, left: 60, top: 722, width: 94, height: 94, borderRadius: '50%' },
    { type: 'text', text: user.nickName, left: 164, top: 732, fontSize: 28, color: TEXT },
    { type: 'text', text: '给您推荐了', left: 164, top: 786, fontSize: 22, color: TEXT },
    { type: 'image', src: qr, left: 388, top: 698, width: 114, height: 114 },
    { type: 'text', text: '扫码识别', left: 388, top: 816, width: 114, fontSize: 20, lineHeight: 24, color: '#656565', textAlign: 'center' },
  ]
  const badge = badgeText(goods)
  if (badge !== null) {
    elements.push(
      { type: 'image', src: pictures.badge, left: 264, top: 627, width: 224, height: 40 },
      { type: 'text', text: badge, left: 264, top: 627, width: 224, fontSize: 22, lineHeight: 40, color: '#ffffff', textAlign: 'center' },
    )
  }
  return { width: 548, height: 888, elements }
}
