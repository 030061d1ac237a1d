/*
 * Pins how a Chinese address is split into its levels, and how getLocation moves from a pick or a
 * position request through the permission dialog to one retry. The location and UI doubles record
 * what was asked and shown, so a test arranges their replies, awaits the call and compares the
 * order of platform calls, the toasts and the callback. The callback runs for a usable result
 * alone; the other endings are told by a toast or by silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createLocationDouble, type LocationDouble } from '@/platform/location'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { getLocation, splitAddress, type PickedPlace } from './choose-location'

let location: LocationDouble
let ui: UiDouble

// New doubles for each test, because queued replies and recorded calls would otherwise leak into
// the next. They must be registered before getLocation runs, as it reaches the platform through
// the services.
beforeEach(() => {
  location = createLocationDouble()
  ui = createUiDouble()
  setServices({ location, ui })
})
afterEach(() => {
  resetServices()
})

/**
 * The flow table compares titles alone; icon and duration are the same for all its toasts and are
 * checked apart.
 */
const toastTitles = () => ui.toasts.map((t) => t.title)
const place = (address: string, name = '体育中心') => ({ name, address })

describe('splitAddress', () => {
  it.each<[string, string, PickedPlace]>([
    [
      '广东省广州市天河区体育西路1号',
      '体育中心',
      { province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号(体育中心)' },
    ],
    [
      '上海市浦东新区世纪大道100号',
      '世纪大厦',
      { province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道100号(世纪大厦)' },
    ],
    [
      '北京市朝阳区建国路1号',
      '国贸',
      { province: '北京市', city: '北京市', area: '朝阳区', address: '建国路1号(国贸)' },
    ],
    [
      '重庆市云阳县双江街道',
      '县政府',
      { province: '重庆市', city: '重庆市', area: '云阳县', address: '双江街道(县政府)' },
    ],
    [
      '广西壮族自治区南宁市青秀区民族大道1号',
      '广场',
      { province: '广西壮族自治区', city: '南宁市', area: '青秀区', address: '民族大道1号(广场)' },
    ],
    [
      '西藏自治区阿里地区噶尔县狮泉河镇',
      '镇政府',
      { province: '西藏自治区', city: '阿里地区', area: '噶尔县', address: '狮泉河镇(镇政府)' },
    ],
    [
      '香港特别行政区油尖旺区弥敦道100号',
      '酒店',
      { province: '香港特别行政区', city: '香港特别行政区', area: '油尖旺区', address: '弥敦道100号(酒店)' },
    ],
    [
      '澳门特别行政区花地玛堂区友谊大马路',
      '大桥',
      { province: '澳门特别行政区', city: '澳门特别行政区', area: '花地玛堂区', address: '友谊大马路(大桥)' },
    ],
    // a county-level city is the district: it ends at the next 市, 区 or 县
    [
      '江苏省苏州市昆山市玉山镇',
      '站',
      { province: '江苏省', city: '苏州市', area: '昆山市', address: '玉山镇(站)' },
    ],
    // the last "市" has no district after it, so the "地区" rule gives the city
    [
      '新疆维吾尔自治区和田地区和田市北京路',
      '店',
      { province: '新疆维吾尔自治区', city: '和田地区', area: '和田市', address: '北京路(店)' },
    ],
    // nothing after the district: the street part is empty
    ['浙江省杭州市西湖区', '湖', { province: '浙江省', city: '杭州市', area: '西湖区', address: '(湖)' }],
  ])('%s (%s)', (address, name, expected) => {
    // A municipality or special region has no city level in the text, so its name fills both
    // `province` and `city`: "上海市浦东新区…" gives "上海市" twice. The place name is put in brackets after
    // the street part, which may be empty, as in "(湖)".
    expect(splitAddress(address, name)).toEqual(expected)
  })

  it.each([
    ['no province or municipality', '广州市天河区体育西路1号'],
    ['no city followed by a district', '广东省体育西路1号'],
    ['a city with nothing after it', '广东省广州市'],
    ['a municipality not at the start', '中国上海市浦东新区'],
    ['plain text', '体育中心'],
  ])('has no result for %s', (_label, address) => {
    // Null means the text doesn't yield every level. A partial result is not given, so "广东省广州市"
    // fails as a whole, although province and city could be read.
    expect(splitAddress(address, 'x')).toBeNull()
  })
})

describe('getLocation, map pick', () => {
  it('calls back once with the split place', async () => {
    const callback = vi.fn()
    await getLocation(callback)
    expect(callback).toHaveBeenCalledOnce()
    // Comes from the double's default place, which the hook leaves untouched; the callback gets
    // the split levels, not the raw address.
    expect(callback).toHaveBeenCalledWith({ province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号(体育中心)' })
    expect(location.calls).toEqual(['choosePlace'])
    expect(ui.toasts).toEqual([])
  })

  it.each([undefined, 0, 2])('opens the picker for mode %s', async (mode) => {
    // Mode 1 alone asks for the position; any other value, a missing one included, falls to the
    // map picker.
    await getLocation(() => {}, mode)
    expect(location.calls).toEqual(['choosePlace'])
  })

  it('toasts "请选择地址" for 1000 ms and makes no call when the address is empty', async () => {
    // A place with an empty address is a pick without a choice, not a failure, so it brings a
    // toast and no look at the permission.
    location.place = place('')
    const callback = vi.fn()
    await getLocation(callback)
    expect(ui.toasts).toEqual([{ title: '请选择地址', icon: 'none', duration: 1000 }])
    expect(callback).not.toHaveBeenCalled()
  })

  it('makes no call and shows nothing for an address the rules cannot split', async () => {
    // Without a province the split gives null. That ends in silence, unlike the empty address,
    // which tells the user to choose.
    location.place = place('体育西路1号')
    const callback = vi.fn()
    await getLocation(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(ui.events).toEqual([])
  })

  it('ends silently when the picker is closed while the permission is granted', async () => {
    // Null makes the pick fail. A closed picker and a missing permission look alike at that point,
    // hence the "getPermission" that follows; as it is granted, the user simply closed the map.
    location.place = null
    const callback = vi.fn()
    await getLocation(callback)
    expect(location.calls).toEqual(['choosePlace', 'getPermission'])
    expect(ui.events).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('getLocation, current position (mode 1)', () => {
  it('calls back with latitude and longitude', async () => {
    location.position = { latitude: 31.2, longitude: 121.5 }
    const callback = vi.fn()
    await getLocation(callback, 1)
    // The coordinates are passed on as they are; no address is split in this mode.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ latitude: 31.2, longitude: 121.5 })
    expect(location.calls).toEqual(['getCurrentPosition'])
  })

  it('ends silently after a failure while the permission is granted', async () => {
    location.position = null
    const callback = vi.fn()
    await getLocation(callback, 1)
    // The same rule as for the picker: after a failure the permission is read, and a granted one
    // ends the flow without a dialog.
    expect(location.calls).toEqual(['getCurrentPosition', 'getPermission'])
    expect(ui.events).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })
})

// `modal` is the answer given to the dialog; leaving it out also means that no dialog may appear.
// `calls` is the exact order of platform calls, so a second retry would fail the row.
describe('getLocation, permission flow', () => {
  type Flow = {
    label: string
    mode?: number
    arrange: () => void
    modal?: boolean
    calls: string[]
    toasts: string[]
    called: boolean
  }

  const flows: Flow[] = [
    {
      label: 'settings unreadable: "调用授权窗口失败"',
      // The setup is a function because the table is built before any hook has run; `location` has
      // its double only once the test starts.
      arrange: () => {
        location.queuePlaces(null)
        // A failed read is not the same as "not granted": it ends in its own toast, and no dialog
        // is opened.
        location.failPermissionReads = true
      },
      calls: ['choosePlace', 'getPermission'],
      toasts: ['调用授权窗口失败'],
      called: false,
    },
    {
      label: 'permission missing, dialog cancelled: nothing more',
      arrange: () => {
        location.queuePlaces(null)
        // Undefined is a permission not decided yet; it leads to the dialog just as a refusal
        // does.
        location.permission = undefined
      },
      modal: false,
      calls: ['choosePlace', 'getPermission'],
      toasts: [],
      called: false,
    },
    {
      label: 'permission refused, granted on the settings page: "授权成功" and one retry',
      arrange: () => {
        // One null fails the first pick only. The retry finds the queue used up and gets the
        // default place, so the callback runs.
        location.queuePlaces(null)
        location.permission = false
      },
      modal: true,
      calls: ['choosePlace', 'getPermission', 'openSettings', 'choosePlace'],
      toasts: ['授权成功'],
      called: true,
    },
    {
      label: 'granted on the settings page, the retry fails too: silent',
      arrange: () => {
        // Two nulls fail the first pick and the retry. The flow must stop there, without a second
        // dialog.
        location.queuePlaces(null, null)
        location.permission = false
      },
      modal: true,
      calls: ['choosePlace', 'getPermission', 'openSettings', 'choosePlace'],
      toasts: ['授权成功'],
      called: false,
    },
    {
      label: 'the retry picks an empty address: "请选择地址"',
      arrange: () => {
        // The retry gets the same treatment as a first pick, so its empty address adds a second
        // toast after "授权成功".
        location.queuePlaces(null, place(''))
        location.permission = false
      },
      modal: true,
      calls: ['choosePlace', 'getPermission', 'openSettings', 'choosePlace'],
      toasts: ['授权成功', '请选择地址'],
      called: false,
    },
    {
      label: 'still not granted after the settings page: "授权失败"',
      arrange: () => {
        location.queuePlaces(null)
        location.permission = false
        // Leaves the permission refused on return from the settings page, so no retry follows.
        location.permissionAfterSettings = false
      },
      modal: true,
      calls: ['choosePlace', 'getPermission', 'openSettings'],
      toasts: ['授权失败'],
      called: false,
    },
    {
      label: 'undecided after the settings page (not exactly true): "授权失败"',
      arrange: () => {
        location.queuePlaces(null)
        location.permission = undefined
        // Only an exact true counts as granted, so a state still undecided is reported as a
        // failure too.
        location.permissionAfterSettings = undefined
      },
      modal: true,
      calls: ['choosePlace', 'getPermission', 'openSettings'],
      toasts: ['授权失败'],
      called: false,
    },
    {
      label: 'mode 1, granted on the settings page: the position is asked once more',
      mode: 1,
      arrange: () => {
        // Fails the first request alone; the row below sets `position` to null instead, which
        // fails the retry as well.
        location.queuePositions(null)
        location.permission = false
      },
      modal: true,
      calls: ['getCurrentPosition', 'getPermission', 'openSettings', 'getCurrentPosition'],
      toasts: ['授权成功'],
      called: true,
    },
    {
      label: 'mode 1, the retry fails too: silent',
      mode: 1,
      arrange: () => {
        location.position = null
        location.permission = false
      },
      modal: true,
      calls: ['getCurrentPosition', 'getPermission', 'openSettings', 'getCurrentPosition'],
      toasts: ['授权成功'],
      called: false,
    },
  ]

  it.each(flows)('$label', async ({ mode, arrange, modal, calls, toasts, called }) => {
    arrange()
    // The answer has to be in place before the call, because the flow waits for the dialog to be
    // answered.
    if (modal !== undefined) ui.setModalAnswer(modal)
    const callback = vi.fn()
    await getLocation(callback, mode)
    expect(location.calls).toEqual(calls)
    expect(toastTitles()).toEqual(toasts)
    // This also holds for an empty list, so it adds a check only to rows that expect toasts; the
    // titles above carry the count.
    expect(ui.toasts.every((t) => t.icon === 'none' && t.duration === 1000)).toBe(true)
    expect(ui.modals.length).toBe(modal === undefined ? 0 : 1)
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0)
  })

  it('asks with the exact title, text and both buttons', async () => {
    location.queuePlaces(null)
    location.permission = undefined
    ui.setModalAnswer(false)
    // Cancelling keeps the test to the dialog alone, since no settings page or retry comes after
    // it.
    await getLocation(() => {})
    expect(ui.modals).toEqual([
      { title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用', showCancel: true },
    ])
  })

  it('waits for the user at the dialog before going on', async () => {
    location.queuePlaces(null)
    location.permission = false
    ui.setModalAnswer('hold')
    const callback = vi.fn()
    // Not awaited here: the dialog is held open, so the promise can't settle until answerModal is
    // called below.
    const done = getLocation(callback)
    await vi.waitFor(() => expect(ui.heldModals).toBe(1))
    // Nothing may go past the permission check while the dialog is open; the settings page belongs
    // after the user's consent.
    expect(location.calls).toEqual(['choosePlace', 'getPermission'])
    ui.answerModal(true)
    await done
    expect(callback).toHaveBeenCalledOnce()
  })

  it('runs two calls as independent chains', async () => {
    // Both calls draw from one queue: the first takes the null and ends silently, the second takes
    // the Shanghai place. A failure in one chain must neither stop the other nor reach its
    // callback.
    location.queuePlaces(null, place('上海市浦东新区世纪大道100号', 'A'))
    const first = vi.fn()
    const second = vi.fn()
    await Promise.all([getLocation(first), getLocation(second)])
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ province: '上海市', address: '世纪大道100号(A)' }))
  })
})
