/*
 * Mounts the slider puzzle component and drives its handle with pointer events, checking what it
 * stores, sends, toasts and emits. Storage, toasts and system services are doubles set afresh
 * before each test, and the puzzle client is a mock that deals numbered puzzles. A typical test
 * registers an SMS sender with a prepared answer, opens the widget, drags and releases, then reads
 * the store, the recorded toasts and the DOM. Senders have to be registered before the release
 * that should find them. The last suite joins the puzzle to the countdown button on a small page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { getSliderVerificationCode, type SliderPuzzle } from '@/api/system'
import type { Envelope } from '@/api/request'
import { getStore, setStore } from '@/utils/storage'
import { ftsCaptcha } from '../fts-captcha'
import {
  fengsuSlidingVerification,
  registerSmsSenders,
  type SlidingVerificationInstance,
  type SmsSender,
} from './index'

// Vitest lifts this call above the imports, so the component under test gets the mocked client as
// well.
vi.mock('@/api/system', () => ({ getSliderVerificationCode: vi.fn() }))

// Unmounts every wrapper after its test, so a mounted widget and its timers do not reach into the
// next one.
enableAutoUnmount(afterEach)

const loadPuzzle = vi.mocked(getSliderVerificationCode)
const PHONE = '13812345678'

let ui: UiDouble
/**
 * Starts as a no-op because tests that register no senders still run the cleanup.
 */
let undoSenders: () => void = () => undefined

/**
 * Everything derives from `n`, so an assertion can tell which puzzle is on show: 7 gives BASE7,
 * SUB7, height 47 and id p7. Fields in `extra` win over these.
 */
function puzzle(n: number, extra: Partial<SliderPuzzle> = {}): Envelope<SliderPuzzle> {
  return { code: 1, message: '', data: { base: `BASE${n}`, sub: `SUB${n}`, height: 40 + n, id: `p${n}`, ...extra } }
}

function answer(code: number, message = ''): Envelope<unknown> {
  return { code, message, data: null }
}

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = createUiDouble()
  setServices({ storage: createStorageDouble(), ui, system: createSystemDouble() })
  // Also drops one-time answers a test queued but did not use, which would otherwise be served to
  // the next test.
  loadPuzzle.mockReset()
  // Counted anew for each test: the first default load is p1, the next p2. A one-time answer
  // queued by a test goes first and does not advance the count.
  let n = 0
  loadPuzzle.mockImplementation(() => Promise.resolve(puzzle(++n)))
  // happy-dom lays nothing out: a 300 px track with a 30 px handle
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Leaves 300 - 30 = 270 px of travel; no single drag in these tests is longer than 140 px.
    if (this.classList.contains('fts-drag-handle')) return DOMRect.fromRect({ width: 300, height: 30 })
    if (this.classList.contains('fts-drag-handle__handle')) return DOMRect.fromRect({ width: 30, height: 30 })
    return DOMRect.fromRect({ width: 0, height: 0 })
  })
})

afterEach(() => {
  // The sender registry is module state shared by all tests, so whatever a test put in has to come
  // out here.
  undoSenders()
  vi.useRealTimers()
  resetServices()
})

/**
 * Keeps the latest undo alone. A second call in the same test should therefore name the same keys,
 * as the 56751 test does; a key given just in the first call would stay registered.
 */
function withSenders(map: Parameters<typeof registerSmsSenders>[0]) {
  undoSenders = registerSmsSenders(map)
}

/**
 * Each answer serves one call, in order. A call beyond them returns undefined instead of a
 * promise, so queue one answer per expected send.
 */
function senderAnswering(...answers: Array<Envelope<unknown>>) {
  const sender = vi.fn<SmsSender>()
  for (const a of answers) sender.mockResolvedValueOnce(a)
  return sender
}

/**
 * `props` is spread last, so a test can replace the default request data too.
 */
async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(fengsuSlidingVerification, { props: { requestData: { phone: PHONE }, ...props } })
  ;(wrapper.vm as unknown as SlidingVerificationInstance).show()
  // Lets the puzzle's answer arrive and render; callers may rely on the picture and the puzzle id
  // being in place.
  await flushPromises()
  return wrapper
}

