import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mockBackend } from './mock/vite-plugin'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { fileURLToPath, URL } from 'node:url'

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
