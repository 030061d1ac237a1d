/*
 * Validates and stores the delivery address book of the signed-in user. Adding and editing run the
 * body through one shared check, which yields either clean fields or the message to refuse with,
 * so nothing reaches the state before the whole form has passed. Editing and deleting also need a
 * row id, and an id that is missing or that the state does not accept for this user gets the same
 * "address does not exist" answer.
 */
import { areaList } from '@vant/area-data'
import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { bodyId, isRecord, jsonOf, queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { DeliveryAddress } from '../../src/api/address'

/** The delivery addresses, at the paths the app's address client sends (relative to /api/user/). */
export const address = new Hono<MockEnv>()

// The signed-in user's own. The owner is the session's user, never the
// `userId` of the body, so no one edits another user's book.

type AddressFields = Omit<DeliveryAddress, 'libraryId' | 'userId'>

/**
 * Stops at the first problem and returns its message as a string; callers tell the outcomes apart
 * with `typeof fields === 'string'`, so a success must stay an object.
 */
function addressFieldsOf(body: unknown): AddressFields | string {
  if (!isRecord(body)) return '参数错误'
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  const region = (v: unknown) => (typeof v === 'number' ? String(v) : text(v))
  const fields: AddressFields = {
    consigneeName: text(body.consigneeName),
    consigneePhone: text(body.consigneePhone),
    provinceId: region(body.provinceId),
    cityId: region(body.cityId),
    districtId: region(body.districtId),
    detailAddress: text(body.detailAddress),
    isDefault: body.isDefault === 1 || body.isDefault === '1' || body.isDefault === true ? 1 : 0,
  }
  if (!fields.consigneeName || fields.consigneeName.length > 20) return '请填写收货人姓名'
  if (!/^1[3-9]\d{9}$/.test(fields.consigneePhone)) return '请填写正确的手机号'
  const { provinceId: p, cityId: ci, districtId: d } = fields
  // The codes must exist and also nest: 110101 fits city 110100 by its first four digits, and
  // 110100 fits province 110000 by its first two. A city from another province is refused though
  // its code is known.
  const known = areaList.province_list[p] && areaList.city_list[ci] && areaList.county_list[d]
  if (!known || ci.slice(0, 2) !== p.slice(0, 2) || d.slice(0, 4) !== ci.slice(0, 4)) return '请选择所在地区'
  if (!fields.detailAddress || fields.detailAddress.length > 100) return '请填写详细地址'
  return fields
}

address.get('/getDeliveryAddressList', requireLogin(), (c) => ok(c, c.var.state.address.addressesOf(c.var.userId)))

address.post('/addDeliveryAddress', requireLogin(), async (c) => {
  const fields = addressFieldsOf(await jsonOf(c))
  if (typeof fields === 'string') return fail(c, 0, fields)
  c.var.state.address.saveAddress(c.var.userId, fields)
  return ok(c, null, '保存成功')
})

address.put('/updDeliveryAddress', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  const libraryId = isRecord(body) ? bodyId(body.libraryId) : undefined
  const fields = addressFieldsOf(body)
  if (typeof fields === 'string') return fail(c, 0, fields)
  // Form errors are answered before a bad id.
  if (libraryId === undefined || !c.var.state.address.saveAddress(c.var.userId, fields, libraryId)) return fail(c, 0, '地址不存在')
  return ok(c, null, '修改成功')
})

address.delete('/delDeliveryAddress', requireLogin(), (c) => {
  const libraryId = queryInt(c, 'libraryId')
  if (libraryId === undefined || !c.var.state.address.deleteAddress(c.var.userId, libraryId)) return fail(c, 0, '地址不存在')
  return ok(c, null, '删除成功')
})
