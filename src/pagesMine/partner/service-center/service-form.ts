/**
 * The service-centre application form: its fields and the rules whose first failure the page
 * toasts, in the order of the screen. The form is only checked: nothing of it is sent.
 */
import { filled, isMobile, type FormRules } from '@/utils/account-rules'

export interface ServiceForm {
  /** The applicant: the stored user's legal name, not editable. */
  realName: string
  phone: string
  serviceName: string
  servicePhone: string
  /** The region, its three names joined by "-". */
  address: string
  province: string
  city: string
  area: string
  serviceAddress: string
  intro: string
  checked: boolean
}

export function emptyServiceForm(realName: string): ServiceForm {
  return { realName, phone: '', serviceName: '', servicePhone: '', address: '', province: '', city: '', area: '', serviceAddress: '', intro: '', checked: false }
}

export const SERVICE_RULES: FormRules<ServiceForm> = {
  phone: [
    { valid: filled<ServiceForm>('phone'), message: '请输入手机号' },
    { valid: (form) => isMobile(form.phone), message: '请输入正确的手机号' },
  ],
  serviceName: [{ valid: filled<ServiceForm>('serviceName'), message: '请输入服务中心名称' }],
  address: [{ valid: filled<ServiceForm>('address'), message: '请输入常住地' }],
  serviceAddress: [{ valid: filled<ServiceForm>('serviceAddress'), message: '请输入常住地详细地址' }],
  intro: [{ valid: filled<ServiceForm>('intro'), message: '请输入场地详情说明' }],
}

export const SERVICE_ORDER: ReadonlyArray<keyof ServiceForm> = ['phone', 'serviceName', 'address', 'serviceAddress', 'intro']

/** The most site photos the form takes. */
export const PHOTO_LIMIT = 6
