/*
 * Opens the category page over a fake backend and checks the two columns and where tiles and
 * slides lead. `start` opens the page on top of the home page, as a guest unless a user is given;
 * the tests then tap entries by their visible names and compare the drawn text or the top of the
 * page stack. The link tests pick a first-level entry first, because only the groups of the
 * current entry are drawn. Targets that need an account are tried twice, first as a guest and then
 * signed in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { LOGIN } from '@/test/sign-in-pages'
import Classify from './classify.vue'

const PAGE = '/pagesPromotion/rebate-zone/classify'
const TREE = 'shop/frontType/list'
const SPECIAL = '/pagesPromotion/rebate-zone/rebate-classify'

let kit: Harness
afterEach(() => kit.stop())

async function start(opts: { user?: number; answer?: unknown } = {}): Promise<void> {
  // An `answer` replaces the whole category tree; without one the fake backend's own tree is used,
  // which the names in the tests below come from.
  kit = await startPage({ pages: { [PAGE]: Classify }, user: opts.user ?? 'guest', answers: opts.answer === undefined ? {} : { [TREE]: opts.answer } })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const rows = () => [...kit.top().querySelectorAll('.rebate-classify-tree__row')].map((el) => el.textContent?.trim())
const headings = () => [...kit.top().querySelectorAll('.rebate-classify-tree__heading-name')].map((el) => el.textContent)
/**
 * Gives undefined when no placeholder is drawn, so its absence can be told from an empty text.
 */
const placeholder = () => kit.top().querySelector('.fengsu-default-page')?.textContent?.trim()
const topOf = () => kit.stack().at(-1)

