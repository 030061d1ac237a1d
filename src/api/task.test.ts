/*
 * Covers newbie tasks, page ads, read flags and rule texts against the fake backend. Newbie tasks
 * and read flags belong to the signed-in user, so those tests sign in first and switch user to
 * show that state is kept apart; page ads and rule texts also answer guests. readStaticResource
 * links two of the areas: it marks a resource read, and for the newbie notice it also completes
 * the task and pays its reward. Refusals arrive as resolved envelopes with code 0, so the tests
 * look at the code and do not expect a rejection.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, useContract } from '@/test/contract-tables'
import { getRuleData } from './share'
import { getNoviceTaskIsCompletion, getRandomPageAd, isStaticResourceIsRead, readStaticResource } from './task'
import { followOfficialAccount, getNoviceTaskProgress } from './task-pages'

const T = 1_700_000_000
const contract = useContract(T)

/**
 * Gives nothing back; the reward test calls contract.signIn instead, because it needs the user's
 * contribution from before the reward.
 */
const signIn = async (userId: number): Promise<void> => {
  await contract.kit.signIn(userId)
}

describe('newbie tasks against the fake backend', () => {
  itRefusesGuests([
    ['getNoviceTaskProgress', () => getNoviceTaskProgress()],
    ['getNoviceTaskIsCompletion', () => getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })],
    ['followOfficialAccount', () => followOfficialAccount({ resourceName: 'FOLLOW_OFFICIAL_ACCOUNT' })],
  ])

  // Keyed by resource name so a test can pick out single tasks. The keys keep the order of the
  // server's list, which the check through Object.values relies on. It needs a signed-in user, as
  // a refused call has no list to map.
  const states = async () => Object.fromEntries((await getNoviceTaskProgress()).data!.map((t) => [t.resourceName, t.isFinish]))

  it('lists the six tasks in order with text, reward and state; real-name authentication counts from the user record', async () => {
    await signIn(1001)
    const res = await getNoviceTaskProgress()
    // Comparing an array of triples pins the order of the tasks as well as their texts and
    // rewards.
    expect(res.data?.map((t) => [t.resourceName, t.remark, t.reward])).toEqual([
      ['NEW_USERS_NOTICE', '阅读新手指南', '5.00'],
      ['REAL_NAME_SUCCESS', '完成实名认证', '20.00'],
      ['FIRST_QIANG_GOU_SUCCESS', '首次拼抢成功', '10.00'],
      ['FIRST_BANG_GOU_SUCCESS', '首次帮购成功', '10.00'],
      ['FIRST_RED_TO_AMBER', '首次穗分申兑金穗', '10.00'],
      ['FOLLOW_OFFICIAL_ACCOUNT', '关注枫糖酥公众号', '5.00'],
    ])
    expect(await states()).toMatchObject({ NEW_USERS_NOTICE: 0, REAL_NAME_SUCCESS: 1, FIRST_QIANG_GOU_SUCCESS: 1, FIRST_BANG_GOU_SUCCESS: 0 })
    // Signing in again switches the user for the calls that follow, so the next states are those
    // of 1002, who has done none of the six.
    await signIn(1002)
    expect(Object.values(await states())).toEqual([0, 0, 0, 0, 0, 0])
  })

  it('reading the newbie notice grants its reward once: a second read grants nothing', async () => {
    const user = await contract.signIn(1002)
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: false })
    await expect(readStaticResource({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toEqual({ code: 1, data: '5.00', message: 'success' })
    // A repeated read is still a success, with "0.00" as the amount granted; the follow task
    // differs and refuses a repeat with code 0.
    await expect(readStaticResource({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: '0.00' })
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: true })
    expect((await states()).NEW_USERS_NOTICE).toBe(1)
    // The record holds hundredths, so one reward of "5.00" adds 500; a second grant would show as
    // 1000.
    expect(contract.backend.state.user.recordOf(1002)?.contribution).toBe(user.contribution + 500)
    expect(contract.backend.state.control.requests('user/myNoviceTaskIsCompletion').at(-1)?.query).toMatchObject({ resourceName: 'NEW_USERS_NOTICE' })
  })

  // The number in each row is how many times the call is made, and the answer is that of the last
  // call.
  it.each([
    ['the follow task, the first time', 'FOLLOW_OFFICIAL_ACCOUNT', 1, { code: 1, data: '5.00' }],
    ['the follow task again', 'FOLLOW_OFFICIAL_ACCOUNT', 2, { code: 0, message: '任务已完成' }],
    ['another task name', 'NEW_USERS_NOTICE', 1, { code: 0, message: '任务不存在' }],
  ])('following: %s', async (_name, resourceName, times, answer) => {
    await signIn(1002)
    let res = await followOfficialAccount({ resourceName })
    // Starts at 1 because the first call is already made above: with 2 the loop runs once, with 1
    // not at all.
    for (let i = 1; i < times; i++) res = await followOfficialAccount({ resourceName })
    expect(res).toMatchObject(answer)
    expect(contract.lastCall('user/followOfficialAccount')?.query).toMatchObject({ resourceName })
  })

  it('a rule read grants nothing, and a missing name is refused', async () => {
    await signIn(1002)
    // This name is not among the newbie tasks, so marking it read succeeds with no reward.
    await expect(readStaticResource({ resourceName: 'AMBER_GRAIN_GIFTS' })).resolves.toMatchObject({ code: 1, data: '0.00' })
    await expect(getNoviceTaskIsCompletion({ resourceName: '' })).resolves.toMatchObject({ code: 0 })
  })
})

