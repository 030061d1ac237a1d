/*
 * Drives the address book and its form together, from the list through editing, adding and
 * deleting to what the opener hears on the event bus. openBook() puts the book over the checkout
 * page and listens from then on, and the tests compare heard, the page stack, the toasts and the
 * requests. The query decides the mode: type=1 with an index selects an address for the opener,
 * and an empty query only manages the book. Timers are faked, so delays pass only when a test or
 * the harness advances them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/platform/runtime'
import type { BookAddress } from '@/config/events'
import { type Harness, startPage } from '@/test/page-harness'
import { blur, submit, tap, typeInto } from '@/test/harness-input'
import { router, routerBack } from '@/utils/router'
import AddressBook from './address.vue'
import AddressAdd from './address-add.vue'

const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const BOOK = '/pagesMine/address/address'
const FORM = '/pagesMine/address/address-add'
const LIST_API = 'user/getDeliveryAddressList'
const ADD_API = 'user/addDeliveryAddress'

let kit: Harness
afterEach(() => kit?.stop())

/** What the book announced on the bus, in order. */
let heard: string[] = []

/** Checkout's place (a stand-in), then the book over it for user 1001 (addresses 501, 502, 503). */
async function openBook(query: string): Promise<void> {
  // Emptied for each opening, since the array lives outside the tests and would keep the events of
  // the one before.
  heard = []
  kit = await startPage({ pages: { [BOOK]: AddressBook, [FORM]: AddressAdd }, user: 1001, fakeTimers: true, now: 1_700_000_000_000 })
  await kit.open(CHECKOUT)
  // Both listeners are in place before the book opens, so no announcement can be missed. Each
  // event becomes one line of text, which lets a test check number, order and content with a
  // single toEqual.
  on('addressChange', ({ data }: { data: BookAddress }) => heard.push(`addressChange ${data.libraryId} ${data.detailAddress} ${data.provincesZh ?? ''}`))
  on('delNoClick', () => heard.push('delNoClick'))
  await router(`${BOOK}${query}` as typeof BOOK)
  await kit.until(() => rows().length > 0, 'the listed addresses')
}

const rows = () => [...kit.top().querySelectorAll('.address-book__row')]
/**
 * Three results per row: true for the marked one, false for an unmarked one, null when the row has
 * no marker element at all, as in manage mode.
 */
const marked = () => rows().map((r) => r.querySelector('.address-book__mark')?.classList.contains('van-icon-checked') ?? null)
const lines = () => rows().map((r) => r.querySelector('.address-book__line')?.textContent)

async function tapRow(i: number, part: 'pick' | 'edit' | 'delete'): Promise<void> {
  rows()[i].querySelector<HTMLElement>(`.address-book__${part}`)!.click()
  await kit.settle()
}

/** Edits the open form's detail address and saves; the form goes back 1000 ms later. */
async function saveForm(detail: string): Promise<void> {
  await typeInto(kit, 'address-add__detail', detail)
  await submit(kit)
  // the form's own delay, on the app's clock too
  kit.system.advance(1000)
  // Compares with the path of the form and not of the book, because the form's path also begins
  // with the book's. startsWith is needed since the stack entries carry their query, such as
  // ?id=0.
  await kit.until(() => !kit.stack().at(-1)?.startsWith(FORM), { advance: 1000, what: 'back on the book' })
}

