import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, currentContext, currentPage, mockCall, openApp, VIEWPORT } from './lib/browser'
import { backgroundAndForeground, signedIn, stackOf as stack, topPage as top } from './lib/app'

const HOME = '/pages/shopping/index'
const PAGE = '/pagesOrder/fighting-order/fighting-order'
const DETAIL = '/pagesPromotion/rebate-zone/detail'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const CODE = '246810'
/** A group-buy goods of group size 3 without an open group: a join there opens one. */
const GOODS = 7

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
const groupPage = (page: Page) => page.locator(`[data-route="${PAGE.slice(1)}"]`).last()
const idle = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)

interface Joined {
  orderNo: string
  orderId: string
  groupOrderId: number
}

interface GroupRecord {
  successOrderId: string | null
  groupOrderCorrelationList: Array<{ userId: number; orderId: string }>
}

let other: BrowserContext | undefined
let otherErrors: string[] = []
afterEach(async () => {
  await other?.close()
  other = undefined
  expect(otherErrors, 'uncaught errors on the second phone').toEqual([])
  otherErrors = []
})

/** A second phone, with its own storage and clipboard, and a user signed in on it. */
async function secondPhone(userId: number): Promise<Page> {
  const browser = currentContext().browser()
  if (!browser) throw new Error('no browser')
  other = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await other.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
  const { data } = await mockCall<{ data: { token: string; userInfo: unknown } }>('login', { userId })
  const page = await other.newPage()
  page.on('pageerror', (error) => otherErrors.push(error.stack ?? error.message))
  await page.addInitScript(
    ([t, u]) => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('signedIn')) return
      sessionStorage.setItem('signedIn', '1')
      localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t))
      localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u))
    },
    [data.token, data.userInfo] as const,
  )
  return page
}

async function start(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${baseUrl()}/#${path}`, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__fengsu !== undefined)
}

