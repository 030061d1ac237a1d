/** The home tab as its page tests open it: the answers they give and the readers of what it draws. */
import type { Component } from 'vue'
import { callHook } from '@/platform/runtime/lifecycle'
import type { CarouselEntry } from '@/api/catalogue'
import type { MerchandiseSummary } from '@/api/shop-types'
import type { PagerView } from '@/utils/pager'
import { setStore } from '@/utils/storage'
import ShoppingIndex from '@/pages/shopping/index.vue'
// The parts the tab draws after its first paint come in a chunk of their own; loaded with the
// tests, they render as soon as the tab asks for them, as in a browser that has the chunk.
import '@/ftsbiz-components/fts-recommend-shop'
import '@/ftsbiz-components/ftsbiz-title-bar'
import '@/components/fengsubiz-normal-toast'
import { HOME, startPage, type Harness, type HarnessOptions } from './page-harness'
import type { Answer } from './harness-answers'

export const CAROUSEL = 'shop/merchandiseFront/getCarousel'
export const PART_LIST = 'shop/merchandiseFront/getPartList'
export const PROMOTION = 'shop/promotions/getPromotion'
export const NOVICE = 'user/myNoviceTaskIsCompletion'
export const REFRESH_USER = 'user/refreshInfo'

export const goods = (id: number, part = 2): MerchandiseSummary => ({
  shopMerchandiseId: id,
  merchandiseName: `商品${id}`,
  image: `/media/goods-${id}.png`,
  imageWhiteBack: `/media/goods-${id}-white.png`,
  price: '9.90',
  sales: 3,
  part: part as MerchandiseSummary['part'],
  redPacket: '1.20',
  consumerRedPacket: '0.80',
})
export const rows = (from: number, count: number, part = 2) => Array.from({ length: count }, (_, i) => goods(from + i, part))

export const entry = (n: number, extra: Partial<CarouselEntry> = {}): CarouselEntry => ({
  type: 6,
  id: 0,
  image: `/media/entry-${n}.png`,
  name: `入口${n}`,
  shopCarouselId: 200 + n,
  ...extra,
})
export const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1))

/** Answers of the carousel call by module type. */
export function carousel(modules: Partial<Record<0 | 1 | 2, unknown>>) {
  return (req: { url: string }) => {
    const module = Number(new URL(req.url, 'http://x').searchParams.get('moduleType')) as 0 | 1 | 2
    return { status: 200, headers: {}, data: module in modules ? modules[module] : { code: 0, data: null, message: '' } }
  }
}

/** Answers of the zone call by partition (and, for the recommend zone, page). */
export function zones(answer: (partition: number, pageNum: number) => unknown) {
  return (req: { url: string }) => {
    const q = new URL(req.url, 'http://x').searchParams
    return { status: 200, headers: {}, data: answer(Number(q.get('partition')), Number(q.get('pageNum'))) }
  }
}

// the harness of the tab started last, which the readers below read
let kit: Harness | undefined
const current = (): Harness => {
  if (!kit) throw new Error('no home tab started')
  return kit
}

/**
 * The home tab over the fake backend; `serve` answers what it doesn't give, `signedIn` is user 1001.
 * `holdPaint`: the screen paints only when the test calls `kit.ui.paint()`. The first slide is drawn
 * once the tab has settled, unless `heroHeld`.
 */
export async function startHome(opts: { prepare?: HarnessOptions['prepare']; serve?: Record<string, Answer>; signedIn?: boolean; pages?: Record<string, Component>; holdPaint?: boolean; heroHeld?: boolean } = {}): Promise<Harness> {
  const prepare = (h: Harness) => {
    if (opts.holdPaint) h.ui.holdPaints()
    return opts.prepare?.(h)
  }
  kit = await startPage({ pages: { [HOME]: ShoppingIndex, ...opts.pages }, prepare, answers: opts.serve, user: opts.signedIn ? 1001 : 'guest' })
  // most tests look past the first slide: the rest of the tab waits for it
  if (!opts.heroHeld) {
    await kit.settle()
    await firstSlideDrawn()
  }
  return kit
}
/** The carousel as a last visit stored it and as the fake backend serves it. */
export const carouselOf = (slides: CarouselEntry[]) => (h: Harness) => {
  setStore('carouselImage', slides)
  h.backend.state.catalogue.data.carousels[0] = slides
}
export const home = () => {
  const el = current().rt.el.querySelector<HTMLElement>('[data-route="pages/shopping/index"] .shopping-index')
  if (!el) throw new Error('the home tab is not drawn')
  return el
}

export const $ = (selector: string) => home().querySelector<HTMLElement>(selector)
export const $$ = (selector: string) => [...home().querySelectorAll<HTMLElement>(selector)]
export const texts = (selector: string) => $$(selector).map((el) => el.textContent?.trim() ?? '')
export const recommendAsks = () => current().asked(PART_LIST).filter((c) => c.query.partition === '2').map((c) => Number(c.query.pageNum))
export const reachBottom = () => callHook(current().vm(HOME), 'onReachBottom')
/** The recommend list as the tab shows it. */
export const recommend = () => current().vm(HOME).recommend as PagerView<MerchandiseSummary>
/** The first slide loads and is drawn: the pictures and the pop-up chunk it held back may come. */
export async function firstSlideDrawn() {
  $$('.shopping-index__slide')[0]?.dispatchEvent(new Event('load'))
  await current().settle()
}
/** The recommend cards once the list's place has come near the view. */
export async function recommendCards(): Promise<HTMLElement[]> {
  const box = $('.shopping-index__grid')
  if (box && current().pictures.show(box)) await current().settle()
  return $$('.fts-recommend-shop__card')
}

/** How many cards each rail draws once its row has come near the view. */
export async function railCardCounts(): Promise<number[]> {
  const waiting = $$('.fengsubiz-activity-shopping__row--waiting')
  if (waiting.length && current().pictures.show(...waiting)) await current().settle()
  return $$('.fengsubiz-activity-shopping').map((r) => r.querySelectorAll('.fengsubiz-activity-shopping__name').length)
}
