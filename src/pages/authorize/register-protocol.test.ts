/*
 * Opens the agreement page with different type parameters and checks the bar title, the setting it
 * asks for and the text it shows. Types 0 and 1 each lead to one config request whose HTML fills
 * the page; another type sends nothing and keeps the default title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type Harness, startPage } from '@/test/page-harness'
import { REGISTER_PROTOCOL, SIGN_IN_PAGES } from '@/test/sign-in-pages'

const CONFIG_API = 'config/get'

let kit: Harness
afterEach(() => kit?.stop())

const barTitle = () => kit.top().querySelector('.fs-navbar__title')?.textContent ?? ''
/**
 * A missing element also reads as an empty string, so the checks for '' do not prove that the
 * element exists.
 */
const shownText = () => kit.top().querySelector('.authorize-protocol__text')?.textContent ?? ''

describe('agreement page', () => {
  it.each([
    ['0', '用户注册协议', 'USER_REGISTRATION_AGREEMENT', '枫糖酥用户注册协议'],
    ['1', '隐私协议', 'PRIVACY_POLICY', '枫糖酥隐私协议'],
  ])('type %s: bar title %j, the setting %s shown as HTML', async (type, title, name, heading) => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    await kit.open(`${REGISTER_PROTOCOL}?type=${type}`)
    expect(barTitle()).toBe(title)
    const [request] = kit.requests(CONFIG_API)
    // The base only lets a relative request URL be parsed; its host plays no part in the check.
    const query = new URL(request.url, 'http://x').searchParams
    expect([query.get('name'), query.get('type')]).toEqual([name, '1'])
    await vi.waitFor(() => expect(shownText()).toContain(heading))
    // A strong element exists only if the setting was inserted as markup; escaped text would show
    // the tags instead.
    expect(kit.top().querySelector('.authorize-protocol__text strong')).not.toBeNull()
  })

  it('stays empty when the setting is refused', async () => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    // The refusal still carries HTML in data, so the page has to go by the code and not by whether
    // data is filled.
    kit.backend.state.control.addFault({ path: CONFIG_API, status: 200, body: { code: 0, data: '<p>不该显示</p>', message: '' }, times: 1 })
    await kit.open(`${REGISTER_PROTOCOL}?type=1`)
    expect(shownText()).toBe('')
  })

  // 'constructor' is a name plain objects inherit, so a bare lookup by type would find something
  // for it.
  it.each([[''], ['?type=2'], ['?type=constructor']])('asks nothing for a type that names no agreement (%j)', async (query) => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    await kit.open(`${REGISTER_PROTOCOL}${query}`)
    expect(kit.requests(CONFIG_API)).toHaveLength(0)
    expect(barTitle()).toBe('用户注册协议')
    expect(shownText()).toBe('')
  })
})
