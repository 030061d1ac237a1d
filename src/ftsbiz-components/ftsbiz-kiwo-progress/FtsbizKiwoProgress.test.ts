/*
 * Drives the progress badge through its exposed `handleIsShow` and `start` with a mocked
 * contribution API and fake time. A begin answer of type 0 that carries a code runs a count of 150
 * ticks of 100 ms; the last tick sends the finish, whose answer leads to the toast, the `change`
 * event and the hiding of the badge. Other groups cover answers that start no count, unmounting at
 * each waiting point, a second `start`, and dragging. Tests share `wrapper`, `begin` and `finish`,
 * which hooks and `place` set up anew, so an answer other than the default has to be set before
 * `place`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { submitContributeBegin, submitContributeFinish, type BeginReply, type FinishReply } from '@/api/contribution'
import type { Envelope } from '@/api/request'
import { setStore } from '@/utils/storage'
import { ftsbizKiwoProgress, type KiwoProgressInstance } from './index'

// Vitest hoists this call above the imports, so the component itself receives these two mocks as
// well.
vi.mock('@/api/contribution', () => ({ submitContributeBegin: vi.fn(), submitContributeFinish: vi.fn() }))

enableAutoUnmount(afterEach)

const begin = vi.mocked(submitContributeBegin)
const finish = vi.mocked(submitContributeFinish)

/**
 * Code 1 marks success; the tests of a refusal build their own envelope with code 0 and null data.
 */
const ok = <T>(data: T): Envelope<T> => ({ code: 1, message: '', data })
const beginReply = (over: Partial<BeginReply> = {}) => ok<BeginReply>({ type: 0, realContribution: '0.10', taskCheckCode: 'c0de', description: 1, ...over })
/**
 * The total of 0.30 differs from both of its parts, 0.10 and 0.20, so a test can tell which figure
 * was used.
 */
const finishReply = (over: Partial<FinishReply> = {}) =>
  ok<FinishReply>({ type: 0, realContribution: '0.30', realBasicCon: '0.10', realExtraCon: '0.20', ...over })

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let wrapper: VueWrapper<KiwoProgressInstance>

beforeEach(() => {
  // Faked before a test mounts the badge, so the timers it starts run on the test's clock.
  vi.useFakeTimers()
  setServices({ storage: createStorageDouble(), system: createSystemDouble() })
  setStore('userInfo', { userId: 1001, phone: '13812345678' })
  // The reset also drops answers and calls left by the previous test; without it the call counts
  // would add up.
  begin.mockReset().mockResolvedValue(beginReply())
  finish.mockReset().mockResolvedValue(finishReply())
})
afterEach(() => {
  resetServices()
  vi.useRealTimers()
})

/**
 * Mounts, shows and starts the badge, then lets the begin answer arrive. No fake time passes here,
 * so each test's clock starts at that answer.
 */
async function place(kind: 'news' | 'goods' | 'ad' = 'goods', id: number | string = 7, adTypeId?: 1 | 2) {
  wrapper = mount(ftsbizKiwoProgress, { props: { x: 10 } }) as unknown as VueWrapper<KiwoProgressInstance>
  wrapper.vm.handleIsShow()
  wrapper.vm.start(kind, id, adTypeId)
  await flushPromises()
}

const badge = () => wrapper.find('.ftsbiz-kiwo-progress__badge')
const label = () => wrapper.find('.ftsbiz-kiwo-progress__label').text()
const toast = () => wrapper.find('.ftsbiz-kiwo-toast__box--showing')
/**
 * `emitted` gives undefined for an event that was never sent; the empty list lets tests compare
 * either case alike.
 */
const changes = () => wrapper.emitted('change') ?? []
const fill = () => wrapper.get<HTMLElement>('.ftsbiz-kiwo-progress__fill').element.style

/** Moves fake time on in steps of one tick, noting each label. */
async function tickFor(ms: number): Promise<string[]> {
  const seen: string[] = []
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(100)
    // Reading the label of a badge that is not rendered would throw, so such ticks are skipped.
    if (badge().exists()) seen.push(label())
  }
  return seen
}

