/** The watch-ad page under the page harness: opening it on an advertisement queue, reading it, waiting out its time. */
import { vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import type { AdKind } from '../../mock/fixtures/ads'
import { MINE, startPage, type Harness, type HarnessOptions } from './page-harness'
import PlatformAd from '@/pagesMine/task/platform-ad.vue'

export const PAGE = '/pagesMine/task/platform-ad'
export const DETAIL = '/pagesPromotion/rebate-zone/detail'
export const AD = 'user/Ad/getAdDetail'
export const BEGIN = 'user/submitBegin'
export const FINISH = 'user/submitFinish'
export const COUNTERS = 'user/contributionTask/countContributionTask'
export const GOODS = 'shop/merchandiseFront/getMerchandiseDetail/24'
// 10 May 2024, 10:00 local
export const NOW = new Date(2024, 4, 10, 10, 0).getTime()

export interface WatchAdOptions extends Omit<HarnessOptions, 'pages' | 'user'> {
  /** What the fake backend hands out, in order, before its rotation. */
  ads?: AdKind[]
  /** Opened over the personal tab (the default) or alone on the stack. */
  alone?: boolean
  user?: number
}

/** Opens the watch-ad page for 1001 on fake timers and a fixed clock. */
export async function openWatchAd(opts: WatchAdOptions = {}): Promise<Harness> {
  const { ads = [], alone = false, prepare, ...rest } = opts
  const h = await startPage({
    user: 1001,
    now: NOW,
    fakeTimers: true,
    ...rest,
    pages: { [PAGE]: PlatformAd },
    prepare: async (kit) => {
      kit.backend.state.task.ads.queue(ads)
      await prepare?.(kit)
    },
  })
  if (alone) await h.open(PAGE)
  else {
    await h.open(MINE)
    await navigateTo({ url: PAGE })
    await h.settle()
  }
  return h
}

/** What the page shows. */
export const watchAd = (h: Harness) => {
  const $ = (selector: string) => h.top().querySelector<HTMLElement>(selector)
  const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, '') ?? null
  return {
    $,
    text,
    picture: () => $('.task-ad__picture')?.getAttribute('src') ?? null,
    video: () => $('.task-ad__video') as HTMLVideoElement | null,
    goods: () => text('.task-ad__goods-name'),
    noAd: () => $('.task-ad__none') !== null,
    result: () => text('.task-ad__result'),
    rewardLink: () => $('.task-ad__next') !== null,
    bubble: () => text('.ftsbiz-kiwo-progress__label'),
    cap: () => {
      const dialog = h.rt.el.querySelector<HTMLElement>('.task-ad__cap')
      return dialog !== null && dialog.style.display !== 'none'
    },
    /** The day's counter as the page holds it. */
    counter: () => {
      const vm = h.vm(PAGE)
      return [vm.num, vm.max]
    },
  }
}

/** The asked queries of the advertisement call: "" normal, "isWx=0" a fallback. */
export const adAsks = (h: Harness) => h.asked(AD).map((c) => (c.query.isWx === undefined ? '' : `isWx=${c.query.isWx}`))

/** The bodies sent to a task call. */
export const bodies = (h: Harness, path: string) => h.requests(path).map((r) => r.body)

/** The app's clock and the server's judge run on by `ms`, the app's timers with them. */
export async function waitOut(h: Harness, ms: number): Promise<void> {
  h.system.advance(ms)
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/** Taps the first element matching the selector on the top page. */
export async function tapOn(h: Harness, selector: string): Promise<void> {
  const el = h.top().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing to tap: ${selector}`)
  el.click()
  await h.settle()
}
