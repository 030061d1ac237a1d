/*
 * Runs two daily-task flows in the browser: signing in for the day and moving on to the
 * assessment, and reading the user guide to complete a task. Both compare a state before and after
 * the action: the day count and the button in one, the task's chip in the other. Values that
 * follow a backend call are polled, and screenshots wait for the loading toast to go.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

/** Until the loading indicator has gone (it fades out after its call). */
const loaded = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)

const SIGN_IN = '/pagesMine/task/sign-in'
const ASSESS = '/pagesMine/task/assess'

describe('daily sign-in and the assessment in the built app', () => {
  it('1001 signs in, gets the third day’s reward, and the assessment replacing the page shows the sign-in done', async () => {
    await signedIn(1001)
    const page = await openApp(SIGN_IN)
    const signIn = top(page).locator('.task-sign-in')
    await expect.poll(() => signIn.locator('.task-sign-in__days-num').innerText()).toBe('2')
    // Two days are already counted, so today is the third cell, 25贡献值; that is the 25.00 the
    // success mask must show below.
    await expect.poll(() => signIn.locator('.task-sign-in__cell-reward').allInnerTexts()).toEqual(['7.5贡献值', '15贡献值', '25贡献值', '35贡献值', '50贡献值', '80贡献值', '166贡献值'])
    // every picture keeps its box, loaded or not
    const boxes = await signIn.locator('img').evaluateAll((imgs) => imgs.map((i) => i.clientWidth > 0 && i.clientHeight > 0))
    expect(boxes.every(Boolean)).toBe(true)
    await loaded(page)
    await screenshot('sign-in')

    await signIn.getByRole('button', { name: '立即签到' }).click()
    // Looked up from the page and not from `signIn`, so the test doesn't depend on where the mask
    // is mounted.
    const mask = page.locator('.task-sign-in__success')
    await mask.getByText('签到成功').waitFor()
    expect(await mask.locator('.task-sign-in__reward').innerText()).toBe('25.00')
    // The count goes from 2 to 3 on the page behind the mask, without reopening it.
    await expect.poll(() => signIn.locator('.task-sign-in__days-num').innerText()).toBe('3')
    await expect.poll(() => signIn.locator('.task-sign-in__button').innerText()).toBe('今日已签到')
    await loaded(page)
    await screenshot('sign-in-success')

    await mask.getByRole('button', { name: '查看每日考核任务' }).click()
    // The sign-in page is replaced, not covered: the assessment is alone in the stack.
    await expect.poll(() => stackOf(page)).toEqual([ASSESS])
    const sign = top(page).locator('#sign')
    await expect.poll(() => sign.locator('.task-assess__status').innerText()).toBe('已完成')
    expect(await sign.locator('.task-assess__count').innerText()).toBe('1/1')
    await expect.poll(() => top(page).locator('.task-assess__cell').count()).toBe(5)
    // the done sign-in's bar has grown to its full width
    const bar = sign.locator('.van-progress')
    // The track's width is read once, while the filled portion is measured again on each try. At
    // 1/1 the two must become equal.
    await expect.poll(async () => (await bar.locator('.van-progress__portion').boundingBox())?.width).toBe((await bar.boundingBox())?.width)
    await loaded(page)
    await screenshot('assess')
  })

  it('the user guide completes its task 3 s after it shows: “+5.00贡献值”', async () => {
    await signedIn(1002)
    const page = await openApp('/pagesMine/task/newbie-task')
    // The first chip belongs to the guide and has to change from 去阅读 to 已完成 by the end of the
    // test.
    await expect.poll(() => top(page).locator('.task-newbie__chip').allInnerTexts()).toEqual(['去阅读', '进行中', '进行中', '进行中', '进行中', '去关注'])
    await loaded(page)
    await screenshot('newbie-task')
    await top(page).locator('.task-newbie__block').first().click()
    // The guide opens above the task list, which is why its 返回 button can lead back there.
    await expect.poll(() => stackOf(page)).toEqual(['/pagesMine/task/newbie-task', '/pagesMine/task/user-guide'])
    await top(page).getByText('每日签到领取贡献值').waitFor()
    // The loading toast has to be gone for the check below, which accepts the reward as the one
    // visible toast and nothing beside it.
    await loaded(page)
    await screenshot('user-guide')
    // the app's own 3 s in real time: waited for as a condition
    await expect.poll(() => page.locator('.van-toast:visible').allInnerTexts(), { timeout: 10_000 }).toEqual(['+5.00贡献值'])
    await top(page).getByRole('button', { name: '返回' }).click()
    // Polled, because the list may be on screen again before its chips are up to date.
    await expect.poll(() => top(page).locator('.task-newbie__chip').first().innerText()).toBe('已完成')
  })
})
