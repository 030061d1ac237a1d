/** The goods pictures as the product detail shows them; small, as the start-up code carries it for the early ask. */
import type { MerchandiseImage } from '@/api/catalogue'
import { recordRows } from '@/api/answer'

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
