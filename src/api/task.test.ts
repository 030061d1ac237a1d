import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { getNoviceTaskIsCompletion } from './task'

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
