/*
 * Checks the date range line: the range it sends after mounting, the bounds it gives its picker, a
 * confirmed choice, restart, and the wording of a day. The clock is fixed before each test, so
 * expected dates can be written out. place mounts the line in a host, waits for the first range
 * and returns helpers that tap and read; a test therefore begins with one range already in sent.
 * The last group calls rangeDay directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import { fscDatePicker } from '@/components/fsc-date-picker'
import { rangeDay, recordRange, type DateRange, type RecordRangeInstance, type RecordRangeProps } from './index'

let system: ReturnType<typeof createSystemDouble>

beforeEach(() => {
  // A new clock for each test, since the restart test moves it. It must be registered before the
  // mount, because the line works out its range from it.
  system = createSystemDouble()
  // 2024-03-31 00:30 on the phone's clock
  system.setNow(new Date(2024, 2, 31, 0, 30).getTime())
  setServices({ system, ui: createUiDouble() })
})
afterEach(() => resetServices())

/** The line in a host page that puts its own class on it and keeps a copy of every range sent. */
async function place(props: Partial<RecordRangeProps> = {}) {
  const sent: DateRange[] = []
  const line = ref<RecordRangeInstance>()
  const Host = defineComponent({
    render: () => h('div', [h(recordRange, { ref: line, class: 'host__range', ...props, onChange: (range: DateRange) => sent.push(range) })]),
  })
  const wrapper = mount(Host)
  // The first range arrives some time after the mount. Waiting for it here lets tests count from
  // one; the flush that follows lets the text and the picker's props catch up.
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  await flushPromises()
  return {
    wrapper,
    sent,
    // Read on demand, because the ref is filled only by the mount.
    line: () => line.value!,
    picker: () => wrapper.findComponent(fscDatePicker),
    text: () => wrapper.get('.host__range').text(),
    async tap(selector: string, text?: string) {
      // Without a text the first match is taken; with one, the whole trimmed text must be equal,
      // so "20" doesn't hit "2020". A missing target throws, so a tap can't pass unnoticed.
      const target = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
      if (!target) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
      await target.trigger('click')
      await flushPromises()
    },
  }
}

/** Confirms the range from the 20th in the picker the line opened. */
async function chooseFromTwentieth(v: Awaited<ReturnType<typeof place>>): Promise<void> {
  await v.tap('.host__range')
  // The start field has to be chosen first, so that the day picked in the third column changes the
  // start and leaves the end at 2024-03-31.
  await v.tap('.fsc-date-picker__field--start')
  await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '20')
  await v.tap('.fsc-date-picker__confirm')
}