const vm = (wrapper: VueWrapper) => wrapper.vm as unknown as SlidingVerificationInstance
const overlay = (wrapper: VueWrapper) => wrapper.find('.fengsu-sliding-verification').element as HTMLElement
/**
 * A closed overlay stays in the DOM with display none, so this reads the inline style instead of
 * testing whether the element exists.
 */
const isOpen = (wrapper: VueWrapper) => overlay(wrapper).style.display !== 'none'
const handleEl = (wrapper: VueWrapper) => wrapper.find('.fts-drag-handle__handle').element
const handleOffset = (wrapper: VueWrapper) => (handleEl(wrapper) as HTMLElement).style.transform
const stored = () => [getStore('SliderId'), getStore('SliderValue')]

function pointer(el: Element, type: string, clientX = 0) {
  // The same pointer id on every event makes down, move and up one gesture, and bubbling lets
  // listeners above the handle hear them.
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', clientX }))
}

/** Drags the handle `dx` px to the right and lets go. */
async function dragAndRelease(wrapper: VueWrapper, dx: number) {
  const el = handleEl(wrapper)
  // Begins at 10, not 0, so the offset must come from the distance travelled: for dx 60 the
  // pointer goes 10, 40, 70 and the handle ends at 60.
  pointer(el, 'pointerdown', 10)
  pointer(el, 'pointermove', 10 + dx / 2)
  pointer(el, 'pointermove', 10 + dx)
  pointer(el, 'pointerup', 10 + dx)
  // Waits for the sender's answer and for whatever follows it, such as the load of a new puzzle.
  await flushPromises()
}

async function release(wrapper: VueWrapper) {
  // With dx 0 the pointer stays at 10 throughout, so the handle keeps the offset it already had.
  await dragAndRelease(wrapper, 0)
}

