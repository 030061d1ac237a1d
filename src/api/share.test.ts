import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { okData as ok } from '@/test/contract-calls'
import { PathParamError } from './path'
import { createShareCommand, getGoodsByShareCommand, getShareSend } from './share'
import type { UserInfo } from './user'

const T = 1_700_000_000
let backend: MockBackend

let kit: ContractTest

beforeEach(() => {
  kit = startContract(T * 1000)
  backend = kit.backend
})
afterEach(() => resetServices())

/** A fixture user signed in; answers the stored record. */
const signIn = async (userId: number): Promise<UserInfo> => (await kit.signIn(userId)).userInfo

describe('path parameters', () => {
  const error = () => vi.spyOn(console, 'error').mockImplementation(() => {})

  it.each([
    ['getShareSend', () => getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7/x' })],
  ])('%s refuses a value that is no plain id, without a request', async (_, call) => {
    const spy = error()
    await expect(call()).rejects.toBeInstanceOf(PathParamError)
    expect(backend.transport.calls).toEqual([])
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  it.each([
    ['getShareSend', () => getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7' })],
    ['getGoodsByShareCommand', () => getGoodsByShareCommand('Ab1')],
  ])('%s is answered for a guest', async (_, call) => {
    await expect(call()).resolves.toMatchObject({ code: 1 })
  })

  it.each([
    ['createShareCommand', () => createShareCommand({ goodsId: 1 })],
  ])('%s is refused with 401 for a guest', async (_, call) => {
    await expect(call()).rejects.toMatchObject({ status: 401 })
  })
})

describe('goods sharing', () => {
  it('hands out a command that leads back to the goods and the sharer', async () => {
    const user = await signIn(1002)
    const { shareText, shareCommand } = ok(await createShareCommand({ goodsId: 24 }))
    expect(shareText).toContain('【】')
    expect(shareText).toContain('$$')
    expect(ok(await getGoodsByShareCommand(shareCommand))).toEqual({ goodsId: 24, shareAccount: user.shareAccount })
  })

  it('answers the share QR picture as base64 text for the page code and account in the path', async () => {
    const qr = ok(await getShareSend({ pageVal: 'JOIN_HELPING_SHOP', keyParam: 'CD8' }))
    expect(Buffer.from(qr, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(backend.state.control.requests('user/share/send/JOIN_HELPING_SHOP/CD8')).toHaveLength(1)
  })

  it('answers getGoodsByShareCommand with the goods and the sharer of a known command, for guests too', async () => {
    await expect(getGoodsByShareCommand('Ab1')).resolves.toEqual({ code: 1, data: { goodsId: 77, shareAccount: 'AB7' }, message: 'success' })
    const [call] = backend.state.control.requests()
    expect(call).toMatchObject({ method: 'GET', path: 'shop/goodsShare/getByShareCommand/Ab1', query: { _t: expect.any(String) as string } })
  })

  it.each(['Zz9', 'ab1'])('answers another code for the unknown command %s', async (command) => {
    const res = await getGoodsByShareCommand(command)
    expect(res.code).not.toBe(1)
  })

  it.each(['../admin', 'Ab1?x=1', 'a b', '口令', ''])('refuses the command %j without a request', async (command) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(getGoodsByShareCommand(command)).rejects.toBeInstanceOf(PathParamError)
    expect(backend.transport.calls).toEqual([])
    expect(error).toHaveBeenCalledTimes(1)
  })
})
