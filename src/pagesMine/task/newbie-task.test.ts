/*
 * Runs the newbie-task page against a fake backend and checks its rows, the page each open task
 * leads to, and the follow task, which calls the server before it opens anything. `open` mounts
 * the page and waits for the list; `rows`, `chipKinds` and `bars` read it back as plain strings.
 * They share `kit`, so `open` has to come first. Held answers are used to leave the page, or tap
 * again, while a call is still running.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import NewbieTask from './newbie-task.vue'

const PAGE = '/pagesMine/task/newbie-task'
const LIST = 'user/getNoviceTaskProgress'
const FOLLOW = 'user/followOfficialAccount'

let kit: Harness
afterEach(() => kit?.stop())

async function open(opts: Omit<HarnessOptions, 'pages'> = {}) {
  kit = await startPage({ user: 1001, ...opts, pages: { [PAGE]: NewbieTask } })
  await kit.open(PAGE)
  await kit.settle()
}

const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? ''
/** Each task as "remark|chip|reward line|count". */
const rows = () =>
  $$('.task-newbie__block').map((b) =>
    ['.task-newbie__remark', '.task-newbie__chip', '.task-newbie__reward', '.task-newbie__count'].map((s) => text(b.querySelector(s))).join('|'),
  )
/**
 * Takes the kind from the class modifier: `task-newbie__chip--read` gives "read". A chip without a
 * modifier gives `undefined`, which fails the comparison.
 */
const chipKinds = () => $$('.task-newbie__chip').map((c) => [...c.classList].find((k) => k.startsWith('task-newbie__chip--'))?.replace('task-newbie__chip--', ''))
const bars = () => $$('.task-newbie__bar .van-progress__portion').map((p) => p.style.width)
/**
 * Finds the block by its exact remark and throws if there is none, so a test that expects a tap to
 * do nothing cannot pass because the task was absent.
 */
async function tapTask(remark: string) {
  const block = $$('.task-newbie__block').find((b) => text(b.querySelector('.task-newbie__remark')) === remark)
  if (!block) throw new Error(`no task ${remark}`)
  block.click()
  await kit.settle()
}
/**
 * One reward for all, which reads "获得5.00贡献值" in the rows. The remark falls back to the resource
 * name when a test doesn't need its own label.
 */
const task = (resourceName: string, isFinish: number, remark = resourceName) => ({ resourceName, remark, isFinish, reward: '5.00' })

