/*
 * Mounts the address card as the home page of a test app and checks its texts, its optional tag
 * and arrow, and whether a tap opens the address book. `place` starts the app with the given
 * props, keeps it in the shared `h` and returns the card, or null if none is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ftsOrderAddress, type NamedAddress } from './index'

const ADDRESS: NamedAddress = {
  libraryId: 501,
  consigneeName: '林小枫',
  consigneePhone: '13800000001',
  provinceId: '330000',
  cityId: '330100',
  districtId: '330106',
  detailAddress: '文三路90号',
  isDefault: 1,
  userId: 1001,
  provincesZh: '浙江省',
  citysZh: '杭州市',
  areasZh: '西湖区',
}

let h: Harness
afterEach(() => h?.stop())

async function place(props: Record<string, unknown>) {
  const Host = defineComponent({ render: () => render(ftsOrderAddress, props) })
  h = await startPage({ pages: { [HOME]: Host } })
  await h.open(HOME)
  return h.top().querySelector<HTMLElement>('.fts-order-address')
}

describe('ftsOrderAddress', () => {
  it('shows the consignee, the default tag and the region names joined, with the arrow', async () => {
    const card = await place({ addressMsg: ADDRESS, isarrowRight: 0, addressClick: 0, addressIndex: 501 })
    // `textContent` joins name, phone and tag without separators, so the expected text has none
    // either.
    expect(card?.querySelector('.fts-order-address__who')?.textContent).toBe('林小枫13800000001默认地址')
    expect(card?.querySelector('.fts-order-address__where')?.textContent).toBe('浙江省杭州市西湖区文三路90号')
    expect(card?.querySelector('.fts-order-address__arrow')).not.toBeNull()
  })

  it('without an address invites to add one; not the default: no tag; no arrow unless asked', async () => {
    expect((await place({ addressMsg: {} }))?.textContent?.trim()).toBe('添加收货地址+')
    // The first app has to be stopped here, because the next `place` overwrites `h` and
    // `afterEach` stops just the one it holds then.
    h.stop()
    const card = await place({ addressMsg: { ...ADDRESS, isDefault: 0 } })
    expect(card?.textContent).not.toContain('默认地址')
    expect(card?.querySelector('.fts-order-address__arrow')).toBeNull()
  })

  // With 0 the tap hands `addressIndex` 501 on as `index` in the address book's URL; with 1, which
  // is also the prop's default, the stack stays as it was.
  it.each([
    [0, ['/pages/shopping/index', '/pagesMine/address/address?type=1&index=501']],
    [1, ['/pages/shopping/index']],
  ])('a tap with addressClick %i opens %j', async (addressClick, stack) => {
    const card = await place({ addressMsg: ADDRESS, addressClick, addressIndex: 501 })
    card?.click()
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })
})
