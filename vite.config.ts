import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mockBackend } from './mock/vite-plugin'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { fileURLToPath, URL } from 'node:url'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import { START_ROUTES } from './src/config/page-paths'
import { inlineSheets } from './scripts/inline-css'

/** The chunks (JS) and style sheets a chunk needs before it runs: itself and its static imports. */
function chunkClosure(root: Rollup.OutputChunk, chunks: ReadonlyMap<string, Rollup.OutputChunk>): { scripts: string[]; sheets: string[] } {
  const scripts = new Set<string>()
  const sheets = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet)
    for (const file of chunk.imports) {
      const dep = chunks.get(file)
      if (dep) visit(dep)
    }
  }
  visit(root)
  return { scripts: [...scripts], sheets: [...sheets] }
}

/**
 * Fetches the first page's chunk, the chunks it imports and its style sheets beside the start-up
 * code instead of after it has run, which would cost a round trip or two before the page can
 * render: a small script in the HTML picks them by the address's page, so a shared goods link
 * fetches the goods detail's and not the home tab's. Style sheets are only fetched (preload),
 * the page applies them when it loads. `pages` maps page paths to their source files; the first
 * one is what an address without a page opens.
 * @example entryPagePreload({ '/pages/shopping/index': '/abs/src/pages/shopping/index.vue' })
 */
function entryPagePreload(pages: Record<string, string>): Plugin {
  let base = '/'
  return {
    name: 'fengsu-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = new Map<string, Rollup.OutputChunk>()
        for (const out of Object.values(ctx.bundle ?? {})) if (out.type === 'chunk') chunks.set(out.fileName, out)
        // what the HTML links already: the start-up code's own chunks and style sheets
        const linked = (file: string) => html.includes(`"${base}${file}"`)
        const lists: Record<string, string[]> = {}
        for (const [path, file] of Object.entries(pages)) {
          const page = [...chunks.values()].find((out) => out.facadeModuleId === file)
          if (!page) {
            console.warn(`[entry-page-preload] no chunk for ${file}: nothing preloaded`)
            continue
          }
          const { scripts, sheets } = chunkClosure(page, chunks)
          lists[path] = [...scripts, ...sheets].filter((f) => !linked(f)).map((f) => base + f)
        }
        const [entry] = Object.keys(pages)
        // links made while the head is parsed: the files load beside the start-up code
        const script =
          `(function(lists){var path=location.hash.slice(1).split('?')[0]||${JSON.stringify(entry)};` +
          `(lists[path]||[]).forEach(function(href){var link=document.createElement('link');` +
          `if(/\\.css$/.test(href)){link.rel='preload';link.as='style'}else link.rel='modulepreload';` +
          `link.crossOrigin='';link.href=href;document.head.appendChild(link)})})(${JSON.stringify(lists)})`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}

/** The start-up style sheets come inside the HTML: they are small, and as files they would hold the first paint a round trip. */
function inlineStartupCss(): Plugin {
  return {
    name: 'fengsu-inline-startup-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets = new Map<string, string>()
        for (const out of Object.values(ctx.bundle ?? {})) {
          if (out.type === 'asset' && out.fileName.endsWith('.css')) sheets.set(out.fileName, String(out.source))
        }
        return inlineSheets(html, sheets)
      },
    },
  }
}

const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The UI kit's icon font comes inline in its style sheet: 34 KB of base64 that every page's
 * first, render-blocking style sheet would carry. Written out as a font file, the sheet stays
 * small and the font loads beside it; the icons draw once it is there.
 */
