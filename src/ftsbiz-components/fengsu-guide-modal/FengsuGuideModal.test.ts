import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import { handleGuide } from '@/utils/auth'
import { getCurrentPages } from '@/platform/runtime'
import { fengsuGuideModal } from './index'

const HOME = '/pages/shopping/index'

describe('fengsuGuideModal', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  async function start() {
    const page = definePage({ name: 'GuideHost', render: () => h('div', { class: 'host' }, [h(fengsuGuideModal, { ref: 'guideModal' })]) })
    kit = await startPage({
      pages: { [HOME]: page },
      prepare() {
        // The same keys as NEW_USER_FLAG and NEW_USER_REGISTERED_FLAG, written out, so renaming a
        // constant's value makes these cases fail.
        setStore('isNewUser', true)
        setStore('isNewUserFlag', true)
      },
    })
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  const home = () => getCurrentPages()[0].$vm!
  const maskShown = () => {
    const mask = el('.fengsu-guide-modal__mask')
    return mask !== null && mask.style.display !== 'none'
  }
  // The dialog may be absent before it first opens and merely hidden by style after closing;
  // either counts as not shown.
  const dialogShown = () => {
    const dialog = el('.van-dialog')
    return dialog !== null && dialog.style.display !== 'none'
  }
  async function tap(selector: string) {
    el(selector)!.click()
    await kit.settle()
    await flushPromises()
  }
  async function guide() {
    handleGuide('guideModal', home())
    await kit.settle()
  }

  it('opens and closes through handleGuide, as the flag says', async () => {
    await start()
    expect(maskShown()).toBe(false)
    await guide()
    expect(maskShown()).toBe(true)
    setStore('isNewUser', false)
    await guide()
    expect(maskShown()).toBe(false)
  })

  it('a tap on the mask closes it and switches to the personal-area tab; the flags stay', async () => {
    await start()
    await guide()
    await tap('.fengsu-guide-modal__mask')
    // A tab switch leaves the new tab alone on the stack, where an ordinary navigation would have
    // kept home beneath it.
    expect(kit.stack()).toEqual(['/pages/mine/index'])
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([true, true])
  })

  it('the close icon clears both flags at once and asks, without leaving the tab', async () => {
    await start()
    await guide()
    await tap('.fengsu-guide-modal__close')
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
    expect(dialogShown()).toBe(true)
    expect(el('.fengsu-guide-modal__question')?.textContent).toBe('确定退出新手引导吗？')
    // Compares the inline colour as written, so it depends on a test DOM that does not turn hex
    // into rgb().
    expect(el('.fengsu-guide-modal__question span')?.style.color).toBe('#EE7520')
    // The icon's tap must not also reach the mask, whose own tap would have switched to the
    // personal tab.
    expect(kit.stack()).toEqual([HOME])
  })

  it('confirming closes dialog and mask', async () => {
    await start()
    await guide()
    await tap('.fengsu-guide-modal__close')
    await tap('.van-dialog__confirm')
    expect(dialogShown()).toBe(false)
    expect(maskShown()).toBe(false)
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
  })

  it('cancelling closes the dialog alone; the next check hides the mask, since the flags are gone', async () => {
    await start()
    await guide()
    await tap('.fengsu-guide-modal__close')
    await tap('.van-dialog__cancel')
    expect(dialogShown()).toBe(false)
    // Cancel touches neither mask nor flags. As the flags went with the close tap, it takes
    // another handleGuide call to hide the mask.
    expect(maskShown()).toBe(true)
    await guide()
    expect(maskShown()).toBe(false)
  })
})
