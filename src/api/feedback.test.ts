/*
 * Checks the help index and the feedback form against a fake backend. Screenshots go up through
 * the upload call first, and the feedback then carries the addresses it answered; the tests look
 * into the backend's kept feedback to see what was stored. A refused feedback must leave that list
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getArticleByKey, getTypeArticleList, helpAndFeedback } from './help'
import { upload } from './system'

const contract = useContract(1_700_000_000)
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const picture = async () => ok(await upload(new Blob([PNG], { type: 'image/png' })))

describe('guests', () => {
  itAnswersGuests([['getTypeArticleList', () => getTypeArticleList()]])
  itRefusesGuests([['helpAndFeedback', () => helpAndFeedback({ feedbackStr: 'x', firstPic: null, secondPic: null })]])
})

describe('help index and feedback against the fake backend', () => {
  it('indexes articles by type; every title opens an article of that name', async () => {
    const index = ok(await getTypeArticleList())
    expect(index.length).toBeGreaterThan(1)
    for (const { type, titles } of index) {
      expect(type.name).toMatch(/\S/)
      // The name is compared through a second call, so an index entry whose faqNum opens another
      // article fails here.
      for (const title of titles) expect(ok(await getArticleByKey({ faqNum: title.faqNum })).name).toBe(title.name)
    }
  })

  it.each([
    ['no screenshots', 0],
    ['one screenshot', 1],
    ['two screenshots', 2],
  ])('keeps a feedback with %s', async (_, count) => {
    await contract.signIn(1002)
    const pics = [count > 0 ? await picture() : null, count > 1 ? await picture() : null]
    expect(await helpAndFeedback({ feedbackStr: ' 无法下单 ', firstPic: pics[0], secondPic: pics[1] })).toMatchObject({ code: 1, message: '提交成功' })
    // The blanks around the text are cut off before it is kept, and the user id comes from the
    // session, as the form does not send one.
    expect(contract.backend.state.help.data.feedback).toEqual([{ userId: 1002, feedbackStr: '无法下单', firstPic: pics[0], secondPic: pics[1] }])
  })

  it.each<[string, { feedbackStr?: string; firstPic?: string; secondPic?: string }]>([
    ['an empty description', { feedbackStr: '  ' }],
    ['a picture from elsewhere', { firstPic: 'https://elsewhere.example/a.png' }],
    ['a local address that was never uploaded', { firstPic: '/media/uploads/nope.png' }],
    ['a second picture without a first', { secondPic: 'uploaded' }],
  ])('refuses %s and keeps nothing', async (_, change) => {
    await contract.signIn(1002)
    // 'uploaded' is only a marker: a real address exists once the test has signed in and uploaded,
    // so it is swapped in here, and secondPic, written last below, overrides the marker.
    const secondPic = change.secondPic === 'uploaded' ? await picture() : null
    const res = await helpAndFeedback({ feedbackStr: '无法下单', firstPic: null, ...change, secondPic })
    expect(res.code).not.toBe(1)
    expect(contract.backend.state.help.data.feedback).toEqual([])
  })
})
