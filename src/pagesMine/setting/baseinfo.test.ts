/*
 * Opens the profile page over the settings hub and checks how it shows the stored user record,
 * what it sends on save and where the phone row leads. openProfile() creates the shared `kit` with
 * a fixed clock and fake timers, so delays and tap intervals can be tested to the millisecond.
 * Tests set up chosen images and server answers before the tap that uses them, then read the saved
 * bodies, toasts and page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/platform/media'
import { type Harness, startPage } from '@/test/page-harness'
import { blur, submit, tap, typeInto } from '@/test/harness-input'
import { router } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import Baseinfo from './baseinfo.vue'
import { regionOf } from './profile-form'

const HUB = '/pagesMine/setting/index'
const BASEINFO = '/pagesMine/setting/baseinfo'
const SAVE_API = 'user/info'
const UPLOAD_API = 'system/basic/upload/pic'
const AUDIT_API = 'user/audit/record/hasAliveAudit/0'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let kit: Harness
afterEach(() => kit?.stop())

const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })

/** The profile page over the hub, for user 1002 (or the record given). */
async function openProfile(record?: Record<string, unknown>): Promise<void> {
  // The given fields are laid over the stored record, so the rest of the user stays intact.
  // Without a record the store is left as it is.
  kit = await startPage({ pages: { [BASEINFO]: Baseinfo }, user: 1002, fakeTimers: true, now: 1_700_000_000_000, prepare: () => record && setStore('userInfo', { ...(getStore('userInfo') as object), ...record }) })
  await kit.open(HUB)
  await router(BASEINFO)
  await kit.settle()
}

const cells = () => [...kit.top().querySelectorAll('.setting-baseinfo__region-cell')].map((c) => c.textContent)
const saved = () => kit.requests(SAVE_API).map((r) => r.body as Record<string, unknown>)

describe('profile address', () => {
  // Only exactly three parts make a region; two or four give null instead of a partial result.
  it.each([
    ['a-b-c', ['a', 'b', 'c']],
    ['a-b', null],
    ['a-b-c-d', null],
    ['', null],
    [undefined, null],
  ])('%j splits into %j', (address, parts) => {
    expect(regionOf(address)).toEqual(parts)
  })

  it.each([
    ['浙江省-杭州市-西湖区', ['浙江省', '杭州市', '西湖区']],
    ['浙江省-杭州市', ['省', '市', '区']],
    ['', ['省', '市', '区']],
  ])('the page shows %j as %j', async (address, shown) => {
    await openProfile({ address })
    expect(cells()).toEqual(shown)
  })
})

