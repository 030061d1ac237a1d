import { platform } from '@/platform'
import type { ChosenPlace, Position } from '@/platform/location'
import { isEmpty } from './util'

/** A picked place split into its regions; `address` is the street part and "(name)". */
export interface PickedPlace {
  province: string
  city: string
  area: string
  address: string
}

const MUNICIPALITIES = ['北京市', '天津市', '重庆市', '上海市', '香港特别行政区', '澳门特别行政区']
const CITY_SUFFIXES = ['市', '地区', '特别行政区']
const DISTRICT_END = /[市区县]/

/** City, district and street of a text, or null when no city is followed by a district. */
function splitCity(text: string): { city: string; area: string; street: string } | null {
  for (const suffix of CITY_SUFFIXES) {
    const at = text.indexOf(suffix)
    if (at < 0) continue
    const cityEnd = at + suffix.length
    const rest = text.slice(cityEnd)
    const end = DISTRICT_END.exec(rest)
    // "阿里地区噶尔县": no "市" followed by a district, so the "地区" rule gives the city
    if (!end) continue
    return { city: text.slice(0, cityEnd), area: rest.slice(0, end.index + 1), street: rest.slice(end.index + 1) }
  }
  return null
}

/** The province part ("广东省", "广西壮族自治区"): up to the "省" or "自治区" that ends first. */
function provinceEnd(address: string): number {
  const ends = ['省', '自治区']
    .map((suffix) => {
      const at = address.indexOf(suffix)
      return at < 0 ? -1 : at + suffix.length
    })
    .filter((end) => end > 0)
  return ends.length > 0 ? Math.min(...ends) : -1
}

/**
 * Splits a picked place's address into province, city, district and street; null when the
 * address has no province (or municipality) or no city followed by a district.
 * @example splitAddress('上海市浦东新区世纪大道100号', '世纪大厦')
 * // { province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道100号(世纪大厦)' }
 */
export function splitAddress(address: string, name: string): PickedPlace | null {
  let province: string
  let rest: string
  const municipality = MUNICIPALITIES.find((prefix) => address.startsWith(prefix))
  if (municipality) {
    // the city rule reads the whole address, so "上海市" is the city as well
    province = municipality
    rest = address
  } else {
    const end = provinceEnd(address)
    if (end < 0) return null
    province = address.slice(0, end)
    rest = address.slice(end)
  }
  const parts = splitCity(rest)
  if (!parts) return null
  return { province, city: parts.city, area: parts.area, address: `${parts.street}(${name})` }
}

function toast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: 1000 }).catch(() => {})
}

/**
 * After a refused request: unless the permission is granted (then the failure had another
 * cause), ask the user, send them to the settings and, once granted there, try once more.
 */
async function askForPermission(retry: () => Promise<void>): Promise<void> {
  let permission
  try {
    permission = await platform.location.getPermission()
  } catch {
    toast('调用授权窗口失败')
    return
  }
  if (permission === true) return
  const answer = await platform.ui
    .showModal({
      title: '是否授权当前位置',
      content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用',
      showCancel: true,
    })
    .catch(() => ({ confirm: false }))
  if (!answer.confirm) return
  const after = await platform.location.openSettings().catch(() => undefined)
  if (after !== true) {
    toast('授权失败')
    return
  }
  toast('授权成功')
  await retry()
}

function pickedPlace(place: ChosenPlace, callback: (place: PickedPlace) => void): void {
  if (isEmpty(place.address)) {
    toast('请选择地址')
    return
  }
  // an address the rules cannot split ends without a call, as the callers expect
  const split = splitAddress(place.address, place.name)
  if (split) callback(split)
}

/**
 * Gives the current position (mode 1) or a place the user picks (any other mode) to the
 * callback, at most once and only on success; failures end in a toast or silently. The
 * promise settles when the chain is over; callers need not wait for it.
 * @example getLocation((place) => { this.province = place.province })
 */
export function getLocation(callback: (position: Position) => void, mode: 1): Promise<void>
export function getLocation(callback: (place: PickedPlace) => void, mode?: number): Promise<void>
export function getLocation(
  callback: ((position: Position) => void) | ((place: PickedPlace) => void),
  mode?: number,
): Promise<void> {
  if (mode === 1) {
    const onPosition = callback as (position: Position) => void
    const locate = () => platform.location.getCurrentPosition()
    const report = ({ latitude, longitude }: Position) => onPosition({ latitude, longitude })
    return locate().then(report, () =>
      // a failure of the retry ends silently
      askForPermission(() => locate().then(report, () => {})),
    )
  }
  const onPlace = callback as (place: PickedPlace) => void
  const pick = () => platform.location.choosePlace()
  const report = (place: ChosenPlace) => pickedPlace(place, onPlace)
  return pick().then(report, () => askForPermission(() => pick().then(report, () => {})))
}