describe('category page', () => {
  it('shows the first-level entries and the groups of the first, and switches on a tap', async () => {
    await start()
    expect(rows()).toEqual(['生鲜', '粮油调味', '休闲食品', '酒水茶饮', '家居个护', '进口好物'])
    expect(kit.top().querySelector('.rebate-classify-tree__row--current')?.textContent?.trim()).toBe('生鲜')
    expect(headings()).toEqual(['水果蔬菜', '肉禽水产'])
    // The first entry has two groups but only one carousel: a group without slides draws none.
    expect(kit.top().querySelectorAll('.rebate-classify-tree__swipe')).toHaveLength(1)
    await tap(kit, '.rebate-classify-tree__row', '粮油调味')
    expect(headings()).toEqual(['米面粮油', '厨房调味', '更多推荐'])
    // the current row again: nothing changes, nothing is asked
    await tap(kit, '.rebate-classify-tree__row', '粮油调味')
    // The whole tree comes with the first request, so switching entries asks nothing more.
    expect(kit.asked(TREE)).toHaveLength(1)
  })

  it('an entry without groups shows "暂无数据" on the right', async () => {
    await start()
    expect(placeholder()).toBeUndefined()
    await tap(kit, '.rebate-classify-tree__row', '进口好物')
    expect(placeholder()).toBe('暂无数据')
  })

  // Three different answers with one result: a refusal, a successful answer of the wrong shape,
  // and a valid but empty list.
  it.each([
    ['a refused answer', { code: 0, data: null, message: '坏了' }],
    ['an answer that is no list', ok({ name: 'x' })],
    ['an empty tree', ok([])],
  ])('%s leaves the columns empty and shows "暂无数据"', async (_, answer) => {
    await start({ answer })
    expect(rows()).toEqual([])
    expect(placeholder()).toBe('暂无数据')
  })

  describe('links', () => {
    const tile = (name: string) => tap(kit, '.rebate-classify-tree__tile-name', name)

    it.each([
      ['type 0', '敬请期待'],
      ['an unlisted type', '新品预告'],
    ])('a tile of %s does nothing', async (_, name) => {
      // Signed in on purpose: a guest could be sent to the login page, so only a signed-in user
      // staying here shows that the tile has no link.
      await start({ user: 1001 })
      await tap(kit, '.rebate-classify-tree__row', '粮油调味')
      await tile(name)
      expect(topOf()).toBe(PAGE)
    })

    it.each([
      ['6 goods', '生鲜', '新鲜水果', `${SPECIAL}?title=%E6%96%B0%E9%B2%9C%E6%B0%B4%E6%9E%9C&id=11&search=0&type=6&idProperty=1`],
      ['7 shops', '粮油调味', '粮油好店', `${SPECIAL}?title=%E7%B2%AE%E6%B2%B9%E5%A5%BD%E5%BA%97&id=91&search=0&type=7&idProperty=1`],
      ['8 goods and shops', '家居个护', '护肤', `${SPECIAL}?title=%E6%8A%A4%E8%82%A4&id=61&search=0&type=8&idProperty=1`],
    ])('a tile of type %s opens its special list for a guest, its name encoded', async (_, entry, name, url) => {
      // No user is given: tiles that open special lists are not behind the sign-in guard, unlike
      // the same list types on slides further down.
      await start()
      await tap(kit, '.rebate-classify-tree__row', entry)
      await tile(name)
      // The full address is compared, so the order of the parameters counts as well as the
      // encoding of the title.
      expect(topOf()).toBe(url)
    })

    it.each([
      ['1 goods', '休闲食品', '每日坚果', '/pagesPromotion/rebate-zone/detail?id=9'],
      ['2 article', '粮油调味', '春茶资讯', '/pages/news/detail?detailId=5002'],
      ['3 help article', '粮油调味', '平台协议', '/pagesMine/setting/help-center-detail?key=ftsyhfwxy'],
    ])('a tile of type %s is signed-in only', async (_, entry, name, url) => {
      await start()
      await tap(kit, '.rebate-classify-tree__row', entry)
      await tile(name)
      expect(topOf()).toBe(LOGIN)
      // The guest's harness has to be stopped here, because the next `start` overwrites `kit` and
      // the hook after the test stops only the last one.
      kit.stop()
      await start({ user: 1001 })
      await tap(kit, '.rebate-classify-tree__row', entry)
      await tile(name)
      expect(topOf()).toBe(url)
    })

    /** Taps the slide of that name: the swipe items stand in the order of the groups' slides. */
    async function slide(name: string): Promise<void> {
      // Flattens the slides of the current entry's groups in order, so that a position in this
      // list is also the position among the drawn swipe items.
      const slides = (kit.vm().threeList as Array<{ typeCarouselList: Array<{ name: string }> }>).flatMap((g) => g.typeCarouselList)
      const index = slides.findIndex((s) => s.name === name)
      const item = kit.top().querySelectorAll<HTMLElement>('.rebate-classify-tree__swipe .van-swipe-item')[index]
      // Catches a name that is not in the list too: its index is -1, which finds no item.
      if (!item) throw new Error(`no slide ${name}`)
      item.click()
      await kit.settle()
    }

    // The special lists carry the slide's own id, such as 301, and `idProperty` 0, where tiles
    // pass their category's id with 1. Here they also need a signed-in user.
    it.each([
      ['6', '生鲜', '当季鲜果', `${SPECIAL}?id=301&title=%E5%BD%93%E5%AD%A3%E9%B2%9C%E6%9E%9C&type=6&idProperty=0`],
      ['7', '粮油调味', '粮油好店', `${SPECIAL}?id=304&title=%E7%B2%AE%E6%B2%B9%E5%A5%BD%E5%BA%97&type=7&idProperty=0`],
      ['8', '粮油调味', '个护精选', `${SPECIAL}?id=305&title=%E4%B8%AA%E6%8A%A4%E7%B2%BE%E9%80%89&type=8&idProperty=0`],
      ['1', '生鲜', '车厘子拼抢', '/pagesPromotion/rebate-zone/detail?id=3'],
      ['3', '粮油调味', '平台协议', '/pagesMine/setting/help-center-detail?key=ftsyhfwxy'],
    ])('a slide of type %s opens its page signed in only (a special list with its own id and idProperty 0)', async (_, entry, name, url) => {
      await start()
      await tap(kit, '.rebate-classify-tree__row', entry)
      await slide(name)
      expect(topOf()).toBe(LOGIN)
      kit.stop()
      // The same tap again with an account, to show that the login page came from the guard and
      // not from a wrong link.
      await start({ user: 1001 })
      await tap(kit, '.rebate-classify-tree__row', entry)
      await slide(name)
      expect(topOf()).toBe(url)
    })

    it('a slide of type 0 does nothing', async () => {
      await start({ user: 1001 })
      await tap(kit, '.rebate-classify-tree__row', '粮油调味')
      await slide('敬请期待')
      expect(topOf()).toBe(PAGE)
    })
  })
})
