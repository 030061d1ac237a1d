/** Change of the bound phone number and the audit records of that change. */
import { guardPath, withPath } from './path'
import { get, post, type Envelope } from './request'
import type { PhoneParams, SmsAnswer } from './user'

/**
 * 0: the first number of either way (the old number, or the new one in the documents way);
 * 1: the new number of the old-phone way.
 */
export type ChangePhoneStep = 0 | 1

export interface ChangePhoneParams {
  phone: string
  /** The SMS code. */
  validateCode: string
}

export interface AddChangePhoneParams {
  /** Address of the uploaded photo holding the identity card. */
  auditEvidence: string
  idNum: string
  newPhone: string
  realName: string
}

/** 0: the change of the bound phone, the only type there is. */
export type AuditType = 0

export interface AuditTypeParams {
  auditType: AuditType
}

/** Codes of `hasAliveAudit`. */
export const AUDIT_EXISTS = 44001
export const AUDIT_NONE = 44002

export interface PhoneChangeAudit {
  /** 0 under review, 2 rejected; any other value lets a new change begin. */
  auditStatus: number
  /** Shown on rejection. */
  rejectReason: string
}

export function getChangePhoneCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('user/sms/sendChangePhoneCode', params)
}

/** Proves one number of the change with its SMS code. @example setChangePhone({ phone, validateCode }, 1) */
export function setChangePhone(params: ChangePhoneParams, step: ChangePhoneStep): Promise<Envelope<null>> {
  return guardPath(() => post<null>(withPath`user/info/changePhone/${step}`, params))
}

/** Code 1: no account holds the number. The number goes only into the path. */
export function getIsBindPhone(params: PhoneParams): Promise<Envelope<null>> {
  return guardPath(() => get<null>(withPath`user/isBindPhone/${params.phone}`))
}

/** Opens the audit of a change by documents. */
export function setAddChangePhone(params: AddChangePhoneParams): Promise<Envelope<null>> {
  return post<null>('user/audit/record/addChangePhone', params)
}

/** Code `AUDIT_EXISTS` or `AUDIT_NONE`. */
export function hasAliveAudit(params: AuditTypeParams): Promise<Envelope<null>> {
  return guardPath(() => get<null>(withPath`user/audit/record/hasAliveAudit/${params.auditType}`))
}

export function getAliveAudit(params: AuditTypeParams): Promise<Envelope<PhoneChangeAudit>> {
  return guardPath(() => get<PhoneChangeAudit>(withPath`user/audit/record/getAliveAudit/${params.auditType}`))
}
