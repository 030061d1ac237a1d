/**
 * Lucky draws as the server keeps and judges them: a period, a version the app sends back, a
 * limit over the activity or per day, a price in hundredths of one named balance, the security
 * code, and a prize drawn by weight (or fixed by a control route for tests and the demo). Wins
 * are listed for the winners block; paying a prize out is another service's work, not kept here.
 */
import { randomInt } from 'node:crypto'
import type { LotteryMsg, LotteryWin, WinningRecord } from '../../src/api/activity'
import { lotteryFixtures, WIN_SEEDS, type LotteryFixture, type PrizeFixture } from '../fixtures/lotteries'
import { DAY_MS, dayText } from '../lib/days'
import { bodyId } from '../lib/read'
import type { Clock } from './clock'
import { payCodeRefusal, type Refusal } from './grain-gift'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'
import type { createUserState } from './user'

/** A lucky-draw activity as the list of draws names it. */
export interface LotteryActivity {
  lotteryActivitiesId: number
  title: string
}

export interface KeptLottery extends LotteryFixture {
  startAt: number
  endAt: number
}

export interface KeptDraw {
  activityId: number
  userId: number
  shareAccount: string
  headPic: string
  prizeId: number
  at: number
}

export interface ActivityData {
  lotteries: LotteryActivity[]
  details: KeptLottery[]
  draws: KeptDraw[]
  /** Prizes the next draws of an activity give, by activity id. */
  fixed: Map<number, number>
}

export interface ActivityWorld {
  activity: ActivityState
  user: ReturnType<typeof createUserState>
  clock: Clock
}

/** Balance names as the refusals say them, by consumed type. */
const BALANCE_NAMES: Record<number, string> = { 1: '可用金穗', 2: '青铜仓金穗', 3: '穗分', 4: '奖金', 5: '贡献值' }

const refusal = (message: string, code = 0): Refusal => ({ code, message })

function seeded(now: number): Pick<ActivityData, 'details' | 'draws'> {
  const details = lotteryFixtures().map((f) => ({ ...f, startAt: now + f.startDays * DAY_MS, endAt: now + f.endDays * DAY_MS }))
  const draws = WIN_SEEDS.map(([activityId, shareAccount, headPic, prizeId, minutesAgo]) => ({ activityId, userId: 0, shareAccount, headPic, prizeId, at: now - minutesAgo * 60_000 }))
  return { details, draws }
}

function byWeight(prizes: readonly PrizeFixture[]): PrizeFixture {
  let left = randomInt(prizes.reduce((sum, p) => sum + p.weight, 0))
  for (const p of prizes) {
    left -= p.weight
    if (left < 0) return p
  }
  return prizes[prizes.length - 1]
}

