import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mockBackend } from './mock/vite-plugin'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { fileURLToPath, URL } from 'node:url'
import { ROUTES } from './src/config/routes'

/**
 * Fetches the entry page's chunk, what it imports and its styles beside the start-up code,
 * instead of after it has run. @example entryPagePreload('/abs/src/pages/shopping/index.vue')
 */
function entryPagePreload(pageFile: string): Plugin {
  let base = '/'
  return {
    name: 'fengsu-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunkOf = (name: string) => {
          const out = bundle[name]
          return out?.type === 'chunk' ? out : undefined
        }
        const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId === pageFile)
        if (!page) return
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) visit(chunkOf(name))
        }
        visit(page)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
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
      // the page the root address opens: the first of the route table
      entryPagePreload(fileURLToPath(new URL(`./src${ROUTES[0].path}.vue`, import.meta.url))),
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
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  }
})
