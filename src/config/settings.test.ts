import { afterEach, describe, expect, it } from 'vitest'
import { resetServices, setServices, platform } from '@/platform'
import { buildSettings, config, currentEnv, h5Base, loginSalt, type EnvSource } from './settings'
import { TAB_PATHS } from './app'

const env: EnvSource = {
  VITE_DEV_ENV: 'pro',
  VITE_APIKEY: 'abc',
  VITE_PRO_URL: 'https://api.example/api/',
  VITE_PRO_H5: 'https://h5.example',
  VITE_TEST_URL: 'https://test-api.example/api/',
  VITE_TEST_H5: 'https://test-h5.example',
  VITE_DEV_URL: 'https://dev-api.example/api/',
  VITE_DEV_H5: 'https://dev-h5.example',
  VITE_LOC_URL: '/api/',
  VITE_LOC_H5: '',
}

afterEach(() => resetServices())

describe('settings record', () => {
  it('carries the fixed fields', () => {
    const s = buildSettings(env)
    expect(s).toMatchObject({
      project_cn: '枫糖酥',
      project_en: 'fengsu',
      version: 'v2.0.3',
      main_color: '#EE7520',
      sub_color: '#76C0BB',
      dev_env: 'pro',
      apikey: 'abc',
      main_path: '/pages/shopping/index',
    })
    expect(s.update_list.map((n) => n.title)).toStrictEqual(['助农特使产品上线', '优化了部分界面体验，修复若干已知bug'])
  })

  it('lists the white-list routes without and with "/" in order', () => {
    expect(buildSettings(env).white_list).toStrictEqual([
      'pagesOrder/settle-accounts/settle-accounts',
      '/pagesOrder/settle-accounts/settle-accounts',
      'pages/shopping/index',
      '/pages/shopping/index',
      'pages/fightingShopping/index',
      '/pages/fightingShopping/index',
      'pages/cart/index',
      '/pages/cart/index',
      'pages/mine/index',
      '/pages/mine/index',
      'pages/authorize/login',
      '/pages/authorize/login',
    ])
  })

  it('has every tab_list entry in white_list', () => {
    const s = buildSettings(env)
    expect(s.tab_list).toHaveLength(8)
    for (const route of s.tab_list) expect(s.white_list).toContain(route)
  })

  it('lists "pages/fightingShopping/index" in tab_list although it is no tab page', () => {
    expect(config.tab_list).toContain('pages/fightingShopping/index')
    expect(TAB_PATHS).not.toContain('/pages/fightingShopping/index')
  })

  it.each<[string, string, string]>([
    ['pro', 'https://api.example/api/', 'https://h5.example'],
    ['test', 'https://test-api.example/api/', 'https://test-h5.example'],
    ['dev', 'https://dev-api.example/api/', 'https://dev-h5.example'],
  ])('dev_env "%s" selects its own block for server and web shop', (name, url, h5) => {
    const s = buildSettings({ ...env, VITE_DEV_ENV: name })
    expect(s.dev_env).toBe(name)
    expect(currentEnv(s)).toStrictEqual({ url, h5 })
    expect(h5Base(s)).toBe(h5)
  })

  it('defaults to the production block when no block is named', () => {
    expect(buildSettings({ ...env, VITE_DEV_ENV: undefined }).dev_env).toBe('pro')
  })

  it('refuses an unknown environment name with a clear message', () => {
    expect(() => buildSettings({ ...env, VITE_DEV_ENV: 'staging' })).toThrow(/VITE_DEV_ENV "staging"/)
  })

  it('takes the served origin as web-shop base when h5 is empty, read at call time', () => {
    const s = buildSettings({ ...env, VITE_DEV_ENV: 'loc' })
    let origin = 'http://127.0.0.1:5173'
    setServices({ system: { ...platform.system, origin: () => origin } })
    expect(h5Base(s)).toBe('http://127.0.0.1:5173')
    origin = 'http://localhost:4173'
    expect(h5Base(s)).toBe('http://localhost:4173')
  })

  it('drops a trailing "/" of the web-shop base', () => {
    expect(h5Base(buildSettings({ ...env, VITE_PRO_H5: 'https://h5.example/' }))).toBe('https://h5.example')
  })

  it('is read-only, lists and blocks included', () => {
    const s = buildSettings(env)
    expect(Object.isFrozen(s)).toBe(true)
    expect(Object.isFrozen(s.white_list)).toBe(true)
    expect(Object.isFrozen(s.pro)).toBe(true)
    expect(Object.isFrozen(s.update_list[0])).toBe(true)
  })

  it('builds this run from the env files', () => {
    // Unit tests run on the local block, pointed at the fake backend by address.
    expect(config.dev_env).toBe('loc')
    expect(currentEnv().url).toMatch(/\/api\/$/)
    expect(loginSalt).toBe('quib')
  })
})
