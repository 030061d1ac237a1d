import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { boundPhoneCode, FsSecretFields, secretFields } from './index'

enableAutoUnmount(afterEach)

interface CodeForm {
  newPayPassword: string
  comfirmPayPwd: string
  validateCode: string
}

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
    await wrapper.setProps({ countdownStart: true })
    await captcha.trigger('click')
    expect([wrapper.emitted('send')?.length, wrapper.emitted('send-again')?.length]).toEqual([1, 1])
  })
})
