/*
 * Runs the promotion calls of the conversion client against a fake backend through shared contract
 * helpers: the sale itself, the goods pages of its groups and the shelf check. Answers are judged
 * by their envelope code and data, and two tests also read the last recorded request to see what
 * was sent. The fixtures hang together: sale 7 holds groups 71 and 72, sale 8 a single group, and
 * sale 9 has ended.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, useContract } from '@/test/contract-tables'
import { getCarouselShop } from './catalogue'
import { dataOf } from '@/test/answer-data'
import { getActivityList, getActivityTitle, goodsIsRemoved, GOODS_OFF_SHELF, PROMOTION_ENDED } from './conversion'

const contract = useContract(1_700_000_000)

/**
 * Sale 7 is the default, so a call need name only the group; page(1, 9, 1, 9) overrides it to ask
 * under the ended sale 9.
 */
const page = (pageNum: number, pageSize: number, promotionsGroupId: number, promotionsId = 7) => getActivityList({ pageNum, pageSize, promotionsGroupId, promotionsId })

describe('the promotion call against the fake backend', () => {
  it('a running promotion answers its link kind; the ended one of the carousel answers 50024, for guests too', async () => {
    await expect(getActivityTitle({ promotionsId: 7 })).resolves.toMatchObject({ code: 1, data: { shopMerchandisePromotionsId: 7, linkType: 0 } })
    const carousel = await getCarouselShop({ moduleType: 0 })
    // The ended sale's id is taken from the carousel answer, so the test follows whatever entry of
    // type 4 the backend lists there.
    const ended = dataOf(carousel).find((e) => e.type === 4)
    expect(ended).toBeDefined()
    await expect(getActivityTitle({ promotionsId: ended!.id })).resolves.toMatchObject({ code: PROMOTION_ENDED })
    await expect(getActivityTitle({ promotionsId: 404 })).resolves.toMatchObject({ code: 0 })
  })

  it('the sale answers its groups in order; a sale of one group lists one', async () => {
    expect(dataOf(await getActivityTitle({ promotionsId: 7 })).list.map((g) => g.shopPromotionGroupId)).toEqual([71, 72])
    expect(dataOf(await getActivityTitle({ promotionsId: 8 })).list).toHaveLength(1)
  })
})

describe('the promotion goods against the fake backend', () => {
  itAnswersGuests([
    ['getActivityList', () => page(1, 50, 71)],
    ['goodsIsRemoved', () => goodsIsRemoved({ merchandiseId: 57 })],
  ])

  it('sends its record as the query and answers plain lists of the card fields', async () => {
    const hot = dataOf(await page(1, 50, 71))
    expect(contract.lastCall('shop/promotions/getPromotionGoodsList').query).toMatchObject({ pageNum: '1', pageSize: '50', promotionsGroupId: '71', promotionsId: '7' })
    expect(hot).toHaveLength(7)
    expect(hot[0]).toMatchObject({ shopMerchandiseId: 57, merchandiseName: expect.any(String) as unknown, imageWhiteBack: expect.stringContaining('/media/') as unknown })
    for (const key of ['price', 'orPrice', 'sales', 'consumerRedPacket'] as const) expect(hot[0]).toHaveProperty(key)
  })

  // Group 72 holds 22 goods: 9 + 9 + 4. Page 4 lies past the end and must answer an empty list,
  // not a failure.
  it.each([
    [1, 9],
    [2, 9],
    [3, 4],
    [4, 0],
  ])('the grid group answers page %i with %i rows of 9', async (pageNum, count) => {
    expect(dataOf(await page(pageNum, 9, 72))).toHaveLength(count)
  })

  // Group 81 does not belong to the default sale 7, so a group id is accepted only together with
  // its own sale.
  it.each([
    ['an ended sale', () => page(1, 9, 1, 9), PROMOTION_ENDED],
    ['a group of another sale', () => page(1, 9, 81), 0],
    ['an unknown sale', () => page(1, 9, 72, 404), 0],
  ])('refuses %s', async (_name, call, code) => {
    await expect(call()).resolves.toMatchObject({ code })
  })

  it.each([
    ['a goods on the shelf', 57, 1],
    ['the goods taken off the shelf', 80, GOODS_OFF_SHELF],
    ['an unknown goods', 999, 50001],
  ])('the shelf check answers %s', async (_name, merchandiseId, code) => {
    await expect(goodsIsRemoved({ merchandiseId })).resolves.toMatchObject({ code })
    expect(contract.lastCall('shop/promotions/checkGoodsIsOnShelf').query).toMatchObject({ merchandiseId: String(merchandiseId) })
  })
})
