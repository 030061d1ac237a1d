import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import LinkGuide from './link-guide.vue'

const chatBrowser = vi.hoisted(() => ({ on: false }))
vi.mock('@/utils/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/ui')>()),
  isWeiXin: () => chatBrowser.on,
}))

const PAGE = '/pagesTool/link-guide/link-guide'
const DOWNLOAD = '/pagesTool/download/download'
const LINK = 'http://127.0.0.1:4173/#/pagesTool/download/download'

let kit: Harness
afterEach(() => {
  kit.stop()
  chatBrowser.on = false
})

async function open() {
  kit = await startPage({ pages: { [PAGE]: LinkGuide } })
  await navigateTo({ url: PAGE })
  await kit.settle()
}

describe('open-in-browser guide', () => {
  it('is replaced by the download page outside the chat app\'s browser', async () => {
    await open()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index', DOWNLOAD]))
  })

  it('stays inside the chat app\'s browser and copies the download link', async () => {
    chatBrowser.on = true
    await open()
    expect(kit.stack()).toEqual(['/pages/shopping/index', PAGE])
    const page = kit.top()
    expect(page.textContent).toContain('1、枫糖酥商城暂不支持在微信或QQ内访问')
    expect(page.textContent).toContain('2、请按提示在手机浏览器打开')
    expect(page.textContent).toContain('您也可以自行复制网页链接到浏览器打开')
    expect(page.querySelector('.tool-guide__link')?.textContent).toBe(LINK)
    const copyButton = [...page.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('点击复制链接'))!
    copyButton.click()
    await kit.settle()
    expect(kit.clipboard.writes).toEqual([LINK])
  })

  it('checks again on every show', async () => {
    chatBrowser.on = true
    await open()
    chatBrowser.on = false
    kit.rt.hide()
    kit.rt.show()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index', DOWNLOAD]))
  })
})
