/*
 * Drives the keypad sheet through a small holder component and checks what reaches that holder:
 * the code, one `finish` per entry, refused keys and closing. A key leaves the number keyboard as
 * an `input` or `delete` event, the sheet answers with `update:code`, and the holder writes the
 * value to its ref, which comes back as a prop on the next render. `place` builds this loop, and
 * `press` sends its keys with no render in between, so the sheet cannot count on the prop having
 * caught up. `isShort` is checked on its own at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { NumberKeyboard, PasswordInput } from 'vant'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { waitUntil } from '@/test/harness-wait'
import { FsKeypadSheet, isShort } from './index'

enableAutoUnmount(afterEach)
afterEach(() => resetServices())

/** The sheet under a holder that keeps the code, as the pay sheets do. */
function place(opts: { busy?: () => boolean; refuseKeys?: boolean } = {}) {
  useDoubles()
  const code = ref('')
  const show = ref(true)
  const Holder = defineComponent({
    // Reading the refs inside the render function makes a change to `show` or `code` re-render the
    // holder. `busy` goes down as a function, so its answer can change without a render.
    setup: () => () =>
      h(FsKeypadSheet, {
        show: show.value,
        code: code.value,
        busy: opts.busy,
        refuseKeys: opts.refuseKeys,
        'onUpdate:code': (value: string) => (code.value = value),
      }),
  })
  // the sheet's own slide runs, so its end can be told
  const wrapper = mount(Holder, { global: { stubs: { transition: false } } })
  const sheet = () => wrapper.findComponent(FsKeypadSheet)
  const keyboard = () => wrapper.findComponent(NumberKeyboard)
  // keys in one go, as fast fingers (or a test) press them: no render in between
  const press = async (keys: string) => {
    // Lets the mount, or a change the test has just made, reach the sheet before the first key.
    await flushPromises()
    for (const k of keys) {
      if (k === '<') keyboard().vm.$emit('delete')
      else keyboard().vm.$emit('input', k)
    }
    await flushPromises()
  }
  // An event that never fired gives undefined; the empty list lets tests compare and count it like
  // the others.
  const emitted = (name: string) => sheet().emitted(name) ?? []
  return { wrapper, code, show, sheet, press, emitted }
}

describe('one entry, one emission', () => {
  it('seven keys send the six digits once; later keys add nothing', async () => {
    const { code, press, emitted } = place()
    // The 0 completes the entry, so the 9 after it must be dropped even though the `code` prop has
    // not been rendered again yet.
    await press('2468109')
    expect(emitted('finish')).toEqual([['246810']])
    expect(code.value).toBe('246810')
    await press('11')
    expect(emitted('finish')).toHaveLength(1)
  })

  it('a backspace starts a new entry whose sixth digit is sent again', async () => {
    const { press, emitted } = place()
    await press('246810')
    // The backspace leaves 24681 and the 3 makes 246813, a full entry again, so `finish` is due a
    // second time.
    await press('<3')
    expect(emitted('finish')).toEqual([['246810'], ['246813']])
  })

  it('the holder clearing the code starts a new entry with six empty boxes', async () => {
    const { wrapper, code, press, emitted } = place()
    await press('246810')
    code.value = ''
    await flushPromises()
    // Vant keeps a dot in each masked box and hides it by style while the box is empty, so only
    // the dots not hidden count as digits.
    const dots = wrapper.findComponent(PasswordInput).findAll('.van-password-input__item i').filter((i) => !String(i.attributes('style')).includes('hidden'))
    expect(dots).toHaveLength(0)
    await press('135792')
    expect(emitted('finish')).toEqual([['246810'], ['135792']])
  })

  it.each([
    ['a letter', 'a'],
    ['a point', '.'],
    ['a blank corner key', ''],
  ])('%s is no digit and adds nothing', async (_, key) => {
    const { wrapper, code } = place()
    await flushPromises()
    wrapper.findComponent(NumberKeyboard).vm.$emit('input', key)
    await flushPromises()
    expect(code.value).toBe('')
  })

  it('a backspace on an empty entry does nothing', async () => {
    const { code, press, emitted } = place()
    await press('<')
    expect(code.value).toBe('')
    expect(emitted('update:code')).toEqual([])
  })
})

describe('while the holder is busy', () => {
  it('keys and backspace wait, read at each key', async () => {
    let busy = false
    const { code, press, emitted } = place({ busy: () => busy })
    await press('2468')
    busy = true
    // These keys are dropped, not queued: the code stays 2468, and the 12 pressed later completes
    // 246812.
    await press('<12')
    expect(code.value).toBe('2468')
    busy = false
    await press('12')
    expect(emitted('finish')).toEqual([['246812']])
  })
})

describe('turned-away keys', () => {
  it('a digit is refused and adds nothing; the close icon still answers', async () => {
    const { wrapper, code, press, emitted } = place({ refuseKeys: true })
    await press('12')
    expect(emitted('refused')).toEqual([[null], [null]])
    expect(code.value).toBe('')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(emitted('close')).toEqual([[null]])
  })
})

describe('closing', () => {
  it('tells when it has slid out of sight', async () => {
    const { show, emitted } = place()
    await flushPromises()
    show.value = false
    // The slide takes real time, since no fake timers are installed here, so the test waits for
    // the event.
    await waitUntil(() => emitted('closed').length > 0, { what: 'the sheet gone' })
    expect(emitted('closed')).toEqual([[null]])
  })
})

describe('isShort', () => {
  // Equal amounts are not short, however many decimals they are written with: "10.00" against "10"
  // gives false.
  it.each([
    ['9.5', '10', true],
    ['10.00', '10', false],
    ['0.29', '0.29', false],
    ['0.28', '0.29', true],
    ['', '0.01', true],
    [null, '0', false],
  ])('balance %s against %s is short: %s', (balance, amount, short) => {
    expect(isShort(balance, amount)).toBe(short)
  })
})
