/**
 * The partner application form: its fields as the page holds them, the rules whose first failure
 * the page toasts, the body sent from it, the form refilled from a stored application, and the
 * screen of each application state.
 */
import { APPLY_STATE, type ApplyState, type PartnerApplication } from '@/api/partner'
import { filled, isMobile, type FormRules } from '@/utils/account-rules'

/** The choice sheet of "性别", the index being the `gender` sent. */
export const SEX_NAMES: readonly string[] = ['男', '女']

export interface ApplyForm {
  name: string
  age: string
  /** The chosen text, "男" or "女". */
  sex: string
  sexId: number | null
  phone: string
  job: string
  wxName: string
  /** Street address. */
  address: string
  province: string
  city: string
  area: string
  /** Province, city and district joined by "-". */
  newAddress: string
  intro: string
}

export function emptyApplyForm(): ApplyForm {
  return { name: '', age: '', sex: '', sexId: null, phone: '', job: '', wxName: '', address: '', province: '', city: '', area: '', newAddress: '', intro: '' }
}

const INCOMPLETE = '请输入完整信息'
const required = (field: keyof ApplyForm) => [{ valid: filled<ApplyForm>(field), message: INCOMPLETE }]

/** Every item but the remark is required; a region that was never chosen counts as missing. */
export const APPLY_RULES: FormRules<ApplyForm> = {
  name: required('name'),
  age: [{ valid: (form) => /^\d{1,2}$/.test(form.age), message: INCOMPLETE }],
  sex: required('sex'),
  phone: [...required('phone'), { valid: (form) => isMobile(form.phone), message: '请输入正确的手机号' }],
  wxName: required('wxName'),
  job: required('job'),
  newAddress: required('newAddress'),
  address: required('address'),
}

/** The items in their order on screen. */
export const APPLY_ORDER: ReadonlyArray<keyof ApplyForm> = ['name', 'age', 'sex', 'phone', 'wxName', 'job', 'newAddress', 'address']

/** The body of the application from a form that passed its rules. */
export function applicationOf(form: ApplyForm): PartnerApplication {
  return {
    age: form.age,
    applyRemark: form.intro,
    detailAddress: form.address,
    gender: form.sexId ?? 0,
    job: form.job,
    name: form.name,
    phone: form.phone,
    addressListStr: form.newAddress,
    weChat: form.wxName,
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The form refilled from the stored application: the sex from `gender`, the region from the
 * three parts of `addressListStr`. @example formOf({ gender: 1, addressListStr: '浙江省-杭州市-西湖区', ... }).sex // "女"
 */
export function formOf(application: Partial<Record<keyof PartnerApplication, unknown>>): ApplyForm {
  const gender = Number(application.gender)
  const sexId = gender === 0 || gender === 1 ? gender : null
  const region = text(application.addressListStr)
  const [province = '', city = '', area = ''] = region ? region.split('-') : []
  return {
    name: text(application.name),
    age: text(application.age),
    sex: sexId === null ? '' : SEX_NAMES[sexId],
    sexId,
    phone: text(application.phone),
    job: text(application.job),
    wxName: text(application.weChat),
    address: text(application.detailAddress),
    province,
    city,
    area,
    newAddress: region,
    intro: text(application.applyRemark),
  }
}

/** 0 the form, 1 under review, 2 rejected, 3 approved. */
export type ApplyScreen = 0 | 1 | 2 | 3

export const SCREEN_OF: Readonly<Record<ApplyState, ApplyScreen>> = {
  [APPLY_STATE.none]: 0,
  [APPLY_STATE.reviewing]: 1,
  [APPLY_STATE.rejected]: 2,
  [APPLY_STATE.approved]: 3,
}
