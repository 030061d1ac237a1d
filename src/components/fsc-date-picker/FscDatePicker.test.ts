/*
 * Drives the date range sheet through a small host component: columns, wheel, the two date fields,
 * confirm, reset, mask and colour. `open` mounts it and returns a view whose readers query the
 * current markup and whose `turn` and `tap` click and then wait for updates. Confirmed pairs
 * collect in `sent`, values of the input event in `closes`, and toasts in the UI double installed
 * before each test. After `open` or a change of props a test must flush before it reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { fscDatePicker, type DateRangePair } from './index'

let ui: UiDouble
beforeEach(() => {
  ui = createUiDouble()
  setServices({ ui })
})
afterEach(() => resetServices())

type Props = Record<string, unknown>

/** The sheet open in a host (the pop-up is a fragment); its props can change later. */
function open(initial: Props) {
  // Reactive, so a later write to `props` renders the host again and reaches the open sheet.
  // `value` starts true unless the test passes its own.
  const props = reactive<Props>({ value: true, ...initial })
  const sent: DateRangePair[] = []
  const closes: unknown[] = []
  const Host = defineComponent({
    render: () =>
      h('div', [
        h(fscDatePicker, {
          ...props,
          onConfirm: (pair: DateRangePair) => sent.push(pair),
          onInput: (v: unknown) => closes.push(v),
        }),
      ]),
  })
  const wrapper = mount(Host)
  // A function rather than a stored list, because turning a year or month can replace the options
  // of the day column.
  const columns = () => wrapper.findAll('.van-picker-column')
  const view = {
    wrapper,
    props,
    sent,
    closes,
    fields: () => [wrapper.get('.fsc-date-picker__field--start'), wrapper.get('.fsc-date-picker__field--end')].map((f) => f.text()),
    active: () => wrapper.get('.fsc-date-picker__field--active').text(),
    columnTexts: (i: number) => columns()[i].findAll('.van-picker-column__item').map((o) => o.text()),
    /** What the wheel shows under its selection line, column by column. */
    wheel: () => columns().map((c) => c.find('.van-picker-column__item--selected').text()),
    async turn(column: number, text: string) {
      // Picks by exact text, so an option that is not listed, such as 31 in February, stops the
      // test with a clear error.
      const option = columns()[column].findAll('.van-picker-column__item').find((o) => o.text() === text)
      if (!option) throw new Error(`no "${text}" in column ${column}`)
      await option.trigger('click')
      await flushPromises()
    },
    async tap(selector: string) {
      await wrapper.get(selector).trigger('click')
      await flushPromises()
    },
  }
  return view
}

describe('fscDatePicker columns', () => {
  it('bounds 2021-02-15 to 2021-03-15: one year, February and March, the whole month of days', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15' })
    await flushPromises()
    expect(p.columnTexts(0)).toEqual(['2021'])
    expect(p.columnTexts(1)).toEqual(['02', '03'])
    // The days are not trimmed to the bounds: although the start is the 15th, February lists all
    // 28.
    expect(p.columnTexts(2)).toHaveLength(28)
    await p.turn(1, '03')
    expect(p.columnTexts(2)).toHaveLength(31)
  })

  it('bounds 2020-12-20 to 2021-01-20: two years, all twelve months', async () => {
    const p = open({ start: '2020-12-20', end: '2021-01-20' })
    await flushPromises()
    expect(p.columnTexts(0)).toEqual(['2020', '2021'])
    // Months are not trimmed either once the bounds span two years, even though only December and
    // January hold valid dates.
    expect(p.columnTexts(1)).toHaveLength(12)
  })

  // Granularity sets the number of columns, year 1 and year with month 2, and the confirmed pair
  // keeps the same short form as the defaults.
  it.each([
    ['year', '2019', '2021', ['2020', '2021'], 1],
    ['month', '2019-05', '2021-02', ['2020-01', '2020-03'], 2],
  ])('granularity %s, bounds %s to %s: the columns and "确认" sending %j', async (fields, start, end, defaults, count) => {
    const p = open({ fields, start, end, defaultValue: defaults })
    await flushPromises()
    expect(p.wrapper.findAll('.van-picker-column')).toHaveLength(count)
    await p.tap('.fsc-date-picker__confirm')
    expect(p.sent).toEqual([defaults])
  })
})

