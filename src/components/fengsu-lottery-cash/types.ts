import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { LotteryMsg } from '@/api/activity'

export const lotteryCashProps = {
  /** The activity: its consumed type and price. */
  lotteryMsg: { type: Object as PropType<Partial<LotteryMsg>>, default: (): Partial<LotteryMsg> => ({}) },
  /** Read at each key: the page's draw is on its way, so keys and the close icon wait. */
  busy: { type: Function as PropType<() => boolean>, default: () => false },
} as const

export type LotteryCashProps = ExtractPropTypes<typeof lotteryCashProps>

export interface LotteryCashEmits {
  /** The six digits, once per entry. */
  passwordFinish: (code: string) => void
  /** The keypad has slid out of sight. */
  closed: (value: null) => void
}

/** What the lucky-draw page calls on the keypad's ref. */
export interface LotteryCashExpose {
  /** Opens the keypad and weighs the balance afresh. */
  show(): void
  /** Clears the digits and leaves the keypad open or closed by the flag (closed without one). */
  showPop(open?: boolean): void
}

export type LotteryCashInstance = ComponentPublicInstance<LotteryCashProps, LotteryCashExpose>
