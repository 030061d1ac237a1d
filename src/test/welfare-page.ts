/** The welfare-card page under the page harness: opening it and reading what it shows. */
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness, type HarnessOptions } from './page-harness'
import { tap, typeInto } from './harness-input'
import Welfare from '@/pagesMine/contribution/welfare/welfare.vue'

export const PAGE = '/pagesMine/contribution/welfare/welfare'
export const LIST = 'user/monthCard/getList'
export const BAG = 'user/monthCard/monthCardBag'
export const LIMIT = 'user/monthCard/getMonthCardMax'
export const CHECK = 'user/monthCard/preposition'
export const BUY = 'user/monthCard/buy'
export const ARTICLE = 'system/faq/getByFaqNum'
export const CODE = '246810'
/** A local afternoon, when the fake backend's sale is open. */
export const AFTERNOON = new Date(2024, 5, 3, 15, 0, 0).getTime()

/** Opens the page over the home stand-in for a fixture user, the app's own delays on fake timers. */
export async function openWelfare(user: number, opts: Omit<HarnessOptions, 'pages' | 'user'> = {}): Promise<Harness> {
  // Spread order decides who wins: `opts` may replace the clock and the fake timers, while `pages`
  // and `user` come after it and stay fixed.
  const h = await startPage({ now: AFTERNOON, fakeTimers: true, ...opts, pages: { [PAGE]: Welfare }, user })
  await h.open(HOME)
  // Home is opened first so that this navigation puts the welfare page over it, and `h.top()` then
  // reads the welfare page.
  await navigateTo({ url: PAGE })
  await h.settle()
  return h
}

/**
 * A missing element counts as hidden. Only the element's own inline `display` is read, as `v-show`
 * sets it; hiding by a class or by a parent goes unnoticed.
 */
const visible = (el: HTMLElement | null | undefined): boolean => !!el && el.style.display !== 'none'

/**
 * Readers query the top page anew on every call and keep no elements, so one object stays usable
 * across re-renders.
 */
export const welfarePage = (h: Harness) => ({
  offers: () => [...h.top().querySelectorAll<HTMLElement>('.welfare__offer')],
  chosen: () => h.top().querySelectorAll('.welfare__offer[aria-pressed="true"]').length,
  exchangeBusy: () => h.top().querySelector('.welfare__exchange-btn .van-button--loading') !== null,
  // Here the loading class is on the confirm button itself, whereas `exchangeBusy` looks for a
  // loading button inside its wrapper.
  buyBusy: () => h.top().querySelector('.welfare__buy-confirm.van-button--loading') !== null,
  popupOpen: () => visible(h.top().querySelector<HTMLElement>('.welfare__buy')),
  popupText: () => h.top().querySelector('.welfare__buy')?.textContent ?? '',
  noCodeOpen: () => visible(h.top().querySelector<HTMLElement>('.welfare__no-code')),
  hintOpen: () => visible(h.top().querySelector<HTMLElement>('.welfare__hint')),
  hintLines: () => [...h.top().querySelectorAll('.welfare__hint .welfare__dialog-text')].map((p) => p.textContent),
  // Undefined means there is no input on the page; an empty string means the input is there with
  // nothing typed.
  codeTyped: () => h.top().querySelector<HTMLInputElement>('.welfare__code-input')?.value,
  short: () => h.top().querySelector('.welfare__short') !== null,
  activeTab: () => h.top().querySelector('.van-tab--active')?.textContent?.trim(),
  bagRows: () => [...h.top().querySelectorAll('.welfare__card')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim()),
  footer: () => h.top().querySelector('.welfare__bag .fs-list-footer')?.textContent?.trim(),
  empty: () => h.top().querySelector('.welfare__bag .fengsu-default-page')?.textContent?.trim(),
  rule: () => h.top().querySelector('.welfare__rule')?.textContent ?? null,
  choose: async (n: number) => {
    // `n` counts from zero, so choosing offer 2 waits until at least three offers are drawn.
    await h.until(() => welfarePage(h).offers().length > n, `offer ${n}`)
    welfarePage(h).offers()[n].click()
    await h.settle()
  },
  exchange: () => tap(h, '.welfare__exchange-btn .ftsbiz-footer-button__btn'),
  typeCode: (code: string) => typeInto(h, 'welfare__code', code),
  confirm: () => tap(h, '.welfare__buy-confirm'),
  cancel: () => tap(h, '.welfare__buy-cancel'),
  hintButton: (text: string) => tap(h, '.welfare__hint .van-button', text),
  tab: (name: string) => tap(h, '.van-tab', name),
})

/** Picks the offer, opens the pop-up through "立即兑换" and waits for it. */
export async function openPopup(h: Harness, offer: number): Promise<void> {
  const page = welfarePage(h)
  await page.choose(offer)
  // An offer is picked before the exchange tap, and each step is awaited so the page has settled
  // before the next one.
  await page.exchange()
  // The tap alone does not prove the pop-up is showing, so its visibility is waited for before the
  // caller reads or types.
  await h.until(() => page.popupOpen(), 'the purchase pop-up')
}
