/*
 * Runs the contact card inside a small host page on the page harness, whose album double records
 * each saved picture or fails with a given message. The host passes `shown` as the card's `show`
 * and writes `update:show` back into it, so that ref tells a test whether the card closed. Each
 * test builds its own harness through `start`, and the hook stops it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { definePage } from '@/mixins/define'
import { navigateTo } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import { ftsbizGoodsContact } from './index'

const HOST = '/pagesPromotion/rebate-zone/detail'
const ENTRIES = [
  { qrCode: 'https://media.test/qr-1.png', remark: '售前' },
  { qrCode: 'https://media.test/qr-2.png', remark: '售后' },
]

describe('ftsbizGoodsContact', () => {
  let kit: Harness
  // Shared by the tests, so `start` has to set it back to true after one of them closed the card.
  const shown = ref(true)
  afterEach(() => kit.stop())

  async function start(failSaveWith: string | null = null): Promise<void> {
    shown.value = true
    const host = definePage({
      name: 'ContactHost',
      render: () => h('div', [h(ftsbizGoodsContact, { show: shown.value, entries: ENTRIES, 'onUpdate:show': (v: boolean) => (shown.value = v) })]),
    })
    kit = await startPage({ pages: { [HOST]: host }, user: 1001 })
    kit.album.failSaveWith = failSaveWith
    await navigateTo({ url: HOST })
    await kit.settle()
  }
  const saveButtons = () => [...kit.top().ownerDocument.querySelectorAll<HTMLElement>('.rebate-detail__contact-save')]

  it('lists every code with its remark; a save stores that code, toasts and closes the card', async () => {
    await start()
    expect([...kit.top().ownerDocument.querySelectorAll('.rebate-detail__contact-remark')].map((e) => e.textContent)).toEqual(['售前', '售后'])
    // The second button is used on purpose: a card that saved its first code regardless would fail
    // here.
    saveButtons()[1].click()
    await kit.settle()
    expect(kit.album.saved).toEqual(['https://media.test/qr-2.png'])
    expect(kit.toasts()).toEqual(['保存成功'])
    expect(shown.value).toBe(false)
  })

  it('a failed save toasts the failure and leaves the card open', async () => {
    await start('saveImageToPhotosAlbum:fail auth deny')
    saveButtons()[0].click()
    await kit.settle()
    expect(kit.album.saved).toEqual([])
    expect(kit.toasts()).toEqual(['saveImageToPhotosAlbum:fail auth deny'])
    expect(shown.value).toBe(true)
  })
})
