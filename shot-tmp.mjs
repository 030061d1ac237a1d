/*
 * Takes phone-sized screenshots of the group-buy order page from an app already serving on port
 * 5199. One browser is shared by the calls, while each call opens and closes its own context, so
 * one shot's sign-in cannot leak into the next. The shots run in sequence, and the browser closes
 * after the last.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
async function shot(name, path, user) {
  const ctx = await b.newContext({ viewport: { width: 375, height: 812 } })
  const p = await ctx.newPage()
  p.on('pageerror', e => console.log('pageerror', e.message))
  await p.goto('http://localhost:5199/')
  // A user of 0 skips this block and gives the guest view. The first page load matters here: the
  // relative fetch and localStorage both need the app's origin.
  if (user) {
    const r = await p.evaluate(async (u) => (await fetch('/__mock/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: u }) })).json(), user)
    await p.evaluate((d) => { localStorage.setItem('FENGSU_TOKEN', JSON.stringify(d.token ?? d.data?.token)); localStorage.setItem('FENGSU_USERINFO', JSON.stringify(d.userInfo ?? d.data?.userInfo ?? d.data)) }, r)
  }
  await p.goto('http://localhost:5199/#' + path)
  await p.waitForTimeout(5000)
  await p.screenshot({ path: `/tmp/${name}.png`, fullPage: false })
  await ctx.close()
}
await shot('fo-open', '/pagesOrder/fighting-order/fighting-order?id=FTS900102&orderId=900102&isSelf=1&goodsId=1', 1001)
await shot('fo-won', '/pagesOrder/fighting-order/fighting-order?id=FTS900302&orderId=900302&isSelf=1&goodsId=3', 1001)
await shot('fo-guest', '/pagesOrder/fighting-order/fighting-order?id=FTS900201&orderId=900201&isSelf=0&goodsId=2', 0)
await b.close()
