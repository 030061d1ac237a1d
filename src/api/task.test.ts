import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, useContract } from '@/test/contract-tables'
import { getRuleData } from './share'
import { getNoviceTaskIsCompletion, getRandomPageAd, isStaticResourceIsRead, readStaticResource } from './task'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = async (userId: number): Promise<void> => {
  await contract.kit.signIn(userId)
}

describe('the newbie-task call against the fake backend', () => {
  it('the newbie-notice check answers a signed-in user with a flag and turns a guest away', async () => {
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).rejects.toBeDefined()
    await signIn(1001)
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: false })
    expect(contract.backend.state.control.requests('user/myNoviceTaskIsCompletion').at(-1)?.query).toMatchObject({ resourceName: 'NEW_USERS_NOTICE' })
  })
})

describe('the page-ad call against the fake backend', () => {
  itAnswersGuests([['getRandomPageAd', () => getRandomPageAd({ num: 1, showLocation: 2 })]])

  it.each([
    ['the product detail', { num: 1, showLocation: 2 }, [{ state: 1, advertisingId: 'adunit-goods-detail' }]],
    ['a place with its ad switched off', { num: 1, showLocation: 3 }, [{ state: 0, advertisingId: 'adunit-news-detail' }]],
    ['a place without ads', { num: 1, showLocation: 9 }, []],
    ['no slot asked', { num: 0, showLocation: 2 }, []],
  ])('%s answers its slots', async (_name, params, data) => {
    await expect(getRandomPageAd(params)).resolves.toEqual({ code: 1, data, message: 'success' })
    expect(contract.lastCall('user/pageAd/getRandomPageAd')?.query).toMatchObject({ num: String(params.num), showLocation: String(params.showLocation) })
  })

  it('asked without a place, it refuses', async () => {
    await expect(getRandomPageAd({ num: 1, showLocation: Number.NaN })).resolves.toMatchObject({ code: 0, data: null })
  })
})

describe('read flags', () => {
  itRefusesGuests([
    ['isStaticResourceIsRead', () => isStaticResourceIsRead({ resourceName: 'baozhengjinshuoming' })],
    ['readStaticResource', () => readStaticResource({ resourceName: 'baozhengjinshuoming' })],
  ])

  it('a flag is unread until that user marks it, and stays apart per user and name', async () => {
    await signIn(1001)
    const read = async (resourceName: string) => (await isStaticResourceIsRead({ resourceName })).data
    expect(await read('LAI_BANG_SHOPPING_RULES')).toBe(false)
    await expect(readStaticResource({ resourceName: 'LAI_BANG_SHOPPING_RULES' })).resolves.toMatchObject({ code: 1 })
    await expect(readStaticResource({ resourceName: 'LAI_BANG_SHOPPING_RULES' })).resolves.toMatchObject({ code: 1 })
    expect([await read('LAI_BANG_SHOPPING_RULES'), await read('baozhengjinshuoming')]).toEqual([true, false])
    expect(contract.lastCall('user/readStaticResource')?.query).toMatchObject({ resourceName: 'LAI_BANG_SHOPPING_RULES' })
    await signIn(1002)
    expect(await read('LAI_BANG_SHOPPING_RULES')).toBe(false)
  })

  it('a missing name is refused', async () => {
    await signIn(1001)
    await expect(isStaticResourceIsRead({ resourceName: '' })).resolves.toMatchObject({ code: 0 })
    await expect(readStaticResource({ resourceName: '' })).resolves.toMatchObject({ code: 0 })
  })
})

describe('rule texts', () => {
  it.each(['PIN_QIANG_SHOPPING_RULES', 'LAI_BANG_SHOPPING_RULES', 'NEW_USERS_NOTICE', 'AMBER_GRAIN_GIFTS', 'AMBER_GRAIN_EXCHANGE'])(
    '%s answers HTML, for guests too',
    async (name) => {
      const res = await getRuleData({ name, type: 1 })
      expect(res.code).toBe(1)
      expect(res.data).toMatch(/^<h3>.+<\/p>$/)
    },
  )

  it('an unknown name is refused', async () => {
    await expect(getRuleData({ name: 'NO_SUCH_RULE', type: 1 })).resolves.toMatchObject({ code: 0 })
  })
})
