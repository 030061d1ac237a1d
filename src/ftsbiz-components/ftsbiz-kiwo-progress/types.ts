import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'
import type { AdTypeId, BeginBody } from '@/api/contribution'
import type { IdValue } from '@/api/shop-types'
import { WIDGET_PICTURES } from '@/config/pictures'

export const kiwoProgressProps = {
  /** The mascot picture of the badge. */
  icon: { type: String, default: WIDGET_PICTURES.kiwo_progress_icon },
  /** Starting offsets of the badge inside its drag area, px (pulled back into the area). */
  x: { type: Number, default: 700 },
  y: { type: Number, default: 400 },
} as const

export type KiwoProgressProps = ExtractPropTypes<typeof kiwoProgressProps>

/** What a page starts the bubble with. */
export type KiwoKind = 'news' | 'share' | 'goods' | 'ad'

/** Ticks of one count; the bar is full and the finish goes out on the last. */
export const KIWO_TICKS = 150
export const KIWO_TICK_MS = 100
/** Ticks per shown second. */
export const KIWO_TICKS_PER_SECOND = 10
/** A finished, earned or refused badge stays this long before it hides. */
export const KIWO_AUTO_HIDE_MS = 8000

/** Kinds that begin a timed task; sharing has no begin (its reward is a finish alone). */
const TASK_OF_KIND: Readonly<Record<string, 1 | 3 | 4>> = Object.freeze({ news: 1, goods: 3, ad: 4 })

/**
 * The begin body of a task of that kind; undefined for an unknown kind.
 * @example kiwoBeginBody('goods', 7) // { taskId: 3, articleId: 7, merchandiseId: 7, adDetailId: 7 }
 */
export function kiwoBeginBody(kind: string, id: IdValue, adTypeId?: AdTypeId): BeginBody | undefined {
  if (!Object.hasOwn(TASK_OF_KIND, kind)) return undefined
  const taskId = TASK_OF_KIND[kind]
  if (taskId === 4) return { taskId, adDetailId: id, adTypeId: adTypeId ?? 1 }
  return { taskId, articleId: id, merchandiseId: id, adDetailId: id }
}

/** `change` payload: true, or for an advertisement the reward granted. */
export type KiwoChange = true | { data: string | number }

/** What a page calls on the bubble through its reference. */
export interface KiwoProgressExpose {
  /** Shows the badge to a signed-in user, hides it from a guest. */
  handleIsShow(): void
  /** Begins a task of that kind for the article, goods or advertisement `id`. */
  start(kind: KiwoKind, id: IdValue, adTypeId?: AdTypeId): void
}

export type KiwoProgressInstance = ComponentPublicInstance<KiwoProgressProps> & KiwoProgressExpose
