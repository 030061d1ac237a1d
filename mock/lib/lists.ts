/** Answers shared by the goods lists of several resources (catalogue, shops, favourites). */
import type { Context } from 'hono'
import { pageOf, sortGoods, type Goods } from '../state/catalogue'
import { fail, ok } from './envelope'
import { pageNumOf, queryInt, sortOf } from './read'
import type { MockEnv } from './types'

type Ctx = Context<MockEnv>

/** @example return goodsNotFound(c) */
export function goodsNotFound(c: Ctx): Response {
  return fail(c, 50001, '商品不存在或已删除')
}

/** One sorted page of goods rows, the plain list the shop lists answer. @example return goodsPage(c, rows) */
export function goodsPage(c: Ctx, rows: readonly Goods[]): Response {
  const { catalogue } = c.var.state
  return ok(c, pageOf(sortGoods(rows, sortOf(c)), pageNumOf(c)).map(catalogue.summaryOf))
}

/** The categories of a special list, from `idProperty` and `id`; undefined when unknown. @example specialOf(c) // [11, 12] */
export function specialOf(c: Ctx): number[] | 'all' | undefined {
  const idProperty = queryInt(c, 'idProperty')
  const id = queryInt(c, 'id')
  return idProperty === undefined || id === undefined ? undefined : c.var.state.catalogue.special(idProperty, id)
}
