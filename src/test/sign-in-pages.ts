/** The sign-in pages as page tests open them, by path. */
import type { Component } from 'vue'
import Login from '@/pages/authorize/login.vue'
import UserRegister from '@/pages/authorize/user-register.vue'
import RegisterProtocol from '@/pages/authorize/register-protocol.vue'
import Forget from '@/pages/authorize/forget.vue'
import SetPassword from '@/pages/authorize/set-password.vue'
import HelpCenterDetail from '@/pagesMine/setting/help-center-detail.vue'

/**
 * Each path constant is also a computed key of SIGN_IN_PAGES, so a test that opens a page by its
 * constant asks for the very string the table holds, and a changed path stays in step in both
 * places.
 */
export const LOGIN = '/pages/authorize/login'
export const USER_REGISTER = '/pages/authorize/user-register'
export const REGISTER_PROTOCOL = '/pages/authorize/register-protocol'
export const FORGET = '/pages/authorize/forget'
export const SET_PASSWORD = '/pages/authorize/set-password'
/**
 * The one path under pagesMine instead of pages/authorize; it sits in the same table as the
 * others.
 */
export const HELP_DETAIL = '/pagesMine/setting/help-center-detail'

/** @example await startPage({ pages: SIGN_IN_PAGES }) */
export const SIGN_IN_PAGES: Record<string, Component> = {
  [LOGIN]: Login,
  [USER_REGISTER]: UserRegister,
  [REGISTER_PROTOCOL]: RegisterProtocol,
  [FORGET]: Forget,
  [SET_PASSWORD]: SetPassword,
  [HELP_DETAIL]: HelpCenterDetail,
}