describe('fengsuSlidingVerification: the puzzle', () => {
  it('opens at once, before the puzzle arrives, and then shows its pictures and piece height', async () => {
    const pending = deferred<Envelope<SliderPuzzle>>()
    loadPuzzle.mockReturnValueOnce(pending.promise)
    const wrapper = mount(fengsuSlidingVerification)
    expect(isOpen(wrapper)).toBe(false)
    vm(wrapper).show()
    // One tick is enough for the overlay to show; the puzzle is still pending, which is why no
    // picture is expected yet.
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.find('.fengsu-sliding-verification__base').exists()).toBe(false)

    pending.resolve(puzzle(7))
    await flushPromises()
    expect(loadPuzzle).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.fengsu-sliding-verification__base').attributes('src')).toBe('data:image/jpg;base64,BASE7')
    const piece = wrapper.find('.fengsu-sliding-verification__piece')
    expect(piece.attributes('src')).toBe('data:image/jpg;base64,SUB7')
    // The piece sits at the height the server sent: 40 + 7 = 47.
    expect(piece.attributes('style')).toContain('top: 47px')
  })

  // The last case also has breaks before and after the text, so they must go wherever they stand,
  // not just between two lines.
  it.each([
    ['line feeds', 'iVBOR\nw0KG\ngo=', 'AAA\nBBB'],
    ['carriage returns', 'iVBOR\rw0KG\rgo=', 'AAA\rBBB'],
    ['both', 'iVBOR\r\nw0KG\r\ngo=\r\n', '\r\nAAA\r\nBBB'],
  ])('joins base64 broken into lines (%s) into one data address', async (_kind, base, sub) => {
    loadPuzzle.mockResolvedValueOnce(puzzle(1, { base, sub }))
    const wrapper = await opened()
    expect(wrapper.find('.fengsu-sliding-verification__base').attributes('src')).toBe('data:image/jpg;base64,iVBORw0KGgo=')
    expect(wrapper.find('.fengsu-sliding-verification__piece').attributes('src')).toBe('data:image/jpg;base64,AAABBB')
  })

  it('clears the stored answer when a new puzzle arrives', async () => {
    setStore('SliderId', 'old')
    setStore('SliderValue', 88)
    await opened()
    expect(stored()).toEqual(['', ''])
  })

  // The two ways a load can fail: a resolved answer whose code is not 1, and a rejected promise.
  // Both must leave the old puzzle and its stored id usable.
  it.each([
    ['a refusal', () => Promise.resolve(answer(0, '请稍后再试'))],
    ['a failed call', () => Promise.reject(new Error('status 500'))],
  ])('keeps what it shows, silently, after %s of a new puzzle', async (_what, fails) => {
    const wrapper = await opened()
    // Opening has just cleared the store, so an id is put in by hand to show that a failed load
    // does not clear it.
    setStore('SliderId', 'p1')
    loadPuzzle.mockImplementationOnce(fails as typeof getSliderVerificationCode)
    vm(wrapper).hide()
    vm(wrapper).show()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.find('.fengsu-sliding-verification__base').attributes('src')).toBe('data:image/jpg;base64,BASE1')
    expect(getStore('SliderId')).toBe('p1')
    // Even the refusal's own message is not toasted.
    expect(ui.toasts).toEqual([])
  })

  it('shows no picture when the first puzzle does not come', async () => {
    loadPuzzle.mockRejectedValueOnce(new Error('offline'))
    const wrapper = await opened()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.find('.fengsu-sliding-verification__base').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it('shows the puzzle asked for last when answers cross', async () => {
    const first = deferred<Envelope<SliderPuzzle>>()
    const second = deferred<Envelope<SliderPuzzle>>()
    loadPuzzle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = mount(fengsuSlidingVerification)
    vm(wrapper).show()
    vm(wrapper).show()
    // The newer request answers first. The late answer to the older one must be dropped, or the
    // user would see puzzle 1 after puzzle 2 was already shown.
    second.resolve(puzzle(2))
    await flushPromises()
    first.resolve(puzzle(1))
    await flushPromises()
    expect(wrapper.find('.fengsu-sliding-verification__base').attributes('src')).toBe('data:image/jpg;base64,BASE2')
  })

  it('moves the piece with the handle', async () => {
    const wrapper = await opened()
    const el = handleEl(wrapper)
    pointer(el, 'pointerdown', 0)
    // There is no pointerup, so nothing is sent. The piece follows in whole pixels, cut down and
    // not rounded: 57.6 gives 57.
    pointer(el, 'pointermove', 57.6)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.fengsu-sliding-verification__piece').attributes('style')).toContain('left: 57px')
  })

  it('closes when the dimmed page around the card is tapped, not the card', async () => {
    const wrapper = await opened()
    // This click bubbles up to the overlay, yet must not close it; a click on the overlay itself
    // does.
    await wrapper.find('.fengsu-sliding-verification__card').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.fengsu-sliding-verification').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('fengsuSlidingVerification: a release', () => {
  it('stores the puzzle id and the whole-px offset, then calls the named sender once with requestData', async () => {
    // Filled while the sender runs. Reading the store afterwards could not tell whether the answer
    // was written before the call, which the request headers depend on.
    const seenByRequest: unknown[][] = []
    const sender = vi.fn<SmsSender>(() => {
      // what the request client reads for the SliderId / SliderValue headers of this call
      seenByRequest.push(stored())
      return Promise.resolve(answer(1, '发送成功'))
    })
    withSenders({ sendHtmlRegisterCode: sender })
    const wrapper = await opened()
    // The fraction is cut off, so 123.9 is stored as 123, not 124.
    await dragAndRelease(wrapper, 123.9)
    expect(sender).toHaveBeenCalledTimes(1)
    expect(sender).toHaveBeenCalledWith({ phone: PHONE })
    expect(seenByRequest).toEqual([['p1', 123]])
  })

  it('on code 1 closes, toasts, emits the answer, and leaves the answer stored for the next requests', async () => {
    const sent = answer(1, 'ok')
    withSenders({ sendHtmlRegisterCode: senderAnswering(sent) })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 60)
    expect(isOpen(wrapper)).toBe(false)
    // The toast is the widget's own text, not the "ok" the server sent.
    expect(ui.events).toContain('toast:发送验证码成功')
    // One emission with one argument, the sender's whole envelope rather than its data.
    expect(wrapper.emitted('slider')).toEqual([[sent]])
    expect(stored()).toEqual(['p1', 60])
    // opening again clears them once the new puzzle is there
    vm(wrapper).show()
    await flushPromises()
    expect(stored()).toEqual(['', ''])
  })

  it('sends the last offset when released without a drag: 0 on a fresh widget', async () => {
    const sender = senderAnswering(answer(1))
    withSenders({ sendHtmlRegisterCode: sender })
    const wrapper = await opened()
    await release(wrapper)
    // Zero is a valid offset and must be stored as the number 0, not taken for a missing value.
    expect(stored()).toEqual(['p1', 0])
    expect(sender).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the registration code by default', undefined, 'sendHtmlRegisterCode'],
    ['the sender the page names', 'sendHtmlLoginCode', 'sendHtmlLoginCode'],
    ['a wallet sender', 'sendWithdrawalCode', 'sendWithdrawalCode'],
  ] as const)('calls %s', async (_what, requestUrl, called) => {
    // All three are registered although one is expected to run, so a call to the wrong one is
    // counted here instead of reaching a real client.
    const senders = {
      sendHtmlRegisterCode: senderAnswering(answer(1)),
      sendHtmlLoginCode: senderAnswering(answer(1)),
      sendWithdrawalCode: senderAnswering(answer(1)),
    }
    withSenders(senders)
    // Without a named sender the prop is left out altogether, which lets its default apply.
    const wrapper = await opened(requestUrl ? { requestUrl } : {})
    await release(wrapper)
    for (const [key, sender] of Object.entries(senders)) expect(sender).toHaveBeenCalledTimes(key === called ? 1 : 0)
  })

  it('on 56751 toasts "验证失败", clears the answer, sends the handle back and brings a new puzzle', async () => {
    withSenders({ sendHtmlRegisterCode: senderAnswering(answer(56751, '滑块验证失败')) })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 140)
    // The server's message differs on purpose: for this code the fixed text is shown, and just
    // once.
    expect(ui.events.filter((e) => e.startsWith('toast:'))).toEqual(['toast:验证失败'])
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('slider')).toBeUndefined()
    expect(stored()).toEqual(['', ''])
    // One load for opening and one for the reset.
    expect(loadPuzzle).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.fengsu-sliding-verification__base').attributes('src')).toBe('data:image/jpg;base64,BASE2')
    // The handle returns in two steps: it goes to 1 px first, and a timer then takes it to 0.
    expect(handleOffset(wrapper)).toBe('translateX(1px)')
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(handleOffset(wrapper)).toBe('translateX(0px)')
    expect(wrapper.find('.fengsu-sliding-verification__piece').attributes('style')).toContain('left: 0px')
    // the next try answers the new puzzle
    withSenders({ sendHtmlRegisterCode: senderAnswering(answer(1)) })
    await dragAndRelease(wrapper, 30)
    // The id belongs to the second puzzle and the offset counts from the start again, so nothing
    // of the refused try is left.
    expect(stored()).toEqual(['p2', 30])
  })

  // An empty message counts as none and gives way to the fixed text.
  it.each([
    ['the server message', '手机号已注册', '手机号已注册'],
    ['"发送验证码失败" without one', '', '发送验证码失败'],
  ])('on any other code resets and toasts %s', async (_what, message, shown) => {
    withSenders({ sendHtmlRegisterCode: senderAnswering(answer(30001, message)) })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 80)
    expect(ui.events.filter((e) => e.startsWith('toast:'))).toEqual([`toast:${shown}`])
    expect(stored()).toEqual(['', ''])
    expect(loadPuzzle).toHaveBeenCalledTimes(2)
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('slider')).toBeUndefined()
  })

  it('ignores a second release while the send is in flight, and sends again after its answer', async () => {
    const inFlight = deferred<Envelope<unknown>>()
    const sender = vi.fn<SmsSender>().mockReturnValueOnce(inFlight.promise)
    withSenders({ sendHtmlRegisterCode: sender })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 50)
    await dragAndRelease(wrapper, 70)
    expect(sender).toHaveBeenCalledTimes(1)
    // The ignored release must not write its 70 either, or the store would no longer match the
    // answer being sent.
    expect(stored()).toEqual(['p1', 50])

    // The refusal ends the send and so frees the widget for another release.
    inFlight.resolve(answer(56751))
    await flushPromises()
    sender.mockResolvedValueOnce(answer(1))
    await dragAndRelease(wrapper, 40)
    expect(sender).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('slider')).toHaveLength(1)
  })

  // A rejected send says nothing about the slider answer, so puzzle, store and handle all stay as
  // they are and the user can simply let go again.
  it('does nothing when the send fails without an answer, and a new release sends again with the same puzzle', async () => {
    const sender = vi.fn<SmsSender>().mockRejectedValueOnce(new Error('status 500')).mockResolvedValueOnce(answer(1))
    withSenders({ sendHtmlRegisterCode: sender })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 90)
    expect(isOpen(wrapper)).toBe(true)
    expect(stored()).toEqual(['p1', 90])
    expect(ui.toasts).toEqual([])
    expect(loadPuzzle).toHaveBeenCalledTimes(1)
    expect(handleOffset(wrapper)).toBe('translateX(90px)')
    // Released without a drag, the handle is still at 90, so the same answer goes out a second
    // time.
    await release(wrapper)
    expect(sender).toHaveBeenCalledTimes(2)
    expect(stored()).toEqual(['p1', 90])
    expect(wrapper.emitted('slider')).toHaveLength(1)
  })

  it('sends nothing for a key outside the sender table, with a diagnostic', async () => {
    // Keeps the expected diagnostic out of the test output and records it for the assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const sender = senderAnswering(answer(1))
    withSenders({ sendHtmlRegisterCode: sender })
    const wrapper = await opened({ requestUrl: 'sendEverything' })
    await release(wrapper)
    expect(sender).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('[slider] no SMS sender "sendEverything"')
    expect(isOpen(wrapper)).toBe(true)
  })

  it('writes neither the phone, the puzzle id nor the offset to the console', async () => {
    const spies = (['log', 'info', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined))
    // One answer for each way a send can end: transport failure, refused slider answer, success.
    withSenders({
      sendHtmlRegisterCode: vi
        .fn<SmsSender>()
        .mockRejectedValueOnce(new Error('transport'))
        .mockResolvedValueOnce(answer(56751))
        .mockResolvedValueOnce(answer(1)),
    })
    const wrapper = await opened()
    for (const dx of [111, 122, 133]) await dragAndRelease(wrapper, dx)
    // Joins the arguments of all recorded calls into one text, so a value is also found inside a
    // longer message or a nested object.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const secret of [PHONE, 'p1', 'p2', '111', '122', '133']) expect(logged).not.toContain(secret)
  })

  it('leaves no handle timer behind when removed during a reset', async () => {
    withSenders({ sendHtmlRegisterCode: senderAnswering(answer(56751)) })
    const wrapper = await opened()
    await dragAndRelease(wrapper, 10)
    // The one pending timer is the handle's way back to 0; without this check the zero below would
    // prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the SMS send sequence on a page', () => {
  // The page of an SMS-code form: the countdown button asks, the page opens the puzzle through
  // its ref `verify`, and a successful send starts the count.
  const FormPage = defineComponent({
    data: () => ({ isStart: false, phone: PHONE }),
    methods: {
      // Asking for a code does not start the count; it just opens the puzzle.
      onSend() {
        ;(this.$refs.verify as SlidingVerificationInstance).show()
      },
    },
    render() {
      // `h` has to run inside render for the string ref to be bound to this page, which is what
      // fills `$refs.verify`.
      return h('div', [
        h(ftsCaptcha, { second: 60, isStart: this.isStart, onSend: () => this.onSend(), onFinish: () => (this.isStart = false) }),
        h(fengsuSlidingVerification, {
          ref: 'verify',
          requestUrl: 'sendHtmlLoginCode',
          requestData: { phone: this.phone },
          // The count starts from the widget's success event, so a refused or failed send leaves
          // the button ready for another tap.
          onSlider: () => (this.isStart = true),
        }),
      ])
    },
  })

  it('runs tap, puzzle, sender, then the 60 s count', async () => {
    const sender = senderAnswering(answer(1))
    withSenders({ sendHtmlLoginCode: sender })
    const page = mount(FormPage)
    await page.find('.fts-captcha').trigger('click')
    await flushPromises()
    expect(isOpen(page)).toBe(true)
    await dragAndRelease(page, 66)
    expect(sender).toHaveBeenCalledWith({ phone: PHONE })
    expect(page.find('.fts-captcha').text()).toBe('60s重新发送')
    // Runs the whole count in one go: 60 ticks of a second.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(page.find('.fts-captcha').text()).toBe('获取验证码')
    // The flag has to fall back to false, since the next send starts the count by turning it true
    // again.
    expect((page.vm as unknown as { isStart: boolean }).isStart).toBe(false)
  })
})
