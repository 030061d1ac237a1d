/*
 * Checks the four service center pages: the application form, the detail, the search and the
 * result. The form has the most logic: it tests its text fields and region first, then the cover
 * and the photos, and a complete form ends in a toast without a request. The other three show
 * sample content, so their tests pin which controls act and which leave the stack, toasts and
 * requests untouched. The helpers fill the form, feed pictures to the fake media chooser and read
 * the tiles back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import type { ChosenFile } from '@/platform/media'
import { HOME, MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { tap, typeInto, valueOf } from '@/test/harness-input'
import ServiceApply from './service-apply.vue'
import ServiceDetail from './service-detail.vue'
import ServiceResult from './service-result.vue'
import ServiceSearch from './service-search.vue'

const DIR = '/pagesMine/partner/service-center'
const APPLY = `${DIR}/service-apply`
const SEARCH = `${DIR}/service-search`
const DETAIL = `${DIR}/service-detail`
const RESULT = `${DIR}/service-result`
const UPLOAD = 'system/basic/upload/pic'
const HOTLINE = '400-800-1234'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let kit: Harness
afterEach(() => kit?.stop())

async function openPage(path: string, opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  // All four pages are registered whichever one is opened, and pages follows opts so that a test
  // cannot drop them by accident.
  kit = await startPage({ user: 1001, ...opts, pages: { [APPLY]: ServiceApply, [SEARCH]: ServiceSearch, [DETAIL]: ServiceDetail, [RESULT]: ServiceResult } })
  await kit.open(MINE)
  await navigateTo({ url: path })
  await kit.settle()
}

const page = () => kit.top()
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')

/**
 * The path is built from the name, and the tiles show it as their source, so a test can tell by
 * name which pictures were kept and in what order.
 */
const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })

/** Chooses the pictures on the upload control of that class. */
async function upload(control: 'cover' | 'photos', ...names: string[]): Promise<void> {
  // The chooser's pictures have to be in place before the tap, which opens the chooser at once.
  // More names than the control has room for may be passed.
  kit.media.images = names.map(photo)
  await tap(kit, `.service-apply__${control} .fs-picture-upload__add`)
}

const tiles = (control: 'cover' | 'photos') => [...page().querySelectorAll(`.service-apply__${control} .fs-picture-upload__img`)].map((img) => img.getAttribute('src'))
/**
 * The first picture label belongs to the cover, the second to the photos; the second carries the
 * running count.
 */
const photoLabel = () => texts('.service-apply__picture-label')[1]

type FormField = 'phone' | 'name' | 'address' | 'intro'

/**
 * Fills the form except for the one entry named in skip, which keeps its initial state, so the
 * message that follows can be tied to that entry. Pictures are left to the tests.
 */
async function fillForm(skip: FormField | 'region' | null = null): Promise<void> {
  const values: Record<FormField, string> = { phone: '13700000002', name: '西湖服务中心', address: '文三路90号', intro: '场地宽敞，临近地铁' }
  for (const field of ['phone', 'name', 'address'] as const) if (field !== skip) await typeInto(kit, `service-apply__${field}`, values[field])
  if (skip !== 'intro') {
    const area = page().querySelector<HTMLTextAreaElement>('.service-apply__intro textarea') as HTMLTextAreaElement
    area.value = values.intro
    // A value set from script raises no event of its own, so the page hears of the text only
    // through this one.
    area.dispatchEvent(new Event('input', { bubbles: true }))
    await kit.settle()
  }
  if (skip !== 'region') {
    await tap(kit, '.service-apply__region')
    // Confirming without moving a column takes the names the picker opens on, 北京市, 北京市, 东城区.
    await tap(kit, '.van-picker__confirm')
  }
}

const submit = () => tap(kit, '.ftsbiz-footer-button__btn')

