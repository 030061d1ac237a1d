import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMerchandiseDetailShop } from '@/api/catalogue'
import { resetServices, setServices } from '@/platform'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures/double'
import { askGoodsEarly, EARLY_KEEP_MS, goodsAnswer } from './detail-early'

vi.mock('@/api/catalogue', () => ({ getMerchandiseDetailShop: vi.fn() }))
const ask = vi.mocked(getMerchandiseDetailShop)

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
    void goodsAnswer('77', EARLY_KEEP_MS)
    void goodsAnswer('79', 0)
    expect(ask.mock.calls.map(([p]) => p.merchandiseId)).toEqual(['77', '78', '77', '79'])
  })
})

describe('the first slide of the goods asked early', () => {
  let pictures: PicturesDouble
  beforeEach(() => {
    pictures = createPicturesDouble()
    setServices({ pictures })
  })
  afterEach(() => resetServices())

  const video = { image: 'https://media.example/v.mp4', isWhiteBack: 2 }
  const white = { image: 'https://media.example/w.png', isWhiteBack: 1 }
  const plain = { image: 'https://media.example/a.png', isWhiteBack: 0 }
  it.each([
    ['the first picture', [plain, white], ['https://media.example/a.png']],
    ['the video’s cover when the video leads', [video, white, plain], ['https://media.example/w.png']],
    ['nothing without pictures', [], []],
    ['nothing for a refusal', null, []],
  ])('starts loading %s as soon as the answer comes', async (_, images, expected) => {
    ask.mockResolvedValueOnce((images ? { code: 1, data: { shopMerchandiseId: 5, images }, message: 'ok' } : { code: 50001, data: null, message: 'no' }) as never)
    askGoodsEarly({ id: `slide-${expected.length}-${String(images?.length)}` })
    await vi.waitFor(() => expect(ask).toHaveBeenCalled())
    await Promise.resolve()
    await Promise.resolve()
    expect(pictures.prefetched).toEqual(expected)
  })

  it('a failed ask starts nothing and leaves the page to ask again', async () => {
    ask.mockRejectedValueOnce(new Error('offline'))
    askGoodsEarly({ id: 'gone' })
    await expect(goodsAnswer('gone')).rejects.toThrow('offline')
    expect(pictures.prefetched).toEqual([])
  })
})
