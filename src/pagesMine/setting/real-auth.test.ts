/*
 * Drives the mounted real-name page through its DOM and compares what the user sees with what the
 * harness records: toasts, requests, the page stack and released picture addresses. Every test
 * goes through `openRealAuth`, which puts a new harness into the shared `kit`; the helpers read
 * that variable, so they work only after it. The usual path is `fill`, then `submit` to open the
 * fee sheet, then a tap on the pay element, which sends the application and leads to the cashier.
 * Server faults are set just before the tap whose request they are to meet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/platform/media'
import { type Harness, MINE, startPage } from '@/test/page-harness'
import { blur, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { router } from '@/utils/router'
import RealAuth from './real-auth.vue'

const REAL_AUTH = '/pagesMine/setting/real-auth'
const CASHIER = '/pagesTool/confirm-order/confirm-order'
const APPLY_API = 'user/realName/applyRealName'
const UPLOAD_API = 'system/basic/upload/pic'
const ID_NUM = '11010519491231002X'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let kit: Harness
// The hook also runs after a test that failed before `startPage` resolved; `?.` covers the case
// where `kit` was never assigned.
afterEach(() => kit?.stop())

/** A picture the user picks in the chooser. */
const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })

/** The real-name page over the personal tab, for user 1002 (not verified). */
async function openRealAuth(prepare?: (h: Harness) => void): Promise<void> {
  // `prepare` goes in here, ahead of both page openings, so a changed platform or brand is in
  // place before the form exists.
  kit = await startPage({ pages: { [REAL_AUTH]: RealAuth }, user: 1002, prepare })
  await kit.open(MINE)
  await router(REAL_AUTH)
  await kit.settle()
  // Pins the starting stack, so a later stack without the form shows that it was replaced and not
  // merely covered.
  expect(kit.stack()).toEqual([MINE, REAL_AUTH])
}

const pictureOf = (side: 'front' | 'back') => kit.top().querySelector<HTMLImageElement>(`.real-auth__photo--${side}`)?.getAttribute('src') ?? ''
/**
 * The second half matters when the sheet is absent: `undefined !== 'none'` is true, so the first
 * half alone would report a missing sheet as shown.
 */
const sheetShown = () => kit.top().querySelector<HTMLElement>('.real-auth__sheet')?.style.display !== 'none' && kit.top().querySelector('.real-auth__sheet') !== null

async function choose(side: 'front' | 'back', name: string = side): Promise<void> {
  // Must be set before the tap, which opens the chooser at once. The name ends up in the address,
  // so `first` and `second` can be told apart as `blob:first` and `blob:second`.
  kit.media.images = [photo(name)]
  await tap(kit, `.real-auth__photo--${side}`)
}

function touch(el: Element, type: string): void {
  const point = { identifier: 0, target: el, clientX: 0, clientY: 0 } as unknown as Touch
  // On touchend the finger has left the screen, so `touches` is empty while `changedTouches` still
  // names the point.
  el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] }))
}

/**
 * Looks at the inline display as well as presence, since a closed keyboard may stay in the DOM;
 * with no keyboard at all the answer is false.
 */
const keyboardShown = () => [...kit.top().querySelectorAll<HTMLElement>('.van-number-keyboard')].some((k) => k.style.display !== 'none')

/** Taps these keys of the ID field's keyboard ("delete" for its delete key), opening it first; it stays open. */
async function pressKeys(labels: string[]): Promise<void> {
  if (!keyboardShown()) await tap(kit, '.real-auth__id')
  for (const label of labels) {
    // Looked up again for each label, so a redraw between two keys cannot leave a stale element.
    // The delete key is found by its class, the others by their exact trimmed text.
    const key = [...kit.top().querySelectorAll('.van-key')].find((k) => (label === 'delete' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === label))
    if (!key) throw new Error(`no key ${label}`)
    // Vant's keyboard keys react to the touch pair, so a plain click would type nothing.
    touch(key, 'touchstart')
    touch(key, 'touchend')
  }
  await kit.settle()
}

