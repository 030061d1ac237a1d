import { Hono } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { placeholderPng, sizeOf } from '../lib/placeholder'
import { formOf, recordOf } from '../lib/read'
import { currentUserId } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { isPictureName } from './media'
import { base64Lines, qrPng, UPLOAD_MAX_BYTES, type SwitchType } from '../state/system'

/** System services, at the paths the app's system client sends (relative to /api/). */
export const system = new Hono<MockEnv>()

const UPLOADS_PATH = '/media/uploads/'
const MAX_QR_TEXT = 2048

system.get('/config/get', (c) => {
  const text = c.var.state.system.data.settings[c.req.query('name') ?? '']
  return text === undefined ? fail(c, 0, '配置不存在') : ok(c, text)
})

/** The picture a poster wants drawn, as base64: an uploaded one, else a placeholder by its name. */
system.post('/system/basic/pic/change', async (c) => {
  const text = (await c.req.text()).trim()
  let url: URL
  try {
    url = new URL(text, 'http://mock.invalid')
  } catch {
    return fail(c, 0, '图片地址无效')
  }
  if (!text || !/^https?:$/.test(url.protocol)) return fail(c, 0, '图片地址无效')
  const name = url.pathname.split('/').pop() ?? ''
  const stored = url.pathname.startsWith(UPLOADS_PATH) ? c.var.state.system.uploadNamed(name) : undefined
  if (stored) return ok(c, Buffer.from(stored.bytes).toString('base64'))
  const pictureName = isPictureName(name) ? name : 'picture.png'
  return ok(c, placeholderPng(pictureName, sizeOf(pictureName)).toString('base64'))
})

// The bare base64 text, no envelope, broken into lines as the real server does.
system.get('/system/qrcode/getBase', (c) => {
  const code = c.req.query('code') ?? ''
  if (!code || code.length > MAX_QR_TEXT) return fail(c, 0, '二维码内容无效')
  return c.text(base64Lines(qrPng(code)))
})

system.get('/we/messagePush/templateIdsList', (c) =>
  ok(c, c.var.state.system.data.templates[c.req.query('pageId') ?? ''] ?? []),
)

system.get('/user/version/get', (c) => ok(c, c.var.state.system.data.version))

function switchTypeOf(value: unknown): SwitchType | undefined {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

system.get('/user/functionSwitch/getSwitchState', (c) => {
  const type = switchTypeOf(c.req.query('switchType'))
  return type === undefined ? fail(c, 0, '未知的功能开关') : ok(c, c.var.state.system.data.switches[type])
})

system.get('/system/basic/stop/server/get', (c) => ok(c, c.var.state.system.data.serverStop))

system.get('/system/SliderVerificationCode/getCode', (c) => ok(c, c.var.state.system.issuePuzzle()))

/** The picture kind from the file's first bytes; what the uploader claims does not count. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  if (bytes.length > 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp'
  return undefined
}

// Guests upload too: the registration page sends its avatar before there is an account.
system.post('/system/basic/upload/pic', async (c) => {
  const file = (await formOf(c)).file
  if (!(file instanceof Blob)) return fail(c, 0, '请选择要上传的图片')
  if (file.size === 0 || file.size > UPLOAD_MAX_BYTES) return fail(c, 0, '图片大小不能超过5M')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = pictureType(bytes)
  if (!type) return fail(c, 0, '只能上传图片')
  const name = c.var.state.system.storeUpload(bytes, type, currentUserId(c))
  return ok(c, `${new URL(c.req.url).origin}${UPLOADS_PATH}${name}`)
})

/** Uploaded pictures, mounted at /media/uploads. */
export const uploads = new Hono<MockEnv>()

uploads.get('/:name', (c) => {
  const picture = c.var.state.system.uploadNamed(c.req.param('name'))
  if (!picture) return failStatus(c, 404, 'Not Found')
  return c.body(new Uint8Array(picture.bytes), 200, {
    'Content-Type': picture.type,
    // Only sniffed picture types are kept; the browser must not guess another.
    'X-Content-Type-Options': 'nosniff',
    // Posters draw these on a canvas, which needs CORS to export the result.
    'Access-Control-Allow-Origin': '*',
  })
})

/** Test-only handles on the system services, mounted at /__mock. */
export const systemControl = new Hono<MockEnv>()

/** { switchType: 1 | 2 | 3, open: boolean } */
systemControl.post('/switch', async (c) => {
  const input = await recordOf(c)
  const type = switchTypeOf(input?.switchType)
  if (type === undefined || typeof input?.open !== 'boolean') {
    return failStatus(c, 400, 'expected { switchType: 1 | 2 | 3, open: boolean }')
  }
  c.var.state.system.data.switches[type] = input.open
  return ok(c, null)
})

/** { serverStatus: number, serverMsg?: text }: what the stop-status query answers. */
systemControl.post('/server-stop', async (c) => {
  const input = await recordOf(c)
  const { serverStatus, serverMsg = '' } = input ?? {}
  if (typeof serverStatus !== 'number' || !Number.isInteger(serverStatus) || typeof serverMsg !== 'string') {
    return failStatus(c, 400, 'expected { serverStatus: whole number, serverMsg?: text }')
  }
  c.var.state.system.data.serverStop = { serverStatus, serverMsg }
  return ok(c, null)
})
