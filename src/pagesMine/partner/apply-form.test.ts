/*
 * Checks the partner form's rules, and that a form turned into a request body comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { formFailure } from '@/utils/account-rules'
import { APPLY_ORDER, APPLY_RULES, applicationOf, emptyApplyForm, formOf, type ApplyForm } from './apply-form'

/**
 * sexId must agree with sex, and newAddress with the three region parts, or the refill test could
 * not get an equal form back.
 */
const filledForm = (change: Partial<ApplyForm> = {}): ApplyForm => ({
  ...emptyApplyForm(),
  name: '王小禾',
  age: '28',
  sex: '女',
  sexId: 1,
  phone: '13700000002',
  job: '餐饮',
  wxName: 'wxh',
  address: '长安街1号',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  newAddress: '北京市-北京市-东城区',
  ...change,
})

describe('the application form', () => {
  // The last item is the expected message, undefined for no failure. '23800000000' is filled in
  // but fails isMobile, which gives the phone message.
  it.each<[string, Partial<ApplyForm>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['an age "1a"', { age: '1a' }, '请输入完整信息'],
    ['an age of three digits', { age: '100' }, '请输入完整信息'],
    ['no sex', { sex: '', sexId: null }, '请输入完整信息'],
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone that is no mobile number', { phone: '23800000000' }, '请输入正确的手机号'],
    ['no region', { province: '', city: '', area: '', newAddress: '' }, '请输入完整信息'],
    ['a blank street address', { address: '  ' }, '请输入完整信息'],
  ])('%s: %s', (_name, change, failure) => {
    expect(formFailure(APPLY_RULES, filledForm(change), APPLY_ORDER)).toBe(failure)
  })

  it('refills what it sends: the sex from gender, the region from its three parts', () => {
    const sent = applicationOf(filledForm({ intro: '你好' }))
    expect(formOf(sent)).toEqual(filledForm({ intro: '你好' }))
  })

  // Text '1' is turned into a number first; 5 has no entry in SEX_NAMES, so the sex stays
  // unchosen.
  it.each([
    [{ gender: 0 }, '男', 0],
    [{ gender: '1' }, '女', 1],
    [{ gender: 5 }, '', null],
  ])('gender %j reads as "%s"', (stored, sex, sexId) => {
    expect(formOf(stored)).toMatchObject({ sex, sexId, province: '', newAddress: '', intro: '' })
  })
})
