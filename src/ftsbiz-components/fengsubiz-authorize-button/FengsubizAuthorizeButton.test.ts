/*
 * Runs the sign-in gate button inside a harness page and judges it from outside, by the page
 * stack, the "auth" values, the pop-up, the toasts and the requests sent. The real registration
 * card is swapped for one that records calls, so a test can emit the card's events and read what
 * the button asked of it. Each case first calls `start`, which stores the user and builds the
 * stack, then `tap`, which clicks and waits. A tap may end in "auth", in the pop-up when the phone
 * is lacking, or on the login page; with the profile request on offer, an unregistered user signs
 * in on the spot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import { handleUserInfoIncomplete } from '@/utils/auth'
import { fengsubizAuthorizeButton, type AuthorizeButtonExpose } from './index'
import { DOUBLE_OPEN_ID, encryptedOf } from '@/platform/miniProgram/double'

// A card that records what the button asks of it.
const cardCalls = vi.hoisted(() => [] as string[])
// Vitest lifts this call above the imports, so the factory loads Vue itself and writes only to the
// array that `vi.hoisted` created beforehand.
vi.mock('./authorize-card', async () => {
  const { defineComponent, h: render } = await import('vue')
  const fengsubizAuthorize = defineComponent({
    name: 'TestCard',
    props: { yzmHeight: { type: String, default: '100%' } },
    emits: ['refresh', 'verify'],
    methods: {
      // The button reaches these methods through its ref to the card, so their names must match
      // `AuthorizeCardExpose`.
      refresh() {
        cardCalls.push('refresh')
      },
      handleVerifyHide() {
        cardCalls.push('handleVerifyHide')
      },
    },
    render() {
      return render('div', { class: 'test-card', 'data-height': this.yzmHeight })
    },
  })
  return { fengsubizAuthorize }
})

const DETAIL = '/pagesPromotion/rebate-zone/detail'
const LOGIN = '/pages/authorize/login'
const AUTHORIZE = '/pages/authorize/authorize'
const SIGNED_IN = { phone: '13812345678', nickName: '小枫' }
const ANSWER_WITH_PHONE = { code: 1, message: 'success', data: { token: 'tk-1', phone: '13812345678', nickName: '小枫' } }
/**
 * Accepted with a token but without a phone: the sign-in is kept, yet the gate stays shut and the
 * pop-up asks for the rest.
 */
const ANSWER_WITHOUT_PHONE = { code: 1, message: 'success', data: { token: 'tk-2', phone: '', nickName: '小枫' } }

interface TestCard {
  $emit(event: 'refresh' | 'verify', value: true): void
}

interface Start {
  user?: Record<string, unknown>
  /** The page stack below the page with the button, bottom first. */
  below?: string[]
  /** The platform offers the user-profile request (the mini-program build). */
  profileApi?: boolean
  available?: boolean
  answers?: Record<string, unknown>
}

