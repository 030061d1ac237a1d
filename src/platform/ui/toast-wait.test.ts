/*
 * Makes three toast calls in a row while Vant's toast is still unloaded, and checks the state
 * right after them and again once the toast has come. The test depends on this order: a toast
 * loaded earlier would leave nothing to wait for.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createVantUi } from './browser'

// Nothing in this file has loaded Vant's toast before the first test: its calls wait for it.
beforeAll(() => {
  const app = document.createElement('div')
  app.id = 'app'
  document.body.appendChild(app)
})

afterEach(async () => {
  // Imported here rather than at the top, where it would load Vant's toast before the test.
  const { closeToast } = await import('./toast')
  closeToast()
})

const shownToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')

describe('toast calls before Vant’s toast has come', () => {
  it('answer at once, then run in their order once it is there: the toast that replaced the indicator stays', async () => {
    const ui = createVantUi()
    ui.showLoading({ title: '上传中...' })
    const shown = ui.showToast({ title: '网络错误，请重试' })
    ui.hideLoading()
    expect([ui.isToastShowing(), shownToasts()]).toEqual([true, []])
    await shown
    expect(shownToasts().map((el) => el.textContent)).toEqual(['网络错误，请重试'])
    expect(ui.isToastShowing()).toBe(true)
  })
})
