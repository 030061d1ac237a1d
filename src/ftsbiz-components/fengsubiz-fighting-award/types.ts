import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'

export const fightingAwardProps = {
  /** The goods record: its price record holds the two contribution values. */
  contributionNum: { type: Object as PropType<Partial<MerchandiseDetail>>, default: () => ({}) },
} as const

export type FightingAwardProps = ExtractPropTypes<typeof fightingAwardProps>

export type FightingAwardInstance = ComponentPublicInstance<FightingAwardProps>
