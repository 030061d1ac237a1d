/*
 * Runs the maintenance page in a page harness, with a fake backend behind it and the page stack
 * open to inspection. A test starts the harness, stores the fallback text, chooses what the stop
 * query answers and only then opens the page, because the page reads both when it is shown. The
 * outcome is read from the text element or from the stack, where leaving for the home tab shows as
 * a single entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { response } from '@/platform/request'
import { navigateTo } from '@/platform/runtime'
import { setStore } from '@/utils/storage'
import { startPage, type Harness } from '@/test/page-harness'
import Updating from './updating.vue'

const PAGE = '/pagesTool/updating/updating'
const STOP = 'system/basic/stop/server/get'

let kit: Harness
afterEach(() => kit.stop())

/**
 * Starts the harness without opening the page, so a test can still set storage and answers before
 * the first show.
 */
async function start() {
  kit = await startPage({ pages: { [PAGE]: Updating } })
  return kit
}

/**
 * Gives null when the text element is missing and '' when it is there but empty, so the two cases
 * stay distinct.
 */
const shownText = () => kit.top().querySelector('.tool-updating__text')?.textContent ?? null

describe('maintenance page', () => {
  it('shows the stored text as text: an HTML payload stays literal', async () => {
    await start()
    const payload = '<img src=x onerror="alert(1)"><b>系统升级中</b>'
    setStore('updating', payload)
    kit.answer(STOP, { code: 0, data: null, message: '查询失败' })
    await kit.open(PAGE)
    expect(shownText()).toBe(payload)
    // The one image is the page's own picture; a payload parsed as HTML would add a second.
    expect(kit.top().querySelectorAll('img')).toHaveLength(1)
    expect(kit.top().querySelector('b')).toBeNull()
  })

  it('shows the picture at 462 x 327 design units', async () => {
    await start()
    kit.answer(STOP, { code: 0, data: null, message: '' })
    await kit.open(PAGE)
    const src = kit.top().querySelector('img')?.getAttribute('src') ?? ''
    expect(src).toBe('http://127.0.0.1:4173/media/defaultIcon.png?w=462&h=327')
  })

  // No answer is set here, so the fake backend's own reply counts. Both ways of opening must end
  // with just the home tab, whether or not a page lay below.
  it.each([
    ['the only page', async () => kit.open(PAGE)],
    ['over other pages', async () => navigateTo({ url: PAGE })],
  ])('leaves for the home tab when the server runs again (%s)', async (_, open) => {
    await start()
    setStore('updating', '系统升级中')
    await open()
    await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index']))
  })

  it('shows serverMsg while the server is stopped, as text', async () => {
    await start()
    setStore('updating', '系统升级中')
    kit.backend.state.system.data.serverStop = { serverStatus: 0, serverMsg: '<i>预计</i>十点恢复' }
    await kit.open(PAGE)
    expect(shownText()).toBe('<i>预计</i>十点恢复')
    expect(kit.top().querySelector('i')).toBeNull()
    expect(kit.stack()).toEqual([PAGE])
  })

  // The first row carries a message of its own under a wrong code, so showing it would prove that
  // the code was ignored.
  it.each([
    ['a code other than 1', { code: 50001, data: { serverStatus: 1, serverMsg: '不该显示' }, message: '' }, 200],
    ['a failure status', { code: 500, data: null, message: 'Internal Server Error' }, 500],
    ['a body that is no envelope', '<!doctype html><html></html>', 200],
  ])('changes nothing on %s', async (_, body, status) => {
    await start()
    setStore('updating', '系统升级中')
    kit.answer(STOP, response(body, status))
    await kit.open(PAGE)
    expect(shownText()).toBe('系统升级中')
    expect(kit.stack()).toEqual([PAGE])
  })

  it('shows an empty text with nothing stored until the answer brings serverMsg', async () => {
    await start()
    // The no-op is replaced by the promise's resolve once the page asks, which keeps the request
    // pending until the test calls answer.
    let answer: (r: ReturnType<typeof response>) => void = () => {}
    kit.answer(STOP, () => new Promise((resolve) => (answer = resolve)))
    await kit.open(PAGE)
    expect(shownText()).toBe('')
    answer(response({ code: 1, data: { serverStatus: 0, serverMsg: '维护中，请稍后' }, message: 'success' }))
    await kit.settle()
    expect(shownText()).toBe('维护中，请稍后')
  })

  it('reads the stored text and asks the server again on every show, without polling', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] })
    try {
      await start()
      setStore('updating', '第一次')
      // The fault covers the first request only; the second show gets the backend's reply and
      // leaves.
      kit.fault(STOP, { code: 0, data: null, message: '' })
      await kit.open(PAGE)
      expect(kit.asked(STOP)).toHaveLength(1)
      // Any timer poll with a period of up to ten minutes would raise the count above 1.
      vi.advanceTimersByTime(10 * 60 * 1000)
      await kit.settle()
      expect(kit.asked(STOP)).toHaveLength(1)

      setStore('updating', '第二次')
      // the fake backend answers that the server runs
      kit.rt.hide()
      kit.rt.show()
      await kit.settle()
      expect(kit.asked(STOP)).toHaveLength(2)
      await vi.waitFor(() => expect(kit.stack()).toEqual(['/pages/shopping/index']))
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers()
    }
  })
})