describe('ftsbizKiwoProgress: a counting task', () => {
  it('counts 150 ticks from 15 s down to 1, then finishes once with the begin body and its code', async () => {
    await place('goods', 7)
    expect(begin).toHaveBeenCalledWith({ taskId: 3, articleId: 7, merchandiseId: 7, adDetailId: 7 })
    expect(label()).toBe('再浏览15秒+0.10贡献值')

    // 14,900 ms are 149 ticks, one short of the finish.
    const labels = await tickFor(14_900)
    // The set drops repeats but keeps the order of first appearance, so 149 labels shrink to the
    // sequence of seconds shown.
    const seconds = [...new Set(labels.map((text) => Number(/再浏览(\d+)秒/.exec(text)?.[1])))]
    expect(seconds).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    // Seconds are rounded up: ticks 1 to 9 leave 14.9 to 14.1 s and still read 15, while tick 10
    // reads 14. The label before the first tick is not among the nine.
    expect(labels.filter((text) => text.includes('再浏览15秒'))).toHaveLength(9)
    expect(finish).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(100)
    expect(finish).toHaveBeenCalledTimes(1)
    expect(finish).toHaveBeenCalledWith({ taskId: 3, articleId: 7, merchandiseId: 7, adDetailId: 7, taskCheckCode: 'c0de' })
    expect(fill().transform).toBe('scaleX(1)')
    expect(wrapper.find('.ftsbiz-kiwo-progress__stripes').exists()).toBe(false)
    // A further minute shows that the count stopped and did not send the finish again.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('toasts the reward for 3000 ms, tells the page once and hides 8000 ms after the finish', async () => {
    await place('news', 12)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(label()).toBe('已获得')
    expect(toast().text()).toBe('+0.10贡献值')
    expect(changes()).toEqual([[true]])

    await vi.advanceTimersByTimeAsync(2999)
    expect(toast().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(toast().exists()).toBe(false)

    // 3000 ms have passed since the finish, so 4999 more reach 7999, the last moment the badge is
    // still there.
    await vi.advanceTimersByTimeAsync(8000 - 3000 - 1)
    expect(badge().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(badge().exists()).toBe(false)
    expect(changes()).toHaveLength(1)
  })

  // Numbers and numeric strings are treated alike. 1 gives one line; 2 and "1.5" add a second with
  // the finish answer's `realExtraCon` of 0.20.
  it.each([
    [1, ['+0.10贡献值']],
    ['1', ['+0.10贡献值']],
    [2, ['+0.10贡献值', '额外奖励+0.20贡献值']],
    ['1.5', ['+0.10贡献值', '额外奖励+0.20贡献值']],
  ])('with description %j the toast reads %j', async (description, lines) => {
    begin.mockResolvedValue(beginReply({ description }))
    await place()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(toast().findAll('.ftsbiz-kiwo-progress__message').map((line) => line.text())).toEqual(lines)
  })

  it('an advertisement sends its own body and tells the page the reward granted', async () => {
    await place('ad', 31, 1)
    expect(begin).toHaveBeenCalledWith({ taskId: 4, adDetailId: 31, adTypeId: 1 })
    await vi.advanceTimersByTimeAsync(15_000)
    expect(finish).toHaveBeenCalledWith({ taskId: 4, adDetailId: 31, adTypeId: 1, taskCheckCode: 'c0de' })
    // The payload is the 0.30 of the finish answer, not the 0.10 promised by the begin answer.
    expect(changes()).toEqual([[{ data: '0.30' }]])
  })

  it('an advertisement finish without its reward still tells the page, with an empty reward', async () => {
    // The cast is needed because `realContribution` is left out; the page then gets an empty
    // string rather than undefined.
    finish.mockResolvedValue(ok({ type: 0, realBasicCon: '0.10', realExtraCon: '0.00' } as FinishReply))
    await place('ad', 31, 1)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(changes()).toEqual([[{ data: '' }]])
  })

  it('a refused finish announces nothing and leaves a full bar without a label', async () => {
    finish.mockResolvedValue({ code: 0, message: '任务未完成', data: null })
    await place()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(label()).toBe('')
    expect(toast().exists()).toBe(false)
    expect(changes()).toEqual([])
    // A refusal is final for this count: no second finish follows within the next minute.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).toHaveBeenCalledTimes(1)
  })
})

describe('ftsbizKiwoProgress: no count', () => {
  // These answers carry no code and start no count; the 8000 ms run from the begin answer instead
  // of from a finish.
  it.each([
    [1, '已获得'],
    [2, '今日次数已达上限'],
  ])('begin type %i shows "%s" with a full bar, sends nothing more and hides at 8 s', async (type, text) => {
    begin.mockResolvedValue(beginReply({ type: type as 1 | 2, taskCheckCode: undefined }))
    await place()
    expect(label()).toBe(text)
    expect(wrapper.find<HTMLElement>('.ftsbiz-kiwo-progress__fill').element.style.transform).toBe('scaleX(1)')
    await vi.advanceTimersByTimeAsync(7999)
    expect(badge().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(badge().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).not.toHaveBeenCalled()
    expect(toast().exists()).toBe(false)
    expect(changes()).toEqual([])
  })

  // The answers are functions so that the rejected promise is made only when `begin` is called;
  // made with the table, it would reject with nobody handling it.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, message: '参数错误', data: null as unknown as BeginReply })],
    ['a failed call', () => Promise.reject(new Error('request:fail'))],
    ['a counting answer without its code', () => Promise.resolve(beginReply({ taskCheckCode: undefined }))],
  ])('after %s the badge stays idle and nothing is sent', async (_, answer) => {
    begin.mockImplementation(answer)
    await place()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(label()).toBe('')
    // Still present after 60 s, well past the 8000 ms after which a finished badge hides.
    expect(badge().exists()).toBe(true)
    expect(finish).not.toHaveBeenCalled()
    expect(changes()).toEqual([])
  })

  it('a guest never sees the badge and begins nothing, even when started', async () => {
    // Replaces the signed-in user of the hook before the badge is mounted.
    setStore('userInfo', '')
    await place()
    expect(wrapper.find('.ftsbiz-kiwo-progress').exists()).toBe(false)
    expect(begin).not.toHaveBeenCalled()
  })
})

describe('ftsbizKiwoProgress: unmounted', () => {
  it('mid-count: no finish', async () => {
    await place()
    await vi.advanceTimersByTimeAsync(7000)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).not.toHaveBeenCalled()
  })

  it('before the begin answer: no timer, no finish, nothing shown', async () => {
    const answer = deferred<Envelope<BeginReply>>()
    begin.mockReturnValue(answer.promise)
    await place()
    wrapper.unmount()
    // The answer arrives after unmounting and would normally start a count, so the badge has to
    // drop it.
    answer.resolve(beginReply())
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('before the finish answer: no toast and no change', async () => {
    const answer = deferred<Envelope<FinishReply>>()
    finish.mockReturnValue(answer.promise)
    await place()
    await vi.advanceTimersByTimeAsync(15_000)
    // Taken while the badge is still mounted, so the last check need not ask an unmounted wrapper.
    const emitted = wrapper.emitted()
    wrapper.unmount()
    answer.resolve(finishReply())
    await flushPromises()
    expect(emitted.change).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('ftsbizKiwoProgress: a second start', () => {
  // The second start sends a new begin but keeps the 50 ticks counted so far. 300 ms and 9600 ms
  // add 99 to reach 149, and the last 100 ms bring the finish.
  it('"goods" goes on from the ticks it had', async () => {
    await place('goods', 7)
    expect(fill().transform).toBe('scaleX(0)')
    await vi.advanceTimersByTimeAsync(5000)
    expect(label()).toContain('再浏览10秒')
    wrapper.vm.start('goods', 7)
    await flushPromises()
    expect(begin).toHaveBeenCalledTimes(2)
    expect(label()).toContain('再浏览10秒')
    // the bar goes on filling from a third
    expect(fill().transform).toBe(`scaleX(${50 / 150})`)
    await vi.advanceTimersByTimeAsync(300)
    expect(fill().transform).toBe(`scaleX(${53 / 150})`)
    await vi.advanceTimersByTimeAsync(9600)
    expect(finish).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('"goods" stopped between two seconds keeps every tick it counted', async () => {
    await place('goods', 7)
    await vi.advanceTimersByTimeAsync(5300)
    wrapper.vm.start('goods', 7)
    await flushPromises()
    expect(label()).toContain('再浏览10秒')
    // Resuming from whole seconds would give 50/150 here; all 53 ticks have to survive. 96 more
    // make 149, so the finish is again one tick away.
    expect(fill().transform).toBe(`scaleX(${53 / 150})`)
    await vi.advanceTimersByTimeAsync(9600)
    expect(finish).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(finish).toHaveBeenCalledTimes(1)
  })

  // Only an unfinished count is carried over. The new start also takes away the toast, whose 3000
  // ms have not run out.
  it('"goods" after a full count starts from 0 again', async () => {
    await place('goods', 7)
    await vi.advanceTimersByTimeAsync(15_000)
    wrapper.vm.start('goods', 7)
    await flushPromises()
    expect(label()).toBe('再浏览15秒+0.10贡献值')
    expect(toast().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(finish).toHaveBeenCalledTimes(2)
  })

  // Unlike goods, an advertisement loses its 5 s of progress, and the finish names the second one,
  // 32.
  it('"ad" begins again at 15 s', async () => {
    await place('ad', 31, 1)
    await vi.advanceTimersByTimeAsync(5000)
    wrapper.vm.start('ad', 32, 1)
    await flushPromises()
    expect(label()).toContain('再浏览15秒')
    await vi.advanceTimersByTimeAsync(14_900)
    expect(finish).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(finish).toHaveBeenCalledExactlyOnceWith({ taskId: 4, adDetailId: 32, adTypeId: 1, taskCheckCode: 'c0de' })
  })

  it('acts only on the answer to the latest begin', async () => {
    const first = deferred<Envelope<BeginReply>>()
    // Holds back the first begin only; the second falls through to the default answer and starts
    // its count.
    begin.mockReturnValueOnce(first.promise)
    await place('ad', 31, 1)
    wrapper.vm.start('ad', 32, 1)
    await flushPromises()
    // The late answer must neither restart the count nor replace its code, or the finish would
    // carry "old".
    first.resolve(beginReply({ taskCheckCode: 'old' }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(finish).toHaveBeenCalledExactlyOnceWith({ taskId: 4, adDetailId: 32, adTypeId: 1, taskCheckCode: 'c0de' })
  })
})

describe('ftsbizKiwoProgress drag', () => {
  // Placed ahead of mounting, so the badge finds these sizes when it first measures itself.
  beforeEach(() => {
    // happy-dom lays nothing out: a 280 x 800 area with a 65 x 100 badge
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.classList.contains('ftsbiz-kiwo-progress__area')) return DOMRect.fromRect({ width: 280, height: 800 })
      if (this.classList.contains('ftsbiz-kiwo-progress__badge')) return DOMRect.fromRect({ width: 65, height: 100 })
      return DOMRect.fromRect({ width: 0, height: 0 })
    })
  })
  // The spy sits on the prototype shared by all elements, so it has to come off again.
  afterEach(() => vi.restoreAllMocks())

  const at = () => (badge().element as HTMLElement).style.transform

  it('pulls a starting place beyond the area back into it and follows the held pointer both ways', async () => {
    // The badge may move from 0 to 280 - 65 = 215 across and 800 - 100 = 700 down, so the default
    // x of 700 and the y of 900 are both cut to those limits.
    wrapper = mount(ftsbizKiwoProgress, { props: { y: 900 } }) as unknown as VueWrapper<KiwoProgressInstance>
    wrapper.vm.handleIsShow()
    await flushPromises()
    expect(at()).toBe('translate3d(215px, 700px, 0)')
    await badge().trigger('pointerdown', { pointerId: 1, clientX: 250, clientY: 750, pointerType: 'touch' })
    // The pointer went 50 left and 100 up, which takes the badge from 215, 700 to 165, 600.
    await badge().trigger('pointermove', { pointerId: 1, clientX: 200, clientY: 650 })
    expect(at()).toBe('translate3d(165px, 600px, 0)')
    // A second finger is ignored while pointer 1 holds the badge.
    await badge().trigger('pointermove', { pointerId: 2, clientX: 0, clientY: 0 })
    expect(at()).toBe('translate3d(165px, 600px, 0)')
    await badge().trigger('pointermove', { pointerId: 1, clientX: -500, clientY: -500 })
    expect(at()).toBe('translate3d(0px, 0px, 0)')
    await badge().trigger('pointerup', { pointerId: 1 })
    // The release ended the drag, so the same pointer no longer moves the badge out of the corner.
    await badge().trigger('pointermove', { pointerId: 1, clientX: 300, clientY: 300 })
    expect(at()).toBe('translate3d(0px, 0px, 0)')
  })
})
