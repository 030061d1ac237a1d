import type { ComponentPublicInstance } from 'vue'
import type { PagePath } from '@/config/routes'

/** Storage flags of the new-user guide: set after registration, cleared when the user quits it. */
export const NEW_USER_FLAG = 'isNewUser'
export const NEW_USER_REGISTERED_FLAG = 'isNewUserFlag'

/** Where a tap on the mask carries the guide on. */
export const MINE_TAB: PagePath = '/pages/mine/index'

/** What `handleGuide` and a page may call on the guide's ref. */
export interface GuideModalExpose {
  showGuide(): void
  hideGuide(): void
}

export type GuideModalInstance = ComponentPublicInstance<Record<string, never>, GuideModalExpose>
