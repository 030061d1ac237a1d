/*
 * Mounts the sale page in a test harness with a fake backend and checks what a visitor sees and
 * what the page does. `open` starts the harness, navigates to the page and waits for it to settle,
 * so it has to run before the other helpers. A test then taps elements or sets fields on the page
 * instance, and reads back the drawn text, the recorded requests, the page stack, the toasts, and
 * the painter and album records. Time stands still at the instant given to `open`; tests that save
 * a second time move it on by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { emit, listenerCount } from '@/platform/runtime/bus'
import { callHook } from '@/platform/runtime/lifecycle'
import { activityImageTable } from '@/config/storefront-pictures'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok, type Answer } from '@/test/harness-answers'
import { signInThrough } from '@/test/mock-transport'
import ActivityNew from './activity-new.vue'

const PAGE = '/pagesPromotion/activity/activity-new'
const DETAIL = '/pagesPromotion/rebate-zone/detail'
const LOGIN = '/pages/authorize/login'
const TITLE = 'shop/promotions/getPromotion'
const GOODS = 'shop/promotions/getPromotionGoodsList'
const SHELF = 'shop/promotions/checkGoodsIsOnShelf'
const QR = 'user/share/send/JOIN_HELPING_SHOP/AB7'

/**
 * Replaced by every `open`. The helpers below read it when they are called, not when they are
 * defined, so they act on the harness of the running test.
 */
let kit: Harness
afterEach(() => kit.stop())

/** The sale of promotion `id` over the fake backend; user 1001 (account AB7) unless a guest. */
async function open(opts: { id?: number; guest?: boolean; serve?: Record<string, Answer> } = {}) {
  // The start time is fixed so that the 3 s limit on saving can be tested to the millisecond:
  // 1_700_000_003_000 is exactly 3 s later.
  kit = await startPage({ pages: { [PAGE]: ActivityNew }, user: opts.guest ? 'guest' : 1001, answers: opts.serve, now: 1_700_000_000_000 })
  // The id picks the scenario: 7, the default, has two groups (71 hot goods, 72 grid), 8 has the
  // single group 81, and 9 has ended.
  await navigateTo({ url: `${PAGE}?id=${opts.id ?? 7}` })
  await kit.settle()
}
const all = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
const text = (selector: string) => all(selector).map((e) => e.textContent?.trim())
/**
 * Gives one number for each swipe item, the count of hot goods in it, so the result shows both how
 * many slides there are and how they are filled.
 */
const slides = () => all('.activity-new__swipe .van-swipe-item').map((s) => s.querySelectorAll('.activity-new__hot').length)
/**
 * Reads the ids from the page's own rows, because the drawn cards are only counted and do not give
 * an id here.
 */
const gridIds = () => (kit.vm().foot as { rows: Array<{ shopMerchandiseId: number }> }).rows.map((r) => r.shopMerchandiseId)
/**
 * Group 72 is the grid of promotion 7. Filtering on it drops the hot goods call, which goes to the
 * same path, and leaves the grid's page numbers in the order asked.
 */
const gridPages = () => kit.asked(GOODS).filter((c) => c.query.promotionsGroupId === '72').map((c) => c.query.pageNum)
const reachBottom = async () => {
  // Calls the page's hook directly, so no scrolling has to be simulated.
  callHook(kit.vm(), 'onReachBottom')
  await kit.settle()
}
const tap = async (el: HTMLElement | undefined) => {
  // A selector that found nothing makes this throw, so a missing element fails the test instead of
  // passing as a tap without effect.
  el!.click()
  await kit.settle()
}
const sheetEntry = (name: string) => all('.activity-new__sheet-entry').find((e) => e.textContent?.includes(name))
const tapSave = async () => {
  // Opens the share sheet through the page's field, without tapping the share tab. The settle
  // after it matters: the entry is looked up in the DOM and has to be drawn first.
  kit.vm().shareShow = true
  await kit.settle()
  await tap(sheetEntry('生成海报'))
}
/**
 * The card can be in the DOM while hidden, so its presence alone proves nothing; the inline style
 * decides. The search starts at the harness root, not at the top page.
 */
const authCardShown = () => !!kit.rt.el.querySelector('.fengsubiz-authorize-modal:not([style*="display: none"])')

