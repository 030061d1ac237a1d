// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './index'

describe('group buys', () => {
  const { catalogue, groupBuy } = createState({ now: () => 1_700_000_000_000 })

  it('gives each open group fewer members than the group size', () => {
    for (const g of groupBuy.data.groups.filter((x) => x.status === 0)) {
      // Goods missing from the catalogue count as size 0, which no member count is below, so an
      // open group pointing at them fails too.
      expect(g.members.length).toBeLessThan(catalogue.goodsById(g.goodsId)?.groupNumber ?? 0)
    }
  })
})
