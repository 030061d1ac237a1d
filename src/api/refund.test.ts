/*
 * Checks what `getRefundDetail` sends and hands back, with the transport answering from scripted
 * replies. Each test queues its reply before calling, then looks at the recorded request or the
 * returned envelope.
 */
import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { getRefundDetail, type RefundForm } from './refund'

const T = 1_700_000_000
const contract = useContract(T)

/**
 * Typed as `RefundForm`, so a changed field in the client's type shows up here at compile time.
 */
const FORM: RefundForm = {
  state: 1,
  created: '2026-12-30 10:00:00',
  updated: '2026-12-30 10:00:00',
  moneyStr: '59.70',
  refundReason: '不想要了',
  refundRemark: null,
  returnFormId: 'RF20261230001',
  orderItem: { image: 'https://img.example/1.png', merchandiseName: '枫糖', shopMinType: '标准装', num: 3 },
}

describe('refund detail client', () => {
  // The fake route comes with the order pages' backend; here only what the client sends and returns.
  it.each([
    ['a line id in text', 'FTS1-2', 'FTS1-2'],
    ['a numeric line id', 77, '77'],
    ['text that must be encoded as a query value', 'a&b', 'a%26b'],
  ])('asks GET shop/returnForm/returnFormDetail with %s as the query', async (_, orderId, sent) => {
    const answer = { code: 1, data: FORM, message: 'success' }
    contract.backend.transport.reply(answer)
    await expect(getRefundDetail({ orderId })).resolves.toEqual(answer)
    const [req] = contract.backend.transport.requests
    expect(req.method).toBe('GET')
    // The pattern cuts off everything up to the first `/api/`, which leaves the check independent
    // of the configured host. For 'a&b' the rest ends in `orderId=a%26b&_t=1700000000`.
    expect(req.url.replace(/^.*?\/api\//, '')).toBe(`shop/returnForm/returnFormDetail?orderId=${sent}&_t=${T}`)
  })

  it('signs the call with the stored token', async () => {
    const { token } = await contract.kit.signIn(1001)
    contract.backend.transport.reply({ code: 1, data: FORM, message: 'success' })
    await getRefundDetail({ orderId: 'FTS1-2' })
    // Takes the last request, so one sent while signing in would not matter.
    const req = contract.backend.transport.requests.at(-1)
    expect(req?.headers).toMatchObject({ Authorization: token, Time: String(T) })
  })

  it('hands a refusal back as it came', async () => {
    const refused = { code: 50006, data: null, message: '退款单不存在' }
    contract.backend.transport.reply(refused)
    // Even a refusal code resolves; callers have to look at `code`.
    await expect(getRefundDetail({ orderId: 'FTS9-9' })).resolves.toEqual(refused)
  })
})