describe('in-house sale page: loading', () => {
  it('asks the QR code, the promotion, its hot goods and the first grid page; shows titles, slides and the pick-up notice', async () => {
    await open()
    expect(kit.asked(QR)).toHaveLength(1)
    expect(kit.asked(TITLE).map((c) => c.query)).toEqual([{ promotionsId: '7' }])
    // The two goods calls may come in either order, hence the loose array match. Hot goods are
    // asked 50 at a time, the grid 9 at a time.
    expect(kit.asked(GOODS).map((c) => c.query)).toEqual(
      expect.arrayContaining([
        { pageNum: '1', pageSize: '50', promotionsGroupId: '71', promotionsId: '7' },
        { pageNum: '1', pageSize: '9', promotionsGroupId: '72', promotionsId: '7' },
      ]),
    )
    expect(text('.activity-new__title-text')).toEqual(['爆款直降', '好物推荐'])
    // 7 hot goods: slides of 3, 3 and 1
    expect(slides()).toEqual([3, 3, 1])
    expect(all('.activity-new__card')).toHaveLength(9)
    expect(text('.activity-new__pickup')).toEqual(['本次内购会活动商品仅限枫糖酥产业园A座自提'])
    expect(kit.vm().baseTow).toMatchObject({ width: 750, height: 1334 })
  })

  it('leaves the pick-up line out when no building is set', async () => {
    await open()
    kit.vm().pickupBuilding = ''
    await kit.settle()
    expect(all('.activity-new__pickup')).toEqual([])
  })

  it('shows no carousel for a group without goods', async () => {
    // Answers are keyed by path, so this empty list serves the hot goods and the grid alike.
    await open({ serve: { [GOODS]: ok([]) } })
    expect(slides()).toEqual([])
    expect(all('.activity-new__swipe')).toEqual([])
  })

  it('pages the grid by 9 until a short page, then asks no more', async () => {
    await open()
    // `open` has already brought page 1. This brings page 2, making 18 rows, and the next one page
    // 3 with 4 rows: 9 + 9 + 4 = 22. Four is fewer than nine, which ends the paging.
    await reachBottom()
    expect(text('.activity-new__footer')).toEqual(['加载更多'])
    await reachBottom()
    expect(gridIds()).toHaveLength(22)
    // A set of the same size as the list shows that no page was added twice.
    expect(new Set(gridIds()).size).toBe(22)
    expect(text('.activity-new__footer')).toEqual(['已经到底啦'])
    await reachBottom()
    expect(gridPages()).toEqual(['1', '2', '3'])
  })

  it('an ended promotion (50024) shows the "活动已经结束了" card and asks no goods', async () => {
    await open({ id: 9 })
    expect(kit.rt.el.textContent).toContain('活动已经结束了')
    expect(kit.asked(GOODS)).toEqual([])
    // The section headings are still drawn for an ended promotion, although no goods were asked
    // for them.
    expect(text('.activity-new__title-text')).toEqual(['爆款推荐', '食品专场'])
  })

  it('a promotion of one group leaves the second section empty and unasked', async () => {
    await open({ id: 8 })
    expect(kit.asked(GOODS).map((c) => c.query.promotionsGroupId)).toEqual(['81'])
    expect(slides()).toEqual([3])
    expect(all('.activity-new__card')).toEqual([])
    expect(all('.activity-new__footer')).toEqual([])
    // Without a second group there is nothing to page, so reaching the bottom must leave the
    // request count at the one hot goods call.
    await reachBottom()
    expect(kit.asked(GOODS)).toHaveLength(1)
  })

  it('another failure of the promotion toasts its message and loads no list', async () => {
    // Code 0 stands for any refusal other than 50024: the server's message becomes a toast, where
    // the ended promotion gets a card.
    await open({ serve: { [TITLE]: { code: 0, data: null, message: '活动不存在' } } })
    expect(kit.toasts()).toEqual(['活动不存在'])
    expect(kit.asked(GOODS)).toEqual([])
  })
})

