import type { ComponentPublicInstance, ExtractPropTypes, InjectionKey } from 'vue'

export const tfggVerifyProps = {
  /** Height of the overlay, a CSS length. */
  height: { type: String, default: '100%' },
} as const

export type TfggVerifyProps = ExtractPropTypes<typeof tfggVerifyProps>

/** A number uniform in [0, 1), like Math.random. */
export type RandomSource = () => number

/** Where the jigsaw draws its random numbers; tests and the developer page may provide their own. */
export const JIGSAW_RANDOM: InjectionKey<RandomSource> = Symbol('jigsawRandom')

export interface TfggVerifyEmits {
  /** The piece landed on the gap; a miss emits nothing. */
  result: (value: true) => void
}

/** Methods the holding page calls on its ref `verifyElement`. */
export interface TfggVerifyExpose {
  /** Opens the overlay with the puzzle drawn last. */
  show(): void
  hide(): void
  /** Sends the handle back to the start; the puzzle stays. */
  reset(): void
}

export type TfggVerifyInstance = ComponentPublicInstance<TfggVerifyProps, TfggVerifyExpose>
