import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import { handleGuide } from '@/utils/auth'
import { getCurrentPages } from '@/platform/runtime'
import { fengsuGuideMine, MINE_GUIDE_TARGET } from './index'
import { CONTRIBUTION_GUIDE_TARGETS, fengsuGuideContribution } from '../fengsu-guide-contribution'
import { fengsuGuideGrain, GRAIN_GUIDE_TARGETS } from '../fengsu-guide-grain'

const HOME = '/pages/shopping/index'

/**
 * Columns: case title, component, ref name, page a mask tap opens, root class, and the first
 * frame's default top in hundreds of design units. The last must follow the defaults in each types
 * file: 235 gives 2.35, 55 gives 0.55, 18 gives 0.18.
 */
const STEPS: Array<[string, Component, string, string, string, string]> = [
  ['fengsuGuideMine', fengsuGuideMine, 'guideMine', '/pagesMine/contribution/contribution', '.fengsu-guide-mine', '2.35'],
  ['fengsuGuideContribution', fengsuGuideContribution, 'guideContribution', '/pagesMine/grain/grain', '.fengsu-guide-contribution', '0.55'],
  ['fengsuGuideGrain', fengsuGuideGrain, 'guideGrain', '/pagesMine/task/assess', '.fengsu-guide-grain', '0.18'],
]

