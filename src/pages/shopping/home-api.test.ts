import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import type { Envelope } from '@/api/request'
import { getCarouselShop } from '@/api/shop'
import { config } from '@/config/settings'
import { mockBackend, type MockBackend } from '@/test/mock-transport'
import { setStore } from '@/utils/storage'
import { getActivityTitle, getNoviceTaskIsCompletion, PROMOTION_ENDED } from './home-api'

const T = 1_700_000_000
let backend: MockBackend

beforeEach(() => {
  const system = createSystemDouble()
  system.setNow(T * 1000)
  backend = mockBackend({ apikey: config.apikey, now: () => system.now() })
  setServices({ transport: backend.transport, storage: createStorageDouble(), ui: createUiDouble(), system })
})
afterEach(() => resetServices())

async function signIn(userId: number): Promise<void> {
  const res = await backend.app.request('/__mock/login', {
    method: 'POST',
    body: JSON.stringify({ userId }),
    headers: { 'Content-Type': 'application/json' },
  })
  const { data } = (await res.json()) as Envelope<{ token: string; userInfo: unknown }>
  setStore('token', data.token)
  setStore('userInfo', data.userInfo)
}

describe('the home tab calls against the fake backend', () => {
  it('a running promotion answers its link kind; the ended one of the carousel answers 50024, for guests too', async () => {
    await expect(getActivityTitle({ promotionsId: 7 })).resolves.toMatchObject({ code: 1, data: { shopMerchandisePromotionsId: 7, linkType: 0 } })
    const carousel = await getCarouselShop({ moduleType: 0 })
    const ended = carousel.data.find((e) => e.type === 4)
    expect(ended).toBeDefined()
    await expect(getActivityTitle({ promotionsId: ended!.id })).resolves.toMatchObject({ code: PROMOTION_ENDED })
    await expect(getActivityTitle({ promotionsId: 404 })).resolves.toMatchObject({ code: 0 })
  })

  it('the newbie-notice check answers a signed-in user with a flag and turns a guest away', async () => {
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).rejects.toBeDefined()
    await signIn(1001)
    await expect(getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' })).resolves.toMatchObject({ code: 1, data: false })
    expect(backend.state.control.requests('user/myNoviceTaskIsCompletion').at(-1)?.query).toMatchObject({ resourceName: 'NEW_USERS_NOTICE' })
  })
})
