/*
 * Runs the delivery-address client against the backend held by one shared `contract`. The first
 * two blocks expect refusals, for an unfit path value and for a guest. The last block signs a user
 * in, saves through the client and reads the list back, because the saves answer null and the list
 * is where a new id shows. User 1002 starts with an empty book, while 1001 owns 501 to 503.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { amendAddress, delAddress, getAddressList, setAddAddressList } from './address'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

describe('path parameters', () => {
  // The id is written into the path's query as text, so this value, put in as it stands, would add
  // a second `libraryId`.
  itRefusesPathValues(contract, [
    ['delAddress', () => delAddress({ libraryId: '501&libraryId=502' })],
  ])
})

describe('guests', () => {
  itRefusesGuests([
    ['getAddressList', () => getAddressList()],
  ])
})

describe('delivery addresses', () => {
  const form = { consigneeName: '王小穗', consigneePhone: '13700000002', provinceId: '440000', cityId: '440100', districtId: '440106', detailAddress: '体育西路1号', isDefault: 1, userId: 1002 }

  it('adds, edits and deletes an address of the signed-in user', async () => {
    await signIn(1002)
    expect(ok(await getAddressList())).toEqual([])
    ok(await setAddAddressList(form))
    const [added] = ok(await getAddressList())
    expect(added).toMatchObject({ ...form, libraryId: expect.any(Number) as number })
    ok(await amendAddress({ ...added, detailAddress: '体育西路2号' }))
    expect(ok(await getAddressList())[0].detailAddress).toBe('体育西路2号')
    ok(await delAddress({ libraryId: added.libraryId }))
    expect(ok(await getAddressList())).toEqual([])
  })

  it('sends the delete id in the path’s own query, the cache-buster after it', async () => {
    await signIn(1001)
    await delAddress({ libraryId: 502 })
    expect(contract.backend.transport.requests[0]).toMatchObject({ method: 'DELETE' })
    // `_t` equals the T given to `useContract`, so the whole ending can be pinned:
    // `?libraryId=502&_t=1700000000`.
    expect(contract.backend.transport.requests[0].url).toMatch(new RegExp(`/user/delDeliveryAddress\\?libraryId=502&_t=${T}$`))
  })

  // Each row changes one field of a form that is otherwise accepted, e.g. district 330106 under
  // city 440100, so the refusal comes from that field.
  it.each([
    ['a wrong phone number', { consigneePhone: '12345' }],
    ['a district outside its city', { districtId: '330106' }],
    ['no street address', { detailAddress: ' ' }],
  ])('refuses an address with %s', async (_, change) => {
    await signIn(1002)
    expect((await setAddAddressList({ ...form, ...change })).code).not.toBe(1)
    expect(ok(await getAddressList())).toEqual([])
  })

  it('keeps the owner to the signed-in user whatever the form says', async () => {
    await signIn(1002)
    ok(await setAddAddressList({ ...form, userId: 1001 }))
    expect(ok(await getAddressList())[0].userId).toBe(1002)
    await signIn(1001)
    expect(ok(await getAddressList()).map((a) => a.libraryId)).toEqual([501, 502, 503])
    // The body names 1002 as owner, yet the edit of 501 must pass while 1001 is signed in.
    expect((await amendAddress({ ...form, libraryId: 501, userId: 1002 })).code).toBe(1)
  })
})
