/*
 * Tests the group-buy share card in two stages: the pure builder that turns figures and base64
 * text into a board, then the painting call that fetches the goods picture and hands such a board
 * to the painter. The first group reads plain element lists and needs no services. The second
 * starts a mock transport and puts a painter double in place before each test, then resets the
 * services. Requests recorded by the transport and renders recorded by the double show how far a
 * call got before it ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createPainterDouble, type PainterDouble, type PainterElement } from '@/platform/painter'
import { startContract, type ContractTest } from '@/test/mock-transport'
import { paintShareCard, priceMargin, shareCardBoard, type ShareCardFigures } from './share-card'

/**
 * One amount is a number and the others are texts, so both forms pass through the amount
 * formatting. The board builder ignores `image`; only the painting call reads it.
 */
const figures: ShareCardFigures = {
  price: 19.9,
  originalPrice: '39.00',
  redPrice: '2.50',
  regimentalCommander: 'https://media.fengsu.example/avatar-1001.png',
  image: 'https://media.fengsu.example/goods-300x300.png',
}

/**
 * Keeps the drawing order but not the narrowed element type, which is why callers check `type`
 * again before reading fields of one kind.
 */
const byType = (elements: PainterElement[], type: PainterElement['type']) => elements.filter((el) => el.type === type)

describe('shareCardBoard', () => {
  it('lays the card out on 435 by 348 over the packaged background, goods picture as a PNG data address', () => {
    // The line break inside the text must vanish from the data address: 'iVBOR\r\nw0KGgo=' becomes
    // 'iVBORw0KGgo='.
    const board = shareCardBoard(figures, 'iVBOR\r\nw0KGgo=')
    expect(board).toMatchObject({ width: 435, height: 348 })
    expect(byType(board.elements, 'image')).toEqual([
      { type: 'image', src: 'static/icon_fig_share.png', left: 0, top: 0, width: 423, height: 348 },
      { type: 'image', src: 'data:image/png;base64,iVBORw0KGgo=', left: 46, top: 24, width: 172, height: 172 },
      { type: 'image', src: figures.regimentalCommander, left: 261, top: 139, width: 42, height: 42, borderRadius: '50%' },
    ])
  })

  it('puts the red "团长" tag over the avatar, after it in drawing order', () => {
    const { elements } = shareCardBoard(figures, 'AAAA')
    // Positions are looked up by content, so the test depends on the relative order of the three
    // elements and not on fixed indexes.
    const avatar = elements.findIndex((el) => el.type === 'image' && el.src === figures.regimentalCommander)
    const tag = elements.findIndex((el) => el.type === 'box' && el.background === '#DA0000')
    const label = elements.findIndex((el) => el.type === 'text' && el.text === '团长')
    expect(avatar).toBeLessThan(tag)
    expect(tag).toBeLessThan(label)
    expect(elements[tag]).toMatchObject({ left: 255, top: 130, width: 36, height: 18, borderRadius: 9 })
    expect(elements[label]).toMatchObject({ left: 255, top: 130, width: 36, fontSize: 14, lineHeight: 18, color: '#FFFFFF', textAlign: 'center' })
  })

  it('writes the struck original price, the price line and the red-packet line', () => {
    const { elements } = shareCardBoard(figures, 'AAAA')
    expect(elements.find((el) => el.type === 'text' && el.text.startsWith('￥'))).toMatchObject({
      text: '￥39.00',
      left: 218,
      top: 93,
      width: 179,
      textAlign: 'center',
      textDecoration: 'line-through',
      color: '#A9A9A9',
    })
    // The red tag is a box too but has no `texts`, so the filter leaves the price line and the
    // red-packet line, in board order.
    const [price, red] = byType(elements, 'box').filter((el) => el.type === 'box' && el.texts)
    expect(price).toMatchObject({ left: 218, top: 53, height: 34, fontSize: 20, lineHeight: 34, color: '#DA0000', fontWeight: 'bold' })
    // "19.9" has four characters, so the margin is (179 - 20 * 4 - 10) / 2 = 44.5. If the element
    // were no box, the expression would be false and the comparison would fail.
    expect(price.type === 'box' && price.texts).toEqual([{ text: '￥', marginLeft: 44.5 }, { text: '19.9', fontSize: 34 }])
    expect(red).toMatchObject({ left: 50, top: 212, height: 42, fontSize: 28, lineHeight: 42, color: '#FF0000', fontWeight: 'bold' })
    expect(red.type === 'box' && red.texts).toEqual([{ text: '一起瓜分' }, { text: '2.50', fontSize: 42 }, { text: '元红包' }])
  })

  it('shows "0" for missing amounts rather than nothing', () => {
    // Null, undefined and the empty text are the three empty forms an amount can take, one for
    // each figure.
    const { elements } = shareCardBoard({ ...figures, price: null, originalPrice: undefined, redPrice: '' }, 'AAAA')
    // Collects the visible texts in drawing order: a text element gives one, a box gives its runs,
    // and the tag box and the pictures give none.
    const texts = elements.flatMap((el) => (el.type === 'text' ? [el.text] : el.type === 'box' ? (el.texts ?? []).map((t) => t.text) : []))
    expect(texts).toEqual(['团长', '￥0', '￥', '0', '一起瓜分', '0', '元红包'])
  })

  // Every character counts 20 units, the point included: six characters give (179 - 120 - 10) / 2
  // = 24.5. Nine would give -5.5, which is raised to 0.
  it.each([
    ['19.9', 44.5],
    ['9', 74.5],
    ['128.50', 24.5],
    ['12345678', 4.5],
    ['123456789', 0],
  ])('the "￥" of price %s stands %s units into its column', (price, margin) => {
    expect(priceMargin(price)).toBe(margin)
  })
})

