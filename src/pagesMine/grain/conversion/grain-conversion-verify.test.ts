/*
 * Drives the conversion security step and the success page behind it through the page harness,
 * against the mock backend. Each test calls start() for a fresh harness, opens pages by address as
 * the app would, and then judges the page stack, the requests, the toasts and the backend's state.
 * The activity and records pages are absent from the mounted map, so they are checked only by
 * their place in the stack and their entries in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { lastCode, solveSlider, submit, tap, typeInto } from '@/test/harness-input'
import { RUNNING_ACTIVITY } from '~mock/fixtures/conversion'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import Apply from './grain-conversion-apply.vue'
import Verify from './grain-conversion-verify.vue'
import Success from './grain-conversion-success.vue'

const ACTIVITY = '/pagesMine/grain/conversion/grain-conversion'
const APPLY = '/pagesMine/grain/conversion/grain-conversion-apply'
const VERIFY = '/pagesMine/grain/conversion/grain-conversion-verify'
const SUCCESS = '/pagesMine/grain/conversion/grain-conversion-success'
const RECORDS = '/pagesMine/grain/conversion/grain-conversion-record'
const APPLY_API = 'activity/exchangeActivityRecord/applyExchange'
const SMS_API = 'user/sms/sendRedPacketExchangeAmbergrainCode'
const PHONE = '13800000001'

let kit: Harness
// Runs after failed tests too, so one test's pages and fake timers do not reach the next. The
// optional call covers a start that failed before the first harness was assigned.
afterEach(() => kit?.stop())

async function start(): Promise<void> {
  // Fake timers let the 1500 ms return be reached without a real wait.
  kit = await startPage({ pages: { [APPLY]: Apply, [VERIFY]: Verify, [SUCCESS]: Success }, user: 1001, fakeTimers: true })
  await kit.open(HOME)
}

async function open(url: string): Promise<void> {
  // Pushes through the runtime rather than kit.open, so HOME stays underneath and the stack checks
  // can tell a push from a replacement.
  await navigateTo({ url })
  await kit.settle()
}

/** Fills the step with the security code and the SMS code sent behind the slider, then submits. */
async function passStep(payPassword = DEMO_PAY_PASSWORD): Promise<void> {
  await typeInto(kit, 'ftsbiz-security-step__pay', payPassword)
  // The slider has to come before the SMS field: solving it sends the code, and lastCode reads the
  // one last sent to PHONE.
  await solveSlider(kit)
  await typeInto(kit, 'ftsbiz-security-step__code', lastCode(kit, PHONE))
  await submit(kit)
}

describe('conversion security step', () => {
  it('sends the code through the conversion sender, files the application and is replaced by the success page', async () => {
    await start()
    await open(`${VERIFY}?exchangeActivityId=${RUNNING_ACTIVITY}&redPacket=20`)
    await passStep()
    expect(kit.asked(SMS_API)).toEqual([{ path: SMS_API, query: { phone: PHONE } }])
    const [sent] = kit.requests(APPLY_API)
    // The id and the amount are expected as strings because they come from the page's query. The
    // phone goes along with the code that was sent to it.
    expect(sent?.body).toEqual({ exchangeActivityId: String(RUNNING_ACTIVITY), redPacket: '20', payPassword: DEMO_PAY_PASSWORD, validateCode: lastCode(kit, PHONE), phone: PHONE })
    // VERIFY is missing from the stack, so going back from success cannot return to a step already
    // submitted.
    expect(kit.stack()).toEqual([HOME, `${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`])
    expect(kit.backend.state.user.recordOf(1001)?.realUserRedPacket).toBe('38.20')
  })

  it('a wrong security code is the server\'s message; the step stays for another try', async () => {
    await start()
    await open(`${VERIFY}?exchangeActivityId=${RUNNING_ACTIVITY}&redPacket=20`)
    // The SMS code is still the one really sent, so only the security code is wrong here.
    await passStep('135790')
    expect(kit.toasts()).toContain('安全码错误')
    expect(kit.stack().at(-1)).toBe(`${VERIFY}?exchangeActivityId=${RUNNING_ACTIVITY}&redPacket=20`)
  })

  // The amount must be plain whole digits, judged as text: Number() would turn "1e3" into 1000 and
  // "020" into 20 and let both through. In the last row %2F decodes to a slash, so the id arrives
  // as "301/..".
  it.each([
    ['an amount in exponent form', 'exchangeActivityId=301&redPacket=1e3'],
    ['a fraction', 'exchangeActivityId=301&redPacket=12.5'],
    ['a leading zero', 'exchangeActivityId=301&redPacket=020'],
    ['no amount', 'exchangeActivityId=301'],
    ['only an amount', 'redPacket=20'],
    ['an activity id with "/"', 'exchangeActivityId=301%2F..&redPacket=20'],
  ])('%s: no step, nothing sent, back after 1500 ms', async (_, query) => {
    await start()
    await open(`${VERIFY}?${query}`)
    expect(kit.top().querySelector('.ftsbiz-security-step')).toBeNull()
    expect(kit.toasts()).toEqual(['申兑信息有误'])
    await vi.advanceTimersByTimeAsync(1500)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    // Without a path this covers requests of every kind, so the page may not ask anything before
    // it has judged its query.
    expect(kit.requests()).toEqual([])
  })
})

