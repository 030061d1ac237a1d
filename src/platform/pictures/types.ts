/** When a picture's box comes near the user's view, so that only those load. */
export interface PicturesService {
  /**
   * Calls `onNear` once, when `el` comes within a small margin of its page's scrolling view;
   * answers the function that stops watching (harmless after the call).
   * @example this.$life.onEnd(platform.pictures.whenNear(this.$el, () => (this.near = true)))
   */
  whenNear(el: Element, onNear: () => void): () => void
  /**
   * Holds every near call until released, so that the one picture that matters most (the
   * largest on screen) loads alone first; answers the release (a second call does nothing).
   * @example const release = platform.pictures.hold(); hero.onload = release
   */
  hold(): () => void
  /**
   * Resolves once a loaded picture is decoded and on screen: the frame showing it has been
   * presented, so a request started after it no longer delays its paint.
   * @example img.onload = () => void platform.pictures.drawn(img).then(release)
   */
  drawn(el: Element): Promise<void>
  /**
   * Holds the near calls (not the free ones) until the picture `el` (its address set or about to
   * be) has loaded and is drawn, or failed, or at most a few seconds: the largest picture on
   * screen goes before the smaller ones that come near instead of sharing the line with them.
   * Answers the function that lets them go at once (a page hidden or ended first); a second
   * call does nothing.
   * @example this.$life.onEnd(platform.pictures.lead(this.$refs.backdrop as Element))
   */
  lead(el: Element): () => void
  /**
   * Calls `fn` once no hold is left (at once when there is none), for pictures in view that
   * need no watching; answers the function that cancels it.
   * @example this.$life.onEnd(platform.pictures.whenFree(() => (this.iconsShown = true)))
   */
  whenFree(fn: () => void): () => void
}
