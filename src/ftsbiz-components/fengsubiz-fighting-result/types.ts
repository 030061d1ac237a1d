import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { AmountValue } from '@/api/shop-types'
import { compareAmounts } from '@/utils/money'

/** Which result pop-up shows: won or not, with the red packet or the picture variant without. */
export type ResultVariant = 'wonPacket' | 'lostPacket' | 'won' | 'lost' | 'none'

/** The order's figures the pop-ups write. */
export interface ResultFigures {
  fightInRedpack: AmountValue
  fightOutRedpack: AmountValue
  /** Characters of `fightOutRedpack` as written; picks its size on the mascot. */
  fightOutRedpackLength: number
  /** The goods line's red packet (yuan). */
  shoppingRedPrice: string
}

export const fightingResultProps = {
  show: { type: Boolean, default: false },
  variant: { type: String as PropType<ResultVariant>, default: 'none' },
  figures: { type: Object as PropType<ResultFigures>, required: true },
} as const

export type FightingResultProps = ExtractPropTypes<typeof fightingResultProps>

export type FightingResultInstance = ComponentPublicInstance<FightingResultProps>

const isZero = (v: AmountValue): boolean => v === '' || compareAmounts(v, 0) === 0

/**
 * The pop-up for the page's state (4 drawn, 3 not drawn) and the order's red packets.
 * @example resultVariant(4, '5', '0') // "wonPacket"; resultVariant(3, '0', '0') // "lost"
 */
export function resultVariant(statu: number, fightInRedpack: AmountValue, fightOutRedpack: AmountValue): ResultVariant {
  if (statu === 4) return isZero(fightInRedpack) ? 'won' : 'wonPacket'
  if (statu === 3) return isZero(fightOutRedpack) ? 'lost' : 'lostPacket'
  return 'none'
}
