/** The mini-program sign-in pages as page tests open them, and what a user does on them. */
import type { Component, ComponentPublicInstance } from 'vue'
import Authorize from '@/pages/authorize/authorize.vue'
import Register from '@/pages/authorize/register.vue'
import RegisterInvite from '@/pages/authorize/register-invite.vue'
import { createBrowserMiniProgram } from '@/platform/miniProgram'
import type { Harness, HarnessOptions } from './page-harness'
import { SIGN_IN_PAGES } from './sign-in-pages'

export const AUTHORIZE = '/pages/authorize/authorize'
export const REGISTER = '/pages/authorize/register'
export const REGISTER_INVITE = '/pages/authorize/register-invite'

/** @example await startPage({ pages: MINI_SIGN_IN_PAGES }) */
export const MINI_SIGN_IN_PAGES: Record<string, Component> = {
  ...SIGN_IN_PAGES,
  [AUTHORIZE]: Authorize,
  [REGISTER]: Register,
  [REGISTER_INVITE]: RegisterInvite,
}

/** The web build's mini-program service, which has none of the platform's steps. @example startPage({ services: WEB_BUILD }) */
export const WEB_BUILD: HarnessOptions['services'] = { miniProgram: createBrowserMiniProgram() }

type WithRefs = ComponentPublicInstance & { $refs: Record<string, unknown> }

/**
 * The jigsaw of the top page (or of its authorize card) reports a solved puzzle, as a drag onto
 * the gap does. @example await passJigsaw(kit)
 */
export async function passJigsaw(h: Harness): Promise<void> {
  const page = h.vm() as WithRefs
  const host = (page.$refs.authorize as WithRefs | undefined) ?? page
  const jigsaw = host.$refs.verifyElement as ComponentPublicInstance
  jigsaw.$emit('result', true)
  await h.settle()
}

/** Whether the jigsaw overlay of the top page shows. */
export function jigsawShown(h: Harness): boolean {
  const el = h.top().querySelector<HTMLElement>('.fengsubiz-tfgg-verify')
  return el !== null && el.style.display !== 'none'
}
