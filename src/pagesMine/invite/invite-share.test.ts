/*
 * Checks the invitation poster from the requests that feed it to the picture that reaches the
 * album. `open` starts a harness in the shared `kit` with a fixed clock, for user 1001 or a guest,
 * and the helpers read from it afterwards. The page first gets a QR code and an avatar, then lays
 * out a board as plain data; the painter runs only on a save, and the album takes its result. The
 * tests stop that chain at each link: no sign-in, no account, a code pending or failed, no avatar,
 * permission refused, or a save that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok, type Answer } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { signInThrough } from '@/test/mock-transport'
import { getH5BaseUrl } from '@/utils/auth'
import { getStore, setStore } from '@/utils/storage'
import InviteShare from './invite-share.vue'

const PAGE = '/pagesMine/invite/invite-share'
const QR = 'system/qrcode/getBase'
const AVATAR = 'system/basic/pic/change'
/**
 * A fixed clock makes the 5 s pause between saves testable: time moves only when a test sets it.
 */
const NOW = 1_700_000_000_000

let kit: Harness
afterEach(() => kit?.stop())

async function open(opts: { guest?: boolean; answers?: Record<string, Answer>; user?: Record<string, unknown> } = {}): Promise<void> {
  kit = await startPage({
    pages: { [PAGE]: InviteShare },
    user: opts.guest ? 'guest' : 1001,
    answers: opts.answers,
    now: NOW,
    // Merges the given fields over the stored record before the page opens, so a test names only
    // what differs, such as an empty `headPic`.
    prepare: () => {
      if (opts.user) setStore('userInfo', { ...(getStore('userInfo') as object), ...opts.user })
    },
  })
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const one = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const save = () => tap(kit, '.invite-share__save')
/**
 * Null as long as there is no poster to paint, so tests use it both for the layout and as the sign
 * that the poster is ready.
 */
const board = () => kit.vm().posterBaseInfo as { width: number; height: number; elements: Array<Record<string, unknown>> } | null
/**
 * Searches the whole runtime element, not just the top page as `one` does, and leaves out a card
 * that is present but hidden by its inline style.
 */
const authCardShown = () => !!kit.rt.el.querySelector('.fengsubiz-authorize-modal:not([style*="display: none"])')
const link = () => `${getH5BaseUrl()}/#/pages/authorize/user-register?shareAccount=AB7`

describe('invitation poster page: the poster', () => {
  it('asks the QR code of the registration link and the avatar, and lays out the board', async () => {
    await open()
    // The registration link itself is the content of the code, and it carries the user's share
    // account AB7.
    expect(kit.asked(QR).map((c) => c.query)).toEqual([{ code: link() }])
    expect(kit.requests(AVATAR)).toHaveLength(1)
    expect(kit.requests(AVATAR)[0].body).toBe('/media/avatar-1001.png')
    const { width, height, elements } = board()!
    expect([width, height]).toEqual([750, 1337])
    // The pictures are read back from the page, so the board is compared with the very data the
    // page shows, not with a copy of the fixture.
    const qr = kit.vm().h5QrCode as string
    const avatar = kit.vm().avatar as string
    expect(avatar).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
    // The order counts, since arrays are compared by position: the background is first and the QR
    // code last. The avatar ends at 198 + 114 = 312, and the three text lines start to the right
    // of it at 333.
    expect(elements).toEqual([
      { type: 'image', src: expect.stringMatching(/\/invitePosterNewBg\.png$/) as unknown, left: 0, top: 0, width: 750, height: 1334 },
      { type: 'image', src: avatar, left: 198, top: 856, width: 114, height: 114, borderRadius: '50%' },
      { type: 'text', text: '枫糖小铺', left: 333, top: 860, fontSize: 30, lineHeight: 35, color: '#000' },
      { type: 'text', text: '邀您一起来创业', left: 333, top: 898, fontSize: 30, lineHeight: 35, color: '#000' },
      { type: 'text', text: '邀请码:AB7', left: 333, top: 933, fontSize: 30, lineHeight: 35, color: '#000' },
      { type: 'image', src: qr, left: 284, top: 1058, width: 200, height: 200, borderRadius: 10 },
    ])
    expect(one('.invite-share__line--code')?.textContent).toBe('邀请码:AB7')
    expect(one('.invite-share__qr')?.getAttribute('src')).toBe(qr)
    // nothing is painted until a save
    expect(kit.painter.renders).toEqual([])
  })

  it('takes the line breaks out of the QR answer', async () => {
    // Has both kinds of line break, CRLF and LF, one of them at the very end. The pieces iVBO,
    // Rw0K and Ggo= must join into one unbroken data URL.
    await open({ answers: { [QR]: 'iVBO\r\nRw0K\nGgo=\r\n' } })
    expect(kit.vm().h5QrCode).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(board()!.elements.at(-1)).toMatchObject({ src: 'data:image/png;base64,iVBORw0KGgo=' })
  })

  it('a tap on the QR picture previews it', async () => {
    await open()
    await tap(kit, '.invite-share__qr')
    expect(kit.ui.previews.map((p) => p.current)).toEqual([kit.vm().h5QrCode])
  })

  // The last column counts the conversions asked: one when the avatar exists but can't be turned
  // into a picture, none when there is no avatar to send.
  it.each([
    ['a refused conversion', { [AVATAR]: { code: 0, data: null, message: '图片地址无效' } }, {}, 1],
    ['a conversion without text', { [AVATAR]: ok('') }, {}, 1],
    ['no avatar at all', {}, { headPic: '' }, 0],
  ])('%s: the poster goes without the avatar', async (_case, answers, user, asked) => {
    await open({ answers, user })
    expect(kit.requests(AVATAR)).toHaveLength(asked)
    // Background, three text lines and QR code: the avatar's element is left out entirely, not
    // kept with an empty source.
    expect(board()!.elements.map((e) => e.type)).toEqual(['image', 'text', 'text', 'text', 'image'])
    expect(one('.invite-share__avatar')).toBeNull()
    await save()
    expect(kit.album.saved).toEqual(['blob:poster-1'])
  })
})

describe('invitation poster page: saving', () => {
  it('paints the board in 2d mode and saves it once in 5 s', async () => {
    await open()
    await save()
    // The clock has not moved since the first save, so this tap falls within the 5 s and must
    // neither paint nor toast.
    await save()
    expect(kit.painter.renders).toHaveLength(1)
    expect(kit.painter.renders[0]).toEqual({ board: board(), mode: '2d' })
    expect(kit.album.saved).toEqual(['blob:poster-1'])
    expect(kit.toasts()).toEqual(['保存成功'])
    expect(kit.ui.loading).toBeNull()
    // Exactly 5000 ms later counts as over, so the limit itself already allows the next save.
    kit.system.setNow(NOW + 5000)
    await save()
    expect(kit.album.saved).toHaveLength(2)
  })

  it('ignores a second tap while the first save is still on its way, even after 5 s', async () => {
    await open()
    // Undefined stands for a permission not yet decided, which makes the page ask for it and so
    // reach the promise held below.
    kit.album.permission = undefined
    let release: (granted: boolean) => void = () => undefined
    // Keeps the first save waiting at the permission step until `release` is called, with the
    // board already painted.
    kit.album.requestPermission = () => new Promise<boolean>((resolve) => (release = resolve))
    await save()
    // Six seconds are past the 5 s pause, so only a guard on the running save can stop the second
    // tap.
    kit.system.setNow(NOW + 6000)
    await save()
    expect(kit.painter.renders).toHaveLength(1)
    release(true)
    await kit.settle()
    expect(kit.album.saved).toEqual(['blob:poster-1'])
  })

  it.each([
    ['cancel', false, ['已取消授权'], []],
    ['confirm', true, [], ['openSettings']],
  ])('a refused album permission offers the settings; %s', async (_name, confirm, toasts, after) => {
    await open()
    // Refused already and refused again on request, which is the combination that leads to the
    // settings dialog.
    kit.album.permission = false
    kit.album.grantOnRequest = false
    kit.ui.setModalAnswer(confirm)
    await save()
    expect(kit.ui.modals).toMatchObject([{ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' }])
    expect(kit.toasts()).toEqual(toasts)
    // The order is part of the check: the stored permission is read first, then asked for, and the
    // settings open only after a confirm. The save is not resumed afterwards, as the empty album
    // below shows.
    expect(kit.album.calls).toEqual(['getPermission', 'requestPermission', ...after])
    expect(kit.album.saved).toEqual([])
  })

  it('a failed save tells the album’s message', async () => {
    await open()
    // The toast must repeat this text unchanged.
    kit.album.failSaveWith = 'saveImageToPhotosAlbum:fail'
    await save()
    expect(kit.toasts()).toEqual(['saveImageToPhotosAlbum:fail'])
  })
})

describe('invitation poster page: no poster without its code', () => {
  it('a guest meets the sign-in card, and the code is asked once signed in', async () => {
    await open({ guest: true })
    expect(authCardShown()).toBe(true)
    expect(kit.asked(QR)).toEqual([])
    // For a guest the tap has no effect at all, not even the toast that a missing code would
    // bring.
    await save()
    expect(kit.painter.renders).toEqual([])
    expect(kit.toasts()).toEqual([])
    // Signing in alone doesn't tell the page; the `onAuth` call after it plays the part of the
    // card reporting success, and that starts the QR request.
    await signInThrough(kit.backend.app, 1001)
    ;(kit.vm().onAuth as () => void)()
    await kit.settle()
    expect(authCardShown()).toBe(false)
    expect(kit.asked(QR)).toHaveLength(1)
    expect(board()).not.toBeNull()
  })

  it('a pending code: "海报生成中，请稍后", nothing painted; the first save once it came is not held back', async () => {
    const later = deferred()
    await open({ answers: { [QR]: later.handler } })
    // Tapped while the code is still pending, so the toast speaks of waiting, not of failure.
    await save()
    expect(kit.toasts()).toEqual(['海报生成中，请稍后'])
    expect(kit.painter.renders).toEqual([])
    later.answer('iVBORw0KGgo=')
    await kit.settle()
    // The clock stands where it was at the refused tap. If that tap had started the 5 s pause,
    // this save would be held back.
    await save()
    expect(kit.album.saved).toEqual(['blob:poster-1'])
  })

  it('a failed code: "海报生成失败，请重试", nothing painted, the code asked again', async () => {
    // Keeps the expected error out of the test output and records that the page did report it.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An answer that arrives but is not base64 text: it must count as a failure, not end up as a
    // broken picture on the poster.
    await open({ answers: { [QR]: '<html>error</html>' } })
    expect(spy).toHaveBeenCalled()
    expect(board()).toBeNull()
    expect(one('.invite-share__qr')).toBeNull()
    await save()
    expect(kit.toasts()).toEqual(['海报生成失败，请重试'])
    expect(kit.painter.renders).toEqual([])
    // One request from opening and one from the tap, so the tap that reports the failure is also
    // the retry.
    expect(kit.asked(QR)).toHaveLength(2)
  })

  // Neither value can stand in the link: the empty one names nobody, and the & in 'a&b' would end
  // the `shareAccount` parameter after 'a'.
  it.each([[''], ['a&b']])('account %j: no link, no QR call, no poster', async (shareAccount) => {
    await open({ user: { shareAccount } })
    expect(kit.asked(QR)).toEqual([])
    await save()
    expect(kit.toasts()).toEqual(['海报生成失败，请重试'])
    expect(kit.painter.renders).toEqual([])
  })
})
