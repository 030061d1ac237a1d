import { afterEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { TAB_PATHS } from './app'
import { FTSBIZ_TABBAR } from './tabbar'

afterEach(() => resetServices())

describe('FTSBIZ_TABBAR', () => {
  it('has one row per tab page, in the bar order of the app configuration', () => {
    expect(FTSBIZ_TABBAR.map((r) => r.pagePath)).toEqual(TAB_PATHS)
    expect(FTSBIZ_TABBAR.map((r) => r.text)).toEqual(['商城', '特惠购', '资讯', '购物车', '我的'])
  })

  it('makes only the news row the middle button', () => {
    expect(FTSBIZ_TABBAR.map((r) => r.midButton === true)).toEqual([false, false, true, false, false])
  })

  it('shows no badge and no dot on any row', () => {
    for (const r of FTSBIZ_TABBAR) {
      expect(r.count ?? 0).toBe(0)
      expect(r.isDot ?? false).toBe(false)
      expect(r.customIcon ?? false).toBe(false)
    }
  })

  it('uses one picture for both states of the middle button and two for every other row', () => {
    const [home, preferential, news, cart, mine] = FTSBIZ_TABBAR
    expect(news.selectedIconPath).toBe(news.iconPath)
    for (const r of [home, preferential, cart, mine]) expect(r.selectedIconPath).not.toBe(r.iconPath)
    const all = new Set(FTSBIZ_TABBAR.flatMap((r) => [r.iconPath, r.selectedIconPath]))
    expect(all.size).toBe(9)
  })

  it('builds the icon addresses on the media host when they are read', () => {
    const system = createSystemDouble()
    system.originValue = 'https://shop.example.com'
    setServices({ system })
    expect(FTSBIZ_TABBAR[3].iconPath).toBe('https://shop.example.com/media/tabbar-cart.png?w=48&h=48')
    expect({ ...FTSBIZ_TABBAR[3] }.selectedIconPath).toBe('https://shop.example.com/media/tabbar-cart-active.png?w=48&h=48')
    expect(FTSBIZ_TABBAR[2].iconPath).toBe('https://shop.example.com/media/tabbar-news.png?w=100&h=100')
  })

})