/** Replaces the ID number key by key on its keyboard. */
async function keyId(text: string): Promise<void> {
  // One delete per character now in the field, then the new text. With "1101" in the field and an
  // 18-character number that makes 4 deletes and 18 keys; an empty text only clears the field,
  // though the keyboard still opens.
  await pressKeys([...Array<string>(valueOf(kit, 'real-auth__id').length).fill('delete'), ...text])
}

/** "完成": the ID field loses focus. */
async function closeKeyboard(): Promise<void> {
  await tap(kit, '.van-number-keyboard__close')
}

async function fill(input: { name?: string; id?: string; front?: boolean; back?: boolean }): Promise<void> {
  // `undefined` leaves a field untouched, while an empty string is still passed on to the typing
  // helper.
  if (input.name !== undefined) await typeInto(kit, 'real-auth__name', input.name)
  if (input.id !== undefined) await keyId(input.id)
  if (input.front) await choose('front')
  if (input.back) await choose('back')
}

const COMPLETE = { name: '穗穗', id: ID_NUM, front: true, back: true }

describe('real-name page', () => {
  it('uploads both sides, opens the fee sheet and hands the fee order to the cashier in its place', async () => {
    await openRealAuth()
    expect(pictureOf('front')).toContain('idcard_zm_bg')
    expect(pictureOf('back')).toContain('idcard_fm_bg')
    await fill(COMPLETE)
    expect(kit.ui.events).toEqual(expect.arrayContaining(['loading:上传中...', 'hideLoading']))
    expect([pictureOf('front'), pictureOf('back')]).toEqual(['blob:front', 'blob:back'])
    await submit(kit)
    expect(sheetShown()).toBe(true)
    expect(kit.top().querySelector('.real-auth__sheet')?.textContent).toContain('0.1元')
    await tap(kit, '.real-auth__pay')
    const [sent] = kit.requests(APPLY_API)
    const body = sent.body as Record<string, unknown>
    expect(body).toMatchObject({ realName: '穗穗', idNum: ID_NUM, userId: 1002, clientType: 2, payType: 5 })
    expect(String(body.frontPath)).toMatch(/\/media\/uploads\//)
    // Different paths show that each side keeps the answer of its own upload.
    expect(body.frontPath).not.toBe(body.backPath)
    const [order] = kit.backend.state.account.data.feeOrders
    // The cashier stands directly on the personal tab, so going back from it does not return to
    // the form.
    expect(kit.stack()).toEqual([MINE, `${CASHIER}?sysOrderId=${order.sysOrderId}`])
    // the shown photos' local addresses are freed with the page
    expect(kit.media.calls).toEqual(expect.arrayContaining(['release:blob:front', 'release:blob:back']))
  })

  it.each([
    ['ios', 4],
    ['android', 5],
    ['web', 5],
  ])('on %s the application carries payType %i', async (os, payType) => {
    await openRealAuth((h) => {
      h.system.info.platform = os
    })
    await fill(COMPLETE)
    await submit(kit)
    await tap(kit, '.real-auth__pay')
    expect(kit.requests(APPLY_API)[0].body).toMatchObject({ payType, clientType: 2 })
  })

  it.each([
    ['Redmi', ['album']],
    ['Xiaomi', ['album', 'camera']],
    ['', ['album', 'camera']],
  ])('a %s phone chooses one photo from %j', async (brand, sources) => {
    await openRealAuth((h) => {
      h.system.info.brand = brand
    })
    await choose('front')
    // Comparing the whole list also proves that the chooser was opened exactly once.
    expect(kit.media.imageOptions).toEqual([{ count: 1, sourceType: sources }])
  })

  // Each row spoils one entry of `COMPLETE`. The wrong-form number differs from `ID_NUM` only in
  // its last character, 1 instead of X, so checking length and digits alone would let it pass.
  it.each([
    ['no name', { ...COMPLETE, name: '' }, '请填写真实姓名'],
    ['no ID number', { ...COMPLETE, id: '' }, '请填写身份证号'],
    ['an ID number of the wrong form', { ...COMPLETE, id: '110105194912310021' }, '请输入正确的身份证号'],
    ['no front photo', { ...COMPLETE, front: false }, '请上传证件正面'],
    ['no back photo', { ...COMPLETE, back: false }, '请上传证件反面'],
  ])('%s: the toast on submit, no sheet, nothing sent', async (_, input, message) => {
    await openRealAuth()
    await fill(input)
    await submit(kit)
    // Only the last toast counts, because the field checks can already have toasted while the form
    // was being filled.
    expect(kit.toasts().at(-1)).toBe(message)
    expect(sheetShown()).toBe(false)
    expect(kit.requests(APPLY_API)).toHaveLength(0)
  })

  it('the 身份证 field is typed on the identity-card keyboard (digits and X), not the phone\'s own', async () => {
    await openRealAuth()
    // The input is read-only, which is why the ID number goes in through `keyId` and not
    // `typeInto`.
    expect(kit.top().querySelector<HTMLInputElement>('.real-auth__id input')?.readOnly).toBe(true)
    expect(keyboardShown()).toBe(false)
    await tap(kit, '.real-auth__id')
    expect(keyboardShown()).toBe(true)
    expect([...kit.top().querySelectorAll('.van-key')].map((k) => k.textContent?.trim())).toContain('X')
    await keyId(ID_NUM)
    await closeKeyboard()
    expect([valueOf(kit, 'real-auth__id'), keyboardShown()]).toEqual([ID_NUM, false])
  })

  it('tests the ID number on change and both fields when they lose focus', async () => {
    await openRealAuth()
    await blur(kit, 'real-auth__name')
    expect(kit.toasts()).toEqual(['请填写真实姓名'])
    await keyId('1101')
    expect(kit.toasts().at(-1)).toBe('请输入正确的身份证号')
    // Four deletes, then 17 of the 18 characters: the number is still incomplete when the toasts
    // are counted next.
    await keyId(ID_NUM.slice(0, -1))
    const before = kit.toasts().length
    // the last key makes the number whole: no toast on that change, nor on closing the keyboard
    await pressKeys([ID_NUM.slice(-1)])
    await closeKeyboard()
    expect(kit.toasts()).toHaveLength(before)
    expect(valueOf(kit, 'real-auth__id')).toBe(ID_NUM)
    await keyId('')
    await closeKeyboard()
    expect(kit.toasts().at(-1)).toBe('请填写身份证号')
  })

  it.each([
    ['with its message', { code: 10054, data: null, message: '请输入正确的身份证号' }, '请输入正确的身份证号'],
    ['without one', { code: 0, data: null, message: '' }, '认证失败'],
  ])('a refusal %s is toasted; sheet and form stay, and the next tap sends a new application', async (_, body, message) => {
    await openRealAuth()
    await fill(COMPLETE)
    await submit(kit)
    // Set after the sheet is open, so it meets the application request. It applies once: the
    // second tap below gets through.
    kit.fault(APPLY_API, body)
    await tap(kit, '.real-auth__pay')
    expect(kit.toasts().at(-1)).toBe(message)
    expect(sheetShown()).toBe(true)
    expect(kit.stack()).toEqual([MINE, REAL_AUTH])
    expect(valueOf(kit, 'real-auth__id')).toBe(ID_NUM)
    expect(pictureOf('front')).toBe('blob:front')
    await tap(kit, '.real-auth__pay')
    // Two, because the refused application is counted along with the accepted one.
    expect(kit.requests(APPLY_API)).toHaveLength(2)
    expect(kit.stack().at(-1)).toMatch(/^\/pagesTool\/confirm-order\/confirm-order\?sysOrderId=\d+$/)
  })

  it('a 500 ends the busy state and leaves the page usable', async () => {
    await openRealAuth()
    await fill(COMPLETE)
    await submit(kit)
    kit.fault(APPLY_API, { code: 500, data: null, message: 'boom' }, 500)
    await tap(kit, '.real-auth__pay')
    expect(kit.stack()).toEqual([MINE, REAL_AUTH])
    // The flag has to fall after a failed request too; the tap that follows then reaches the
    // cashier.
    expect(kit.vm().sending).toBe(false)
    await tap(kit, '.real-auth__pay')
    expect(kit.stack().at(-1)).toContain(CASHIER)
  })

  it('a double tap on "前往支付" sends one application', async () => {
    await openRealAuth()
    await fill(COMPLETE)
    await submit(kit)
    const pay = kit.top().querySelector<HTMLElement>('.real-auth__pay')!
    // Both clicks run in the same tick, before any answer or redraw, so a guard that only takes
    // effect on the next render would come too late.
    pay.click()
    pay.click()
    await kit.settle()
    expect(kit.requests(APPLY_API)).toHaveLength(1)
  })

  // The faults are wrapped in functions because the table is built while tests are collected, when
  // `kit` has no value yet.
  it.each([
    ['refused', () => kit.fault(UPLOAD_API, { code: 0, data: null, message: '只能上传图片' })],
    ['failing', () => kit.fault(UPLOAD_API, { code: 500, data: null, message: 'boom' }, 500)],
  ])('a %s upload keeps the old picture and frees the new one', async (_, fault) => {
    await openRealAuth()
    await choose('front', 'first')
    // Comes after the first photo is uploaded, so only the second upload fails.
    fault()
    await choose('front', 'second')
    expect(pictureOf('front')).toBe('blob:first')
    expect(kit.ui.loading).toBeNull()
    expect(kit.media.calls).toContain('release:blob:second')
    // The first address is still the one on display; releasing it would break the picture.
    expect(kit.media.calls).not.toContain('release:blob:first')
    expect((kit.vm().form as { frontPath: string }).frontPath).toMatch(/\/media\/uploads\//)
  })

  it('a replaced photo frees its local address; a cancelled chooser changes nothing', async () => {
    await openRealAuth()
    await choose('back', 'first')
    await choose('back', 'second')
    expect(kit.media.calls).toContain('release:blob:first')
    expect(pictureOf('back')).toBe('blob:second')
    // Null plays the cancelled chooser; the upload count below stays at the two from before.
    kit.media.images = null
    await tap(kit, '.real-auth__photo--back')
    expect(pictureOf('back')).toBe('blob:second')
    expect(kit.transport.uploads).toHaveLength(2)
  })

  it('closing the sheet returns to the filled form', async () => {
    await openRealAuth()
    await fill(COMPLETE)
    await submit(kit)
    await tap(kit, '.real-auth__sheet-close')
    expect(sheetShown()).toBe(false)
    expect(valueOf(kit, 'real-auth__name')).toBe('穗穗')
  })

  it('keeps the ID number out of the console and of storage', async () => {
    // Installed before the page opens, so output during loading is caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    let logged: string
    try {
      await openRealAuth()
      await fill(COMPLETE)
      await submit(kit)
      // The first tap is refused and the second goes through, so both outcomes are covered by the
      // search.
      kit.fault(APPLY_API, { code: 0, data: null, message: '' })
      await tap(kit, '.real-auth__pay')
      await tap(kit, '.real-auth__pay')
    } finally {
      // Collected before the spies are restored, as restoring can drop their recorded calls;
      // `finally` gives the console back even when a step fails.
      logged = JSON.stringify(spies.map((spy) => spy.mock.calls))
      for (const spy of spies) spy.mockRestore()
    }
    expect(logged).not.toContain(ID_NUM)
    expect(JSON.stringify(kit.device.storage.dump())).not.toContain(ID_NUM)
  })
})
