import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { ICON_PICTURES } from '@/config/pictures'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { navigateTo } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import { setStore } from '@/utils/storage'
import { amountFontSize, fengsuDetailGroupState, ownEntry, type GroupStateData, type GroupStateSlot } from './index'

enableAutoUnmount(afterEach)

const USER_ID = 1001
const C = '.fengsu-detail-group-state'

/** Members 1000, 1001, ...: orders "800", "801", ...; the signed-in user is the second. */
const members = (n: number): GroupStateSlot[] =>
  Array.from({ length: n }, (_, i) => ({ userId: 1000 + i, orderId: `80${i}`, orderNo: [`NO${i}`, `NO${i}b`], headPic: `http://media.test/${i}.png`, nickName: `m${i}` }))
const placeholder = (): GroupStateSlot => ({ headPic: ICON_PICTURES.icon_spell_nojoin, nickName: '待加入' })

type Props = { timeStamp?: number; groupStateList?: GroupStateSlot[]; groupStateData?: GroupStateData; minShow?: boolean }

function place(props: Props): VueWrapper {
  return mount(fengsuDetailGroupState, { props: { groupStateList: members(3), ...props } })
}

const raised = (w: VueWrapper) => (w.emitted('groupHandle') ?? []).map(([code]) => code as number)
// the pop-ups' leave transitions wait for the browser, so their state is read off the widget
const shown = (w: VueWrapper) => w.vm as unknown as { groupDetail: boolean; winState: boolean; timeStampGo: number }
const detailOpen = (w: VueWrapper) => shown(w).groupDetail && w.find(`${C}__detail`).exists()
const resultOpen = (w: VueWrapper) => shown(w).winState && w.find(`${C}__result`).exists()
const badgeAt = (w: VueWrapper) => w.findAll(`${C}__slot`).findIndex((slot) => slot.find(`${C}__win`).exists())

