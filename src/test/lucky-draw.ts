/** The lucky-draw page as its page tests open and drive it: the wheel, the dialog, the keypad. */
import { vi } from 'vitest'
import LuckyDraw from '@/pagesMine/lucky-draw/lucky-draw.vue'
import { TURN_MS } from '@/components/fs-prize-wheel'
import type { UserInfo } from '@/api/user'
import { router } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import type { PageAddress } from '@/utils/page-url'
import { HOME, startPage, type Harness } from './page-harness'

export const DRAW = '/pagesMine/lucky-draw/lucky-draw'
export const MSG_API = 'activity/LotteryActivities/getLotteryActivitiesInfoAndPrize'
export const WINNERS_API = 'activity/LotteryActivities/pageWinningRecordInfo'
export const JOIN_API = 'activity/LotteryActivities/userJoinLotteryActivities'
export const TASK_API = 'user/getEveryDayTask'
export const CODE = '246810'
/** A fixed clock: noon of a day in the fixture activities' period. */
export const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime()
/** Wins of the fixture activity 101 by prize type. */
export const PRIZES_101 = { thanks: 1012, goods: 1015, grain: 1011, lockedGrain: 1013, contribution: 1014, redPacket: 1017 } as const

export interface DrawKit {
  h: Harness
  /** Taps the wheel's start button, past the 1000 ms throttle of the tap before. */
  tapStart: () => Promise<void>
  /** Presses keys on the open keypad ("<" is backspace), all in one go. */
  press: (keys: string) => Promise<void>
  /** The lines of the dialog while it shows; null when it is shut. */
  dialog: () => string | null
  /** Taps the dialog's confirm (or cancel) button. */
  answerDialog: (button: 'confirm' | 'cancel') => Promise<void>
  /** The keypad's text while it is up; null when it is down. */
  keypad: () => string | null
  /** The win popup's text while it is up; null when it is down. */
  winPopup: () => string | null
  /** Whether the win picture shows. */
  winPicture: () => boolean
  /** The wheel disc's angle. */
  angle: () => number
  /** Waits for the wheel to start turning, then moves the app's clock on through the turn. */
  spin: () => Promise<void>
  /** Draw calls so far. */
  joins: () => Array<Record<string, unknown>>
  text: (selector: string) => string
  /** Leaves by the page's back arrow. */
  leave: () => Promise<void>
  /** Every later draw of the activity gives this prize. */
  fixPrize: (activitiesId: number, prizeId: number) => void
  /** Changes the stored user record, as another page could meanwhile. */
  store: (change: Partial<Record<keyof UserInfo, unknown>>) => void
}

const visible = (el: Element | null | undefined): el is HTMLElement => el instanceof HTMLElement && el.style.display !== 'none'

export async function openDraw(opts: { url?: PageAddress; user?: number; prepare?: (h: Harness) => unknown; alone?: boolean } = {}): Promise<DrawKit> {
  const h = await startPage({ pages: { [DRAW]: LuckyDraw }, user: opts.user ?? 1001, fakeTimers: true, now: NOW, prepare: opts.prepare })
  const url = opts.url ?? `${DRAW}?activitiesId=101`
  if (opts.alone) await h.open(url)
  else {
    await h.open(HOME)
    await router(url)
    await h.settle()
  }
  const find = (selector: string) => h.top().querySelector<HTMLElement>(selector)
  const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  const shown = (selector: string) => {
    const el = find(selector)
    return visible(el) ? (el.textContent?.replace(/\s+/g, ' ').trim() ?? '') : null
  }
  const angle = () => Number(/rotate\((-?[\d.]+)deg\)/.exec(find('.fs-prize-wheel__disc')?.style.transform ?? '')?.[1] ?? 0)
  // where the disc stood when the last start was tapped
  let restAngle = 0
  const key = (k: string) => [...h.top().querySelectorAll('.fengsu-lottery-cash .van-key')].find((el) => (k === '<' ? el.classList.contains('van-key--delete') : el.textContent?.trim() === k))?.parentElement
  return {
    h,
    async tapStart() {
      h.system.advance(1000)
      restAngle = angle()
      const button = find('[aria-label="开始抽奖"]')
      if (!button) throw new Error('no wheel to start')
      button.click()
      await h.settle()
    },
    async press(keys) {
      await h.until(() => shown('.fengsu-lottery-cash') !== null, 'the keypad')
      for (const k of keys) {
        const wrapper = key(k)
        if (!wrapper) throw new Error(`no key "${k}"`)
        for (const type of ['touchstart', 'touchend']) {
          const event = new Event(type, { bubbles: true, cancelable: true })
          Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
          wrapper.dispatchEvent(event)
        }
      }
      await h.settle()
    },
    dialog: () => {
      const lines = [...h.top().querySelectorAll('.lucky-draw__dialog .lucky-draw__line')].map((l) => l.textContent?.trim()).join('')
      return shown('.lucky-draw__dialog') === null ? null : lines
    },
    async answerDialog(button) {
      find(`.lucky-draw__dialog .van-dialog__${button}`)?.click()
      await h.settle()
    },
    keypad: () => shown('.fengsu-lottery-cash'),
    winPopup: () => shown('.lucky-draw__win'),
    winPicture: () => find('.lucky-draw__win-picture') !== null,
    angle,
    async spin() {
      await h.until(() => angle() !== restAngle, 'the wheel turning')
      await vi.advanceTimersByTimeAsync(TURN_MS)
      await h.settle()
    },
    joins: () => h.requests(JOIN_API).map((r) => r.body as Record<string, unknown>),
    text,
    async leave() {
      find('.lucky-draw__bar .van-nav-bar__left')?.click()
      await h.settle()
    },
    fixPrize: (activitiesId, prizeId) => h.backend.state.activity.fixPrize(activitiesId, prizeId),
    store(change) {
      setStore('userInfo', { ...(getStore('userInfo') as object), ...change })
    },
  }
}