describe('fengsubizAuthorizeButton', () => {
  let kit: Harness
  let auths: boolean[]
  afterEach(() => kit.stop())

  // Without `below`, the button sits on the home page as the only page. With it, the button's page
  // is the detail page, opened on top of the given ones.
  async function start({ user, below = [], profileApi = false, available = true, answers }: Start = {}) {
    auths = []
    // Emptied in place, since the mocked card keeps pushing to this same array.
    cardCalls.length = 0
    const at = below.length ? DETAIL : HOME
    const page = definePage({
      name: 'GateHost',
      render: () =>
        h('div', [
          h(fengsubizAuthorizeButton, { ref: 'gate', openType: 'share', onAuth: (v: boolean) => auths.push(v) }, () => '参与拼抢'),
        ]),
    })
    kit = await startPage({
      pages: { [at]: page },
      answers,
      prepare(k) {
        k.miniProgram.profileApi = profileApi
        k.miniProgram.available = available
        // Stored during preparation because the button takes its registered state on mount; a
        // record written after that would still leave it a guest.
        if (user) setStore('userInfo', user)
      },
    })
    if (below.length) {
      // The first address becomes the bottom of the stack, which is the page the way back is built
      // from; the others and the detail page are pushed over it in order.
      await kit.open(below[0])
      for (const url of below.slice(1)) await navigateTo({ url })
      await navigateTo({ url: DETAIL })
      await kit.settle()
    }
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  // A pop-up that is not in the document and one hidden by its style both count as closed.
  const popupShown = () => {
    const popup = el('.fengsubiz-authorize-button__popup')
    return popup !== null && popup.style.display !== 'none'
  }
  // Looks in the top page only, then settles, so that navigation, requests and rendering caused by
  // the tap are done before anything is asserted.
  async function tap() {
    kit.top().querySelector<HTMLElement>('.fengsubiz-authorize-button__button')!.click()
    await kit.settle()
  }
  const gate = () => kit.vm().$refs.gate as AuthorizeButtonExpose & { $refs: { card: TestCard } }
  const card = () => gate().$refs.card

  describe('the gate', () => {
    // In the rows with a page below, the login page takes the place of the detail page, and the
    // way back names the bottom page, not the one tapped on. Its path is encoded in `redirectTo`
    // and plain, without the leading slash, in `route`. When the bottom page is itself the login
    // or authorize page, the login address carries no query at all.
    it.each([
      { name: 'signed in', user: SIGNED_IN, below: [], stack: [HOME], auth: [true], popup: false },
      { name: 'no phone', user: { phone: '' }, below: [], stack: [HOME], auth: [], popup: true },
      {
        name: 'guest on [home, detail]',
        user: undefined,
        below: [HOME],
        stack: [HOME, `${LOGIN}?redirectTo=%2Fpages%2Fshopping%2Findex&route=pages/shopping/index`],
        auth: [],
        popup: false,
      },
      { name: 'guest, the login page at the bottom', user: undefined, below: [LOGIN], stack: [LOGIN, LOGIN], auth: [], popup: false },
      { name: 'guest, the authorize page at the bottom', user: undefined, below: [AUTHORIZE], stack: [AUTHORIZE, LOGIN], auth: [], popup: false },
    ])('$name', async ({ user, below, stack, auth, popup }) => {
      await start({ user, below })
      await tap()
      expect(kit.stack()).toEqual(stack)
      expect(auths).toEqual(auth)
      expect(popupShown()).toBe(popup)
    })

    it('the way back keeps the query of the first page', async () => {
      await start({ below: ['/pages/news/detail?detailId=7&shareAccount=AB'] })
      await tap()
      const login = kit.stack()[1]
      const query = new URLSearchParams(login.split('?')[1])
      expect([query.get('redirectTo'), query.get('route')]).toEqual(['/pages/news/detail?detailId=7&shareAccount=AB', 'pages/news/detail'])
      // after the sign-in, the login page's routing brings the user back there
      setStore('userInfo', SIGNED_IN)
      // Splitting at "?" yields just two parts because the question mark inside `redirectTo` is
      // encoded.
      const [, raw] = login.split('?')
      // the login page's options, as written in its address
      const asGiven = new Map(raw.split('&').map((pair) => pair.split('=') as [string, string]))
      // Both values are handed over still encoded, as the address has them. The redirect replaces
      // the login page, so the first page ends up in the stack twice: the original at the bottom
      // and the reopened one, query intact, above it.
      await handleUserInfoIncomplete('redirectTo', false, asGiven.get('redirectTo'), asGiven.get('route'))
      await kit.settle()
      expect(kit.stack()).toEqual(['/pages/news/detail?detailId=7&shareAccount=AB', '/pages/news/detail?detailId=7&shareAccount=AB'])
    })

    it('the registered state is taken on mount: a record stored later still counts as a guest', async () => {
      await start()
      setStore('userInfo', SIGNED_IN)
      await tap()
      expect(auths).toEqual([])
      // The home page was the only page, so the login page that replaced it is found at index 0.
      expect(kit.stack()[0]).toMatch(/^\/pages\/authorize\/login\?redirectTo=/)
    })
  })

  describe('the pop-up', () => {
    it('show and hide open and close it', async () => {
      await start({ user: SIGNED_IN })
      // A tap by this signed-in user would emit "auth" without opening anything, so the pop-up is
      // driven through the ref.
      gate().show()
      await kit.settle()
      expect(popupShown()).toBe(true)
      gate().hide()
      await kit.settle()
      expect(popupShown()).toBe(false)
    })

    it('its close icon shows until the card reports its jigsaw, then stays away', async () => {
      await start({ user: { phone: '' } })
      await tap()
      expect(el('.van-popup__close-icon')).not.toBeNull()
      // Opening the pop-up makes the button refresh its card; closing it later adds
      // `handleVerifyHide`, which puts the jigsaw away.
      expect(cardCalls).toEqual(['refresh'])
      card().$emit('verify', true)
      await kit.settle()
      expect(el('.van-popup__close-icon')).toBeNull()
      gate().hide()
      await kit.settle()
      expect(cardCalls).toEqual(['refresh', 'handleVerifyHide'])
      // The record still has no phone, so this tap opens the pop-up again; the missing icon shows
      // that the jigsaw report outlives a close.
      await tap()
      expect(el('.van-popup__close-icon')).toBeNull()
    })

    it("the card's refresh runs the gate again: a record that has its phone now closes it and acts", async () => {
      await start({ user: { phone: '' } })
      await tap()
      // A record existed at mount, so the button already counts as registered; the phone, unlike
      // that state, is read afresh when the gate runs.
      setStore('userInfo', SIGNED_IN)
      card().$emit('refresh', true)
      await kit.settle()
      expect(auths).toEqual([true])
      expect(popupShown()).toBe(false)
    })
  })

  it('without a login code from the platform, the code travels empty (and the server refuses it)', async () => {
    await start({ profileApi: true, answers: { 'we/registro': { code: 0, message: 'code无效', data: null } } })
    // Set only after the start, when the button already holds its first code. The first tap
    // therefore sends `wx-code-1`, the fetch after the refusal fails, and the second tap is left
    // with an empty code.
    kit.miniProgram.loginReply = { errMsg: 'login:fail not available' }
    await tap()
    expect(kit.requests('we/registro')[0].body).toMatchObject({ code: 'wx-code-1' })
    await tap()
    expect(kit.requests('we/registro')[1].body).toMatchObject({ code: '' })
    expect(kit.toasts()).toEqual(['code无效', 'code无效'])
  })

  describe('the profile flow (where the platform offers it)', () => {
    // A code of 1 is not enough: the answer must carry a token, or it counts as a failed login
    // even with a phone in it. With a token, the phone decides between "auth" and the pop-up. A
    // refusal shows the server's message, or a general one when that is empty.
    it.each([
      { name: 'an answer with a phone', answer: ANSWER_WITH_PHONE, auth: [true], popup: false, toasts: ['授权成功'], token: 'tk-1' },
      { name: 'an answer without a phone', answer: ANSWER_WITHOUT_PHONE, auth: [], popup: true, toasts: [], token: 'tk-2' },
      { name: 'a refusal', answer: { code: 0, message: '已停用', data: null }, auth: [], popup: false, toasts: ['已停用'], token: '' },
      { name: 'a refusal without a message', answer: { code: 0, message: '', data: null }, auth: [], popup: false, toasts: ['服务异常'], token: '' },
      { name: 'a yes without a token', answer: { code: 1, message: '', data: { userId: 9, phone: '13900000009' } }, auth: [], popup: false, toasts: ['登录失败'], token: '' },
    ])('$name', async ({ answer, auth, popup, toasts, token }) => {
      await start({ profileApi: true, answers: { 'we/registro': answer } })
      // Counted before the tap, since the button has already fetched a code on mount; just the one
      // fetch after the answer may be added.
      const logins = kit.miniProgram.calls.filter((c) => c === 'login').length
      await tap()
      expect(auths).toEqual(auth)
      expect(popupShown()).toBe(popup)
      expect(kit.toasts()).toEqual(toasts)
      expect(getStore('token')).toBe(token)
      // the token is kept once, under its own key
      expect(JSON.stringify(getStore('userInfo'))).not.toContain('"token"')
      const [sent] = kit.requests('we/registro')
      expect(sent.body).toMatchObject({ code: 'wx-code-1', iv: 'iv', encryptedData: encryptedOf({ openId: DOUBLE_OPEN_ID, nickName: '小枫', avatarUrl: '' }), nickName: '小枫' })
      // the code was used: a fresh one is fetched after every answer
      expect(kit.miniProgram.calls.filter((c) => c === 'login').length).toBe(logins + 1)
    })

    it('a refused profile request sends nothing', async () => {
      await start({ profileApi: true })
      // Any `errMsg` other than `getUserProfile:ok` ends the flow before the server is asked.
      kit.miniProgram.profileReply = { errMsg: 'getUserProfile:fail auth deny' }
      await tap()
      expect(kit.toasts()).toEqual(['微信授权登录失败'])
      expect(kit.requests('we/registro')).toEqual([])
    })

    it('once registered, a tap runs the gate instead', async () => {
      await start({ profileApi: true, user: SIGNED_IN })
      await tap()
      expect(auths).toEqual([true])
      // The profile request is on offer here, so its absence from the calls proves that the stored
      // record decided the path.
      expect(kit.miniProgram.calls.some((c) => c.startsWith('getUserProfile'))).toBe(false)
    })
  })
})
