/*
 * Drives the change of a bound phone number through its pages on a fake backend. The first suite
 * follows the way that proves the old phone, the second the back arrow, the third the way by
 * documents, and the last opens the result page directly by its query. All helpers read the
 * module-level `kit`, so a test has to await `openChange`, `openIdentity` or `openResult` before
 * it queries anything. Codes come either from the slider, which exercises the real send call, or
 * are recorded straight into the backend when sending is not the point of the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/utils/router'
import { getStore } from '@/utils/storage'
import { PROOF_TTL_MS } from '../../../mock/state/phone'
import { type Harness, startPage } from '@/test/page-harness'
import { lastCode, solveSlider, submit, tap, typeInto } from '@/test/harness-input'
import ChangePhone from './change-phone.vue'
import ChangePhoneIdentity from './change-phone-identity.vue'
import ChangeResult from './change-result.vue'

const PROFILE = '/pagesMine/setting/baseinfo'
const CHANGE = '/pagesMine/setting/change-phone'
const IDENTITY = '/pagesMine/setting/change-phone-identity'
const RESULT = '/pagesMine/setting/change-result'
const OLD = '13800000001'
const NEW = '13900000009'
const BOUND = '13800000002'
const OLD_CODE = '.change-phone__old-code .fs-code-control'
const NEW_CODE = '.change-phone__new-code .fs-code-control'

/**
 * Reassigned whenever a test starts its pages. The optional call in `afterEach` covers a first
 * test that fails before `startPage` resolves.
 */
let kit: Harness
afterEach(() => {
  vi.useRealTimers()
  kit?.stop()
})

/** The change page over the profile page, as the profile's "更换" opens it. */
async function openChange(): Promise<Harness> {
  // User 1001 is bound to `OLD`; the tests compare both the send request and the stored record
  // with that number.
  kit = await startPage({ pages: { [CHANGE]: ChangePhone, [IDENTITY]: ChangePhoneIdentity, [RESULT]: ChangeResult }, user: 1001 })
  // The profile has to lie under the change page: the back arrow and the result page are judged by
  // what remains on the stack.
  await kit.open(PROFILE)
  await router(CHANGE)
  // The helpers query `kit.top()`, so going on before the change page is on top would search the
  // profile page instead.
  await kit.until(() => kit.stack().at(-1) === CHANGE, 'the change page')
  return kit
}

const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.trim() ?? ''
/**
 * Read from the page instance: 0 is the choice of way, 1 the old number, 2 the new number. Way 0
 * passes through 1, way 1 jumps from 0 to 2.
 */
const step = () => kit.vm(CHANGE).changeStep
/**
 * A slider that opens fetches a puzzle, so an unchanged count shows that none was opened.
 */
const puzzlesFetched = () => kit.backend.state.system.data.puzzles.length
/**
 * The digit is the position of the call, not the way chosen. Way 0 posts the old number's code to
 * 0 and the new number to 1; the documents way posts its new number to 0.
 */
const sent = (pathStep: 0 | 1) => kit.requests(`user/info/changePhone/${pathStep}`)

async function chooseWay(way: 0 | 1) {
  // Both ways share one class, so the label decides which of them is tapped.
  await tap(kit, '.change-phone__way', way === 0 ? '通过验证原绑定手机更换' : '通过上传证件信息更换')
}

async function back() {
  await tap(kit, '.change-phone__bar .van-nav-bar__left')
  await kit.settle()
}

/** Step 1 passed with a code the fake backend holds for the old number. */
async function proveOld() {
  await chooseWay(0)
  // Recording the code directly skips the slider and the send call. Tests that build on this
  // helper can therefore expect zero puzzles and zero send requests afterwards.
  kit.backend.state.sms.record(OLD, '111111', 'changePhone')
  await typeInto(kit, 'change-phone__old-code', '111111')
  await submit(kit)
  await kit.until(() => step() === 2, 'step 2')
}

