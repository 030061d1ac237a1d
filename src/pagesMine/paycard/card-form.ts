/** The card form of the bind page: fields, rules and what the binding sends. */
import type { BankCardDetail, BindCardParams } from '@/api/account'
import { filled, isMobile, type FormRules } from '@/utils/account-rules'

export interface CardForm {
  cardholderName: string
  bankNumber: string
  reservedPhone: string
  bankName: string
  /**
   * The binding sends this id and not bankName. No rule checks it: CARD_RULES look at bankName, so
   * the two must be set together, or a form that passes would send the 0 of the empty form.
   */
  bankId: number
  openingBranchBank: string
  province: string
  city: string
  area: string
  /** The three region names joined by "-"; "" until a region is chosen. */
  address: string
}

export const emptyCardForm = (): CardForm => ({
  cardholderName: '',
  bankNumber: '',
  reservedPhone: '',
  bankName: '',
  bankId: 0,
  openingBranchBank: '',
  province: '',
  city: '',
  area: '',
  address: '',
})

export const CARD_RULES: FormRules<CardForm> = {
  cardholderName: [{ valid: filled<CardForm>('cardholderName'), message: '请输入姓名' }],
  bankNumber: [{ valid: filled<CardForm>('bankNumber'), message: '请输入银行卡号' }],
  reservedPhone: [
    { valid: filled<CardForm>('reservedPhone'), message: '请输入银行预留手机号' },
    { valid: (f) => isMobile(f.reservedPhone), message: '请输入正确的手机号' },
  ],
  bankName: [{ valid: filled<CardForm>('bankName'), message: '请选择开户银行' }],
  openingBranchBank: [{ valid: filled<CardForm>('openingBranchBank'), message: '请输入开户银行支行名称' }],
}

/**
 * With a wrong phone and no bank, the phone is told first. The region is not listed, as CARD_RULES
 * hold no rule for address.
 */
export const CARD_FIELD_ORDER = ['cardholderName', 'bankNumber', 'reservedPhone', 'bankName', 'openingBranchBank'] as const

export function bindParamsOf(form: CardForm): BindCardParams {
  const { bankNumber, cardholderName, address, openingBranchBank, reservedPhone, bankId } = form
  return { bankNumber, cardholderName, openingBankAddress: address, openingBranchBank, reservedPhone, bankId }
}

/**
 * Numbers become strings, so 801 gives "801"; null, undefined and objects give "" rather than
 * "null" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The form fields a card's detail fills; the region from its address split at "-". */
export function detailFields(detail: BankCardDetail): Partial<CardForm> {
  const address = text(detail.openingBankAddress)
  // "浙江省-杭州市-西湖区" fills all three; "浙江省-杭州市" leaves area "", and a fourth part would be dropped
  // here though address keeps it.
  const [province = '', city = '', area = ''] = address ? address.split('-') : []
  // cardholderName and bankId are not in the result, so laying it over a form leaves those two as
  // they were.
  return {
    bankNumber: text(detail.bankNumber),
    openingBranchBank: text(detail.openingBranchBank),
    reservedPhone: text(detail.reservedPhone),
    bankName: text(detail.openingBank),
    address,
    province,
    city,
    area,
  }
}
