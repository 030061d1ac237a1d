/*
 * Drives the share command helpers in a started page harness with only the server lookup mocked,
 * so the dialog, clipboard, storage and page stack can be checked together. `start` must run first
 * in each test: it creates the harness that `afterEach` stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodsByShareCommand as lookUp } from '@/api/share'
import { getStore, setStore } from '@/utils/storage'
import { copyShareCommand, getGoodsByShareCommand } from './goods'
import { startPage, type Harness } from '@/test/page-harness'

// Vitest hoists this above the imports, so `goods.ts` receives the same mock as this file.
vi.mock('@/api/share', () => ({ getGoodsByShareCommand: vi.fn() }))
const lookUpMock = vi.mocked(lookUp)

const HOME = '/pages/shopping/index'
const found = () => Promise.resolve({ code: 1, data: { goodsId: 77, shareAccount: 'NEW' }, message: 'success' })

let kit: Harness
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so a test that reaches the lookup sets
  // its own answer.
  lookUpMock.mockClear()
})
afterEach(() => kit.stop())

async function start(clipboard = 'x$Ab1$y') {
  kit = await startPage()
  kit.clipboard.text = clipboard
  setStore('fromShareAccount', 'OLD')
}

describe('getGoodsByShareCommand', () => {
  it('offers the goods; confirm empties the clipboard, opens the detail and takes the inviter', async () => {
    await start()
    lookUpMock.mockImplementation(found)
    await getGoodsByShareCommand('Ab1')
    // The clipboard write and the navigation are started without being awaited, so both need to
    // settle before the checks.
    await kit.settle()
    expect(lookUpMock).toHaveBeenCalledWith('Ab1')
    expect(kit.ui.modals).toEqual([{ title: '温馨提示', content: '检测到商品口令，是否立即查看', confirmText: '立即查看', showCancel: true }])
    expect(kit.clipboard.text).toBe('')
    expect(kit.stack()).toEqual([HOME, '/pagesPromotion/rebate-zone/detail?id=77'])
    expect(getStore('fromShareAccount')).toBe('NEW')
  })

  it('cancel only empties the clipboard', async () => {
    await start()
    lookUpMock.mockImplementation(found)
    // Queued before the call, since the dialog opens within it; with nothing queued, the test
    // above gets a confirm.
    kit.ui.queueModalAnswers(false)
    await getGoodsByShareCommand('Ab1')
    await kit.settle()
    expect(kit.clipboard.text).toBe('')
    expect(kit.stack()).toEqual([HOME])
    expect(getStore('fromShareAccount')).toBe('OLD')
  })

  it.each([
    ['an unknown command (another code)', () => lookUpMock.mockResolvedValue({ code: 50001, data: null, message: '口令无效' })],
    ['a failed call', () => lookUpMock.mockRejectedValue(new Error('network'))],
  ])('shows nothing for %s', async (_name, arrange) => {
    await start()
    arrange()
    await getGoodsByShareCommand('Ab1')
    await kit.settle()
    expect(kit.ui.events).toEqual([])
    // The text stays because the clipboard is emptied only after the dialog is answered, and
    // neither case gets that far.
    expect(kit.clipboard.text).toBe('x$Ab1$y')
    expect(kit.stack()).toEqual([HOME])
  })

  // Each of these fails the `COMMAND` pattern: slash, dots and space are outside its character
  // set, and the empty text fails its `+`.
  it.each(['a/b', '..', '', 'a b'])('does not look up %j', async (command) => {
    await start()
    await getGoodsByShareCommand(command)
    expect(lookUpMock).not.toHaveBeenCalled()
  })
})

describe('copyShareCommand', () => {
  it('puts the share text on the clipboard', async () => {
    await start('')
    copyShareCommand('【枫糖】复制口令 $Ab1$')
    // `copyShareCommand` returns nothing to await, so the write is given time to finish here.
    await kit.settle()
    expect(kit.clipboard.writes).toEqual(['【枫糖】复制口令 $Ab1$'])
  })

  it('warns "口令生成失败" when the copy fails', async () => {
    await start('')
    kit.clipboard.failWrites = true
    const warn = vi.spyOn(console, 'warn')
    copyShareCommand('$Ab1$')
    await kit.settle()
    expect(warn).toHaveBeenCalledWith('口令生成失败')
  })
})