describe('profile page', () => {
  it('saves name, gender, a new avatar and a region, reloads the record and goes back 2000 ms after the toast', async () => {
    await openProfile()
    kit.media.images = [photo('me')]
    await tap(kit, '.setting-baseinfo__change-avatar')
    expect(kit.transport.uploads).toHaveLength(1)
    await typeInto(kit, 'setting-baseinfo__name', '穗穗二号')
    await tap(kit, '.setting-baseinfo__gender')
    await tap(kit, '.van-action-sheet__item', '女')
    await tap(kit, '.setting-baseinfo__region')
    // The picker is confirmed without moving its columns, which yields the region expected below.
    await tap(kit, '.van-picker__confirm')
    expect(cells()).toEqual(['北京市', '北京市', '东城区'])
    await submit(kit)
    const [body] = saved()
    // The region is joined with "-", the form regionOf splits again, and goes out under both
    // address keys.
    expect(body).toMatchObject({ nickName: '穗穗二号', gender: 2, genderText: '女', address: '北京市-北京市-东城区', newAddress: '北京市-北京市-东城区' })
    expect(String(body.headPic)).toMatch(/\/media\/uploads\//)
    expect(kit.toasts().at(-1)).toBe('编辑资料成功')
    await kit.until(() => (getStore('userInfo') as { nickName?: string }).nickName === '穗穗二号', 'the reloaded record')
    // At 1999 ms the page must still be open, which leaves the toast time to be read.
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.stack()).toEqual([HUB, BASEINFO])
    await kit.until(() => kit.stack().length === 1, { advance: 10, what: 'back to the hub' })
    expect(kit.stack()).toEqual([HUB])
  })

  it('saving without choosing a region sends no address', async () => {
    await openProfile({ address: '浙江省-杭州市-西湖区' })
    await submit(kit)
    expect(saved()).toHaveLength(1)
    // The stored address is not sent back: the key is absent, not empty, when no region was
    // chosen.
    expect(saved()[0]).not.toHaveProperty('address')
  })

  it('a double tap on save sends one save', async () => {
    await openProfile()
    const button = kit.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    // Both clicks happen before anything is awaited, so the page has to block the second one
    // synchronously, not once the answer arrives.
    button.click()
    button.click()
    await kit.settle()
    expect(saved()).toHaveLength(1)
  })

  it.each([
    ['一二三四五六七八', '姓名不能大于7个字'],
    ['', '请输入姓名'],
  ])('the name %j is refused with %j, on blur and on submit, and nothing is sent', async (name, message) => {
    await openProfile()
    await typeInto(kit, 'setting-baseinfo__name', name)
    await blur(kit, 'setting-baseinfo__name')
    expect(kit.toasts()).toEqual([message])
    await submit(kit)
    // The second toast shows that submit checks the name itself and does not rely on the blur
    // check having run.
    expect(kit.toasts()).toEqual([message, message])
    expect(saved()).toEqual([])
  })

  it('a failed save toasts and keeps the form', async () => {
    await openProfile()
    kit.answer(SAVE_API, { code: 0, data: null, message: '' })
    await typeInto(kit, 'setting-baseinfo__name', '新名字')
    await submit(kit)
    expect(kit.toasts()).toEqual(['编辑资料失败'])
    expect(kit.top().querySelector<HTMLInputElement>('.setting-baseinfo__name input')?.value).toBe('新名字')
    // A second save must go out, so the block against double taps has to be lifted after a
    // failure.
    await submit(kit)
    expect(saved()).toHaveLength(2)
  })

  it('a failed upload leaves the avatar', async () => {
    await openProfile()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const before = kit.top().querySelector('.setting-baseinfo__avatar')?.getAttribute('src')
    kit.fault(UPLOAD_API, 'down', 502)
    kit.media.images = [photo('me')]
    await tap(kit, '.setting-baseinfo__avatar')
    expect(kit.top().querySelector('.setting-baseinfo__avatar')?.getAttribute('src')).toBe(before)
    await submit(kit)
    // The save still goes through and carries the old picture, not an empty value or the path of
    // the local file.
    expect(saved()[0].headPic).toBe(before)
  })

  // The page's `type` is not the audit status itself: status 0 gives type 0, but status 2 gives
  // type 3. The reason is encoded for the address, its space becoming %20.
  it.each([
    [44002, null, '/pagesMine/setting/change-phone'],
    [44001, { auditStatus: 0, rejectReason: '' }, '/pagesMine/setting/change-result?type=0'],
    [44001, { auditStatus: 2, rejectReason: '照片 不清晰' }, '/pagesMine/setting/change-result?type=3&rejectReason=%E7%85%A7%E7%89%87%20%E4%B8%8D%E6%B8%85%E6%99%B0'],
  ])('the phone row with audit code %i and detail %j opens %s', async (code, audit, page) => {
    await openProfile()
    kit.answer(AUDIT_API, { code, data: null, message: '' })
    if (audit) kit.answer('user/audit/record/getAliveAudit/0', { code: 1, data: audit, message: '' })
    await tap(kit, '.setting-baseinfo__phone')
    expect(kit.stack()).toEqual([HUB, BASEINFO, page])
  })

  it('two taps on the phone row within 1000 ms ask once', async () => {
    await openProfile()
    kit.answer(AUDIT_API, { code: 50000, data: null, message: '稍后再试' })
    await tap(kit, '.setting-baseinfo__phone')
    kit.system.advance(999)
    await tap(kit, '.setting-baseinfo__phone')
    expect(kit.requests(AUDIT_API)).toHaveLength(1)
    // 999 + 1 makes 1000 ms since the first tap, and the next one counts. The ignored tap did not
    // restart the interval, or this one would come only 1 ms into it.
    kit.system.advance(1)
    await tap(kit, '.setting-baseinfo__phone')
    expect(kit.requests(AUDIT_API)).toHaveLength(2)
    expect(kit.toasts()).toEqual(['稍后再试', '稍后再试'])
  })
})
