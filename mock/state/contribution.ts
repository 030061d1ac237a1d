import { randomBytes } from 'node:crypto'
import type { ContributionTaskCount, TaskCounter, TaskReplyType } from '../../src/api/contribution'
import { toHundredths } from '../../src/utils/money'
import { CONTRIBUTION_SEEDS, JOINED_DAYS_AGO } from '../fixtures/contribution'
import { seededAt } from '../lib/days'
import { yuanText as hundredthsText } from '../lib/money'
import { createHistory, type ContributionChange } from './contribution-history'
import { createStore, type StateContext } from './store'

/** The day's counter names, by task kind (sharing and sign-in have their own). */
export type CounterName = keyof ContributionTaskCount

export const COUNTER_OF_TASK: Readonly<Record<1 | 2 | 3 | 4, CounterName>> = Object.freeze({
  1: 'readArticleTask',
  2: 'shareTask',
  3: 'readMerchandiseTask',
  4: 'readAdTask',
})

/** How a rewarded task reads in the history (all of them the user's own: source 0). */
const TASK_DESCRIPTION: Readonly<Record<CounterName, string>> = Object.freeze({
  readAdTask: '观看广告',
  readMerchandiseTask: '浏览商品',
  readArticleTask: '阅读资讯',
  shareTask: '分享奖励',
  sign: '每日签到',
})

/** Times allowed a day and the reward of each, in hundredths. */
const RULES: Readonly<Record<CounterName, { maxTime: number; reward: number }>> = Object.freeze({
  readAdTask: { maxTime: 20, reward: 25 },
  readMerchandiseTask: { maxTime: 7, reward: 10 },
  readArticleTask: { maxTime: 20, reward: 10 },
  shareTask: { maxTime: 5, reward: 20 },
  sign: { maxTime: 1, reward: 50 },
})

const COUNTERS = Object.keys(RULES) as CounterName[]

/** A timed task runs at least this long on the server clock before it may finish. */
export const TASK_MIN_MS = 15_000

/** What a check code was issued for. */
export interface PendingTask {
  userId: number
  taskId: number
  /** The item ids of the begin, as sent (only the keys it had). */
  ids: Record<string, number>
  beganAt: number
}

/** One user's day: times done per counter and the items rewarded. */
interface UserDay {
  /** null: the fixture's figures, taken as those of whatever day is asked first. */
  day: string | null
  done: Record<CounterName, number>
  rewarded: string[]
  /** Contribution credited today besides the task rewards (sign-in, newbie tasks), in hundredths. */
  credited: number
}

interface ContributionData {
  mealOnSale: boolean
  days: Record<number, UserDay>
  pending: Record<string, PendingTask>
  /** Every change of every user's contribution value, in the order they happened. */
  changes: ContributionChange[]
  /** Sign-up times by user id. */
  joinedAt: Record<number, number>
}

const zero = (): Record<CounterName, number> => ({ readAdTask: 0, readMerchandiseTask: 0, readArticleTask: 0, shareTask: 0, sign: 0 })

/** The fixture user 1001 has done a few tasks today, so the personal tab has figures to show. */
function fixtures(now: number): ContributionData {
  const changes = CONTRIBUTION_SEEDS.map((seed) => ({
    userId: seed.userId,
    at: seededAt(now, seed.daysAgo, seed.minutesAgo),
    source: seed.source,
    description: seed.description,
    hundredths: toHundredths(seed.change),
  })).sort((a, b) => a.at - b.at)
  return {
    mealOnSale: true,
    days: { 1001: { day: null, done: { ...zero(), readAdTask: 3, readMerchandiseTask: 2, readArticleTask: 5 }, rewarded: [], credited: 0 } },
    pending: {},
    changes,
    joinedAt: Object.fromEntries(Object.entries(JOINED_DAYS_AGO).map(([id, days]) => [id, seededAt(now, days)])),
  }
}

/** The server's calendar day ("YYYY-MM-DD" at UTC+8). */
function dayOf(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
}