describe('newbie tasks', () => {
  it('lists the server’s tasks in order with chips by state and name, rewards and bars', async () => {
    await open()
    expect(rows()).toEqual([
      '阅读新手指南|去阅读|获得5.00贡献值|0/1',
      '完成实名认证|已完成|获得20.00贡献值|1/1',
      '首次拼抢成功|已完成|获得10.00贡献值|1/1',
      '首次帮购成功|进行中|获得10.00贡献值|0/1',
      '首次穗分申兑金穗|进行中|获得10.00贡献值|0/1',
      '关注枫糖酥公众号|去关注|获得5.00贡献值|0/1',
    ])
    expect(chipKinds()).toEqual(['read', 'done', 'done', 'open', 'open', 'follow'])
    // A task is either done or not, so a bar is at 0% or 100% and agrees with the 0/1 or 1/1
    // count.
    expect(bars()).toEqual(['0%', '100%', '100%', '0%', '0%', '0%'])
  })

  it.each([
    ['read the guide', 'NEW_USERS_NOTICE', '/pagesMine/task/user-guide'],
    ['real-name authentication', 'REAL_NAME_SUCCESS', '/pagesMine/setting/real-auth'],
    ['the first group buy', 'FIRST_QIANG_GOU_SUCCESS', '/pagesPromotion/spell-buy/spell-buy'],
    ['the first help buy', 'FIRST_BANG_GOU_SUCCESS', '/pagesPromotion/help-zone/help-zone'],
    ['the first conversion', 'FIRST_RED_TO_AMBER', '/pagesMine/grain/grain?goConversion=1'],
  ])('an open task to %s opens its page', async (_name, resourceName, page) => {
    // User 1002 is used because 1001 has already finished the real-name and group-buy tasks, and a
    // done task does not open its page.
    await open({ user: 1002 })
    await tapTask(kit.backend.state.task.data.newbie.find((t) => t.resourceName === resourceName)!.remark)
    expect(kit.stack()).toEqual([PAGE, page])
  })

  // Covers a name with a target page, the follow task and an unknown name. Being done is checked
  // before the name when the chip is chosen, so all of them read "已完成".
  it.each(['NEW_USERS_NOTICE', 'REAL_NAME_SUCCESS', 'FOLLOW_OFFICIAL_ACCOUNT', 'SOMETHING_NEW'])('a done %s task shows “已完成” and a tap does nothing', async (name) => {
    await open({ answers: { [LIST]: ok([task(name, 1, '任务')]) } })
    expect(rows()).toEqual(['任务|已完成|获得5.00贡献值|1/1'])
    await tapTask('任务')
    expect(kit.stack()).toEqual([PAGE])
    expect(kit.asked(FOLLOW)).toEqual([])
  })

  it('an open task of a name outside the table shows “进行中” and a tap does nothing', async () => {
    await open({ answers: { [LIST]: ok([task('SOMETHING_NEW', 0, '新任务')]) } })
    expect(rows()).toEqual(['新任务|进行中|获得5.00贡献值|0/1'])
    // The name has no entry in the target table, so there is no address to open and the tap must
    // end quietly.
    await tapTask('新任务')
    expect(kit.stack()).toEqual([PAGE])
  })

  it('the follow task completes on the server and opens the article of its setting in the web page', async () => {
    await open()
    await tapTask('关注枫糖酥公众号')
    expect(kit.asked(FOLLOW).map((c) => c.query)).toEqual([{ resourceName: 'FOLLOW_OFFICIAL_ACCOUNT' }])
    // The article's address is itself a query value, so it has to be encoded; otherwise its own
    // characters could be read as part of the outer address.
    expect(kit.stack()).toEqual([PAGE, `/pagesMine/invite/web?url=${encodeURIComponent('https://mp.fengsu.example/s/follow-us')}`])
    await navigateBack()
    await kit.settle()
    // Coming back asks for the list again, so "已完成" here comes from the server's record of the
    // follow.
    expect(rows().at(-1)).toBe('关注枫糖酥公众号|已完成|获得5.00贡献值|1/1')
  })

  // Two ways to fail: an answer with code 0, and a promise that rejects. Neither may open the
  // article.
  it.each([
    ['refused', { code: 0, data: null, message: '任务已完成' }],
    ['a failed call', () => Promise.reject(networkFailure())],
  ])('a follow that is %s opens nothing', async (_name, answer) => {
    await open({ answers: { [FOLLOW]: answer } })
    await tapTask('关注枫糖酥公众号')
    expect(kit.stack()).toEqual([PAGE])
  })

  it('a follow answered after leaving opens nothing', async () => {
    const held = deferred()
    await open({ answers: { [FOLLOW]: held.handler } })
    await tapTask('关注枫糖酥公众号')
    // Leaves while the follow is unanswered. The reply then reports success, so only the page
    // being gone can keep the web page from opening.
    await kit.open('/pages/shopping/index')
    held.answer(ok('5.00'))
    await kit.settle()
    expect(kit.stack()).toEqual(['/pages/shopping/index'])
  })

  it('taps on the follow task while it asks send one call', async () => {
    const held = deferred()
    await open({ answers: { [FOLLOW]: held.handler } })
    await tapTask('关注枫糖酥公众号')
    // The second tap falls while the first call is held. It must be ignored, or the reward would
    // be asked for twice and two web pages would stack up.
    await tapTask('关注枫糖酥公众号')
    held.answer(ok('5.00'))
    await kit.settle()
    expect(kit.asked(FOLLOW)).toHaveLength(1)
    expect(kit.stack()).toHaveLength(2)
  })

  it('asks again each time it shows; a failed answer keeps what shows, without a message', async () => {
    await open()
    const before = rows()
    kit.answer(LIST, { code: 0, data: null, message: '系统繁忙' })
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(kit.asked(LIST)).toHaveLength(2)
    expect(rows()).toEqual(before)
    expect(kit.toasts()).toEqual([])
  })

  // Both cases give no rows; the placeholder tells them apart. It means the server answered with
  // an empty list, so it must not appear when the answer failed.
  it.each([
    ['a failed first answer shows no list and no placeholder', { code: 0, data: null, message: '' }, false],
    ['an empty list from the server shows the placeholder', ok([]), true],
  ])('%s', async (_name, answer, placeholder) => {
    await open({ answers: { [LIST]: answer } })
    expect(rows()).toEqual([])
    expect(kit.top().querySelector('.fengsu-default-page') !== null).toBe(placeholder)
  })
})
