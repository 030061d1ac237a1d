/*
 * Drives the mounted product detail through its ways of being shared: the menu message with its
 * delayed reward, the share sheet with its link and command dialogs, and the painted poster. A
 * test opens the page over prepared answers, acts through taps or page methods, and then reads
 * what the harness recorded: requests, toasts, clipboard, app launches, painted boards and saved
 * pictures. Timers are fake throughout, so a delay passes only when a test advances it, and the
 * boundaries at 999 and 1000 ms can be checked exactly. The harness in kit is shared by the
 * helpers and stopped after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { createSystemDouble } from '@/platform/system/double'
import { storedUser } from '@/utils/signed-in'
import { accountOf } from '@/utils/goods-share'
import { startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import Detail from './detail.vue'

const DETAIL = '/pagesPromotion/rebate-zone/detail'
const FINISH = 'user/submitFinish'
const COMMAND = 'shop/goodsShare/createShareCommand'
const QR = 'system/qrcode/getBase'

let kit: Harness
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

/**
 * Answers have to be given here, because the page asks for its goods and its command template
 * while it opens. The system double is passed only when a test names an os; otherwise the harness
 * keeps its own.
 */
async function open(opts: { user?: number | 'guest'; answers?: Record<string, unknown>; os?: 'android' | 'web' } = {}): Promise<void> {
  kit = await startPage({
    pages: { [DETAIL]: Detail },
    user: opts.user ?? 1001,
    answers: opts.answers,
    fakeTimers: true,
    services: opts.os ? { system: createSystemDouble({ platform: opts.os }) } : undefined,
  })
  await navigateTo({ url: `${DETAIL}?id=1` })
  await kit.settle()
}
const page = () => kit.vm(DETAIL)
const call = (method: string, ...args: unknown[]) => (page()[method] as (...a: unknown[]) => void)(...args)
const $$ = (selector: string) => [...kit.rt.el.querySelectorAll<HTMLElement>(selector)]
/**
 * Takes the first element that contains the text, so an empty text matches the first element of
 * the selector. A missing element throws, which keeps a test from passing because nothing was
 * tapped.
 */
