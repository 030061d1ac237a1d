/*
 * Runs the live-room list page against the fake backend and follows the rooms from the answer to
 * the cells, through the search and on to the live player. Searching filters rooms already loaded,
 * while returning to the page or pulling down asks the server again and empties the search box.
 * The helpers read the cells from the page on top each time, so they reflect the latest render.
 * Answers that must arrive late or fail are swapped in with kit.answer after the first load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { typeInto } from '@/test/harness-input'
import Live from './live.vue'

const PAGE = '/pagesMine/live/live'
const LIST = 'live/room/list'
/**
 * The order matters: it is compared with the cells as a whole, and the positions correspond to
 * rooms 21 to 27.
 */
const ALL = ['枫糖酥好物直播(第2期)', '红富士苹果产地直发', '助农特产专场', '会员专享福利', '年货节直播(暂停)', '生鲜水果开箱', '双十二返利购']

let kit: Harness
afterEach(() => kit?.stop())

async function open(opts: Omit<HarnessOptions, 'pages'> = {}) {
  // pages comes after the spread, so options cannot replace the page under test, while user can be
  // overridden.
  kit = await startPage({ user: 1001, ...opts, pages: { [PAGE]: Live } })
  // A page is opened underneath first, so the list sits on a stack as it does when reached from
  // the personal tab.
  await kit.open(MINE)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const cells = () => [...kit.top().querySelectorAll<HTMLElement>('.live-list__room')]
const names = () => cells().map((c) => c.querySelector('.live-list__name')?.textContent?.trim())
/**
 * A cell without a state element gives null, which keeps the positions in step with names().
 */
const statuses = () => cells().map((c) => c.querySelector('.live-list__status')?.textContent?.trim() ?? null)
const searchBox = () => kit.top().querySelector<HTMLInputElement>('.fts-search-bar__input') as HTMLInputElement
/**
 * The text takes effect through the search button, so typing is followed by a click and a settle.
 */
async function search(text: string) {
  await typeInto(kit, 'fts-search-bar', text)
  kit.top().querySelector<HTMLElement>('.fts-search-bar__button')?.click()
  await kit.settle()
}
const room = (roomid: number, name: string, live_status: number, cover_img = `/media/live-cover-${roomid}.png`) => ({ roomid, name, cover_img, live_status })

describe('live-room list', () => {
  it('shows the rooms in the server’s order: state text, number, name; covers only once near, on the media host', async () => {
    await open()
    expect(names()).toEqual(ALL)
    // One text for each state from 101 to 107, in the order of the rooms.
    expect(statuses()).toEqual(['直播中', '未开始', '已结束', '禁播', '暂停中', '异常', '已过期'])
    expect(cells().map((c) => c.querySelector('.live-list__no')?.textContent?.trim())).toEqual(['21', '22', '23', '24', '25', '26', '27'])
    // No image element exists until a cover is reported as near the screen, so a long list does
    // not load its covers up front.
    expect(kit.top().querySelectorAll('.live-list__cover img')).toHaveLength(0)
    // Reporting the first two watched covers must load exactly those two and leave the other five
    // alone.
    kit.pictures.show(...kit.pictures.watching().slice(0, 2))
    await kit.settle()
    const covers = [...kit.top().querySelectorAll<HTMLImageElement>('.live-list__cover img')].map((img) => img.getAttribute('src'))
    // The first pattern also requires an absolute address and a query after the file name, so a
    // bare path from the server would not match.
    expect(covers).toEqual([expect.stringMatching(/^http:\/\/[^/]+\/media\/live-cover-21\.png\?/), expect.stringMatching(/live-cover-22\.png/)])
  })

  // Read as a regular expression, "(" and "第2期)" would throw on the unbalanced bracket and ".*"
  // would match all seven rooms. As plain text, ".*" matches none of them.
  it.each([
    ['"(" literally', '(', ['枫糖酥好物直播(第2期)', '年货节直播(暂停)']],
    ['".*" literally: no room has it', '.*', []],
    ['a plain part of a name', '直播', ['枫糖酥好物直播(第2期)', '年货节直播(暂停)']],
    ['case as typed', '第2期)', ['枫糖酥好物直播(第2期)']],
  ])('searches %s', async (_name, text, shown) => {
    await open()
    await search(text)
    expect(names()).toEqual(shown)
    // Still one request after searching: the filter works on the loaded rooms without asking the
    // server.
    expect(kit.asked(LIST)).toHaveLength(1)
  })

  it('an empty search restores the whole list', async () => {
    await open()
    await search('助农')
    expect(names()).toEqual(['助农特产专场'])
    await search('')
    expect(names()).toEqual(ALL)
  })

  it('a pattern-looking name is matched as text too', async () => {
    await open({ answers: { [LIST]: ok([room(1, 'a.*b', 101), room(2, 'axxb', 101), room(3, 'A.*B', 101)]) } })
    await search('.*')
    expect(names()).toEqual(['a.*b', 'A.*B'])
    // "a.*" as a pattern would also take "axxb", and ignoring case would add "A.*B"; plain,
    // case-sensitive matching leaves one room.
    await search('a.*')
    expect(names()).toEqual(['a.*b'])
  })

  // 108 and 100 lie just outside the table's 101 to 107, and 0 is a falsy state; the cell must
  // survive without its text.
  it.each([108, 0, 100])('a room in state %i shows its cell without a state text', async (state) => {
    await open({ answers: { [LIST]: ok([room(1, '特别直播', state), room(2, '普通直播', 101)]) } })
    expect(names()).toEqual(['特别直播', '普通直播'])
    expect(statuses()).toEqual([null, '直播中'])
  })

  it('a cover that is no web address is never loaded: the error picture stands', async () => {
    await open({ answers: { [LIST]: ok([room(1, 'x', 101, 'javascript:alert(1)')]) } })
    kit.pictures.show()
    await kit.settle()
    expect(kit.top().querySelectorAll('.live-list__cover img')).toHaveLength(0)
    expect(kit.top().querySelector('.live-list__cover')?.className).toContain('fts-goods-picture--error')
  })

  it('coming back reloads the list and clears the search', async () => {
    await open()
    await search('(')
    expect(searchBox().value).toBe('(')
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(searchBox().value).toBe('')
    expect(names()).toEqual(ALL)
    // One request for the opening and one for the return; the search in between added none.
    expect(kit.asked(LIST)).toHaveLength(2)
  })

  it('a return whose reload fails still clears the search and keeps the rooms', async () => {
    await open()
    await search('(')
    // Replaced after the first load, so just the reload on return fails and the rooms already
    // shown are what remains.
    kit.answer(LIST, () => Promise.reject(networkFailure()))
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect([searchBox().value, names()]).toEqual(['', ALL])
  })

  // The second answer succeeds but holds an object where a list is expected, so it is treated like
  // no rooms at all.
  it.each([
    ['refused', { code: 0, data: null, message: 'busy' }],
    ['no list', ok({ rooms: [] })],
  ])('a first answer %s leaves the list empty without a message', async (_name, answer) => {
    await open({ answers: { [LIST]: answer } })
    expect(cells()).toHaveLength(0)
    expect(kit.toasts()).toEqual([])
  })

  it('pull-down reloads, clears the search and stops its spinner 1500 ms after it started', async () => {
    await open({ fakeTimers: true })
    await search('(')
    // The answer is held back so that the spinner can stop through its timer alone, not because
    // the list arrived.
    const held = deferred()
    kit.answer(LIST, held.handler)
    startPullDownRefresh()
    await kit.until(() => kit.refreshing(), 'the spinner')
    // The search box is already empty while the request is still open.
    expect(searchBox().value).toBe('')
    await kit.until(() => !kit.refreshing(), { advance: 1500, what: 'the spinner stopped' })
    // The list answers after the spinner has gone, and its rooms must still replace the old ones.
    held.answer(ok([room(9, '新直播', 102)]))
    await kit.settle()
    expect(names()).toEqual(['新直播'])
  })

  it('a room tap opens the live player with its number and the page it belongs to', async () => {
    await open()
    // Index 2 is the third room, number 23, which reaches the player as a string.
    cells()[2].click()
    await kit.settle()
    expect(kit.livePlayer.opened).toEqual([{ room_id: '23', custom_params: encodeURIComponent(JSON.stringify({ path: 'pagesMine/live/live' })) }])
    // Decoding once and parsing must give the path back, which rules out double encoding; the path
    // has no leading slash.
    expect(JSON.parse(decodeURIComponent(kit.livePlayer.opened[0].custom_params))).toEqual({ path: 'pagesMine/live/live' })
    expect(kit.toasts()).toEqual([])
  })

  it('without a live player (the browser build) a tap toasts “待开放，敬请期待”', async () => {
    // Switched off in prepare, before the page opens. The void keeps the assignment's false from
    // becoming the callback's result.
    await open({ prepare: (h) => void (h.livePlayer.available = false) })
    cells()[0].click()
    await kit.settle()
    expect(kit.toasts()).toEqual(['待开放，敬请期待'])
  })
})
