/*
 * Checks what the app does when it launches, returns to the foreground or goes to the background:
 * launch queries, update prompts, clipboard links and commands. Each test starts the real App in a
 * page harness, whose clipboard, update service and dialogs are controlled by the test, then
 * usually sends it to the background and back. Results are read from the page stack and from
 * stored values. The harness sits in one shared variable, so a test must call start before
 * anything else touches it, and it is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsByShareCommand as lookUp } from '@/api/share'
import { setServices } from '@/platform'
import { createBrowserUpdate } from '@/platform/update'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { h5Base } from '@/config/settings'
import { getCache, getStore, setCache, setStore } from '@/utils/storage'
import { startPage, type Harness } from '@/test/page-harness'
import App from './App'

// Vitest hoists this call above the imports, so App gets the mocked lookup too and no command
// reaches a real API.
vi.mock('@/api/share', () => ({ getGoodsByShareCommand: vi.fn() }))
const lookUpMock = vi.mocked(lookUp)

const HOME = '/pages/shopping/index'
const ORDERS = '/pagesOrder/order/order-all'
const DETAIL = '/pagesPromotion/rebate-zone/detail'
const GROUP_BUY = '/pagesOrder/fighting-order/fighting-order'
const USER = { userId: 7, phone: '13800000000', shareAccount: 'ME1', recId: 3 }
const base = () => h5Base()
const goodsLink = (query: string) => `${base()}/#${DETAIL}${query}`
const groupBuyLink = (query: string) => `${base()}/#${GROUP_BUY}${query}`
/**
 * These are the five parameters of a group-buy link; tests append shareAccount as the sixth.
 */
const GROUP_QUERY = '?id=N1&orderId=3&isSelf=0&goodsId=77&groupOrderId=9'
const LEAD_IN = '我发起了一个超值拼抢购，快来看看把！'

let kit: Harness
// The reset also clears recorded calls, which the clipboard table compares in full. The default
// answer explains its command row: goods 77 opens the detail with id=77, and NEW becomes the
// inviter.
beforeEach(() => {
  lookUpMock.mockReset()
  lookUpMock.mockResolvedValue({ code: 1, data: { goodsId: 77, shareAccount: 'NEW' }, message: 'success' })
})
afterEach(() => kit.stop())

/**
 * The prepare callback sets up the harness for what the launch itself should meet, such as a
 * pending update or a link already on the clipboard.
 */
async function start(opts: { scene?: number; prepare?: (d: Harness) => void } = {}) {
  kit = await startPage({ appObject: App, ...opts })
}

/** The app goes to the background and comes back with these launch options. */
async function comeBack(opts: { query?: Record<string, string>; scene?: number; clipboard?: string } = {}) {
  // Query and scene fall back to their defaults on each return, but the clipboard keeps its text
  // unless a new one is passed. The repeat test for clipboard links depends on that.
  kit.rt.launch.query = opts.query ?? {}
  kit.rt.launch.scene = opts.scene ?? 1001
  if (opts.clipboard !== undefined) kit.clipboard.text = opts.clipboard
  kit.rt.hide()
  kit.rt.show()
  await kit.settle()
}

