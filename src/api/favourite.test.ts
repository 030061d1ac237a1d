/*
 * Checks the favourites client against a fake backend: adding and removing goods and shops, paging
 * the favourite goods, and refusing guests. One call both adds and removes, so the tests read the
 * flag before and after it to see which way it went. Except for the guest table, each test signs
 * in first, since favourites belong to the session's user.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getMyFavoritesGoods, getMyFavoritesMerchant, isRemoveFavoritesGoods, isThisFavoritesMerchant, setFavoritesMerchant, setSaveFavoritesGoods } from './favourite'

const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn

describe('favourites', () => {
  it('adds and removes a goods for a signed-in user, saying which way it went', async () => {
    await signIn(1002)
    expect(ok(await isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(0)
    expect(await setSaveFavoritesGoods({ shopMerchandiseId: 24, part: 2 })).toMatchObject({ code: 1, message: '收藏成功' })
    expect(ok(await isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(1)
    expect(ok(await getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 }))[0].shopMerchandiseId).toBe(24)
    // The very same call as the one that added it now removes it; the code stays 1 and only the
    // message tells the two apart.
    expect(await setSaveFavoritesGoods({ shopMerchandiseId: 24, part: 2 })).toMatchObject({ code: 1, message: '已取消收藏' })
    expect(ok(await isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(0)
  })

  it('pages the favourite goods by 10, off-shelf ones included', async () => {
    await signIn(1001)
    // The request carries no page size, so the 10 comes from the backend. Goods 80 is the one off
    // the shelf and must still be listed.
    const first = ok(await getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 }))
    const second = ok(await getMyFavoritesGoods({ order: 1, pageNum: 2, orderRely: 0 }))
    expect(first).toHaveLength(10)
    expect(second.length).toBeLessThan(10)
    expect([...first, ...second].map((g) => g.shopMerchandiseId)).toContain(80)
  })

  it('toggles a favourite shop', async () => {
    await signIn(1002)
    expect(ok(await isThisFavoritesMerchant({ merchantId: 3 }))).toBe(0)
    ok(await setFavoritesMerchant({ merchantId: 3 }))
    expect(ok(await isThisFavoritesMerchant({ merchantId: 3 }))).toBe(1)
    // The exact list also shows that 1002 had no other favourite shop at the start.
    expect(ok(await getMyFavoritesMerchant({ pageNum: 1 })).map((s) => s.shopMerchantId)).toEqual([3])
  })

  it('answers 50001 for a favourite of a goods that does not exist', async () => {
    await signIn(1002)
    await expect(setSaveFavoritesGoods({ shopMerchandiseId: 999999, part: 2 })).resolves.toMatchObject({ code: 50001 })
  })
})

describe('guests', () => {
  itRefusesGuests([
    ['isRemoveFavoritesGoods', () => isRemoveFavoritesGoods({ merchandiseId: 1 })],
    ['setSaveFavoritesGoods', () => setSaveFavoritesGoods({ shopMerchandiseId: 1, part: 0 })],
    ['getMyFavoritesGoods', () => getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 })],
    ['setFavoritesMerchant', () => setFavoritesMerchant({ merchantId: 1 })],
  ])
})
