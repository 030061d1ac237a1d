import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const buildingProps = {
  /** Shown; bound two-way by the host (`v-model:value`, or `:value` with `@input`). */
  value: { type: Boolean, default: false },
} as const

export type BuildingProps = ExtractPropTypes<typeof buildingProps>

export interface BuildingEmits {
  input: (value: false) => void
  'update:value': (value: false) => void
}

export type BuildingInstance = ComponentPublicInstance<BuildingProps>
