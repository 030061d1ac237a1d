/*
 * Runs the bank-card calls of `./account` against the contract's backend, from listing and detail
 * to binding and deleting. User 1001 is verified and starts with cards 801 and 802, the second
 * disabled; 1002 is not verified and has none. Changes are checked by reading the card list again,
 * so a refusal must also leave the list as long as it was.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { bindPayCard, delCard, getBankList, getBingPayCardList, getCardDetail, type BindCardParams } from './account'

const contract = useContract(1_700_000_000)
const { signIn } = contract

/**
 * A binding that 1001 may make: the holder name fits that user's verified name and the number has
 * 19 digits. The refusal rows below each change one part of it or the user.
 */
const card: BindCardParams = {
  bankNumber: '6217000010001234567',
  cardholderName: '林*',
  openingBankAddress: '浙江省-杭州市-西湖区',
  openingBranchBank: '西湖支行',
  reservedPhone: '13800000001',
  bankId: 3,
}

describe('guests', () => {
  itRefusesGuests([
    ['getBingPayCardList', () => getBingPayCardList()],
    ['getBankList', () => getBankList()],
    ['bindPayCard', () => bindPayCard(card)],
  ])
})

describe('bank cards against the fake backend', () => {
  it('lists the user’s cards with their numbers as the last four digits, the disabled one marked', async () => {
    await signIn(1001)
    const cards = ok(await getBingPayCardList())
    // Only four fields are compared exactly; the icons are left to the patterns below, which
    // accept a PNG under `/media/`.
    expect(cards.map((c) => [c.userBankId, c.bankNumber, c.bankName, c.isDisabled])).toEqual([
      [801, '0123', '中国工商银行', 0],
      [802, '0018', '中国农业银行', 1],
    ])
    expect(cards[0].bankIcon).toMatch(/^\/media\/.+\.png$/)
    expect(cards[0].iconBg).toMatch(/^\/media\/.+\.png$/)
  })

  it('answers the detail of an own card, numbers in last four digits; a disabled card’s detail is refused', async () => {
    await signIn(1001)
    expect(ok(await getCardDetail({ userBankId: 801 }))).toEqual({
      bankNumber: '0123',
      openingBank: '中国工商银行',
      openingBankAddress: '浙江省-杭州市-西湖区',
      openingBranchBank: '杭州文三路支行',
      reservedPhone: '13800000001',
    })
    // Card 802 is still listed, but its detail is refused because it is disabled.
    expect((await getCardDetail({ userBankId: 802 })).code).not.toBe(1)
  })

  it('checks every card id against the session’s user', async () => {
    await signIn(1002)
    expect(ok(await getBingPayCardList())).toEqual([])
    expect((await getCardDetail({ userBankId: 801 })).code).not.toBe(1)
    expect((await delCard({ userBankId: 801 })).code).not.toBe(1)
    // The count is read as the owner, because 1002's refused delete must have left both of 1001's
    // cards in place.
    await signIn(1001)
    expect(ok(await getBingPayCardList())).toHaveLength(2)
  })

  it('binds a card for a verified user in the verified name, then deletes it', async () => {
    await signIn(1001)
    expect(ok(await getBankList()).map((b) => b.bankId)).toContain(3)
    expect(await bindPayCard(card)).toMatchObject({ code: 1 })
    // The new card is expected at the end of the list. Its id has to be taken from there for the
    // delete, and 6217000010001234567 shows as '4567'.
    const added = ok(await getBingPayCardList()).at(-1)
    expect(added).toMatchObject({ bankNumber: '4567', bankName: '中国银行', isDisabled: 0 })
    expect(await delCard({ userBankId: added!.userBankId })).toMatchObject({ code: 1, message: '删除成功' })
    expect(ok(await getBingPayCardList())).toHaveLength(2)
  })

  // 15 and 20 digits lie just outside the lengths 16 and 19 accepted below. The number with blanks
  // has 16 digits, so it is the blanks that refuse it.
  it.each([
    ['a user who is not verified', 1002, {}],
    ['another holder name', 1001, { cardholderName: '张三' }],
    ['15 digits', 1001, { bankNumber: '621700001000123' }],
    ['20 digits', 1001, { bankNumber: '62170000100012345678' }],
    ['a number with a blank', 1001, { bankNumber: '6217 0000 1000 1234' }],
    ['a wrong reserved phone', 1001, { reservedPhone: '1380000' }],
    ['an unknown bank', 1001, { bankId: 99 }],
    ['no region', 1001, { openingBankAddress: '' }],
    ['no branch', 1001, { openingBranchBank: ' ' }],
  ])('refuses %s', async (_, userId, change) => {
    await signIn(userId)
    // The count is taken per row because the users differ: none for 1002, two for 1001.
    const before = ok(await getBingPayCardList()).length
    expect((await bindPayCard({ ...card, ...change })).code).not.toBe(1)
    expect(ok(await getBingPayCardList())).toHaveLength(before)
  })

  it.each([
    [16, '6217000010001234'],
    [19, '6217000010001234567'],
  ])('takes %i digits', async (_, bankNumber) => {
    await signIn(1001)
    expect((await bindPayCard({ ...card, bankNumber })).code).toBe(1)
  })
})