describe('record-range', () => {
  it.each<[Partial<RecordRangeProps>, string, boolean]>([
    [{}, '2024-03-24至2024-03-31', true],
    [{ label: '时间', arrow: false }, '时间2024-03-24至2024-03-31', false],
    [{ label: '选择时间', format: 'YYYY年MM月DD日' }, '选择时间2024年03月24日至2024年03月31日', true],
  ])('%j sends the last seven days once after mounting and shows %j (arrow: %s)', async (props, shown, arrow) => {
    const v = await place(props)
    // Seven days are counted back from today: 31 - 7 = 24, so both ends together span eight dates.
    // Comparing the whole array also proves that nothing was sent twice.
    expect(v.sent).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31' }])
    expect(v.text()).toBe(shown)
    expect(v.wrapper.find('.host__range .record-range__arrow').exists()).toBe(arrow)
  })

  it('bounds the picker by one month before today and today, on the last seven days', async () => {
    const v = await place()
    const picker = v.picker()
    // One month before 31 March would be 31 February, which doesn't exist, so the bound falls on
    // the last day of that month, 29 February in the leap year 2024.
    expect([picker.props('start'), picker.props('end'), picker.props('defaultValue')]).toEqual(['2024-02-29', '2024-03-31', ['2024-03-24', '2024-03-31']])
    expect([picker.props('fields'), picker.props('themeColor'), picker.props('isMaskClose'), picker.props('value')]).toEqual(['day', '#EE7520', true, false])
  })

  it('a tap opens the picker; a confirmed choice closes it, shows and sends the range', async () => {
    const v = await place({ format: 'YYYY年MM月DD日' })
    await v.tap('.host__range')
    expect(v.picker().props('value')).toBe(true)
    await v.tap('.fsc-date-picker__field--start')
    await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '20')
    await v.tap('.fsc-date-picker__confirm')
    // the sheet lies beside the line, so a tap in it does not open it again
    expect(v.picker().props('value')).toBe(false)
    expect(v.sent.at(-1)).toEqual({ startTime: '2024-03-20', endTime: '2024-03-31' })
    expect(v.text()).toBe('2024年03月20日至2024年03月31日')
  })

  it('the picker keeps to one month before today', async () => {
    const v = await place()
    await v.tap('.host__range')
    await v.tap('.fsc-date-picker__field--start')
    // Month 02 and day 01 ask for 2024-02-01, which lies before the lower bound. What is sent is
    // the bound itself, 2024-02-29.
    await v.tap('.van-picker-column:nth-child(2) .van-picker-column__item', '02')
    await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '01')
    await v.tap('.fsc-date-picker__confirm')
    expect(v.sent.at(-1)).toEqual({ startTime: '2024-02-29', endTime: '2024-03-31' })
  })

  it.each([
    [false, ['2024-03-24', '2024-03-31']],
    [true, ['2024-03-20', '2024-03-31']],
  ])('followsRange %s: after a choice the picker opens on %j', async (followsRange, opensOn) => {
    const v = await place({ followsRange })
    await chooseFromTwentieth(v)
    // Without followsRange the picker's default stays on the last seven days although the line has
    // sent the 20th; with it, the default moves to the chosen range.
    expect(v.picker().props('defaultValue')).toEqual(opensOn)
  })

  it('restart goes back to the last seven days of the day it runs and sends them', async () => {
    const v = await place()
    await chooseFromTwentieth(v)
    // Months count from 0 in Date, so this is 2 April. Seven days back crosses the month end to 26
    // March, and the lower bound becomes 2 March, which shows that restart reads the clock again
    // instead of reusing the mounting day.
    system.setNow(new Date(2024, 3, 2, 9, 0).getTime())
    await v.line().restart()
    await flushPromises()
    // slice(1) drops the range sent after mounting, leaving the confirmed choice and the one from
    // restart.
    expect(v.sent.slice(1)).toEqual([
      { startTime: '2024-03-20', endTime: '2024-03-31' },
      { startTime: '2024-03-26', endTime: '2024-04-02' },
    ])
    expect(v.text()).toBe('2024-03-26至2024-04-02')
    expect([v.picker().props('start'), v.picker().props('end')]).toEqual(['2024-03-02', '2024-04-02'])
  })

  it('unmounted before its range is known, it sends nothing', async () => {
    const sent: unknown[] = []
    // Mounted directly, since place would wait for a range that must never come. The unmount
    // follows in the same turn, before pending promises can run.
    const wrapper = mount(recordRange, { props: { onChange: (r: unknown) => sent.push(r) } })
    wrapper.unmount()
    await flushPromises()
    expect(sent).toEqual([])
  })
})

describe('rangeDay', () => {
  // Only a full match with dashes is rewritten. A day with slashes comes back unchanged, and null
  // becomes an empty text, so the line never shows "null".
  it.each([
    ['2024-03-05', '2024年03月05日'],
    ['', ''],
    ['2024/03/05', '2024/03/05'],
    [null, ''],
  ])('day %j in words reads %j', (day, shown) => {
    expect(rangeDay(day, 'YYYY年MM月DD日')).toBe(shown)
  })

  it('as the picker gives it, a day stays as it is', () => {
    expect(rangeDay('2024-03-05', 'YYYY-MM-DD')).toBe('2024-03-05')
  })
})
