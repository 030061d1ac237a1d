/*
 * Serves paged articles by type, search, recommendations, single articles and banners, and lets
 * tests set the ads of the list pages. The handlers keep nothing themselves: they check the input
 * and pass it to the shared news state, so what the test handle sets there shapes later list
 * answers.
 */
import { Hono } from 'hono'
import { fail, failStatus, ok, pageArgs } from '../lib/envelope'
import { isRecord, jsonOf, paramInt } from '../lib/read'
import { currentUserId } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { MAX_NEWS_ADS } from '../state/news'

/** The news calls (relative to /api/news/); answered for guests too, the tab and articles are public. */
export const news = new Hono<MockEnv>()

news.get('/articleType/getType/:typeId', (c) => {
  const typeId = paramInt(c, 'typeId')
  const state = c.var.state.news
  if (typeId === undefined || !state.hasType(typeId)) return fail(c, 0, '资讯类型不存在')
  const { pageNum, pageSize } = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'))
  return ok(c, state.page(typeId, pageNum, pageSize, currentUserId(c)))
})

news.get('/articleDetail/getDetail/search/:keyword', (c) => ok(c, c.var.state.news.search(c.req.param('keyword'))))

news.get('/articleDetail/getRecommend', (c) => ok(c, c.var.state.news.recommended(currentUserId(c))))

news.get('/articleDetail/getDetail/:id', (c) => {
  // An unreadable id becomes -1, so it takes the same lookup and refusal path as an unknown
  // article.
  const article = c.var.state.news.article(paramInt(c, 'id') ?? -1)
  return article ? ok(c, article) : fail(c, 0, '文章不存在')
})

news.get('/articleRecommend/getDetail', (c) => ok(c, c.var.state.news.banners()))

/** Test handles (mounted at /__mock/news). */
export const newsControl = new Hono<MockEnv>()

/** { count 0 to 3, state? }: the ads every news-list page gets from now on. */
newsControl.post('/ads', async (c) => {
  const input = await jsonOf(c)
  // A body that is no object leaves count undefined, which the check below refuses with 400.
  const count = isRecord(input) ? input.count : undefined
  // Only a missing state defaults to 1, so { count: 2 } calls setListAds(2, 1); an explicit null
  // is refused.
  const state = isRecord(input) && input.state !== undefined ? input.state : 1
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_NEWS_ADS) {
    return failStatus(c, 400, `count must be a whole number from 0 to ${MAX_NEWS_ADS}`)
  }
  if (state !== 0 && state !== 1) return failStatus(c, 400, 'state must be 0 or 1')
  c.var.state.news.setListAds(count, state)
  return ok(c, null)
})
