/*
 * Checks the manifest helpers against small hand-written manifests, so no build is needed. Two
 * fixtures carry most cases: `manifest`, a plain entry with two lazy pages, and `homeManifest`,
 * which adds the home tab, the tab bar and a chart loaded on demand. Cases that need another shape
 * spread a fixture into a new object and override single records, leaving the shared ones
 * unchanged. An edit to a fixture's imports therefore shifts the expected file lists of several
 * groups.
 */
import { describe, expect, it } from 'vitest'
import {
  HOME_PAGE,
  checkPages,
  pageCost,
  pieceCost,
  firstScreenFiles,
  firstScreenRoots,
  formatKB,
  gzipSize,
  isPageFile,
  staticGraph,
  type Manifest,
} from './size-lib.mjs'

// index.html -> vendor -> shared; home and mine are lazy; mine also imports shared.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    isEntry: true,
    imports: ['_vendor-b2.js'],
    dynamicImports: ['src/pages/index/index.vue', 'src/pagesMine/set/set.vue'],
    css: ['assets/index-a1.css'],
  },
  '_vendor-b2.js': { file: 'assets/vendor-b2.js', imports: ['_shared-c3.js'], css: ['assets/vendor-b2.css'] },
  '_shared-c3.js': { file: 'assets/shared-c3.js', imports: ['_vendor-b2.js'] },
  'src/pages/index/index.vue': {
    file: 'assets/index-d4.js',
    isDynamicEntry: true,
    imports: ['_vendor-b2.js', '_lazy-e5.js'],
    css: ['assets/index-d4.css'],
  },
  '_lazy-e5.js': { file: 'assets/lazy-e5.js' },
  'src/pagesMine/set/set.vue': { file: 'assets/set-f6.js', isDynamicEntry: true, imports: ['_shared-c3.js'] },
}

describe('first-screen graph', () => {
  it('follows static imports recursively, through cycles, and never dynamic ones', () => {
    // Vendor and shared import each other, so the walk ends only because visited keys are skipped.
    // Both pages hang on `dynamicImports` alone and stay out.
    expect([...staticGraph(manifest)].sort()).toEqual(['_shared-c3.js', '_vendor-b2.js', 'index.html'])
  })

  it('lists the JS and CSS files of the graph', () => {
    // With no roots given the walk starts at index.html. Both lists come back sorted, and vendor's
    // CSS counts although only an import brings it in.
    expect(firstScreenFiles(manifest)).toEqual({
      js: ['assets/index-a1.js', 'assets/shared-c3.js', 'assets/vendor-b2.js'],
      css: ['assets/index-a1.css', 'assets/vendor-b2.css'],
    })
  })

  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, /no entry/],
    ['a missing import', { 'index.html': { file: 'i.js', isEntry: true, imports: ['_gone.js'] } }, /_gone\.js/],
  ])('refuses a manifest with %s', (_, broken: Manifest, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The first manifest
    // fails while looking for entries, the second when the walk reaches the absent key.
    expect(() => staticGraph(broken)).toThrow(message)
  })
})

// The home tab's page imports the tab bar and a widget, which imports a helper; the cart page
// and a chart the home tab loads on demand stay out.
const homeManifest: Manifest = {
  'index.html': {
    file: 'assets/index-a1.js',
    isEntry: true,
    dynamicImports: [HOME_PAGE, 'src/pages/cart/index.vue'],
  },
  [HOME_PAGE]: {
    file: 'assets/shopping-b2.js',
    isDynamicEntry: true,
    imports: ['index.html', '_ftsbiz-tabbar-c3.js', '_widget-d4.js'],
    dynamicImports: ['_chart-f6.js'],
    css: ['assets/shopping-b2.css'],
  },
  '_ftsbiz-tabbar-c3.js': { file: 'assets/ftsbiz-tabbar-c3.js', name: 'ftsbiz-tabbar', imports: ['index.html'] },
  '_ftsbiz-tabbar-c3.css': { file: 'assets/ftsbiz-tabbar-c3.css', name: 'ftsbiz-tabbar' },
  '_widget-d4.js': { file: 'assets/widget-d4.js', imports: ['_helper-e5.js'], css: ['assets/widget-d4.css'] },
  '_helper-e5.js': { file: 'assets/helper-e5.js' },
  '_chart-f6.js': { file: 'assets/chart-f6.js', isDynamicEntry: true },
  'src/pages/cart/index.vue': { file: 'assets/cart-g7.js', isDynamicEntry: true, imports: ['_ftsbiz-tabbar-c3.js'] },
}

