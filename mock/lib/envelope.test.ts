// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { fail, failStatus, listPage, ok, pageArgs, recordsPage } from './envelope'

describe('envelope answers', () => {
  // No middleware here, so status, content type and body come from the helpers alone.
  const app = new Hono()
  app.get('/ok', (c) => ok(c, { a: 1 }))
  app.get('/fail', (c) => fail(c, 50001, '商品不存在'))
  app.get('/gone', (c) => failStatus(c, 404, 'Not Found'))

  it.each([
    ['/ok', 200, { code: 1, data: { a: 1 }, message: 'success' }],
    ['/fail', 200, { code: 50001, data: null, message: '商品不存在' }],
    ['/gone', 404, { code: 404, data: null, message: 'Not Found' }],
  ])('%s answers %i with the envelope', async (path, status, body) => {
    const res = await app.request(path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toEqual(body)
  })
})

describe('paging', () => {
  // Each row equals its position counted from 1, so page 3 of size 10 starts at index 20 and holds
  // 21 to 23.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)

  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], false],
    [3, 10, [21, 22, 23], true],
    [4, 10, [], true],
    [1, 23, rows, true],
  ])('page %i of size %i', (pageNum, pageSize, rowsOut, last) => {
    const pages = Math.ceil(23 / pageSize)
    expect(recordsPage(rows, pageNum, pageSize)).toEqual({ records: rowsOut, current: pageNum, size: pageSize, pages, total: 23 })
    // The last-page flag is pageNum >= pages, so page 4 of 3, though empty, also counts as last.
    expect(listPage(rows, pageNum, pageSize)).toEqual({ list: rowsOut, pageNum, pageSize, pages, total: 23, isLastPage: last })
  })

  // Math.ceil(0 / 10) is 0 and 1 >= 0 holds, so a list that is empty is finished at once.
  it('answers an empty list with 0 pages, finished on page 1', () => {
    expect(recordsPage([], 1, 10)).toEqual({ records: [], current: 1, size: 10, pages: 0, total: 0 })
    expect(listPage([], 1, 10)).toEqual({ list: [], pageNum: 1, pageSize: 10, pages: 0, total: 0, isLastPage: true })
  })

  // Texts must be digits only: '1.5' and '-1' fall back to page 1, and 'x' to size 10. '0' parses
  // but is below 1. A size above 100 is cut to 100, not replaced by 10.
  it.each([
    [undefined, undefined, 1, 10],
    ['2', '5', 2, 5],
    [2, 5, 2, 5],
    ['0', '0', 1, 10],
    ['-1', 'x', 1, 10],
    ['1.5', '10', 1, 10],
    ['1', '100000', 1, 100],
  ])('reads pageNum %s and pageSize %s as %i and %i', (num, size, pageNum, pageSize) => {
    expect(pageArgs(num, size)).toEqual({ pageNum, pageSize })
  })
})
