import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import { platform, resetServices } from '@/platform'
import type { UiDouble } from '@/platform/ui/double'
import { startContract, type ContractTest } from '@/test/mock-transport'
import { setStore } from '@/utils/storage'
import type { SettleGroup } from '@/utils/settle-record'
import { cashAmount, fengsuDetailCash, isShort, type DetailCashExpose } from './index'

enableAutoUnmount(afterEach)

let kit: ContractTest
beforeEach(async () => {
  kit = startContract()
  await kit.signIn(1001)
})
afterEach(() => resetServices())

const group = (line: Partial<SettleGroup['goods'][number]>, extra: Partial<SettleGroup> = {}): SettleGroup => ({
  storeName: '店',
  storeId: 3,
  statement: '',
  shoppingPromotionId: '',
  shoppingTotal: 69,
  shoppingBuySum: 1,
  realLockedAmberGrain: '10.00',
  goods: [
    {
      shoppingImage: '',
      shoppingBuyNum: 1,
      shoppingId: 2,
      shoppingFormatVal: '标准装',
      shoppingFormatValId: '201',
      shoppingName: '大米',
      shoppingPrice: '69.00',
      shoppingPart: 0,
      shoppingContribution: 0,
      shoppingRedPacket: 0,
      shoppingSubsidyRedPacket: 0,
      shoppingCartCoupon: 0,
      shoppingCouponShowPrice: 0,
      shoppingCouponPrice: 0,
      shoppingCouponId: 0,
      ...line,
    },
  ],
  ...extra,
})
const GROUP_BUY = [group({})]
const EXCHANGE = [group({ shoppingPart: 4, shoppingAmberGrainExchange: '30', shoppingId: 75 })]

function place(orderList: SettleGroup[]) {
  const wrapper = mount(fengsuDetailCash, { props: { orderList } })
  const api = wrapper.vm as unknown as DetailCashExpose & { password: string; cashShow: boolean }
  const keyboard = () => wrapper.findComponent(NumberKeyboard)
  const type = async (digits: string) => {
    await flushPromises()
    for (const d of digits) keyboard().vm.$emit('input', Number(d))
    await flushPromises()
  }
  const backspace = async () => {
    await flushPromises()
    keyboard().vm.$emit('delete')
    await flushPromises()
  }
  return { wrapper, api, type, backspace }
}
const checks = () => kit.backend.state.control.requests().filter((r) => r.path.startsWith('shop/groupOrder/checkFightingShop/'))
const toasts = () => (platform.ui as UiDouble).toasts.map((t) => t.title)

describe('group buy (mode 0)', () => {
  it('five digits send nothing; the sixth runs one group check and one emission; further keys nothing', async () => {
    const { wrapper, api, type } = place(GROUP_BUY)
    api.show()
    await type('24681')
    expect(checks()).toEqual([])
    await type('0')
    expect(checks().map((r) => r.path)).toEqual(['shop/groupOrder/checkFightingShop/2'])
    expect(wrapper.emitted('spellShoppingData')).toEqual([['246810']])
    await type('57')
    expect(checks()).toHaveLength(1)
    expect(wrapper.emitted('spellShoppingData')).toHaveLength(1)
    expect(api.password).toBe('246810')
  })

  it('ignores keys while the group check is on its way', async () => {
    const { wrapper, api, type, backspace } = place(GROUP_BUY)
    api.show()
    await flushPromises()
    const keyboard = wrapper.findComponent(NumberKeyboard)
    for (const d of '246810') keyboard.vm.$emit('input', Number(d))
    keyboard.vm.$emit('delete')
    keyboard.vm.$emit('input', 9)
    expect(api.password).toBe('246810')
    await flushPromises()
    await type('1')
    await backspace()
    expect(api.password).toBe('24681')
    expect(checks()).toHaveLength(1)
    expect(wrapper.emitted('spellShoppingData')).toHaveLength(1)
  })

  it('a refused check toasts and emits nothing; backspace starts a new entry that checks again', async () => {
    const { wrapper, api, type, backspace } = place([group({ shoppingId: 1 })])
    api.show()
    await type('246810')
    expect(toasts()).toEqual(['您已参与该商品的拼抢'])
    expect(wrapper.emitted('spellShoppingData')).toBeUndefined()
    await type('3')
    expect(checks()).toHaveLength(1)
    await backspace()
    await type('0')
    expect(checks()).toHaveLength(2)
  })

  it('backspace on an empty code does nothing', async () => {
    const { api, backspace } = place(GROUP_BUY)
    api.show()
    await backspace()
    expect(api.password).toBe('')
  })
})

