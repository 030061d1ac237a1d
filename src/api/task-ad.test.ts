/*
 * Exercises getReadAd over the fake backend, from picking an advertisement to the rewarded task
 * built on it. A test signs in, may line up kinds with queue, then reads advertisements; a queued
 * entry is used before the rotation, and both live in the backend, so the order of calls decides
 * the answer. kindOf turns an answer into a short label, which lets whole sequences be compared as
 * lists. The last test carries a picked video's ids through submitContributeBegin and
 * submitContributeFinish, moving the server clock between two attempts.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { getMerchandiseDetailShop } from './catalogue'
import { submitContributeBegin, submitContributeFinish } from './contribution'
import { getReadAd } from './task-pages'

const T = 1_700_000_000
const contract = useContract(T)
const AD_PATH = 'user/Ad/getAdDetail'

/**
 * Goes straight to the fake backend's app under /__mock instead of through the request client, so
 * tests get a raw response and check its HTTP status, not an envelope code.
 */
const control = (path: string, body: unknown) =>
  contract.backend.app.request(`/__mock${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
const queue = (...next: string[]) => control('/task/ads', { next })
/**
 * For a type other than 1 the label is just the type number, as source and goods describe own
 * advertisements. A jumpLocationId of 0 is falsy and means no goods: type 1, source 2, goods 24
 * gives "video + goods", and with goods 0 "video". Null data gives "fail".
 */
const kindOf = (ad: { adTypeId: number; sourceType: number; jumpLocationId: unknown } | null | undefined) =>
  !ad ? 'fail' : ad.adTypeId !== 1 ? `type ${ad.adTypeId}` : `${ad.sourceType === 1 ? 'picture' : 'video'}${ad.jumpLocationId ? ' + goods' : ''}`

describe('the watch-ad page’s advertisement against the fake backend', () => {
  itRefusesGuests([['getReadAd', () => getReadAd()]])

  it('hands the advertisements out in turn: own pictures and videos with and without goods, and the platform video', async () => {
    await contract.signIn(1001)
    const seen = []
    for (let i = 0; i < 6; i++) seen.push(kindOf((await getReadAd()).data))
    // The rotation has five places, so the sixth read is the first kind again.
    expect(seen).toEqual(['picture + goods', 'type 2', 'video', 'picture', 'video + goods', 'picture + goods'])
    expect(contract.lastCall(AD_PATH)?.query).not.toHaveProperty('isWx')
  })

  it.each([
    ['an own picture with goods', 'picture-goods', { adTypeId: 1, adDetailId: 501, sourceType: 1, jumpLocationId: 24 }],
    ['an own picture', 'picture', { adTypeId: 1, adDetailId: 502, sourceType: 1, jumpLocationId: 0 }],
    ['an own video with goods', 'video-goods', { adTypeId: 1, adDetailId: 503, sourceType: 2, jumpLocationId: 24 }],
    ['an own video', 'video', { adTypeId: 1, adDetailId: 504, sourceType: 2, jumpLocationId: 0 }],
    ['the platform video, its id its ad unit', 'platform', { adTypeId: 2, adDetailId: 9001 }],
    ['an advertisement of type 3', 'unknown', { adTypeId: 3 }],
  ])('a queued kind answers %s', async (_name, kind, fields) => {
    await contract.signIn(1001)
    expect((await queue(kind)).status).toBe(200)
    expect(okData(await getReadAd())).toMatchObject(fields)
  })

  // Two kinds are queued at once and each read takes the next, so the first address belongs to
  // picture 502 and the second to video 504.
  it('own media are addresses on the media host, pictures and videos as their source type says', async () => {
    await contract.signIn(1001)
    await queue('picture', 'video')
    expect(okData(await getReadAd()).sourceUrl).toMatch(/^\/media\/ad-502\.png\?/)
    expect(okData(await getReadAd()).sourceUrl).toBe('/media/ad-504-video.mp4')
  })

  it('the advertised goods exists and has a name', async () => {
    await contract.signIn(1001)
    await queue('picture-goods')
    const { jumpLocationId } = okData(await getReadAd())
    expect(okData(await getMerchandiseDetailShop({ merchandiseId: jumpLocationId })).merchandiseName).toMatch(/\S/)
  })

  // With isWx 0 a queued entry that is not an own advertisement is used up and the next own one of
  // the rotation answers in its place. In the second row "platform" becomes "picture + goods",
  // "unknown" becomes "video", the queued "video" comes as it is, and the rotation resumes at
  // "picture".
  it.each([
    ['the rotation', [], ['picture + goods', 'video', 'picture', 'video + goods', 'picture + goods']],
    ['a queue holding a platform video and type 3', ['platform', 'unknown', 'video'], ['picture + goods', 'video', 'video', 'picture', 'video + goods']],
  ])('with isWx 0 only own advertisements come, from %s', async (_name, next, kinds) => {
    await contract.signIn(1001)
    await queue(...next)
    const seen = []
    for (let i = 0; i < kinds.length; i++) seen.push(kindOf((await getReadAd({ isWx: 0 })).data))
    expect(seen).toEqual(kinds)
    expect(contract.lastCall(AD_PATH)?.query).toMatchObject({ isWx: '0' })
  })

  it('a queued failure refuses with code 0, normal or fallback, and the rotation goes on after the queue', async () => {
    await contract.signIn(1001)
    await queue('fail', 'fail')
    // A refusal resolves with code 0 instead of rejecting. Each read uses up one queued failure,
    // and neither moves the rotation, which still starts at its first place below.
    await expect(getReadAd()).resolves.toEqual({ code: 0, data: null, message: '暂无广告' })
    await expect(getReadAd({ isWx: 0 })).resolves.toMatchObject({ code: 0, data: null })
    expect(kindOf((await getReadAd()).data)).toBe('picture + goods')
  })

  it.each([
    ['no list', {}],
    ['an unknown kind', { next: ['picture', 'banner'] }],
  ])('the control refuses %s', async (_name, body) => {
    expect((await control('/task/ads', body)).status).toBe(400)
  })

  it('a reset forgets the queue and starts the rotation again', async () => {
    await contract.signIn(1001)
    await queue('platform')
    await contract.backend.app.request('/__mock/reset', { method: 'POST' })
    await contract.signIn(1001)
    // Had the queued platform video outlived the reset, this would read "type 2".
    expect(kindOf((await getReadAd()).data)).toBe('picture + goods')
  })

  it('the platform video’s task: begun and finished with its ids, rewarded once the server clock has run 15 s', async () => {
    await contract.signIn(1001)
    await queue('platform')
    const { adDetailId, adTypeId } = okData(await getReadAd())
    const body = { taskId: 4, adDetailId, adTypeId: adTypeId as 2 } as const
    const begun = okData(await submitContributeBegin(body))
    expect(begun.type).toBe(0)
    const finish = { ...body, taskCheckCode: begun.taskCheckCode ?? '' }
    // The refused attempt does not use up the check code: the same body succeeds after the clock
    // has moved by exactly 15,000 ms.
    await expect(submitContributeFinish(finish)).resolves.toMatchObject({ code: 0, message: '任务未完成' })
    await control('/clock', { ms: 15_000 })
    expect(okData(await submitContributeFinish(finish))).toMatchObject({ type: 0, realContribution: '0.25' })
  })
})