describe('foreground: launch scene and inviter', () => {
  // Pages in from are opened on top of home before the return. The stack lists the expected pages
  // bottom first, and an inviter of OLD means the stored one was left untouched.
  type Row = { name: string; user?: object; from?: string[]; query: Record<string, string>; stack: string[]; inviter: string }
  // A scene is split at underscores: the first part picks the action and the second is its value.
  // So 6_AB7_x stores AB7 as inviter, while the page opened still receives the whole string.
  const rows: Row[] = [
    {
      name: 'scene 6 for a guest: the invite registration replaces the page, carrying the whole scene',
      query: { scene: '6_AB7_x' },
      stack: ['/pages/authorize/register-invite?scene=6_AB7_x'],
      inviter: 'AB7',
    },
    { name: 'scene 6 for a signed-in user: one page back', user: USER, from: [ORDERS], query: { scene: '6_AB7' }, stack: [HOME], inviter: 'AB7' },
    { name: 'scene 6 for a signed-in user on one page: the home tab', user: USER, query: { scene: '6_AB7' }, stack: [HOME], inviter: 'AB7' },
    {
      name: 'scene 6 beside a shareAccount: the shareAccount wins',
      query: { scene: '6_AB7', shareAccount: 'CD9' },
      stack: ['/pages/authorize/register-invite?scene=6_AB7'],
      inviter: 'CD9',
    },
    { name: 'scene 10 opens that goods item', query: { scene: '10_77' }, stack: [HOME, `${DETAIL}?scene=10_77`], inviter: 'OLD' },
    { name: 'scene 1 with more parts opens the detail with the whole scene', query: { scene: '1_5_88' }, stack: [HOME, `${DETAIL}?scene=1_5_88`], inviter: 'OLD' },
    { name: 'scene 7 opens nothing', query: { scene: '7_77' }, stack: [HOME], inviter: 'OLD' },
    { name: 'a shareAccount alone is stored', query: { shareAccount: 'CD9' }, stack: [HOME], inviter: 'CD9' },
  ]

  it.each(rows)('$name', async ({ user, from = [], query, stack, inviter }) => {
    await start()
    if (user) setStore('userInfo', user)
    // Seeded after the launch, so a row expecting OLD proves that the return did not write an
    // inviter.
    setStore('fromShareAccount', 'OLD')
    for (const url of from) await navigateTo({ url })
    await comeBack({ query })
    expect(kit.stack()).toEqual(stack)
    expect(getStore('fromShareAccount')).toBe(inviter)
  })

  // Both returns pass equal but separately built query objects, so the app has to recognise a
  // repeat by content, not by object identity. LATER would be overwritten by CD9 if the query were
  // handled again.
  it('acts on the same launch query once: a return with it leaves the registration and a later inviter alone', async () => {
    await start()
    await comeBack({ query: { scene: '6_AB7', shareAccount: 'CD9' } })
    expect(kit.stack()).toEqual(['/pages/authorize/register-invite?scene=6_AB7'])
    setStore('fromShareAccount', 'LATER')
    const reads = kit.clipboard.reads
    // The stack's URLs would look the same if the registration page were reopened, so the instance
    // id is compared as well.
    const form = kit.rt.host.top!.id
    await comeBack({ query: { scene: '6_AB7', shareAccount: 'CD9' } })
    // the same page instance, not a fresh registration form
    expect(kit.rt.host.top!.id).toBe(form)
    expect(getStore('fromShareAccount')).toBe('LATER')
    // the rest of the foreground handling still runs on every return
    expect(kit.clipboard.reads).toBeGreaterThan(reads)
  })

  // Only the flag 1 drops the cached check; with 0 the value cached just before the return
  // survives.
  it.each([
    ['1', undefined],
    ['0', true],
  ])('clearRealname %s: the cached real-name check is %s', async (flag, cached) => {
    await start()
    setCache('isRealNameCheck', true, 600)
    await comeBack({ query: { clearRealname: flag } })
    expect(getCache('isRealNameCheck')).toBe(cached)
  })
})

