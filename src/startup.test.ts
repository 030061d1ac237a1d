/*
 * Tests the start-up steps in two groups: refreshing the stored user record through a mocked API
 * call, and what the installers put on a Vue app. Services are doubles set anew before each test
 * and reset after it. Two tests step out of that setup: one loads a second copy of the modules,
 * the other goes back to the services that `resetServices` restores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, h } from 'vue'
import dayjs from 'dayjs'
import { refreshUserInfoData } from '@/api/user'
import { config } from '@/config/settings'
import { platform, resetServices } from '@/platform'
import { setAppVersion } from '@/platform/update'
import { definePage } from '@/mixins/define'
import { useDoubles } from '@/test/page-harness'
import { kit } from '@/utils/kit'
import { getStore, setStore } from '@/utils/storage'
import { installGlobalProperties, installUtilityKit, loadDayjs, refreshUserInfo, registerGlobalComponents } from './startup'

vi.mock('@/api/user', () => ({ refreshUserInfoData: vi.fn() }))
const refreshMock = vi.mocked(refreshUserInfoData)

/**
 * Both records differ only in `nickName`, so a comparison shows which one is in the store.
 */
const OLD = { userId: 7, phone: '13800000000', nickName: '旧' }
const FRESH = { userId: 7, phone: '13800000000', nickName: '新' }

beforeEach(() => {
  useDoubles()
  refreshMock.mockReset()
  setStore('userInfo', OLD)
})
afterEach(resetServices)

describe('$refreshUserInfo', () => {
  it.each([
    ['code 1 stores the record, then calls back', { code: 1, data: FRESH, message: 'success' }, FRESH],
    ['another code keeps the stored record and still calls back', { code: 0, data: FRESH, message: '失败' }, OLD],
    ['code 1 without a record keeps the stored record and still calls back', { code: 1, data: null, message: 'success' }, OLD],
    ['code 1 with a list keeps the stored record', { code: 1, data: [FRESH], message: 'success' }, OLD],
  ])('%s', async (_name, answer, stored) => {
    refreshMock.mockResolvedValue(answer as Awaited<ReturnType<typeof refreshUserInfoData>>)
    const seen: unknown[] = []
    // The store is read inside the callback, which proves that the record is written before the
    // callback runs and not merely by the time the promise settles.
    await refreshUserInfo((res) => seen.push([res, getStore('userInfo')]))
    expect(getStore('userInfo')).toEqual(stored)
    expect(seen).toEqual([[answer, stored]])
  })

  it('stores nothing and skips the callback when the call fails; its promise still settles', async () => {
    refreshMock.mockRejectedValue(new Error('status 500'))
    const callback = vi.fn()
    // `refreshUserInfo` turns the rejection into undefined, so a page awaiting it needs no catch
    // of its own.
    await expect(refreshUserInfo(callback)).resolves.toBeUndefined()
    expect(getStore('userInfo')).toEqual(OLD)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('start-up steps', () => {
  it('gives every page $refreshUserInfo, $config, $dayjs and $c, and the global components', async () => {
    // `installGlobalProperties` sets `$dayjs` at once only when the formatter is already loaded;
    // without this wait the first render of `Probe` would call undefined.
    await loadDayjs()
    const Probe = definePage({
      name: 'Probe',
      render() {
        return h('p', [this.$config.version, this.$dayjs('2024-05-10').add(1, 'month').format('YYYY-MM-DD'), this.$c.color.primary])
      },
    })
    const wrapper = mount(Probe, {
      global: { plugins: [{ install: installGlobalProperties }, { install: registerGlobalComponents }, { install: installUtilityKit }] },
    })
    // The three texts run together without separators: the version, 10 May plus one month, and the
    // kit's primary colour.
    expect(wrapper.text()).toBe(`${config.version}2024-06-10#2979ff`)
    const vm = wrapper.vm as unknown as Record<string, unknown>
    expect(vm.$refreshUserInfo).toBe(refreshUserInfo)
    expect(vm.$c).toBe(kit)
    const components = wrapper.vm.$.appContext.components
    expect(Object.keys(components)).toEqual(expect.arrayContaining(['FsRichText', 'FsScrollList']))
  })

  it('puts $dayjs on the pages after the first paint when it is not loaded yet', async () => {
    // Earlier tests may have loaded dayjs into the module's own variable. After the reset,
    // `./startup` is evaluated again with nothing loaded, and the platform has to be imported
    // after it too, so that `setServices` acts on the copy the fresh start-up uses.
    vi.resetModules()
    const fresh = await import('./startup')
    const { setServices } = await import('@/platform')
    const { createUiDouble } = await import('@/platform/ui/double')
    const ui = createUiDouble()
    setServices({ ui })
    ui.holdPaints()
    const app = createApp({ render: () => null })
    fresh.installGlobalProperties(app)
    // A timer turn lets pending promise callbacks run first, so the undefined below shows that
    // `$dayjs` waits for the held paint.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(app.config.globalProperties.$dayjs).toBeUndefined()
    ui.paint()
    await vi.waitFor(() => expect(app.config.globalProperties.$dayjs).toBe(dayjs))
  })

  it('tells the web build\'s update service the version it was built as', async () => {
    // Drops the doubles from `beforeEach`, since the question here goes to the web build's own
    // update service.
    resetServices()
    // Clears the version that an earlier test's install has set, so the answer below can only come
    // from this mount.
    setAppVersion('')
    mount(definePage({ name: 'Probe', render: () => h('p') }), { global: { plugins: [{ install: installGlobalProperties }] } })
    await expect(platform.update.getInstalledVersion()).resolves.toEqual({ versionName: config.version })
  })
})
