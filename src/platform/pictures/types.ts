/** When a picture's box comes near the user's view, so that only those load. */
export interface PicturesService {
  /**
   * Calls `onNear` once, when `el` comes within a small margin of its page's scrolling view;
   * answers the function that stops watching (harmless after the call).
   * @example this.$life.onEnd(platform.pictures.whenNear(this.$el, () => (this.near = true)))
   */
  whenNear(el: Element, onNear: () => void): () => void
}
