/*
 * Runs the help-article client against the mock backend. `startContract` sets a backend up before
 * each test and `resetServices` clears the platform services after it, so the shared `backend`
 * variable belongs to the test that is running. The tests ask through `getArticleByKey` and use
 * `backend.state` as a second view, for the requests that arrived and the articles held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type MockBackend } from '@/test/mock-transport'
import { getArticleByKey, PRIVACY_POLICY_KEY, USER_AGREEMENT_KEY } from './help'
import { dataOf } from '@/test/answer-data'

let backend: MockBackend

beforeEach(() => {
  backend = startContract().backend
})
afterEach(() => resetServices())

// The keys the pages fetch or link to.
const KEYS = [
  'bdsjxgwt', 'pqggz', 'baozhengjinshuoming', 'laibanggou', 'chxd', 'kuizengfengjin', 'dhtishi', 'kztishi', 'cjgz',
  'jinsuishenduiguize', 'txtishi', 'kaohegongxianzhi', 'kaohehongbao', 'zhituishouming', 'shimingshouming',
  'kaoheyouxiaoqi', 'zhituihongbaoyouxiaoqi', 'Xinshouzhinan', 'jianxiguwen', 'guwen', 'gaojiguwen', 'shouxiguwen',
  'fulikaguize', 'jinrihuoyuelv', 'shifanbili', 'kzjsxz', 'wjaqm', 'sjsbdyzm', 'JSSD0201', 'hbtxxz', 'YQHY', 'gongxianzhi',
]

describe('help articles against the fake backend', () => {
  it.each([
    [USER_AGREEMENT_KEY, '用户服务协议'],
    [PRIVACY_POLICY_KEY, '隐私政策'],
  ])('answers the agreement %s to a guest, as a title and HTML', async (faqNum, title) => {
    const res = await getArticleByKey({ faqNum })
    expect(res.code).toBe(1)
    expect(dataOf(res).name).toContain(title)
    // The dot does not match a newline, so the HTML has to be one single line from the heading to
    // the closing paragraph.
    expect(dataOf(res).content).toMatch(/^<h3>.*<\/p>$/)
    expect(backend.state.control.requests('system/faq/getByFaqNum')[0].query).toMatchObject({ faqNum })
  })

  it.each(KEYS)('answers the article %s', async (faqNum) => {
    const res = await getArticleByKey({ faqNum })
    expect(res.code).toBe(1)
    const data = dataOf(res)
    expect(data.name).toMatch(/\S/)
    expect(data.content).toMatch(/<p>.+<\/p>/)
  })

  it('keeps line breaks in rule texts, which the article page may strip', async () => {
    expect(dataOf(await getArticleByKey({ faqNum: 'laibanggou' })).content).toContain('<br>')
  })

  // Keys match exactly, case included: 'FTSYHFWXY' finds nothing although 'ftsyhfwxy' is an
  // agreement. 'constructor' and '__proto__' exist on every plain object, so a bare property
  // lookup would take them for articles.
  it.each(['nope', '', 'constructor', '__proto__', 'FTSYHFWXY', '../ftsyhfwxy'])('answers no article for %j, as a code', async (faqNum) => {
    await expect(getArticleByKey({ faqNum })).resolves.toEqual({ code: 40401, data: null, message: '帮助内容不存在' })
  })

  it('answers copies: a change to one answer never reaches the next', async () => {
    const first = await getArticleByKey({ faqNum: 'cjgz' })
    expect(backend.state.help.article('cjgz')).toEqual(first.data)
    const copy = backend.state.help.article('cjgz')
    // Renames only the copy in hand; if it were the stored article, the next answer would be named
    // 'x'.
    if (copy) copy.name = 'x'
    expect(dataOf(await getArticleByKey({ faqNum: 'cjgz' })).name).toBe(dataOf(first).name)
  })
})
