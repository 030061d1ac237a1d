import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dayText, DAY_MS } from '~mock/lib/days'
import { getGoldAmbergrainRecordList } from './partner'

const T = 1_700_000_000
const contract = useContract(T)
const now = T * 1000

const gold = async (days: number, userId: number) =>
  okData(await getGoldAmbergrainRecordList({ startTime: dayText(now - days * DAY_MS), endTime: dayText(now), ambergrainType: 2, pageNum: 1, pageSize: 10, userId }))

describe('the gold vault history against the fake backend', () => {
  itRefusesGuests([['getGoldAmbergrainRecordList', () => gold(7, 1001)]])

  it('the partner’s changes by range, in the list shape, newest first', async () => {
    await contract.signIn(1001)
    const week = await gold(7, 1001)
    const month = await gold(30, 1001)
    expect(week.list.length).toBeGreaterThan(0)
    expect(month.list.length).toBeGreaterThan(week.list.length)
    expect(month).toMatchObject({ pageNum: 1, pages: 1 })
    expect(month.list.map((r) => r.changeTime)).toEqual(month.list.map((r) => r.changeTime).sort().reverse())
    expect(month.list[0]).toMatchObject({ description: '黄金仓每日转化', realChangeAmbergrain: '-1.50' })
  })

  it('answers the session’s own vault, whatever user the query names', async () => {
    await contract.signIn(1001)
    expect(await gold(30, 1004)).toEqual(await gold(30, 1001))
    await contract.signIn(1004)
    expect((await gold(30, 1001)).list).toEqual([])
  })
})
