/*
 * Mounts the shop list with handmade cards and checks the names, prices and goods strips it draws,
 * including what stands in for missing data. `shop` fills in a whole card, so a case states only
 * the fields it is about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import type { ShopCard } from '@/api/merchant'
import { fengsubizStoreList } from './index'

const shop = (over: Partial<ShopCard>): ShopCard => ({ shopMerchantId: 1, image: '/media/a.png', merchantName: '小店', merchandiseInfoList: [], ...over })

describe('fengsubizStoreList', () => {
  afterEach(() => resetServices())

  it('shows each shop with its name, "店铺暂未命名" without one, and its goods strip priced, 0 when missing', () => {
    useDoubles()
    const wrapper = mount(fengsubizStoreList, {
      props: {
        recommendList: [
          shop({ merchandiseInfoList: [{ merchandiseId: 5, image: '', price: '12.50' }, { merchandiseId: 6, image: '', price: null as unknown as string }] }),
          shop({ shopMerchantId: 2, merchantName: null }),
        ],
      },
    })
    expect(wrapper.findAll('.fengsubiz-store-list__name').map((n) => n.text())).toEqual(['小店', '店铺暂未命名'])
    // The null price, cast past its string type, must come out as "￥0"; a given price keeps its
    // decimals as they stand.
    expect(wrapper.findAll('.fengsubiz-store-list__price').map((n) => n.text())).toEqual(['￥12.50', '￥0'])
    // a shop without goods has no strip
    expect(wrapper.findAll('.fengsubiz-store-list__strip')).toHaveLength(1)
  })

  it('shows nothing for an empty list', () => {
    useDoubles()
    // No props are passed, so this runs on the empty array that `recommendList` defaults to.
    expect(mount(fengsubizStoreList).findAll('.fengsubiz-store-list__card')).toHaveLength(0)
  })
})
