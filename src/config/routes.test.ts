/*
 * Checks the full route table, the app configuration made from it and the agreement between routes
 * and page files. The table tests count pages by package and by window option, so adding a page or
 * changing a mark means updating the numbers here as well. The configuration tests compare page
 * order and tab pages with the table. The last group first tries checkRoutes on a small made-up
 * table, then runs it on the real source tree.
 */
import { describe, expect, it } from 'vitest'
import type { RouteMeta } from '@/platform/runtime/types'
import { isPagePath, ROUTES } from './routes'
import { APP_CONFIG, TAB_PATHS } from './app'
import { PAGES_TO_BUILD } from './pages-to-build'
import { checkRoutes } from './route-check'

const pathsWith = (mark: (r: RouteMeta) => boolean) => ROUTES.filter(mark).map((r) => r.path)
const byPath = (path: string) => ROUTES.find((r) => r.path === path)

describe('route table', () => {
  it('lists 121 unique paths, each with a leading "/", the entry page first', () => {
    // The total equals the sum of the package counts in the next test: 19 + 75 + 11 + 8 + 3 + 5 =
    // 121. A new page changes both.
    expect(ROUTES).toHaveLength(121)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(121)
    for (const r of ROUTES) expect(r.path).toMatch(/^\/pages(Mine|Promotion|Order|Business|Tool)?\//)
    expect(ROUTES[0]?.path).toBe('/pages/shopping/index')
  })

  it.each([
    ['pages', 19],
    ['pagesMine', 75],
    ['pagesPromotion', 11],
    ['pagesOrder', 8],
    ['pagesBusiness', 3],
    ['pagesTool', 5],
  ])('holds the pages of %s', (pkg, count) => {
    // The path starts with "/", so split gives an empty first part and the package name is at
    // index 1.
    expect(ROUTES.filter((r) => r.path.split('/')[1] === pkg)).toHaveLength(count)
  })

  // A missing title and an empty one are counted apart, 2 and 9 pages. The two bar colour rows
  // both give 3, and pages of the first row also fit the second, so no page sets just one of the
  // two colours.
  it.each<[string, (r: RouteMeta) => boolean, number]>([
    ['pull-down refresh', (r) => r.pullDownRefresh === true, 20],
    ['custom navigation', (r) => r.customNavigation === true, 17],
    ['black text on white', (r) => r.barTextStyle === 'black' && r.barBackground === '#fff', 3],
    ['any bar colour of its own', (r) => r.barTextStyle !== undefined || r.barBackground !== undefined, 3],
    ['no title bar', (r) => r.noTitleBar === true, 2],
    ['tab page', (r) => r.isTabBar === true, 5],
    ['quit on back', (r) => r.isQuit === true, 5],
    ['no title of its own', (r) => r.title === undefined, 2],
    ['an empty title', (r) => r.title === '', 9],
  ])('marks %s on the right number of pages', (_mark, test, count) => {
    expect(pathsWith(test)).toHaveLength(count)
  })

  it('marks exactly the tab bar pages as tab pages', () => {
    // Both sides are sorted because the table and the tab bar list these pages in different
    // orders. TAB_PATHS is copied first, since sort works in place and would reorder the shared
    // array.
    expect(pathsWith((r) => r.isTabBar === true).sort()).toStrictEqual([...TAB_PATHS].sort())
    expect(pathsWith((r) => r.isQuit === true).sort()).toStrictEqual([...TAB_PATHS].sort())
  })

  it('leaves the news and home tabs without a title of their own; home has no native bar', () => {
    expect(byPath('/pages/news/index')?.title).toBeUndefined()
    expect(byPath('/pages/news/index')?.customNavigation).toBeUndefined()
    expect(byPath('/pages/shopping/index')).toMatchObject({ customNavigation: true })
    expect(byPath('/pages/shopping/index')?.title).toBeUndefined()
    expect(byPath('/pages/cart/index')).toMatchObject({ customNavigation: true, isTabBar: true })
  })

  it('gives "/pages/fightingShopping/index" pull-down refresh but no tab mark', () => {
    // toStrictEqual also fails on extra keys, which is what proves that there is no tab mark.
    expect(byPath('/pages/fightingShopping/index')).toStrictEqual({
      path: '/pages/fightingShopping/index',
      title: '拼抢专区',
      pullDownRefresh: true,
    })
  })

  it('keeps the two "商品详情" pages apart', () => {
    expect(pathsWith((r) => r.title === '商品详情')).toStrictEqual([
      '/pagesPromotion/rebate-zone/detail',
      '/pagesPromotion/rebate-zone/share-friend',
    ])
  })

  it.each<[string, Partial<RouteMeta>]>([
    ['/pages/authorize/login', { title: '枫糖酥', barTextStyle: 'black', barBackground: '#fff' }],
    ['/pagesMine/contribution/welfare/welfare', { title: '贡献值福利卡', barTextStyle: 'black' }],
    ['/pagesTool/download/download', { title: '', noTitleBar: true }],
    ['/pagesTool/link-guide/link-guide', { title: '访问指引', noTitleBar: true }],
    ['/pagesMine/setting/help-center-detail', { title: '' }],
    ['/pagesPromotion/activity/activity', { title: 'diru', customNavigation: true }],
    ['/pagesOrder/settle-accounts/settle-accounts', { title: '订单详情', customNavigation: true }],
    ['/pagesMine/partner/bonus/bonus', { pullDownRefresh: true, customNavigation: true }],
  ])('sets the window options of %s', (path, meta) => {
    // toMatchObject compares just the named keys, so a page may carry further options that a row
    // doesn't mention.
    expect(byPath(path)).toMatchObject(meta)
  })

  it('is read-only', () => {
    expect(Object.isFrozen(ROUTES)).toBe(true)
    // Object.freeze is shallow: a frozen array can still hold records that can be changed, so each
    // record is checked too.
    expect(ROUTES.every((r) => Object.isFrozen(r))).toBe(true)
  })
})

describe('app configuration', () => {
  it('hands over every route of the table in order, starting at the entry page', () => {
    // The configuration names pages without the leading "/", hence slice(1).
    expect(APP_CONFIG.pages).toStrictEqual(ROUTES.map((r) => r.path.slice(1)))
    expect(APP_CONFIG.pages[0]).toBe(APP_CONFIG.entryPage)
    expect(APP_CONFIG.entryPage).toBe('pages/shopping/index')
  })

  it('declares the five tab pages of the custom tab bar in order, with empty labels', () => {
    expect(APP_CONFIG.tabBar.custom).toBe(true)
    expect(APP_CONFIG.tabBar.list.map((t) => t.route)).toStrictEqual([
      'pages/shopping/index',
      'pages/preferential/preferential',
      'pages/news/index',
      'pages/cart/index',
      'pages/mine/index',
    ])
    expect(APP_CONFIG.tabBar.list.every((t) => t.text === '')).toBe(true)
    // Order counts here, unlike in the sorted comparison above: TAB_PATHS must follow the tab bar
    // from first to last.
    expect(TAB_PATHS).toStrictEqual(APP_CONFIG.tabBar.list.map((t) => `/${t.route}`))
  })

  it('uses the window defaults and 60 s network time-outs', () => {
    expect(APP_CONFIG.window).toStrictEqual({
      barTextStyle: 'white',
      barTitle: '枫糖酥',
      barBackground: '#ee7520',
      backgroundColorTop: '#F2F2F2',
    })
    expect(Object.values(APP_CONFIG.networkTimeout)).toStrictEqual([60000, 60000, 60000, 60000])
  })
})

describe('page files', () => {
  // Three routes and two files: the updating page has no file, so the problem-free case needs it
  // on the to-build list.
  const routes: RouteMeta[] = [{ path: '/pages/mine/index' }, { path: '/pagesMine/setting/index' }, { path: '/pagesTool/updating/updating' }]
  const files = ['/src/pages/mine/index.vue', '/src/pagesMine/setting/index.vue']

  it.each<[string, string[], string[], string[]]>([
    ['all agree', files, ['/pagesTool/updating/updating'], []],
    [
      'a misspelt page file',
      ['/src/pages/mine/indx.vue', '/src/pagesMine/setting/index.vue'],
      ['/pagesTool/updating/updating'],
      ['page file /src/pages/mine/indx.vue has no route', 'route /pages/mine/index has no page file'],
    ],
    ['a route without file nor to-build entry', files, [], ['route /pagesTool/updating/updating has no page file']],
    [
      'a to-build entry that is no route',
      files,
      ['/pagesTool/updating/updating', '/pagesTool/updating/updatin'],
      ['page to build /pagesTool/updating/updatin has no route'],
    ],
    [
      'a built page still listed',
      files,
      ['/pagesTool/updating/updating', '/pages/mine/index'],
      ['page to build /pages/mine/index has its file: take it off the list'],
    ],
  ])('checkRoutes: %s', (_case, pageFiles, toBuild, problems) => {
    // The order of the messages is part of the check: files without a route, then routes without a
    // file, then to-build entries. One misspelt file gives two messages, as its real route is left
    // without a file.
    expect(checkRoutes(routes, pageFiles, toBuild)).toStrictEqual(problems)
  })

  it('gives every page file of the tree a route, and every route a file or a place on the to-build list', () => {
    // The pattern takes in every .vue file at any depth under the page folders, so a component
    // placed there counts as a page without a route and fails the test.
    const tree = Object.keys(import.meta.glob('/src/pages*/**/*.vue'))
    expect(tree.length).toBeGreaterThan(0)
    expect(checkRoutes(ROUTES, tree, PAGES_TO_BUILD)).toStrictEqual([])
    // checkRoutes puts the list into a set, where a path entered twice would go unnoticed;
    // comparing the sizes catches it.
    expect(new Set(PAGES_TO_BUILD).size).toBe(PAGES_TO_BUILD.length)
  })

  it.each([
    ['/pages/mine/index', true],
    ['/pages/mine/indx', false],
    ['pages/mine/index', false],
    ['/pages/mine/index?x=1', false],
  ])('isPagePath(%s) is %s', (path, answer) => {
    expect(isPagePath(path)).toBe(answer)
  })
})