describe('service-apply', () => {
  // The first user has a legal name, shown masked as 林*, and the second has none, which must give
  // an empty field.
  it.each([
    [1001, '林*'],
    [1002, ''],
  ])('user %i: the applicant is the stored legal name "%s", not editable', async (user, name) => {
    await openPage(APPLY, { user })
    expect(valueOf(kit, 'service-apply__applicant')).toBe(name)
    expect(page().querySelector<HTMLInputElement>('.service-apply__applicant input')?.readOnly).toBe(true)
  })

  it('a valid form with its pictures: "待开放，敬请期待" and nothing sent; the form keeps its values', async () => {
    await openPage(APPLY)
    await fillForm()
    await upload('cover', 'cover')
    await upload('photos', 'p1')
    // Counted after the uploads, so that only a request caused by the submit itself could change
    // the number.
    const calls = kit.requests().length
    await submit()
    expect(kit.toasts().at(-1)).toBe('待开放，敬请期待')
    // The earlier toasts are searched too, because the page must not report a submission that it
    // did not send.
    expect(kit.toasts()).not.toContain('提交成功，等待审核通过')
    expect(kit.requests()).toHaveLength(calls)
    expect([valueOf(kit, 'service-apply__name'), texts('.service-apply__region-name')]).toEqual(['西湖服务中心', ['北京市', '北京市', '东城区']])
  })

  it('without a cover: "请上传场地封面图片", even with photos', async () => {
    await openPage(APPLY)
    await fillForm()
    // Two photos are present, so the message can only be about the cover: photos do not stand in
    // for it.
    await upload('photos', 'p1', 'p2')
    await submit()
    expect(kit.toasts().at(-1)).toBe('请上传场地封面图片')
  })

  it('without a photo: "请上传场地照片"', async () => {
    await openPage(APPLY)
    await fillForm()
    await upload('cover', 'cover')
    await submit()
    expect(kit.toasts().at(-1)).toBe('请上传场地照片')
  })

  // No row uploads a picture, so both picture checks would fail as well. Getting the field's own
  // message shows that the fields are examined first.
  it.each<[FormField | 'region', string]>([
    ['phone', '请输入手机号'],
    ['name', '请输入服务中心名称'],
    ['region', '请输入常住地'],
    ['address', '请输入常住地详细地址'],
    ['intro', '请输入场地详情说明'],
  ])('without %s: "%s" before any picture check', async (skip, message) => {
    await openPage(APPLY)
    await fillForm(skip)
    await submit()
    expect(kit.toasts().at(-1)).toBe(message)
  })

  // One number is a digit short; the other has the full 11 digits but does not begin like a mobile
  // number.
  it.each(['1380000000', '23800000000'])('phone %s: "请输入正确的手机号" on leaving the field and on submit', async (phone) => {
    await openPage(APPLY)
    await fillForm()
    await typeInto(kit, 'service-apply__phone', phone)
    // A blur event does not bubble, so it is dispatched on the input itself.
    page().querySelector('.service-apply__phone input')?.dispatchEvent(new FocusEvent('blur'))
    await kit.settle()
    expect(kit.toasts().at(-1)).toBe('请输入正确的手机号')
    // The pictures are added before submitting so that the phone number is the only thing left to
    // refuse.
    await upload('cover', 'cover')
    await upload('photos', 'p1')
    await submit()
    expect(kit.toasts().at(-1)).toBe('请输入正确的手机号')
  })

  it('the cover takes one picture, the photos six, each uploaded as it is chosen', async () => {
    await openPage(APPLY)
    // Two pictures are offered and the first one is kept; with the cover full, its add tile
    // disappears.
    await upload('cover', 'a', 'b')
    expect(tiles('cover')).toEqual(['blob:a'])
    expect(page().querySelector('.service-apply__cover .fs-picture-upload__add')).toBeNull()
    // Seven are offered against a limit of six, so the last is dropped and the label reads 6/6.
    await upload('photos', ...['1', '2', '3', '4', '5', '6', '7'])
    expect(tiles('photos')).toHaveLength(6)
    expect(photoLabel()).toBe('*场地照片(6/6)（门面照和内部照片）')
    // The chooser is told how many pictures still fit, 1 for the cover and 6 for the photos, so
    // the limit applies before anything is uploaded.
    expect(kit.media.calls.filter((c) => c.startsWith('chooseImage'))).toEqual(['chooseImage:1', 'chooseImage:6'])
    // One cover and six photos make seven uploads, each to the picture route; the surplus pictures
    // are not sent.
    expect(kit.transport.uploads.map((u) => u.url.includes(UPLOAD))).toEqual(Array<boolean>(7).fill(true))
  })

  it('dropping photo 2 of 3 keeps 1 and 3 and the count becomes (2/6)', async () => {
    await openPage(APPLY)
    await upload('photos', '1', '2', '3')
    expect(photoLabel()).toBe('*场地照片(3/6)（门面照和内部照片）')
    // Index 1 is the second tile. The sources checked below show that the right picture went,
    // which the count alone could not.
    page().querySelectorAll<HTMLElement>('.service-apply__photos .fs-picture-upload__remove')[1].click()
    await kit.settle()
    expect(tiles('photos')).toEqual(['blob:1', 'blob:3'])
    expect(photoLabel()).toBe('*场地照片(2/6)（门面照和内部照片）')
  })

  it('removing the cover empties it and the add tile comes back', async () => {
    await openPage(APPLY)
    await upload('cover', 'a')
    await tap(kit, '.service-apply__cover .fs-picture-upload__remove')
    expect(tiles('cover')).toEqual([])
    expect(page().querySelector('.service-apply__cover .fs-picture-upload__add')).not.toBeNull()
  })
})

