/*
 * Checks that the live-room list answers guests, and that a signed-in user gets one complete room
 * per known state.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { getLiveList } from './live'

const contract = useContract(1_700_000_000)

describe('the live-room list against the fake backend', () => {
  itAnswersGuests([['getLiveList', () => getLiveList()]])

  it('lists one room in each of the seven states, each with its number, name and cover on the media host', async () => {
    await contract.signIn(1001)
    const rooms = okData(await getLiveList())
    expect(rooms.map((r) => r.live_status)).toEqual([101, 102, 103, 104, 105, 106, 107])
    for (const room of rooms) {
      // `toEqual` also fails on an extra field with a value. The state is compared with itself
      // here because the line above the loop has already pinned it.
      expect(room).toEqual({ roomid: expect.any(Number) as unknown, name: expect.stringMatching(/\S/) as unknown, cover_img: expect.stringMatching(/^\/media\/live-cover-\d+\.png\?/) as unknown, live_status: room.live_status })
    }
    // Seven different numbers among seven rooms means none is repeated.
    expect(new Set(rooms.map((r) => r.roomid)).size).toBe(7)
    expect(contract.lastCall('live/room/list')?.method).toBe('GET')
  })
})
