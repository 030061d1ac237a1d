import { afterEach, describe, expect, it, vi } from 'vitest'
import { response } from '@/platform/request'
import { navigateTo } from '@/platform/runtime'
import { documentLocation } from '@/platform/navigation-out'
import { startPage, type Harness } from '@/test/page-harness'
import type { VersionRecord } from '~mock/state/system'
import Download from './download.vue'

const chatBrowser = vi.hoisted(() => ({ on: false }))
vi.mock('@/utils/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/ui')>()),
  isWeiXin: () => chatBrowser.on,
}))

const PAGE = '/pagesTool/download/download'
const GUIDE = '/pagesTool/link-guide/link-guide'
const VERSION = 'user/version/get'
const QR = 'system/qrcode/getBase'
const QR_TEXT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

let kit: Harness
afterEach(() => {
  kit.stop()
  chatBrowser.on = false
})

/** The page over the fake backend's release (or this one); the QR text is a fixed picture. */
async function start(release?: VersionRecord | null) {
  kit = await startPage({ pages: { [PAGE]: Download } })
  if (release !== undefined) kit.backend.state.system.data.version = release as VersionRecord
  kit.answer(QR, response(QR_TEXT))
  return kit
}

const texts = () => [...kit.top().querySelectorAll('.tool-download__meta')].map((el) => el.textContent)
const qrSrc = () => kit.top().querySelector('img.tool-download__qr-img')?.getAttribute('src') ?? null
const button = (text: string) => {
  const found = [...kit.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('download page', () => {
  it('shows the release and the QR code of the download link', async () => {
    await start()
    await kit.open(PAGE)
    expect(texts()).toEqual(['版本v2.0.3', '更新时间：2024-05-20 10:00:00'])
    expect(kit.top().textContent).toContain('枫糖酥商城')
    expect(qrSrc()).toBe(`data:image/png;base64,${QR_TEXT}`)
    const qrCall = kit.transport.requests.find((r) => r.url.includes(QR))!
    expect(new URL(qrCall.url).searchParams.get('code')).toBe('http://127.0.0.1:4173/#/pagesTool/download/download')
  })

  it('leaves the version texts empty without a release, and the QR picture empty when its call fails', async () => {
    await start(null)
    kit.answer(QR, response({ code: 500, data: null, message: 'error' }, 500))
    await kit.open(PAGE)
    expect(texts()).toEqual(['版本v', '更新时间：'])
    expect(qrSrc()).toBeNull()
  })

  it.each([
    ['another code', { code: 0, data: { versionName: '9.9.9', createTime: '2030-01-01', downloadUrl: 'https://x' }, message: '' }],
    ['a text for data', { code: 1, data: '2.0.3', message: 'success' }],
    ['a list for data', { code: 1, data: [{ versionName: '9.9.9' }], message: 'success' }],
  ])('leaves the version texts empty on an answer that brings no release (%s)', async (_, answer) => {
    await start()
    kit.answer(VERSION, answer)
    await kit.open(PAGE)
    expect(texts()).toEqual(['版本v', '更新时间：'])
  })

  it.each([
    ['', false],
    ['?isNavbar=1', true],
    ['?isNavbar=', false],
  ])('with query "%s" draws a back arrow: %s', async (query, arrow) => {
    await start()
    await kit.open(`${PAGE}${query}`)
    expect(kit.top().querySelector('.tool-download__back') !== null).toBe(arrow)
  })

  it('goes back to the personal-area tab when it is the only page', async () => {
    await start()
    await kit.open(`${PAGE}?isNavbar=1`)
    kit.top().querySelector<HTMLElement>('.tool-download__back')!.click()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/mine/index']))
  })

  it('goes back one page when there is one below', async () => {
    await start()
    await navigateTo({ url: `${PAGE}?isNavbar=1` })
    await kit.settle()
    kit.top().querySelector<HTMLElement>('.tool-download__back')!.click()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index']))
  })

  it.each([
    ['https://dl.example.com/fengsu.apk', 'https://dl.example.com/fengsu.apk'],
    // the address the check parsed, never the raw text
    ['http:/api/user/refreshInfo', 'http://api/user/refreshInfo'],
    ['http:evil.example', 'http://evil.example/'],
    ['HTTP://ok.example/x', 'http://ok.example/x'],
  ])('sends the document to the http(s) downloadUrl %j as %j', async (downloadUrl, address) => {
    const assign = vi.spyOn(documentLocation, 'assign').mockImplementation(() => {})
    await start({ versionName: '2.0.3', createTime: '', downloadUrl })
    await kit.open(PAGE)
    button('安卓端下载').click()
    expect(assign).toHaveBeenCalledWith(address)
  })

  it.each(['javascript:alert(document.cookie)', ' javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/api/user/refreshInfo', ''])(
    'opens nothing for the downloadUrl %j',
    async (downloadUrl) => {
      const assign = vi.spyOn(documentLocation, 'assign').mockImplementation(() => {})
      await start({ versionName: '2.0.3', createTime: '', downloadUrl })
      await kit.open(PAGE)
      button('安卓端下载').click()
      await kit.settle()
      expect(assign).not.toHaveBeenCalled()
      expect(kit.stack()).toEqual([PAGE])
    },
  )

  it('switches to the home tab for the web version', async () => {
    await start()
    await kit.open(PAGE)
    button('在线网页版').click()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index']))
  })

  it.each(['安卓端下载', '在线网页版'])('inside the chat app\'s browser "%s" opens the guide', async (text) => {
    const assign = vi.spyOn(documentLocation, 'assign').mockImplementation(() => {})
    chatBrowser.on = true
    await start()
    await kit.open(PAGE)
    button(text).click()
    await vi.waitFor(() => expect(kit.stack()).toEqual([PAGE, GUIDE]))
    expect(assign).not.toHaveBeenCalled()
  })
})
