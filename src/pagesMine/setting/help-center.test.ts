/*
 * Checks the two columns of the help centre, types on the left side of the data and the titles of
 * the active type, against the fake backend or a canned index. `openHelp` lays the page over the
 * settings hub, and `showAgain` hides and shows it to trigger the reload. What matters is what
 * survives that reload: the active position does, and a bad answer leaves the old lists alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type Harness, startPage } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { router } from '@/utils/router'
import HelpCenter from './help-center.vue'

const HUB = '/pagesMine/setting/index'
const HELP = '/pagesMine/setting/help-center'
const INDEX_API = 'system/faq/typeList'

let kit: Harness
afterEach(() => kit?.stop())

/**
 * User 1002 is signed in and the hub lies underneath, so the stack also shows where an opened
 * article sits.
 */
async function openHelp(): Promise<void> {
  kit = await startPage({ pages: { [HELP]: HelpCenter }, user: 1002 })
  await kit.open(HUB)
  await router(HELP)
  await kit.settle()
}

const types = () => [...kit.top().querySelectorAll('.help-center__type')].map((t) => t.textContent?.trim())
const active = () => kit.top().querySelector('.help-center__type--active')?.textContent?.trim()
const titles = () => [...kit.top().querySelectorAll('.help-center__title .van-cell__title')].map((t) => t.textContent?.trim())

/** The help centre shows again, as when the user comes back to it. */
async function showAgain(): Promise<void> {
  // The page reloads when it is shown, so it has to be hidden first for the show to be a new one.
  kit.rt.hide()
  kit.rt.show()
  await kit.settle()
}

describe('help centre', () => {
  it('lists the types, the first active with its titles; a title opens its article', async () => {
    await openHelp()
    expect(types()[0]).toBe('账号与安全')
    expect(active()).toBe('账号与安全')
    expect(titles()).toEqual(['绑定手机号相关问题', '手机收不到验证码怎么办', '忘记安全码怎么办'])
    await tap(kit, '.help-center__title')
    expect(kit.stack()).toEqual([HUB, HELP, '/pagesMine/setting/help-center-detail?key=bdsjxgwt'])
  })

  it('reloads on every show; the active position stays, an index without it leaves the titles empty', async () => {
    await openHelp()
    await tap(kit, '.help-center__type', '协议与政策')
    expect(titles()).toEqual(['枫糖酥用户服务协议', '枫糖酥隐私政策'])
    // The new index has one usable entry, at position 0, and the string `x` is dropped. The active
    // position was a later one, so it now points past the end and the titles are empty.
    kit.answer(INDEX_API, { code: 1, data: [{ type: { name: '新' }, titles: [{ name: '甲', faqNum: 'a' }] }, 'x'], message: '' })
    await showAgain()
    expect(types()).toEqual(['新'])
    expect(titles()).toEqual([])
    expect(kit.requests(INDEX_API)).toHaveLength(2)
  })

  it.each([
    ['a refused index', { code: 0, data: null, message: '维护中' }],
    ['an index of the wrong shape', { code: 1, data: { type: 1 }, message: '' }],
  ])('%s leaves it as it was, without a message', async (_, answer) => {
    await openHelp()
    kit.answer(INDEX_API, answer)
    await showAgain()
    // All five types of the first load remain, because neither answer holds a usable list.
    expect(types()).toHaveLength(5)
    expect(kit.toasts()).toEqual([])
  })

  it('an empty index shows two empty columns', async () => {
    // The answer is handed to `startPage` because the page already asks for the index when it
    // opens.
    kit = await startPage({ pages: { [HELP]: HelpCenter }, user: 1002, answers: { [INDEX_API]: { code: 1, data: [], message: '' } } })
    await kit.open(HELP)
    expect(types()).toEqual([])
    expect(titles()).toEqual([])
  })
})
