import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import { handleGuide } from '@/utils/auth'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { fengsuGuideAssess } from './index'

const HOST = '/pagesMine/setting/index'
const SIGN_IN = '/pagesMine/task/sign-in'

let kit: Harness
afterEach(() => kit.stop())

/** A page holding the step over the home stand-in, with the tour due. */
async function start(boxes: Record<string, { top: number; left: number }> = {}) {
  const page = definePage({ name: 'StepHost', render: () => h('div', [h(fengsuGuideAssess, { ref: 'guideAssess' })]) })
  kit = await startPage({
    pages: { [HOST]: page },
    prepare() {
      setStore('isNewUser', true)
      setStore('isNewUserFlag', true)
    },
  })
  // Puts home beneath the host, so the stack holds two entries and a relaunch, which leaves one,
  // can be told from an ordinary navigation.
  await kit.open('/pages/shopping/index')
  await navigateTo({ url: HOST })
  await kit.settle()
  // The boxes must be set before handleGuide runs, because the step measures its cells once it is
  // shown. Only top and left enter the expected positions.
  for (const [selector, box] of Object.entries(boxes)) kit.ui.setBox(selector, { ...box, width: 300, height: 70 })
  handleGuide('guideAssess', getCurrentPages().at(-1)!.$vm!)
  await kit.settle()
}
const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
const frames = () => [...kit.rt.el.querySelectorAll<HTMLElement>('.fengsu-guide-assess__frame')].map((f) => [f.style.top, f.style.left])
/**
 * Takes the number as text, just as unitLength prints it: 290 units give 2.9, not 2.90.
 */
const unit = (n: string) => `calc(var(--fengsu-guide-unit) * ${n})`
async function tap(selector: string) {
  el(selector)!.click()
  await kit.settle()
}

describe('fengsuGuideAssess', () => {
  it('frames its defaults until the cells are measured', async () => {
    await start()
    expect(el('.fengsu-guide-assess .fengsu-guide-step__mask')?.style.display).not.toBe('none')
    expect(frames()).toEqual([
      [unit('2.66'), unit('1.12')],
      [unit('4.28'), unit('1.12')],
    ])
  })

  it('places each frame 10 design units above and 15 to the left of its cell (375 px wide window)', async () => {
    // Left 40 px is 80 units, less 15 is 65 (0.65). The second top, 240 px, is 480 units, less 10
    // is 470 (4.7).
    await start({ '#sign': { top: 150, left: 40 }, '#contribution': { top: 240, left: 40 } })
    // 150 px are 300 design units
    expect(frames()).toEqual([
      [unit('2.9'), unit('0.65')],
      [unit('4.7'), unit('0.65')],
    ])
  })

  it('a tap on the mask relaunches the sign-in page alone and clears isNewUser only', async () => {
    await start()
    await tap('.fengsu-guide-assess .fengsu-guide-step__mask')
    expect(kit.stack()).toEqual([SIGN_IN])
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, true])
  })

  it('the close control clears both flags and asks; confirm hides the step and stays', async () => {
    await start()
    await tap('.fengsu-guide-assess .fengsu-guide-step__close')
    // Read before the question is answered: the tap on the close control has already ended the
    // tour.
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
    expect(el('.van-dialog')?.textContent).toContain('确定退出新手引导吗？')
    await tap('.van-dialog__confirm')
    expect(el('.fengsu-guide-assess .fengsu-guide-step__mask')?.style.display).toBe('none')
    expect(kit.stack()).toEqual(['/pages/shopping/index', HOST])
  })
})
