/*
 * Checks the change history list: the searches it sends from its date range and type filter, the
 * chips it offers, and how rows and amounts are shown. place mounts it in a host with a reactive
 * list, waits for the first search and returns helpers for the filter, the chips and the mask. A
 * chip tap only marks; "确认" applies the mark, and a date change sends the type applied last. The
 * tests follow that difference by comparing the marked chips with the searches in sent. The
 * amounts at the end are checked by calling signedAmount directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import { fscDatePicker } from '@/components/fsc-date-picker'
import { redPacketRecord, signedAmount, type ChangeRecord, type ChangeSearch } from './index'

beforeEach(() => {
  const system = createSystemDouble()
  // 2024-03-31 00:30 on the phone's clock
  system.setNow(new Date(2024, 2, 31, 0, 30).getTime())
  setServices({ system, ui: createUiDouble() })
})
afterEach(() => resetServices())

/** The list in a host page that keeps a copy of every search it was sent. */
async function place(props: { list?: ChangeRecord[]; exchangeChip?: boolean } = {}) {
  // Reactive, so a test can replace state.list and the host renders again with the new rows.
  const state = reactive({ list: props.list ?? [] })
  const sent: ChangeSearch[] = []
  const Host = defineComponent({
    render: () =>
      h('div', [
        h(redPacketRecord, {
          list: state.list,
          ...(props.exchangeChip === undefined ? {} : { exchangeChip: props.exchangeChip }),
          // The component sends the same record each time and changes it in place. Without the
          // copy, each entry in sent would point to that one record and show its latest values,
          // and the checks on earlier searches would mean nothing.
          onChange: (search: ChangeSearch) => sent.push({ ...search }),
        }),
      ]),
  })
  const wrapper = mount(Host)
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  // Kept under a name because openFilter calls its tap; the functions run only after the object is
  // complete.
  const view = {
    wrapper,
    sent,
    state,
    chips: () => wrapper.findAll('.red-packet-record__chip').map((c) => c.text()),
    marked: () => wrapper.findAll('.red-packet-record__chip--check').map((c) => c.text()),
    // The pop-up counts as hidden both when it isn't in the page at all and when it is there with
    // display none. Existence is asked first, because get throws on a missing element.
    filterShown: () => wrapper.find('.red-packet-record__filter').exists() && wrapper.get<HTMLElement>('.red-packet-record__filter').element.style.display !== 'none',
    async tap(selector: string, text?: string) {
      const target = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
      if (!target) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
      await target.trigger('click')
      await flushPromises()
    },
    async openFilter() {
      await view.tap('.red-packet-record__filter-open')
    },
    /** The filter's mask is the only one drawn while the date picker has never been shown. */
    async closeFilterByMask() {
      // The count guards the index below: with a second mask in the page, masks[0] might belong to
      // the date picker.
      const masks = wrapper.findAll('.van-overlay')
      expect(masks).toHaveLength(1)
      await masks[0].trigger('click')
      await flushPromises()
    },
  }
  return view
}

