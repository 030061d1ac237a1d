/*
 * Drives the promotion overlay through a host page as a user would: open it, let the code and
 * avatar requests settle, then tap save, card, friend or close. The checks read the overlay's
 * internal board together with what the harness recorded as toasts, painter renders, album calls
 * and previews. The groups cover the finished poster, the cases where no code arrives, and saving,
 * including a change of user between two openings. `start` must run before `show`, and each test
 * sets up its own `kit`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h as render, vShow, withDirectives } from 'vue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok, type Answer } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { signInThrough } from '@/test/mock-transport'
import { getStore, setStore } from '@/utils/storage'
import { ftsbizPromotionAndSharing, type PromotionAndSharingInstance } from './index'

/**
 * The last path segment is the share account of the signed-in user: AB7 for user 1001, 20240601
 * for user 1004. Separate keys let a test hold back one user's code while the other's is answered.
 */
const QR_1001 = 'user/share/send/SHOP_HOME_PAGE/AB7'
const QR_1004 = 'user/share/send/SHOP_HOME_PAGE/20240601'
const AVATAR = 'system/basic/pic/change'
/**
 * A fixed clock, so the save interval is crossed with `setNow` and not by waiting.
 */
const NOW = 1_700_000_000_000

/** A page that mounts the overlay hidden, shows it and calls `show()`, and hides it on `close`. */
const Host = definePage({
  name: 'PosterHost',
  data: () => ({ open: false }),
  methods: {
    // Visible first, then `show()`, the order the overlay's contract asks of its host.
    openPoster(): void {
      this.open = true
      ;(this.$refs.poster as PromotionAndSharingInstance).show()
    },
  },
  // `vShow` hides the overlay but keeps it mounted. The `poster` ref therefore exists before the
  // first opening, and state from one opening is still there at the next, which the two-user tests
  // depend on.
  render() {
    return render('div', { class: 'poster-host' }, [
      withDirectives(render('div', { class: 'poster-host__overlay' }, [render(ftsbizPromotionAndSharing, { ref: 'poster', onClose: () => (this.open = false) })]), [[vShow, this.open]]),
    ])
  },
})

let kit: Harness
// The optional call covers a test that failed before `kit` was set.
afterEach(() => kit?.stop())

/**
 * Signs in user 1001 unless `guest` is set. `answers` replaces the harness's reply for the given
 * paths from the start; a later `kit.answer` does the same in mid-test.
 */
async function start(opts: { guest?: boolean; answers?: Record<string, Answer> } = {}): Promise<void> {
  kit = await startPage({ pages: { [HOME]: Host }, user: opts.guest ? 'guest' : 1001, answers: opts.answers, now: NOW })
  await kit.open(HOME)
}
/** The overlay's own instance: its ref exposes only `show`. */
const overlay = () => (kit.vm().$refs.poster as PromotionAndSharingInstance & { $: { proxy: Record<string, unknown> } }).$.proxy
async function show(): Promise<void> {
  ;(kit.vm().openPoster as () => void)()
  // Waits for whatever can finish. A deferred answer stays open, so a test can look at the state
  // in between.
  await kit.settle()
}
const save = () => tap(kit, '.ftsbiz-promotion-sharing__save')
/**
 * Null as long as there is no poster to paint, hence the optional chaining in `texts`.
 */
const board = () => overlay().posterBaseInfo as { width: number; height: number; elements: Array<Record<string, unknown>> } | null
const texts = () => board()?.elements.filter((e) => e.type === 'text').map((e) => e.text)
/**
 * The modal may be in the DOM but hidden by an inline style, so finding the element is not enough.
 */
const authCardShown = () => !!kit.rt.el.querySelector('.fengsubiz-authorize-modal:not([style*="display: none"])')

