/*
 * Pins down which values may enter a request path and how a call ends when one may not. The tables
 * feed `pathParam` directly, `withPath` has to apply the same check to what it interpolates, and
 * `guardPath` has to turn the resulting `PathParamError` into a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { guardPath, isPlainId, pathParam, PathParamError, withPath } from './path'

describe('pathParam', () => {
  it.each([
    ['Ab1', 'Ab1'],
    ['a_b-C9', 'a_b-C9'],
    [77, '77'],
    [0, '0'],
    ['007', '007'],
  ])('lets the plain value %j through as %j', (value, out) => {
    expect(pathParam(value)).toBe(out)
  })

  // Numbers are judged by their text: 1e21 becomes "1e+21" and fails on the "+", 1.5 fails on the
  // dot. "Ab1\n" fails because `$` without the m flag matches only at the very end of the text.
  it.each([
    ['an empty text', ''],
    ['a slash', 'a/b'],
    ['a parent step', '..'],
    ['a query', 'x?y=1'],
    ['a fragment', 'x#y'],
    ['a blank', 'a b'],
    ['a percent escape', '%2F'],
    ['a dollar sign', '$Ab1$'],
    ['a line break', 'Ab1\n'],
    ['Chinese text', '口令'],
    ['a dot', 'a.b'],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a huge number in exponent form', 1e21],
  ])('refuses %s', (_, value) => {
    expect(() => pathParam(value)).toThrow(PathParamError)
  })

  it('keeps the refused value out of the error message', () => {
    // Starts empty so that a `pathParam` that did not throw would fail the /refused/ check below.
    let message = ''
    try {
      pathParam('secret/text')
    } catch (err) {
      message = (err as Error).message
    }
    expect(message).toMatch(/refused/)
    expect(message).not.toContain('secret')
  })
})

describe('withPath', () => {
  it('runs every interpolated value through pathParam', () => {
    expect(withPath`user/info/changePhone/${1}`).toBe('user/info/changePhone/1')
    expect(withPath`a/${'x'}/b/${'y'}`).toBe('a/x/b/y')
    expect(() => withPath`shop/goodsShare/getByShareCommand/${'../admin'}`).toThrow(PathParamError)
  })
})

describe('guardPath', () => {
  it('turns a refused parameter into a rejected call without sending it, with a diagnostic', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const send = vi.fn((_path: string) => Promise.resolve('sent'))
    // The path is built inside the callback, so `withPath` throws before `send` is reached and
    // `guardPath` can catch it.
    await expect(guardPath(() => send(withPath`x/${'a b'}`))).rejects.toBeInstanceOf(PathParamError)
    expect(send).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no request sent'))
  })

  it('passes the call through when its parameters are plain', async () => {
    await expect(guardPath(() => Promise.resolve(withPath`x/${'ok'}`))).resolves.toBe('x/ok')
  })

  it('does not swallow other errors', () => {
    // Other errors leave `guardPath` synchronously, hence `toThrow` on a function and not
    // `rejects`.
    expect(() =>
      guardPath(() => {
        throw new TypeError('bug')
      }),
    ).toThrow(TypeError)
  })
})

describe('isPlainId', () => {
  it.each<[unknown, boolean]>([
    ['801', true],
    [801, true],
    [Number.NaN, false],
    [null, false],
    ['a_b-C9', true],
    ['', false],
    ['80 1', false],
    ['801/2', false],
    ['8.01', false],
  ])('%j: %j', (text, plain) => {
    expect(isPlainId(text)).toBe(plain)
  })
})
