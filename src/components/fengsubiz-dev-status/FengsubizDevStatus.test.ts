/*
 * Checks when the environment banner appears for a given web host and how it uses its stored flag.
 * System and storage doubles are installed before a case; `place` sets the host first and mounts
 * second, because the banner reads it while mounting. The cases then compare the banner's text
 * with what was left in storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { getStore, setStore } from '@/utils/storage'
import { fengsubizDevStatus } from './index'

let system: SystemDouble
let storage: StorageDouble

beforeEach(() => {
  system = createSystemDouble()
  storage = createStorageDouble()
  setServices({ system, storage })
})
afterEach(() => resetServices())

/** Places a banner on a page served from that host; it decides when mounted. */
async function place(host: string) {
  system.host = host
  const wrapper = mount(fengsubizDevStatus)
  await nextTick()
  return wrapper
}

const badge = (wrapper: VueWrapper) => wrapper.find('.fengsubiz-dev-status')

describe('fengsubizDevStatus', () => {
  it.each([
    ['dev-x.localhost', '开发环境'],
    ['dev-h5.example.com', '开发环境'],
    ['test-a.b', '预生产环境'],
  ])('on host %s shows "%s" and remembers that it shows', async (host, text) => {
    const wrapper = await place(host)
    expect(badge(wrapper).text()).toBe(text)
    expect(getStore('isDevStatusShow')).toBe(true)
  })

  // A name counts only as the whole text before the first hyphen: 'devbox.local' has no hyphen,
  // and 'x.dev-y.com' gives 'x.dev'. 'constructor' guards the lookup, since a plain object
  // inherits a member of that name.
  it.each([
    ['localhost'],
    ['devbox.local'],
    ['shop.example.com'],
    ['pro-x.example.com'],
    ['x.dev-y.com'],
    ['constructor-x.example.com'],
    // the phone app runs on no web host
    [''],
  ])('on host "%s" shows nothing and stores nothing', async (host) => {
    const wrapper = await place(host)
    expect(badge(wrapper).exists()).toBe(false)
    expect(storage.keys()).toEqual([])
  })

  it('stays hidden once the flag was set to false', async () => {
    setStore('isDevStatusShow', false)
    const wrapper = await place('dev-x.localhost')
    expect(badge(wrapper).exists()).toBe(false)
    expect(getStore('isDevStatusShow')).toBe(false)
  })

  // Just the boolean false hides the banner. The text 'false' and the number 0 are falsy-looking
  // but count as shown, and the mount overwrites them with true.
  it.each([[true], ['false'], [0]])('shows with a stored flag %j that is not the boolean false', async (flag) => {
    setStore('isDevStatusShow', flag)
    const wrapper = await place('test-a.b')
    expect(badge(wrapper).text()).toBe('预生产环境')
    expect(getStore('isDevStatusShow')).toBe(true)
  })

  // The flag is not watched, so the first banner stays while one mounted after the change is
  // hidden.
  it('decides once: a flag stored later shows on banners placed afterwards', async () => {
    const first = await place('dev-x.localhost')
    setStore('isDevStatusShow', false)
    await nextTick()
    expect(badge(first).exists()).toBe(true)
    expect(badge(await place('dev-x.localhost')).exists()).toBe(false)
  })
})
