// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { decode } from 'jpeg-js'
import { afterAll, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { pictureWeightOf } from '../routes/media'
import { WEIGHT_RANGE, kindOf, photoJpeg, realPicture, type PictureKind } from './photo'

// Follows a picture from its name to the bytes served. The kind found from name and size sets the
// weight range that the drawn JPEG must hit, and `realPicture` keeps the result on disk and in
// memory. The last group goes through the whole app, where the `pictures` option decides between
// JPEG and PNG.
describe('kindOf', () => {
  // The order of the checks in `kindOf` shows here: goods-3 at 96×96 is an icon because the 160
  // limit is tested before the goods prefix, while shop-license-7 matches no name pattern, is not
  // twice as wide as high, and falls through to goods.
  it.each<[string, number, number, PictureKind]>([
    ['goods-1', 680, 680, 'goods'],
    ['goods-12-sku-11', 240, 240, 'goods'],
    ['banner-apple', 710, 350, 'carousel'],
    ['activity-lottery', 750, 240, 'carousel'],
    ['category-slide-301', 530, 164, 'carousel'],
    ['menu-fruit', 108, 108, 'icon'],
    ['icon_spell', 200, 200, 'icon'],
    ['shop-logo-7', 120, 120, 'icon'],
    ['goods-3', 96, 96, 'icon'],
    ['shop-license-7', 600, 800, 'goods'],
  ])('%s at %ix%i is %s', (name, width, height, kind) => {
    expect(kindOf(name, { width, height })).toBe(kind)
  })
})

describe('photoJpeg', () => {
  it.each([
    ['goods-1', 680, 680],
    ['goods-2', 212, 212],
    ['banner-cherry', 710, 350],
    ['activity-farmers', 750, 200],
    ['menu-grain', 108, 108],
    ['icon_rebate', 200, 200],
  ])('draws %s at %ix%i as a JPEG of its kind\'s weight', (name, width, height) => {
    const bytes = photoJpeg(name, { width, height })
    const [least, most] = WEIGHT_RANGE[kindOf(name, { width, height })]
    expect(bytes.length).toBeGreaterThanOrEqual(least)
    expect(bytes.length).toBeLessThanOrEqual(most)
    expect(decode(bytes, { useTArray: true })).toMatchObject({ width, height })
  })

  it('gives the same name and size the same bytes, another name others', () => {
    const size = { width: 120, height: 120 }
    // `photoJpeg` keeps no cache, so equal bytes mean two separate drawings agreed.
    expect(photoJpeg('menu-fruit', size).equals(photoJpeg('menu-fruit', size))).toBe(true)
    expect(photoJpeg('menu-fruit', size).equals(photoJpeg('menu-snack', size))).toBe(false)
  })
})

describe('realPicture', () => {
  // An empty directory of its own, because `realPicture` reads an existing file instead of
  // drawing.
  const dir = mkdtempSync(join(tmpdir(), 'mock-pictures-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('draws once and keeps the picture on disk', () => {
    const first = realPicture('menu-home.png', { width: 100, height: 100 }, dir)
    // Exactly one entry also shows that the `.part` file was renamed; `.+` leaves the recipe tag
    // free to change.
    expect(readdirSync(dir)).toEqual([expect.stringMatching(/^menu-home\.png-100x100-.+\.jpg$/)])
    // `toBe` asks for the very same Buffer, which only the copy in memory can give.
    expect(realPicture('menu-home.png', { width: 100, height: 100 }, dir)).toBe(first)
  })
})

describe('picture weight setting', () => {
  it.each([
    [undefined, 'tiny'],
    ['', 'tiny'],
    ['tiny', 'tiny'],
    [' real ', 'real'],
  ])('MOCK_PICTURES=%j is %s', (setting, weight) => {
    expect(pictureWeightOf(setting)).toBe(weight)
  })

  it('refuses an unknown weight', () => {
    expect(() => pictureWeightOf('huge')).toThrow(/MOCK_PICTURES/)
  })

  it('serves real pictures as JPEG when asked, tiny PNGs otherwise', async () => {
    const real = await createMockApp({ apikey: 'dmo', pictures: 'real' }).request('/media/menu-fruit.png?w=108&h=108')
    expect(real.headers.get('content-type')).toBe('image/jpeg')
    // At least 3072 bytes here and under 1024 below, so the two weights cannot be confused.
    expect((await real.arrayBuffer()).byteLength).toBeGreaterThanOrEqual(WEIGHT_RANGE.icon[0])
    const tiny = await createMockApp({ apikey: 'dmo', pictures: 'tiny' }).request('/media/menu-fruit.png?w=108&h=108')
    expect(tiny.headers.get('content-type')).toBe('image/png')
    expect((await tiny.arrayBuffer()).byteLength).toBeLessThan(1024)
  })
})
