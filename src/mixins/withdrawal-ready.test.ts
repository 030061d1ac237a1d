import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { navigateTo } from '@/platform/runtime'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { errorMap, NOT_VERIFIED, withdrawalReadyMixin, type ReadinessDialog } from './withdrawal-ready'

// another page offering a withdrawal of its own
const HOST = '/pagesMine/partner/bonus/bonus'
const BONUS_WITHDRAWAL = '/pagesMine/partner/bonus/bonus-withdrawal'
const READY = 'user/withdrawal/isReadyWithdrawal'

const Host = definePage({
  name: 'ReadinessHost',
  mixins: [withdrawalReadyMixin],
  render: () => h('div', 'host'),
})

interface HostVm {
  readiness: ReadinessDialog
  startWithdrawal(route: string): Promise<void>
  onConfirmReadiness(): void
}

let kit: Harness
afterEach(() => kit?.stop())

async function start(user: number): Promise<HostVm> {
  kit = await startPage({ pages: { [HOST]: Host }, user })
  await kit.open(HOME)
  await navigateTo({ url: HOST })
  await kit.settle()
  return kit.vm(HOST) as unknown as HostVm
}

describe('withdrawal readiness', () => {
  it('a ready user goes to the route its page gives', async () => {
    const host = await start(1001)
    await host.startWithdrawal(BONUS_WITHDRAWAL)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, HOST, BONUS_WITHDRAWAL])
  })

  it('a user not verified gets the dialog of row 0 without a call; its confirmation opens the row’s route', async () => {
    const host = await start(1002)
    await host.startWithdrawal(BONUS_WITHDRAWAL)
    expect(kit.requests(READY)).toEqual([])
    expect(host.readiness).toEqual({ isModalShow: true, modalContent: errorMap[NOT_VERIFIED].text, btnText: '去实名', url: '/pagesMine/setting/real-auth' })
    host.onConfirmReadiness()
    await kit.settle()
    expect(host.readiness.isModalShow).toBe(false)
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/real-auth')
  })

  it('a call the request client answered centrally (500) ends quietly', async () => {
    const host = await start(1001)
    kit.fault(READY, { message: 'down' }, 500)
    await host.startWithdrawal(BONUS_WITHDRAWAL)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, HOST])
    expect(host.readiness.isModalShow).toBe(false)
    expect(kit.toasts()).toEqual(['网络错误，请重试'])
  })
})
