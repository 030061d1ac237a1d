/*
 * Exercises the page harness by starting it in each test and checking what it set up, answered or
 * reported. Server calls go through the real request client to either a hand-written answer or the
 * fake backend. The current harness is kept in one shared variable, so a test that restarts must
 * stop the old one first and pass it on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { platform } from '@/platform'
import { getStore, setStore } from '@/utils/storage'
import { getHotWord, getMerchandiseTypeShop } from '@/api/catalogue'
import { HOME, startPage, type Harness } from './page-harness'
import { ok } from './harness-answers'
import { takeHarnessFaults } from './harness-faults'

const HOT_WORDS = 'news/searchHotWord/getWord'
const TYPES = 'shop/frontType/list'

let h: Harness
// Tests that stop the harness themselves are fine here, since a second stop returns at once; the
// optional call covers a first start that threw.
afterEach(() => h?.stop())

describe('page harness', () => {
  it('starts on the home stand-in, with start-up globals and a guest, over the fake backend', async () => {
    h = await startPage()
    expect(h.stack()).toEqual([HOME])
    expect(h.log).toContain('home.onShow')
    expect(h.rt.app.config.globalProperties.$refreshUserInfo).toBeTypeOf('function')
    expect(getStore('token')).toBe('')
    const res = await getHotWord()
    expect(res.code).toBe(1)
    expect(h.asked(HOT_WORDS)).toHaveLength(1)
  })

  it('signs a fixture user in through the fake backend', async () => {
    h = await startPage({ user: 1001 })
    expect(h.backend.state.session.userIdOf(String(getStore('token')))).toBe(1001)
    expect(getStore('userInfo')).toMatchObject({ userId: 1001 })
  })

  it('answers an overridden path by hand and a fault once, the rest from the fake backend', async () => {
    h = await startPage({ answers: { [HOT_WORDS]: ok([{ wordContent: '手写' }]) } })
    expect((await getHotWord()).data).toEqual([{ wordContent: '手写' }])
    h.answer(HOT_WORDS, ok([]))
    expect((await getHotWord()).data).toEqual([])
    // A fault lives in the fake backend and is used up after one call by default, so the second
    // call below gets the usual answer. A path with a hand-written answer would never reach it.
    h.fault(TYPES, { code: 0, data: null, message: '坏了' })
    expect((await getMerchandiseTypeShop()).message).toBe('坏了')
    expect((await getMerchandiseTypeShop()).code).toBe(1)
  })

  it('reloads on the same storage and fake backend; the services go back on stop', async () => {
    h = await startPage()
    setStore('kept', 1)
    h.stop()
    h = await startPage({ from: h })
    expect(getStore('kept')).toBe(1)
    h.stop()
    expect(platform.storage).not.toBe(h.storage)
  })

  it('waits on a condition, moving fake timers on, and says what it waited for when it gives up', async () => {
    h = await startPage({ fakeTimers: true })
    let fired = false
    // The clock moves in steps of 1000 / 50 = 20 ms, so this fires after 40 steps, within the
    // allowed 1000 ms.
    setTimeout(() => (fired = true), 800)
    await h.until(() => fired, { advance: 1000 })
    expect(fired).toBe(true)
    await expect(h.until(() => false, { within: 50, what: 'nothing' })).rejects.toThrow(/waited 50 ms for nothing; stack \["\/pages\/shopping\/index"\]/)
  })

  it('fails a test whose ended page left its loading indicator up, and passes one that hid it', async () => {
    const page = (hides: boolean) =>
      defineComponent({
        onLoad() {
          platform.ui.showLoading({ title: '加载中...' })
          if (hides) platform.ui.hideLoading()
        },
        render: () => render('div', 'page'),
      })
    h = await startPage({ pages: { '/pagesMine/collect/collect': page(false) } })
    await h.open('/pagesMine/collect/collect')
    h.stop()
    // Taking the faults out also empties the list, so the expected one does not fail this test
    // afterwards.
    expect(takeHarnessFaults()).toEqual(['an ended page left the loading indicator "加载中..." up (/pagesMine/collect/collect)'])
    h = await startPage({ pages: { '/pagesMine/collect/collect': page(true) } })
    await h.open('/pagesMine/collect/collect')
    h.stop()
    expect(takeHarnessFaults()).toEqual([])
  })
})
