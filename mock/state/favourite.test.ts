// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFavouriteState } from './favourite'

describe('favourites', () => {
  it('comes back to its fixtures on reset', () => {
    const favourites = createFavouriteState({ now: () => 1_700_000_000_000 })
    // The last check holds only while the fixtures leave goods 2 out of this user's list;
    // otherwise this call would remove it.
    favourites.toggleFavouriteGoods(1001, 2)
    favourites.reset()
    expect(favourites.favouriteGoods(1001)).not.toContain(2)
  })
})
