/*
 * Checks the offline notice against a network double: it follows the network's changes, its retry
 * button asks for the state anew, and unmounting ends its subscription. `mountWith` installs the
 * services before it mounts, and leaves the network double in a shared variable so that a test can
 * switch it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createNetworkDouble, type NetworkDouble } from '@/platform/network'
import { createUiDouble } from '@/platform/ui/double'
import { FsNoNetwork } from './index'

let network: NetworkDouble
function mountWith(online: boolean) {
  network = createNetworkDouble(online)
  const ui = createUiDouble()
  setServices({ network, ui })
  return { wrapper: mount(FsNoNetwork), ui }
}
afterEach(() => resetServices())

describe('no-network notice', () => {
  it('shows nothing online, covers the page when the network goes, and goes when it is back', async () => {
    const { wrapper } = mountWith(true)
    expect(wrapper.find('.fs-no-network').exists()).toBe(false)
    network.set(false)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.fs-no-network').text()).toContain('网络连接已断开')
    network.set(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.fs-no-network').exists()).toBe(false)
  })

  it('"重试" while still offline keeps it and says so; once online it goes and tells the page', async () => {
    const { wrapper, ui } = mountWith(false)
    await wrapper.find('.fs-no-network__retry').trigger('click')
    expect(wrapper.find('.fs-no-network').exists()).toBe(true)
    expect(ui.toasts.map((t) => t.title)).toEqual(['网络连接已断开'])
    // back on line without an event (the browser missed it)
    network.isOnline = () => true
    // No change was announced, so the notice can only go if the tap itself asks `isOnline`.
    await wrapper.find('.fs-no-network__retry').trigger('click')
    expect(wrapper.find('.fs-no-network').exists()).toBe(false)
    // Two taps but one `retry`: the tap made while offline must not tell the page to load again.
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('stops watching when unmounted', () => {
    const { wrapper } = mountWith(true)
    expect(network.listeners()).toBe(1)
    wrapper.unmount()
    // A listener left behind would keep the unmounted component reachable from the network
    // service.
    expect(network.listeners()).toBe(0)
  })
})
