/*
 * Runs small stub pages built with `definePage` in a page harness and reads what the runtime would
 * share for the current one, then calls `launchApp` directly against recording doubles. The share
 * tests open the page first and store the user afterwards, so they also show that the handler
 * reads storage when it is asked, not when the page is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { setServices, resetServices } from '@/platform'
import { createBrowserLauncher } from '@/platform/launcher'
import { navigateTo, shareCurrentPage } from '@/platform/runtime'
import { setStore } from '@/utils/storage'
import { definePage } from './define'
import { launchApp } from './base'
import type { Doubles } from '@/platform/doubles'
import { startPage, useDoubles, type Harness } from '@/test/page-harness'

const DETAIL = '/pagesPromotion/rebate-zone/detail'
const NEWS = '/pages/news/detail'

const PlainPage = definePage({ name: 'PlainPage', render: () => h('div', 'plain') })
const NewsPage = definePage({
  name: 'NewsPage',
  // Vue 3 merges mixin data shallowly, so this object replaces the default `share` whole. That is
  // why the record expected of this page has no `imageUrl`, `desc` or `content`.
  data: () => ({ share: { title: '资讯', path: '/pages/news/detail?detailId=9' } }),
  render: () => h('div', 'news'),
})
const OwnSharePage = definePage({
  name: 'OwnSharePage',
  onShareAppMessage() {
    return { title: '商品', path: '/pagesPromotion/rebate-zone/detail?id=77' }
  },
  render: () => h('div', 'own'),
})

describe('the default share handler', () => {
  let kit: Harness
  // `kit` is set only by `openPage`, so each test of this group has to call it before this hook
  // runs.
  afterEach(() => kit.stop())

  async function openPage(url: string) {
    kit = await startPage({ pages: { [DETAIL]: PlainPage, [NEWS]: NewsPage, '/pagesOrder/order/order-all': OwnSharePage } })
    await navigateTo({ url })
  }

  const INVITE = '/pages/authorize/register-invite'
  // A row gets the account only when the user is stored, `shareAccount` is not empty and `recId`
  // is neither null nor undefined. Referrer 0 passes because the check is `!= null`, not
  // truthiness.
  it.each<[string, unknown, string]>([
    ['a guest shares the bare default path', undefined, INVITE],
    ['a user with account and referrer adds the account once', { phone: '1', shareAccount: 'AB7', recId: 3 }, `${INVITE}?shareAccount=AB7`],
    ['a referrer id 0 still counts', { phone: '1', shareAccount: 'AB7', recId: 0 }, `${INVITE}?shareAccount=AB7`],
    ['recId null: the bare path', { phone: '1', shareAccount: 'AB7', recId: null }, INVITE],
    ['no recId at all: the bare path', { phone: '1', shareAccount: 'AB7' }, INVITE],
    ['no account: the bare path', { phone: '1', shareAccount: '', recId: 3 }, INVITE],
  ])('%s', async (_name, user, path) => {
    await openPage(DETAIL)
    if (user !== undefined) setStore('userInfo', user)
    const first = shareCurrentPage()
    // Asked twice on purpose: `shareWithInviter` works on a copy. Appending to the page's own
    // `share` would make the second path carry `shareAccount` twice.
    const second = shareCurrentPage()
    const { imageUrl, ...rest } = first ?? {}
    expect(rest).toEqual({ title: '生活创富枫糖酥', path, desc: '', content: '' })
    expect(imageUrl).toMatch(/^https?:\/\/.+\.png$/)
    expect(second).toEqual(first)
  })

  it('appends to a page share path that has a query of its own with "&"', async () => {
    await openPage(NEWS)
    setStore('userInfo', { phone: '1', shareAccount: 'AB7', recId: 3 })
    expect(shareCurrentPage()).toEqual({ title: '资讯', path: '/pages/news/detail?detailId=9&shareAccount=AB7' })
  })

  it("gives way to the page's own share handler", async () => {
    await openPage('/pagesOrder/order/order-all')
    setStore('userInfo', { phone: '1', shareAccount: 'AB7', recId: 3 })
    expect(shareCurrentPage()).toEqual({ title: '商品', path: '/pagesPromotion/rebate-zone/detail?id=77' })
  })

  it('gives each page its own copy of the share defaults', async () => {
    await openPage(DETAIL)
    await navigateTo({ url: `${DETAIL}?id=2` })
    const pages = kit.rt.host.state.pages
    // The home page may lie beneath, so the two detail pages are taken from the top of the stack.
    const [a, b] = pages.slice(-2).map((p) => p.vm as unknown as { share: { title: string } })
    a.share.title = 'changed'
    expect(b.share.title).toBe('生活创富枫糖酥')
  })
})

describe('launchApp', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  // The web row falls through both platform branches; the unknown key returns before the platform
  // is read.
  it.each([
    ['android', 'weixin', ['package:com.tencent.mm']],
    ['android', 'mqq', ['package:com.tencent.mobileqq']],
    ['ios', 'weixin', ['scheme:weixin://']],
    ['ios', 'jdMobile', ['scheme:openApp.jdMobile://']],
    ['web', 'weixin', []],
    ['android', 'nosuchapp', []],
  ])('on %s, %s opens %j', async (os, key, calls) => {
    doubles.system.info.platform = os
    await launchApp(key)
    expect(doubles.launcher.calls).toEqual(calls)
  })

  it('only logs a failure', async () => {
    doubles.system.info.platform = 'ios'
    // The rejection is caught inside `launchApp`, so the awaited call still resolves; the test
    // would throw here if it passed the failure on.
    doubles.launcher.failWith = 'openByScheme:fail not installed'
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await launchApp('mqq')
    expect(errors).toHaveBeenCalledWith('Open system default browser failed: openByScheme:fail not installed')
    expect(doubles.ui.events).toEqual([])
  })

  it('fails on Android in a browser, where a package name opens nothing', async () => {
    // The browser launcher takes the place of the double, so the rejection comes from its own
    // `openByPackage`; `resetServices` undoes the swap after the test.
    setServices({ launcher: createBrowserLauncher() })
    doubles.system.info.platform = 'android'
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await launchApp('weixin')
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Open system default browser failed: openByPackage:fail/))
  })
})
