import { DAY_MS, dayText } from '../lib/days'
import { pageAdFixtures, type PageAdFixture } from '../fixtures/page-ads'
import {
  assessFixtures,
  blankAssess,
  NEWBIE_DONE,
  newbieTaskFixtures,
  VALID_DAYS,
  type AssessFigures,
  type NewbieTaskFixture,
} from '../fixtures/tasks'
import { yuanText as hundredthsText } from '../lib/money'
import { createStore, type StateContext } from './store'
import { signFixtures, signRules, type SignData } from './task-sign'
import { adFixtures, adRules, type AdData } from './task-ads'

/** Tasks that the user's own record completes rather than a request of the task calls. */
const REAL_NAME_TASK = 'REAL_NAME_SUCCESS'

/** 0 today, 1 yesterday, as the assessment call names them. */
export type AssessDay = 0 | 1

/** The day's figures the server answers, and today's validity dates and yesterday's verdict. */
export type AssessRecord = AssessFigures & {
  isSign: number
  isSignRule: number
  outTime?: string
  directRedOutTime?: string
  directRealNameOutTime?: string
  yesIsOverToday?: number
}

interface TaskData extends SignData, AdData {
  /** Newbie tasks and other resources done, by user. */
  done: Record<number, string[]>
  read: Record<number, string[]>
  pageAds: PageAdFixture[]
  newbie: NewbieTaskFixture[]
  /** Assessed figures kept by user and day; today's contribution is worked out unless set here. */
  assess: Record<number, { today: Partial<AssessFigures>; yesterday: Partial<AssessFigures> }>
}

/** What the server judges a figure against: a number, or a decimal text. */
const figure = (value: string | number) => Number(value)

/** Whether every target above 0 of a day's record is met. */
function passed(record: AssessRecord): boolean {
  const pairs: Array<[string | number, string | number]> = [
    [record.isSign, record.isSignRule],
    [record.realTodayGetContribution, record.everyDayContributionRule],
    [record.realMonthGetRedPack, record.monthRedPackRule],
    [record.realMonthDirectExtensionUsersGetRedPack, record.monthDirectExtensionUsersGetRedPackRule],
    [record.monthDirectExtensionUsersRealNameNumber, record.monthDirectExtensionUsersRealNameNumberRule],
  ]
  return pairs.every(([count, target]) => !(figure(target) > 0) || figure(count) >= figure(target))
}

/**
 * The task subject: the daily sign-in (./task-sign), the watch-ad page's advertisements
 * (./task-ads), the assessments of today and yesterday, newbie tasks (each grants its reward
 * once), read flags of rules and notices, and the page ad slots. No fixture user has read the
 * newbie notice, so the user guide shows for all.
 */
export function createTaskState(ctx: StateContext) {
  const store = createStore<TaskData>(() => ({
    ...signFixtures(ctx.now()),
    ...adFixtures(),
    done: Object.fromEntries(Object.entries(NEWBIE_DONE).map(([id, names]) => [id, [...names]])),
    read: {},
    pageAds: pageAdFixtures(),
    newbie: newbieTaskFixtures(),
    assess: assessFixtures(),
  }))
  const sign = signRules(() => store.data, ctx.now)
  const ads = adRules(() => store.data)
  const doneOf = (userId: number) => (store.data.done[userId] ??= [])

  function isComplete(userId: number, resourceName: string, verified = false): boolean {
    return (resourceName === REAL_NAME_TASK && verified) || doneOf(userId).includes(resourceName)
  }

  return Object.assign(store, {
    sign,
    ads,
    isComplete,
    /** The newbie list with each task's state, in the server's order; rewards as shown. */
    newbieTasks(userId: number, verified: boolean) {
      return store.data.newbie.map(({ resourceName, remark, reward }) => ({
        resourceName,
        remark,
        isFinish: isComplete(userId, resourceName, verified) ? 1 : 0,
        reward: hundredthsText(reward),
      }))
    },
    /** Completes a newbie task; its reward in hundredths the first time, null when it was done or is none. */
    grant(userId: number, resourceName: string): number | null {
      const task = store.data.newbie.find((t) => t.resourceName === resourceName)
      if (!task || isComplete(userId, resourceName)) return null
      doneOf(userId).push(resourceName)
      return task.reward
    },
    /** Marks a task done or open again, without a reward (tests and the demo). */
    setDone(userId: number, resourceName: string, done: boolean): void {
      const list = doneOf(userId)
      store.data.done[userId] = list.filter((name) => name !== resourceName)
      if (done) store.data.done[userId].push(resourceName)
    },
    /** Up to `num` ad slots of a place, as the server picks them (here: in fixture order). */
    pageAds(showLocation: number, num: number): Array<Pick<PageAdFixture, 'state' | 'advertisingId'>> {
      return store.data.pageAds
        .filter((ad) => ad.showLocation === showLocation)
        .slice(0, num)
        .map(({ state, advertisingId }) => ({ state, advertisingId }))
    },
    isRead(userId: number, resourceName: string): boolean {
      return (store.data.read[userId] ?? []).includes(resourceName)
    },
    markRead(userId: number, resourceName: string): void {
      const read = (store.data.read[userId] ??= [])
      if (!read.includes(resourceName)) read.push(resourceName)
    },
    /**
     * The assessment of a day; `earnedToday` is today's contribution in hundredths, which the
     * record shows unless a test set that figure.
     */
    assessment(userId: number, day: AssessDay, earnedToday: number): AssessRecord {
      const kept = store.data.assess[userId] ?? { today: {}, yesterday: {} }
      const yesterday: AssessRecord = { ...blankAssess(), ...kept.yesterday, isSign: sign.signedYesterday(userId) ? 1 : 0, isSignRule: 1 }
      if (day === 1) return yesterday
      const validTo = (days: number) => dayText(ctx.now() + days * DAY_MS)
      return {
        ...blankAssess(),
        realTodayGetContribution: hundredthsText(earnedToday),
        ...kept.today,
        isSign: sign.signedToday(userId) ? 1 : 0,
        isSignRule: 1,
        outTime: validTo(VALID_DAYS.outTime),
        directRedOutTime: validTo(VALID_DAYS.directRedOutTime),
        directRealNameOutTime: validTo(VALID_DAYS.directRealNameOutTime),
        yesIsOverToday: passed(yesterday) ? 1 : 0,
      }
    },
    /** Sets figures of a day's assessment (tests and the demo). */
    setAssess(userId: number, day: AssessDay, figures: Partial<AssessFigures>): void {
      const kept = (store.data.assess[userId] ??= { today: {}, yesterday: {} })
      const key = day === 0 ? 'today' : 'yesterday'
      kept[key] = { ...kept[key], ...figures }
    },
  })
}

export type TaskState = ReturnType<typeof createTaskState>
