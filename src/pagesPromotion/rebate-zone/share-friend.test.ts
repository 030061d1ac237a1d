/*
 * Opens the timeline sharing page as the only page, on an Android system double with fake timers,
 * and checks its pictures, its copy and save buttons and its way out when the goods are missing.
 * The goods call supplies name and pictures, the command call the text to share, and each test
 * scripts the answers by path. Effects are read from the harness's clipboard, launcher, album and
 * toasts, with the clock moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSystemDouble } from '@/platform/system/double'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import ShareFriend from './share-friend.vue'

const PAGE = '/pagesPromotion/rebate-zone/share-friend'
const GOODS = 'shop/merchandiseFront/getMerchandiseDetail/1'
const COMMAND = 'shop/goodsShare/createShareCommand'

let kit: Harness
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

async function open(answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: ShareFriend }, user: 1001, answers, fakeTimers: true, services: { system: createSystemDouble({ platform: 'android' }) } })
  await kit.open(`${PAGE}?id=1`)
  await kit.settle()
}
const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
async function tapText(text: string): Promise<void> {
  // Matches a part of the label. The throw names the text that was not found, where a click on
  // undefined would not.
  const el = $$('[role="button"]').find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${text}`)
  el.click()
  await kit.settle()
}
/**
 * Moving the clock fires the timers; `settle` then lets the work they started reach the screen.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await kit.settle()
}
const GOODS_ANSWER = ok({
  shopMerchandiseId: 1,
  merchandiseName: '好茶',
  images: [
    { image: 'https://media.example/a.png', isWhiteBack: 0 },
    { image: 'https://media.example/w.png', isWhiteBack: 1 },
    { image: 'https://media.example/v.mp4', isWhiteBack: 2 },
  ],
})

describe('timeline sharing page', () => {
  it('shows the pictures, white one first and ticked, and the filled command', async () => {
    await open({ [GOODS]: GOODS_ANSWER, [COMMAND]: ok({ shareText: 'A$$B【】C', shareCommand: 'K' }) })
    expect($$('.share-friend__img').map((e) => e.getAttribute('src'))).toEqual(['https://media.example/w.png', 'https://media.example/a.png'])
    expect($$('.share-friend__picture').map((e) => e.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // The command goes between the two dollar signs and the goods name between the brackets: `$$`
    // with K becomes `$K$`.
    expect($$('.share-friend__command')[0].textContent).toBe('A$K$B【好茶】C')
  })

  it('"复制" twice within a second copies once and opens the chat app once, 1000 ms later', async () => {
    await open({ [GOODS]: GOODS_ANSWER, [COMMAND]: ok({ shareText: '$$', shareCommand: 'K' }) })
    // Earlier writes are counted first, so only those made by the button are compared.
    const writes = kit.clipboard.writes.length
    await tapText('复制')
    await later(500)
    await tapText('复制')
    expect(kit.clipboard.writes.slice(writes)).toEqual(['$K$'])
    // 500 + 500 ms reaches the 1000 ms of the first tap. The 2000 ms after it would bring out a
    // second launch if the repeated tap had scheduled one.
    await later(500)
    expect(kit.launcher.calls).toEqual(['package:com.tencent.mm'])
    await later(2000)
    expect(kit.launcher.calls).toHaveLength(1)
  })

  it('a failed command copies nothing and opens no app', async () => {
    await open({ [GOODS]: GOODS_ANSWER, [COMMAND]: { code: 0, data: null, message: '失败' } })
    const writes = kit.clipboard.writes.length
    await tapText('复制')
    await later(2000)
    expect(kit.clipboard.writes).toHaveLength(writes)
    expect(kit.launcher.calls).toEqual([])
  })

  it('"一键保存" copies the name, saves the ticked pictures and opens the done pop-up after 1500 ms', async () => {
    await open({ [GOODS]: GOODS_ANSWER })
    await tapText('一键保存')
    expect(kit.clipboard.writes.at(-1)).toBe('好茶')
    // Only the white picture is ticked at the start; the ordinary one is unticked and the video is
    // not offered.
    expect(kit.album.saved).toEqual(['https://media.example/w.png'])
    // 1499 ms and then 1 ms pin the delay from both sides.
    await later(1499)
    expect(kit.vm().doneShow).toBe(false)
    await later(1)
    expect(kit.vm().doneShow).toBe(true)
  })

  it('a missing goods toasts and, as the only page, lands on the home tab', async () => {
    await open({ [GOODS]: { code: 50001, data: null, message: '商品不存在' } })
    expect(kit.toasts()).toContain('商品不存在')
    // There is no page beneath to go back to. The return is not immediate, so the clock is
    // advanced while waiting.
    await kit.until(() => kit.stack().at(-1) === HOME, { advance: 1500 })
  })
})
