import { describe, expect, it, vi } from 'vitest'
import { useContract, itAnswersGuests, itRefusesPathValues } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { submitContributeBegin, submitContributeFinish } from './contribution'
import { getRandomPageAd } from './task'
import {
  getArticleRecommend,
  getArticleTypeList,
  getNewsDetail,
  getNewsHotWord,
  getNewsSearchList,
  getRecommend,
  KeywordSegmentError,
  keywordSegment,
} from './news'

const T = 1_700_000_000
const contract = useContract(T)
const page = (articleTypeId: number, pageNum = 1) => getArticleTypeList({ articleTypeId, pageSize: 10, pageNum })

describe('news hot words', () => {
  it('answers the hot words without parameters', async () => {
    const words = ok(await getNewsHotWord())
    expect(words.length).toBeGreaterThan(0)
    for (const w of words) expect(typeof w.wordContent).toBe('string')
    expect(contract.lastCall('news/searchHotWord/getWord').query).toEqual({ _t: String(T) })
  })
})

describe('article types and pages', () => {
  it('sends the whole record as the query and answers the types with a page', async () => {
    const data = ok(await page(2))
    expect(contract.lastCall('news/articleType/getType/2').query).toMatchObject({ articleTypeId: '2', pageSize: '10', pageNum: '1' })
    expect(data.articleTypes.map((t) => t.articleTypeId)).toEqual(expect.arrayContaining([1, 20]))
    expect(new Set(data.articleTypes.map((t) => t.conMultiple))).toEqual(new Set([1, 2]))
    expect(data.articleDetails).toHaveLength(10)
    expect(data.articleDetails[0]).toMatchObject({ detailId: 201, articleIsRead: false })
  })

  it('pages through the 25 articles of one type and ends with an empty page', async () => {
    const sizes = []
    for (let n = 1; n <= 4; n += 1) sizes.push(ok(await page(2, n)).articleDetails.length)
    expect(sizes).toEqual([10, 10, 5, 0])
  })

  it('refuses a type it does not know', async () => {
    await expect(page(99)).resolves.toMatchObject({ code: 0 })
  })

  it('marks an article read for the user who finished reading it, and for no one else', async () => {
    await contract.signIn(1001)
    const body = { taskId: 1, articleId: 202, merchandiseId: 202, adDetailId: 202 } as const
    const code = ok(await submitContributeBegin(body)).taskCheckCode ?? ''
    contract.kit.system.setNow(contract.kit.system.now() + 15_000)
    await expect(submitContributeFinish({ ...body, taskCheckCode: code })).resolves.toMatchObject({ code: 1 })
    expect(ok(await page(2)).articleDetails.map((r) => r.articleIsRead).slice(0, 3)).toEqual([false, true, false])
    await contract.signIn(1002)
    expect(ok(await page(2)).articleDetails[1].articleIsRead).toBe(false)
  })
})

describe('articles, banners and recommendations', () => {
  it('answers an article, with a video for some', async () => {
    const article = ok(await getNewsDetail(101))
    expect(article.articleTitle).toBe('枫糖酥上新第1期')
    expect(article.videoUrl).toMatch(/\.mp4$/)
    expect(ok(await getNewsDetail('102')).videoUrl).toBe('')
  })

  it('answers a missing article with a code other than 1', async () => {
    await expect(getNewsDetail(9999)).resolves.toMatchObject({ code: 0, message: '文章不存在' })
  })

  it('answers the banners and the recommended rows', async () => {
    expect(ok(await getArticleRecommend()).length).toBeGreaterThan(1)
    const rows = ok(await getRecommend())
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) expect(row).toHaveProperty('articleIsRead')
  })

  itRefusesPathValues(contract, [
    ['getNewsDetail', () => getNewsDetail('1/../2')],
    ['getArticleTypeList', () => getArticleTypeList({ articleTypeId: Number.NaN, pageSize: 10, pageNum: 1 })],
  ])
})

describe('news search', () => {
  it.each([
    ['a/b?#', 'a%2Fb%3F%23'],
    ['  ', '%20%20'],
    ['理财', '%E7%90%86%E8%B4%A2'],
  ])('%j travels as the one segment %s, the query carrying no keyword', async (keyword, segment) => {
    await getNewsSearchList({ keyword })
    const call = contract.backend.transport.calls.at(-1)?.request
    expect(call?.url).toContain(`news/articleDetail/getDetail/search/${segment}?`)
    expect(call?.url).not.toContain('keyword=')
  })

  it('finds titles holding the word, without read flags', async () => {
    const rows = ok(await getNewsSearchList({ keyword: '理财' }))
    expect(rows.length).toBe(25)
    for (const row of rows) expect(row).not.toHaveProperty('articleIsRead')
    expect(ok(await getNewsSearchList({ keyword: 'a/b?#' }))).toEqual([])
  })

  it.each(['', '.', '..'])('refuses %j without a request', async (keyword) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(getNewsSearchList({ keyword })).rejects.toBeInstanceOf(KeywordSegmentError)
    expect(contract.backend.transport.calls).toEqual([])
    expect(spy).toHaveBeenCalledTimes(1)
    expect(() => keywordSegment(keyword)).toThrow(KeywordSegmentError)
  })
})

describe('the news-list ads control', () => {
  const setAds = (body: unknown) =>
    contract.backend.app.request('/__mock/news/ads', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

  it.each([0, 1, 2, 3])('gives every news-list page %i ads, whatever number is asked', async (count) => {
    expect((await setAds({ count })).status).toBe(200)
    const ads = ok(await getRandomPageAd({ num: 2, showLocation: 1 }))
    expect(ads).toHaveLength(count)
    for (const ad of ads) expect(ad.state).toBe(1)
  })

  it.each([{ count: 4 }, { count: -1 }, { count: 1.5 }, {}, { count: 1, state: 2 }])('refuses %j', async (body) => {
    expect((await setAds(body)).status).toBe(400)
  })
})

describe('guests', () => {
  itAnswersGuests([
    ['getNewsHotWord', () => getNewsHotWord()],
    ['getArticleTypeList', () => page(1)],
    ['getNewsDetail', () => getNewsDetail(101)],
    ['getNewsSearchList', () => getNewsSearchList({ keyword: '公告' })],
    ['getArticleRecommend', () => getArticleRecommend()],
    ['getRecommend', () => getRecommend()],
  ])
})
