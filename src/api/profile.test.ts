/*
 * Checks which parts of a submitted profile the backend applies, which it ignores and which make
 * it refuse the whole form. A test signs in, builds a body from the current user with `form`,
 * sends it, and reads the profile again, so the stored result is judged and not just the answer
 * code.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { editBaseInfo, type EditBaseInfoParams } from './account'
import { upload } from './system'
import { refreshUserInfoData, type UserInfo } from './user'

const contract = useContract(1_700_000_000)
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Starts from the user's present values and spreads `change` last, so a test names only the fields
 * it alters and overrides the defaults before it.
 */
function form(user: UserInfo, change: Partial<EditBaseInfoParams> = {}): EditBaseInfoParams {
  return { ...user, genderText: '男', province: '', city: '', area: '', newAddress: '', ...change }
}

describe('guests', () => {
  itRefusesGuests([['editBaseInfo', () => editBaseInfo({} as EditBaseInfoParams)]])
})

describe('profile against the fake backend', () => {
  it('applies name, gender, an uploaded avatar and the region; the rest of the body is ignored', async () => {
    const user = await contract.signIn(1002)
    const headPic = ok(await upload(new Blob([PNG], { type: 'image/png' })))
    const body = form(user, { nickName: '穗穗新', gender: 2, headPic, address: '浙江省-杭州市-西湖区', isRealNameCheck: 1, realBalance: '9999.00', phone: '13900000000', payPassword: 1 })
    expect(await editBaseInfo(body)).toMatchObject({ code: 1 })
    const after = ok(await refreshUserInfoData())
    // Comparing the whole record shows that phone, balance, real-name flag and pay-password flag
    // from the body left no trace.
    expect(after).toEqual({ ...user, nickName: '穗穗新', gender: 2, headPic, address: '浙江省-杭州市-西湖区' })
  })

  it('keeps the region when the body has none', async () => {
    const user = await contract.signIn(1001)
    // Takes the key out of the body altogether. An absent address keeps the region, while an empty
    // one is refused in the table below.
    const { address: _, ...rest } = form(user, { nickName: '小铺' })
    expect((await editBaseInfo(rest)).code).toBe(1)
    expect(ok(await refreshUserInfoData())).toMatchObject({ nickName: '小铺', address: user.address })
  })

  it.each([
    ['an empty name', { nickName: ' ' }],
    ['a name of 8 characters', { nickName: '一二三四五六七八' }],
    ['an avatar that was never uploaded here', { headPic: 'https://elsewhere.example/a.png' }],
    ['an empty region', { address: '' }],
  ])('refuses %s and changes nothing', async (_, change) => {
    const user = await contract.signIn(1002)
    expect((await editBaseInfo(form(user, change))).code).not.toBe(1)
    expect(ok(await refreshUserInfoData())).toEqual(user)
  })

  it('counts the gender as unset for values other than 1 and 2', async () => {
    const user = await contract.signIn(1001)
    expect((await editBaseInfo(form(user, { gender: 7 }))).code).toBe(1)
    // The edit succeeds, but the 7 that was sent is stored as 0.
    expect(ok(await refreshUserInfoData()).gender).toBe(0)
  })
})