describe('what opening a page costs', () => {
  it('is its own chunk and the static imports the first screen has not loaded', () => {
    // The cart imports only the tab bar, which the first screen has already loaded, so nothing is
    // added; the page's own chunk is reported under `own` and not repeated in `added`.
    expect(pageCost(homeManifest, 'src/pages/cart/index.vue', firstScreenRoots(homeManifest))).toEqual({ own: { js: 'assets/cart-g7.js', css: [] }, added: [] })
    const withChart: Manifest = { ...homeManifest, 'src/pages/cart/index.vue': { file: 'assets/cart-g7.js', isDynamicEntry: true, imports: ['_ftsbiz-tabbar-c3.js', '_chart-f6.js'], css: ['assets/cart-g7.css'] } }
    // The home page imports the chart only dynamically, so it does not count as loaded, and the
    // cart's static import of it becomes an added cost.
    expect(pageCost(withChart, 'src/pages/cart/index.vue', firstScreenRoots(withChart))).toEqual({ own: { js: 'assets/cart-g7.js', css: ['assets/cart-g7.css'] }, added: ['assets/chart-f6.js'] })
  })

  it('refuses a page the build does not have', () => {
    // The page lookup throws before the roots are used, so an empty list will do.
    expect(() => pageCost(homeManifest, 'src/pages/gone.vue', [])).toThrow(/gone/)
  })
})

describe('what opening a shared piece costs', () => {
  // The picker imports a widget the home page already has and a kit it lacks. Its CSS record bears
  // the same name, and the helper, named `on-first`, is reached from the home page through the
  // widget.
  const withPieces: Manifest = {
    ...homeManifest,
    'src/pages/cart/index.vue': { file: 'assets/cart-g7.js', isDynamicEntry: true, imports: ['_picker-p1.js'] },
    '_picker-p1.js': { file: 'assets/picker-p1.js', name: 'date-picker', imports: ['_widget-d4.js', '_kit-p2.js'] },
    '_picker-p1.css': { file: 'assets/picker-p1.css', name: 'date-picker' },
    '_kit-p2.js': { file: 'assets/kit-p2.js' },
    '_helper-e5.js': { file: 'assets/helper-e5.js', name: 'on-first' },
  }
  it('is its chunk and what it imports that the first screen has not loaded', () => {
    // The widget and its helper drop out as already loaded; the kit and the picker's own chunk
    // remain.
    expect(pieceCost(withPieces, 'date-picker', firstScreenRoots(withPieces))).toEqual({ key: '_picker-p1.js', files: ['assets/kit-p2.js', 'assets/picker-p1.js'], onFirstScreen: false })
  })

  it('leaves out the pieces it is built on', () => {
    const filter: Manifest = { ...withPieces, '_filter-p3.js': { file: 'assets/filter-p3.js', name: 'record-filter', imports: ['_picker-p1.js'] } }
    // Naming the picker in `besides` treats its whole static graph as loaded, so the kit goes as
    // well as the picker.
    expect(pieceCost(filter, 'record-filter', firstScreenRoots(filter), ['date-picker']).files).toEqual(['assets/filter-p3.js'])
    // Without `besides` the same filter is charged for the picker and the kit too.
    expect(pieceCost(filter, 'record-filter', firstScreenRoots(filter)).files).toEqual(['assets/filter-p3.js', 'assets/kit-p2.js', 'assets/picker-p1.js'])
  })

  it('tells a piece the first screen carries, and refuses one the build lacks', () => {
    expect(pieceCost(withPieces, 'on-first', firstScreenRoots(withPieces)).onFirstScreen).toBe(true)
    // The name lookup fails before the graph is walked, so the empty roots do not matter.
    expect(() => pieceCost(withPieces, 'gone', [])).toThrow(/gone/)
  })
})

