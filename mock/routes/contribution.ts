import { Hono, type Context } from 'hono'
import type { BeginReply, ContributionSource, FinishReply, NoRealNameMember } from '../../src/api/contribution'
import { dayRangeOf, newestFirst } from '../lib/days'
import { fail, listPage, ok, recordsPage } from '../lib/envelope'
import { yuanText as hundredthsText } from '../lib/money'
import { bodyId, bodyOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { COUNTER_OF_TASK } from '../state/contribution'
import { timeText } from '../state/group-buy'
import { inviteesOf, isVerified, maskedPhone } from '../state/invitees'

/**
 * The contribution calls (relative to /api/): totals and history, the task protocol, the day's
 * counters, the invitees still to pass the real-name check, the welfare-card switch.
 */
export const contribution = new Hono<MockEnv>()

/** The `source` query: missing or "": every source; undefined for anything else but 0, 1, 2. */
function sourceOf(text: string | undefined): ContributionSource | null | undefined {
  if (text === undefined || text === '') return null
  return text === '0' || text === '1' || text === '2' ? (Number(text) as ContributionSource) : undefined
}

/** The user's contribution value now, in hundredths. */
const valueOf = (c: Context<MockEnv>): number => c.var.state.user.recordOf(c.var.userId)?.contribution ?? 0

contribution.get('/contributionRecord/count', requireLogin(), (c) => ok(c, c.var.state.contribution.totalsOf(c.var.userId, valueOf(c))))

/** Only the signed-in user's own changes, by local day, both ends included. */
contribution.get('/contributionRecord/history', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  const source = sourceOf(c.req.query('source'))
  if (!range) return fail(c, 0, '日期格式有误')
  if (source === undefined) return fail(c, 0, '贡献值来源有误')
  const rows = c.var.state.contribution.historyOf(c.var.userId, valueOf(c), { range, ...(source === null ? {} : { source }) })
  return ok(c, recordsPage(rows, c.req.query('pageNum'), c.req.query('pageSize')))
})

/** Direct invitees who have not passed the real-name check yet, the latest sign-up first. */
contribution.get('/user/share/myGroupNoRealNameList', requireLogin(), (c) => {
  const { state } = c.var
  const pending = inviteesOf(state, c.var.userId).filter((u) => !isVerified(u))
  const rows = newestFirst(pending, (u) => state.contribution.joinedAt(u.userId)).map(
    (u): NoRealNameMember => ({ headPic: u.headPic, nickName: u.nickName, phone: maskedPhone(u.phone), createTime: timeText(state.contribution.joinedAt(u.userId)) }),
  )
  return ok(c, listPage(rows, c.req.query('pageNum'), c.req.query('pageSize')))
})

/** A timed task as its begin (and its finish, which repeats it) names it. */
interface TimedTask {
  taskId: 1 | 3 | 4
  ids: Record<string, number>
  /** Reading and browsing count each item once a day; advertisements only count. */
  item?: string
}

const ITEM_KEYS = ['articleId', 'merchandiseId', 'adDetailId'] as const

/** The task of a begin body, or undefined when it is no begin the protocol knows. */
function timedTaskOf(body: Record<string, unknown>): TimedTask | undefined {
  const taskId = bodyId(body.taskId)
  if (taskId === 1 || taskId === 3) {
    // the item id travels under all three keys
    const [id, ...rest] = ITEM_KEYS.map((key) => bodyId(body[key]))
    if (id === undefined || rest.some((other) => other !== id)) return undefined
    return { taskId, ids: { articleId: id, merchandiseId: id, adDetailId: id }, item: `${taskId}:${id}` }
  }
  if (taskId === 4) {
    const adDetailId = bodyId(body.adDetailId)
    const adTypeId = bodyId(body.adTypeId)
    if (adDetailId === undefined || (adTypeId !== 1 && adTypeId !== 2)) return undefined
    if (body.articleId !== undefined || body.merchandiseId !== undefined) return undefined
    return { taskId, ids: { adDetailId, adTypeId } }
  }
  return undefined
}

/** The item of a share reward: an article or a goods, not both. */
function sharedItemOf(body: Record<string, unknown>): string | undefined {
  if (bodyId(body.taskId) !== 2) return undefined
  const article = bodyId(body.articleId)
  const goods = bodyId(body.merchandiseId)
  if ((article === undefined) === (goods === undefined)) return undefined
  return article !== undefined ? `2:article:${article}` : `2:goods:${goods}`
}

const sameIds = (a: Record<string, number>, b: Record<string, number>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value)

function finishReply(type: FinishReply['type'], reward: number): FinishReply {
  const granted = type === 0 ? hundredthsText(reward) : '0.00'
  return { type, realContribution: granted, realBasicCon: granted, realExtraCon: '0.00' }
}

// Answered for guests too: the personal tab asks it on load, signed in or not.
contribution.get('/user/monthCard/getState', (c) => ok(c, c.var.state.contribution.mealOnSale()))

contribution.get('/user/contributionTask/countContributionTask', requireLogin(), (c) => ok(c, c.var.state.contribution.counts(c.var.userId)))

contribution.post('/user/submitBegin', requireLogin(), async (c) => {
  const task = timedTaskOf(await bodyOf(c))
  if (!task) return fail(c, 0, '参数错误')
  const { contribution: tasks } = c.var.state
  const { type, reward } = tasks.verdict(c.var.userId, COUNTER_OF_TASK[task.taskId], task.item)
  const reply: BeginReply = { type, realContribution: hundredthsText(reward), description: 1 }
  if (type === 0) reply.taskCheckCode = tasks.issue({ userId: c.var.userId, taskId: task.taskId, ids: task.ids })
  return ok(c, reply)
})

contribution.post('/user/submitFinish', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { contribution: tasks, user } = c.var.state
  const userId = c.var.userId
  const code = textOf(body.taskCheckCode)

  const pay = (counter: Parameters<typeof tasks.verdict>[1], item: string | undefined) => {
    const { type, reward } = tasks.verdict(userId, counter, item)
    if (type !== 0) return ok(c, finishReply(type, reward))
    const granted = tasks.reward(userId, counter, item)
    user.addContribution(userId, granted)
    return ok(c, finishReply(0, granted))
  }

  if (!code) {
    // only a share reward finishes without a begin
    if (body.taskCheckCode !== undefined) return fail(c, 0, '任务校验失败')
    const shared = sharedItemOf(body)
    return shared ? pay('shareTask', shared) : fail(c, 0, '任务校验失败')
  }
  const pending = tasks.pendingOf(code)
  const task = timedTaskOf(body)
  // a code is good for its own user, kind and ids only
  if (!pending || pending.userId !== userId || !task || task.taskId !== pending.taskId || !sameIds(task.ids, pending.ids)) {
    return fail(c, 0, '任务校验失败')
  }
  // an early finish keeps its code: the task may still run out
  if (!tasks.ranOut(pending)) return fail(c, 0, '任务未完成')
  tasks.close(code)
  // a finished reading marks the article read in the news lists
  if (task.taskId === 1) c.var.state.news.markRead(userId, task.ids.articleId)
  return pay(COUNTER_OF_TASK[task.taskId], task.item)
})

