/*
 * Opens the shop page on top of the home tab for user 1001 and checks what its separate server
 * answers fill in: the shop record gives name, cover and cells, the favourite answer decides
 * whether the header is drawn and what its button says. Tests override single answers by path
 * through start(), then tap or type and read the header, the cells, the requests and the top of
 * the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap, typeInto } from '@/test/harness-input'
import { response } from '@/platform/request'
import Detail from './detail.vue'

const PAGE = '/pagesBusiness/store/detail'
const STAR = 'shop/user/cart/isFavoritesMerchant'
const SWITCH = 'shop/user/cart/saveFavoritesMerchant'
const CLASSIFY = '/pagesBusiness/store/storeClassify'

let kit: Harness
afterEach(() => kit?.stop())

async function start(merchantId: number, answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Detail }, user: 1001, answers })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}?merchantId=${merchantId}` })
  await kit.settle()
}

const header = () => kit.top().querySelector<HTMLElement>('.fengsubiz-sotre-header')
/**
 * Gives undefined when the header is not drawn, so a comparison with a label fails plainly instead
 * of throwing.
 */
const button = () => header()?.querySelector('.fengsubiz-sotre-header__star')?.textContent?.trim()
const name = () => header()?.querySelector('.fengsubiz-sotre-header__name')?.textContent
const cells = () => [...kit.top().querySelectorAll('.van-cell')].map((el) => el.textContent?.trim())

describe('shop detail', () => {
  it('shows the shop under its header: a favourite shop offers "取消收藏"', async () => {
    await start(1)
    expect(name()).toBe('枫糖酥自营旗舰店')
    expect(button()).toBe('取消收藏')
    expect(cells()).toEqual(['店铺信息', '店铺所在地浙江省杭州市西湖区', '开店时间2021-03-18'])
    expect(header()?.style.backgroundImage).toContain('shop-cover-1')
  })

  it('shows "yyyy-mm-dd" until the shop record arrives', async () => {
    // Just the shop record is held back. The favourite answer comes at once, which is why the
    // header's button has its label while the date is still a placeholder.
    const late = deferred()
    await start(3, { 'shop/merchant/getById/3': late.handler })
    expect(cells()[2]).toBe('开店时间yyyy-mm-dd')
    expect(button()).toBe('收藏店铺')
    late.answer(ok({ merchantName: '五常稻香农场', region: '黑龙江省', created: '2022-01-15' }))
    await kit.settle()
    expect(cells()[2]).toBe('开店时间2022-01-15')
  })

  it('a shop without a name shows "店铺暂未命名", and its search carries that name', async () => {
    await start(6)
    expect(name()).toBe('店铺暂未命名')
    await tap(kit, '.fengsubiz-sotre-header__name')
    expect(kit.stack().at(-1)).toBe(`${PAGE}?merchantId=6`)
    // Spaces and the tab are removed inside the text as well as around it, so the field and the
    // keyword in the url both hold three characters.
    await typeInto(kit, 'fengsubiz-sotre-header__search', ' 护 手\t霜 ')
    expect(header()?.querySelector('input')?.value).toBe('护手霜')
    header()?.querySelector('input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await kit.settle()
    expect(kit.stack().at(-1)).toBe(`${CLASSIFY}?keyword=%E6%8A%A4%E6%89%8B%E9%9C%9C&title=%E5%BA%97%E9%93%BA%E6%9A%82%E6%9C%AA%E5%91%BD%E5%90%8D&merchantId=6`)
  })

  // The name stays empty here; the fallback name of the test above belongs to a shop record that
  // did arrive but has no name.
  it.each([
    ['a refused answer', { code: 0, data: null, message: '店铺不存在' }],
    ['data that is no record', ok(['x'])],
  ])('%s keeps the default header and the placeholders', async (_, answer) => {
    await start(2, { 'shop/merchant/getById/2': answer })
    expect(name()).toBe('')
    expect(header()?.style.backgroundImage).toBe('')
    expect(cells()).toEqual(['店铺信息', '店铺所在地', '开店时间yyyy-mm-dd'])
  })

  // The header depends on the favourite answer, the cells do not: the region is still shown when
  // that answer is refused.
  it('without a favourite answer the header is not drawn', async () => {
    await start(1, { [STAR]: { code: 0, data: null, message: '坏了' } })
    expect(header()).toBeNull()
    expect(cells()[1]).toBe('店铺所在地浙江省杭州市西湖区')
  })

  it('a double tap on "收藏店铺" sends one switch; a later tap switches back', async () => {
    const late = deferred()
    let calls = 0
    // The first switch stays pending and later ones succeed at once. The second tap thus falls
    // into the time the first is under way and must send nothing.
    await start(3, { [SWITCH]: () => (calls++ === 0 ? late.handler() : response(ok(null))) })
    await tap(kit, '.fengsubiz-sotre-header__star')
    await tap(kit, '.fengsubiz-sotre-header__star')
    expect(kit.requests(SWITCH)).toHaveLength(1)
    late.answer(ok(null))
    await kit.settle()
    expect(button()).toBe('取消收藏')
    await tap(kit, '.fengsubiz-sotre-header__star')
    expect(button()).toBe('收藏店铺')
    // The loading state must be cleared once both switches have been answered.
    expect(kit.ui.loading).toBeNull()
  })

  it('a refused switch keeps the label', async () => {
    await start(3, { [SWITCH]: { code: 0, data: null, message: '坏了' } })
    await tap(kit, '.fengsubiz-sotre-header__star')
    expect(button()).toBe('收藏店铺')
  })

  // No text is typed, yet Enter still navigates: keyword stays in the url with an empty value,
  // next to the encoded shop name and the merchantId.
  it('an empty in-shop search still opens the result, with an empty keyword', async () => {
    await start(2)
    header()?.querySelector('input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await kit.settle()
    expect(kit.stack().at(-1)).toBe(`${CLASSIFY}?keyword=&title=%E8%B5%A3%E5%8D%97%E6%9E%9C%E5%9B%AD%E7%9B%B4%E4%BE%9B%E5%BA%97&merchantId=2`)
  })
})
