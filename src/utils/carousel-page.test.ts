/*
 * Checks the address built for each link type, with a type given as text, an id that needs
 * encoding, and types that open no page.
 */
import { describe, expect, it } from 'vitest'
import { carouselPage } from './carousel-page'

describe('the page a carousel link opens', () => {
  it.each([
    [{ type: 1, id: 77 }, '/pagesPromotion/rebate-zone/detail?id=77'],
    [{ type: '2' as unknown as number, id: 5001 }, '/pages/news/detail?detailId=5001'],
    [{ type: 3, id: 'a&b' }, '/pagesMine/setting/help-center-detail?key=a%26b'],
    [{ type: 4, id: 7 }, null],
    [{ type: 0, id: 7 }, null],
  ])('%j opens %s', (entry, page) => {
    expect(carouselPage(entry)).toBe(page)
  })
})