describe('promotion poster overlay: the poster', () => {
  it('shows the loading indicator while it asks the shop-home code and the avatar, then lays out the board', async () => {
    await start()
    // Holds the code request open; with an immediate answer the loading indicator would be gone
    // before it could be checked.
    const code = deferred()
    kit.answer(QR_1001, code.handler)
    await show()
    expect(kit.ui.loading?.title).toBe('海报生成中...')
    // The line break is deliberate: `base64Picture` removes it, so 'iVBO\nRw0=' appears in the
    // board as 'iVBORw0='.
    code.answer(ok('iVBO\nRw0='))
    await kit.settle()
    expect(kit.ui.loading).toBeNull()
    expect(kit.requests(AVATAR).map((r) => r.body)).toEqual(['/media/avatar-1001.png'])
    const avatar = overlay().avatar as string
    expect(avatar).toMatch(/^data:image\/png;base64,/)
    // Element order is paint order, so the background must come first or it would cover the rest.
    // The three text tops, 956, 991 and 1026, are 35 apart, exactly one `lineHeight`.
    expect(board()).toEqual({
      width: 750,
      height: 1334,
      elements: [
        { type: 'image', src: 'static/mine_promotion_bg.png', left: 0, top: 0, width: 750, height: 1334 },
        { type: 'image', src: avatar, left: 171, top: 943, width: 128, height: 128, borderRadius: '50%' },
        { type: 'text', text: '枫糖小铺', left: 313, top: 956, fontSize: 30, lineHeight: 35, color: '#000' },
        { type: 'text', text: '邀您一起来创业', left: 313, top: 991, fontSize: 30, lineHeight: 35, color: '#000' },
        { type: 'text', text: '邀请码:AB7', left: 313, top: 1026, fontSize: 30, lineHeight: 35, color: '#000' },
        { type: 'image', src: 'data:image/png;base64,iVBORw0=', left: 308, top: 1080, width: 125, height: 125, borderRadius: '50%' },
      ],
    })
  })

  it('a failed avatar conversion gives the poster without it', async () => {
    await start({ answers: { [AVATAR]: { code: 0, data: null, message: '图片地址无效' } } })
    await show()
    // Five elements where the full poster has six: code 0 makes `avatarPicture` return "", and
    // `personElements` then leaves the circle out while the texts keep their places.
    expect(board()!.elements.map((e) => e.type)).toEqual(['image', 'text', 'text', 'text', 'image'])
    expect(kit.top().querySelector('.ftsbiz-promotion-sharing__avatar')).toBeNull()
    // Saving still works, so a missing avatar does not count as a failed poster.
    await save()
    expect(kit.album.saved).toEqual(['blob:poster-1'])
  })

  it('a tap on the card previews the painted poster', async () => {
    await start()
    await show()
    await tap(kit, '.ftsbiz-promotion-sharing__card')
    expect(kit.ui.previews.map((p) => p.current)).toEqual(['blob:poster-1'])
  })

  it('"微信好友" shares the host page’s share message, with the inviter', async () => {
    await start()
    await show()
    await tap(kit, '.ftsbiz-promotion-sharing__friend')
    // AB7 in the path is the account of user 1001, the one `start` signs in.
    expect(kit.share.records()).toMatchObject([{ path: '/pages/authorize/register-invite?shareAccount=AB7' }])
  })

  it('the close icon tells the host, which hides it', async () => {
    await start()
    await show()
    expect(kit.vm().open).toBe(true)
    await tap(kit, '.ftsbiz-promotion-sharing__close')
    expect(kit.vm().open).toBe(false)
  })
})

