/*
 * Checks the two sources of the real-name verdict. With a type in its query the result page asks
 * the server; without one it shows the record left under `resultMsg` and removes it, so it can be
 * shown once only. In both cases a missing or unknown status must show no verdict, above all not
 * the verified one. `openResult` fills the backend or the storage through `prepare` before the
 * page starts, and puts the personal tab underneath unless told otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type Harness, MINE, startPage } from '@/test/page-harness'
import { submit } from '@/test/harness-input'
import { router } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import RealAuthResult from './real-auth-result.vue'

const RESULT = '/pagesMine/setting/real-auth-result'
const REAL_AUTH = '/pagesMine/setting/real-auth'
const RESULT_API = 'user/realName/getResult'
const FAILED = { realName: '穗穗', idNum: '110***********002X', msg: '证件照片不清晰', status: 2 }
const VERIFIED = { realName: '林一', idNum: '110***********002X', msg: '', status: 1 }

let kit: Harness
afterEach(() => kit?.stop())

/** The result page, over the personal tab unless `alone`. */
async function openResult(url: string, opts: { alone?: boolean; prepare?: (h: Harness) => unknown } = {}): Promise<void> {
  kit = await startPage({ pages: { [RESULT]: RealAuthResult }, user: 1002, prepare: opts.prepare })
  // Alone on the stack the page has nothing to go back to, which is the case that needs the switch
  // to the personal tab.
  if (opts.alone) {
    await kit.open(url)
    return
  }
  await kit.open(MINE)
  await router(url as typeof RESULT)
  await kit.settle()
}

const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.trim() ?? ''
const cellValue = (cls: string) => text(`.${cls} .van-cell__value`)

/** Decides user 1002's paid application on the fake backend. */
function decided(h: Harness, status: 1 | 2, msg: string): void {
  const { account } = h.backend.state
  const sysOrderId = account.apply({ userId: 1002, realName: '穗穗', idNum: '11010519491231002X', frontPath: '/f', backPath: '/b' })
  // Payment has to come before the lookup, since `latestPaid` is asked for the application; the
  // verdict is then written straight onto it.
  account.pay(sysOrderId)
  const application = account.latestPaid(1002)!
  application.status = status
  application.msg = msg
}

describe('real-name result page', () => {
  it('with a type asks the server: a failed verdict in red with its message, the number masked', async () => {
    await openResult(`${RESULT}?type=1`, { prepare: (h) => decided(h, 2, '证件照片不清晰') })
    expect(kit.asked(RESULT_API)).toHaveLength(1)
    expect(text('.real-auth-result__headline')).toBe('认证失败')
    // Red marks the failed verdict; the verified one further down is green.
    expect(kit.top().querySelector<HTMLElement>('.real-auth-result__status')?.style.color).toBe('#F00000')
    expect(text('.real-auth-result__msg')).toBe('证件照片不清晰')
    // The backend holds the full number, and the page shows only its first three and last four
    // characters.
    expect([cellValue('real-auth-result__name'), cellValue('real-auth-result__id')]).toEqual(['穗穗', '110***********002X'])
    expect(text('.ftsbiz-footer-button__btn')).toBe('重新提交')
  })

  it('"重新提交" replaces the result page by an empty real-name form', async () => {
    await openResult(`${RESULT}?type=1`, { prepare: (h) => decided(h, 2, '') })
    // Presses the footer button, whose action depends on the verdict: resubmit after a failure,
    // return after a success.
    await submit(kit)
    // Still two entries, so going back from the form does not lead to the old verdict.
    expect(kit.stack()).toEqual([MINE, REAL_AUTH])
  })

  // The last column lists the expected toasts; `undefined` for the 500 means that its message is
  // left unchecked.
  it.each([
    ['a refusal', { code: -1, data: null, message: '实名认证处理中' }, 200, ['实名认证处理中']],
    ['a 500', { code: 500, data: null, message: 'boom' }, 500, undefined],
  ])('%s shows no status at all, no "已认证"', async (_, body, status, toasts) => {
    await openResult(`${RESULT}?type=1`, { prepare: (h) => h.fault(RESULT_API, body, status) })
    expect(kit.top().textContent).not.toContain('已认证')
    expect(kit.top().querySelector('.real-auth-result__status')).toBeNull()
    expect(kit.top().querySelector('.ftsbiz-footer-button__btn')).toBeNull()
    if (toasts) expect(kit.toasts()).toEqual(toasts)
  })

  it('with no application on record shows no headline', async () => {
    // No application was prepared for user 1002, so the server has no verdict to give, and the
    // type in the query must not be taken for one.
    await openResult(`${RESULT}?type=1`)
    expect(kit.top().querySelector('.real-auth-result__status')).toBeNull()
  })

  it('without a type shows the hand-off once and removes it; opened again, no status', async () => {
    await openResult(RESULT, { prepare: () => setStore('resultMsg', VERIFIED) })
    expect(kit.asked(RESULT_API)).toHaveLength(0)
    expect(text('.real-auth-result__headline')).toBe('已认证')
    expect(kit.top().querySelector<HTMLElement>('.real-auth-result__status')?.style.color).toBe('#52C41A')
    expect(cellValue('real-auth-result__name')).toBe('林一')
    // The record is gone as soon as it has been shown, and reading it gives the empty string.
    expect(getStore('resultMsg')).toBe('')
    // A second result page opens over the first and finds no record. Showing the verdict again
    // here would mean that it was kept somewhere.
    await router(RESULT)
    await kit.settle()
    expect(kit.top().textContent).not.toContain('已认证')
    expect(kit.top().querySelector('.real-auth-result__cells')).toBeNull()
  })

  it('"返回" of a verified result goes one page back', async () => {
    await openResult(RESULT, { prepare: () => setStore('resultMsg', VERIFIED) })
    await submit(kit)
    expect(kit.stack()).toEqual([MINE])
  })

  it('"返回" on a one-page stack switches to the personal tab', async () => {
    await openResult(RESULT, { alone: true, prepare: () => setStore('resultMsg', VERIFIED) })
    expect(kit.stack()).toEqual([RESULT])
    await submit(kit)
    expect(kit.stack()).toEqual([MINE])
  })

  // One row has a full record with status 0, the other a plain string. Both are unusable, yet both
  // must be removed, or they would wait for the next visit.
  it.each([
    ['a status the page does not know', { ...FAILED, status: 0 }],
    ['no record', 'x'],
  ])('a hand-off with %s shows no headline', async (_, stored) => {
    await openResult(RESULT, { prepare: () => setStore('resultMsg', stored) })
    expect(kit.top().querySelector('.real-auth-result__status')).toBeNull()
    expect(getStore('resultMsg')).toBe('')
  })
})
