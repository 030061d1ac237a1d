/*
 * Runs the cart client calls against the contract backend as users 1001 and 1002, and reads the
 * cart back after a change to see what was stored. A refusal comes as an ordinary answer whose
 * `code` is not 1, so each refused change is followed by another read showing that the cart kept
 * its former content. Guests are checked apart, on the read call.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getUserScrambleGoodsShop, setRemoveCartGoods, setUpdateCartGoods } from './cart'
import { getMerchandiseDetailShop } from './catalogue'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

describe('guests', () => {
  itRefusesGuests([
    ['getUserScrambleGoodsShop', () => getUserScrambleGoodsShop()],
  ])
})

describe('cart', () => {
  const line = { formatVal: '原味袋装', merchantId: 1, num: 1, shopMerchandiseId: 43 }

  it('lists the cart by merchant, with a line that cannot be chosen', async () => {
    await signIn(1001)
    const groups = ok(await getUserScrambleGoodsShop())
    expect(groups.map((g) => g.merchantName)).toEqual(['枫糖酥自营旗舰店', '赣南果园直供店'])
    const blueberry = groups.flatMap((g) => g.goods).find((l) => l.shopMerchandiseId === 28)
    expect(blueberry).toMatchObject({ inventoryAvailable: 0, state: 2 })
  })

  it('adds and takes away pieces with the count in the path, never below one', async () => {
    await signIn(1001)
    const numOf = async () => ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods).find((l) => l.shopMerchandiseId === 43)?.num
    // The line starts at 2 pieces: one add gives 3, two removals give 1, and the third removal is
    // refused and leaves 1.
    ok(await setUpdateCartGoods(line, 1))
    expect(contract.backend.state.control.requests('shop/user/cart/updateCartGoods/1')).toHaveLength(1)
    expect(await numOf()).toBe(3)
    ok(await setUpdateCartGoods(line, 0))
    ok(await setUpdateCartGoods(line, 0))
    expect(await numOf()).toBe(1)
    expect((await setUpdateCartGoods(line, 0)).code).not.toBe(1)
    expect(await numOf()).toBe(1)
  })

  it('puts a new unit in the cart from the product detail and refuses more than the stock', async () => {
    await signIn(1002)
    const detail = ok(await getMerchandiseDetailShop({ merchandiseId: 44 }))
    const unit = detail.formats[0].details[3]
    const add = { formatVal: unit.formatVal, formatIds: unit.formatIds, merchantId: detail.merchantId, shopMerchandiseId: 44 }
    ok(await setUpdateCartGoods({ ...add, num: 2 }, 1))
    // The cart already holds 2 of this unit, so adding the full stock asks for stock + 2. A check
    // of the sent `num` alone would let this through.
    expect((await setUpdateCartGoods({ ...add, num: unit.inventoryAvailable }, 1)).code).not.toBe(1)
    expect(ok(await getUserScrambleGoodsShop())[0].goods[0]).toMatchObject({ shopMerchandiseId: 44, formatVal: unit.formatVal, num: 2 })
  })

  it('refuses a combination the goods does not sell', async () => {
    await signIn(1002)
    // Both values in this name occur in other units of goods 45, but no unit joins them.
    const res = await setUpdateCartGoods({ formatVal: '奶油味罐装', merchantId: 1, num: 1, shopMerchandiseId: 45 }, 1)
    expect(res.code).not.toBe(1)
    expect(ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods).some((l) => l.shopMerchandiseId === 45)).toBe(false)
  })

  it('removes the lines it is sent', async () => {
    await signIn(1001)
    const lines = ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods)
    ok(await setRemoveCartGoods(lines.slice(0, 2)))
    const left = ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods)
    // The key is made of the two fields a removal needs, goods id and unit name; sorting keeps row
    // order out of the comparison.
    const ids = (rows: typeof lines) => rows.map((l) => `${l.shopMerchandiseId}${l.formatVal}`).sort()
    expect(ids(left)).toEqual(ids(lines.slice(2)))
  })
})
