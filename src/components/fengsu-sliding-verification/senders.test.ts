/*
 * Checks how a key is turned into an SMS sender: keys of the closed table give the client module's
 * own function, other keys give undefined, and a registered sender goes first until it is taken
 * out. Functions are compared by identity and not called. Just the account client is mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findSmsSender, isSmsSenderKey, registerSmsSenders, type SmsSender } from './senders'

import { sendUpdPayPwdCode } from '@/api/account'
import { getChangePhoneCode } from '@/api/phone'
import { sendGiveAmbergrainCode } from '@/api/grain'
import { sendWithdrawalCode } from '@/api/withdrawal'
import { getPhoneCode } from '@/api/conversion'

// The account client as the table takes it.
vi.mock('@/api/user', () => ({
  sendHtmlRegisterCode: vi.fn(),
  sendHtmlLoginCode: vi.fn(),
  sendForgetPasswordCode: vi.fn(),
  sendResetPasswordCode: vi.fn(),
  refreshUserInfoData: vi.fn(),
}))

let undo: () => void = () => undefined
// The arrow looks up `undo` when the hook runs; passing `undo` itself would fix it to the initial
// no-op.
afterEach(() => undo())

describe('findSmsSender', () => {
  it('finds a sender in its client module by its name', async () => {
    // Yields the same mocked module the table imports from, so the identity check holds.
    const user = await import('@/api/user')
    expect(await findSmsSender('sendHtmlLoginCode')).toBe((user as Record<string, unknown>).sendHtmlLoginCode)
  })

  it('finds the security-code and phone-change senders in their own clients', async () => {
    expect(await findSmsSender('sendUpdPayPwdCode')).toBe(sendUpdPayPwdCode)
    expect(await findSmsSender('getChangePhoneCode')).toBe(getChangePhoneCode)
  })

  it('finds the gift and withdrawal senders in the wallet clients', async () => {
    expect(await findSmsSender('sendGiveAmbergrainCode')).toBe(sendGiveAmbergrainCode)
    expect(await findSmsSender('sendWithdrawalCode')).toBe(sendWithdrawalCode)
  })

  it('finds the conversion sender in the conversion client, and a registered one ahead of it', async () => {
    expect(await findSmsSender('getPhoneCode')).toBe(getPhoneCode)
    const own = vi.fn<SmsSender>()
    undo = registerSmsSenders({ getPhoneCode: own })
    expect(await findSmsSender('getPhoneCode')).toBe(own)
  })

  // The first key is exported by the mocked account client, which shows that the table decides and
  // not the module's exports. The number stands for keys that are not strings.
  it.each(['refreshUserInfoData', 'sendEverything', '', 42])('knows nothing of %s, which is not in the table', async (key) => {
    expect(isSmsSenderKey(key)).toBe(false)
    expect(await findSmsSender(key)).toBeUndefined()
  })

  it('prefers registered senders, and takes them out again', async () => {
    const own = vi.fn<SmsSender>()
    undo = registerSmsSenders({ sendHtmlLoginCode: own })
    expect(await findSmsSender('sendHtmlLoginCode')).toBe(own)
    // The hook calls this a second time, which does no harm: undo removes a sender only while it
    // is still the registered one.
    undo()
    expect(await findSmsSender('sendHtmlLoginCode')).not.toBe(own)
  })
})
