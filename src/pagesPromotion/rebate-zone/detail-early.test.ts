/*
 * Follows one goods request from the early ask to the page's load, with the API call mocked so
 * that calls can be counted. The module's map of early answers outlives each test, so the tests
 * use different ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMerchandiseDetailShop } from '@/api/catalogue'
import { askGoodsEarly, EARLY_KEEP_MS, goodsAnswer } from './detail-early'

vi.mock('@/api/catalogue', () => ({ getMerchandiseDetailShop: vi.fn() }))
const ask = vi.mocked(getMerchandiseDetailShop)

/**
 * Numbers the answers across all tests and is not reset, so an answer can be told from a later
 * one.
 */
let asked = 0
beforeEach(() => {
  ask.mockReset()
  ask.mockImplementation(() => Promise.resolve({ code: 1, data: { shopMerchandiseId: ++asked }, message: 'ok' } as never))
})

describe('the goods asked early', () => {
  it('is the page’s first answer for that id, once; the next load asks anew', async () => {
    askGoodsEarly({ scene: '1_0_24' }, 1000)
    expect(ask).toHaveBeenCalledWith({ merchandiseId: '24' })
    const first = goodsAnswer('24', 1500)
    expect(ask).toHaveBeenCalledTimes(1)
    // This must come before the next goodsAnswer, which raises `asked` and would change the
    // expected number.
    await expect(first).resolves.toMatchObject({ data: { shopMerchandiseId: asked } })
    void goodsAnswer('24', 1600)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an id that cannot go into a path', { id: '2/../4' }, 0],
    ['no id', {}, 0],
  ])('asks nothing for %s', (_, query, calls) => {
    askGoodsEarly(query)
    expect(ask).toHaveBeenCalledTimes(calls)
  })

  it('is not handed over once it is old, nor for another id', () => {
    askGoodsEarly({ id: '77' }, 0)
    askGoodsEarly({ id: '78' }, 0)
    // An age of exactly EARLY_KEEP_MS is already too old, so 77 is asked again; 79 was not asked
    // early and gets its own call.
    void goodsAnswer('77', EARLY_KEEP_MS)
    void goodsAnswer('79', 0)
    expect(ask.mock.calls.map(([p]) => p.merchandiseId)).toEqual(['77', '78', '77', '79'])
  })
})