describe('change of the bound phone by the old phone', () => {
  it('proves both numbers, reloads the user record and lands on the result, then on the profile', async () => {
    await openChange()
    await chooseWay(0)
    // The field shows the first three and last four digits, while the send request below must
    // still carry the full number.
    expect(kit.top().querySelector<HTMLInputElement>('.change-phone__old input')?.value).toBe('138****0001')
    await solveSlider(kit, 0, OLD_CODE)
    expect(kit.requests('user/sms/sendChangePhoneCode')[0].url).toContain(`phone=${OLD}`)
    // The send control turns into the countdown, which starts at 60 seconds.
    expect(text(OLD_CODE)).toBe('60s')
    await typeInto(kit, 'change-phone__old-code', lastCode(kit, OLD))
    await submit(kit)
    await kit.until(() => step() === 2, 'step 2')
    expect(text('.ftsbiz-footer-button__btn')).toBe('确认更换')

    // The new number's code is recorded rather than sent; its path through the slider is covered
    // by `openIdentity`.
    kit.backend.state.sms.record(NEW, '222222', 'changePhone')
    await typeInto(kit, 'change-phone__new', NEW)
    await typeInto(kit, 'change-phone__new-code', '222222')
    await submit(kit)
    await kit.until(() => kit.stack().at(-1) === `${RESULT}?type=2`, 'the result page')
    // The result page takes the place of the change page. With two entries left, a single step
    // back reaches the profile and never a finished form.
    expect(kit.stack()).toEqual([PROFILE, `${RESULT}?type=2`])
    expect(sent(1)[0].body).toEqual({ phone: NEW, validateCode: '222222' })
    // the stored record was reloaded before the page left
    expect(kit.requests('user/refreshInfo')).toHaveLength(1)
    expect((getStore('userInfo') as { phone: string }).phone).toBe(NEW)
    expect(text('.change-result__body')).toContain('手机号更换成功')

    await tap(kit, '.change-result__button', '返回')
    await kit.until(() => kit.stack().length === 1, 'back')
    expect(kit.stack()).toEqual([PROFILE])
  })

  it('still leaves for the result page when the reload fails', async () => {
    await openChange()
    await proveOld()
    // Set after the old number is proven, so the change itself succeeds and only the reload of the
    // user record answers 500. The number is already changed by then, so the page must leave all
    // the same.
    kit.fault('user/refreshInfo', { message: 'down' }, 500)
    kit.backend.state.sms.record(NEW, '222222', 'changePhone')
    await typeInto(kit, 'change-phone__new', NEW)
    await typeInto(kit, 'change-phone__new-code', '222222')
    await submit(kit)
    await kit.until(() => kit.stack().at(-1) === `${RESULT}?type=2`, 'the result page')
  })

  it('refuses a number another account holds before any puzzle is fetched', async () => {
    await openChange()
    await proveOld()
    await typeInto(kit, 'change-phone__new', BOUND)
    // The tap on the send control triggers the check whether the number is taken, ahead of the
    // slider.
    await tap(kit, NEW_CODE)
    await kit.settle()
    expect(kit.toasts().at(-1)).toBe('该手机号已绑定其他账号')
    expect(puzzlesFetched()).toBe(0)
    expect(kit.requests('user/sms/sendChangePhoneCode')).toHaveLength(0)
  })

  it('is refused by the server in step 2 once the old-number proof is stale', async () => {
    await openChange()
    await proveOld()
    // One second past the lifetime of the proof. The new code is recorded after the clock moves,
    // so it is fresh and the refusal can only come from the stale proof.
    kit.system.advance(PROOF_TTL_MS + 1000)
    kit.backend.state.sms.record(NEW, '222222', 'changePhone')
    await typeInto(kit, 'change-phone__new', NEW)
    await typeInto(kit, 'change-phone__new-code', '222222')
    await submit(kit)
    await kit.settle()
    expect(kit.toasts().at(-1)).toBe('请先验证原绑定手机')
    // A refusal in step 2 must change nothing: same page, same step, and the old number still in
    // the stored record.
    expect(kit.stack()).toEqual([PROFILE, CHANGE])
    expect(step()).toBe(2)
    expect((getStore('userInfo') as { phone: string }).phone).toBe(OLD)
  })

  it('sends a double tap on "下一步" once', async () => {
    await openChange()
    await chooseWay(0)
    kit.backend.state.sms.record(OLD, '111111', 'changePhone')
    await typeInto(kit, 'change-phone__old-code', '111111')
    const button = kit.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    // Two native clicks with no await between them, so the second lands before the answer to the
    // first can arrive. Awaiting `submit` twice would not test this.
    button.click()
    button.click()
    await kit.until(() => step() === 2, 'step 2')
    expect(sent(0)).toHaveLength(1)
  })

  it('shows "倒计时结束后再发送" and opens nothing while the old number\'s code counts', async () => {
    await openChange()
    await chooseWay(0)
    await solveSlider(kit, 0, OLD_CODE)
    // Taken after the slider is solved, because solving it has already fetched a puzzle. Only a
    // further one would raise the count.
    const fetched = puzzlesFetched()
    await tap(kit, OLD_CODE)
    await kit.settle()
    expect(kit.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(puzzlesFetched()).toBe(fetched)
  })

  it('counts on when the page is opened again', async () => {
    await openChange()
    await chooseWay(0)
    await solveSlider(kit, 0, OLD_CODE)
    // Two steps back are needed: the first returns from step 1 to the choice, the second leaves
    // the page.
    await back()
    await back()
    expect(kit.stack()).toEqual([PROFILE])
    // The clock moves while the page is closed. The countdown began at 60, so 60 − 20 leaves 40
    // when the page opens again; a count restarted by the page would show 60.
    kit.system.advance(20_000)
    await router(CHANGE)
    await kit.until(() => kit.stack().at(-1) === CHANGE, 'the change page')
    await chooseWay(0)
    expect(text(OLD_CODE)).toBe('40s')
  })

  it.each([
    ['no code', '', '请输入验证码'],
  ])('with %s toasts "%s" and sends nothing', async (_, code, message) => {
    await openChange()
    await chooseWay(0)
    await typeInto(kit, 'change-phone__old-code', code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(sent(0)).toHaveLength(0)
  })

  it.each([
    ['no new number', '', '123456', '请输入手机号'],
    ['no code', NEW, '', '请输入验证码'],
  ])('step 2 with %s toasts "%s" and sends nothing', async (_, phone, code, message) => {
    await openChange()
    // Way 1 reaches step 2 without any proof of the old number, which keeps the setup short. Its
    // submit would go to call 0, hence the check on `sent(0)`.
    await chooseWay(1)
    await typeInto(kit, 'change-phone__new', phone)
    await typeInto(kit, 'change-phone__new-code', code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(sent(0)).toHaveLength(0)
  })

  it('keeps the form and toasts the server\'s message on a wrong code', async () => {
    await openChange()
    await chooseWay(0)
    kit.backend.state.sms.record(OLD, '111111', 'changePhone')
    // Differs from the recorded 111111, so the form passes its own check for an empty code and the
    // refusal comes from the server.
    await typeInto(kit, 'change-phone__old-code', '999999')
    await submit(kit)
    await kit.settle()
    expect(kit.toasts().at(-1)).not.toBe('')
    expect(step()).toBe(1)
    expect(kit.top().querySelector<HTMLInputElement>('.change-phone__old-code input')?.value).toBe('999999')
  })

  it('stays usable after a 500', async () => {
    await openChange()
    await chooseWay(0)
    kit.backend.state.sms.record(OLD, '111111', 'changePhone')
    await typeInto(kit, 'change-phone__old-code', '111111')
    // The fault answers one call only. The second submit sends the same code again without
    // retyping, so the failed try must leave both the form and the recorded code usable.
    kit.fault('user/info/changePhone/0', { message: 'down' }, 500)
    await submit(kit)
    await kit.settle()
    expect(step()).toBe(1)
    await submit(kit)
    await kit.until(() => step() === 2, 'step 2 on the second try')
  })
})

describe('back arrow of the change page', () => {
  // Each row gives the ways to tap, the stack after one step back and the step expected then. The
  // last value is null where the page has left the stack and no step can be read.
  it.each([
    ['step 0 leaves the page', [], [PROFILE], null],
    ['way 0, step 1 returns to the choice', [0], [PROFILE, CHANGE], 0],
    ['way 1, step 2 returns to the choice', [1], [PROFILE, CHANGE], 0],
  ] as const)('%s', async (_, ways, stack, stepAfter) => {
    await openChange()
    for (const way of ways) await chooseWay(way)
    await back()
    expect(kit.stack()).toEqual(stack)
    if (stepAfter !== null) expect(step()).toBe(stepAfter)
  })

  it('way 0, step 2 returns to step 1', async () => {
    await openChange()
    await proveOld()
    // On way 0 the arrow retraces 2, 1, 0 one step at a time, unlike way 1, where step 2 goes
    // straight to the choice.
    await back()
    expect(step()).toBe(1)
    await back()
    expect(step()).toBe(0)
  })
})

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const ID = '11010519491231002X'

/** The documents way up to the identity page, the new number proven through the slider. */
async function openIdentity(): Promise<void> {
  await openChange()
  await chooseWay(1)
  // The text of the whole header, so the number and label of both steps run together.
  expect(text('.fs-step-header')).toBe('1验证新手机号2提交证件资料')
  await typeInto(kit, 'change-phone__new', NEW)
  await solveSlider(kit, 0, NEW_CODE)
  // The slider opens only after the server was asked whether the number is bound, and one send
  // asks once.
  expect(kit.requests(`user/isBindPhone/${NEW}`)).toHaveLength(1)
  expect(text(NEW_CODE)).toBe('60s')
  await typeInto(kit, 'change-phone__new-code', lastCode(kit, NEW))
  await submit(kit)
  await kit.until(() => kit.stack().at(-1) === `${IDENTITY}?phone=${NEW}`, 'the identity page')
  expect(sent(0)[0].body).toMatchObject({ phone: NEW })
  // The file the fake media hands out at the next choice of a picture. Its path is what the
  // release check looks for later.
  kit.media.images = [{ path: 'blob:photo', size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) }]
}

/**
 * Plays one phase of a finger's touch. At `touchend` the finger has lifted, so `touches` is empty
 * while `changedTouches` still names it.
 */
function touch(el: Element, type: string) {
  const point = { identifier: 0, target: el, clientX: 0, clientY: 0 }
  el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point as unknown as Touch], changedTouches: [point as unknown as Touch] }))
}

