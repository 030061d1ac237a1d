/*
 * Opens the developer page over the fake backend and checks its list of lucky draws and its
 * buttons through the page stack. The helper open() sets the data first and then opens the page,
 * whose rows and buttons are looked up on the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import DevTest from './test.vue'

const PAGE = '/pages/test/test'
const LOTTERY_LIST = 'activity/lotteryPage/list'
const LUCKY_DRAW = '/pagesMine/lucky-draw/lucky-draw'

let kit: Harness
afterEach(() => kit.stop())

/** The page over the fake backend serving these draws, or answering the list call by hand. */
async function open(draws: { lotteryActivitiesId: number; title: string }[] | { answer: unknown }) {
  kit = await startPage({ pages: { [PAGE]: DevTest } })
  // An array becomes the backend's own data, while an object's answer replaces the whole envelope,
  // which allows malformed ones. Either must be in place before kit.open().
  if (Array.isArray(draws)) kit.backend.state.activity.data.lotteries = draws
  else kit.answer(LOTTERY_LIST, draws.answer)
  await kit.open(PAGE)
}

const rows = () => [...kit.top().querySelectorAll<HTMLElement>('.dev-test__row')]
/**
 * Matches the whole trimmed label. A label that is not found gives undefined despite the !, so the
 * click on it throws and fails the test.
 */
const button = (text: string) => [...kit.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('developer page', () => {
  const draws = [
    { lotteryActivitiesId: 101, title: '新春幸运大抽奖' },
    { lotteryActivitiesId: 102, title: '会员日转盘抽好礼' },
  ]

  it('lists the lucky draws and opens the one tapped', async () => {
    await open(draws)
    expect(kit.top().textContent).toContain('抽奖列表')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['新春幸运大抽奖', '会员日转盘抽好礼'])
    rows()[1].click()
    await vi.waitFor(() => expect(kit.stack()).toEqual([PAGE, `${LUCKY_DRAW}?activitiesId=102`]))
  })

  // A code other than 1 hides even valid draws, and within a code-1 list null, 7 and 'x' are
  // skipped while the record between them stays.
  it.each([
    ['another code', { code: 0, data: draws, message: '' }, []],
    ['no list', { code: 1, data: null, message: 'success' }, []],
    ['rows that are not records', { code: 1, data: [null, draws[0], 7, 'x'], message: 'success' }, ['新春幸运大抽奖']],
  ])('shows only record rows of a code-1 list (%s)', async (_, answer, titles) => {
    await open({ answer })
    expect(rows().map((r) => r.textContent?.trim())).toEqual(titles)
  })

  it('opens the lucky draw without an activity from "测试口令"', async () => {
    await open([])
    button('测试口令').click()
    await vi.waitFor(() => expect(kit.stack()).toEqual([PAGE, LUCKY_DRAW]))
  })

  it('leaves "口令获取内容" without an action and shows the ad unit as a placeholder', async () => {
    await open([])
    button('口令获取内容').click()
    await kit.settle()
    expect(kit.stack()).toEqual([PAGE])
    expect(kit.top().querySelector('.dev-test__ad')).not.toBeNull()
  })
})