describe('address book', () => {
  it('lists the addresses with their region names; in select mode the opener’s is marked', async () => {
    await openBook('?type=1&index=502')
    expect(lines()).toEqual(['浙江省杭州市西湖区文三路90号 枫糖大厦12楼', '江西省赣州市信丰县嘉定镇幸福路8号', '新疆维吾尔自治区乌鲁木齐市天山区解放南路66号'])
    expect(marked()).toEqual([false, true, false])
  })

  // The ids here are 501 to 503, so 0 matches none of them, yet the page is still in select mode
  // and a pick works.
  it('opened with index 0 marks no row; a pick still hands the row back once and goes back', async () => {
    await openBook('?type=1&index=0')
    expect(marked()).toEqual([false, false, false])
    await tapRow(2, 'pick')
    expect(heard).toEqual(['addressChange 503 解放南路66号 新疆维吾尔自治区'])
    expect(kit.stack()).toEqual([CHECKOUT])
    // the list's indicator, still waiting for its 500 ms, goes with the page
    expect(kit.ui.events.at(-1)).toBe('hideLoading')
  })

  it('manage mode: no markers, a row tap does nothing, deleting the default sends nothing', async () => {
    await openBook('')
    expect(marked()).toEqual([null, null, null])
    await tapRow(0, 'pick')
    expect(kit.stack()).toEqual([CHECKOUT, BOOK])
    // Counted after the book has opened, so the comparison at the end sees only what the delete
    // and the leaving caused.
    const refreshes = kit.requests('user/refreshInfo').length
    await tapRow(0, 'delete')
    expect(kit.toasts()).toContain('删除成功')
    await kit.until(() => rows().length === 2, 'the reloaded list')
    await routerBack()
    await kit.settle()
    // Checked after leaving, because an announcement can also be made on the way out, as the edit
    // tests below show.
    expect(heard).toEqual([])
    expect(kit.requests('user/refreshInfo')).toHaveLength(refreshes)
  })

  it('deleting the selected row raises delNoClick once; the reloaded list marks none', async () => {
    await openBook('?type=1&index=502')
    // No answer is queued for the dialog, so it counts as confirmed and the delete goes through.
    await tapRow(1, 'delete')
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: '确认删除地址吗？', confirmText: '删除', cancelText: '我在想想' })
    await kit.until(() => rows().length === 2, 'the reloaded list')
    // The event is already there while the book is still open: losing the selected address is told
    // at once, unlike an edit, which waits until the page is left.
    expect(heard).toEqual(['delNoClick'])
    expect(marked()).toEqual([false, false])
  })

  it('a cancelled delete of the selected row, then another row deleted: no delNoClick', async () => {
    await openBook('?type=1&index=502')
    // Answers one dialog with cancel. The second delete finds the queue empty and is confirmed.
    kit.ui.queueModalAnswers(false)
    await tapRow(1, 'delete')
    expect(rows()).toHaveLength(3)
    await tapRow(2, 'delete')
    await kit.until(() => rows().length === 2, 'the reloaded list')
    // Had the cancelled tap already counted 502 as deleted, delNoClick would turn up here.
    expect(heard).toEqual([])
  })

  it('deleting the default address in select mode reloads the user record', async () => {
    await openBook('?type=1&index=502')
    const refreshes = kit.requests('user/refreshInfo').length
    await tapRow(0, 'delete')
    await kit.until(() => rows().length === 2, 'the reloaded list')
    // One more than before, so the user record is loaded once for the delete and not again for the
    // reloaded list.
    expect(kit.requests('user/refreshInfo')).toHaveLength(refreshes + 1)
  })

  it('editing the selected row, then leaving, raises one addressChange with the new content', async () => {
    await openBook('?type=1&index=502')
    await tapRow(1, 'edit')
    // The form gets id=0 for editing; adding opens it with id=1. The edited record itself is not
    // in the address, and the next check shows that the form is filled all the same.
    expect(kit.stack()).toEqual([CHECKOUT, `${BOOK}?type=1&index=502`, `${FORM}?id=0`])
    expect(kit.top().querySelector<HTMLInputElement>('.address-add__name input')?.value).toBe('林建国')
    await saveForm('幸福路9号')
    // Saving alone tells the opener nothing. The edit is handed back when the book is left, so
    // several edits end in one event.
    expect(heard).toEqual([])
    await routerBack()
    await kit.settle()
    expect(heard).toEqual(['addressChange 502 幸福路9号 江西省'])
  })

  it('editing the selected row, then picking another: exactly one addressChange, the picked row', async () => {
    await openBook('?type=1&index=502')
    await tapRow(1, 'edit')
    await saveForm('幸福路9号')
    await tapRow(0, 'pick')
    // The edit of 502 is pending when 501 is picked. The pick takes its place; announcing both
    // would let the opener receive two addresses for one visit.
    expect(heard).toEqual(['addressChange 501 文三路90号 枫糖大厦12楼 浙江省'])
    expect(kit.stack()).toEqual([CHECKOUT])
  })

  // Follows the pending edit through other work. Changing 501 must not raise anything, as it is
  // not the selected row; changing 502 makes an event due; adding a fourth address afterwards must
  // not cancel it. Leaving then yields the single line for 502.
  it('editing another row and leaving raises nothing; adding after an edit of the selected one still hands it back', async () => {
    await openBook('?type=1&index=502')
    await tapRow(0, 'edit')
    await saveForm('文三路91号')
    await tapRow(1, 'edit')
    await saveForm('幸福路9号')
    await tap(kit, '.ftsbiz-footer-button__btn')
    await typeInto(kit, 'address-add__name', '王小穗')
    await typeInto(kit, 'address-add__phone', '13700000002')
    await tap(kit, '.address-add__region')
    await tap(kit, '.van-picker__confirm')
    await saveForm('长安街1号')
    await kit.until(() => rows().length === 4, 'the added row')
    await routerBack()
    await kit.settle()
    expect(heard).toEqual(['addressChange 502 幸福路9号 江西省'])
  })

  it('a delete’s "删除成功" stays up while the list reloads under it', async () => {
    await openBook('')
    await tapRow(1, 'delete')
    await kit.until(() => rows().length === 2, 'the reloaded list')
    expect(kit.ui.toast?.title).toBe('删除成功')
    expect(kit.ui.loading).toBeNull()
    // One request for the opening and one for the reload. The reload shows no loading indicator,
    // so the toast stays.
    expect(kit.requests(LIST_API)).toHaveLength(2)
  })

  it('a failed load toasts and keeps the list', async () => {
    await openBook('?type=1&index=502')
    // Set only after the book has loaded, so the opening succeeds and just the reload after the
    // delete is refused.
    kit.answer(LIST_API, { code: 0, data: null, message: '服务繁忙' })
    await tapRow(2, 'delete')
    expect(kit.toasts()).toEqual(expect.arrayContaining(['删除成功', '服务繁忙']))
    // Still three rows: the delete succeeded, but without a new list the screen keeps the old one.
    expect(rows()).toHaveLength(3)
  })

  it('drops its listener with the page: a save announced later reloads nothing', async () => {
    await openBook('')
    await routerBack()
    await kit.settle()
    // The page is already gone at this point. A listener left on the bus would show up as an extra
    // list request after the emit.
    const loads = kit.requests(LIST_API).length
    const { emit } = await import('@/platform/runtime')
    emit('reloadAdderssList')
    await kit.settle()
    expect(kit.requests(LIST_API)).toHaveLength(loads)
  })
})