describe('fscDatePicker wheel', () => {
  // Covers the leap year rule: 2020 divides by 4, 1900 by 100 but not by 400, and 2000 by 400. Day
  // 31 falls back to the last day of February, 29 or 28.
  it.each([
    ['2020', '2020-02-29', 29],
    ['2021', '2021-02-28', 28],
    ['1900', '1900-02-28', 28],
    ['2000', '2000-02-29', 29],
  ])('%s-01-31 turned to February reads %s', async (year, date, days) => {
    const p = open({ defaultValue: [`${year}-01-31`, 0] })
    await flushPromises()
    expect(p.wheel()).toEqual([year, '01', '31'])
    await p.turn(1, '02')
    expect(p.fields()[0]).toBe(date)
    expect(p.columnTexts(2)).toHaveLength(days)
    expect(p.wheel()).toEqual([year, '02', date.slice(8)])
  })

  it('a day turned outside the bounds is pulled back to the nearer bound', async () => {
    const p = open({ start: '2024-02-29', end: '2024-03-31', defaultValue: ['2024-03-24', '2024-03-31'] })
    await flushPromises()
    await p.tap('.fsc-date-picker__field--start')
    // March 24 turned to February gives 2024-02-24, before the start bound, so it moves up to
    // 2024-02-29.
    await p.turn(1, '02')
    expect(p.fields()).toEqual(['2024-02-29', '2024-03-31'])
    expect(p.wheel()).toEqual(['2024', '02', '29'])
    // the day column still lists the whole month, but a turn to its 1st comes back
    await p.turn(2, '01')
    expect(p.fields()[0]).toBe('2024-02-29')
    expect(p.wheel()).toEqual(['2024', '02', '29'])
    await p.tap('.fsc-date-picker__field--end')
    // The same turn on the end field gives 2024-03-01, which lies within the bounds and is kept.
    await p.turn(2, '01')
    await p.tap('.fsc-date-picker__confirm')
    expect(p.sent).toEqual([['2024-02-29', '2024-03-01']])
  })

  it('defaults 2021-03-01 and 2021-03-08: the end field first, a tap on the start moves the wheel', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15', defaultValue: ['2021-03-01', '2021-03-08'] })
    await flushPromises()
    // With both defaults given, the end field is active at first and the wheel stands on its date.
    expect(p.active()).toBe('2021-03-08')
    expect(p.wheel()).toEqual(['2021', '03', '08'])
    await p.tap('.fsc-date-picker__field--start')
    expect(p.active()).toBe('2021-03-01')
    expect(p.wheel()).toEqual(['2021', '03', '01'])
  })

  it('each field brings its own month to the day column', async () => {
    const p = open({ start: '2021-01-01', end: '2021-12-31', defaultValue: ['2021-02-10', '2021-03-31'] })
    await flushPromises()
    await p.tap('.fsc-date-picker__field--end')
    // Checks day count and wheel together: a column left over from the other field's month would
    // show 28 days for March or 31 for February.
    expect([p.columnTexts(2).length, p.wheel()]).toEqual([31, ['2021', '03', '31']])
    await p.tap('.fsc-date-picker__field--start')
    expect([p.columnTexts(2).length, p.wheel()]).toEqual([28, ['2021', '02', '10']])
  })

  it('an empty field made active takes the date under the wheel', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15' })
    await flushPromises()
    // Without defaults the start field takes the start bound, while the end shows its placeholder.
    expect(p.fields()).toEqual(['2021-02-15', '结束时间'])
    await p.turn(2, '20')
    await p.tap('.fsc-date-picker__field--end')
    // The wheel was left on the 20th by the start field, so the end begins there too instead of at
    // a bound.
    expect(p.fields()).toEqual(['2021-02-20', '2021-02-20'])
  })
})

