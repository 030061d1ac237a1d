/*
 * Tests the sign-in dialog as a page uses it, opened through its ref and closed by the page when
 * "auth" arrives. The host page in `start` opens it by itself for a guest only, while a stored
 * user finds it closed. Taps then go through the gate button inside the dialog, and the outcome is
 * read from the dialog's visibility, the page stack and the recorded "auth" values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { setStore } from '@/utils/storage'
import { fengsubizAuthorizeModal, type AuthorizeModalExpose } from './index'

describe('fengsubizAuthorizeModal', () => {
  let kit: Harness
  let auths: boolean[]
  afterEach(() => kit.stop())

  /** A page that opens the dialog for a guest and closes it on "auth", as the holding pages do. */
  async function start(user?: Record<string, unknown>) {
    auths = []
    const page = definePage({
      name: 'ModalHost',
      onReady() {
        if (!this.isLogin()) (this.$refs.modal as AuthorizeModalExpose).show()
      },
      methods: {
        onAuth(v: boolean) {
          auths.push(v)
          ;(this.$refs.modal as AuthorizeModalExpose).hide()
        },
      },
      render() {
        return h('div', [h(fengsubizAuthorizeModal, { ref: 'modal', onAuth: (v: boolean) => this.onAuth(v) })])
      },
    })
    kit = await startPage({
      pages: { [HOME]: page },
      prepare(k) {
        // With the profile request off, a guest's tap leads to the login page instead of signing
        // in on the spot.
        k.miniProgram.profileApi = false
        if (user) setStore('userInfo', user)
      },
    })
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  // Covers both a dialog that was not rendered and one kept in the document but hidden.
  const shown = () => {
    const mask = el('.fengsubiz-authorize-modal')
    return mask !== null && mask.style.display !== 'none'
  }
  async function tap(selector: string) {
    el(selector)!.click()
    await kit.settle()
  }

  it('a guest sees it with its texts; a tap on the dimmed screen leaves it open', async () => {
    await start()
    expect(shown()).toBe(true)
    // Whitespace is stripped so that the layout of the template does not affect the comparison.
    expect(el('.fengsubiz-authorize-modal__card')?.textContent?.replace(/\s+/g, '')).toBe('您还没登录请先登录或注册在进行操作立即登录新人注册立得7777大礼包')
    await tap('.fengsubiz-authorize-modal')
    expect(shown()).toBe(true)
  })

  it('"立即登录" takes a guest to the login page with the way back', async () => {
    await start()
    await tap('.fengsubiz-authorize-button__button')
    expect(kit.stack()).toEqual(['/pages/authorize/login?redirectTo=%2Fpages%2Fshopping%2Findex&route=pages/shopping/index'])
    expect(auths).toEqual([])
  })

  it('"立即登录" by a signed-in user passes "auth" on, and the page closes it', async () => {
    await start({ phone: '13812345678' })
    ;(kit.vm().$refs.modal as AuthorizeModalExpose).show()
    // The host left the dialog closed for this stored user, so it must be opened by hand and
    // rendered before its button can be tapped.
    await kit.settle()
    await tap('.fengsubiz-authorize-button__button')
    expect(auths).toEqual([true])
    expect(shown()).toBe(false)
  })
})
