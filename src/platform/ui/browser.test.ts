/*
 * Runs the browser UI service against real Vant components and checks what reaches the DOM and how
 * each promise settles. `shown` leaves out hidden and leaving pop-ups, and `find` polls it until
 * exactly one element matches. Vant's toast and dialog outlive the service a test creates, so the
 * teardown closes them and waits for an empty screen. The last suites cover frames, focus,
 * scrolling and measuring.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { defineComponent, h } from 'vue'
import { mountRuntime, TEST_ROUTES } from '@/test/runtime'
import { createVantUi } from './browser'

// Vant keeps one toast and one dialog on the page for the whole run: never clear the body.
beforeAll(() => {
  const app = document.createElement('div')
  app.id = 'app'
  document.body.appendChild(app)
})

/** Pop-ups on screen: rendered, not hidden by v-show and not sliding away. */
function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => {
    // `closest` also matches the element itself. The nearest popup is the one to read, since
    // v-show and the transition class act on it, not on its children.
    const popup = el.closest<HTMLElement>('.van-popup') ?? el
    return popup.style.display !== 'none' && !/-leave-active/.test(popup.className)
  })
}

afterEach(async () => {
  vi.unstubAllGlobals()
  closeToast()
  closeDialog()
  // Real timers return before the wait, so the poll below runs on the real clock even after a test
  // that faked it.
  vi.useRealTimers()
  // Leave transitions outlast the close calls, and a pop-up still up here would spoil the next
  // test's count of exactly one.
  await vi.waitFor(() => expect(shown('.van-popup')).toHaveLength(0))
})

const app = () => document.getElementById('app') as HTMLElement

function visibleToast(): HTMLElement | null {
  return shown('.van-toast').pop() ?? null
}

/** Waits for the one element on screen that matches. */
async function find(selector: string): Promise<HTMLElement> {
  // `waitFor` retries while the callback throws, so no match and two matches both keep it polling
  // until its timeout.
  return vi.waitFor(() => {
    const found = shown(selector)
    expect(found).toHaveLength(1)
    return found[0]
  })
}

describe('toast', () => {
  it('resolves once Vant’s toast shows the text, inside the app column', async () => {
    await createVantUi().showToast({ title: '保存成功' })
    // Read without polling on purpose: `showToast` resolves after Vant's call and one `nextTick`,
    // so the toast must be rendered by now.
    const toast = visibleToast()
    expect(toast?.textContent).toContain('保存成功')
    expect(app().contains(toast)).toBe(true)
  })

  it.each([
    ['success', 'van-toast--success'],
    ['fail', 'van-toast--fail'],
    ['none', 'van-toast--text'],
  ] as const)('shows the %s icon', async (icon, className) => {
    await createVantUi().showToast({ title: 't', icon })
    expect(visibleToast()?.className).toContain(className)
  })

  it('goes away after 1500 ms by default', async () => {
    // Faked before the toast opens, so that Vant's closing timeout is set on the fake clock.
    vi.useFakeTimers()
    await createVantUi().showToast({ title: '稍后消失' })
    // 1499 + 1 reaches the 1500 ms default exactly: still up one millisecond before, closing on
    // the last one.
    await vi.advanceTimersByTimeAsync(1499)
    expect(visibleToast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(visibleToast()).toBeNull())
  })
})

describe('loading', () => {
  it('shows its text, blocks taps, and only hideLoading takes it away', async () => {
    const ui = createVantUi()
    ui.showLoading({ title: '上传中...' })
    // Vant's toast may still be on its way
    await vi.waitFor(() => expect(visibleToast()?.textContent).toContain('上传中...'))
    // Vant puts this class on the body while a toast has `forbidClick`, which `showLoading` always
    // sets.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    ui.hideToast()
    // `hideToast` does nothing while `showing` is 'loading'. The tick gives a wrong close time to
    // reach the DOM before the check.
    await nextTick()
    expect(visibleToast()).not.toBeNull()
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeNull())
  })

  it('hideLoading leaves a toast that replaced the indicator alone', async () => {
    const ui = createVantUi()
    ui.showLoading()
    await ui.showToast({ title: '网络错误，请重试' })
    // The toast has set `showing` to 'toast', so this call closes nothing. A late close of the
    // indicator carries id 1 against `shown` 2 and cannot reset it either.
    ui.hideLoading()
    await nextTick()
    expect(visibleToast()?.textContent).toContain('网络错误，请重试')
  })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (selector, result) => {
    // Not awaited here: the promise settles only after the tap below.
    const answer = createVantUi().showModal({ title: '温馨提示', content: '检测到商品口令，是否立即查看', confirmText: '立即查看' })
    const dialog = await find('.van-dialog')
    expect(dialog.textContent).toContain('温馨提示')
    expect(dialog.textContent).toContain('检测到商品口令，是否立即查看')
    expect((await find('.van-dialog__confirm')).textContent).toContain('立即查看')
    expect(app().contains(dialog)).toBe(true)
    ;(await find(selector)).click()
    // Cancel rejects Vant's own promise, and `askModal` turns that into a resolved answer, so both
    // rows use `resolves`.
    await expect(answer).resolves.toEqual(result)
  })

  it('paints both buttons in the colours asked', async () => {
    const answer = createVantUi().showModal({ title: '温馨提示', content: '确定？', confirmColor: '#EE7520', cancelColor: '#898989' })
    const confirm = await find('.van-dialog__confirm')
    // Expects the hex strings back as written, so it relies on a test DOM that does not rewrite
    // colours as rgb().
    expect([confirm.style.color, (await find('.van-dialog__cancel')).style.color]).toEqual(['#EE7520', '#898989'])
    confirm.click()
    await answer
  })

  it('without cancel is an alert with one button', async () => {
    const answer = createVantUi().showModal({ title: '提示', content: 'x', showCancel: false })
    await find('.van-dialog')
    // Counted only after the dialog is up; before that, zero would prove nothing.
    expect(shown('.van-dialog__cancel')).toHaveLength(0)
    ;(await find('.van-dialog__confirm')).click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a second modal waits for the first answer, so both promises settle', async () => {
    const ui = createVantUi()
    const first = ui.showModal({ title: '第一', content: 'a' })
    // Chained on the first answer, so its dialog is not opened yet, and `find` below still sees a
    // single one with the first title.
    const second = ui.showModal({ title: '第二', content: 'b' })
    expect((await find('.van-dialog')).textContent).toContain('第一')
    ;(await find('.van-dialog__cancel')).click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // Polls for the text, not just for a dialog, because the first one may still be on screen when
    // its promise settles.
    await vi.waitFor(() => expect(shown('.van-dialog').pop()?.textContent).toContain('第二'))
    ;(await find('.van-dialog__confirm')).click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  // Does not go through `shown`, so a count of zero means the items have left the document, not
  // that they are merely hidden.
  const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

  it('answers the tapped item and takes the sheet down', async () => {
    const answer = createVantUi().showActionSheet({ itemList: ['从相册选择', '拍照'], itemColor: '#333' })
    await vi.waitFor(() => expect(sheetItems().map((el) => el.textContent)).toEqual(['从相册选择', '拍照']))
    expect(app().contains(sheetItems()[0])).toBe(true)
    sheetItems()[1].click()
    // `tapIndex` counts from 0, so the second item answers 1.
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    await vi.waitFor(() => expect(sheetItems()).toHaveLength(0))
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the overlay', '.van-overlay'],
  ])('rejects when dismissed with %s', async (_name, selector) => {
    const answer = createVantUi().showActionSheet({ itemList: ['a'] })
    await vi.waitFor(() => expect(sheetItems()).toHaveLength(1))
    // Takes the last match, as an overlay of an earlier pop-up may still stand before the sheet's
    // own in the document.
    const target = [...document.querySelectorAll<HTMLElement>(selector)].pop()
    target?.click()
    await expect(answer).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await vi.waitFor(() => expect(sheetItems()).toHaveLength(0))
  })
})

