/*
 * Mounts the secret form on a one-page host and drives it as a user would: typing, pressing keys,
 * leaving fields, solving the slider and submitting. `openForm` starts the page and fills the
 * shared `kit`, which the other helpers read, so it has to run first in a test; `afterEach` stops
 * that page. Input travels from the row to the host's `form` record, is tested by the table's
 * rules, and a passing submit reaches the host's `send`, where `runs` counts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { blur, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { filled, isIdCardNumber, isMobile } from '@/utils/account-rules'
import { boundPhoneCode, FsSecretForm, secretFields, type SecretField } from './index'

interface StepForm {
  phone: string
  code: string
  name: string
  idNum: string
  secret: string
  validateCode: string
}

const emptyForm = (): StepForm => ({ phone: '', code: '', name: '', idNum: '', secret: '', validateCode: '' })

/**
 * Row order matters here, as the submit cases expect the first failure from top to bottom.
 * `changeRules` comes in three shapes: absent (phone, code), so `rules` run on each change; empty
 * (name), so nothing does; and shorter than `rules` (idNum), so an emptied field gets the format
 * message until it loses focus.
 */
const TYPED = secretFields<StepForm>([
  { kind: 'phone', name: 'phone', label: '手机号码', placeholder: '请输入手机号码', rules: [{ valid: (f) => isMobile(f.phone), message: '手机号码不正确' }] },
  { kind: 'sms', name: 'code', label: '手机验证码', placeholder: '请输入手机验证码', maxlength: 6, rules: [{ valid: filled<StepForm>('code'), message: '请输入手机验证码' }] },
  { kind: 'text', name: 'name', label: '姓名', placeholder: '请填写真实姓名', rules: [{ valid: filled<StepForm>('name'), message: '请填写真实姓名' }], changeRules: [] },
  {
    kind: 'id-card',
    name: 'idNum',
    part: 'id',
    label: '身份证',
    placeholder: '请填写身份证号',
    rules: [
      { valid: filled<StepForm>('idNum'), message: '请填写身份证号' },
      { valid: (f) => isIdCardNumber(f.idNum), message: '请输入正确的身份证号' },
    ],
    changeRules: [{ valid: (f) => isIdCardNumber(f.idNum), message: '请输入正确的身份证号' }],
  },
])

// the security step of a signed-in account: the code, the bound phone, the SMS code sent to it
const SECURITY_STEP = secretFields<StepForm>([
  { kind: 'security-code', name: 'secret', label: '安全码', placeholder: '请输入安全码', maxlength: 6, rules: [{ valid: filled<StepForm>('secret'), message: '请输入安全码' }] },
  ...boundPhoneCode<StepForm>('validateCode'),
])

const ID_NUM = '11010519491231002X'
/**
 * Keyed by the row's class part where `fillTyped` needs it: `id` here is the record's `idNum`,
 * drawn as `step__id`.
 */
const TYPED_OK = { phone: '13800000001', code: '123456', name: '穗穗', id: ID_NUM }

/**
 * Undefined until the first page has started, hence the optional call when a test ends.
 */
let kit: Harness
afterEach(() => kit?.stop())

interface Host {
  form: StepForm
  runs: number
  /** What the next `send` does. */
  next: () => Promise<unknown>
}

/** A page holding the form over the given table. */
async function openForm(fields: readonly SecretField[], sender: string, boundPhone = ''): Promise<Host> {
  const page = definePage({
    name: 'SecretFormHost',
    // The default answer is undefined rather than true, so a passed submit leaves the form open to
    // further taps.
    data: () => ({ form: emptyForm(), runs: 0, next: (): Promise<unknown> => Promise.resolve(undefined) }),
    methods: {
      send(): Promise<unknown> {
        // Counted before `next` is called, so a run that rejects is counted too.
        this.runs += 1
        return this.next()
      },
    },
    render() {
      return h('div', [
        h(FsSecretForm, {
          form: this.form,
          'onUpdate:form': (form: Record<string, unknown>) => (this.form = form as unknown as StepForm),
          fields,
          block: 'step',
          boundPhone,
          smsSender: sender,
          submitText: '确定',
          send: () => this.send(),
        }),
      ])
    },
  })
  kit = await startPage({ pages: { [HOME]: page } })
  await kit.open(HOME)
  return kit.vm() as unknown as Host
}

/**
 * Vant's keyboard keys react to a touchstart followed by a touchend, not to a click. On touchend
 * the finger has left the screen: `touches` is empty and only `changedTouches` still holds the
 * point.
 */
function touch(el: Element, type: string): void {
  const point = { identifier: 0, target: el, clientX: 0, clientY: 0 } as unknown as Touch
  el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] }))
}

/**
 * A closed keyboard can stay in the document with `display: none`, so finding the element is not
 * enough.
 */
const keyboardShown = () => [...kit.top().querySelectorAll<HTMLElement>('.van-number-keyboard')].some((k) => k.style.display !== 'none')

