import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound, goodsPage, specialOf } from '../lib/lists'
import { keywordOf, pageNumOf, paramInt, partitionOf, queryInt } from '../lib/read'
import { currentUserId } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { pageOf } from '../state/catalogue'

/** The catalogue, at the paths the app's catalogue client sends (relative to /api/): home pictures, categories, lists, search and the goods detail. */
export const catalogue = new Hono<MockEnv>()

// Everyone, guests included (the home tab, lists, search and the detail are open).

catalogue.get('/shop/merchandiseFront/getCarousel', (c) => {
  const module = queryInt(c, 'moduleType')
  if (module !== 0 && module !== 1 && module !== 2) return fail(c, 0, '未知的模块类型')
  return ok(c, c.var.state.catalogue.carousel(module))
})

catalogue.get('/shop/frontType/list', (c) => ok(c, c.var.state.catalogue.categories()))

// The home tab's rails and its recommend list; the page size is ours, 10.
catalogue.get('/shop/merchandiseFront/getPartList', (c) => {
  const partition = partitionOf(c)
  if (partition === 'bad' || partition === undefined) return fail(c, 0, '专区参数错误')
  return ok(c, pageOf(c.var.state.catalogue.zone(partition), pageNumOf(c)).map(c.var.state.catalogue.summaryOf))
})

catalogue.get('/shop/merchandiseFront/getPart', (c) => {
  const partition = partitionOf(c)
  if (partition === 'bad' || partition === undefined) return fail(c, 0, '专区参数错误')
  return goodsPage(c, c.var.state.catalogue.zone(partition, keywordOf(c)))
})

catalogue.get('/shop/merchandiseFront/getListByPlatform', (c) => {
  const platformId = queryInt(c, 'platformId')
  if (platformId === undefined) return fail(c, 0, '平台参数错误')
  return goodsPage(c, c.var.state.catalogue.byPlatform(platformId, keywordOf(c)))
})

catalogue.get('/shop/merchandiseFront/getListByTypeId', (c) => {
  const typeId = queryInt(c, 'typeId')
  if (typeId === undefined) return fail(c, 0, '分类参数错误')
  return goodsPage(c, c.var.state.catalogue.byCategories([typeId], keywordOf(c)))
})

catalogue.get('/shop/merchandiseFront/getSpecialMerchandiseList', (c) => {
  const special = specialOf(c)
  const partition = partitionOf(c)
  if (special === undefined) return ok(c, [])
  if (partition === 'bad') return fail(c, 0, '专区参数错误')
  const state = c.var.state.catalogue
  const rows = special === 'all' ? state.zone(partition, keywordOf(c)) : state.byCategories(special, keywordOf(c), partition)
  return goodsPage(c, rows)
})

catalogue.get('/shop/merchandiseFront/getPartitionByKeyword', (c) => goodsPage(c, c.var.state.catalogue.zone(undefined, keywordOf(c))))

catalogue.get('/news/searchHotWord/getWord', (c) => ok(c, c.var.state.catalogue.hotWords()))

catalogue.get('/shop/merchandiseFront/getScrambleGoods', (c) => ok(c, c.var.state.catalogue.recommended()))

// Off-shelf goods answer too: the detail shows them as taken off.
catalogue.get('/shop/merchandiseFront/getMerchandiseDetail/:id', (c) => {
  const goods = c.var.state.catalogue.goodsById(paramInt(c, 'id') ?? -1)
  return goods ? ok(c, c.var.state.catalogue.detailOf(goods)) : goodsNotFound(c)
})

// The detail asks this for guests too; a guest has no first buy.
catalogue.get('/shop/merchandiseFront/isFirstBuyGoods/:id', (c) => {
  const goods = c.var.state.catalogue.goodsById(paramInt(c, 'id') ?? -1)
  if (!goods) return goodsNotFound(c)
  return ok(c, c.var.state.order.firstBuy(goods, currentUserId(c)))
})