describe.each(STEPS)('%s', (_name, step, refName, next, block, defaultTop) => {
  let kit: Harness
  afterEach(() => kit.stop())

  async function start() {
    // The ref name must equal the one guide passes to handleGuide, or the step would not be found
    // on the page.
    const page = definePage({ name: 'StepHost', render: () => h('div', [h(step, { ref: refName })]) })
    kit = await startPage({
      pages: { [HOME]: page },
      prepare() {
        setStore('isNewUser', true)
        setStore('isNewUserFlag', true)
      },
    })
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  // An element that was not rendered counts as hidden too, so the check holds both before a dialog
  // is first drawn and after it is hidden by style.
  const visible = (selector: string) => {
    const found = el(selector)
    return found !== null && found.style.display !== 'none'
  }
  const maskShown = () => visible(`${block} .fengsu-guide-step__mask`)
  async function tap(selector: string) {
    el(selector)!.click()
    await kit.settle()
    await flushPromises()
  }
  async function guide() {
    handleGuide(refName, getCurrentPages()[0].$vm!)
    await kit.settle()
  }

  it('shows through handleGuide while the tour is due and hides once it is not', async () => {
    await start()
    // Nothing has called handleGuide yet: being due is not enough for a step to appear by itself.
    expect(maskShown()).toBe(false)
    await guide()
    expect(maskShown()).toBe(true)
    setStore('isNewUser', false)
    await guide()
    expect(maskShown()).toBe(false)
  })

  it('a tap on the mask opens the next page and stays up beneath it', async () => {
    await start()
    await guide()
    await tap(`${block} .fengsu-guide-step__mask`)
    expect(kit.stack()).toEqual([HOME, next])
    // The flag has to survive the tap, as it is what makes the tour still due on the page just
    // opened.
    expect(getStore('isNewUser')).toBe(true)
    expect(maskShown()).toBe(true)
  })

  it('the close icon clears both flags at once; cancel leaves it up, confirm hides it', async () => {
    await start()
    await guide()
    kit.ui.queueModalAnswers(false)
    await tap(`${block} .fengsu-guide-step__close`)
    // Both flags are false before either button is pressed, so the answer decides only whether the
    // mask stays.
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
    expect(kit.stack()).toEqual([HOME])
    expect(visible('.van-dialog')).toBe(true)
    expect(el('.van-dialog')!.textContent).toContain('确定退出新手引导吗？')
    await tap('.van-dialog__cancel')
    expect(visible('.van-dialog')).toBe(false)
    // Cancelling does not bring the flags back; the mask merely remains until it is closed again
    // or handleGuide next runs.
    expect(maskShown()).toBe(true)
    await tap(`${block} .fengsu-guide-step__close`)
    await tap('.van-dialog__confirm')
    expect(maskShown()).toBe(false)
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
  })

  it('a stored false reads back false: no step on the next check', async () => {
    await start()
    await guide()
    setStore('isNewUser', false)
    expect(getStore('isNewUser')).toBe(false)
    await guide()
    expect(maskShown()).toBe(false)
  })

  it('keeps its frames at their defaults when nothing is measured', async () => {
    await start()
    await guide()
    // Steps with two frames share one class for both, and the query returns the first: the total
    // box for contribution, the bronze row for point currency.
    const frame = el(`${block}__frame`)!
    expect(frame.style.top).toBe(`calc(var(--fengsu-guide-unit) * ${defaultTop})`)
  })
})

describe('frames over measured elements (375 px wide window)', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  it('the personal step frames the counter: its top in design units less 5, its left', async () => {
    const page = definePage({ name: 'StepHost', render: () => h('div', [h(fengsuGuideMine, { ref: 'guideMine' })]) })
    // Only isNewUser is stored here, since these cases look at positions and not at how the tour
    // ends.
    kit = await startPage({ pages: { [HOME]: page }, prepare: () => setStore('isNewUser', true) })
    kit.ui.setBox(`.${MINE_GUIDE_TARGET}`, { top: 150, left: 40, width: 110, height: 50 })
    handleGuide('guideMine', getCurrentPages()[0].$vm!)
    await kit.settle()
    // The top loses 5 units, 300 to 295, hence 2.95. The left edge of 40 px becomes 80 units with
    // nothing taken off, hence 0.8.
    const frame = kit.rt.el.querySelector<HTMLElement>('.fengsu-guide-mine__frame')!
    // 150 px are 300 design units at 375 px wide
    expect([frame.style.top, frame.style.left]).toEqual(['calc(var(--fengsu-guide-unit) * 2.95)', 'calc(var(--fengsu-guide-unit) * 0.8)'])
  })

  it('the contribution step frames both boxes, 4 px above, the total also 17 px to the left', async () => {
    const page = definePage({ name: 'StepHost', render: () => h('div', [h(fengsuGuideContribution, { ref: 'guideContribution' })]) })
    kit = await startPage({ pages: { [HOME]: page }, prepare: () => setStore('isNewUser', true) })
    // Offsets double when turned into design units at this width: top 104 px is 208, less 8 is 200
    // (2); left 37 px is 74, less 34 is 40 (0.4).
    kit.ui.setBox(`.${CONTRIBUTION_GUIDE_TARGETS.total}`, { top: 104, left: 37, width: 120, height: 75 })
    handleGuide('guideContribution', getCurrentPages()[0].$vm!)
    await kit.settle()
    // Relies on the template's order, total before today; swapping the frames there would swap the
    // expectations.
    const [total, today] = [...kit.rt.el.querySelectorAll<HTMLElement>('.fengsu-guide-contribution__frame')]
    expect([total.style.top, total.style.left]).toEqual(['calc(var(--fengsu-guide-unit) * 2)', 'calc(var(--fengsu-guide-unit) * 0.4)'])
    // the other box was not found: its frame keeps the default
    expect([today.style.top, today.style.left]).toEqual(['calc(var(--fengsu-guide-unit) * 0.55)', 'calc(var(--fengsu-guide-unit) * 2.18)'])
  })

  it('the point-currency step puts its tips 10 units above and 20 right of the bronze and usable rows', async () => {
    const page = definePage({ name: 'StepHost', render: () => h('div', [h(fengsuGuideGrain, { ref: 'guideGrain' })]) })
    kit = await startPage({ pages: { [HOME]: page }, prepare: () => setStore('isNewUser', true) })
    // The left edge of 15 px is 30 units, and the tip moves right by 20 to 50 (0.5). The two rows
    // share that edge, so the tips differ only in top: 200 less 10 is 190, and 400 less 10 is 390.
    kit.ui.setBox(`#${GRAIN_GUIDE_TARGETS.bronze}`, { top: 100, left: 15, width: 170, height: 99 })
    kit.ui.setBox(`#${GRAIN_GUIDE_TARGETS.usable}`, { top: 200, left: 15, width: 170, height: 99 })
    handleGuide('guideGrain', getCurrentPages()[0].$vm!)
    await kit.settle()
    const [bronze, usable] = [...kit.rt.el.querySelectorAll<HTMLElement>('.fengsu-guide-grain__frame')]
    // 100 px are 200 design units at 375 px wide
    expect([bronze.style.top, bronze.style.left]).toEqual(['calc(var(--fengsu-guide-unit) * 1.9)', 'calc(var(--fengsu-guide-unit) * 0.5)'])
    expect([usable.style.top, usable.style.left]).toEqual(['calc(var(--fengsu-guide-unit) * 3.9)', 'calc(var(--fengsu-guide-unit) * 0.5)'])
  })

  it('the point-currency step keeps both tips at their defaults when the rows are not found', async () => {
    const page = definePage({ name: 'StepHost', render: () => h('div', [h(fengsuGuideGrain, { ref: 'guideGrain' })]) })
    kit = await startPage({ pages: { [HOME]: page }, prepare: () => setStore('isNewUser', true) })
    handleGuide('guideGrain', getCurrentPages()[0].$vm!)
    await kit.settle()
    // With no boxes set, the values come straight from GRAIN_TIP_DEFAULTS: 18 and 37 for bronze,
    // 127 and 37 for usable.
    const tips = [...kit.rt.el.querySelectorAll<HTMLElement>('.fengsu-guide-grain__frame')].map((tip) => [tip.style.top, tip.style.left])
    expect(tips).toEqual([
      ['calc(var(--fengsu-guide-unit) * 0.18)', 'calc(var(--fengsu-guide-unit) * 0.37)'],
      ['calc(var(--fengsu-guide-unit) * 1.27)', 'calc(var(--fengsu-guide-unit) * 0.37)'],
    ])
  })
})