async function tap(w: VueWrapper, selector: string, text?: string) {
  const target = w.findAll(selector).find((el) => text === undefined || el.text() === text)
  if (!target) throw new Error(`no ${selector} ${text ?? ''}`)
  await target.trigger('click')
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('fengsuDetailGroupState', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // the clock double follows Date.now, which the fake timers move
    setServices({ storage: createStorageDouble(), system: createSystemDouble() })
    setStore('userInfo', { userId: USER_ID, phone: '13800000000', headPic: 'http://media.test/me.png' })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetServices()
  })

  describe('compact bar', () => {
    it('shows the user, the time left and "查看进度" for an open group; a tap opens the participants', async () => {
      const w = place({ timeStamp: 3661, groupStateData: { groupOrderStatus: 0 } })
      expect(w.get(`${C}__bar-avatar`).attributes('src')).toBe('http://media.test/me.png')
      expect(w.get(`${C}__bar-clock`).text()).toBe('01:01:01')
      expect(w.get(`${C}__bar-label`).text()).toBe('查看进度')
      expect(detailOpen(w)).toBe(false)
      await tap(w, `${C}__bar`)
      expect(detailOpen(w)).toBe(true)
      expect(raised(w)).toEqual([])
    })

    it.each([1, 2, 3])('status %i: no count-down, "查看结果"', (status) => {
      const w = place({ timeStamp: 30, groupStateData: { groupOrderStatus: status } })
      expect(w.find(`${C}__bar-clock`).exists()).toBe(false)
      expect(w.get(`${C}__bar-label`).text()).toBe('查看结果')
    })

    it('raises 0 once when its count-down ends, and keeps the seconds left', async () => {
      const w = place({ timeStamp: 3, groupStateData: { groupOrderStatus: 0 } })
      await advance(2000)
      expect(shown(w).timeStampGo).toBe(1)
      expect(raised(w)).toEqual([])
      await advance(1000)
      expect(raised(w)).toEqual([0])
      await advance(60_000)
      expect(raised(w)).toEqual([0])
      expect(vi.getTimerCount()).toBe(0)
    })

    it.each([true, false])('a group placed with 0 seconds never raises 0 (compact: %s)', async (minShow) => {
      const w = place({ timeStamp: 0, minShow, groupStateData: { groupOrderStatus: 0 } })
      await advance(60_000)
      expect(raised(w)).toEqual([])
    })

    it('takes the time when placed; a later timeStamp changes nothing', async () => {
      const w = place({ timeStamp: 10, groupStateData: { groupOrderStatus: 0 } })
      await w.setProps({ timeStamp: 500 })
      expect(w.get(`${C}__bar-clock`).text()).toBe('00:00:10')
    })

    it('an ended count-down drawn again after a status change stays at zero', async () => {
      const w = place({ timeStamp: 2, groupStateData: { groupOrderStatus: 0 } })
      await advance(2000)
      await w.setProps({ groupStateData: { groupOrderStatus: 1 } })
      await w.setProps({ groupStateData: { groupOrderStatus: 0 } })
      await advance(10_000)
      expect(w.get(`${C}__bar-clock`).text()).toBe('00:00:00')
      expect(raised(w)).toEqual([0])
    })
  })

  describe('participants pop-up', () => {
    async function opened(status: number, minShow = true, slots = members(3)) {
      const w = place({ timeStamp: 90, minShow, groupStateList: slots, groupStateData: { groupOrderStatus: status, clusteringPeople: 3 } })
      if (minShow) await tap(w, `${C}__bar`)
      return w
    }
    const buttons = (w: VueWrapper) => w.findAll(`${C}__detail ${C}__button`).map((b) => b.text())
    const shares = (w: VueWrapper) => w.findAll(`${C}__share`).map((b) => b.text())

    it.each([
      [0, true, '拼抢剩余时间', true, ['刷新'], ['生成商品口令', '生成商品海报']],
      [0, false, '拼抢剩余时间', true, ['刷新'], []],
      [1, true, '拼抢中', false, ['查看订单', '查看结果'], []],
      [2, true, '拼抢中', false, [], []],
      [3, false, '拼抢中', false, [], []],
      [7, true, '拼抢中', false, [], []],
    ])('status %i (compact %s): title %j, count-down %s, buttons %j, shares %j', async (status, minShow, title, clock, texts, shareTexts) => {
      const w = await opened(status, minShow)
      expect(w.get(`${C}__title`).text()).toBe(title)
      expect(w.find(`${C}__clock`).exists()).toBe(clock)
      expect(buttons(w)).toEqual(texts)
      expect(shares(w)).toEqual(shareTexts)
      expect(w.find(`${C}__note`).exists()).toBe(status === 0)
    })

    it('shows every slot, placeholders with their picture, and no winner badge before a draw', async () => {
      const w = await opened(0, true, [...members(1), placeholder(), placeholder()])
      expect(w.findAll(`${C}__avatar`).map((a) => a.attributes('src'))).toEqual(['http://media.test/0.png', ICON_PICTURES.icon_spell_nojoin, ICON_PICTURES.icon_spell_nojoin])
      expect(badgeAt(w)).toBe(-1)
    })

    it('counts down from what the bar left', async () => {
      const w = place({ timeStamp: 100, groupStateData: { groupOrderStatus: 0 } })
      await advance(40_000)
      await tap(w, `${C}__bar`)
      expect(w.get(`${C}__clock`).text()).toBe('00:01:00')
    })

    it('compact: "生成商品口令" raises 5, "生成商品海报" closes the pop-up and raises 6', async () => {
      const w = await opened(0)
      await tap(w, `${C}__share`, '生成商品口令')
      expect(raised(w)).toEqual([5])
      expect(detailOpen(w)).toBe(true)
      await tap(w, `${C}__share`, '生成商品海报')
      expect(raised(w)).toEqual([5, 6])
      expect(detailOpen(w)).toBe(false)
    })

    it.each([
      [true, [0], true],
      [false, [0, 7], false],
    ])('"刷新" (compact %s) raises %j, the pop-up open after it: %s', async (minShow, codes, open) => {
      const w = await opened(0, minShow)
      await tap(w, `${C}__button`, '刷新')
      expect(raised(w)).toEqual(codes)
      expect(detailOpen(w)).toBe(open)
    })

    it.each([
      [true, []],
      [false, [7]],
    ])('closing it (compact %s) raises %j', async (minShow, codes) => {
      const w = await opened(2, minShow)
      expect(detailOpen(w)).toBe(true)
      await tap(w, `${C}__detail ${C}__close`)
      expect(detailOpen(w)).toBe(false)
      expect(raised(w)).toEqual(codes)
    })
  })

  describe('draw', () => {
    // ticks of phases 1 to 4 and starts of phases 2 to 4, ms
    const TIMING = {
      3: [[166, 333, 500, 666], [1100, 3200, 4800]],
      4: [[145, 291, 437, 583], [1283, 3733, 5600]],
      5: [[133, 266, 400, 533], [1467, 4267, 6400]],
      6: [[125, 250, 375, 500], [1650, 4800, 7200]],
      10: [[108, 216, 325, 433], [2383, 6933, 10400]],
    } as const

    /** Every highlight as [time, slot] until the stop on the winner (or g ticks of phase 4). */
    function schedule(g: keyof typeof TIMING, winner: number): Array<[number, number, number]> {
      const [ticks, starts] = TIMING[g]
      const begin = [0, ...starts]
      const out: Array<[number, number, number]> = []
      for (let phase = 0; phase < 4; phase++) {
        const end = phase < 3 ? begin[phase + 1] : begin[3] + g * ticks[3] + 1
        for (let t = begin[phase] + ticks[phase]; t < end; t += ticks[phase]) {
          const slot = out.length % g
          out.push([t, slot, phase])
          if (phase === 3 && slot === winner) return out
        }
      }
      return out
    }

    function drawn(g: number, over: GroupStateData = {}, minShow = true) {
      return place({
        minShow,
        groupStateList: members(g),
        groupStateData: { groupOrderStatus: 1, clusteringPeople: g, successOrderId: `80${g - 1}`, ...over },
      })
    }
    async function runDraw(w: VueWrapper, minShow = true) {
      if (minShow && !detailOpen(w)) await tap(w, `${C}__bar`)
      await tap(w, `${C}__button`, '查看结果')
    }

    it.each([3, 4, 5, 6, 10] as const)('g %i: ticks and phase starts, the stop on the winner, the result 1000 ms later', async (g) => {
      const w = drawn(g)
      await runDraw(w)
      const steps = schedule(g, g - 1)
      let now = 0
      let previous = -1
      for (const [i, [at, slot, phase]] of steps.entries()) {
        // every phase's first highlight comes one of its ticks after the phase starts, not sooner
        if (i === 0 || steps[i - 1][2] !== phase) {
          await advance(at - 1 - now)
          now = at - 1
          expect(badgeAt(w), `just before ${at} ms`).toBe(previous)
        }
        await advance(at - now)
        now = at
        expect(badgeAt(w), `at ${at} ms`).toBe(slot)
        previous = slot
      }
      expect(steps.at(-1)![1]).toBe(g - 1)
      await advance(999)
      expect(resultOpen(w)).toBe(false)
      expect(badgeAt(w)).toBe(g - 1)
      await advance(1)
      expect(resultOpen(w)).toBe(true)
      expect(detailOpen(w)).toBe(false)
      expect(raised(w)).toEqual([])
      expect(vi.getTimerCount()).toBe(0)
    })

    it('a group size that is no number goes round the slots', async () => {
      const w = drawn(4, { clusteringPeople: undefined })
      await runDraw(w)
      const stop = schedule(4, 3).at(-1)![0]
      await advance(stop + 1000)
      expect(resultOpen(w)).toBe(true)
    })

    it.each([
      ['not among the slots', '777'],
      ['missing', null],
    ])('a winner %s: one round of the last phase, then 0 and no result', async (_name, winner) => {
      const w = drawn(3, { successOrderId: winner })
      await runDraw(w)
      await advance(4800 + 3 * 666 - 1)
      expect(raised(w)).toEqual([])
      await advance(1)
      expect(raised(w)).toEqual([0])
      await advance(60_000)
      expect(raised(w)).toEqual([0])
      expect(resultOpen(w)).toBe(false)
      expect(vi.getTimerCount()).toBe(0)
    })

    it('"查看结果" again 500 ms after the stop drops the pending result until the new run ends', async () => {
      const w = drawn(3)
      await runDraw(w)
      const stop = schedule(3, 2).at(-1)![0]
      await advance(stop + 500)
      await runDraw(w)
      await advance(500)
      expect(resultOpen(w)).toBe(false)
      await advance(stop - 500 + 999)
      expect(resultOpen(w)).toBe(false)
      await advance(1)
      expect(resultOpen(w)).toBe(true)
    })

    it('stops every timer when the widget goes away mid-run', async () => {
      const w = drawn(3)
      await runDraw(w)
      await advance(2000)
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    })

    describe('result', () => {
      async function result(over: GroupStateData, minShow = true) {
        const w = drawn(3, over, minShow)
        await runDraw(w, minShow)
        await advance(10_000)
        expect(resultOpen(w)).toBe(true)
        return w
      }

      it('the user drawn: "支付完成获得¥" 2.5 "穗分" for 250 and the notice', async () => {
        const w = await result({ successOrderId: '801', mainUserRedPacketMoney: 250 })
        expect(w.get(`${C}__won-amount`).text()).toBe('支付完成获得¥2.5穗分')
        expect(w.get(`${C}__won-notice`).text()).toBe('您需在30分钟内完成支付，否则系统会判定您违约，扣除您的拼购保证金')
        expect(w.find(`${C}__lost`).exists()).toBe(false)
      })

      it('not drawn: 880 with length 3 reads 8.8 in size 58', async () => {
        const w = await result({ otherUserRedPacketMoney: 880, otherUserRedPacketMoneyLength: 3 })
        const amount = w.get(`${C}__lost-amount`)
        expect(amount.text()).toBe('8.8')
        expect(amount.classes()).toContain(`${C.slice(1)}__lost-amount--58`)
        expect(w.find(`${C}__won`).exists()).toBe(false)
      })

      it('missing amounts read 0', async () => {
        expect((await result({})).get(`${C}__lost-amount`).text()).toBe('0')
        expect((await result({ successOrderId: '801' })).get(`${C}__won-amount`).text()).toBe('支付完成获得¥0穗分')
      })

      it('compact: the not-won button closes and raises 3; closing raises nothing', async () => {
        const w = await result({})
        await tap(w, `${C}__result-button`)
        expect(resultOpen(w)).toBe(false)
        expect(raised(w)).toEqual([3])
        const again = await result({})
        await tap(again, `${C}__close.is-under`)
        expect(raised(again)).toEqual([])
      })

      it('full mode: the result replaces the participants without 7, and closing it raises 4', async () => {
        const w = await result({}, false)
        expect(raised(w)).toEqual([])
        await tap(w, `${C}__close.is-under`)
        expect(raised(w)).toEqual([4])
      })
    })
  })

  it.each([
    [undefined, 38],
    [0, 68],
    [2, 68],
    [3, 58],
    [4, 48],
    [5, 48],
    [6, 38],
    [Number.NaN, 38],
  ])('the not-won amount of length %j is drawn in size %i', (length, size) => {
    expect(amountFontSize(length)).toBe(size)
  })

  it.each([
    [1001, 'm1'],
    ['1001', 'm1'],
    [2000, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('the own entry of user %j is %j', (userId, nickName) => {
    expect(ownEntry([placeholder(), ...members(3)], userId)?.nickName).toBe(nickName)
  })
})

describe('fengsuDetailGroupState opening pages', () => {
  const DETAIL = '/pagesPromotion/rebate-zone/detail'
  const ORDER = '/pagesOrder/order/order-detail'
  const LIST = '/pagesOrder/order/order-all'

  let kit: Harness
  afterEach(() => kit.stop())

  const data = (over: GroupStateData = {}): GroupStateData => ({ groupOrderStatus: 1, clusteringPeople: 3, successOrderId: '802', goodsId: 55, ...over })
  const host = (name: string, minShow: boolean, over: GroupStateData = {}) =>
    defineComponent({
      name: `GroupHost_${name}`,
      render: () => h('div', { class: `host-${name}` }, [h(fengsuDetailGroupState, { minShow, groupStateList: members(3), groupStateData: data(over) })]),
    })

  async function on(path: string, minShow: boolean, over: GroupStateData = {}) {
    kit = await startPage({ pages: { [path]: host('widget', minShow, over) }, user: USER_ID, fakeTimers: true })
    await navigateTo({ url: path })
    await kit.settle()
  }
  const click = async (selector: string, text?: string) => {
    const el = [...kit.top().querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)
    if (!el) throw new Error(`no ${selector}`)
    el.click()
    await flushPromises()
    await kit.settle()
  }
  const drawToEnd = async () => {
    await click(`${C}__button`, '查看结果')
    await kit.until(() => kit.top().querySelector(`${C}__result-button`) !== null, { advance: 20_000 })
  }

  it('"查看订单" closes the pop-up and opens the first order number of the user\'s own entry', async () => {
    await on(LIST, false)
    await click(`${C}__button`, '查看订单')
    expect(kit.stack().at(-1)).toBe(`${ORDER}?id=NO1`)
  })

  it('"查看订单" on the order detail only closes the pop-up', async () => {
    await on(ORDER, false)
    const before = kit.stack()
    await click(`${C}__button`, '查看订单')
    expect(kit.stack()).toEqual(before)
  })

  it('the won button opens the user\'s order', async () => {
    await on(DETAIL, true, { successOrderId: '801' })
    await click(`${C}__bar`)
    await drawToEnd()
    await click(`${C}__result-button`)
    expect(kit.stack().at(-1)).toBe(`${ORDER}?id=NO1`)
  })

  it('full mode: the not-won button opens the goods with its 规格 choice open', async () => {
    await on(LIST, false)
    await drawToEnd()
    await click(`${C}__result-button`)
    expect(kit.stack().at(-1)).toBe(`${DETAIL}?id=55&shoppingShow=1`)
  })
})