describe('fscDatePicker confirm and reset', () => {
  // Equal dates are a valid range of one day; only a start after the end is refused, with a toast
  // and nothing sent.
  it.each([
    [['2021-03-05', '2021-03-05'], [['2021-03-05', '2021-03-05']], null],
    [['2021-03-08', '2021-03-01'], [], '开始时间不能大于结束时间'],
  ])('defaults %j: sends %j, toasts %s', async (defaults, sent, toast) => {
    const p = open({ start: '2021-02-15', end: '2021-03-15', defaultValue: defaults })
    await flushPromises()
    await p.tap('.fsc-date-picker__confirm')
    expect(p.sent).toEqual(sent)
    expect(ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('without a default range and the end never touched: "确认" asks for both, as a masked toast', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15' })
    await flushPromises()
    await p.tap('.fsc-date-picker__confirm')
    expect(p.sent).toEqual([])
    // Compares the whole toast, so the missing icon and the mask are part of what is checked.
    expect(ui.toasts).toEqual([{ title: '开始结束时间区间不能为空', icon: 'none', mask: true }])
  })

  it('"重置" brings the default range back and makes the end field active; nothing is sent', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15', defaultValue: ['2021-03-01', '2021-03-08'] })
    await flushPromises()
    await p.tap('.fsc-date-picker__field--start')
    await p.turn(2, '03')
    // The turn changed the start alone, which gives the reset below something to undo.
    expect(p.fields()).toEqual(['2021-03-03', '2021-03-08'])
    await p.tap('.fsc-date-picker__reset')
    expect(p.fields()).toEqual(['2021-03-01', '2021-03-08'])
    expect(p.active()).toBe('2021-03-08')
    expect(p.sent).toEqual([])
  })

  it('keeps its dates while hidden; only new default dates start it again', async () => {
    const p = open({ start: '2021-02-15', end: '2021-03-15', defaultValue: ['2021-03-01', '2021-03-08'] })
    await flushPromises()
    await p.turn(2, '10')
    p.props.value = false
    // Flushed while hidden, so the sheet really sees the close; two writes in one tick would merge
    // into no change.
    await flushPromises()
    p.props.value = true
    // a new list of the same dates, as a caller's template hands each render
    p.props.defaultValue = ['2021-03-01', '2021-03-08']
    await flushPromises()
    // The end keeps the turned 10th through closing and reopening. The new array holds equal
    // dates, so defaults have to be compared by content, not by identity.
    expect(p.fields()).toEqual(['2021-03-01', '2021-03-10'])
    p.props.defaultValue = ['2021-02-20', '2021-02-22']
    await flushPromises()
    // Different default dates replace both fields, including the 10th the user had turned to.
    expect(p.fields()).toEqual(['2021-02-20', '2021-02-22'])
  })

  it('a start bound after the end bound: empty fields and a console note only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const p = open({ start: '2021-03-16', end: '2021-03-15', defaultValue: ['2021-03-01', '2021-03-08'] })
    await flushPromises()
    // Reversed bounds leave no valid date, so even the well-ordered defaults are dropped and both
    // placeholders show.
    expect(p.fields()).toEqual(['开始时间', '结束时间'])
    expect(error).toHaveBeenCalledWith('[fscDatePicker] 结束时间必须大等于开始时间')
    await p.tap('.fsc-date-picker__confirm')
    expect(p.sent).toEqual([])
  })
})

describe('fscDatePicker mask and colour', () => {
  // A tap on the mask asks to close by sending false once; with `isMaskClose` off it sends nothing
  // at all.
  it.each([
    [true, [false]],
    [false, []],
  ])('isMaskClose %s: a tap on the mask sends %j', async (isMaskClose, closes) => {
    const p = open({ isMaskClose })
    await flushPromises()
    await p.tap('.van-overlay')
    expect(p.closes).toEqual(closes)
  })

  // An empty colour falls back to #2979ff rather than leaving the sheet without one.
  it.each([
    ['#EE7520', '#EE7520'],
    ['', '#2979ff'],
  ])('theme colour "%s" draws the active field and "确认" in %s', async (themeColor, colour) => {
    const p = open({ themeColor })
    await flushPromises()
    // The colour is handed down as a CSS custom property on the sheet, which has to be read with
    // `getPropertyValue`.
    expect(p.wrapper.get<HTMLElement>('.fsc-date-picker__sheet').element.style.getPropertyValue('--fsc-date-picker-theme')).toBe(colour)
  })
})
