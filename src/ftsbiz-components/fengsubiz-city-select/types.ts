import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { RegionEntry } from '@/utils/region-tables'

export const citySelectProps = {
  /** Bound flag: the picker is open while it is true (`v-model:show`). */
  show: { type: Boolean, default: false },
  /** Initial selection by the three codes (province, city, district). */
  areaCode: { type: Array as PropType<ReadonlyArray<string | number>>, default: () => [] },
  /** Initial selection by the three names, used when no codes are given. */
  defaultRegion: { type: Array as PropType<readonly string[]>, default: () => [] },
} as const

export type CitySelectProps = ExtractPropTypes<typeof citySelectProps>

/** What "city-change" brings: the chosen province, city and district. */
export interface CityChange {
  province: RegionEntry
  city: RegionEntry
  area: RegionEntry
}

export interface CitySelectEmits {
  'city-change': (value: CityChange) => void
  'update:show': (value: boolean) => void
}

export type CitySelectInstance = ComponentPublicInstance<CitySelectProps>