/** Types on the identity page's number keyboard, key by key. */
async function typeId(id: string) {
  // The tap on the field brings up the keyboard whose keys are looked up below.
  await tap(kit, '.change-identity__id')
  for (const ch of id) {
    const key = [...kit.top().querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === ch)
    // Stops at the character that has no key; skipping it would surface later as a puzzling
    // validation message.
    if (!key) throw new Error(`no key ${ch}`)
    touch(key, 'touchstart')
    touch(key, 'touchend')
  }
  await kit.settle()
}

const photo = () => kit.top().querySelector<HTMLImageElement>('.change-identity__picture')?.getAttribute('src') ?? ''

async function upload() {
  await tap(kit, '.change-identity__photo')
  // The upload counts as finished once the picture's source is a server path.
  await kit.until(() => photo().includes('/media/uploads/'), 'the uploaded photo')
}

describe('change of the bound phone by documents', () => {
  it('opens the audit and "返回" lands on the profile', async () => {
    await openIdentity()
    expect(kit.top().querySelector<HTMLInputElement>('.change-identity__name input')?.value).toBe('林*')
    await typeId(ID)
    expect(kit.top().querySelector<HTMLInputElement>('.change-identity__id input')?.value).toBe(ID)
    await upload()
    expect(kit.ui.events).toContain('loading:上传中...')
    // The address shown on the page is the one the application must carry as evidence. It is read
    // before the submit, because `photo()` looks at the top page and that changes afterwards.
    const evidence = photo()
    await submit(kit)
    await kit.until(() => kit.stack().at(-1) === `${RESULT}?type=1&isBack=1`, 'the result page')
    const [apply] = kit.requests('user/audit/record/addChangePhone')
    // The name goes out as it was prefilled, masked, since the test never edits it.
    expect(apply.body).toEqual({ auditEvidence: evidence, idNum: ID, newPhone: NEW, realName: '林*' })
    expect(kit.backend.state.phone.latestAudit(1001)).toMatchObject({ auditStatus: 0, newPhone: NEW })
    expect(text('.change-result__body')).toContain('您的更换手机号申请提交成功，')
    await tap(kit, '.change-result__button', '返回')
    await kit.until(() => kit.stack().length === 1, 'back two pages')
    expect(kit.stack()).toEqual([PROFILE])
  })

  it('asks for the album only on a Redmi, and releases the chosen file', async () => {
    await openIdentity()
    // The spy still calls through, so the upload completes while the arguments are recorded.
    const choose = vi.spyOn(kit.media, 'chooseImage')
    kit.system.info.brand = 'Redmi'
    await upload()
    expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(kit.media.calls).toContain('release:blob:photo')
  })

  // The faults are wrapped in functions because the table is built before `kit` has a value. One
  // row fails at the HTTP level, the other answers 200 with a refusing `code` of 0.
  it.each([
    ['a 500', () => kit.fault('system/basic/upload/pic', { message: 'down' }, 500)],
    ['a refusal', () => kit.fault('system/basic/upload/pic', { code: 0, message: '只能上传图片' }, 200)],
  ])('keeps the old photo after %s', async (_, breakUpload) => {
    await openIdentity()
    await upload()
    const before = photo()
    breakUpload()
    // Taps directly instead of calling `upload`, whose wait would be met at once by the photo
    // already shown.
    await tap(kit, '.change-identity__photo')
    await kit.settle()
    expect(photo()).toBe(before)
    // The loading notice must also close when the upload fails.
    expect(kit.ui.loading).toBeFalsy()
  })

  it('"查看示例" previews the example picture', async () => {
    await openIdentity()
    await tap(kit, '.change-identity__example')
    await kit.settle()
    expect(kit.ui.previews).toHaveLength(1)
    expect(kit.ui.previews[0].urls[0]).toContain('identityCard')
  })

  it('"删除" takes the photo away', async () => {
    await openIdentity()
    await upload()
    await tap(kit, '.change-identity__delete', '删除')
    await kit.settle()
    expect(text('.change-identity__upload-hint')).toBe('请上传手持身份证照片')
  })

  // Each row spoils one input and leaves the earlier ones valid. The wrong ID number has the same
  // first 17 digits as `ID` with the final X replaced by 1, so only its last character gives it
  // away.
  it.each([
    ['no ID number', '', true, '请输入证件号码'],
    ['a wrong ID number', '110105194912310021', true, '请输入正确的身份证号'],
    ['no photo', ID, false, '请上传手持身份证照片'],
  ])('with %s toasts "%s" and sends nothing', async (_, id, withPhoto, message) => {
    await openIdentity()
    if (id) await typeId(id)
    if (withPhoto) await upload()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests('user/audit/record/addChangePhone')).toHaveLength(0)
  })
})

