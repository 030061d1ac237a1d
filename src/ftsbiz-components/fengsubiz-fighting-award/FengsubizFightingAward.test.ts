/*
 * Mounts the award table and reads it as rows of cell texts, heading row included, so the cases
 * compare plain arrays. The drawn column takes consumerContribution, the other
 * scrambleContribution.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchandiseDetail } from '@/api/catalogue'
import { fengsubizFightingAward } from './index'

const rows = (contributionNum: Partial<MerchandiseDetail>) =>
  mount(fengsubizFightingAward, { props: { contributionNum } })
    .findAll('tr')
    .map((tr) => tr.findAll('th, td').map((cell) => cell.text()))

describe('fengsubizFightingAward', () => {
  it('shows the subsidy shares and the contribution for the drawn and the other members', () => {
    const price = { price: '39.9', consumerContribution: '3.99', consumerRedPacket: '0', subsidyRedPacket: '0', scrambleContribution: '2.00' }
    expect(rows({ merchandisePrice: price })).toEqual([
      ['类型', '拼中', '未拼中'],
      ['补贴穗分', '40%', '30%'],
      ['贡献值', '3.99', '2.00'],
    ])
  })

  it('shows 0 while the goods has not arrived', () => {
    // With no price record to read, both contribution cells fall back to 0.
    expect(rows({})[2]).toEqual(['贡献值', '0', '0'])
  })
})