describe('in-house sale page: goods and reload', () => {
  it('a hot goods opens the detail with its promotion; a grid goods with its id only', async () => {
    await open()
    await tap(all('.activity-new__hot')[0])
    // The shelf check is asked with the goods id before the detail is on the stack.
    expect(kit.asked(SHELF).map((c) => c.query)).toEqual([{ merchandiseId: '57' }])
    expect(kit.stack().at(-1)).toBe(`${DETAIL}?id=57&promotionsId=7`)
    // The selectors search the top page, so the sale page has to be on top again before a grid
    // card can be tapped.
    await navigateBack({ delta: 1 })
    await kit.settle()
    await tap(all('.activity-new__card')[0])
    expect(kit.stack().at(-1)).toBe(`${DETAIL}?id=24`)
  })

  it('a hot goods off the shelf (50025) shows "商品已经下架了"; "刷新" closes it and reloads the lists once, also after coming back from a detail', async () => {
    await open()
    await tap(all('.activity-new__hot')[0])
    await navigateBack({ delta: 1 })
    await kit.settle()
    // Coming back from the detail must not subscribe a second time, or one refresh would load the
    // lists twice.
    expect(listenerCount('activityListLoad')).toBe(1)
    // Loads page 2 first, so that the reload has something to reset.
    await reachBottom()
    // the seventh hot goods, on the third slide
    await tap(all('.activity-new__hot')[6])
    expect(kit.rt.el.textContent).toContain('商品已经下架了')
    expect(kit.stack().at(-1)).toBe(`${PAGE}?id=7`)
    // Sends the event the page listens for, in place of a tap on the card's button.
    emit('activityListLoad')
    await kit.settle()
    expect(kit.vm().toastShow).toBe(false)
    // One request from opening and one from the event: exactly one reload.
    expect(kit.asked(TITLE)).toHaveLength(2)
    // The reload starts over at page 1 instead of going on with page 3.
    expect(gridPages()).toEqual(['1', '2', '1'])
    // The filter keeps the first occurrence of each id, so the lists are equal only when no id
    // repeats. With the 9 rows expected next, it shows that the old rows were replaced, not added
    // to.
    expect(gridIds()).toEqual(gridIds().filter((id, i, ids) => ids.indexOf(id) === i))
    expect(gridIds()).toHaveLength(9)
  })

  it('drops its subscription when it closes', async () => {
    await open()
    await navigateBack({ delta: 1 })
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    expect(listenerCount('activityListLoad')).toBe(0)
  })
})

describe('in-house sale page: guests', () => {
  it('shows the sign-in card over the loading lists, asks no code, and asks it once the card reports sign-in', async () => {
    await open({ guest: true })
    expect(authCardShown()).toBe(true)
    expect(kit.asked(GOODS).length).toBeGreaterThan(0)
    // Matches on the path's common part, since the full QR path ends in an account that a guest
    // does not have.
    expect(kit.requests().filter((r) => r.url.includes('user/share/send'))).toEqual([])
    await tap(all('.activity-new__share-tab')[0])
    await tapSave()
    // A guest's save ends silently: nothing is painted and no toast appears.
    expect(kit.painter.renders).toEqual([])
    expect(kit.toasts()).toEqual([])
    await tap(all('.activity-new__card')[0])
    expect(kit.stack().at(-1)).toBe(LOGIN)
    await navigateBack({ delta: 1 })
    await kit.settle()
    // Signs in against the backend without going through the login page. The page learns of it
    // only from the handler called next, as it would from the card.
    await signInThrough(kit.backend.app, 1001)
    ;(kit.vm().handleAuthChange as () => void)()
    await kit.settle()
    expect(authCardShown()).toBe(false)
    expect(kit.asked(QR)).toHaveLength(1)
  })
})