describe('foreground: updates and the installed version', () => {
  it.each([
    [1001, 1],
    [1154, 0],
  ])('scene number %s runs the update check %s times; version and clipboard are read either way', async (scene, checks) => {
    await start()
    // Launching already runs the update code, so the counters are cleared to leave just the calls
    // made by the return.
    kit.update.reset()
    const reads = kit.clipboard.reads
    await comeBack({ scene })
    expect(kit.update.checks).toBe(checks)
    expect(getStore('appVersion')).toBe('v2.0.3')
    expect(kit.update.appChecks).toEqual([false])
    expect(kit.clipboard.reads).toBe(reads + 1)
  })

  // The last column counts restarts into the new version. The failed row answers its dialog with a
  // confirmation too, which shows that confirming applies nothing unless the update is ready.
  it.each([
    ['ready, confirmed: restarts into the new version', 'ready' as const, true, '更新提示', 1],
    ['ready, cancelled: nothing', 'ready' as const, false, '更新提示', 0],
    ['failed: the notice only', 'failed' as const, true, '已经有新版本了哦~', 0],
  ])('an update %s', async (_name, outcome, confirm, title, applied) => {
    await start({
      prepare: (d) => {
        d.update.hasUpdate = true
        d.update.outcome = outcome
        d.ui.setModalAnswer(confirm)
      },
    })
    expect(kit.ui.modals.map((m) => m.title)).toEqual([title])
    expect(kit.update.applied).toBe(applied)
  })

  it('tells the user when the platform has no update manager', async () => {
    await start({ prepare: (d) => void (d.update.hasManager = false) })
    expect(kit.ui.modals).toEqual([
      { title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。', showCancel: false },
    ])
  })

  it("shows nothing with the web build's update services, at launch or on return", async () => {
    // Swapping the service inside prepare lets the launch already use the browser version instead
    // of the harness's fake, so both launch and return are covered.
    await start({ prepare: () => setServices({ update: createBrowserUpdate('v2.0.3') }) })
    await comeBack()
    expect(kit.ui.modals).toEqual([])
    expect(getStore('appVersion')).toBe('v2.0.3')
  })
})

describe('foreground: clipboard', () => {
  // A row without lookups expects no request at all, which is how refused commands are told apart
  // from ones that were looked up.
  type Row = { name: string; text: string; stack: string[]; inviter: string; lookups?: string[] }
  // A goods link loses its shareAccount on the way: id=12&shareAccount=AB7 opens the detail with
  // id=12 and stores AB7. A group-buy link keeps it in the opened URL as well. A command is the
  // text between two dollar signs, so x$Ab1$y looks up Ab1.
  const rows: Row[] = [
    { name: 'goods link: the detail, and the inviter', text: goodsLink('?id=12&shareAccount=AB7'), stack: [HOME, `${DETAIL}?id=12`], inviter: 'AB7' },
    { name: 'goods link without id: the inviter only', text: goodsLink('?shareAccount=AB7'), stack: [HOME], inviter: 'AB7' },
    { name: 'goods link with a path in its id: refused', text: goodsLink('?id=12/../../pagesMine/invite/web'), stack: [HOME], inviter: 'OLD' },
    {
      name: 'group-buy link with shareAccount: six parameters',
      text: groupBuyLink(`${GROUP_QUERY}&shareAccount=AB7`),
      stack: [HOME, `${GROUP_BUY}${GROUP_QUERY}&shareAccount=AB7`],
      inviter: 'AB7',
    },
    { name: 'group-buy link without shareAccount: five, inviter kept', text: groupBuyLink(GROUP_QUERY), stack: [HOME, `${GROUP_BUY}${GROUP_QUERY}`], inviter: 'OLD' },
    {
      name: 'group-buy invitation text (lead-in, line feed, blank, link)',
      text: `${LEAD_IN}\n ${groupBuyLink(`${GROUP_QUERY}&shareAccount=AB7`)}`,
      stack: [HOME, `${GROUP_BUY}${GROUP_QUERY}&shareAccount=AB7`],
      inviter: 'AB7',
    },
    { name: 'a group-buy link inside other words: nothing', text: `看看 ${groupBuyLink(GROUP_QUERY)}`, stack: [HOME], inviter: 'OLD' },
    { name: 'command between words: looked up and opened', text: 'x$Ab1$y', stack: [HOME, `${DETAIL}?id=77`], inviter: 'NEW', lookups: ['Ab1'] },
    { name: '"$" and a blank: no command', text: '$ a', stack: [HOME], inviter: 'OLD' },
    { name: 'one "$": no command', text: '复制 $Ab1', stack: [HOME], inviter: 'OLD' },
    { name: 'command with "/": refused, no request', text: '口令 $a/b$ 打开', stack: [HOME], inviter: 'OLD' },
    { name: 'command "..": refused, no request', text: '$..$', stack: [HOME], inviter: 'OLD' },
    { name: 'empty command: no request', text: '$$', stack: [HOME], inviter: 'OLD' },
  ]

  it.each(rows)('$name', async ({ text, stack, inviter, lookups = [] }) => {
    await start()
    setStore('fromShareAccount', 'OLD')
    await comeBack({ clipboard: text })
    expect(kit.stack()).toEqual(stack)
    expect(getStore('fromShareAccount')).toBe(inviter)
    // Just the first argument of each call is compared, in call order.
    expect(lookUpMock.mock.calls.map(([command]) => command)).toEqual(lookups)
  })

  it('warns "口令匹配失败" for a text without a command', async () => {
    await start()
    await comeBack({ clipboard: '$ a' })
    // This matcher accepts only a mock, so console.warn must already have been replaced by one
    // when the test runs.
    expect(console.warn).toHaveBeenCalledWith('口令匹配失败')
  })

  it('opens a link found at launch', async () => {
    await start({ prepare: (d) => void (d.clipboard.text = goodsLink('?id=12')) })
    expect(kit.stack()).toEqual([HOME, `${DETAIL}?id=12`])
  })

  // Going back first leaves home alone on the stack, so a second opening of the unchanged link
  // would show. Other tests open this same link, so the memory of handled text must not outlive
  // one app start.
  it('opens the same clipboard text once per run; new text is handled again', async () => {
    await start()
    await comeBack({ clipboard: goodsLink('?id=12') })
    await navigateBack({ delta: 1 })
    await comeBack()
    expect(kit.stack()).toEqual([HOME])

    await comeBack({ clipboard: goodsLink('?id=13') })
    expect(kit.stack()).toEqual([HOME, `${DETAIL}?id=13`])
  })

  it('changes nothing when the clipboard cannot be read', async () => {
    await start()
    kit.clipboard.text = goodsLink('?id=12')
    // The link is valid and would open the detail if it were read, so a bare home page shows that
    // the failed read was absorbed.
    kit.clipboard.failReads = true
    await comeBack()
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('background', () => {
  it('removes "lastTimeRoute"', async () => {
    await start()
    setStore('lastTimeRoute', 'pagesOrder/order/order-all')
    // The store is checked straight after hide, with no settling, so the removal has to be
    // complete when hide returns.
    kit.rt.hide()
    expect(getStore('lastTimeRoute')).toBe('')
  })
})
