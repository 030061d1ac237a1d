import { describe, expect, it } from 'vitest'
import { maskName, maskOldPhone, maskPhone } from './mask'

describe('maskPhone (password pages)', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13812345', '138****5'],
    ['1381234', '1381234'],
    ['1381234a5678', '1381234a5678'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('maskOldPhone (phone change)', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskOldPhone(phone)).toBe(shown)
  })
})

describe('maskName', () => {
  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧*娜'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})
