import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { getCarouselShop } from './catalogue'
import { startContract } from '@/test/mock-transport'
import { dataOf } from '@/test/answer-data'
import { getActivityTitle, PROMOTION_ENDED } from './conversion'

const T = 1_700_000_000
beforeEach(() => {
  startContract(T * 1000)
})
afterEach(() => resetServices())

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