describe('paintShareCard', () => {
  let contract: ContractTest
  let painter: PainterDouble
  // Any object will do as holder here, since `paintShareCard` just passes it on to the painter.
  const owner = {}
  // A new transport and a new double for each test keep the request and render counts from adding
  // up across tests.
  beforeEach(() => {
    contract = startContract()
    painter = createPainterDouble()
    setServices({ painter })
  })
  afterEach(() => resetServices())

  it('paints the card with the server picture of the goods and answers the painted path', async () => {
    await expect(paintShareCard(figures, { owner })).resolves.toBe('blob:poster-1')
    expect(contract.backend.transport.requests.map((r) => r.url)).toEqual([expect.stringContaining('/system/basic/pic/change')])
    expect(painter.renders).toHaveLength(1)
    const [{ board, mode }] = painter.renders
    // The mode is set only when the system does not report 'ios', so this also shows that the test
    // system reports another platform.
    expect(mode).toBe('2d')
    // Element 1 is the goods picture, straight after the background. The pattern admits no line
    // breaks: the base64 check lets them through, but the board takes them out.
    const goods = board.elements[1]
    expect(goods.type === 'image' && goods.src).toMatch(/^data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+$/)
  })

  it('takes an avatar sent without host from the app\'s own origin', async () => {
    await paintShareCard({ ...figures, regimentalCommander: '/media/avatar-1001.png' }, { owner })
    const avatar = painter.renders[0].board.elements[2]
    expect(avatar.type === 'image' && avatar.src).toBe(`${contract.system.origin()}/media/avatar-1001.png`)
  })

  // Nothing is kept between calls, so equal figures cost a second conversion and a second
  // painting.
  it('asks the picture anew on each call', async () => {
    await paintShareCard(figures, { owner })
    await paintShareCard(figures, { owner })
    expect(contract.backend.transport.requests).toHaveLength(2)
    expect(painter.renders).toHaveLength(2)
  })

  // The empty address ends the call before the conversion is asked for; the other address gets as
  // far as `pic2Base64`. Callers see undefined in both cases.
  it.each([
    ['a refused conversion', { image: 'javascript:alert(1)' }],
    ['no item picture', { image: '' }],
  ])('%s leaves no card and paints nothing', async (_, change) => {
    await expect(paintShareCard({ ...figures, ...change }, { owner })).resolves.toBeUndefined()
    expect(painter.renders).toEqual([])
  })

  // '<html>' fails on its angle brackets, which the accepted alphabet lacks. The null answer must
  // end as undefined as well, not as a thrown error.
  it.each([
    ['a text that is no base64', { code: 1, data: '<html>', message: '' }],
    ['no text', { code: 1, data: null, message: '' }],
  ])('%s from the server leaves no card', async (_, body) => {
    contract.backend.transport.reply(body)
    await expect(paintShareCard(figures, { owner })).resolves.toBeUndefined()
    expect(painter.renders).toEqual([])
  })

  it('a failed call or a failed painting leaves no card', async () => {
    contract.backend.transport.fail('network')
    await expect(paintShareCard(figures, { owner })).resolves.toBeUndefined()
    painter.result = null
    await expect(paintShareCard(figures, { owner })).resolves.toBeUndefined()
    // The single render belongs to the second call: the network failure ends the first before the
    // painter is reached, while a painting that fails is still recorded.
    expect(painter.renders).toHaveLength(1)
  })

  it('goes no further once the guard holds the answer back', async () => {
    const held: Promise<unknown>[] = []
    // Acts like the guard of a closed page: it keeps the real promise for the test and returns one
    // that never settles.
    const closed = <T>(p: Promise<T>) => {
      held.push(p)
      return new Promise<T>(() => {})
    }
    // This call never resolves, so awaiting it would hang the test. The conversion is started
    // before the first await, so the guard already holds one promise on the next line.
    void paintShareCard(figures, { owner, guard: closed })
    expect(held).toHaveLength(1)
    await held[0]
    // Gives a wrongly continued call the time to reach the painter before the empty render list is
    // checked.
    await flushPromises()
    expect(painter.renders).toEqual([])
  })
})
