// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './index'

describe('cart', () => {
  it('comes back to its fixtures on reset', () => {
    const { cart } = createState({ now: () => 1_700_000_000_000 })
    // `cartItems` returns the stored array itself, so cutting its length empties the real cart
    // before the reset.
    cart.cartItems(1001).length = 0
    cart.reset()
    expect(cart.cartOf(1001).flatMap((g) => g.goods)).toHaveLength(4)
  })
})