async function tapText(selector: string, text: string): Promise<void> {
  const el = $$(selector).find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${text} at ${selector}`)
  el.click()
  await kit.settle()
}
/**
 * Settles after moving the clock, so that answers and redraws set off by a due timer are finished
 * before the next expectation.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await kit.settle()
}
const account = () => accountOf(storedUser())

describe('product detail: the share reward', () => {
  // Two waits follow each other: 1000 ms on the page before the request, then REWARD_TOAST_MS
  // (500) from its answer to the toast. Each is checked 1 ms before it ends and at its end, and
  // the last 5000 ms show that the claim is not repeated.
  it('staying 1000 ms sends one finish, and its toast comes 500 ms after the answer', async () => {
    await open({ answers: { [FINISH]: ok({ type: 0, realContribution: '5', realBasicCon: '5', realExtraCon: '0' }) } })
    const message = shareCurrentPage('menu')
    expect(message).toMatchObject({ path: `${DETAIL}?id=1&shareAccount=${account()}` })
    expect(message?.title).toMatch(/^抢到得实惠，未中得穗分！\n.*推荐/)
    await later(999)
    expect(kit.asked(FINISH)).toHaveLength(0)
    await later(1)
    expect(kit.requests(FINISH).map((r) => r.body)).toEqual([{ merchandiseId: '1', taskId: 2 }])
    await later(499)
    expect(kit.toasts()).not.toContain('+5贡献值')
    await later(1)
    expect(kit.toasts()).toContain('+5贡献值')
    await later(5000)
    expect(kit.asked(FINISH)).toHaveLength(1)
  })

  // Leaving at 500 ms must drop the pending claim for good. In the first case the page is covered
  // and comes back, so its timer may neither survive nor start again; in the second the page is
  // gone. The further 3000 ms would reveal a late request.
  it.each<[string, () => Promise<void>]>([
    [
      'shown again',
      async () => {
        await navigateTo({ url: '/pagesMine/setting/index' })
        await navigateBack()
      },
    ],
    ['unloaded', () => navigateBack().then(() => undefined)],
  ])('a page %s before 1000 ms sends none', async (_case, leave) => {
    await open()
    shareCurrentPage('menu')
    await later(500)
    await leave()
    await kit.settle()
    await later(3000)
    expect(kit.asked(FINISH)).toHaveLength(0)
  })

  it('a guest gets the message without a shareAccount, and no reward', async () => {
    await open({ user: 'guest' })
    expect(shareCurrentPage('menu')?.path).toBe(`${DETAIL}?id=1`)
    await later(3000)
    expect(kit.asked(FINISH)).toHaveLength(0)
  })

  // 1500 ms is the whole path to the toast: 1000 ms until the claim is sent and 500 ms after its
  // answer.
  it.each([
    [1, '今日已分享过该商品'],
    [2, '今日分享已达上限'],
  ])('answer type %i toasts %s', async (type, text) => {
    await open({ answers: { [FINISH]: ok({ type, realContribution: '0', realBasicCon: '0', realExtraCon: '0' }) } })
    shareCurrentPage('menu')
    await later(1500)
    expect(kit.toasts()).toContain(text)
  })
})

describe('product detail: the share sheet', () => {
  // The sheet closes at once on copying, while the dialog is checked after 1000 ms: by then it is
  // hidden and its index is back at 0, so the next opening starts with the link again.
  it('copies the goods link with the account and closes the sheet; the dialog returns to link mode', async () => {
    await open()
    page().shareShow = true
    await kit.settle()
    expect($$('.rebate-detail__sheet-entry').map((e) => e.textContent?.trim())).toEqual(['微信', '朋友圈', 'QQ', '通过链接分享', '通过口令分享', '通过海报分享'])
    await tapText('.rebate-detail__sheet-entry', '通过链接分享')
    await tapText('.rebate-detail__share-dialog-btn', '复制链接')
    expect(kit.clipboard.writes.at(-1)).toMatch(new RegExp(`/#/pagesPromotion/rebate-zone/detail\\?id=1&shareAccount=${account()}$`))
    expect(page().shareShow).toBe(false)
    await later(1000)
    expect(page().isShowCopy).toBe(false)
    expect(page().isShowCopyIndex).toBe(0)
  })

  // The command goes between the two $ signs and the goods name between the brackets: A$$B【】C with
  // K1 becomes A$K1$B【name】C. The name is read from the page, since it comes from the mock goods.
  it('copies the command built from the template, once both answers are in', async () => {
    await open({ answers: { [COMMAND]: ok({ shareText: 'A$$B【】C', shareCommand: 'K1' }) } })
    const name = String((page().shopping_deatil as { merchandiseName: string }).merchandiseName)
    expect(page().shareCommand).toBe(`A$K1$B【${name}】C`)
    call('groupHandle', 5)
    await kit.settle()
    await tapText('.rebate-detail__share-dialog-btn', '复制口令')
    expect(kit.clipboard.writes.at(-1)).toBe(`A$K1$B【${name}】C`)
  })

  // The command is on the clipboard right after the tap, but the app opens only when 1000 ms have
  // passed: nothing at 999, one launch at 1000.
  it.each<[0 | 1, string, string]>([
    [0, '去微信粘贴给好友', 'package:com.tencent.mm'],
    [1, '去QQ粘贴给好友', 'package:com.tencent.mobileqq'],
  ])('paste dialog %i copies the command and opens its app 1000 ms later', async (index, button, launched) => {
    await open({ os: 'android' })
    page().shareShow = true
    await kit.settle()
    await tapText('.rebate-detail__sheet-entry', index === 0 ? '微信' : 'QQ')
    await tapText('.rebate-detail__share-dialog-btn', button)
    expect(kit.clipboard.writes.at(-1)).toBe(page().shareCommand)
    await later(999)
    expect(kit.launcher.calls).toEqual([])
    await later(1)
    expect(kit.launcher.calls).toEqual([launched])
    expect([page().facilityShowCopy, page().shareShow]).toEqual([false, false])
  })

  // With null data there is no template, so shareCommand keeps its first value "". The clipboard
  // is compared with its count before the tap, and 1500 ms is longer than the launch delay, so a
  // late launch would be seen.
  it('an empty command copies nothing and opens no app', async () => {
    await open({ os: 'android', answers: { [COMMAND]: { code: 0, data: null, message: '失败' } } })
    expect(page().shareCommand).toBe('')
    call('facilityShare', 0)
    await kit.settle()
    const writes = kit.clipboard.writes.length
    await tapText('.rebate-detail__share-dialog-btn', '去微信粘贴给好友')
    await later(1500)
    expect(kit.clipboard.writes).toHaveLength(writes)
    expect(kit.launcher.calls).toEqual([])
  })

  // The QR call is answered with an HTML page instead of picture data, so the poster opens but
  // never reaches the painter. The first harness is stopped by hand before the guest's one starts,
  // because afterEach stops only the latest kit.
  it('the poster: a refused QR code toasts and paints nothing; a guest meets the sign-in card', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open({ answers: { [QR]: '<!doctype html><p>app</p>' } })
    call('groupHandle', 6)
    await kit.settle()
    expect(page().isShoppingShare).toBe(true)
    await kit.until(() => kit.toasts().includes('海报生成失败，请重试'))
    expect(kit.painter.renders).toEqual([])
    kit.stop()
    await open({ user: 'guest' })
    call('show_share')
    await kit.settle()
    expect(page().isShoppingShare).toBe(false)
    expect(kit.painter.renders).toEqual([])
  })
})

