import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import { config } from '@/config/settings'
import { mockBackend, type MockBackend } from '@/test/mock-transport'
import { PathParamError } from './path'
import { getGoodsByShareCommand } from './shop'

let backend: MockBackend

beforeEach(() => {
  const system = createSystemDouble()
  system.setNow(1_700_000_000_000)
  backend = mockBackend({ apikey: config.apikey, now: () => system.now() })
  setServices({ transport: backend.transport, storage: createStorageDouble(), ui: createUiDouble(), system })
})
afterEach(() => resetServices())

describe('shop client against the fake backend', () => {
  it('getGoodsByShareCommand answers the goods and the sharer of a known command, for guests too', async () => {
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