describe('first screen of the home tab', () => {
  it('starts from the entry, the home page and the tab bar', () => {
    // The tab bar's CSS record has the same name but is no root.
    expect(firstScreenRoots(homeManifest)).toEqual(['index.html', HOME_PAGE, '_ftsbiz-tabbar-c3.js'])
  })

  it('counts what those import statically, transitively, and no dynamic import', () => {
    // The chart and the cart are missing because only dynamic imports lead to them. The tab bar's
    // CSS is missing too: no chunk in the graph lists it under `css`.
    expect(firstScreenFiles(homeManifest, firstScreenRoots(homeManifest))).toEqual({
      js: [
        'assets/ftsbiz-tabbar-c3.js',
        'assets/helper-e5.js',
        'assets/index-a1.js',
        'assets/shopping-b2.js',
        'assets/widget-d4.js',
      ],
      css: ['assets/shopping-b2.css', 'assets/widget-d4.css'],
    })
  })

  it('finds a tab bar built as a lazy chunk of its own by its source', () => {
    const lazyBar: Manifest = {
      ...homeManifest,
      'src/ftsbiz-components/ftsbiz-tabbar/FtsbizTabbar.vue': { file: 'assets/bar-h8.js', isDynamicEntry: true },
    }
    // This record has no `name`, so only its key can match. The named tab bar chunk is still in
    // the spread fixture, hence `toContain` rather than a full list.
    expect(firstScreenRoots(lazyBar)).toContain('src/ftsbiz-components/ftsbiz-tabbar/FtsbizTabbar.vue')
  })

  it('refuses a build without the home page', () => {
    // This fixture has an entry and pages, but none under the HOME_PAGE key.
    expect(() => firstScreenRoots(manifest)).toThrow(/home tab/)
  })
})

describe('checkPages', () => {
  it('passes pages that are lazy chunks of their own', () => {
    expect(checkPages(manifest, ['src/pages/index/index.vue', 'src/pagesMine/set/set.vue'])).toEqual({
      checked: 2,
      problems: [],
    })
  })

  it('passes when there are no pages yet', () => {
    // The entry's graph is built even for an empty page list, so the manifest still needs an
    // entry.
    expect(checkPages(manifest, [])).toEqual({ checked: 0, problems: [] })
  })

  it.each<[string, Manifest, RegExp]>([
    ['missing from the build', {}, /not in the build/],
    [
      'not a dynamic entry',
      { 'src/pages/a/a.vue': { file: 'assets/a.js' } },
      /not a dynamic-import entry/,
    ],
    [
      'imported statically by the entry',
      {
        'index.html': { file: 'i.js', isEntry: true, imports: ['src/pages/a/a.vue'] },
        'src/pages/a/a.vue': { file: 'assets/a.js', isDynamicEntry: true },
      },
      /loaded by the first screen/,
    ],
  ])('reports a page %s', (_, extra, problem) => {
    // The extra records override the fixture's: the last case replaces index.html to import the
    // page statically, while the first adds nothing, so the page is absent.
    const result = checkPages({ ...manifest, ...extra }, ['src/pages/a/a.vue'])
    // The one-item array also demands that no second problem is reported for the same page.
    expect(result.problems).toEqual([expect.stringMatching(problem)])
  })

  it('reports two pages merged into one chunk', () => {
    const merged: Manifest = {
      ...manifest,
      'src/pages/a/a.vue': { file: 'assets/ab.js', isDynamicEntry: true },
      'src/pages/b/b.vue': { file: 'assets/ab.js', isDynamicEntry: true },
    }
    // The first page listed becomes the owner of the file and only the later one is reported, so
    // the order of the list decides the message.
    expect(checkPages(merged, ['src/pages/a/a.vue', 'src/pages/b/b.vue']).problems).toEqual([
      'src/pages/b/b.vue: shares assets/ab.js with src/pages/a/a.vue',
    ])
  })
})

describe('helpers', () => {
  // The false cases each break one condition: a `components` folder below the page folder, another
  // extension, an unknown page folder, and a path outside the page folders.
  it.each([
    ['src/pages/index/index.vue', true],
    ['src/pagesPromotion/rebate-zone/detail.vue', true],
    ['src/pagesTool/a/b/c.vue', true],
    ['src/pages/index/components/banner.vue', false],
    ['src/pages/index/index.ts', false],
    ['src/pagesX/a/a.vue', false],
    ['src/components/goods-card/goods-card.vue', false],
  ])('isPageFile(%s) is %s', (path, expected) => {
    expect(isPageFile(path)).toBe(expected)
  })

  it('measures gzip sizes and formats them in KB', () => {
    const text = 'a'.repeat(100_000)
    // Bounds instead of an exact size, since the compressed length may vary with the zlib in use.
    expect(gzipSize(text)).toBeGreaterThan(0)
    expect(gzipSize(text)).toBeLessThan(1000)
    // 49357 / 1024 is about 48.2002, shown with one decimal.
    expect(formatKB(49357)).toBe('48.2 KB')
  })
})