describe('image preview', () => {
  // The indicator counts from 1 and `current` from 0: 'b.png' is index 1 and reads 2 / 3, while 9
  // is held to index 2 and reads 3 / 3.
  it.each([
    ['the asked picture', 'b.png', '2 / 3'],
    ['the first for a picture not in the list', 'x.png', '1 / 3'],
    ['the last for an index past the end', 9, '3 / 3'],
  ])('opens the pictures at %s, inside the app column', async (_, current, index) => {
    const web = (name: string) => `https://media.test/${name}`
    createVantUi().previewImage({ urls: ['a.png', 'b.png', 'c.png'].map(web), current: typeof current === 'string' ? web(current) : current })
    const preview = await find('.van-image-preview')
    expect(app().contains(preview)).toBe(true)
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe(index)
    ;(await find('.van-image-preview__close-icon')).click()
    await vi.waitFor(() => expect(shown('.van-image-preview')).toHaveLength(0))
  })
})

describe('afterPaint', () => {
  it('resolves after the next frame was drawn, not before', async () => {
    const frames: FrameRequestCallback[] = []
    // Keeps the callbacks instead of running them, so a frame happens only when the test says so.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    let painted = false
    void createVantUi().afterPaint().then(() => (painted = true))
    // One turn of the task queue, enough for a promise that did not wait for the frame to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(painted).toBe(false)
    // `splice(0)` empties the list first, so a callback requested during this frame would wait for
    // the next. `afterPaint` still queues a task after it, hence the polling below.
    for (const fn of frames.splice(0)) fn(0)
    await vi.waitFor(() => expect(painted).toBe(true))
  })

  it('does not wait for a frame on a hidden page', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    // This stub never calls back, so the promise can resolve only through the hidden-page branch.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    await expect(createVantUi().afterPaint()).resolves.toBeUndefined()
  })
})

describe('keyboard and scrolling', () => {
  it('hideKeyboard blurs the focused field', () => {
    const input = document.createElement('input')
    // A field outside the document cannot take focus.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    createVantUi().hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })

  it('pageScrollTo scrolls the window when no page host is up', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    createVantUi().pageScrollTo({ scrollTop: 120, duration: 0 })
    // A duration of 0 gives 'auto'; anything above it gives 'smooth'.
    expect(scroll).toHaveBeenCalledWith({ top: 120, behavior: 'auto' })
  })

  it('measure answers the box of an element of the page on top, or null', async () => {
    // Must come before the mount: with no page up there is no element to search in.
    expect(createVantUi().measure('.anything')).toBeNull()
    const page = defineComponent({ render: () => h('div', { class: 'counter' }, 'x') })
    const rt = await mountRuntime({ pages: { [TEST_ROUTES[0].path]: page } })
    try {
      const ui = createVantUi()
      const box = ui.measure('.counter')
      // A DOMRect has more fields than these four; `measure` copies them into a plain object. The
      // `box &&` lets a null fail the comparison instead of throwing.
      expect(box && Object.keys(box).sort()).toEqual(['height', 'left', 'top', 'width'])
      expect(ui.measure('.missing')).toBeNull()
      // `querySelector` throws on this one, and `measure` answers null as for a missing element.
      expect(ui.measure('[not a selector')).toBeNull()
    } finally {
      // In `finally`, so that a failed check does not leave the page mounted for later tests.
      rt.unmount()
    }
  })
})