describe('exchange (mode 4)', () => {
  it('the sixth digit emits the code once, without a group check', async () => {
    const { wrapper, api, type } = place(EXCHANGE)
    api.show()
    await type('13579')
    expect(wrapper.emitted('milletGrainData')).toBeUndefined()
    await type('2')
    await type('4')
    expect(wrapper.emitted('milletGrainData')).toEqual([['135792']])
    expect(checks()).toEqual([])
  })
})

describe('closing', () => {
  it('clears the code: opened again it shows six empty boxes and takes a new entry', async () => {
    const { wrapper, api, type } = place(EXCHANGE)
    api.show()
    await type('135792')
    const dots = () => wrapper.findComponent(PasswordInput).findAll('.van-password-input__item i').filter((i) => !String(i.attributes('style')).includes('hidden'))
    expect(dots()).toHaveLength(6)
    await wrapper.find('.fengsu-detail-cash [aria-label="关闭"]').trigger('click')
    expect(api.cashShow).toBe(false)
    expect(api.password).toBe('')
    api.show()
    await flushPromises()
    const boxes = wrapper.findComponent(PasswordInput).findAll('.van-password-input__item')
    expect(boxes).toHaveLength(6)
    expect(dots()).toHaveLength(0)
    await type('111111')
    expect(wrapper.emitted('milletGrainData')).toEqual([['135792'], ['111111']])
  })

  it('showPop without a flag closes and clears; with true it stays open, cleared', async () => {
    const { api, type } = place(EXCHANGE)
    api.show()
    await type('12')
    api.showPop(true)
    expect([api.cashShow, api.password]).toEqual([true, ''])
    await type('3')
    api.showPop()
    expect([api.cashShow, api.password]).toEqual([false, ''])
  })

  it('never writes the code to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    const { api, type } = place(GROUP_BUY)
    api.show()
    await type('246810')
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('246810')
  })
})

describe('amount and balance', () => {
  it.each([
    ['mode 4, 30 金穗, 20 usable', EXCHANGE, '20.00', ['您正在支付', '30个金穗', '余额不足']],
    ['mode 0, deposit 10, 10 usable', GROUP_BUY, '10', ['您正在支付保证金', '10.00个金穗']],
  ])('%s', async (_, orderList, usable, texts) => {
    setStore('userInfo', { realUsableAmbergrain: usable })
    const { wrapper, api } = place(orderList)
    api.show()
    await flushPromises()
    for (const t of texts) expect(wrapper.text()).toContain(t)
    expect(wrapper.text().includes('余额不足')).toBe(texts.includes('余额不足'))
    expect(wrapper.find('.fengsu-detail-cash__usable').text()).toBe(usable)
  })

  it.each([
    ['9.5', '10', true],
    ['100', '30', false],
    ['10', '10', false],
    ['10.00', '10', false],
    ['0.29', '0.3', true],
  ])('usable %s against %s is short: %s', (usable, amount, short) => {
    expect(isShort(usable, amount)).toBe(short)
  })

  it('an exchange amount is price times count in thousandths', () => {
    expect(cashAmount([group({ shoppingPart: 4, shoppingAmberGrainExchange: '2.01', shoppingBuyNum: 3 })])).toBe('6.03')
    expect(cashAmount([])).toBe('0')
  })
})
