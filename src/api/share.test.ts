/*
 * Checks the goods-sharing clients against the fake backend. A command is created by a signed-in
 * user and looked up again, which has to lead to the same goods and sharer, while lookups and the
 * QR picture also work for guests. Malformed path values are stopped in the client before any
 * request, whereas a well-formed but unknown command reaches the backend and comes back as an
 * answer with another code.
 */
import { describe, expect, it, vi } from 'vitest'
import { useContract, itRefusesPathValues, itAnswersGuests, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { PathParamError } from './path'
import { createShareCommand, getGoodsByShareCommand, getShareSend } from './share'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

describe('path parameters', () => {
  // A slash inside the account would split it into two path segments if it went into the URL as it
  // stands.
  itRefusesPathValues(contract, [
    ['getShareSend', () => getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7/x' })],
  ])
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  itAnswersGuests([
    ['getShareSend', () => getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7' })],
    ['getGoodsByShareCommand', () => getGoodsByShareCommand('Ab1')],
  ])

  itRefusesGuests([
    ['createShareCommand', () => createShareCommand({ goodsId: 1 })],
  ])
})

describe('goods sharing', () => {
  it('hands out a command that leads back to the goods and the sharer', async () => {
    const user = await signIn(1002)
    const { shareText, shareCommand } = ok(await createShareCommand({ goodsId: 24 }))
    // Both placeholders must still be in the text: the template arrives unfilled, with the command
    // beside it.
    expect(shareText).toContain('【】')
    expect(shareText).toContain('$$')
    expect(ok(await getGoodsByShareCommand(shareCommand))).toEqual({ goodsId: 24, shareAccount: user.shareAccount })
  })

  it('answers the share QR picture as base64 text for the page code and account in the path', async () => {
    const qr = ok(await getShareSend({ pageVal: 'JOIN_HELPING_SHOP', keyParam: 'CD8' }))
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are compared.
    expect(Buffer.from(qr, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(contract.backend.state.control.requests('user/share/send/JOIN_HELPING_SHOP/CD8')).toHaveLength(1)
  })

  it('answers getGoodsByShareCommand with the goods and the sharer of a known command, for guests too', async () => {
    await expect(getGoodsByShareCommand('Ab1')).resolves.toEqual({ code: 1, data: { goodsId: 77, shareAccount: 'AB7' }, message: 'success' })
    const [call] = contract.backend.state.control.requests()
    expect(call).toMatchObject({ method: 'GET', path: 'shop/goodsShare/getByShareCommand/Ab1', query: { _t: expect.any(String) as string } })
  })

  // `ab1` differs from the known `Ab1` only in case, so the lookup has to be case-sensitive.
  it.each(['Zz9', 'ab1'])('answers another code for the unknown command %s', async (command) => {
    const res = await getGoodsByShareCommand(command)
    expect(res.code).not.toBe(1)
  })

  it.each(['../admin', 'Ab1?x=1', 'a b', '口令', ''])('refuses the command %j without a request', async (command) => {
    // Keeps the expected message out of the test output and counts it: a refusal logs exactly
    // once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(getGoodsByShareCommand(command)).rejects.toBeInstanceOf(PathParamError)
    expect(contract.backend.transport.calls).toEqual([])
    expect(error).toHaveBeenCalledTimes(1)
  })
})