export function createActivityState(ctx: StateContext) {
  const store = createStore<ActivityData>(() => ({
    lotteries: [
      { lotteryActivitiesId: 101, title: '新春幸运大抽奖' },
      { lotteryActivitiesId: 102, title: '会员日转盘抽好礼' },
      { lotteryActivitiesId: 103, title: '助农特使上线纪念抽奖' },
    ],
    ...seeded(ctx.now()),
    fixed: new Map(),
  }))

  const find = (activityId: unknown) => {
    const id = typeof activityId === 'string' || typeof activityId === 'number' ? bodyId(activityId) : undefined
    return id === undefined ? undefined : store.data.details.find((d) => d.lotteryActivitiesId === id)
  }

  /** The user's draws in the span the limit counts: today (server clock) for a daily limit, else all. */
  const drawsMade = (kept: KeptLottery, userId: number) => {
    const today = dayText(ctx.now())
    return store.data.draws.filter((d) => d.activityId === kept.lotteryActivitiesId && d.userId === userId && (kept.limitType !== 2 || dayText(d.at) === today)).length
  }

  return Object.assign(store, {
    find,
    /** The activity as the app gets it, with the user's draws made. */
    lotteryMsg(kept: KeptLottery, userId: number): LotteryMsg {
      return {
        prizeList: kept.prizes.map(({ prizeId, title }) => ({ prizeId, title })),
        consumedType: { typeCode: kept.consumedType },
        consumedQuantity: kept.consumedQuantity,
        limitType: { typeCode: kept.limitType },
        limitRepeats: kept.limitRepeats,
        participationCount: drawsMade(kept, userId),
        hasTaskLimit: kept.hasTaskLimit,
        startTime: timeText(kept.startAt),
        endTime: timeText(kept.endAt),
        versionId: kept.versionId,
      }
    },
    /** The latest wins of the activity, newest first (no-win draws are not listed). */
    winners(kept: KeptLottery): WinningRecord[] {
      const title = (prizeId: number) => kept.prizes.find((p) => p.prizeId === prizeId && !p.isThank)?.title
      return store.data.draws
        .filter((d) => d.activityId === kept.lotteryActivitiesId && title(d.prizeId) !== undefined)
        .sort((a, b) => b.at - a.at)
        .map((d) => ({ headPic: d.headPic, shareAccount: d.shareAccount, winningTime: timeText(d.at), winningPrizeTitle: title(d.prizeId) ?? '' }))
    },
    drawsMade,
    /** From now on every draw of the activity gives this prize; undefined draws by weight again. */
    fixPrize(activityId: number, prizeId: number | undefined): void {
      if (prizeId === undefined) store.data.fixed.delete(activityId)
      else store.data.fixed.set(activityId, prizeId)
    },
    prizeFor(kept: KeptLottery): PrizeFixture {
      const fixed = store.data.fixed.get(kept.lotteryActivitiesId)
      return kept.prizes.find((p) => p.prizeId === fixed) ?? byWeight(kept.prizes)
    },
  })
}

export type ActivityState = ReturnType<typeof createActivityState>

/** Takes the price from the named balance; false, and nothing taken, when it is short. */
function takePrice(world: ActivityWorld, userId: number, kept: KeptLottery): boolean {
  const { user } = world
  const price = kept.consumedQuantity
  switch (kept.consumedType) {
    case 0:
      return true
    case 1:
      return user.takeAmbergrain(userId, price, 'exchange')
    case 2:
      return user.takeLockedAmbergrain(userId, price)
    case 3:
      return user.moveRedPacket(userId, -price)
    case 4:
      return user.takeBalances(userId, 0, price)
    case 5: {
      const left = user.recordOf(userId)?.contribution ?? 0
      if (left < price) return false
      user.addContribution(userId, -price)
      return true
    }
    default:
      return false
  }
}

/**
 * One draw, judged in the server's order: the activity and its period, the version the app
 * holds, the security code, the real name, the limit, then the price; only then is a prize drawn.
 */
export function joinLottery(world: ActivityWorld, userId: number, body: Record<string, unknown>): Refusal | { code: 1; win: LotteryWin } {
  const kept = world.activity.find(body.activitiesId)
  if (!kept) return refusal('抽奖活动不存在')
  const now = world.clock.now()
  if (now < kept.startAt || now > kept.endAt) return refusal('当前不在抽奖时间段')
  if (String(body.versionId) !== String(kept.versionId)) return refusal('活动已更新，请刷新后重试')
  const wrongCode = payCodeRefusal(world, userId, body.payPassword)
  if (wrongCode) return wrongCode
  const user = world.user.recordOf(userId)
  if (!user || user.isRealNameCheck !== 1) return refusal('请先完成实名认证')
  if (kept.limitType !== 0 && world.activity.drawsMade(kept, userId) >= kept.limitRepeats) {
    return refusal(kept.limitType === 2 ? '今日抽奖次数用完咯，请明日再来' : '累计抽奖次数已达上限')
  }
  if (!takePrice(world, userId, kept)) return refusal(`您当前的${BALANCE_NAMES[kept.consumedType] ?? '余额'}不足`)
  const drawn = world.activity.prizeFor(kept)
  world.activity.data.draws.push({ activityId: kept.lotteryActivitiesId, userId, shareAccount: user.shareAccount, headPic: user.headPic, prizeId: drawn.prizeId, at: now })
  return { code: 1, win: { id: drawn.prizeId, title: drawn.title, isThank: drawn.isThank, prizeTypeCode: drawn.prizeTypeCode } }
}
