import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const videoProps = {
  /** The video's address; anything but an http(s) address draws no player. */
  src: { type: String, default: '' },
  /** The cover picture; only an http(s) address is used. */
  poster: { type: String, default: '' },
  /** Starts by itself once it can; browsers allow that only for a muted video. */
  autoplay: { type: Boolean, default: false },
  muted: { type: Boolean, default: false },
} as const

export type VideoProps = ExtractPropTypes<typeof videoProps>

export interface VideoEmits {
  /** playback started */
  play: () => true
  /** playback reached the end */
  ended: () => true
}

/** Methods a host may call on a ref. */
export interface VideoExpose {
  /** Starts playback; a refused start (no user gesture, no source) is ignored. */
  play(): void
  pause(): void
}

export type VideoInstance = ComponentPublicInstance<VideoProps, VideoExpose>
