import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, response, type TransportDouble } from '@/platform/request'
import { createStorageDouble } from '@/platform/storage/double'
import { config } from '@/config/settings'
import { createMockApp } from '~mock/app'
import { createState, type State } from '~mock/state'
import { getLotteryList } from './activity'
import { dataOf } from '@/test/answer-data'

let transport: TransportDouble
let state: State

// The client's requests go to the fake backend in-process, signature check included.
beforeEach(() => {
  state = createState()
  const app = createMockApp({ apikey: config.apikey, state })
  transport = createTransportDouble()
  transport.handle(async (req) => {
    const init = 'method' in req ? { method: req.method, headers: req.headers } : { headers: req.headers }
    const res = await app.request(req.url, init)
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: the text as it is
    }
    return response(data, res.status)
  })
  setServices({ transport, storage: createStorageDouble() })
})
afterEach(() => resetServices())

describe('activity client against the fake backend', () => {
  it('lists the lucky draws with GET activity/lotteryPage/list', async () => {
    const res = await getLotteryList()
    expect(res.code).toBe(1)
    expect(res.data).toEqual(state.activity.data.lotteries)
    expect(Object.keys(dataOf(res)[0]).sort()).toEqual(['lotteryActivitiesId', 'title'])
    const sent = transport.requests[0]
    expect(sent.method).toBe('GET')
    expect(new URL(sent.url).pathname).toBe('/api/activity/lotteryPage/list')
  })

  it('answers an empty list when there are no draws', async () => {
    state.activity.data.lotteries = []
    expect((await getLotteryList()).data).toEqual([])
  })
})