describe('promotion poster overlay: no poster without its code', () => {
  it('a guest meets the sign-in card and nothing is asked', async () => {
    await start({ guest: true })
    await show()
    expect(authCardShown()).toBe(true)
    // Filtered by path because opening the page may send other requests that do not matter here.
    expect(kit.requests().filter((r) => r.url.includes('user/share/send'))).toEqual([])
    // A guest's save is silent: no code was asked for, so neither the pending nor the failed
    // message would fit.
    await save()
    expect(kit.painter.renders).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('a pending code: "海报生成中，请稍后", nothing painted or saved', async () => {
    // A promise that never settles keeps the code on its way for the whole test.
    await start({ answers: { [QR_1001]: () => new Promise(() => undefined) } })
    await show()
    await save()
    expect(kit.toasts()).toEqual(['海报生成中，请稍后'])
    expect(kit.painter.renders).toEqual([])
  })

  // The server's own message wins; an empty one falls back to the general text. A successful
  // answer with empty text also counts as a failure, since there is no picture to draw.
  it.each([
    ['refused with a message', { code: 0, data: null, message: '分享页面不存在' }, '分享页面不存在'],
    ['refused without one', { code: 0, data: null, message: '' }, '海报生成失败，请重试'],
    ['answered without a code', ok(''), '海报生成失败，请重试'],
  ])('a code %s: its toast, the spinner stops; a save says "海报生成失败，请重试"', async (_case, answer, toast) => {
    await start({ answers: { [QR_1001]: answer } })
    await show()
    expect(kit.ui.loading).toBeNull()
    expect(kit.toasts()).toEqual([toast])
    await save()
    // Looks at the last toast, because the one from the failed request is already in the list.
    expect(kit.toasts().at(-1)).toBe('海报生成失败，请重试')
    expect(kit.painter.renders).toEqual([])
  })

  it('an account that is no plain word asks nothing and makes no poster', async () => {
    await start()
    // Overwrites just the account of the signed-in user, so this is no guest case. The `&` is what
    // makes it something other than a plain word.
    setStore('userInfo', { ...(getStore('userInfo') as object), shareAccount: 'a&b' })
    // Silences the expected error output and lets the test count it.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await show()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(kit.requests().filter((r) => r.url.includes('user/share/send'))).toEqual([])
    expect(board()).toBeNull()
    expect(kit.toasts()).toEqual(['海报生成失败，请重试'])
  })
})

describe('promotion poster overlay: saving', () => {
  // Both taps happen at the same clock time, so the second falls inside the interval. At exactly
  // NOW + 5000 saving works again: the limit itself is already outside.
  it('saves once in 5 s', async () => {
    await start()
    await show()
    await save()
    await save()
    expect(kit.painter.renders).toHaveLength(1)
    expect(kit.painter.renders[0].mode).toBe('2d')
    expect(kit.album.saved).toEqual(['blob:poster-1'])
    expect(kit.toasts()).toEqual(['保存成功'])
    kit.system.setNow(NOW + 5000)
    await save()
    expect(kit.album.saved).toHaveLength(2)
  })

  // Columns: name, the user's choice in the dialog, the toasts expected, and the album calls after
  // the two permission calls.
  it.each([
    ['cancel', false, ['已取消授权'], []],
    ['confirm', true, [], ['openSettings']],
  ])('a refused album permission offers the settings; %s', async (_name, confirm, toasts, after) => {
    await start()
    await show()
    kit.album.permission = false
    // Refusing the request too is what leads to the settings dialog; with `permission` alone set
    // to false the request could still grant it.
    kit.album.grantOnRequest = false
    kit.ui.setModalAnswer(confirm)
    await save()
    expect(kit.ui.modals).toMatchObject([{ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' }])
    expect(kit.toasts()).toEqual(toasts)
    // The order matters: check, then request, and the settings only after the user confirms. Even
    // then nothing is saved by this tap.
    expect(kit.album.calls).toEqual(['getPermission', 'requestPermission', ...after])
    expect(kit.album.saved).toEqual([])
  })

  it('a second user’s opening never offers the first user’s poster', async () => {
    await start()
    await show()
    await save()
    expect(kit.album.saved).toEqual(['blob:poster-1'])
    await signInThrough(kit.backend.app, 1004)
    // The second user's code is held back, so the first user's finished poster is the only one
    // that could wrongly be offered.
    const code = deferred()
    kit.answer(QR_1004, code.handler)
    // Moves past the 5 s interval, so the next save is turned down because the code is pending and
    // not because of the earlier save.
    kit.system.setNow(NOW + 10_000)
    await show()
    expect(board()).toBeNull()
    // Accepts a placeholder as well as no element at all; only an actual picture would fail.
    expect(kit.top().querySelector('.ftsbiz-promotion-sharing__code')?.tagName).not.toBe('IMG')
    await save()
    await tap(kit, '.ftsbiz-promotion-sharing__card')
    expect(kit.toasts().at(-1)).toBe('海报生成中，请稍后')
    expect(kit.album.saved).toEqual(['blob:poster-1'])
    expect(kit.ui.previews).toEqual([])
    code.answer(ok('iVBORw0='))
    await kit.settle()
    expect(texts()).toEqual(['禾禾', '邀您一起来创业', '邀请码:20240601'])
    // A new result path makes the second save distinguishable from a reuse of the first poster's
    // file.
    kit.painter.result = { path: 'blob:poster-2', skipped: [] }
    await save()
    expect(kit.album.saved).toEqual(['blob:poster-1', 'blob:poster-2'])
    // The first text element of a board is the nickname, so this shows whose poster was painted
    // each time.
    expect(kit.painter.renders.map((r) => r.board.elements.filter((e) => e.type === 'text')[0])).toMatchObject([{ text: '枫糖小铺' }, { text: '禾禾' }])
  })

  // Two requests overlap here: user 1001's code stays open while user 1004 signs in, opens the
  // overlay and gets a complete poster.
  it('the first user’s late code is dropped once the second user opened it', async () => {
    await start()
    const first = deferred()
    kit.answer(QR_1001, first.handler)
    await show()
    await signInThrough(kit.backend.app, 1004)
    await show()
    expect(texts()).toEqual(['禾禾', '邀您一起来创业', '邀请码:20240601'])
    first.answer(ok('RklSU1Q='))
    await kit.settle()
    expect(texts()).toEqual(['禾禾', '邀您一起来创业', '邀请码:20240601'])
    // The texts do not contain the code, so a late overwrite of the picture alone would pass the
    // check above; this one catches it.
    expect(overlay().qrcode).not.toBe('data:image/png;base64,RklSU1Q=')
  })
})
