/*
 * Checks the two outcomes of an ad request against the ads double: an ad set on it is drawn with
 * its title, and without one the component renders nothing and emits `error`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { FsNativeAd } from './index'

afterEach(() => resetServices())

describe('FsNativeAd', () => {
  it('shows the ad the platform loads for its unit', async () => {
    const doubles = useDoubles()
    doubles.ads.nativeAd = { title: '好物推荐', imageUrl: 'https://a.example/ad.png' }
    const wrapper = mount(FsNativeAd, { props: { unitId: 'adunit-1' } })
    // The ad arrives asynchronously, so pending promises must settle before the title can be read.
    await flushPromises()
    expect(doubles.ads.calls).toEqual(['native:adunit-1'])
    expect(wrapper.get('.fs-native-ad__title').text()).toBe('好物推荐')
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  it('reports an error and shows nothing when no ad comes', async () => {
    // `nativeAd` is left unset on the double, which is what makes the request come back without an
    // ad.
    useDoubles()
    const wrapper = mount(FsNativeAd, { props: { unitId: 'adunit-1' } })
    await flushPromises()
    expect(wrapper.find('.fs-native-ad').exists()).toBe(false)
    expect(wrapper.emitted('error')).toHaveLength(1)
  })
})