describe('conversion success page', () => {
  it('shows the amount in the timeline', async () => {
    await start()
    // Opened straight from its address with no application filed, so the amount shown can only
    // come from the query.
    await open(`${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`)
    expect(kit.top().querySelector('.conversion-success__title')?.textContent).toBe('提交成功')
    expect(kit.top().querySelector('.fengsubiz-conversion-flow__note')?.textContent).toBe('申兑红包数额 ¥20')
  })

  it('back from success closes the application too and lands on the activity page', async () => {
    await start()
    await open(`${ACTIVITY}?id=${RUNNING_ACTIVITY}`)
    await open(`${APPLY}?id=${RUNNING_ACTIVITY}`)
    await open(`${VERIFY}?exchangeActivityId=${RUNNING_ACTIVITY}&redPacket=20`)
    await passStep()
    expect(kit.stack()).toEqual([HOME, `${ACTIVITY}?id=${RUNNING_ACTIVITY}`, `${APPLY}?id=${RUNNING_ACTIVITY}`, `${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`])
    // Empties the log in place, so the onShow entries checked below come from the return alone and
    // not from opening the pages.
    kit.log.length = 0
    await navigateBack()
    // One step back has to close two pages, taking the stack from four to two. The second closing
    // follows the first, hence the wait for the final depth.
    await kit.until(() => kit.stack().length === 2, 'the activity page')
    expect(kit.stack()).toEqual([HOME, `${ACTIVITY}?id=${RUNNING_ACTIVITY}`])
    // the activity page shows (and so reloads) once it is on top
    expect(kit.log.filter((l) => l.endsWith('.onShow'))).toEqual([`${ACTIVITY}.onShow`])
  })

  it('leaving it for the records keeps the application; back from the records and back again still lands on the activity', async () => {
    await start()
    await open(`${ACTIVITY}?id=${RUNNING_ACTIVITY}`)
    await open(`${APPLY}?id=${RUNNING_ACTIVITY}`)
    await open(`${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`)
    await tap(kit, '.conversion-success__records')
    expect(kit.stack().slice(-3)).toEqual([`${APPLY}?id=${RUNNING_ACTIVITY}`, `${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`, RECORDS])
    await navigateBack()
    await kit.settle()
    // Returning from the records only uncovers the success page. The application must still be
    // there, and not close until success itself is left.
    expect(kit.stack()).toHaveLength(4)
    await navigateBack()
    await kit.until(() => kit.stack().length === 2, 'the activity page')
    expect(kit.stack().at(-1)).toBe(`${ACTIVITY}?id=${RUNNING_ACTIVITY}`)
  })

  // The application is shown once on opening and again after the records. If each show added a
  // subscription, leaving success would step back twice and end on HOME.
  it('each application page holds one subscription: two shows, one step back', async () => {
    await start()
    await open(`${ACTIVITY}?id=${RUNNING_ACTIVITY}`)
    await open(`${APPLY}?id=${RUNNING_ACTIVITY}`)
    await open(RECORDS)
    await navigateBack()
    await kit.settle()
    await open(`${SUCCESS}?realApplyExchangeMoney=20&id=${RUNNING_ACTIVITY}`)
    await navigateBack()
    await kit.until(() => kit.stack().length === 2, 'the activity page')
    // The depth of two is already reached above; settling once more gives a surplus step back time
    // to happen before the stack is compared.
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, `${ACTIVITY}?id=${RUNNING_ACTIVITY}`])
  })
})
