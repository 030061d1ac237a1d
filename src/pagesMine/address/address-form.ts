/** The address form: its fields, rules, and the record it saves. */
import type { AddressForm, DeliveryAddress } from '@/api/address'
import { filled, isMobile, type FormRules } from '@/utils/account-rules'

export interface AddressFields {
  consigneeName: string
  consigneePhone: string
  /** The region names joined without separators, as shown. */
  region: string
  detailAddress: string
  provinceId: string
  cityId: string
  districtId: string
  isDefault: number
  libraryId: number
}

export const ADDRESS_RULES: FormRules<AddressFields> = {
  consigneeName: [{ valid: filled<AddressFields>('consigneeName'), message: '请输入收货人的姓名' }],
  consigneePhone: [
    { valid: filled<AddressFields>('consigneePhone'), message: '请输入收货手机号码' },
    { valid: (f) => isMobile(f.consigneePhone), message: '手机号码不正确' },
  ],
  region: [{ valid: filled<AddressFields>('region'), message: '请选择省市区' }],
  detailAddress: [{ valid: filled<AddressFields>('detailAddress'), message: '请输入详细地址' }],
}

/** The order on screen, which is the order the rules are tested in. */
export const FIELD_ORDER = ['consigneeName', 'consigneePhone', 'region', 'detailAddress'] as const

export const emptyAddressFields = (): AddressFields => ({
  consigneeName: '',
  consigneePhone: '',
  region: '',
  detailAddress: '',
  provinceId: '',
  cityId: '',
  districtId: '',
  isDefault: 0,
  libraryId: 0,
})

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The fields of a record the book sent, names included. */
export function fieldsOfRecord(record: Record<string, unknown>): AddressFields {
  return {
    consigneeName: text(record.consigneeName),
    consigneePhone: text(record.consigneePhone),
    detailAddress: text(record.detailAddress),
    region: `${text(record.provincesZh)}${text(record.citysZh)}${text(record.areasZh)}`,
    provinceId: text(record.provinceId),
    cityId: text(record.cityId),
    districtId: text(record.districtId),
    isDefault: record.isDefault === 1 || record.isDefault === '1' ? 1 : 0,
    libraryId: typeof record.libraryId === 'number' ? record.libraryId : Number(text(record.libraryId)) || 0,
  }
}

/** The saved record, in the server's field order. */
export function addressRecordOf(fields: AddressFields, userId: number): AddressForm {
  const { consigneeName, consigneePhone, detailAddress, provinceId, districtId, cityId, isDefault } = fields
  return { consigneeName, consigneePhone, detailAddress, userId, provinceId, districtId, cityId, isDefault }
}

export function editedRecordOf(fields: AddressFields, userId: number): DeliveryAddress {
  return { ...addressRecordOf(fields, userId), libraryId: fields.libraryId }
}
