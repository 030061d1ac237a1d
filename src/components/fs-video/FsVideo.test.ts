/*
 * Checks the video player through the `video` element it draws: which addresses it accepts, which
 * playback attributes it passes on, and how element events and a refused `play()` come back to the
 * host. Each test mounts its own player, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { FsVideo, type VideoInstance } from './index'

enableAutoUnmount(afterEach)

describe('FsVideo', () => {
  it('plays an http(s) address with its cover, by its parsed form', () => {
    const video = mount(FsVideo, { props: { src: 'HTTPS:media.test/v.mp4', poster: 'http://media.test/w.png' } }).get('video')
    expect(video.attributes('src')).toBe('https://media.test/v.mp4')
    expect(video.attributes('poster')).toBe('http://media.test/w.png')
    expect(video.attributes()).toHaveProperty('controls')
  })

  it.each(['', 'javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'blob:http://x/1', '/media/v.mp4', 'file:///v.mp4'])('draws no player for %j', (src) => {
    expect(mount(FsVideo, { props: { src } }).find('video').exists()).toBe(false)
  })

  it.each([
    ['by default', {}, false, false],
    ['muted, starting by itself', { autoplay: true, muted: true }, true, true],
  ])('plays inline %s', (_name, props, autoplay, muted) => {
    const video = mount(FsVideo, { props: { src: 'https://media.test/v.mp4', ...props } }).get('video')
    expect(video.attributes()).toHaveProperty('playsinline')
    expect(video.attributes('autoplay') !== undefined).toBe(autoplay)
    // Read from the property, since the `muted` attribute only reflects the element's default
    // state.
    expect((video.element as HTMLVideoElement).muted).toBe(muted)
  })

  it('leaves out a cover that is no web address', () => {
    const video = mount(FsVideo, { props: { src: 'https://media.test/v.mp4', poster: 'javascript:x' } }).get('video')
    expect(video.attributes('poster')).toBeUndefined()
  })

  it('reports play and end, and ignores a refused start', async () => {
    const wrapper = mount(FsVideo, { props: { src: 'https://media.test/v.mp4' } })
    const el = wrapper.get('video').element
    const refused = vi.spyOn(el, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(wrapper.vm as unknown as VideoInstance).play()
    // The rejection arrives after `play()` has returned, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1))
    expect(refused).toHaveBeenCalledTimes(1)
    // The mocked `play` fires no events, so both are triggered by hand.
    await wrapper.get('video').trigger('play')
    await wrapper.get('video').trigger('ended')
    expect(wrapper.emitted('play')).toHaveLength(1)
    expect(wrapper.emitted('ended')).toHaveLength(1)
  })
})
