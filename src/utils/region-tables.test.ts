/*
 * Checks the region tables as built from the area data package, then the two lookups that walk
 * them: codes to names and names to a district code. The tables come from `loadRegionTables`,
 * whose one promise is shared, so the cases all read the same object and must not change it.
 */
import { describe, expect, it } from 'vitest'
import { districtCodeOf, loadRegionTables, regionNamesOf } from './region-tables'

describe('region tables', () => {
  it('lists provinces, each with its cities and each city with its districts, in code order', async () => {
    const tables = await loadRegionTables()
    // The position found here is the only link between the three arrays: `cities[zj]` and
    // `areas[zj]` belong to `provinces[zj]`.
    const zj = tables.provinces.findIndex((p) => p.value === '330000')
    expect(tables.provinces[zj]).toEqual({ label: '浙江省', value: '330000' })
    expect(tables.cities[zj][0]).toEqual({ label: '杭州市', value: '330100' })
    expect(tables.areas[zj][0].map((a) => a.label)).toContain('西湖区')
    expect(tables.cities).toHaveLength(tables.provinces.length)
    expect(tables.areas[zj]).toHaveLength(tables.cities[zj].length)
    // a municipality has itself as its one city
    expect(tables.cities[0]).toEqual([{ label: '北京市', value: '110100' }])
  })

  it('loads the data once', async () => {
    expect(await loadRegionTables()).toBe(await loadRegionTables())
  })

  // Each level is searched only below the one matched before. City 440100 is not among the cities
  // of 330000, so the walk ends with the province name and never tries the district.
  it.each([
    ['codes as text', { provinceId: '330000', cityId: '330100', districtId: '330106' }, { provincesZh: '浙江省', citysZh: '杭州市', areasZh: '西湖区' }],
    ['codes as numbers', { provinceId: 330000, cityId: 330100, districtId: 330106 }, { provincesZh: '浙江省', citysZh: '杭州市', areasZh: '西湖区' }],
    ['an unknown city code', { provinceId: '330000', cityId: '339900', districtId: '330106' }, { provincesZh: '浙江省' }],
    ['a city of another province', { provinceId: '330000', cityId: '440100', districtId: '440106' }, { provincesZh: '浙江省' }],
    ['an unknown district', { provinceId: '330000', cityId: '330100', districtId: '330199' }, { provincesZh: '浙江省', citysZh: '杭州市' }],
    ['an unknown province', { provinceId: '990000', cityId: '330100', districtId: '330106' }, {}],
    ['missing codes', { provinceId: undefined, cityId: null, districtId: '' }, {}],
  ])('names of %s', async (_, codes, names) => {
    expect(regionNamesOf(await loadRegionTables(), codes)).toEqual(names)
  })

  // A missing third name is undefined and equals no label, hence "".
  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['浙江省', '杭州市', '朝阳区'], ''],
    [['浙江省', '杭州市'], ''],
    [[], ''],
  ])('the district code of %j is %j', async (names, code) => {
    expect(districtCodeOf(await loadRegionTables(), names)).toBe(code)
  })
})
