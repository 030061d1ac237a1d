/*
 * Checks the withdrawal history list: the date range it sends, and how each row shows its status,
 * amount and refusal reason. Rows come from the row factory and are placed in a host's reactive
 * list, which the component shares, so a test can look at both the page and the record after a
 * tap. place waits for the first range before it returns. The last group calls grossYuan and
 * statusOf directly, with values that are missing or not numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import type { WithdrawalHistoryItem } from '@/api/withdrawal'
import { fscDatePicker } from '@/components/fsc-date-picker'
import { grossYuan, statusOf, withdrawalRecord, type WithdrawalRange } from './index'

beforeEach(() => {
  // Fixed before the mount, so the default range and the picker's bounds come out as the same
  // dates on whatever day the tests run.
  const system = createSystemDouble()
  // 2024-03-31 00:30 on the phone's clock
  system.setNow(new Date(2024, 2, 31, 0, 30).getTime())
  setServices({ system, ui: createUiDouble() })
})
afterEach(() => resetServices())

/**
 * The status is taken as unknown and cast, so tests can pass texts and null as a server might send
 * them. Money is in cents: 1800 plus a fee of 200 shows as 20元. The extra fields are spread last
 * and override these defaults.
 */
const row = (withdrawalStatus: unknown, extra: Partial<WithdrawalHistoryItem> = {}): WithdrawalHistoryItem => ({
  content: '提现至中国工商银行(0123)',
  createTime: '2024-03-30 10:00:00',
  withdrawalMoney: 1800,
  withdrawalCharged: 200,
  withdrawalStatus: withdrawalStatus as number,
  rejectReason: '银行卡信息有误',
  toggle: false,
  ...extra,
})

/** The list in a host page that keeps its records and a copy of every range it was sent. */
async function place(list: WithdrawalHistoryItem[] = []) {
  // The host passes this very list on, not a copy. Changes made through state.list reach the
  // component, and the toggle it sets on a row can be read back here.
  const state = reactive({ list })
  const sent: WithdrawalRange[] = []
  const Host = defineComponent({
    render: () => h('div', [h(withdrawalRecord, { list: state.list, onChange: (range: WithdrawalRange) => sent.push({ ...range }) })]),
  })
  const wrapper = mount(Host)
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  // A function, so that each call finds the rows drawn at that moment; a stored result would miss
  // later changes of the list.
  const rows = () => wrapper.findAll('.withdrawal-record__row')
  return {
    wrapper,
    state,
    sent,
    rows,
    async tap(selector: string, text?: string) {
      const target = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
      if (!target) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
      await target.trigger('click')
      await flushPromises()
    },
  }
}

describe('withdrawal-record range', () => {
  it('sends the last seven days once after mounting, within a month before today', async () => {
    const v = await place()
    await flushPromises()
    // Today less seven days is 31 - 7 = 24. An exact array also shows that only one range was
    // sent.
    expect(v.sent).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31' }])
    expect(v.wrapper.get('.withdrawal-record__range').text()).toBe('时间2024-03-24至2024-03-31')
    const picker = v.wrapper.findComponent(fscDatePicker)
    expect([picker.props('start'), picker.props('end'), picker.props('defaultValue'), picker.props('themeColor')]).toEqual([
      '2024-02-29',
      '2024-03-31',
      ['2024-03-24', '2024-03-31'],
      '#EE7520',
    ])
  })

  it('a confirmed choice closes the picker and goes to the page as `change`', async () => {
    const v = await place()
    await v.tap('.withdrawal-record__range')
    const picker = v.wrapper.findComponent(fscDatePicker)
    expect(picker.props('value')).toBe(true)
    await v.tap('.fsc-date-picker__field--start')
    await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '20')
    await v.tap('.fsc-date-picker__confirm')
    // Both ranges are compared, so the choice must add exactly one event to the one from mounting,
    // with the end left as it was.
    expect(v.sent).toEqual([
      { startTime: '2024-03-24', endTime: '2024-03-31' },
      { startTime: '2024-03-20', endTime: '2024-03-31' },
    ])
    expect(picker.props('value')).toBe(false)
    expect(v.wrapper.get('.withdrawal-record__range').text()).toBe('时间2024-03-20至2024-03-31')
  })

  it('unmounted before its range is known, it sends nothing', async () => {
    const sent: unknown[] = []
    // Unmounted in the same turn as the mount, before a pending promise could deliver the range.
    // place can't be used, as it waits for that range.
    const wrapper = mount(withdrawalRecord, { props: { onChange: (r: unknown) => sent.push(r) } })
    wrapper.unmount()
    await flushPromises()
    expect(sent).toEqual([])
  })
})

