/*
 * Checks how a page URL is split into path, route and options, and how a route table finds its
 * entries, calling both functions directly with no app mounted. The lookup cases build small
 * tables of two routes, the first of which is the entry page.
 */
import { describe, expect, it } from 'vitest'
import { createRouteTable, parseUrl } from './route-table'

describe('parseUrl', () => {
  // A pair is cut at its first "=", so "r=a=b" gives r the value "a=b". In the last row the empty
  // pair and "=v", whose key is empty, add no option.
  it.each([
    ['/pages/a', '/pages/a', 'pages/a', {}],
    ['pages/a?x=1&y', '/pages/a', 'pages/a', { x: '1', y: '' }],
    ['//pages/a?q=%E4%B8%AD&r=a=b', '/pages/a', 'pages/a', { q: '%E4%B8%AD', r: 'a=b' }],
    // a malformed escape stays as written
    ['/pages/a?k=%E4%zz&&=v', '/pages/a', 'pages/a', { k: '%E4%zz' }],
  ])('%s', (url, path, route, options) => {
    const p = parseUrl(url)
    expect(p.path).toBe(path)
    expect(p.route).toBe(route)
    expect(p.options).toEqual(options)
  })

  it('keeps the query in the full path', () => {
    expect(parseUrl('pages/a?x=1').fullPath).toBe('/pages/a?x=1')
  })
})

describe('route table', () => {
  const t = createRouteTable([{ path: '/a', isTabBar: true }, { path: '/b' }])
  it('finds a path with or without its leading "/", and the first entry is the entry page', () => {
    expect(t.find('a')?.path).toBe('/a')
    expect(t.find('/b')?.path).toBe('/b')
    expect(t.find('/c')).toBeUndefined()
    expect(t.entry.path).toBe('/a')
    expect(t.isTab('/a')).toBe(true)
    expect(t.isTab('b')).toBe(false)
  })
})

describe('route table completed later', () => {
  it('takes the full settings of paths it knows, keeps their order and the entry, and ignores other paths', () => {
    const t = createRouteTable([{ path: '/a', isTabBar: true }, { path: '/b' }])
    // "/b" is set again under a key the map already holds, which keeps its place, so the order
    // stays "/a", "/b".
    t.complete([{ path: '/b', title: 'B', pullDownRefresh: true }, { path: '/x', title: 'X' }])
    expect(t.find('/b')).toEqual({ path: '/b', title: 'B', pullDownRefresh: true })
    expect(t.find('/x')).toBeUndefined()
    expect(t.routes.map((r) => r.path)).toEqual(['/a', '/b'])
    expect(t.entry).toEqual({ path: '/a', isTabBar: true })
  })
})