describe('the page-ad call against the fake backend', () => {
  itAnswersGuests([['getRandomPageAd', () => getRandomPageAd({ num: 1, showLocation: 2 })]])

  // A place whose ad is switched off still returns its slot, with state 0, so a caller has to look
  // at the state and not just at the length of the list. An unknown place or a count of 0 is no
  // error: both give code 1 and an empty list.
  it.each([
    ['the product detail', { num: 1, showLocation: 2 }, [{ state: 1, advertisingId: 'adunit-goods-detail' }]],
    ['a place with its ad switched off', { num: 1, showLocation: 3 }, [{ state: 0, advertisingId: 'adunit-news-detail' }]],
    ['a place without ads', { num: 1, showLocation: 9 }, []],
    ['no slot asked', { num: 0, showLocation: 2 }, []],
  ])('%s answers its slots', async (_name, params, data) => {
    await expect(getRandomPageAd(params)).resolves.toEqual({ code: 1, data, message: 'success' })
    // Query values reach the server as text, so the numbers are compared as strings: 2 as "2".
    expect(contract.lastCall('user/pageAd/getRandomPageAd')?.query).toMatchObject({ num: String(params.num), showLocation: String(params.showLocation) })
  })

  it('asked without a place, it refuses', async () => {
    // NaN satisfies the number type yet names no place. Place 9 above is a real number without ads
    // and gets an empty list, while this is refused.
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
    // Marked twice on purpose: repeating it is accepted and the flag stays set.
    await expect(readStaticResource({ resourceName: 'LAI_BANG_SHOPPING_RULES' })).resolves.toMatchObject({ code: 1 })
    await expect(readStaticResource({ resourceName: 'LAI_BANG_SHOPPING_RULES' })).resolves.toMatchObject({ code: 1 })
    // The second name is still unread after the first was marked, which shows that a flag belongs
    // to one name.
    expect([await read('LAI_BANG_SHOPPING_RULES'), await read('baozhengjinshuoming')]).toEqual([true, false])
    expect(contract.lastCall('user/readStaticResource')?.query).toMatchObject({ resourceName: 'LAI_BANG_SHOPPING_RULES' })
    await signIn(1002)
    // The same name reads false for 1002 although 1001 has marked it, so the flag is kept per
    // user.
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
      // No sign-in comes before this call, which is what makes it a guest's.
      const res = await getRuleData({ name, type: 1 })
      expect(res.code).toBe(1)
      // A dot does not match a line break, so the text must be a single line that opens with an h3
      // heading and closes with a paragraph.
      expect(res.data).toMatch(/^<h3>.+<\/p>$/)
    },
  )

  it('an unknown name is refused', async () => {
    await expect(getRuleData({ name: 'NO_SUCH_RULE', type: 1 })).resolves.toMatchObject({ code: 0 })
  })
})
