/*
 * Checks how a goods answer becomes what the detail page draws, first through the single helpers
 * and then through goodsViewOf, which combines several of them. Inputs include the loose forms an
 * answer can take, such as numbers sent as text, null lists and unreadable times, and each has a
 * defined fallback.
 */
import { describe, expect, it } from 'vitest'
import { ICON_PICTURES } from '@/config/pictures'
import type { MerchandiseDetail } from '@/api/catalogue'
import { amountLength, goodsIdOf, goodsViewOf, isUsableId, picturesOf, putawayOf, secondsUntil, slotsOf } from './detail-goods'

describe('goods id of the address', () => {
  // An empty `id` falls through to the scene, while a filled one wins over it. The id is not
  // trimmed, so "24 " comes back unchanged and is then refused as unusable.
  it.each<[{ id?: string; scene?: string }, string, boolean]>([
    [{ id: '24' }, '24', true],
    [{ scene: '1_0_24' }, '24', true],
    [{ id: '', scene: '10_55' }, '55', true],
    [{ id: '24', scene: '1_0_9' }, '24', true],
    [{}, '', false],
    [{ id: '2/../4' }, '2/../4', false],
    [{ id: '24 ' }, '24 ', false],
  ])('%j gives %j (usable: %s)', (query, id, usable) => {
    expect(goodsIdOf(query)).toBe(id)
    expect(isUsableId(goodsIdOf(query))).toBe(usable)
  })
})

describe('shelf state', () => {
  it.each<[number, number, 1 | 2]>([
    [1, 1, 1],
    [1, 0, 2],
    [0, 1, 2],
  ])('review state %i and state %i: %i', (reviewState, state, putaway) => {
    expect(putawayOf({ reviewState, state })).toBe(putaway)
  })
})

describe('goods pictures', () => {
  // `isWhiteBack` tells the kinds apart: 0 an ordinary picture, 1 the white one, 2 the video. W
  // stands after V on purpose, so the cover has to be found before the loop reaches it.
  const [A, V, W, B] = [
    { image: 'a.png', isWhiteBack: 0 },
    { image: 'v.mp4', isWhiteBack: 2 },
    { image: 'w.png', isWhiteBack: 1 },
    { image: 'b.png', isWhiteBack: 0 },
  ]

  it('puts the video first with the white picture as cover and keeps preview and slides aligned', () => {
    // The video slide carries the cover's address while `videoUrl` keeps the real one, and the
    // cover is also put first in the preview. Preview index 0 therefore belongs to slide 0, and A
    // and B follow in both lists.
    expect(picturesOf([A, V, W, B])).toEqual({
      carousel: [{ image: 'w.png', isWhiteBack: 2 }, A, B],
      previewImageList: ['w.png', 'a.png', 'b.png'],
      videoUrl: 'v.mp4',
      shareFirstImg: 'w.png',
    })
  })

  it('keeps the white picture out of a carousel without video', () => {
    expect(picturesOf([W, A, B])).toEqual({ carousel: [A, B], previewImageList: ['a.png', 'b.png'], videoUrl: '', shareFirstImg: 'w.png' })
    expect(picturesOf(null).carousel).toEqual([])
  })
})

describe('group slots', () => {
  const member = (n: number) => ({ headPic: `p${n}.png`, nickName: `m${n}` })
  const empty = { headPic: ICON_PICTURES.icon_spell_nojoin, nickName: '待加入' }

  // A fourth member is cut off in a group of three; a size that is no positive whole number, like
  // "x", gives no slots even though a member exists.
  it.each<[unknown[], unknown, unknown[]]>([
    [[member(1)], 3, [member(1), empty, empty]],
    [[member(1), member(2), member(3), member(4)], 3, [member(1), member(2), member(3)]],
    [[], 2, [empty, empty]],
    [[member(1)], 'x', []],
  ])('%j in a group of %j', (members, size, slots) => {
    expect(slotsOf(members, size)).toEqual(slots)
  })
})

describe('seconds left and amount length', () => {
  // The extra 400 ms leave 89.6 s until 12:01:30, so the expected 90 rules out rounding down. The
  // date is built in local time, as the texts are meant to be read.
  const now = new Date(2027, 0, 1, 12, 0, 0, 400).getTime()

  it.each<[unknown, number]>([
    ['2027-01-01 12:01:30', 90],
    ['2027-01-01 11:59:00', 0],
    ['not a time', 0],
    [null, 0],
  ])('until %j: %i s', (text, seconds) => {
    expect(secondsUntil(text, now)).toBe(seconds)
  })

  // Trailing zeros do not count: 1000 cents read "10", 2 characters, while 12345 read "123.45", 6
  // characters with the point.
  it.each<[unknown, number]>([
    [880, 3],
    [250, 3],
    [1000, 2],
    [12345, 6],
    [null, 0],
    [undefined, 0],
  ])('%j cents: %i characters', (cents, length) => {
    expect(amountLength(cents)).toBe(length)
  })
})

describe('the view of a goods answer', () => {
  const unit = (formatVal: string) => ({ formatVal, formatIds: formatVal, merchandiseId: 1, price: 9, merchandisePrice: {}, inventoryAvailable: 3 })
  // Zone, price and stock come as text on purpose: the zone becomes the number 2, stock "12.5" is
  // floored to 12, and the price stays text.
  const goods = {
    shopMerchandiseId: 7,
    merchandiseName: '脐橙',
    part: '2',
    price: '9.90',
    reviewState: 1,
    state: 1,
    inventoryAvailable: '12.5',
    amberGrainExchange: '0',
    formats: [{ name: '规格', valuesObj: [{ name: '大', id: 1 }], details: [unit('大'), unit('小')] }],
    images: [{ image: 'http://cdn/a.png', isWhiteBack: 0 }, { image: 'http://cdn/w.png', isWhiteBack: 1 }],
    merchandisePrice: {},
  } as unknown as MerchandiseDetail

  it('draws a zone sent as text as the number, at the first unit with nothing chosen', () => {
    const view = goodsViewOf(goods, '7')
    // Price and stock are the goods' own, not the first unit's 9 and 3, because nothing is chosen
    // yet although `cartData` already holds that unit.
    expect(view).toMatchObject({ isPutaway: 1, hitPart: 2, cartPrice: '9.90', cartCount: 12, specification: [], goodsArrived: true })
    expect(view.shopping_deatil.part).toBe(2)
    expect(view.cartData?.formatVal).toBe('大')
    expect(view.select_shopping_list[0].valuesObj.map((v) => v.check)).toEqual([0])
    expect([view.carousel.map((s) => s.image), view.shareFirstImg, view.shareData.optionId]).toEqual([['http://cdn/a.png'], 'http://cdn/w.png', '7'])
  })
})
