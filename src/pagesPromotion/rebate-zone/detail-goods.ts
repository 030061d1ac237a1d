/** What the product detail makes of a goods answer: shelf state, pictures, group slots, poster record. */
import type { MerchandiseDetail, MerchandiseImage, StockUnit } from '@/api/catalogue'
import type { AmountValue, GoodsPart, GroupMemberSummary } from '@/api/shop-types'
import { isRecord, recordRows } from '@/api/answer'
import { ICON_PICTURES } from '@/config/pictures'
import { onAppOrigin } from '@/utils/media-address'
import { hundredthsAmount } from '@/utils/money'
import { specRowsOf, stockOf, unitsOf, type ChosenValue } from './detail-choice'

/**
 * The goods' zone `part` as the page reads it everywhere: a number, also when it came as digit
 * text; anything else matches no zone (NaN). @example zoneNumberOf('0') // 0
 */
export function zoneNumberOf(part: unknown): GoodsPart {
  const zone = typeof part === 'string' && /^\s*\d+\s*$/.test(part) ? Number(part) : part
  return (typeof zone === 'number' ? zone : NaN) as GoodsPart
}

// the page's id rules are the early ask's
export { goodsIdOf, isUsableId } from './detail-early'

/** 1 on the shelf (review state and state both 1), else 2. */
export function putawayOf(goods: Pick<MerchandiseDetail, 'reviewState' | 'state'>): 1 | 2 {
  return Number(goods.reviewState) === 1 && Number(goods.state) === 1 ? 1 : 2
}

/** A carousel slide: a picture, or the video (`isWhiteBack` 2) with its cover. */
export type Slide = MerchandiseImage

export interface GoodsPictures {
  carousel: Slide[]
  previewImageList: string[]
  videoUrl: string
  shareFirstImg: string
}

/**
 * Slides, preview and video of the goods pictures: the white-background picture is kept for
 * sharing and is the video's cover; the video comes first; preview index i is slide i.
 * @example picturesOf([A, V, W, B]) // carousel [V with cover W, A, B], preview [W, A, B]
 */
export function picturesOf(images: unknown): GoodsPictures {
  const rows = recordRows<MerchandiseImage>(images)
  const out: GoodsPictures = { carousel: [], previewImageList: [], videoUrl: '', shareFirstImg: '' }
  const whites = rows.filter((row) => Number(row.isWhiteBack) === 1)
  for (const row of rows) {
    const image = typeof row.image === 'string' ? row.image : ''
    const kind = Number(row.isWhiteBack)
    if (kind === 1) {
      out.shareFirstImg = image
    } else if (kind === 2) {
      out.carousel.unshift({ image, isWhiteBack: 2 })
      out.videoUrl = image
      for (const white of whites) {
        out.carousel[0].image = white.image
        out.previewImageList.unshift(white.image)
      }
    } else {
      out.carousel.push({ image, isWhiteBack: kind })
      out.previewImageList.push(image)
    }
  }
  return out
}

/** A member slot of a group block. */
export interface GroupSlot {
  headPic: string
  nickName: string
}

/** The slot of a member still missing. */
export function emptySlot(): GroupSlot {
  return { headPic: ICON_PICTURES.icon_spell_nojoin, nickName: '待加入' }
}

/** The slots shown before any group answer. */
export function startSlots(): GroupSlot[] {
  return [emptySlot(), emptySlot(), emptySlot()]
}

function sizeOf(groupNumber: unknown): number {
  const n = Number(groupNumber)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * The first `groupNumber` members, padded with empty slots up to `groupNumber`.
 * @example slotsOf([m1], 3) // [m1, empty, empty]
 */
export function slotsOf(members: unknown, groupNumber: unknown): GroupSlot[] {
  const rows = recordRows<GroupMemberSummary>(members)
  return Array.from({ length: sizeOf(groupNumber) }, (_, i) => {
    const m = rows[i]
    return m ? { headPic: String(m.headPic ?? ''), nickName: String(m.nickName ?? '') } : emptySlot()
  })
}

/** Whether a group has exactly its size in members (full). */
export function isFullGroup(members: unknown, groupNumber: unknown): boolean {
  return Array.isArray(members) && members.length === Number(groupNumber)
}

export { secondsUntil } from '@/utils/time-left'

/**
 * Characters of the not-drawn amount (cents) shown as yuan; 0 when there is none.
 * @example amountLength(880) // 3 ("8.8"); amountLength(250) // 3 ("2.5")
 */
export function amountLength(cents: unknown): number {
  if (cents === null || cents === undefined || cents === '') return 0
  return hundredthsAmount(cents).length
}

/** The goods with the first-buy contribution in its price record and in every unit. */
export function withFirstBuyContribution(goods: MerchandiseDetail, realContribution: AmountValue): MerchandiseDetail {
  const units = (goods.formats?.[0]?.details ?? []).map(
    (unit): StockUnit => ({ ...unit, merchandisePrice: { ...unit.merchandisePrice, consumerContribution: realContribution } }),
  )
  const formats = goods.formats?.length ? [{ ...goods.formats[0], details: units }, ...goods.formats.slice(1)] : goods.formats
  return { ...goods, merchandisePrice: { ...goods.merchandisePrice, consumerContribution: realContribution }, formats }
}

/** What the goods poster is handed. */
export interface ShareData {
  title: string
  storeName: string
  contribution: AmountValue
  redPacket: AmountValue
  id: number
  image: string
  price: string
  part: number
  optionId: string
}

/** The poster record of a goods. */
export function shareDataOf(goods: MerchandiseDetail, image: string, optionId: string): ShareData {
  const price = isRecord(goods.merchandisePrice) ? goods.merchandisePrice : ({} as Partial<MerchandiseDetail['merchandisePrice']>)
  return {
    title: goods.merchandiseName,
    storeName: goods.merchantName,
    contribution: price.consumerContribution ?? 0,
    redPacket: (goods.part === 0 ? price.redPacket : price.consumerRedPacket) ?? 0,
    id: goods.shopMerchandiseId,
    image,
    price: goods.part === 4 ? String(goods.amberGrainExchangeStr ?? '') : String(goods.price ?? ''),
    part: goods.part,
    optionId,
  }
}

/**
 * What the page shows of a goods answer, by the names the view reads: shelf state and zone,
 * the options pop-up at its first unit with nothing chosen, the pictures and the poster record.
 */
export function goodsViewOf(answer: MerchandiseDetail, optionId: string) {
  // a zone sent as text reads like the number, here once for the whole page
  const goods = { ...answer, part: zoneNumberOf(answer.part) }
  const pictures = picturesOf(goods.images)
  const rows = specRowsOf(goods.formats)
  return {
    isPutaway: putawayOf(goods),
    shopping_deatil: goods,
    hitPart: goods.part,
    cartPrice: goods.price,
    cartCount: stockOf(goods),
    cartAmberGrainExchange: goods.amberGrainExchange,
    select_shopping_list: rows,
    specification: [] as ChosenValue[],
    cartData: unitsOf(rows)[0] ?? null,
    // the media host may answer with addresses on the app's own origin
    carousel: pictures.carousel.map((slide) => ({ ...slide, image: onAppOrigin(slide.image) })),
    previewImageList: pictures.previewImageList.map(onAppOrigin),
    videoUrl: onAppOrigin(pictures.videoUrl),
    shareFirstImg: pictures.shareFirstImg,
    shareData: shareDataOf(goods, pictures.shareFirstImg, optionId),
    goodsArrived: true,
  }
}