describe('service-detail', () => {
  it('the phone line shows the number it dials, the hotline', async () => {
    await openPage(DETAIL)
    expect(text('.service-detail__phone')).toBe(HOTLINE)
    await tap(kit, '.service-detail__phone')
    expect(kit.system.phoneCalls).toEqual([HOTLINE])
  })

  it('three sample pictures, the sample text and two buttons that do nothing', async () => {
    await openPage(DETAIL)
    expect(page().querySelectorAll('.service-detail__picture')).toHaveLength(3)
    expect(text('.service-detail__indicator')).toBe('1/3')
    expect(text('.service-detail__name')).toBe('枫糖酥商城超级合伙人服务中心')
    // The two buttons and the navigation control are tapped before a single check that the stack,
    // the toasts and the phone calls are unchanged.
    for (const label of ['取消/更换服务中心', '编辑资料']) await tap(kit, '.service-detail__button', label)
    await tap(kit, '.service-detail__navigation')
    expect([kit.stack(), kit.toasts(), kit.system.phoneCalls]).toEqual([[MINE, DETAIL], [], []])
  })
})

describe('service-search', () => {
  it('three sample cards; a search keeps the text, resets the page and fetches nothing', async () => {
    await openPage(SEARCH)
    // Taken once the page is open, so the comparison at the end covers the search alone.
    const calls = kit.requests().length
    expect(page().querySelectorAll('.service-search__card')).toHaveLength(3)
    expect(texts('.service-search__title')[0]).toBe('枫糖酥商城超级市场合伙人中心\t枫糖酥商城超级市场合伙人中心')
    expect(page().querySelector('.fts-search-bar__input')?.getAttribute('placeholder')).toBe('请输入搜索内容')
    const input = page().querySelector<HTMLInputElement>('.fts-search-bar__input') as HTMLInputElement
    input.value = '西湖'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap(kit, '.fts-search-bar__button')
    const vm = kit.vm() as unknown as { keyword: string; page: number; status: string }
    // The page number is 1 and the status is back at loadmore, which the footer shows as 加载更多.
    expect([vm.keyword, vm.page, vm.status]).toEqual(['西湖', 1, 'loadmore'])
    expect(text('.fs-list-footer')).toBe('加载更多')
    expect(kit.requests()).toHaveLength(calls)
  })

  it('the region line shows the names chosen in the picker', async () => {
    await openPage(SEARCH)
    expect(texts('.service-search__region-name')).toEqual(['省', '市', '区'])
    await tap(kit, '.service-search__region')
    await tap(kit, '.van-picker__confirm')
    expect(texts('.service-search__region-name')).toEqual(['北京市', '北京市', '东城区'])
    // The page also keeps the choice as one text, the three names joined with hyphens, next to the
    // separate names on display.
    expect((kit.vm() as unknown as { searchData: { address: string } }).searchData.address).toBe('北京市-北京市-东城区')
  })
})

describe('service-result', () => {
  it('the rejected sample with its reason and both buttons; "修改资料" does nothing, "返回" goes back', async () => {
    await openPage(RESULT)
    expect(texts('.service-result__line')).toEqual(['您的申请已被驳回，请修改申请资料后重新提交', '驳回原因：20240601'])
    expect(texts('.service-result__button')).toEqual(['修改资料', '返回'])
    await tap(kit, '.service-result__button', '修改资料')
    // The stack is compared between the two taps, so that a move made by the first button could
    // not be mistaken for the work of the second.
    expect(kit.stack()).toEqual([MINE, RESULT])
    await tap(kit, '.service-result__button', '返回')
    expect(kit.stack()).toEqual([MINE])
  })

  it('"返回" on a one-page stack switches to the home tab', async () => {
    // The harness is started directly because openPage would put the personal tab beneath; here
    // the result page must be the only one.
    kit = await startPage({ user: 1001, pages: { [RESULT]: ServiceResult } })
    await kit.open(RESULT)
    await tap(kit, '.service-result__button', '返回')
    // With nothing to go back to, this page ends on the home tab, unlike the partner home, which
    // falls back to the personal tab.
    expect(kit.stack()).toEqual([HOME])
  })
})