function iconFontFile(cacheDir: string): PostcssPlugin {
  return {
    postcssPlugin: 'fengsu-icon-font-file',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const found = INLINE_FONT.exec(decl.value)
          const from = decl.source?.input.file
          if (!found || !from) return
          const font = Buffer.from(found[1], 'base64')
          const file = join(cacheDir, `icon-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`)
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(file, font)
          decl.value = decl.value.replace(INLINE_FONT, `url("${relative(dirname(from), file)}")`)
        })
      },
    },
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production' && !env.VITE_APIKEY) {
    throw new Error('VITE_APIKEY must be set for a production build')
  }
  // The fake backend answers only where the app is pointed at it (local demo, browser tests).
  const withMock = mode !== 'production' && mode !== 'test'
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      // the page the root address opens (the first of the route table), and the goods detail that shared links open
      entryPagePreload(
        Object.fromEntries(
          [START_ROUTES[0].path, '/pagesPromotion/rebate-zone/detail'].map((path) => [path, fileURLToPath(new URL(`./src${path}.vue`, import.meta.url))]),
        ),
      ),
      inlineStartupCss(),
      withMock && mockBackend({ apikey: env.VITE_APIKEY, loginSalt: env.VITE_LOGIN_SALT, mode }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: {
      postcss: {
        plugins: [
          iconFontFile(fileURLToPath(new URL('./node_modules/.cache/fengsu-fonts', import.meta.url))),
          mobileForever({
            // Vant is drawn on a 375 wide design, our own styles on 750.
            viewportWidth: (file: string) => (file.includes('node_modules/vant') ? 375 : 750),
            maxDisplayWidth: 600,
            appSelector: '#app',
          }),
        ],
      },
    },
    build: {
      target: 'es2020',
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      reportCompressedSize: false,
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                // what the home tab shares with other pages, one chunk rather than a dozen small ones;
                // the UI kit's parts it draws too, which would otherwise come as a handful of tiny chunks
                name: 'storefront',
                priority: 2,
                test: /node_modules[\\/]vant[\\/]es[\\/](swipe|swipe-item|icon|badge|loading|popup|overlay)[\\/]|src[\\/](components[\\/](goods-card|fs-no-network|fengsubiz-normal-toast[\\/](host|types)\.ts)|ftsbiz-components[\\/]fts-recommend-shop[\\/](GoodsPicture\.vue|types\.ts)|pages[\\/]shopping[\\/]home\.ts|config[\\/]storefront-pictures|api[\\/](catalogue|conversion|task)\.ts|utils[\\/]amount-text)/,
              },
              {
                // small helpers and clients the goods pages share, one chunk rather than a dozen round trips
                name: 'goods-shared',
                priority: 1,
                includeDependenciesRecursively: false,
                test: /src[\\/](utils[\\/](money|query-text|throttle|settle-record|media-address|time-left|favourite-flag|goods-share)|api[\\/](favourite|merchant|cart|group-buy|contribution))\.ts$/,
              },
              {
                // what the home tab draws once its first viewport is painted, shared with the other lists
                name: 'storefront-more',
                priority: 1,
                test: /src[\\/](ftsbiz-components[\\/](fts-recommend-shop[\\/](FtsRecommendShop\.vue|goods-card\.ts|index\.ts)|ftsbiz-title-bar[\\/])|components[\\/]fengsubiz-normal-toast[\\/](FengsubizNormalToast\.vue|index\.ts))/,
              },
              {
                // the product detail's ad-watching bar, reward hint and advert, one chunk rather than three
                name: 'goods-page-parts',
                priority: 1,
                includeDependenciesRecursively: false,
                test: /src[\\/](ftsbiz-components[\\/](ftsbiz-kiwo-progress|ftsbiz-kiwo-toast|ftsbiz-warm-hit)[\\/]|components[\\/](fs-video|fs-native-ad)[\\/])/,
              },
              {
                // the UI kit's button with the route helper it imports, and our pinned footer button
                // built on it: one chunk rather than five
                name: 'kit-button',
                priority: 1,
                includeDependenciesRecursively: false,
                test: /node_modules[\\/]vant[\\/]es[\\/](button[\\/]|composables[\\/]use-route)|src[\\/]ftsbiz-components[\\/](ftsbiz-footer-button|fts-footer-bar)[\\/]/,
              },
              {
                // the toast and the kit's mounting helper it always brings
                name: 'toast',
                priority: 1,
                includeDependenciesRecursively: false,
                test: /node_modules[\\/]vant[\\/]es[\\/](toast[\\/]|utils[\\/]mount-component)|src[\\/]platform[\\/]ui[\\/](toast\.ts|circular-frames)/,
              },
              {
                // the guest's sign-in card, one chunk rather than five
                name: 'sign-in-card',
                priority: 1,
                includeDependenciesRecursively: false,
                test: /src[\\/](ftsbiz-components[\\/](fengsubiz-authorize-modal|fengsubiz-authorize-button|fengsubiz-authorize)[\\/]|components[\\/](fengsubiz-tfgg-verify[\\/]|fts-drag-handle[\\/]|fengsu-sliding-verification[\\/]pictures)|utils[\\/]sign-in\.ts)/,
              },
              {
                // the dated lists' two pieces, each a chunk of its own so their size is checked
                name: 'date-picker',
                test: /src[\\/]components[\\/]fsc-date-picker[\\/]/,
                // what they import that others share stays where it was
                includeDependenciesRecursively: false,
              },
              {
                name: 'record-filter',
                test: /src[\\/]ftsbiz-components[\\/]red-packet-record[\\/]/,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  }
})