/** Replaces what the ID field holds, key by key on its keyboard (opened by a tap); the keyboard stays open. */
async function keyInto(part: string, text: string): Promise<void> {
  if (!keyboardShown()) await tap(kit, `.step__${part}`)
  const press = (label: string) => {
    // The delete key is found by its class, the others by their exact text, so "1" cannot match a
    // longer label.
    const key = [...kit.top().querySelectorAll('.van-key')].find((k) => (label === 'delete' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === label))
    if (!key) throw new Error(`no key ${label}`)
    touch(key, 'touchstart')
    touch(key, 'touchend')
  }
  // The length is read once, before the first press: a field holding 1101 gets four deletes, an
  // empty one none.
  for (let held = valueOf(kit, `step__${part}`).length; held > 0; held--) press('delete')
  for (const ch of text) press(ch)
  await kit.settle()
}

/** "完成": the ID field loses focus. */
async function closeKeyboard(): Promise<void> {
  await tap(kit, '.van-number-keyboard__close')
}

/**
 * A key left out skips its field, while an empty string is real input that clears it; a truthiness
 * test would lose that difference. The ID comes last because its keyboard stays open.
 */
async function fillTyped(input: Partial<typeof TYPED_OK>): Promise<void> {
  if (input.phone !== undefined) await typeInto(kit, 'step__phone', input.phone)
  if (input.code !== undefined) await typeInto(kit, 'step__code', input.code)
  if (input.name !== undefined) await typeInto(kit, 'step__name', input.name)
  if (input.id !== undefined) await keyInto('id', input.id)
}

const input = (part: string) => kit.top().querySelector<HTMLInputElement>(`.step__${part} input`)
const button = () => kit.top().querySelector<HTMLElement>('.step__submit .ftsbiz-footer-button__btn')!

