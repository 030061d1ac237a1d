/** The profile form of the profile page: the stored record with the edited fields laid over it. */
import type { FormRules } from '@/utils/account-rules'
import { filled } from '@/utils/account-rules'
import type { StoredUser } from '@/utils/signed-in'

export interface ProfileForm extends StoredUser {
  headPic: string
  nickName: string
  gender: number
  genderText: string
  province: string
  city: string
  area: string
  /** The region chosen on this visit, names joined by "-"; "" when none was. */
  newAddress: string
}

export const GENDERS = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
] as const

export const NO_GENDER = '请选择性别'
const MAX_NAME = 7

export const PROFILE_RULES: FormRules<ProfileForm> = {
  nickName: [
    { valid: filled<ProfileForm>('nickName'), message: '请输入姓名' },
    { valid: (f) => [...String(f.nickName ?? '')].length <= MAX_NAME, message: '姓名不能大于7个字' },
  ],
}

/**
 * The three region names of a stored address, when it splits at "-" into exactly three.
 * @example regionOf('浙江省-杭州市-西湖区') // ['浙江省', '杭州市', '西湖区']; regionOf('a-b') // null
 */
export function regionOf(address: unknown): [string, string, string] | null {
  if (typeof address !== 'string' || address === '') return null
  const parts = address.split('-')
  return parts.length === 3 ? [parts[0], parts[1], parts[2]] : null
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The form of a stored record. */
export function profileFormOf(user: StoredUser): ProfileForm {
  const gender = user.gender === 1 || user.gender === 2 ? user.gender : 0
  const [province, city, area] = regionOf(user.address) ?? ['', '', '']
  return {
    ...user,
    headPic: text(user.headPic),
    nickName: text(user.nickName),
    gender,
    genderText: GENDERS.find((g) => g.value === gender)?.name ?? NO_GENDER,
    province,
    city,
    area,
    newAddress: '',
  }
}
