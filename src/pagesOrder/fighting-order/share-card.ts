/** The group-buy share card: the board painted with the goods picture the server converts. */
import { pic2Base64 } from '@/api/system'
import { textOf } from '@/api/answer'
import { platform } from '@/platform'
import { onAppOrigin } from '@/utils/media-address'
import { shareCardBoard, type ShareCardFigures } from './share-card-board'

export { priceMargin, shareCardBoard, SHARE_CARD_BACKGROUND, SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH, type ShareCardFigures } from './share-card-board'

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
    const board = shareCardBoard({ ...figures, regimentalCommander: onAppOrigin(figures.regimentalCommander) }, base64)
    const card = await guard(platform.painter.render(board, { owner: options.owner, ...(ios ? {} : { mode: '2d' as const }) }))
    return card.path
  } catch {
    return undefined
  }
}