describe('product detail: the goods poster', () => {
  async function openPoster(): Promise<void> {
    call('show_share')
    await kit.settle()
  }
  const save = () => tapText('.shopping-share__save', '保存图片分享到朋友圈')

  // The second save comes without any time passing on the fake clock, so it falls within the same
  // second and the album still holds one picture.
  it('paints the 548 by 888 board with the QR picture of the goods link and saves it once a second', async () => {
    await open()
    await openPoster()
    expect(kit.asked(QR).map((c) => c.query.code)).toEqual([expect.stringMatching(new RegExp(`/#/pagesPromotion/rebate-zone/detail\\?id=1&shareAccount=${account()}$`)) as unknown])
    expect(kit.painter.renders).toHaveLength(1)
    const [{ board }] = kit.painter.renders
    expect([board.width, board.height]).toEqual([548, 888])
    // the QR answer comes in lines; the picture address has none
    expect(board.elements).toContainEqual(expect.objectContaining({ left: 388, top: 698, src: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/) as unknown }))
    await save()
    await save()
    expect(kit.album.saved).toHaveLength(1)
    expect(kit.toasts()).toContain('保存成功')
  })

  // The QR promise never resolves, which keeps the poster in its unfinished state for the whole
  // test.
  it('tells a save before the poster exists to wait, and saves nothing', async () => {
    await open({ answers: { [QR]: () => new Promise(() => undefined) } })
    await openPoster()
    await save()
    expect(kit.toasts()).toEqual(['海报生成中，请稍后'])
    expect(kit.painter.renders).toEqual([])
    expect(kit.album.saved).toEqual([])
  })

  // Both the present permission and the request for it are refused, which leads to the dialog. Its
  // answer is set before the save, and the last column is what that answer adds to the album
  // calls: nothing on cancel, openSettings on confirm.
  it.each([
    ['cancel', false, ['已取消授权'], []],
    ['confirm', true, [], ['openSettings']],
  ])('a refused album permission asks to go to the settings; %s', async (_name, confirm, toasts, after) => {
    await open()
    kit.album.permission = false
    kit.album.grantOnRequest = false
    kit.ui.setModalAnswer(confirm)
    await openPoster()
    await save()
    expect(kit.ui.modals).toMatchObject([{ title: '您已拒绝获取相册权限' }])
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.album.calls).toEqual(['getPermission', 'requestPermission', ...after])
    expect(kit.album.saved).toEqual([])
  })

  // Two renders after two openings show that the painted poster is not kept over a close.
  it('the close control hides the poster; the next opening paints again', async () => {
    await open()
    await openPoster()
    await tapText('.shopping-share__close', '')
    expect(page().isShoppingShare).toBe(false)
    await openPoster()
    expect(kit.painter.renders).toHaveLength(2)
  })
})

