/*
 * Tests the shell shared by the tour's steps on its own, without pages or storage. A small parent
 * component owns the show and quit state and passes it down as props, while the shell answers with
 * events that are logged in order. Taps on the mask, the close icon and the dialog buttons are
 * then judged by that log and by the parent's state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fengsuGuideStep, type GuideClosePlace } from './index'

/** The shell in a step that keeps its own state, as the tour's steps do. */
function place(close: GuideClosePlace = 'corner') {
  const shown = ref(true)
  const quit = ref(false)
  const heard: string[] = []
  const Step = defineComponent({
    // Reads the refs during render, so writing to shown or quit from a case redraws the shell with
    // new props.
    render: () =>
      h(
        fengsuGuideStep,
        {
          class: 'a-step',
          show: shown.value,
          quit: quit.value,
          close,
          onNext: () => heard.push('next'),
          onClose: () => {
            heard.push('close')
            // The question opens only because the parent answers close by setting quit; the shell
            // just reports the tap.
            quit.value = true
          },
          // Only logs. The question is closed by the update:quit handler below, which writes the
          // shell's value back to the parent.
          onConfirmQuit: () => heard.push('confirmQuit'),
          'onUpdate:quit': (value: boolean) => (quit.value = value),
        },
        () => h('img', { class: 'a-step__picture', alt: '新手引导' }),
      ),
  })
  const wrapper = mount(Step)
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await flushPromises()
  }
  return { wrapper, shown, quit, heard, tap }
}

describe('fengsu-guide-step', () => {
  it('draws the step’s own pictures on the mask, under the step’s class', async () => {
    const v = place()
    await flushPromises()
    expect(v.wrapper.find('.a-step .fengsu-guide-step__mask .a-step__picture').exists()).toBe(true)
    v.shown.value = false
    await flushPromises()
    // The mask is hidden by style rather than removed; get would throw if it were gone.
    expect(v.wrapper.get<HTMLElement>('.fengsu-guide-step__mask').element.style.display).toBe('none')
  })

  it('a tap on the mask goes on; a tap on the close icon asks to quit, not to go on', async () => {
    const v = place()
    await v.tap('.fengsu-guide-step__mask')
    expect(v.heard).toEqual(['next'])
    await v.tap('.fengsu-guide-step__close')
    // A single next in the log shows that the icon's click did not pass through to the mask around
    // it.
    expect(v.heard).toEqual(['next', 'close'])
    expect(v.wrapper.get('.fengsu-guide-step__question').text()).toBe('确定退出新手引导吗？')
  })

  it.each([
    ['confirmed', '.van-dialog__confirm', ['close', 'confirmQuit']],
    ['cancelled', '.van-dialog__cancel', ['close']],
  ])('the quit question %s: the step hears %j and the question closes', async (_, button, heard) => {
    const v = place()
    await v.tap('.fengsu-guide-step__close')
    await v.tap(button)
    // quit ends false for both buttons, so only confirmQuit tells the parent which was pressed.
    expect([v.heard, v.quit.value]).toEqual([heard, false])
  })

  it.each([
    ['corner', 'van-icon-cross'],
    ['below', 'van-icon-close'],
  ] as const)('close %s shows the %s icon in its place', (close, icon) => {
    const v = place(close)
    const button = v.wrapper.get('.fengsu-guide-step__close')
    expect(button.classes()).toContain(`fengsu-guide-step__close--${close}`)
    expect(button.get('.van-icon').classes()).toContain(icon)
  })
})
