/*
 * Drives the picture swiper through its slide counter, video, full-screen preview and loading
 * order. Each case mounts it through `place`, which also hands back the platform doubles, where
 * previews and picture holds are recorded. The loading cases follow one hold from mounting until
 * the first slide loads, fails, takes too long or is unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { fengsuDetailSwiper } from './index'

afterEach(() => resetServices())

/**
 * The video slide (`isWhiteBack` 2) comes first, so the play picture and the loading order both
 * concern index 0.
 */
const slides = [
  { image: 'w.png', isWhiteBack: 2 },
  { image: 'a.png', isWhiteBack: 0 },
  { image: 'b.png', isWhiteBack: 0 },
  { image: 'c.png', isWhiteBack: 0 },
]
const place = (carouselList = slides) => {
  // The doubles go in before mounting, because the hold is already taken when `mount` returns and
  // would otherwise not be counted here.
  const doubles = useDoubles()
  const wrapper = mount(fengsuDetailSwiper, { props: { carouselList, videoUrl: 'https://media.example/v.mp4', previewImageList: ['w.png', 'a.png', 'b.png', 'c.png'] } })
  return { doubles, wrapper }
}
type Swiper = { durationChange(i: number): void; lookImg(i: number, kind: number): void; isVideoShow: boolean }

describe('fengsuDetailSwiper', () => {
  it('counts 1/4 on the first slide and 4/4 on the last', async () => {
    const { wrapper } = place()
    expect(wrapper.get('.fengsu-detail-swiper__counter').text().replace(/\s/g, '')).toBe('1/4')
    ;(wrapper.vm as unknown as Swiper).durationChange(3)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.fengsu-detail-swiper__counter').text().replace(/\s/g, '')).toBe('4/4')
  })

  it('plays the video from its play picture and stops it when the slide changes', async () => {
    const { wrapper } = place()
    expect(wrapper.find('video').exists()).toBe(false)
    await wrapper.get('.fengsu-detail-swiper__play').trigger('click')
    expect(wrapper.get('video').attributes('src')).toBe('https://media.example/v.mp4')
    ;(wrapper.vm as unknown as Swiper).durationChange(1)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.fengsu-detail-swiper__play').exists()).toBe(true)
  })

  it('opens the preview at the tapped picture; the video slide plays instead', () => {
    const { wrapper, doubles } = place()
    const vm = wrapper.vm as unknown as Swiper
    vm.lookImg(2, 0)
    vm.lookImg(0, 2)
    // Only the first call opens a preview, at index 2; the second carries kind 2, the video, and
    // turns `isVideoShow` on instead.
    expect(doubles.ui.previews).toEqual([{ urls: ['w.png', 'a.png', 'b.png', 'c.png'], current: 2 }])
    expect(vm.isVideoShow).toBe(true)
  })

  it('shows no play picture without a video', () => {
    // `place` still passes a `videoUrl`, so it is the lack of a video slide that keeps the play
    // picture away.
    const { wrapper } = place([{ image: 'a.png', isWhiteBack: 0 }])
    expect(wrapper.find('.fengsu-detail-swiper__play').exists()).toBe(false)
  })

  describe('the first slide loads alone first', () => {
    const srcs = (wrapper: ReturnType<typeof place>['wrapper']) => wrapper.findAll('.fengsu-detail-swiper__img').map((img) => img.attributes('src'))

    it.each([
      ['drawn', 'load'],
      ['failed', 'error'],
    ])('holds the other pictures until the first one is %s, then asks its neighbour', async (_, event) => {
      const { wrapper, doubles } = place()
      expect(doubles.pictures.holds).toBe(1)
      // An undefined `src` means that the picture has not been asked for yet.
      expect(srcs(wrapper)).toEqual(['w.png', undefined, undefined, undefined])
      await wrapper.findAll('.fengsu-detail-swiper__img')[0].trigger(event)
      // Polled, as the hold need not drop within the event itself.
      await vi.waitFor(() => expect(doubles.pictures.holds).toBe(0))
      await wrapper.vm.$nextTick()
      expect(srcs(wrapper)[1]).toBe('a.png')
    })

    it('lets the others go after a while when the first slide never loads, and when it is gone', () => {
      // Fake timers must be in place before mounting, or the component's waiting time would run on
      // the real clock.
      vi.useFakeTimers()
      try {
        const { wrapper, doubles } = place()
        vi.advanceTimersByTime(2500)
        expect(doubles.pictures.holds).toBe(0)
        wrapper.unmount()
        const again = place()
        expect(again.doubles.pictures.holds).toBe(1)
        again.wrapper.unmount()
        // No time has passed for this second mount, so it is the unmounting that frees the hold.
        expect(again.doubles.pictures.holds).toBe(0)
      } finally {
        // Restored even when an expectation throws, so that later cases do not inherit a stopped
        // clock.
        vi.useRealTimers()
      }
    })

    it('holds nothing without slides', () => {
      const { doubles } = place([])
      expect(doubles.pictures.holds).toBe(0)
    })
  })
})
