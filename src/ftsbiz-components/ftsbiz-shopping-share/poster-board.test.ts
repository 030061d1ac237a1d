/*
 * Checks the poster's element list as plain data, without painting anything. Elements are found by
 * type, position or picture address, so moving one on the board means changing the numbers here as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { posterBoard } from './poster-board'
import type { PosterGoods } from './types'

const PICTURES = { background: 'https://media.example/bg.png', badge: 'https://media.example/red.png' }
const USER = { headPic: 'https://media.example/me.png', nickName: '小明' }
/**
 * Zone 4 gets a whole 金穗 amount, the other zones a yuan price with decimals.
 */
const goods = (part: number): PosterGoods => ({ id: 7, part, title: '好茶', image: 'https://media.example/g.png', price: part === 4 ? '300' : '12.50', redPacket: '3' })

describe('goods poster board', () => {
  it.each<[number, Array<[string, number]>, string | null]>([
    [0, [['￥', 32], ['12.50', 42]], '瓜分3穗分'],
    [1, [['￥', 32], ['12.50', 42]], '补贴3穗分'],
    [2, [['￥', 32], ['12.50', 42]], '补贴3穗分'],
    [3, [['￥', 32], ['12.50', 42]], '补贴3穗分'],
    [4, [['300', 42], ['金穗', 32]], null],
  ])('zone %i: price row and badge', (part, row, badge) => {
    const board = posterBoard(goods(part), USER, 'data:image/png;base64,QR', PICTURES)
    const box = board.elements.find((e) => e.type === 'box')
    // Without a box this yields false rather than a list, so the comparison fails.
    expect(box?.type === 'box' && box.texts?.map((t) => [t.text, t.fontSize])).toEqual(row)
    // 627 is the badge's top; no other text starts at that height, so zone 4 gives an empty list.
    const badgeTexts = board.elements.filter((e) => e.type === 'text' && e.top === 627)
    expect(badgeTexts.map((e) => (e.type === 'text' ? e.text : ''))).toEqual(badge ? [badge] : [])
    expect(board.elements.some((e) => e.type === 'image' && e.src === PICTURES.badge)).toBe(badge !== null)
  })

  it('is 548 by 888 and places the QR picture at 388, 698', () => {
    const board = posterBoard(goods(2), USER, 'data:image/png;base64,QR', PICTURES)
    expect([board.width, board.height]).toEqual([548, 888])
    expect(board.elements).toContainEqual({ type: 'image', src: 'data:image/png;base64,QR', left: 388, top: 698, width: 114, height: 114 })
    // The background has to come first, since later elements are painted over it.
    expect(board.elements[0]).toMatchObject({ src: PICTURES.background, width: 548, height: 888 })
    expect(board.elements).toContainEqual(expect.objectContaining({ type: 'text', text: '好茶', lineClamp: 2, width: 364 }))
  })
})
