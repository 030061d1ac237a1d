/*
 * Drives the gates fixture page through its two sign-in prompts, first as a guest and then as
 * signed-in user 1001. The guest must reach the login page from both prompts, and the signed-in
 * user must see the content in place of the wall.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

describe('guest and real-name prompts in the built app', () => {
  it("a guest's login wall and not-signed-in dialog lead to the login page with the way back", async () => {
    let page = await openApp('/__fixtures/gates?show=wall')
    await top(page).getByText('登录后才能查看哦').waitFor()
    await top(page).getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => stackOf(page)).toEqual([expect.stringMatching(/^\/pages\/authorize\/login/)])

    page = await openApp('/__fixtures/gates?show=modal')
    await page.getByText('您还没登录').waitFor()
    await page.locator('.fengsubiz-authorize-modal').getByRole('button', { name: '立即登录' }).click()
    // The target is URL-encoded whole, so its own ?show=modal stays inside redirectTo and is not
    // read as part of the login page's query.
    await expect
      .poll(() => stackOf(page))
      .toEqual([`/pages/authorize/login?redirectTo=${encodeURIComponent('/__fixtures/gates?show=modal')}&route=__fixtures/gates`])
  })

  it('a signed-in user passes the wall to the content', async () => {
    await signedIn(1001)
    const page = await openApp('/__fixtures/gates?show=wall')
    await top(page).getByText('signed-in content').waitFor()
    expect(await top(page).getByText('登录后才能查看哦').count()).toBe(0)
  })
})
