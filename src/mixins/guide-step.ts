import { defineComponent } from 'vue'
import type { PagePath } from '@/config/routes'
import { setStore } from '@/utils/storage'
import { router } from '@/utils/router'

/** The storage flags of the new-user tour; both are cleared when the user quits it. */
export const TOUR_FLAGS = ['isNewUser', 'isNewUserFlag'] as const

/** The colour of the quit dialog's confirm button. */
export const QUIT_CONFIRM_COLOR = '#F00000'

/**
 * What every step of the new-user tour does: `showGuide` / `hideGuide` for `handleGuide`, a tap
 * on the mask opens the next page (the step stays up beneath it), the close icon ends the tour
 * at once and asks to confirm (`fengsu-guide-step` draws the mask, the icon and the question).
 * A step places its frames in `placeFrames` when shown.
 * @example mixins: [guideStep('/pagesMine/contribution/contribution')]
 */
export function guideStep(next: PagePath) {
  return defineComponent({
    data() {
      return { isGuideShow: false, isQuitShow: false }
    },
    mounted() {
      this.placeFrames()
    },
    methods: {
      /** Moves the frames onto the elements they point at; a step without frames has nothing to do. */
      placeFrames(): void {},
      showGuide(): void {
        this.isGuideShow = true
        // the highlighted element may have come up since the step was mounted
        void this.$nextTick(() => this.$life.alive && this.placeFrames())
      },
      hideGuide(): void {
        this.isGuideShow = false
      },
      clearTourFlags(): void {
        for (const flag of TOUR_FLAGS) setStore(flag, false)
      },
      closeGuide(): void {
        this.clearTourFlags()
        this.isQuitShow = true
      },
      confirmQuit(): void {
        this.clearTourFlags()
        this.isQuitShow = false
        this.isGuideShow = false
      },
      goNext(): void {
        void router(next).catch(() => undefined)
      },
    },
  })
}
