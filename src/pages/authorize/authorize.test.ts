import { afterEach, describe, expect, it } from 'vitest'
import { encryptedOf } from '@/platform/miniProgram'
import { getStore, setStore } from '@/utils/storage'
import { DEEP, HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { AUTHORIZE, MINI_SIGN_IN_PAGES, REGISTER, REGISTER_INVITE, WEB_BUILD } from '@/test/mini-sign-in'

const ALLOW = '.authorize-authorize__allow'

let kit: Harness
afterEach(() => kit?.stop())

async function openAuthorize(query = '', opts: HarnessOptions = {}): Promise<Harness> {
  kit = await startPage({ pages: MINI_SIGN_IN_PAGES, ...opts })
  await kit.open(`${AUTHORIZE}${query}`)
  return kit
}

/** The double's user is the fixture account 1001, which has a phone. */
function asAccount1001(h: Harness): void {
  h.backend.state.we.link('wx-openid-1001', 1001)
  h.miniProgram.profileReply = { ...h.miniProgram.profileReply, encryptedData: encryptedOf({ openId: 'wx-openid-1001' }) }
}

describe('authorize page', () => {
  it('hides the home button and fetches a login code on every show', async () => {
    await openAuthorize()
    expect(kit.miniProgram.calls).toEqual(['hideHomeButton', 'login'])
    expect(kit.storage.get('code')).toBe('wx-code-1')
  })

  it.each([
    ['no inviter: the register page', undefined, REGISTER],
    ['an inviter: the invite landing page', 'AB7', `${REGISTER_INVITE}?fromShareAccount=AB7`],
  ])('a new user is sent on to registration (%s)', async (_, inviter, next) => {
    await openAuthorize()
    if (inviter) setStore('fromShareAccount', inviter)
    await tap(kit, ALLOW)
    expect(kit.requests('we/registro')[0].body).toMatchObject({ code: 'wx-code-1', iv: 'iv', nickName: '小枫' })
    expect(kit.asked('user/refreshInfo')).toHaveLength(1)
    await kit.until(() => kit.stack().join() === next, 'registration')
  })

  it('a user with a phone returns to the address the page was given', async () => {
    await openAuthorize(`?redirectTo=${encodeURIComponent(DEEP)}`, { prepare: asAccount1001 })
    await tap(kit, ALLOW)
    await kit.until(() => kit.stack().join() === DEEP, 'the page to return to')
    expect(getStore('userInfo')).toMatchObject({ userId: 1001 })
  })

  it('a refused profile toasts, sends nothing and keeps the code for the next try', async () => {
    await openAuthorize()
    kit.miniProgram.profileReply = { errMsg: 'getUserProfile:fail auth deny' }
    await tap(kit, ALLOW)
    expect(kit.toasts()).toEqual(['微信授权登录失败'])
    expect(kit.requests('we/registro')).toHaveLength(0)
    expect(kit.stack()).toEqual([AUTHORIZE])
  })

  it('a server refusal shows its message and fetches a fresh code', async () => {
    await openAuthorize()
    kit.fault('we/registro', { code: 10062, data: null, message: '微信授权信息有误' })
    await tap(kit, ALLOW)
    expect(kit.toasts()).toEqual(['微信授权信息有误'])
    expect(kit.storage.get('code')).toBe('wx-code-2')
    expect(getStore('token')).toBe('')
  })

  it('"拒绝" goes back, to the home tab when nothing is below', async () => {
    await openAuthorize()
    await tap(kit, '.authorize-authorize__refuse')
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('authorize page in the web build', () => {
  it('"允许使用" stays inert; "拒绝" still goes back', async () => {
    await openAuthorize('', { services: WEB_BUILD })
    await tap(kit, ALLOW)
    expect(kit.toasts()).toEqual([])
    expect(kit.requests()).toEqual([])
    expect(kit.stack()).toEqual([AUTHORIZE])
    await tap(kit, '.authorize-authorize__refuse')
    expect(kit.stack()).toEqual([HOME])
  })
})
