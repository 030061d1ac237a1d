import { Hono, type Context } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import { isRecord, jsonOf, queryInt } from '../lib/read'
import { yuanText as hundredthsText } from '../lib/money'
import type { MockEnv } from '../lib/types'
import type { AssessFigures } from '../fixtures/tasks'
import { isAdKind } from '../state/task-ads'

/** The task calls the fake backend serves (relative to /api/user/): newbie tasks, the assessment, advertisements, page ads and read flags. */
export const task = new Hono<MockEnv>()

/** The sign-in calls, relative to /api/. */
export const sign = new Hono<MockEnv>()

/** Test and demo controls of the tasks, under /__mock. */
export const taskControl = new Hono<MockEnv>()

const NO_NAME = '资源名称不能为空'
const NEWS_LIST_LOCATION = 1
const FOLLOW_TASK = 'FOLLOW_OFFICIAL_ACCOUNT'

const isVerified = (c: Context<MockEnv>) => c.var.state.user.recordOf(c.var.userId)?.isRealNameCheck === 1

/** Pays a newbie task's reward once: into the user's contribution and today's credit. */
function grantNewbie(c: Context<MockEnv>, resourceName: string): number | null {
  const { task: tasks, user, contribution } = c.var.state
  const reward = tasks.grant(c.var.userId, resourceName)
  if (reward === null) return null
  user.addContribution(c.var.userId, reward)
  contribution.credit(c.var.userId, null, reward)
  return reward
}

// Whether the user has done a newbie task, e.g. read the newbie notice (the home tab's user-guide entry).
task.get('/myNoviceTaskIsCompletion', requireLogin(), (c) => {
  const name = c.req.query('resourceName')
  if (!name) return fail(c, 0, NO_NAME)
  return ok(c, c.var.state.task.isComplete(c.var.userId, name, isVerified(c)))
})

task.get('/getNoviceTaskProgress', requireLogin(), (c) => ok(c, c.var.state.task.newbieTasks(c.var.userId, isVerified(c))))

// Following cannot be checked from here: the first request completes the task.
task.get('/followOfficialAccount', requireLogin(), (c) => {
  if (c.req.query('resourceName') !== FOLLOW_TASK) return fail(c, 0, '任务不存在')
  const reward = grantNewbie(c, FOLLOW_TASK)
  return reward === null ? fail(c, 0, '任务已完成') : ok(c, hundredthsText(reward))
})

// The lucky draw asks without a day: today's record.
task.get('/getEveryDayTask', requireLogin(), (c) => {
  const text = c.req.query('isTodayTask') ?? '0'
  if (text !== '0' && text !== '1') return fail(c, 0, '考核日期错误')
  const { task: tasks, contribution } = c.var.state
  return ok(c, tasks.assessment(c.var.userId, text === '1' ? 1 : 0, contribution.earnedToday(c.var.userId)))
})

// Page ads are asked for guests too (the product detail asks on every load).
task.get('/pageAd/getRandomPageAd', (c) => {
  const showLocation = queryInt(c, 'showLocation')
  if (showLocation === undefined) return fail(c, 0, '广告位置不能为空')
  // the news list's ads are set by a test control, and may be more than were asked for
  if (showLocation === NEWS_LIST_LOCATION) return ok(c, c.var.state.news.listAds())
  const num = Math.min(queryInt(c, 'num') ?? 1, 10)
  return ok(c, c.var.state.task.pageAds(showLocation, num))
})

// The watch-ad page's advertisement; the app's fallback after a failure asks with isWx 0 for its own ones.
task.get('/Ad/getAdDetail', requireLogin(), (c) => {
  const ad = c.var.state.task.ads.next(c.req.query('isWx') === '0')
  return ad ? ok(c, ad) : fail(c, 0, '暂无广告')
})

// Read flags of rules and notices, one per user and name.
task.get('/staticResourceIsRead', requireLogin(), (c) => {
  const name = c.req.query('resourceName')
  if (!name) return fail(c, 0, NO_NAME)
  return ok(c, c.var.state.task.isRead(c.var.userId, name))
})

// Reading the newbie notice completes its task: the first read grants the reward, later ones nothing.
task.get('/readStaticResource', requireLogin(), (c) => {
  const name = c.req.query('resourceName')
  if (!name) return fail(c, 0, NO_NAME)
  c.var.state.task.markRead(c.var.userId, name)
  return ok(c, hundredthsText(grantNewbie(c, name) ?? 0))
})

