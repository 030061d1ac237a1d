import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'
import type { AdError } from '@/platform/ads'

export const nativeAdProps = {
  /** The ad unit id of the page ad slot. */
  unitId: { type: String, default: '' },
} as const

export type NativeAdProps = ExtractPropTypes<typeof nativeAdProps>

export interface NativeAdEmits {
  /** No ad came for the unit: the host hides it. */
  error: (err: AdError) => void
}

export type NativeAdInstance = ComponentPublicInstance<NativeAdProps>
