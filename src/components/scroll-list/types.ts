import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** Pull-down refresh at the top of the list. */
export interface ScrollListDown {
  /** The user may pull the list down. */
  use: boolean
  /** Raise `down` once as soon as the list is placed. */
  auto: boolean
  /** Ground of the area the pull uncovers ("" keeps the page's). */
  bgColor: string
  /** Colour of the pull texts and spinner ("" keeps the kit's). */
  textColor: string
}

/** Load-more at the bottom of the list. */
export interface ScrollListUp {
  /** Reaching the bottom asks for the next page. */
  use: boolean
  /** Ask for page 1 when placed, unless a pull-down starts by itself. */
  auto: boolean
  /** A page with fewer rows than this is the last, when `endSuccess` is not told. */
  pageSize: number
  /** Distance in px from the bottom at which the next page is asked. */
  offset: number
  loadingText: string
  noMoreText: string
  /** Shown when a page failed; a tap asks for the same page again. */
  errorText: string
}

export const DOWN_DEFAULTS: Readonly<ScrollListDown> = Object.freeze({
  use: true,
  auto: false,
  bgColor: '',
  textColor: '',
})

export const UP_DEFAULTS: Readonly<ScrollListUp> = Object.freeze({
  use: true,
  auto: true,
  pageSize: 10,
  offset: 150,
  loadingText: '加载中',
  noMoreText: '已经到底啦',
  errorText: '加载失败，点击重试',
})

export const scrollListProps = {
  /** Only the fields that differ from DOWN_DEFAULTS, e.g. `{ auto: true }`. */
  down: { type: Object as PropType<Partial<ScrollListDown>>, default: () => ({}) },
  /** Only the fields that differ from UP_DEFAULTS, e.g. `{ use: false }`. */
  up: { type: Object as PropType<Partial<ScrollListUp>>, default: () => ({}) },
} as const

export type ScrollListProps = ExtractPropTypes<typeof scrollListProps>

/** Methods a page calls (on a ref or on an event's payload) when its answer arrives. */
export interface ScrollListExpose {
  /**
   * Ends the pull-down or the page being loaded. `count` rows arrived; `hasNext` says whether
   * another page exists (without it: `count >= up.pageSize`; without both the list stays open).
   */
  endSuccess(count?: number, hasNext?: boolean): void
  /** Ends a failed call: a failed page shows the retry text and is asked again on a tap. */
  endErr(): void
  /** Starts over at page 1 (a pull-down when load-more is off). */
  resetUpScroll(): void
}

/** Payload of `down` and `up`. */
export interface ScrollListCall extends ScrollListExpose {
  /** The page asked: 1 for a pull-down or reset, one more after each successful page. */
  num: number
  size: number
}

export interface ScrollListEmits {
  down: (call: ScrollListCall) => void
  up: (call: ScrollListCall) => void
}

export type ScrollListInstance = ComponentPublicInstance<ScrollListProps, ScrollListExpose>
