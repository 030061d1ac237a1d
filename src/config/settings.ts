import { platform } from '@/platform'
import type { PagePath, PageRoute } from './routes'

export type EnvName = 'pro' | 'test' | 'dev' | 'loc'

export interface EnvBlock {
  /** Server API base, ending in "/api/". */
  readonly url: string
  /** Web-shop base without a trailing "/"; "" means the origin the app is served from. */
  readonly h5: string
}

export interface UpdateNote {
  readonly title: string
}

/** The settings record `$config`: fixed at build time, read-only for the whole run. */
export interface AppSettings {
  readonly project_cn: string
  /** Storage prefix: every stored key begins with it, upper-cased, and "_". */
  readonly project_en: string
  readonly version: string
  readonly main_color: string
  readonly sub_color: string
  /** Which environment block is in use. */
  readonly dev_env: EnvName
  /** API key mixed into every request signature. */
  readonly apikey: string
  readonly main_path: PagePath
  /** Routes that are never a destination after sign-in. */
  readonly white_list: readonly string[]
  /** Routes opened by switching tab when they are the destination after sign-in. */
  readonly tab_list: readonly string[]
  readonly update_list: readonly UpdateNote[]
  readonly pro: EnvBlock
  readonly test: EnvBlock
  readonly dev: EnvBlock
  readonly loc: EnvBlock
}

/** Vite's env record (only the VITE_ names are read). */
export type EnvSource = Record<string, string | undefined>

const ENV_NAMES: readonly EnvName[] = ['pro', 'test', 'dev', 'loc']

const bothForms = (routes: readonly string[]): string[] => routes.flatMap((r) => [r, `/${r}`])

// Checkout, the four main tabs and the login page: a sign-in aimed at one of them ends on home.
const WHITE_ROUTES: readonly PageRoute[] = [
  'pagesOrder/settle-accounts/settle-accounts',
  'pages/shopping/index',
  'pages/fightingShopping/index',
  'pages/cart/index',
  'pages/mine/index',
  'pages/authorize/login',
]

const TAB_ROUTES: readonly PageRoute[] = ['pages/shopping/index', 'pages/fightingShopping/index', 'pages/cart/index', 'pages/mine/index']

function isEnvName(name: string): name is EnvName {
  return (ENV_NAMES as readonly string[]).includes(name)
}

function block(env: EnvSource, name: EnvName): EnvBlock {
  const prefix = `VITE_${name.toUpperCase()}`
  return Object.freeze({ url: env[`${prefix}_URL`] ?? '', h5: env[`${prefix}_H5`] ?? '' })
}

function deepFreeze<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (value && typeof value === 'object' && !Object.isFrozen(value)) deepFreeze(value as object)
  }
  return Object.freeze(record)
}

/**
 * Builds the settings record from Vite env values; throws when VITE_DEV_ENV names no block.
 * @example buildSettings({ VITE_DEV_ENV: 'test', VITE_TEST_URL: 'https://t/api/' }).dev_env // "test"
 */
export function buildSettings(env: EnvSource): AppSettings {
  const devEnv = env.VITE_DEV_ENV?.trim() || 'pro'
  if (!isEnvName(devEnv)) {
    throw new Error(`VITE_DEV_ENV "${devEnv}" names no environment block (expected one of ${ENV_NAMES.join(', ')})`)
  }
  return deepFreeze({
    project_cn: '枫糖酥',
    project_en: 'fengsu',
    version: 'v2.0.3',
    main_color: '#EE7520',
    sub_color: '#76C0BB',
    dev_env: devEnv,
    apikey: env.VITE_APIKEY ?? '',
    main_path: '/pages/shopping/index',
    white_list: bothForms(WHITE_ROUTES),
    tab_list: bothForms(TAB_ROUTES),
    update_list: [{ title: '助农特使产品上线' }, { title: '优化了部分界面体验，修复若干已知bug' }],
    pro: block(env, 'pro'),
    test: block(env, 'test'),
    dev: block(env, 'dev'),
    loc: block(env, 'loc'),
  })
}

// Each setting by its literal name, so that a build inlines these values alone and never the
// whole environment of the machine that built it.
const viteEnv: EnvSource = {
  VITE_DEV_ENV: import.meta.env.VITE_DEV_ENV,
  VITE_APIKEY: import.meta.env.VITE_APIKEY,
  VITE_LOGIN_SALT: import.meta.env.VITE_LOGIN_SALT,
  VITE_PRO_URL: import.meta.env.VITE_PRO_URL,
  VITE_PRO_H5: import.meta.env.VITE_PRO_H5,
  VITE_TEST_URL: import.meta.env.VITE_TEST_URL,
  VITE_TEST_H5: import.meta.env.VITE_TEST_H5,
  VITE_DEV_URL: import.meta.env.VITE_DEV_URL,
  VITE_DEV_H5: import.meta.env.VITE_DEV_H5,
  VITE_LOC_URL: import.meta.env.VITE_LOC_URL,
  VITE_LOC_H5: import.meta.env.VITE_LOC_H5,
}

/** The settings record of this build (`$config`). */
export const config: AppSettings = buildSettings(viteEnv)

/** Name of the building where in-house sale goods are picked up; empty: the notice is left out. */
export const pickupBuilding: string = (import.meta.env.VITE_PICKUP_BUILDING ?? '').trim()

/** Salt of the login digest; a deployment setting like the API key. */
export const loginSalt: string = viteEnv.VITE_LOGIN_SALT ?? ''

/** The environment block that `dev_env` names. */
export function currentEnv(settings: AppSettings = config): EnvBlock {
  return settings[settings.dev_env]
}

/**
 * Web-shop base of the block in use, without a trailing "/"; an empty setting is the origin
 * the app is served from, so the local demo works on any port.
 * @example h5Base() + '/#/pages/news/detail?detailId=7'
 */
export function h5Base(settings: AppSettings = config): string {
  const h5 = currentEnv(settings).h5 || platform.system.origin()
  return h5.replace(/\/+$/, '')
}