describe('the group-buy order page in the browser', () => {
  it('user B opens user A’s copied invitation at foreground, joins with the security code, and sees the server’s draw', async () => {
    await mockCall('order/join-delay', { ms: 500 })
    // user A (1002) sits alone in a new group of three and copies its invitation
    const { data: mine } = await mockCall<{ data: Joined }>('group-buy/join', { goodsId: GOODS, userId: 1002 })
    const own = `${PAGE}?id=${mine.orderNo}&orderId=${mine.orderId}&isSelf=0&goodsId=${GOODS}&groupOrderId=${mine.groupOrderId}`
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1002)
    const a = await openApp(own)
    await expect.poll(() => groupPage(a).locator('.fighting-order__residue').innerText(), { timeout: 10_000 }).toContain('再邀请2人')
    await groupPage(a).locator('.fighting-order__button', { hasText: '邀请好友拼抢' }).tap()
    await a.locator('.fighting-order__copy-button', { hasText: '复制链接' }).tap()
    await expect.poll(() => clipboard(a)).toMatch(/^我发起了一个超值拼抢购，快来看看把！\n http/)
    const invitation = await clipboard(a)
    // the link carries A's account, for B's app to keep as the inviter
    const opened = invitation.split('/#')[1]
    expect(opened).toMatch(new RegExp(`^${own.replace(/[?]/g, '\\?')}&shareAccount=\\w+$`))

    // user B (1001) gets the text, the app reads it on coming to the foreground
    const b = await secondPhone(1001)
    await start(b, HOME)
    await b.evaluate((text) => navigator.clipboard.writeText(text), invitation)
    await backgroundAndForeground(b)
    await expect.poll(() => stack(b).then((s) => s.at(-1)), { timeout: 10_000 }).toBe(opened)
    await expect.poll(() => groupPage(b).locator('.fighting-order__goods-name').innerText(), { timeout: 10_000 }).toBe('压榨一级花生油 5L')
    expect(await groupPage(b).locator('.fighting-order__residue').innerText()).toContain('再邀请2人')
    await groupPage(b).locator('.fengsubiz-authorize-button__button', { hasText: '参与拼抢' }).tap()
    await expect.poll(() => stack(b).then((s) => s.at(-1))).toBe(`${DETAIL}?id=${GOODS}&shoppingShow=1&groupOrderId=${mine.groupOrderId}`)

    // the options pop-up opens by itself; checkout takes the deposit by the security code
    await b.locator('.rebate-detail__spec-row .rebate-detail__value').first().tap()
    await b.locator('.rebate-detail__confirm-btn').last().tap()
    await expect.poll(() => stack(b).then((s) => s.at(-1)), { timeout: 10_000 }).toBe(CHECKOUT)
    await idle(b)
    await top(b).locator('.settle-accounts__submit', { hasText: '支付保证金' }).tap()
    const keys = b.locator('.van-number-keyboard:visible .van-key')
    await expect.poll(() => keys.count()).toBeGreaterThan(9)
    for (const digit of CODE) await keys.getByText(digit, { exact: true }).tap()
    await expect.poll(() => b.locator('.van-toast').allInnerTexts(), { timeout: 15_000 }).toContain('参团成功')

    // a fixture member fills the group, and the server draws it
    const { data: group } = await mockCall<{ data: GroupRecord }>('group-buy/fill', { orderId: mine.orderId })
    expect(group.groupOrderCorrelationList.map((m) => m.userId).slice(0, 2)).toEqual([1002, 1001])
    const bOrder = group.groupOrderCorrelationList.find((m) => m.userId === 1001)?.orderId
    const won = group.successOrderId === bOrder

    // B opens the invitation again (its share message) and asks for the result
    await start(b, opened)
    await expect.poll(() => groupPage(b).locator('.fighting-order__draw').count(), { timeout: 10_000 }).toBe(1)
    await groupPage(b).locator('.fighting-order__button', { hasText: '查看结果' }).tap()
    const result = b.locator('.fengsubiz-fighting-result__card:visible')
    await expect.poll(() => result.count(), { timeout: 15_000 }).toBe(1)
    const words = (await result.innerText()).replace(/\s+/g, '')
    // every not-drawn pop-up says 未拼中, no drawn one does
    expect(words).toMatch(won ? /^(?!.*未拼中).*(同时获得￥|查看订单)/ : /未拼中/)
    const winnerBadge = groupPage(b).locator('.fighting-order__slot', { has: b.locator('.fighting-order__win') })
    expect(await winnerBadge.count()).toBe(1)
  })

  it('再来一单 from a won group hands checkout the goods id as the server sent it, "G1" staying "G1"', async () => {
    // group 9003: user 1001 sits in the second seat and was drawn; its order's goods line comes
    // with a text id, as a server that writes ids as text sends it
    await signedIn(1001)
    const page = currentPage()
    await page.route(/\/order\/getOrderDetail\?/, async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: { orderItems: Array<{ goodsId: unknown }> } }
      body.data.orderItems[0].goodsId = 'G1'
      await route.fulfill({ response: res, json: body })
    })
    await openApp(`${PAGE}?id=FTS900302&orderId=900302&isSelf=1&goodsId=3&groupOrderId=9003`)
    await groupPage(page).locator('.fighting-order__button', { hasText: '查看结果' }).tap()
    const again = page.locator('.fengsubiz-fighting-result__card:visible .fengsubiz-fighting-result__picture-button', { has: page.locator('img[alt="再来一单"]') })
    await expect.poll(() => again.count(), { timeout: 15_000 }).toBe(1)
    const freight = page.waitForRequest(/\/shop\/express\/freight/)
    await again.tap()
    await expect.poll(() => stack(page).then((s) => s.at(-1)), { timeout: 10_000 }).toBe(CHECKOUT)
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('FENGSU_SETTLEACCOUNTSDATA') ?? 'null') as unknown)
    expect(record).toMatchObject({ state: 0, settleAccountsData: [{ shoppingBuySum: 1, goods: [{ shoppingId: 'G1', shoppingPart: 0, shoppingBuyNum: 1 }] }] })
    // checkout asks the freight of that very goods
    expect((await freight).postDataJSON()).toMatchObject([{ goods: [{ merchandiseId: 'G1', num: 1 }] }])
  })

  it('writes the not-drawn red packet on the mascot in design units, as large as the phone is wide', async () => {
    // group 9013: user 1002 sits in it and was not drawn; its red packet reads 2.67, four characters
    await signedIn(1002)
    const page = await openApp(`${PAGE}?id=FTS901301&orderId=901301&isSelf=0&goodsId=9&groupOrderId=9013`)
    await groupPage(page).locator('.fighting-order__button', { hasText: '查看结果' }).tap()
    const amount = page.locator('.fengsubiz-fighting-result__mascot-amount:visible')
    await expect.poll(() => amount.count(), { timeout: 15_000 }).toBe(1)
    expect(await amount.innerText()).toBe('2.67')
    // 48 of the 750 units across a 375 px wide screen
    expect(await amount.evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px')
  })
})