describe('redPacketRecord search', () => {
  it('mounted sends one search of the last seven days, all types, and shows its dates', async () => {
    const v = await place()
    await flushPromises()
    // The type starts as null, meaning none chosen, although "全部" is the chip marked. Tapping that
    // chip and confirming sends an empty text instead.
    expect(v.sent).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31', recordType: null }])
    expect(v.wrapper.get('.red-packet-record__range').text()).toBe('时间2024-03-24至2024-03-31')
    // the picker is bounded by one month before today and today, on the same range
    const picker = v.wrapper.findComponent(fscDatePicker)
    expect([picker.props('start'), picker.props('end'), picker.props('defaultValue')]).toEqual(['2024-02-29', '2024-03-31', ['2024-03-24', '2024-03-31']])
    expect(picker.props('themeColor')).toBe('#EE7520')
  })

  // The type 0 of "其他" and the empty text of "全部" are both falsy, so they are listed to show that
  // neither is turned into null or into the other.
  it.each([
    ['拼中补贴', 18],
    ['全部', ''],
    ['其他', 0],
    ['未拼中补贴', 1],
    ['穗分', 4],
    ['团队收益', 111],
    ['金穗换入', 20],
  ])('chip "%s" then "确认" sends type %j and closes the pop-up', async (title, recordType) => {
    const v = await place()
    await v.openFilter()
    await v.tap('.red-packet-record__chip', title)
    expect(v.marked()).toEqual([title])
    // Still only the search from mounting: the tap has moved the mark but applied nothing.
    expect(v.sent).toHaveLength(1)
    await v.tap('.red-packet-record__confirm')
    expect(v.sent.at(-1)).toEqual({ startTime: '2024-03-24', endTime: '2024-03-31', recordType })
    // Polled, because the pop-up may take a moment to disappear after the confirm.
    await vi.waitFor(() => expect(v.filterShown()).toBe(false))
  })

  it('"重置" marks only "全部" and sends nothing; "确认" after it sends no type', async () => {
    const v = await place()
    await v.openFilter()
    await v.tap('.red-packet-record__chip', '拼中补贴')
    await v.tap('.red-packet-record__confirm')
    await v.openFilter()
    await v.tap('.red-packet-record__chip', '其他')
    await v.tap('.red-packet-record__reset')
    expect(v.marked()).toEqual(['全部'])
    // One search from mounting and one from the first confirm; neither the second chip nor the
    // reset adds another.
    expect(v.sent).toHaveLength(2)
    expect(v.filterShown()).toBe(true)
    await v.tap('.red-packet-record__confirm')
    // After a reset the type is null, not the empty text that a tap on "全部" would give, though the
    // same chip is marked in both cases.
    expect(v.sent.at(-1)?.recordType).toBeNull()
  })

  it('a chip tapped and the pop-up closed by its mask sends nothing; a later date change keeps the type applied before', async () => {
    const v = await place()
    await v.openFilter()
    await v.tap('.red-packet-record__chip', '穗分')
    await v.tap('.red-packet-record__confirm')
    await v.openFilter()
    await v.tap('.red-packet-record__chip', '团队收益')
    await v.closeFilterByMask()
    await vi.waitFor(() => expect(v.filterShown()).toBe(false))
    expect(v.sent).toHaveLength(2)
    // The mark survives closing by the mask, so from here the marked chip (团队收益, 111) and the
    // applied type (穗分, 4) differ. The date change below has to send 4.
    expect(v.marked()).toEqual(['团队收益'])

    await v.tap('.red-packet-record__range')
    const picker = v.wrapper.findComponent(fscDatePicker)
    expect(picker.props('value')).toBe(true)
    await v.tap('.fsc-date-picker__field--start')
    await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '20')
    await v.tap('.fsc-date-picker__confirm')
    // Only the start has moved, from the 24th to the 20th; the end and the type come from the
    // search before it.
    expect(v.sent.at(-1)).toEqual({ startTime: '2024-03-20', endTime: '2024-03-31', recordType: 4 })
    expect(picker.props('value')).toBe(false)
  })

  it('the date picker keeps to one month before today', async () => {
    const v = await place()
    await v.tap('.red-packet-record__range')
    await v.tap('.fsc-date-picker__field--start')
    await v.tap('.van-picker-column:nth-child(2) .van-picker-column__item', '02')
    await v.tap('.van-picker-column:nth-child(3) .van-picker-column__item', '01')
    await v.tap('.fsc-date-picker__confirm')
    // The choice 2024-02-01 is earlier than the bound, so the start becomes 2024-02-29.
    expect(v.sent.at(-1)).toEqual({ startTime: '2024-02-29', endTime: '2024-03-31', recordType: null })
  })

  it('unmounted before its range is known, it sends nothing', async () => {
    const sent: unknown[] = []
    // Mounted without place, which would fail while waiting for a first search that must not
    // arrive.
    const wrapper = mount(redPacketRecord, { props: { onChange: (s: unknown) => sent.push(s) } })
    wrapper.unmount()
    await flushPromises()
    expect(sent).toEqual([])
  })
})

describe('redPacketRecord chips and rows', () => {
  // Leaving the prop out gives the same chips as true; false drops only "金穗换入" and keeps the order
  // of the rest.
  it.each([
    [undefined, ['全部', '未拼中补贴', '拼中补贴', '穗分', '团队收益', '金穗换入', '其他']],
    [true, ['全部', '未拼中补贴', '拼中补贴', '穗分', '团队收益', '金穗换入', '其他']],
    [false, ['全部', '未拼中补贴', '拼中补贴', '穗分', '团队收益', '其他']],
  ])('exchangeChip %s offers %j, "全部" marked', async (exchangeChip, chips) => {
    const v = await place({ exchangeChip })
    await v.openFilter()
    expect(v.chips()).toEqual(chips)
    expect(v.marked()).toEqual(['全部'])
  })

  it('shows each row: description (or an empty line), time as sent, the signed amount', async () => {
    const v = await place({
      list: [
        { description: '拼中补贴', changeTime: '2024-03-30 12:00:01', realChangeRedPacketMoney: 5.2 },
        { description: null, changeTime: '2024-03-29 08:00:00', realChangeRedPacketMoney: -3 },
      ],
    })
    const rows = v.wrapper.findAll('.red-packet-record__row')
    expect(rows.map((r) => [r.get('.red-packet-record__description').text(), r.get('.red-packet-record__time').text(), r.get('.red-packet-record__amount').text()])).toEqual([
      ['拼中补贴', '2024-03-30 12:00:01', '+5.2'],
      ['', '2024-03-29 08:00:00', '-3'],
    ])
    // A new array replaces both rows, so a single amount is left, and a zero change carries no
    // sign.
    v.state.list = [{ description: '其他', changeTime: '2024-03-28', realChangeRedPacketMoney: 0 }]
    await flushPromises()
    expect(v.wrapper.findAll('.red-packet-record__amount').map((a) => a.text())).toEqual(['0'])
  })

  // A plus needs a digit from 1 to 9 and no leading minus: "0.001" gets one, "0.00" doesn't, and
  // "-0" keeps its own minus. The sign is put before the value as it came, so "12.50" keeps its
  // last zero. Null, undefined and an empty text show nothing.
  it.each([
    [5.2, '+5.2'],
    [-3, '-3'],
    [0, '0'],
    ['12.50', '+12.50'],
    ['0.00', '0.00'],
    ['-0.01', '-0.01'],
    ['0.001', '+0.001'],
    ['-0', '-0'],
    [1e-7, '+1e-7'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('the amount %j shows as %j', (value, shown) => {
    expect(signedAmount(value)).toBe(shown)
  })
})
