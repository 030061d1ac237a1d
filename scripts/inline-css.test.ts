/*
 * Compares whole output strings of inlineSheets, so a changed attribute, order or stray space
 * fails; links it declines must come back untouched.
 */
import { describe, expect, it } from 'vitest'
import { inlineSheets } from './inline-css'

/**
 * Spells the attributes exactly as the pattern in inlineSheets does; in another order no link
 * would match.
 */
const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`

describe('start-up style sheets inside the HTML', () => {
  it('writes each known sheet in place, in order, and keeps a disabled link for the chunk loader', () => {
    const html = `<head>${link('/assets/a.css')}${link('/assets/b.css')}</head>`
    const sheets = new Map([['assets/a.css', '.a{color:red}'], ['assets/b.css', '.b{}']])
    expect(inlineSheets(html, sheets)).toBe(
      '<head><style>.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/a.css" disabled>' +
        '<style>.b{}</style><link rel="stylesheet" crossorigin href="/assets/b.css" disabled></head>',
    )
  })

  // In the last row /assets/xa.css ends with a.css but not with /a.css, so no sheet is found.
  it.each([
    ['a sheet the build did not make', link('/assets/other.css'), new Map([['assets/a.css', 'p{}']])],
    ['a sheet holding a closing style tag', link('/assets/a.css'), new Map([['assets/a.css', 'p::after{content:"</style><script>"}']])],
    ['a file whose name only ends like it', link('/assets/xa.css'), new Map([['a.css', 'p{}']])],
  ])('leaves %s as a link', (_, html, sheets) => {
    expect(inlineSheets(html, sheets)).toBe(html)
  })
})
