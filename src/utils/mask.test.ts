import { describe, expect, it } from 'vitest'
import { maskName, maskPhone } from './mask'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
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
