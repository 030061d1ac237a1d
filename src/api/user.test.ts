import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import { config } from '@/config/settings'
import { mockBackend, type MockBackend } from '@/test/mock-transport'
import { getStore, setStore } from '@/utils/storage'
import { refreshUserInfoData, type UserInfo } from './user'

let backend: MockBackend

beforeEach(() => {
  const system = createSystemDouble()
  system.setNow(1_700_000_000_000)
  backend = mockBackend({ apikey: config.apikey, now: () => system.now() })
  setServices({ transport: backend.transport, storage: createStorageDouble(), ui: createUiDouble(), system })
})
afterEach(() => resetServices())

/** Signs a fixture user in through the test-only route, as a browser test does. */
async function signIn(userId: number): Promise<{ token: string; userInfo: UserInfo }> {
  const res = await backend.app.request('/__mock/login', {
    method: 'POST',
    body: JSON.stringify({ userId }),
    headers: { 'Content-Type': 'application/json' },
  })
  expect(res.status).toBe(200)
  const { data } = (await res.json()) as { data: { token: string; userInfo: UserInfo } }
  setStore('token', data.token)
  setStore('userInfo', data.userInfo)
  return data
}

describe('user client against the fake backend', () => {
  it('refreshUserInfoData answers the signed-in user’s record, with no query besides _t', async () => {
    const { userInfo } = await signIn(1002)
    const res = await refreshUserInfoData()
    expect(res).toEqual({ code: 1, data: userInfo, message: 'success' })
    expect(res.data).toMatchObject({ userId: 1002, phone: '13800000002', shareAccount: 'CD8', recId: 'AB7' })
    expect(Object.keys(backend.state.control.requests('user/refreshInfo')[0].query)).toEqual(['_t'])
  })

  it('knows an unfinished registration by its empty phone', async () => {
    await signIn(1003)
    expect((await refreshUserInfoData()).data.phone).toBe('')
  })

  it('never sends a password digest in the record', async () => {
    for (const id of [1001, 1002, 1003]) {
      const { userInfo } = await signIn(id)
      expect(String(userInfo.password)).toMatch(/^[01]$/)
    }
  })

  it('rejects with 401 for a guest and for a dead session, which signs the app out', async () => {
    await expect(refreshUserInfoData()).rejects.toMatchObject({ status: 401 })
    const { token } = await signIn(1001)
    backend.state.session.revoke(token)
    await expect(refreshUserInfoData()).rejects.toMatchObject({ status: 401 })
    expect(getStore('token')).toBe('')
    expect(getStore('userInfo')).toBe('')
  })

  it.each([
    ['an unknown user', { userId: 1 }, 404],
    ['no user id', {}, 400],
    ['a user id as text', { userId: '1001' }, 400],
  ])('the sign-in route refuses %s', async (_, body, status) => {
    const res = await backend.app.request('/__mock/login', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(status)
  })
})