describe('withdrawal-record rows', () => {
  // Codes 0 and 2 share one look, as do 1 and 4, and only the failed ones get an arrow, because
  // only they have a reason to unfold. The text "4" must read like the number 4.
  it.each([
    [0, '提现审核中', '#76C0BB', false],
    [1, '提现失败', '#F00000', true],
    [2, '提现审核中', '#76C0BB', false],
    [3, '提现成功', '#EE781F', false],
    [4, '提现失败', '#F00000', true],
    ['4', '提现失败', '#F00000', true],
  ])('status %j shows %j in %s, an arrow: %j', async (status, text, color, arrow) => {
    const v = await place([row(status)])
    const shown = v.wrapper.get('.withdrawal-record__status')
    expect(shown.text()).toBe(text)
    expect((shown.element as HTMLElement).style.color).toBe(color)
    expect(shown.find('.withdrawal-record__arrow').exists()).toBe(arrow)
  })

  // Null and an empty text matter here because Number turns both into 0, which would wrongly show
  // "提现审核中". The amount is drawn all the same, so an unknown status doesn't cost the row.
  it.each([[9], [-1], [null], ['']])('status %j shows no status and no arrow', async (status) => {
    const v = await place([row(status)])
    expect(v.wrapper.find('.withdrawal-record__status').exists()).toBe(false)
    expect(v.wrapper.get('.withdrawal-record__amount').text()).toBe('20元')
  })

  it('shows the title, the time as sent and the amount asked, fee included', async () => {
    // The shown amount is money plus fee, in yuan: 5000 + 500 = 5500 cents gives 55, and 150 + 15
    // = 165 cents gives 1.65. With text values a plain + would join them to "5000500", so they
    // have to be read as numbers first. The missing content must show as empty, not as
    // "undefined".
    const v = await place([
      row(0, { withdrawalMoney: 5000, withdrawalCharged: 500 }),
      row(3, { withdrawalMoney: 150, withdrawalCharged: 15, content: undefined as unknown as string }),
      row(4, { withdrawalMoney: '5000', withdrawalCharged: '500' }),
      row(1, { withdrawalMoney: '150', withdrawalCharged: 15 }),
    ])
    expect(v.rows().map((r) => [r.get('.withdrawal-record__content').text(), r.get('.withdrawal-record__time').text(), r.get('.withdrawal-record__amount').text()])).toEqual([
      ['提现至中国工商银行(0123)', '2024-03-30 10:00:00', '55元'],
      ['', '2024-03-30 10:00:00', '1.65元'],
      ['提现至中国工商银行(0123)', '2024-03-30 10:00:00', '55元'],
      ['提现至中国工商银行(0123)', '2024-03-30 10:00:00', '1.65元'],
    ])
  })

  it('a refusal unfolds its reason on a tap, in the parent’s record too; a tap folds it again', async () => {
    const v = await place([row(4), row(2)])
    // Looked up anew each time, since the reason enters and leaves the page with each tap.
    const reason = () => v.wrapper.find('.withdrawal-record__reason')
    expect(reason().exists()).toBe(false)
    await v.tap('.withdrawal-record__status', '提现失败')
    expect(reason().text()).toBe('失败原因：银行卡信息有误')
    expect(v.wrapper.get('.withdrawal-record__arrow').classes()).toContain('van-icon-arrow-up')
    // The open state lives in the row's own toggle, so the component writes to the parent's
    // record, not to a private copy.
    expect(v.state.list[0].toggle).toBe(true)
    await v.tap('.withdrawal-record__status', '提现失败')
    expect(reason().exists()).toBe(false)
    expect(v.wrapper.get('.withdrawal-record__arrow').classes()).toContain('van-icon-arrow-down')
    // under review: nothing to unfold
    await v.tap('.withdrawal-record__status', '提现审核中')
    expect(reason().exists()).toBe(false)
  })

  it('follows the parent’s list as it grows or is replaced', async () => {
    const v = await place()
    expect(v.rows()).toHaveLength(0)
    // First the same array grows in place, then a new one takes its place; the component has to
    // notice both kinds of change.
    v.state.list.push(row(0), row(3))
    await flushPromises()
    expect(v.rows()).toHaveLength(2)
    v.state.list = [row(4)]
    await flushPromises()
    expect(v.rows().map((r) => r.get('.withdrawal-record__status').text())).toEqual(['提现失败'])
  })
})

describe('withdrawal row helpers', () => {
  // A missing part counts as zero: null + 15 cents is 0.15, and with both missing the result is
  // "0" rather than "NaN".
  it.each([
    [5000, 500, '55'],
    [150, 15, '1.65'],
    ['5000', '500', '55'],
    [null, 15, '0.15'],
    [undefined, undefined, '0'],
  ])('%j + %j cents is %j yuan', (withdrawalMoney, withdrawalCharged, yuan) => {
    expect(grossYuan({ withdrawalMoney, withdrawalCharged } as Pick<WithdrawalHistoryItem, 'withdrawalMoney' | 'withdrawalCharged'>)).toBe(yuan)
  })

  // Spaces around the digits are allowed, but "3a" isn't cut down to 3 and 3.5 isn't rounded.
  // "toString" is a name that plain objects inherit, so a bare lookup by key could find a function
  // where null is expected.
  it('reads a status code as a number or its digits only', () => {
    expect([statusOf(3)?.text, statusOf(' 3 ')?.text, statusOf('3a'), statusOf(3.5), statusOf('toString')]).toEqual(['提现成功', '提现成功', null, null, null])
  })
})
