/*
 * Signs a phone-sized browser in to the mock backend on port 5391 as user 1001, then saves a PNG
 * under /tmp/news-shots for each name=path argument. The names tab and article add a second shot
 * after scrolling.
 */
import { chromium } from 'playwright-core'
const base = 'http://127.0.0.1:5391'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
const login = await (await fetch(base + '/__mock/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 1001 }) })).json()
await page.goto(base + '/')
// Local storage belongs to an origin, so this has to follow the first goto.
await page.evaluate(([t, u]) => { localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t)); localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u)) }, [login.data.token, login.data.userInfo])
const shots = process.argv.slice(2)
// Splits at the first equals sign: a=/x?id=3 gives the name a and the path /x?id=3.
for (const [name, path] of shots.map((s) => [s.slice(0, s.indexOf('=')), s.slice(s.indexOf('=') + 1)])) {
  // Addresses that differ only after the # do not reload the document; the blank page in between
  // forces a fresh load.
  await page.goto('about:blank')
  await page.goto(base + '/#' + path)
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `/tmp/news-shots/${name}.png` })
  if (name === 'tab') {
    await page.locator('.van-tab').nth(1).click()
    await page.waitForTimeout(1500)
    await page.mouse.wheel(0, 900)
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/news-shots/tab2.png` })
  }
  if (name === 'article') {
    await page.mouse.wheel(0, 1200)
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/news-shots/article2.png` })
  }
}
await browser.close()
