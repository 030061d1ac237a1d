import { describe, expect, it } from 'vitest'
import { serviceQrOf } from './service'

describe('customer-service QR picture', () => {
  it.each<[string | undefined, string]>([
    ['https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['http://cdn.example.com/qr.png', 'http://cdn.example.com/qr.png'],
    ['', 'media'],
    [undefined, 'media'],
    ['javascript:alert(1)', 'media'],
    ['//cdn.example.com/qr.png', 'media'],
  ])('setting %j shows %j', (setting, shown) => {
    expect(serviceQrOf(setting, 'media')).toBe(shown)
  })
})