describe('result page', () => {
  // Opens the result page by its query alone, without walking through the change first.
  async function openResult(query: string) {
    kit = await startPage({ pages: { [CHANGE]: ChangePhone, [RESULT]: ChangeResult }, user: 1001 })
    await kit.open(PROFILE)
    await router(`${RESULT}?${query}` as typeof RESULT)
    await kit.until(() => kit.stack().length === 2, 'the result page')
  }

  it('type 3 shows the reason decoded once and "重新修改" replaces it by the change page', async () => {
    // The encoding turns the reason's `%41` into `%2541`. Decoding once gives `%41` back; decoding
    // twice would show `A`.
    await openResult(`type=3&rejectReason=${encodeURIComponent('照片不清晰 %41')}`)
    expect(text('.change-result__line--second')).toBe('照片不清晰 %41')
    await tap(kit, '.change-result__button', '重新修改')
    await kit.until(() => kit.stack().at(-1) === CHANGE, 'the change page')
    // The change page replaces the result page, so the back arrow leads to the profile and not to
    // the old verdict.
    expect(kit.stack()).toEqual([PROFILE, CHANGE])
  })

  it('type 0 shows the review picture and an inert "联系客服"; the back arrow goes one page back', async () => {
    await openResult('type=0')
    expect(kit.top().querySelector('.change-result__picture')).not.toBeNull()
    await tap(kit, '.change-result__button', '联系客服')
    await kit.settle()
    expect(kit.stack()).toHaveLength(2)
    await tap(kit, '.change-result__bar .van-nav-bar__left')
    await kit.until(() => kit.stack().length === 1, 'back')
  })
})
