/*
 * Walks the phone registration page of an account that has a record but no phone. The form is
 * ready once the agreement is ticked and a referrer typed; until then a tap on confirm only names
 * the gap. A ready tap asks for the phone number, the jigsaw follows, and we/getPhone binds the
 * number and leads home. The helpers share kit, so openRegister has to run before any of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_PHONE } from '@/platform/miniProgram'
import { getStore } from '@/utils/storage'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { tap, typeInto } from '@/test/harness-input'
import { jigsawShown, MINI_SIGN_IN_PAGES, passJigsaw, REGISTER, WEB_BUILD } from '@/test/mini-sign-in'

const CONFIRM = '.authorize-phone-register__confirm'
const REFERRER = 'authorize-phone-register__referrer'

let kit: Harness
afterEach(() => kit?.stop())

/** The register page for the half-registered fixture account 1003. */
async function openRegister(opts: HarnessOptions = {}): Promise<Harness> {
  // The options are spread last, so a test can replace the account or the services.
  kit = await startPage({ pages: MINI_SIGN_IN_PAGES, user: 1003, ...opts })
  await kit.open(REGISTER)
  return kit
}

async function tick(): Promise<void> {
  // The tap toggles the box, so a second call would take the tick away again.
  await tap(kit, '.authorize-phone-register__check .van-checkbox__icon')
}

/**
 * Reads the page component's own state; anything but a strict true, undefined included, counts as
 * not ready.
 */
const ready = () => kit.vm().ready === true

describe('phone registration', () => {
  it('shows the stored avatar and asks the platform login itself, storing no code', async () => {
    await openRegister()
    const avatar = kit.top().querySelector<HTMLImageElement>('.authorize-phone-register__avatar')
    expect(avatar?.getAttribute('src')).toBe('/media/avatar-1003.png')
    expect(kit.miniProgram.calls).toEqual(['hideHomeButton', 'login'])
    // The page asks for its own code and keeps it out of storage.
    expect(kit.storage.get('code')).toBe('')
    expect(kit.top().querySelector(CONFIRM)?.textContent).toBe('确 \u00a0 \u00a0 认')
  })

  // The tick is tested before the referrer, which is why an empty form gets the agreement message.
  // Two blanks count as no referrer.
  it.each([
    ['nothing filled', false, '', '未勾选用户协议相关'],
    ['no tick', false, 'AB7', '未勾选用户协议相关'],
    ['no referrer', true, '', '推荐人未填写'],
    ['a blank referrer', true, '  ', '推荐人未填写'],
  ])('%s: the tap toasts the gap and asks for no number', async (_, ticked, referrer, message) => {
    await openRegister()
    if (ticked) await tick()
    // An empty referrer leaves the field untouched instead of typing nothing into it.
    if (referrer) await typeInto(kit, REFERRER, referrer)
    expect(kit.toasts()).toEqual([])
    await tap(kit, CONFIRM)
    expect(kit.toasts()).toEqual([message])
    expect(kit.miniProgram.calls).not.toContain('getPhoneNumber')
  })

  it('ticking and typing make the button the phone-number button; the binding finishes on the home tab', async () => {
    // Also opens the page, so openRegister must not be called again here: it would start another
    // harness and leave this referrer behind in the old backend.
    const referrer = await startReferrer()
    await tick()
    // The tick alone is not enough; the button changes its role only when both parts are filled.
    expect(ready()).toBe(false)
    await typeInto(kit, REFERRER, referrer)
    expect(ready()).toBe(true)
    await tap(kit, CONFIRM)
    expect(kit.miniProgram.calls).toContain('getPhoneNumber')
    expect(jigsawShown(kit)).toBe(true)
    await passJigsaw(kit)
    // The code is wx-code-1 because the login made on opening is the only one so far. checked is
    // true from the tick, and recId is the typed account.
    expect(kit.requests('we/getPhone')[0].body).toEqual({
      code: 'wx-code-1',
      iv: 'phone-iv',
      encryptedData: kit.miniProgram.phoneReply.encryptedData,
      province: '',
      city: '',
      area: '',
      recId: referrer,
      noReferrer: '',
      checked: true,
    })
    expect(kit.toasts()).toContain('注册成功')
    expect(getStore('isNewUser')).toBe(true)
    expect(getStore('userInfo')).toMatchObject({ phone: DOUBLE_PHONE, recId: referrer })
    await kit.until(() => kit.stack().join() === HOME, 'the home tab')
  })

  it('an unknown referrer: the server message, the page stays, the next try has a new code', async () => {
    await openRegister()
    await tick()
    await typeInto(kit, REFERRER, '12345678')
    await tap(kit, CONFIRM)
    await passJigsaw(kit)
    expect(kit.toasts().at(-1)).toBe('引荐人不存在')
    expect(kit.stack()).toEqual([REGISTER])
    expect(getStore('isNewUser')).toBe('')
    // One login from opening the page and one after the refusal, since the first code went out
    // with the failed binding.
    expect(kit.miniProgram.calls.filter((c) => c === 'login')).toHaveLength(2)
  })

  it('a failed login is told on the console with the platform message only', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The failing reply has to be in place before the page opens, because the login is asked then.
    await openRegister({ prepare: (h) => void (h.miniProgram.loginReply = { errMsg: 'login:fail timeout' }) })
    // The match covers all arguments, so logging the whole reply object instead of its errMsg
    // would fail.
    expect(spy).toHaveBeenCalledWith('获取code失败：', 'login:fail timeout')
  })

  /** A referrer whose invite account is digits, as the number field takes them. */
  async function startReferrer(): Promise<string> {
    await openRegister()
    // Registered in the backend that openRegister has just started, so the later binding can find
    // this account.
    return kit.backend.state.user.register({ phone: '13700000007', headPic: '', recId: '0' }).shareAccount
  }
})

describe('phone registration in the web build', () => {
  it('a complete form leaves the confirm button inert', async () => {
    await openRegister({ services: WEB_BUILD })
    await tick()
    await typeInto(kit, REFERRER, 'AB7')
    // The form is complete, so the missing reaction comes from the web build and not from a gap,
    // which would have raised a toast.
    await tap(kit, CONFIRM)
    expect(kit.toasts()).toEqual([])
    expect(jigsawShown(kit)).toBe(false)
    expect(kit.requests('we/getPhone')).toEqual([])
    expect(kit.stack()).toEqual([REGISTER])
  })
})
