/*
 * Plays two drag checks on a fixture page: the slider puzzle in front of an SMS code, and the
 * jigsaw check. For the slider, the test takes the puzzle's id and height from the network answer,
 * measures the gap, drags, and compares the request headers and stored values with what it did.
 * The jigsaw is measured from the boxes on screen and judged by where the piece lies before the
 * mouse is released. Widgets are looked up within the page that is not hidden.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { dragHandle, gapLeft } from './lib/sms'

// A registered number of the fake backend's fixtures (the fixture page asks for a login code).
const PHONE = '13800000001'

interface PuzzleAnswer {
  code: number
  data: { id: string; height: number }
}

const top = (page: Page) => page.locator('.fs-page:not([aria-hidden])')
const slider = (page: Page) => top(page).locator('.fengsu-sliding-verification')
const captcha = (page: Page) => top(page).locator('.fts-captcha')

/** A value the app stored under its prefixed key (e.g. "SliderId"); null when none. */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const storage = (window.__fengsu!.platform as { storage: { keys(): string[]; get(k: string): unknown } }).storage
    // Matching the end of the key spares knowing the prefix: "SliderId" looks for a key ending in
    // _SLIDERID. A key that exists with an empty value gives '', which the tests tell apart from
    // null.
    const found = storage.keys().find((k) => k.endsWith(`_${name.toUpperCase()}`))
    return found === undefined ? null : storage.get(found)
  }, key)
}

/** Whether a picture has loaded and decoded. */
function loaded(page: Page, selector: string): Promise<boolean> {
  return top(page)
    .locator(selector)
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
}

/** Taps the idle countdown button and waits for the puzzle it brings. */
async function openPuzzle(page: Page): Promise<PuzzleAnswer> {
  // Waiting starts before the click, as the answer could arrive before a later listener. Its id
  // and height are needed by the callers.
  const answer = page.waitForResponse((res) => res.url().includes('/SliderVerificationCode/getCode'))
  await captcha(page).click()
  const puzzle = (await (await answer).json()) as PuzzleAnswer
  expect(puzzle).toMatchObject({ code: 1 })
  await expect.poll(() => slider(page).isVisible()).toBe(true)
  await expect.poll(() => loaded(page, '.fengsu-sliding-verification__base')).toBe(true)
  await expect.poll(() => loaded(page, '.fengsu-sliding-verification__piece')).toBe(true)
  return puzzle
}

describe('SMS guard widgets in the browser', () => {
  it('sends the login code behind a solved slider puzzle and starts the 60 s count', async () => {
    const page = await openApp('/__fixtures/slider')
    await expect.poll(() => captcha(page).innerText()).toBe('获取验证码')
    const puzzle = await openPuzzle(page)
    // exactly 300 x 160 px, whatever the design-unit scaling does to the rest
    const picture = await top(page).locator('.fengsu-sliding-verification__base').boundingBox()
    // The size is exact because a drag distance in screen pixels must equal a distance in the
    // picture.
    expect([picture?.width, picture?.height]).toEqual([300, 160])
    expect(await stored(page, 'SliderId')).toBe('')
    await screenshot('slider-open')

    const x = await gapLeft(page, puzzle.data.height)
    expect(x).toBeGreaterThan(0)
    const send = page.waitForRequest((req) => req.url().includes('/user/sms/sendHtmlLoginCode'))
    await dragHandle(page, x)
    const headers = (await send).headers()
    // The header names come back in lower case, and the distance is sent as text: a drag of 120
    // gives "120". In storage below it is still a number.
    expect([headers.sliderid, headers.slidervalue]).toEqual([puzzle.data.id, String(x)])

    await expect.poll(() => slider(page).isVisible()).toBe(false)
    // The count may have ticked once before it is read, hence 60 or 59.
    await expect.poll(() => captcha(page).innerText()).toMatch(/^(60|59)s重新发送$/)
    expect(await top(page).locator('.sent').innerText()).toBe('1')
    // the answer stays stored for the form's next request
    expect([await stored(page, 'SliderId'), await stored(page, 'SliderValue')]).toEqual([puzzle.data.id, x])
    const sms = await mockCall<{ code: number; data: { purpose: string } }>(`sms/last?phone=${PHONE}`)
    expect(sms.data.purpose).toBe('login')
    await screenshot('slider-sent')
  })

  it('brings a new puzzle and sends the handle back after a wrong answer', async () => {
    const page = await openApp('/__fixtures/slider')
    const first = await openPuzzle(page)
    const x = await gapLeft(page, first.data.height)
    // Set up after the first puzzle has arrived, so it catches the replacement and not the first
    // answer.
    const next = page.waitForResponse((res) => res.url().includes('/SliderVerificationCode/getCode'))
    // far from the gap: the gap lies 70 to 241 px from the left
    await dragHandle(page, x > 150 ? 20 : 265)
    const second = (await (await next).json()) as PuzzleAnswer
    expect(second.data.id).not.toBe(first.data.id)
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('验证失败')
    await expect.poll(() => slider(page).locator('.fts-drag-handle__handle').evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateX(0px)')
    expect(await slider(page).isVisible()).toBe(true)
    expect(await stored(page, 'SliderId')).toBe('')
    // The button still offers a code: a refused answer must not start the count.
    expect(await captcha(page).innerText()).toBe('获取验证码')
    await screenshot('slider-refused')
  })

  it('opens the jigsaw check, and the piece dragged onto the gap covers it and passes', async () => {
    const page = await openApp('/__fixtures/slider')
    await top(page).locator('.open-jigsaw').click()
    const jigsaw = top(page).locator('.fengsubiz-tfgg-verify')
    await expect.poll(() => jigsaw.isVisible()).toBe(true)
    await expect.poll(() => loaded(page, '.fengsubiz-tfgg-verify__handle')).toBe(true)
    const picture = await jigsaw.locator('.fengsubiz-tfgg-verify__picture').boundingBox()
    // 610 design units on a 375 px wide screen
    expect(picture?.width).toBeCloseTo(305, 0)
    await screenshot('jigsaw-open')

    const gap = (await jigsaw.locator('.fengsubiz-tfgg-verify__gap').boundingBox())!
    const handle = (await jigsaw.locator('.fts-drag-handle__handle').boundingBox())!
    const y = handle.y + handle.height / 2
    await page.mouse.move(handle.x + handle.width / 2, y)
    await page.mouse.down()
    // The handle moves as far as the gap lies from the picture's left edge, where the piece
    // starts: with the picture at 35 and the gap at 155 that is 120 px. The steps produce a run of
    // move events, as a real drag does.
    await page.mouse.move(handle.x + handle.width / 2 + (gap.x - picture!.x), y, { steps: 8 })
    // Measured while the button is still down, because releasing it ends the check and closes the
    // jigsaw.
    const piece = (await jigsaw.locator('.fengsubiz-tfgg-verify__piece').boundingBox())!
    expect(piece.x).toBeCloseTo(gap.x, 0)
    expect(piece.y).toBeCloseTo(gap.y, 0)
    expect(piece.width).toBeCloseTo(gap.width, 0)
    await screenshot('jigsaw-on-gap')
    await page.mouse.up()
    await expect.poll(() => top(page).locator('.solved').innerText()).toBe('1')
    await expect.poll(() => jigsaw.isVisible()).toBe(false)
  })
})
