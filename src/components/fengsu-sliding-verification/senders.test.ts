import { afterEach, describe, expect, it, vi } from 'vitest'
import { findSmsSender, isSmsSenderKey, registerSmsSenders, type SmsSender } from './senders'

// The clients as the lookup finds them: the account client, and another that happens to carry
// a wallet sender.
vi.mock('@/api/user', () => ({
  sendHtmlRegisterCode: vi.fn(),
  sendHtmlLoginCode: vi.fn(),
  refreshUserInfoData: vi.fn(),
}))
vi.mock('@/api/shop', () => ({ sendGiveAmbergrainCode: vi.fn() }))

let undo: () => void = () => undefined
afterEach(() => undo())

describe('findSmsSender', () => {
  it('finds a sender in its client module by its name', async () => {
    const user = await import('@/api/user')
    expect(await findSmsSender('sendHtmlLoginCode')).toBe((user as Record<string, unknown>).sendHtmlLoginCode)
  })

  it('finds a sender without a fixed home in whichever client exports it', async () => {
    const shop = await import('@/api/shop')
    expect(await findSmsSender('sendGiveAmbergrainCode')).toBe((shop as Record<string, unknown>).sendGiveAmbergrainCode)
  })

  it.each(['refreshUserInfoData', 'sendEverything', '', 42])('knows nothing of %s, which is not in the table', async (key) => {
    expect(isSmsSenderKey(key)).toBe(false)
    expect(await findSmsSender(key)).toBeUndefined()
  })

  it('prefers registered senders, and takes them out again', async () => {
    const own = vi.fn<SmsSender>()
    undo = registerSmsSenders({ sendHtmlLoginCode: own })
    expect(await findSmsSender('sendHtmlLoginCode')).toBe(own)
    undo()
    expect(await findSmsSender('sendHtmlLoginCode')).not.toBe(own)
  })
})