// The ladder is the same for everyone.
sign.get('/signAwardRule/list', (c) => ok(c, c.var.state.task.data.ladder))

sign.get('/sign/info', requireLogin(), (c) => ok(c, c.var.state.task.sign.info(c.var.userId)))

// One sign-in a local day; the award of the run's day counts as today's contribution.
sign.get('/sign/in', requireLogin(), (c) => {
  const { task: tasks, user, contribution } = c.var.state
  const result = tasks.sign.signIn(c.var.userId)
  if ('refused' in result) return fail(c, 0, result.refused)
  user.addContribution(c.var.userId, result.award)
  contribution.credit(c.var.userId, 'sign', result.award)
  return ok(c, hundredthsText(result.award))
})

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0

/** { contributions }: the sign-in ladder, day 1 first, each award in hundredths. */
taskControl.post('/sign/ladder', async (c) => {
  const input = await jsonOf(c)
  const list = isRecord(input) ? input.contributions : undefined
  if (!Array.isArray(list) || !list.every(isCount)) return failStatus(c, 400, 'contributions must be a list of whole hundredths')
  c.var.state.task.sign.setLadder(list)
  return ok(c, c.var.state.task.data.ladder)
})

/** { userId, days, today? }: the user's sign-ins become a run of `days` ending yesterday, or today with `today` true. */
taskControl.post('/sign/run', async (c) => {
  const input = await jsonOf(c)
  if (!isRecord(input) || !isCount(input.userId) || !isCount(input.days)) return failStatus(c, 400, 'expected { userId, days, today? }')
  c.var.state.task.sign.setRun(input.userId, input.days, input.today === true)
  return ok(c, c.var.state.task.sign.info(input.userId))
})

const FIGURES: ReadonlyArray<keyof AssessFigures> = [
  'realTodayGetContribution',
  'everyDayContributionRule',
  'realMonthGetRedPack',
  'monthRedPackRule',
  'realMonthDirectExtensionUsersGetRedPack',
  'monthDirectExtensionUsersGetRedPackRule',
  'monthDirectExtensionUsersRealNameNumber',
  'monthDirectExtensionUsersRealNameNumberRule',
]

/** { userId, isTodayTask: 0 | 1, figures }: sets figures of that day's assessment, as the server would answer them. */
taskControl.post('/task/assess', async (c) => {
  const input = await jsonOf(c)
  const day = isRecord(input) ? input.isTodayTask : undefined
  if (!isRecord(input) || !isCount(input.userId) || (day !== 0 && day !== 1) || !isRecord(input.figures)) {
    return failStatus(c, 400, 'expected { userId, isTodayTask: 0 | 1, figures }')
  }
  const figures = input.figures
  const unknown = Object.keys(figures).filter((key) => !(FIGURES as readonly string[]).includes(key))
  if (unknown.length) return failStatus(c, 400, `no such figure: ${unknown.join(', ')}`)
  // texts and numbers as the server might send them, including texts that are no number
  if (!Object.values(figures).every((v) => typeof v === 'string' || typeof v === 'number')) return failStatus(c, 400, 'figures are texts or numbers')
  c.var.state.task.setAssess(input.userId, day, figures)
  return ok(c, null)
})

/** { userId, resourceName, done }: marks a newbie task done or open again, granting nothing. */
taskControl.post('/task/newbie', async (c) => {
  const input = await jsonOf(c)
  if (!isRecord(input) || !isCount(input.userId) || typeof input.resourceName !== 'string' || typeof input.done !== 'boolean') {
    return failStatus(c, 400, 'expected { userId, resourceName, done }')
  }
  c.var.state.task.setDone(input.userId, input.resourceName, input.done)
  return ok(c, null)
})

/**
 * { next: kinds }: what the watch-ad page is given next, in order ("picture-goods", "picture",
 * "video-goods", "video", "platform", "unknown", "fail"), before the rotation goes on.
 */
taskControl.post('/task/ads', async (c) => {
  const input = await jsonOf(c)
  const next = isRecord(input) ? input.next : undefined
  if (!Array.isArray(next) || !next.every(isAdKind)) return failStatus(c, 400, 'expected { next: advertisement kinds }')
  c.var.state.task.ads.queue(next)
  return ok(c, null)
})
