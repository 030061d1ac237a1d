/*
 * Checks which picture sources become a loadable address and which give null.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from './pictures'

/**
 * The route sits behind "#", so it plays no part in resolving relative addresses.
 */
const PAGE = 'https://shop.example/app/#/pagesPromotion/activity/activity-new?id=7'

describe('which pictures a poster draws', () => {
  it.each([
    ['an https address', 'https://media.example/a.png', 'https://media.example/a.png'],
    ['an http address', 'http://media.example/a.png', 'http://media.example/a.png'],
    ['a host-relative address', '/media/goods.png?w=2', 'https://shop.example/media/goods.png?w=2'],
    ['a data picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a packaged picture', 'static/a_share.jpg', 'https://shop.example/app/static/a_share.jpg'],
    ['a packaged picture written from the root', '/static/icon_fig_share.png', 'https://shop.example/app/static/icon_fig_share.png'],
  ])('draws %s', (_name, src, url) => {
    // Both packaged spellings land under "/app/", whereas "/media/goods.png" resolves from the
    // host's root.
    expect(pictureUrl(src, '/app/', PAGE)).toBe(url)
  })

  it.each([
    ['another scheme', 'ftp://media.example/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address that is no picture', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///etc/passwd'],
    ['a blob address', 'blob:https://shop.example/1'],
    ['an empty text', '  '],
    ['no text', 42],
  ])('leaves out %s', (_name, src) => {
    // The blank text must be caught before parsing, since an empty relative address would resolve
    // to the page itself.
    expect(pictureUrl(src, '/', PAGE)).toBeNull()
  })
})
