/*
 * Mounts the block of secret fields and checks that it draws what its field list describes and
 * reports input through events for the parent to store. A change or a blur carries the name of its
 * field, while taps on the phone link and the code button have events of their own. The
 * identity-card field takes its keys from an on-screen keyboard, which `press` and `keyboardShown`
 * at the end work and inspect.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { boundPhoneCode, FsSecretFields, secretFields } from './index'

enableAutoUnmount(afterEach)

/**
 * These keys are the names that `change` and `blur` carry, so the spelling in `FIELDS` has to
 * match them exactly, `comfirmPayPwd` included.
 */
interface CodeForm {
  newPayPassword: string
  comfirmPayPwd: string
  validateCode: string
}

/**
 * The order of this list is the order on the page. `boundPhoneCode` gives a list of its own, hence
 * the spread.
 */
const FIELDS = secretFields<CodeForm>([
  { kind: 'security-code', name: 'newPayPassword', part: 'first', label: '新安全码', placeholder: '请输入新安全码' },
  { kind: 'security-code', name: 'comfirmPayPwd', part: 'second', label: '确认安全码', placeholder: '请输入确认安全码' },
  ...boundPhoneCode<CodeForm>('validateCode'),
])

function place() {
  return mount(FsSecretFields, {
    props: { fields: FIELDS, form: { newPayPassword: '1', comfirmPayPwd: '', validateCode: '' }, block: 'setting-secret', phoneShow: '138****5678' },
  })
}

describe('FsSecretFields', () => {
  it('draws the two hidden fields in order, the masked phone and the code field', () => {
    const wrapper = place()
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入新安全码'],
      ['password', '请输入确认安全码'],
      ['tel', '请输入手机验证码'],
    ])
    expect((inputs[0].element as HTMLInputElement).value).toBe('1')
    expect(wrapper.get('.setting-secret__phone').text()).toContain('138****5678')
    // A field's class is made of `block` and its `part`, so `first` is found under
    // `setting-secret__first`.
    expect(['first', 'second', 'code'].map((part) => wrapper.find(`.setting-secret__${part} input`).exists())).toEqual([true, true, true])
  })

  it('names the field of every change and blur, and passes on the code and phone taps', async () => {
    const wrapper = place()
    const inputs = wrapper.findAll('input')
    await inputs[1].setValue('654321')
    await inputs[2].setValue('1234')
    await inputs[0].trigger('blur')
    await wrapper.get('.setting-secret__changed').trigger('click')
    await wrapper.get('.fts-captcha').trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      ['comfirmPayPwd', '654321'],
      ['validateCode', '1234'],
    ])
    expect(wrapper.emitted('blur')).toEqual([['newPayPassword']])
    expect(wrapper.emitted('phone-changed')).toHaveLength(1)
    expect(wrapper.emitted('send')).toHaveLength(1)
  })

  it('a tap on the countdown button while its count runs is told apart from a send', async () => {
    const wrapper = place()
    const captcha = wrapper.get('.fts-captcha')
    await captcha.trigger('click')
    expect([wrapper.emitted('send')?.length, wrapper.emitted('send-again')?.length]).toEqual([1, undefined])
    // `countdownStart` sets the count running, and from then on the same button emits `send-again`
    // in place of `send`.
    await wrapper.setProps({ countdownStart: true })
    await captcha.trigger('click')
    expect([wrapper.emitted('send')?.length, wrapper.emitted('send-again')?.length]).toEqual([1, 1])
  })

  it('takes an identity-card number on the identity keyboard only: digits and X, 18 at most, closing it is losing focus', async () => {
    const wrapper = mount(FsSecretFields, {
      props: {
        fields: secretFields<{ idNum: string }>([{ kind: 'id-card', name: 'idNum', part: 'id', label: '身份证', placeholder: '请填写身份证号' }]),
        form: { idNum: '11010519491231002' },
        block: 'real-auth',
      },
    })
    const input = wrapper.get('.real-auth__id input')
    // The empty string means that `readonly` is present: the input takes no typing, and digits
    // come from the on-screen keyboard.
    expect([input.attributes('readonly'), input.attributes('placeholder'), wrapper.get('.real-auth__id .van-field__label').text()]).toEqual(['', '请填写身份证号', '身份证'])
    expect(keyboardShown(wrapper)).toBe(false)
    await wrapper.get('.real-auth__id').trigger('click')
    expect(keyboardShown(wrapper)).toBe(true)
    press(wrapper, 'X')
    // The parent has to hand the value back: 17 digits and the X make 18, and only with those in
    // the prop is the next key one too many.
    await wrapper.setProps({ form: { idNum: '11010519491231002X' } })
    // A nineteenth character is dropped without a `change`; the delete after it goes back to the
    // 17 digits, which makes two changes in all.
    press(wrapper, '1')
    press(wrapper, 'delete')
    await wrapper.get('.van-number-keyboard__close').trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      ['idNum', '11010519491231002X'],
      ['idNum', '11010519491231002'],
    ])
    // Closing the keyboard is what counts as leaving the field, and it is reported once.
    expect(wrapper.emitted('blur')).toEqual([['idNum']])
    expect(keyboardShown(wrapper)).toBe(false)
  })
})

function keyboardShown(wrapper: VueWrapper): boolean {
  // A closed keyboard stays in the DOM and is hidden by style, so finding the element would not
  // tell whether it is open.
  return (wrapper.get('.van-number-keyboard').element as HTMLElement).style.display !== 'none'
}

/** A tap on the keyboard's key with that text, or its delete key. */
function press(wrapper: VueWrapper, label: string): void {
  // The delete key is told by its class; other keys must match the whole text.
  const key = wrapper.findAll('.van-key').find((k) => (label === 'delete' ? k.classes('van-key--delete') : k.text() === label))
  if (!key) throw new Error(`no key ${label}`)
  // Vant's keys answer to touch events, so a click would not press them; both ends of the touch
  // are needed for one key.
  for (const type of ['touchstart', 'touchend']) {
    // A plain object takes the place of a `Touch`, hence the cast. Both events use the same point,
    // so the finger does not move. At `touchend` it is listed only under `changedTouches`, as it
    // has left the screen.
    const point = { identifier: 0, target: key.element, clientX: 0, clientY: 0 } as unknown as Touch
    key.element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] }))
  }
}