describe('in-house sale page: poster', () => {
  it('"生成海报" paints the packaged background with the QR circle and saves it once in 3 s', async () => {
    await open()
    await tap(all('.activity-new__share-tab')[0])
    await tapSave()
    expect(kit.vm().shareShow).toBe(false)
    // The clock has not moved since the first save, so this tap falls within the 3 s and must not
    // paint again.
    await tapSave()
    expect(kit.painter.renders).toHaveLength(1)
    const [{ board, mode }] = kit.painter.renders
    expect(mode).toBe('2d')
    // The QR picture is matched by its form only, as its content comes from the backend; its place
    // and size on the board are fixed.
    expect(board.elements).toEqual([
      { type: 'image', src: 'static/a_share.jpg', left: 0, top: 0, width: 750, height: 1334 },
      { type: 'image', src: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/) as unknown, left: 307, top: 1104, width: 136, height: 136, borderRadius: '50%' },
    ])
    expect(kit.album.saved).toEqual(['blob:poster-1'])
    expect(kit.toasts()).toEqual(['保存成功'])
    expect(kit.ui.loading).toBeNull()
    // Exactly 3000 ms after the first save, which shows that the limit has run out at 3 s and not
    // only after it.
    kit.system.setNow(1_700_000_003_000)
    await tap(all('.activity-new__share-tab')[0])
    await tapSave()
    expect(kit.album.saved).toHaveLength(2)
  })

  // Columns: the answer to the dialog, the toasts it leads to, and the album calls that follow the
  // permission request.
  it.each([
    ['cancel', false, ['已取消授权'], []],
    ['confirm', true, [], ['openSettings']],
  ])('a refused album permission asks to go to the settings; %s', async (_name, confirm, toasts, after) => {
    await open()
    kit.album.permission = false
    // Refused before and refused again when asked, which is what brings up the dialog about the
    // settings.
    kit.album.grantOnRequest = false
    kit.ui.setModalAnswer(confirm)
    await tapSave()
    expect(kit.ui.modals).toMatchObject([{ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' }])
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.album.calls).toEqual(['getPermission', 'requestPermission', ...after])
    expect(kit.album.saved).toEqual([])
    expect(kit.ui.loading).toBeNull()
  })

  it('a permission granted when asked saves; a failed save toasts the album message', async () => {
    await open()
    // Undefined means not decided yet, unlike the `false` of a refusal, so the request can still
    // be granted.
    kit.album.permission = undefined
    await tapSave()
    expect(kit.album.saved).toHaveLength(1)
    // Moves past the 3 s limit; otherwise the second tap would be dropped and the failing save not
    // reached.
    kit.system.setNow(1_700_000_003_000)
    kit.album.failSaveWith = 'saveImageToPhotosAlbum:fail disk full'
    await tapSave()
    expect(kit.toasts()).toEqual(['保存成功', 'saveImageToPhotosAlbum:fail disk full'])
    expect(kit.ui.loading).toBeNull()
  })

  it.each([
    ['unreadable permission settings', () => (kit.album.failPermissionReads = true)],
    ['a painter that cannot draw', () => (kit.painter.result = null)],
  ])('%s: the loading indicator closes and nothing is saved', async (_name, arrange) => {
    await open()
    // Runs after the page has loaded, so the failure hits the save alone.
    arrange()
    await tapSave()
    expect(kit.album.saved).toEqual([])
    // The indicator must have been shown at some point; a final null alone would also fit a save
    // that never began.
    expect(kit.ui.events).toContain('loading:保存中...')
    expect(kit.ui.loading).toBeNull()
  })

  it('a code still on its way toasts "海报生成中，请稍后"; a refused one "海报生成失败，请重试" and is asked again', async () => {
    // Holds the QR answer back until the test gives it, so the first tap finds the code still
    // loading.
    const held = deferred()
    await open({ serve: { [QR]: held.handler } })
    await tapSave()
    expect(kit.toasts()).toEqual(['海报生成中，请稍后'])
    held.answer({ code: 0, data: null, message: '生成失败' })
    await kit.settle()
    // Prepares the answer for the next request. The tap after it still reports the earlier refusal
    // and paints nothing, but sets off that request; the tap at 6 s then finds the code and
    // paints.
    kit.answer(QR, ok('iVBORw0KGgo='))
    kit.system.setNow(1_700_000_003_000)
    await tapSave()
    expect(kit.toasts()).toEqual(['海报生成中，请稍后', '海报生成失败，请重试'])
    expect(kit.painter.renders).toEqual([])
    kit.system.setNow(1_700_000_006_000)
    await tapSave()
    expect(kit.painter.renders).toHaveLength(1)
  })

  it('leaving while the poster is still painting closes the loading indicator', async () => {
    await open()
    // A promise that stays pending keeps the painting open, so only leaving the page can close the
    // indicator.
    kit.painter.render = () => new Promise(() => {})
    await tapSave()
    expect(kit.ui.loading).toMatchObject({ title: '保存中...' })
    await navigateBack({ delta: 1 })
    await kit.settle()
    expect(kit.ui.loading).toBeNull()
    // Leaving also has to release the painter, not just hide the indicator.
    expect(kit.painter.released).toHaveLength(1)
  })

  it('shares the page to a friend with its title and picture, and no path of its own', async () => {
    await open()
    kit.vm().shareShow = true
    await kit.settle()
    await tap(sheetEntry('分享微信好友'))
    // The exact match on the record also proves that no path is passed along.
    expect(kit.share.shares).toEqual([{ target: 'friend', record: { title: '限时内购会，赶紧来下单', imageUrl: activityImageTable.activityBtnShare } }])
  })
})
