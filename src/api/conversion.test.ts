import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { getCarouselShop } from './catalogue'
import { dataOf } from '@/test/answer-data'
import { getActivityTitle, PROMOTION_ENDED } from './conversion'

useContract(1_700_000_000)

describe('the promotion call against the fake backend', () => {
  it('a running promotion answers its link kind; the ended one of the carousel answers 50024, for guests too', async () => {
    await expect(getActivityTitle({ promotionsId: 7 })).resolves.toMatchObject({ code: 1, data: { shopMerchandisePromotionsId: 7, linkType: 0 } })
    const carousel = await getCarouselShop({ moduleType: 0 })
    const ended = dataOf(carousel).find((e) => e.type === 4)
    expect(ended).toBeDefined()
    await expect(getActivityTitle({ promotionsId: ended!.id })).resolves.toMatchObject({ code: PROMOTION_ENDED })
    await expect(getActivityTitle({ promotionsId: 404 })).resolves.toMatchObject({ code: 0 })
  })
})
