/*
 * Mounts the login wall around a tab's content inside a small host page and checks when that
 * content replaces it and where its button leads. `start` fills storage before opening the page,
 * and `refresh` calls the wall's exposed method and waits for the result. A test therefore runs
 * start, refresh, then look at the DOM or the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { MINE, startPage, type Harness } from '@/test/page-harness'
import { setStore } from '@/utils/storage'
import { ftsbizLoginBlocking, type LoginBlockingExpose } from './index'

describe('ftsbizLoginBlocking', () => {
  let kit: Harness
  // No optional call here: a test that never reaches `startPage` would fail in this hook as well.
  afterEach(() => kit.stop())

  async function start(user?: Record<string, unknown>, inviter?: string) {
    const page = definePage({
      name: 'WallHost',
      render: () => h('div', [h(ftsbizLoginBlocking, { ref: 'wall' }, () => h('div', { class: 'tab-content' }, '我的'))]),
    })
    kit = await startPage({
      pages: { [MINE]: page },
      prepare() {
        // Leaving `user` out keeps `userInfo` unwritten, which is how the guest case is made.
        if (user) setStore('userInfo', user)
        if (inviter) setStore('fromShareAccount', inviter)
      },
    })
    await kit.open(MINE)
  }
  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  async function refresh() {
    ;(kit.vm().$refs.wall as LoginBlockingExpose).refreshLoginStatus()
    await kit.settle()
  }

  it('starts as the wall even for a signed-in user, until the page refreshes it', async () => {
    await start({ phone: '13812345678' })
    expect(el('.tab-content')).toBeNull()
    expect(el('.ftsbiz-login-blocking')?.textContent).toContain('登录后才能查看哦')
    await refresh()
    expect(el('.tab-content')?.textContent).toBe('我的')
    expect(el('.ftsbiz-login-blocking')).toBeNull()
  })

  // A record alone does not open the wall, it needs a phone. The stored inviter changes the target
  // only for the record without a phone, where AB1 ends up in the query.
  it.each([
    { name: 'a guest', user: undefined, inviter: undefined, to: '/pages/authorize/login' },
    { name: 'a record with an empty phone', user: { phone: '' }, inviter: undefined, to: '/pages/authorize/register' },
    { name: 'a record without a phone, an inviter stored', user: { phone: '' }, inviter: 'AB1', to: '/pages/authorize/register-invite?fromShareAccount=AB1' },
  ])('$name keeps the wall, and "立即登录" replaces the tab with $to', async ({ user, inviter, to }) => {
    await start(user, inviter)
    await refresh()
    expect(el('.tab-content')).toBeNull()
    el('.ftsbiz-login-blocking__button')!.click()
    await kit.settle()
    // A single entry proves the tab page was replaced; a pushed page would leave two.
    expect(kit.stack()).toEqual([to])
  })

  it('a sign-in shows only on the next refresh', async () => {
    await start()
    await refresh()
    setStore('userInfo', { phone: '13812345678' })
    // Settling without a refresh gives a reactive update its chance, so the wall still standing
    // shows that the storage write alone does nothing.
    await kit.settle()
    expect(el('.tab-content')).toBeNull()
    await refresh()
    expect(el('.tab-content')).not.toBeNull()
  })
})
