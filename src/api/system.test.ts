import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type MockBackend } from '@/test/mock-transport'
import {
  getConfig,
  getQrCode,
  getServerIsStop,
  getSliderVerificationCode,
  getSubscribeMessage,
  getSwitchState,
  getVersionInfo,
  pic2Base64,
  upload,
  uploadUrl,
} from './system'
import { dataOf } from '@/test/answer-data'
import decodeQR from 'qr/decode.js'
import { rgbOfPng } from '../../mock/lib/png-read'

const env = vi.hoisted(() => ({ url: 'http://127.0.0.1:4173/api/' }))
vi.mock('@/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/settings')>()
  return { ...actual, currentEnv: () => ({ url: env.url, h5: '' }) }
})

const T = 1_700_000_000
let backend: MockBackend

beforeEach(() => {
  env.url = 'http://127.0.0.1:4173/api/'
  backend = startContract(T * 1000 + 400).backend
})
afterEach(() => resetServices())

/** Width and height from a PNG's header; throws when the bytes are no PNG. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64.replace(/[\r\n]/g, ''), 'base64')
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

async function control(path: string, body: unknown) {
  const res = await backend.app.request(`/__mock${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  })
  return res.status
}

describe('system services against the fake backend', () => {
  it.each([
    ['USER_REGISTRATION_AGREEMENT', '用户注册协议'],
    ['PRIVACY_POLICY', '隐私协议'],
  ])('getConfig answers the %s text', async (name, title) => {
    const res = await getConfig({ name, type: '1' })
    expect(res.code).toBe(1)
    expect(res.data).toContain(title)
    expect(backend.state.control.requests('config/get')[0].query).toEqual({ name, type: '1', _t: String(T) })
  })

  it('getConfig of an unknown setting is a failure code, not a rejection', async () => {
    const res = await getConfig({ name: 'NOPE', type: '1' })
    expect(res.code).not.toBe(1)
    expect(res.message).toMatch(/\S/)
  })

  it('pic2Base64 answers a PNG of the picture as base64', async () => {
    const res = await pic2Base64('https://media.fengsu.example/banner-750x300.png')
    expect(res.code).toBe(1)
    expect(pngSize(dataOf(res))).toEqual({ width: 750, height: 300 })
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('pic2Base64 refuses the address %j with a failure code', async (url) => {
    expect((await pic2Base64(url)).code).not.toBe(1)
  })

  it('getQrCode answers bare base64 text with line breaks, the same picture for the same text', async () => {
    const text = await getQrCode({ code: 'https://h5.fengsu.example/#/pages/shopping/index?shareAccount=AB7' })
    expect(text).toMatch(/\r\n/)
    expect(pngSize(text).width).toBe(pngSize(text).height)
    expect(await getQrCode({ code: 'https://h5.fengsu.example/#/pages/shopping/index?shareAccount=AB7' })).toBe(text)
    expect(await getQrCode({ code: 'https://h5.fengsu.example/#/other' })).not.toBe(text)
  })

  it('getQrCode answers a QR code that scans back to the text', async () => {
    const link = 'https://h5.fengsu.example/#/pagesPromotion/rebate-zone/detail?id=77&shareAccount=AB7'
    const png = Buffer.from((await getQrCode({ code: link })).replace(/[\r\n]/g, ''), 'base64')
    expect(decodeQR(rgbOfPng(png), { format: 'RGB' })).toBe(link)
  })

  it('getQrCode rejects an answer that is not base64 text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(getQrCode({ code: '' })).rejects.toMatchObject({ status: 200 })
    backend.state.control.addFault({ path: 'system/qrcode/getBase', status: 200, body: '<!doctype html><p>app</p>', times: 1 })
    await expect(getQrCode({ code: 'x' })).rejects.toMatchObject({ status: 200 })
  })

  it('getSubscribeMessage answers the template ids of a page, none for an unknown one', async () => {
    const res = await getSubscribeMessage({ pageId: 4 })
    expect(res.code).toBe(1)
    expect(dataOf(res).length).toBeGreaterThan(0)
    for (const id of dataOf(res)) expect(id).toMatch(/^[A-Za-z0-9_-]{20,}$/)
    expect((await getSubscribeMessage({ pageId: 99 })).data).toEqual([])
  })

  it('getVersionInfo answers the release', async () => {
    const data = dataOf(await getVersionInfo())
    expect(Object.keys(data).sort()).toEqual(['createTime', 'downloadUrl', 'versionName'])
    expect(data.versionName).toMatch(/^\d+\.\d+\.\d+$/)
    expect(data.createTime).toMatch(/^\d{4}-\d{2}-\d{2}/)
    expect(data.downloadUrl).toMatch(/^https:\/\//)
  })

  it('getSwitchState answers true for the three switches until a test closes one', async () => {
    for (const switchType of [1, 2, 3] as const) expect((await getSwitchState({ switchType })).data).toBe(true)
    expect(await control('/switch', { switchType: 3, open: false })).toBe(200)
    expect((await getSwitchState({ switchType: 3 })).data).toBe(false)
    expect((await getSwitchState({ switchType: 1 })).data).toBe(true)
    expect(await control('/switch', { switchType: 4, open: false })).toBe(400)
  })

  it('getServerIsStop follows the maintenance state that a test sets, and back', async () => {
    expect((await getServerIsStop()).data).toEqual({ serverStatus: 1, serverMsg: '' })
    expect(await control('/server-stop', { serverStatus: 0, serverMsg: '系统维护中' })).toBe(200)
    expect((await getServerIsStop()).data).toEqual({ serverStatus: 0, serverMsg: '系统维护中' })
    await control('/server-stop', { serverStatus: 1 })
    expect((await getServerIsStop()).data).toEqual({ serverStatus: 1, serverMsg: '' })
    expect(await control('/server-stop', { serverMsg: 'x' })).toBe(400)
  })

  it('getSliderVerificationCode answers a puzzle whose answer the backend keeps', async () => {
    const res = await getSliderVerificationCode()
    expect(res.code).toBe(1)
    const data = dataOf(res)
    expect(pngSize(data.base)).toEqual({ width: 300, height: 160 })
    expect(pngSize(data.sub)).toEqual({ width: 50, height: 50 })
    const answer = backend.state.system.puzzle(data.id)
    expect(answer).toMatchObject({ id: data.id, y: data.height })
    expect(answer?.x).toBeGreaterThan(0)
    expect(dataOf(await getSliderVerificationCode()).id).not.toBe(data.id)
  })

  it('upload stores a picture under /media/ and answers its address, which serves it', async () => {
    const picture = Buffer.from(dataOf(await pic2Base64('/media/a-20x10.png')), 'base64')
    const res = await upload(new Blob([picture], { type: 'image/png' }))
    expect(res.code).toBe(1)
    const address = new URL(dataOf(res))
    expect(address.pathname).toMatch(/^\/media\/uploads\/[0-9a-f]+\.png$/)
    const served = await backend.app.request(address.pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture)
    // a poster can draw the uploaded picture
    expect(dataOf(await pic2Base64(dataOf(res)))).toBe(picture.toString('base64'))
    expect(backend.transport.uploads[0]).toMatchObject({ fieldName: 'file', fileType: 'image' })
    expect((await backend.app.request('/media/uploads/0000.png')).status).toBe(404)
  })

  it('upload of something that is not a picture is a failure code', async () => {
    const res = await upload(new Blob(['<svg onload="alert(1)"></svg>'], { type: 'image/png' }))
    expect(res.code).not.toBe(1)
  })

  it.each([
    ['https://api.x/api/', 'https://api.x/api/system/basic/upload/pic'],
    ['/api/', '/api/system/basic/upload/pic'],
    ['http://192.168.1.10:8080/api', 'http://192.168.1.10:8080/api/system/basic/upload/pic'],
  ])('uploadUrl on the server base %s is %s', (base, url) => {
    env.url = base
    expect(uploadUrl()).toBe(url)
  })
})
