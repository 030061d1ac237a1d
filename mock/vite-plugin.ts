import type { Connect, Plugin } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { createMockApp } from './app'

const MOCK_PREFIXES = ['/api/', '/media/', '/__mock/']

/** Mounts the fake backend under /api/ (and /media/, /__mock/) of the dev and preview servers. */
export function mockBackend(options: { apikey: string; loginSalt?: string; mode: string }): Plugin {
  // the accounts check login digests against the same salt the app uses
  if (options.loginSalt && !process.env.VITE_LOGIN_SALT) process.env.VITE_LOGIN_SALT = options.loginSalt
  const app = createMockApp({ apikey: options.apikey, mode: options.mode })
  const listener = getRequestListener(app.fetch)
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use((req, res, next) => {
      const url = req.url ?? ''
      if (MOCK_PREFIXES.some((p) => url.startsWith(p))) {
        void listener(req, res)
        return
      }
      next()
    })
  }
  return {
    name: 'fengsu-mock-backend',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