/** What a begin or finish comes to: counting, already rewarded, or the day's limit. */
export type Verdict = { type: TaskReplyType; reward: number }

/** The task protocol's state: the day's counters per user, open check codes, the welfare-card switch. */
export function createContributionState(ctx: StateContext) {
  const store = createStore<ContributionData>(() => fixtures(ctx.now()))
  const history = createHistory(() => store.data.changes, ctx.now)

  function today(userId: number): UserDay {
    const day = dayOf(ctx.now())
    const kept = store.data.days[userId]
    if (kept && (kept.day === null || kept.day === day)) {
      kept.day = day
      return kept
    }
    const fresh: UserDay = { day, done: zero(), rewarded: [], credited: 0 }
    store.data.days[userId] = fresh
    return fresh
  }

  /** Type 1 when the item was rewarded today, 2 at the day's limit, else 0. */
  function verdict(userId: number, counter: CounterName, item: string | undefined): Verdict {
    const day = today(userId)
    const { maxTime, reward } = RULES[counter]
    if (item !== undefined && day.rewarded.includes(item)) return { type: 1, reward }
    if (day.done[counter] >= maxTime) return { type: 2, reward }
    return { type: 0, reward }
  }

  return Object.assign(store, {
    mealOnSale: (): boolean => store.data.mealOnSale,
    setMealOnSale(on: boolean): void {
      store.data.mealOnSale = on
    },
    /** The five counters of the user's day. */
    counts(userId: number): ContributionTaskCount {
      const day = today(userId)
      const counter = (name: CounterName): TaskCounter => ({
        maxTime: RULES[name].maxTime,
        completedTime: day.done[name],
        availableContribution: hundredthsText(RULES[name].reward),
      })
      return Object.fromEntries(COUNTERS.map((name) => [name, counter(name)])) as unknown as ContributionTaskCount
    },
    /** Sets a counter of the user's day (tests and the demo). */
    setDone(userId: number, counter: CounterName, times: number): void {
      today(userId).done[counter] = times
    },
    verdict,
    /** A fresh single-use code for a task that may be counted. */
    issue(task: Omit<PendingTask, 'beganAt'>): string {
      const code = randomBytes(12).toString('hex')
      store.data.pending[code] = { ...task, beganAt: ctx.now() }
      return code
    },
    /** The open task of that code, if any. */
    pendingOf(code: string): PendingTask | undefined {
      return Object.hasOwn(store.data.pending, code) ? store.data.pending[code] : undefined
    },
    /** Whether the task has run its time on the server clock. */
    ranOut(task: PendingTask): boolean {
      return ctx.now() - task.beganAt >= TASK_MIN_MS
    },
    /** Uses a code up. */
    close(code: string): void {
      delete store.data.pending[code]
    },
    /** Contribution earned today: the task rewards counted and what was credited, in hundredths. */
    earnedToday(userId: number): number {
      const day = today(userId)
      const tasks = COUNTERS.filter((name) => name !== 'sign').reduce((sum, name) => sum + day.done[name] * RULES[name].reward, 0)
      return tasks + day.credited
    },
    /** Credits a reward of the sign-in (counted on its counter) or of a newbie task (none), in hundredths. */
    credit(userId: number, counter: 'sign' | null, hundredths: number): void {
      const day = today(userId)
      if (counter) day.done[counter] += 1
      day.credited += hundredths
    },
    /** Counts a rewarded task, and notes it in the history; answers the reward in hundredths. */
    reward(userId: number, counter: CounterName, item: string | undefined): number {
      const day = today(userId)
      day.done[counter] += 1
      if (item !== undefined) day.rewarded.push(item)
      const { reward } = RULES[counter]
      history.note({ userId, source: 0, description: TASK_DESCRIPTION[counter], hundredths: reward })
      return reward
    },
    ...history,
    /** When the user signed up; an account made since the fixtures counts from the first time it is asked. */
    joinedAt(userId: number): number {
      store.data.joinedAt[userId] ??= ctx.now()
      return store.data.joinedAt[userId]
    },
  })
}

export type ContributionState = ReturnType<typeof createContributionState>
