import { Hono } from 'hono'
import { fail, failStatus, ok, recordsPage } from '../lib/envelope'
import { bodyOf, queryInt, recordOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { joinLottery } from '../state/activity'

/** Activities: lucky draws (relative to /api/). */
export const activity = new Hono<MockEnv>()

const NO_ACTIVITY = '抽奖活动不存在'
const MAX_WINNERS = 50

// The list of draws is no secret; guests get it too.
activity.get('/activity/lotteryPage/list', (c) => ok(c, c.var.state.activity.data.lotteries))

activity.get('/activity/LotteryActivities/getLotteryActivitiesInfoAndPrize', requireLogin(), (c) => {
  const kept = c.var.state.activity.find(c.req.query('activitiesId'))
  return kept ? ok(c, c.var.state.activity.lotteryMsg(kept, c.var.userId)) : fail(c, 0, NO_ACTIVITY)
})

activity.get('/activity/LotteryActivities/pageWinningRecordInfo', requireLogin(), (c) => {
  const kept = c.var.state.activity.find(c.req.query('activitiesId'))
  if (!kept) return fail(c, 0, NO_ACTIVITY)
  const size = Math.min(Math.max(queryInt(c, 'size') ?? 10, 1), MAX_WINNERS)
  return ok(c, recordsPage(c.var.state.activity.winners(kept), 1, size))
})

activity.post('/activity/LotteryActivities/userJoinLotteryActivities', requireLogin(), async (c) => {
  const verdict = joinLottery(c.var.state, c.var.userId, await bodyOf(c))
  return 'win' in verdict ? ok(c, verdict.win) : fail(c, verdict.code, verdict.message)
})

/** Test-only handles on the draws, mounted at /__mock. */
export const activityControl = new Hono<MockEnv>()

/**
 * { activitiesId, prizeId }: every later draw of the activity gives that prize of its wheel;
 * `prizeId` null draws by weight again.
 */
activityControl.post('/lottery/prize', async (c) => {
  const { activitiesId, prizeId } = (await recordOf(c)) ?? {}
  if (typeof activitiesId !== 'number' || (prizeId !== null && typeof prizeId !== 'number')) {
    return failStatus(c, 400, 'expected { activitiesId: number, prizeId: number | null }')
  }
  const kept = c.var.state.activity.find(activitiesId)
  if (!kept) return failStatus(c, 404, `no lucky draw ${activitiesId}`)
  if (prizeId !== null && !kept.prizes.some((p) => p.prizeId === prizeId)) return failStatus(c, 404, `prize ${prizeId} is not on the wheel of ${activitiesId}`)
  c.var.state.activity.fixPrize(activitiesId, prizeId ?? undefined)
  return ok(c, { activitiesId, prizeId })
})
