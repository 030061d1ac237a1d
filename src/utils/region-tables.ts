/**
 * The region tables of the address book, the region pickers and checkout: provinces, the
 * cities of each province, the districts of each city, as {label, value} entries. The data is
 * large (about 33 KB gzip), so it is its own chunk, loaded by the first page that needs it.
 */
import type { AreaList } from 'vant'

export interface RegionEntry {
  label: string
  /** The region code, e.g. "330106". */
  value: string
}

export interface RegionTables {
  provinces: RegionEntry[]
  /** At the province's position: its cities. */
  cities: RegionEntry[][]
  /** At the province's, then the city's position: its districts. */
  areas: RegionEntry[][][]
}

/** The display names of one record's codes; a level without a match leaves it and the deeper ones unset. */
export interface RegionNames {
  provincesZh?: string
  citysZh?: string
  areasZh?: string
}

export interface RegionCodes {
  provinceId: unknown
  cityId: unknown
  districtId: unknown
}

const entriesOf = (table: Record<string, string>): RegionEntry[] =>
  Object.entries(table)
    .map(([value, label]) => ({ label, value }))
    .sort((a, b) => a.value.localeCompare(b.value))

/** The three tables from the kit's area list. @example buildRegionTables(areaList).provinces[0] // { label: '北京市', value: '110000' } */
export function buildRegionTables(list: AreaList): RegionTables {
  const provinces = entriesOf(list.province_list)
  const cityRows = entriesOf(list.city_list)
  const areaRows = entriesOf(list.county_list)
  const cities = provinces.map((p) => cityRows.filter((c) => c.value.slice(0, 2) === p.value.slice(0, 2)))
  const areas = cities.map((row) => row.map((c) => areaRows.filter((a) => a.value.slice(0, 4) === c.value.slice(0, 4))))
  return { provinces, cities, areas }
}

let loading: Promise<{ list: AreaList; tables: RegionTables }> | undefined

function load() {
  loading ??= import('@vant/area-data').then(
    (module) => ({ list: module.areaList, tables: buildRegionTables(module.areaList) }),
    (err: unknown) => {
      // the next call tries again
      loading = undefined
      throw err
    },
  )
  return loading
}

/** @example const tables = await loadRegionTables() */
export function loadRegionTables(): Promise<RegionTables> {
  return load().then((loaded) => loaded.tables)
}

/** The kit's area list, for its area picker. */
export function loadAreaList(): Promise<AreaList> {
  return load().then((loaded) => loaded.list)
}

/** A code as the server may send it, number or text; anything else matches nothing. */
function codeText(code: unknown): string | undefined {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code)
  return typeof code === 'string' && code !== '' ? code : undefined
}

/**
 * The names of a record's province, city and district codes (number or text alike).
 * @example regionNamesOf(tables, { provinceId: 330000, cityId: '330100', districtId: '330106' }) // { provincesZh: '浙江省', citysZh: '杭州市', areasZh: '西湖区' }
 */
export function regionNamesOf(tables: RegionTables, codes: RegionCodes): RegionNames {
  const names: RegionNames = {}
  const p = tables.provinces.findIndex((e) => e.value === codeText(codes.provinceId))
  if (p < 0) return names
  names.provincesZh = tables.provinces[p].label
  const c = tables.cities[p].findIndex((e) => e.value === codeText(codes.cityId))
  if (c < 0) return names
  names.citysZh = tables.cities[p][c].label
  const area = tables.areas[p][c].find((e) => e.value === codeText(codes.districtId))
  if (area) names.areasZh = area.label
  return names
}

/**
 * The district code of three names, each looked up among the children of the one before; ""
 * when any is not found. @example districtCodeOf(tables, ['浙江省', '杭州市', '西湖区']) // "330106"
 */
export function districtCodeOf(tables: RegionTables, names: readonly string[]): string {
  const [province, city, area] = names
  const p = tables.provinces.findIndex((e) => e.label === province)
  if (p < 0) return ''
  const c = tables.cities[p].findIndex((e) => e.label === city)
  if (c < 0) return ''
  return tables.areas[p][c].find((e) => e.label === area)?.value ?? ''
}