describe('FsSecretForm', () => {
  // The phone row has no `maxlength` and keeps the overlong number whole; the SMS row has 6, so
  // 1234567 is held as 123456.
  it.each([
    ['phone', 'phone', 'tel', '手机号码', '138000000011234', '138000000011234'],
    ['sms', 'code', 'tel', '手机验证码', '1234567', '123456'],
    ['text', 'name', 'text', '姓名', '穗穗', '穗穗'],
  ])('a %s row is drawn under its class and takes input as its kind does', async (_, part, type, label, typed, kept) => {
    await openForm(TYPED, 'sendForgetPasswordCode')
    expect(input(part)?.getAttribute('type')).toBe(type)
    expect(kit.top().querySelector(`.step__${part} .van-field__label`)?.textContent).toBe(label)
    await typeInto(kit, `step__${part}`, typed)
    expect(valueOf(kit, `step__${part}`)).toBe(kept)
    // the countdown button sits in the SMS row only
    expect(kit.top().querySelector(`.step__${part} .fts-captcha`) !== null).toBe(part === 'code')
  })

  it('an id-card row is drawn under its class and takes the number on the identity keyboard, 18 characters at most', async () => {
    const host = await openForm(TYPED, 'sendForgetPasswordCode')
    // Read-only because the value comes from the on-page keyboard, not from typing into the input.
    expect(input('id')?.readOnly).toBe(true)
    expect(kit.top().querySelector('.step__id .van-field__label')?.textContent).toBe('身份证')
    expect(keyboardShown()).toBe(false)
    // The added 9 is a nineteenth character, one past the limit, so neither the field nor the
    // record may take it.
    await keyInto('id', `${ID_NUM}9`)
    expect([valueOf(kit, 'step__id'), host.form.idNum]).toEqual([ID_NUM, ID_NUM])
    expect(kit.top().querySelector('.step__id .fts-captcha')).toBeNull()
  })

  it('draws the security step: a hidden code, the bound phone masked, the SMS code', async () => {
    await openForm(SECURITY_STEP, 'sendResetPasswordCode', '13812345678')
    // The bound-phone row takes no input, so three rows give two inputs.
    expect([...kit.top().querySelectorAll('.step__form input')].map((i) => [i.getAttribute('type'), i.getAttribute('placeholder')])).toEqual([
      ['password', '请输入安全码'],
      ['tel', '请输入手机验证码'],
    ])
    expect(kit.top().querySelector('.step__phone span')?.textContent).toBe('当前账号绑定手机为：138****5678')
    expect(kit.top().querySelector('.step__changed')?.textContent).toBe('手机号码已更换')
  })

  it('writes every change into the page\'s record and tests it by the row\'s change rules', async () => {
    const host = await openForm(TYPED, 'sendForgetPasswordCode')
    // no change rules: the name is only tested when it loses focus
    await fillTyped({ name: '穗' })
    // Clearing the name breaks its filled rule, yet no toast is due: `changeFailure` falls back to
    // `rules` only when `changeRules` is absent, not when it is an empty list.
    await fillTyped({ name: '' })
    expect(kit.toasts()).toEqual([])
    await blur(kit, 'step__name')
    expect(kit.toasts()).toEqual(['请填写真实姓名'])
    await fillTyped({ phone: '13800' })
    expect(host.form.phone).toBe('13800')
    expect(kit.toasts().at(-1)).toBe('手机号码不正确')
    // the change rules test the form only, not that it is filled
    await fillTyped({ id: '1101' })
    expect(kit.toasts().at(-1)).toBe('请输入正确的身份证号')
    await fillTyped({ id: '' })
    expect(kit.toasts().at(-1)).toBe('请输入正确的身份证号')
    // Leaving the field runs the full `rules`, where the filled rule stands first, so the same
    // empty value now gives another message.
    await closeKeyboard()
    expect(kit.toasts().at(-1)).toBe('请填写身份证号')
    // A failing rule does not hold a value back: the record keeps the bad phone 13800, while name
    // and ID are empty again because they were cleared.
    expect(host.form).toEqual({ ...emptyForm(), phone: '13800' })
  })

  // The wrong ID number has 18 characters, with a final 1 in place of X, so the length limit does
  // not cut it and the rule has to refuse it. The last case breaks two rows and expects the
  // message of the upper one.
  it.each([
    ['no phone', { phone: '' }, '手机号码不正确'],
    ['no code', { code: '' }, '请输入手机验证码'],
    ['no name', { name: '' }, '请填写真实姓名'],
    ['an ID number of the wrong form', { id: '110105194912310021' }, '请输入正确的身份证号'],
    ['no code and no name', { code: '', name: '' }, '请输入手机验证码'],
  ])('%s: the first failure in screen order on submit, nothing sent', async (_, change, message) => {
    const host = await openForm(TYPED, 'sendForgetPasswordCode')
    await fillTyped({ ...TYPED_OK, ...change })
    await submit(kit)
    // Filling runs change rules as well and may have toasted already, so only the latest message
    // counts.
    expect(kit.toasts().at(-1)).toBe(message)
    expect(host.runs).toBe(0)
  })

  it('runs send once for a double tap, busy until it answers; after true it takes no more taps', async () => {
    const host = await openForm(TYPED, 'sendForgetPasswordCode')
    await fillTyped(TYPED_OK)
    let answer: (done: boolean) => void = () => {}
    // Keeps the run pending until the test calls `answer`, which makes the busy state observable.
    host.next = () => new Promise((resolve) => (answer = resolve))
    button().click()
    // Clicked without settling in between, so the second tap lands before the busy button is
    // drawn.
    button().click()
    await kit.settle()
    expect(host.runs).toBe(1)
    expect(button().classList).toContain('van-button--loading')
    answer(false)
    await kit.settle()
    expect(button().classList).not.toContain('van-button--loading')
    host.next = () => Promise.resolve(true)
    await submit(kit)
    await submit(kit)
    // The first run answered false and the second true, so the third submit must add nothing: 1 +
    // 1 + 0 = 2.
    expect(host.runs).toBe(2)
  })

  it('a send that fails ends the busy state and the form can be sent again', async () => {
    const host = await openForm(TYPED, 'sendForgetPasswordCode')
    await fillTyped(TYPED_OK)
    host.next = () => Promise.reject(new Error('500'))
    await submit(kit)
    expect(button().classList).not.toContain('van-button--loading')
    host.next = () => Promise.resolve(undefined)
    await submit(kit)
    expect(host.runs).toBe(2)
    // The typed values survive a failed send, so the user can retry without filling the form
    // again.
    expect(valueOf(kit, 'step__id')).toBe(ID_NUM)
  })

  // Both cases pass the bound phone 13800000002, so the first also proves that a typed phone wins
  // over it, as `smsPhoneOf` decides.
  it.each([
    ['the typed phone', TYPED, 'sendForgetPasswordCode', 'user/sms/forgetPassword', '13800000001'],
    ['the bound phone, without a phone row', SECURITY_STEP, 'sendForgetPasswordCode', 'user/sms/forgetPassword', '13800000002'],
  ])('sends the SMS code to %s behind the slider and starts the count', async (_, fields, sender, api, phone) => {
    await openForm(fields, sender, '13800000002')
    // Only the phone is filled: asking for a code must not depend on the other rows.
    if (fields === TYPED) await fillTyped({ phone })
    await solveSlider(kit)
    expect(kit.requests(api)[0].url).toContain(`phone=${phone}`)
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toBe('60s重新发送')
  })

  it('a wrong number cannot ask for a code', async () => {
    await openForm(TYPED, 'sendForgetPasswordCode')
    await fillTyped({ phone: '13800' })
    // Typing 13800 has already toasted through the phone's change test; clearing the record leaves
    // just what the tap itself says.
    kit.ui.reset()
    await tap(kit, '.fts-captcha')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    expect(kit.requests()).toHaveLength(0)
  })
})
