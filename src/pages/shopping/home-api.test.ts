/*
 * Checks the home tab's two server calls against a fake backend, with the carousel call supplying
 * the ended promotion. A new kit is started before each test and the services are reset after it.
 * Tests start as a guest and sign in through the kit where a user is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { getCarouselShop } from '@/api/shop'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { getActivityTitle, getNoviceTaskIsCompletion, PROMOTION_ENDED } from './home-api'
import { dataOf } from '@/test/answer-data'

const T = 1_700_000_000
let backend: MockBackend

let kit: ContractTest

beforeEach(() => {
  kit = startContract(T * 1000)
  backend = kit.backend
})
afterEach(() => resetServices())

const signIn = async (userId: number): Promise<void> => {
  await kit.signIn(userId)
}

describe('the home tab calls against the fake backend', () => {
  it('a running promotion answers its link kind; the ended one of the carousel answers 50024, for guests too', async () => {
    await expect(getActivityTitle({ promotionsId: 7 })).resolves.toMatchObject({ code: 1, data: { shopMerchandisePromotionsId: 7, linkType: 0 } })
    const carousel = await getCarouselShop({ moduleType: 0 })
    const ended = dataOf(carousel).find((e) => e.type === 4)
    // Fails here with a plain assertion if the carousel has no entry of type 4, before its id is
    // read.
    expect(ended).toBeDefined()
    await expect(getActivityTitle({ promotionsId: ended!.id })).resolves.toMatchObject({ code: PROMOTION_ENDED })
    // 404 is a promotion id, not an HTTP status: the call still resolves, with code 0.
    await expect(getActivityTitle({ promotionsId: 404 })).resolves.toMatchObject({ code: 0 })
  })

  it('the newbie-notice check answers a signed-in user with a flag and turns a guest away', async () => {
    // The guest call has to come before signIn, which changes the state for the rest of the test.
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).rejects.toBeDefined()
    await signIn(1001)
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: false })
    expect(backend.state.control.requests('user/myNoviceTaskIsCompletion').at(-1)?.query).toMatchObject({ resourceName: 'NEW_USERS_NOTICE' })
  })
})