describe('address form', () => {
  async function openForm(): Promise<void> {
    await openBook('')
    await tap(kit, '.ftsbiz-footer-button__btn')
    expect(kit.stack().at(-1)).toBe(`${FORM}?id=1`)
  }

  // Confirms the region picker without moving it, which takes its first entries. Leaves the form
  // valid, so a test can spoil one field and know that the message comes from that field.
  async function fillAll(): Promise<void> {
    await typeInto(kit, 'address-add__name', '王小穗')
    await typeInto(kit, 'address-add__phone', '13700000002')
    await tap(kit, '.address-add__region')
    await tap(kit, '.van-picker__confirm')
    await typeInto(kit, 'address-add__detail', '长安街1号')
  }

  it('adds the address with the codes of the chosen region and the user’s id', async () => {
    await openForm()
    await fillAll()
    expect(kit.top().querySelector<HTMLInputElement>('.address-add__region input')?.value).toBe('北京市北京市东城区')
    await submit(kit)
    // The region goes out as three codes, not as its names, and a new address carries no
    // libraryId.
    expect(kit.requests(ADD_API)[0].body).toEqual({ consigneeName: '王小穗', consigneePhone: '13700000002', detailAddress: '长安街1号', userId: 1001, provinceId: '110000', districtId: '110101', cityId: '110100', isDefault: 0 })
    expect(kit.toasts().at(-1)).toBe('保存成功')
  })

  it('a double tap on save creates one address', async () => {
    await openForm()
    await fillAll()
    const button = kit.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    // Both clicks come without an await between them, so the second arrives before the first save
    // can have finished.
    button.click()
    button.click()
    await kit.settle()
    expect(kit.requests(ADD_API)).toHaveLength(1)
    // The user starts with three addresses, so four means that one was added.
    expect(kit.backend.state.address.addressesOf(1001)).toHaveLength(4)
  })

  it.each([
    ['no name', { name: '' }, '请输入收货人的姓名'],
    ['no phone', { phone: '' }, '请输入收货手机号码'],
    ['a wrong phone', { phone: '1370000' }, '手机号码不正确'],
    ['no detail', { detail: '' }, '请输入详细地址'],
  ])('%s: its toast, nothing sent', async (_, change, message) => {
    await openForm()
    await fillAll()
    // The presence of the key decides, not its value, so a field can also be overwritten with
    // nothing. A change without the key leaves what fillAll() typed.
    if ('name' in change) await typeInto(kit, 'address-add__name', change.name)
    if ('phone' in change) await typeInto(kit, 'address-add__phone', change.phone)
    if ('detail' in change) await typeInto(kit, 'address-add__detail', change.detail)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(ADD_API)).toEqual([])
  })

  it('without a region: "请选择省市区", nothing sent; a wrong phone is told on blur', async () => {
    await openForm()
    await typeInto(kit, 'address-add__name', '王小穗')
    await typeInto(kit, 'address-add__phone', '1370')
    await blur(kit, 'address-add__phone')
    expect(kit.toasts()).toEqual(['手机号码不正确'])
    // The phone is tested before the region, so it has to be valid here; otherwise its message
    // would hide the one about the region.
    await typeInto(kit, 'address-add__phone', '13700000002')
    await typeInto(kit, 'address-add__detail', '长安街1号')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('请选择省市区')
    expect(kit.requests(ADD_API)).toEqual([])
  })

  it('a failed save keeps the form and can be sent again', async () => {
    await openForm()
    await fillAll()
    kit.answer(ADD_API, { code: 0, data: null, message: '请选择所在地区' })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('请选择所在地区')
    expect(kit.stack().at(-1)).toBe(`${FORM}?id=1`)
    expect(kit.top().querySelector<HTMLInputElement>('.address-add__detail input')?.value).toBe('长安街1号')
    // After a successful save the form goes back once this second has passed. The submit that
    // follows needs the form still open, and the refusal stays in force, so both requests are
    // counted.
    await vi.advanceTimersByTimeAsync(1000)
    await submit(kit)
    expect(kit.requests(ADD_API)).toHaveLength(2)
  })
})
