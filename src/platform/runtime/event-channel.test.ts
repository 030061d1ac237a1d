/*
 * Covers the channel in two steps: first the class alone, with its queue of kept messages, then
 * the channel that navigateTo hands to the opener while the opened page reaches the same one
 * through getOpenerEventChannel. The second group mounts a runtime per test, held in a shared
 * variable and unmounted afterwards. Its page can subscribe during onLoad or on demand, which puts
 * the opener's message after or before the first listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountRuntime, recordingPage, type TestRuntime } from '@/test/runtime'
import { definePage } from '@/mixins/define'
import { EventChannel } from './event-channel'
import { navigateBack, navigateTo, type NavigateToResult } from './index'

describe('event channel', () => {
  it('delivers at once to a listener, and keeps messages in order until the first listens', () => {
    const channel = new EventChannel()
    const seen: unknown[] = []
    channel.emit('m', 1)
    channel.emit('m', 2, 'b')
    // Messages are kept by name, so a listener of another name must not drain the queue of m.
    channel.on('other', () => seen.push('wrong'))
    expect(seen).toEqual([])
    // Subscribing replays the queue inside the on call, so 1 and 2 arrive before the next line
    // emits 3 directly.
    channel.on('m', (...args) => seen.push(args))
    channel.emit('m', 3)
    expect(seen).toEqual([[1], [2, 'b'], [3]])
  })

  it('a once listener takes one message; the next is kept for the next listener', () => {
    const channel = new EventChannel()
    const seen: unknown[] = []
    channel.emit('m', 1)
    channel.emit('m', 2)
    // The replay emits 1, which removes this listener, and then 2, which finds nobody and is
    // queued again. The on below therefore receives 2 alone.
    channel.once('m', (v) => seen.push(`once ${String(v)}`))
    channel.on('m', (v) => seen.push(`on ${String(v)}`))
    expect(seen).toEqual(['once 1', 'on 2'])
  })

  it('off drops a listener; a closed channel keeps and delivers nothing', () => {
    const channel = new EventChannel()
    const fn = vi.fn()
    channel.on('m', fn)
    channel.off('m', fn)
    // With the listener gone this message is kept; close then drops it, and the later on registers
    // nothing, so neither message can reach fn.
    channel.emit('m', 1)
    channel.close()
    channel.on('m', fn)
    channel.emit('m', 2)
    expect(fn).not.toHaveBeenCalled()
  })

  it('a throwing handler is reported and the others still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const channel = new EventChannel()
    const fn = vi.fn()
    channel.on('m', () => {
      throw new Error('x')
    })
    channel.on('m', fn)
    channel.emit('m')
    expect(fn).toHaveBeenCalledOnce()
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
  })
})

describe('opener channel of navigateTo', () => {
  let rt: TestRuntime | null = null
  afterEach(() => {
    rt?.unmount()
    rt = null
  })

  /** A page that listens on its opener's channel in onLoad or only later, when told. */
  function listeningPage(seen: unknown[], when: 'load' | 'later') {
    // Both methods ask for the opener's channel at call time, so a test can trigger them on the
    // live instance whenever it needs to.
    return definePage({
      name: 'ChannelPage',
      onLoad() {
        if (when === 'load') this.listen()
      },
      methods: {
        listen() {
          this.getOpenerEventChannel().on('hello', (payload: unknown) => seen.push(payload))
        },
        answer() {
          this.getOpenerEventChannel().emit('back', 'from b')
        },
      },
      render: () => h('div', 'b'),
    })
  }

  async function start(seen: unknown[], when: 'load' | 'later') {
    rt = await mountRuntime({
      pages: { '/t/home': recordingPage('home', []), '/p/a': recordingPage('a', []), '/p/b': listeningPage(seen, when), '/p/c': defineComponent({ render: () => null }) },
    })
  }

  it.each(['load', 'later'] as const)('hands the opener a channel after the page opened; a page listening %s gets the message', async (when) => {
    const seen: unknown[] = []
    await start(seen, when)
    let channel: EventChannel | undefined
    // The success result carries the opened page's channel; the page has already run onLoad by the
    // time the message below is sent.
    await navigateTo({ url: '/p/b', success: (res: NavigateToResult & { errMsg: string }) => (channel = res.eventChannel) })
    channel?.emit('hello', { data: 1 })
    const vm = rt!.host.top!.vm as unknown as { listen(): void; answer(): void }
    // Nobody has subscribed in this case, so the message waits in the channel until listen is
    // called and is then delivered synchronously.
    if (when === 'later') {
      expect(seen).toEqual([])
      vm.listen()
    }
    expect(seen).toEqual([{ data: 1 }])
    const answers: unknown[] = []
    // The same channel carries the reply the other way: the opener listens and the page emits.
    channel?.on('back', (v) => answers.push(v))
    vm.answer()
    expect(answers).toEqual(['from b'])
  })

  it('each opened page has its own channel, closed when the page unloads', async () => {
    const seen: unknown[] = []
    await start(seen, 'later')
    const channels: EventChannel[] = []
    await navigateTo({ url: '/p/b', success: (res) => channels.push(res.eventChannel) })
    await navigateTo({ url: '/p/b', success: (res) => channels.push(res.eventChannel) })
    expect(channels[0]).not.toBe(channels[1])
    // Going back unloads the second page, which closes channels[1], so the message sent there is
    // discarded. The first page is on top again with its channel open, and its message is kept
    // until listen runs.
    await navigateBack()
    channels[1].emit('hello', 'late')
    channels[0].emit('hello', 'first')
    ;(rt!.host.top!.vm as unknown as { listen(): void }).listen()
    expect(seen).toEqual(['first'])
  })
})
