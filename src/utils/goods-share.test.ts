/*
 * Pins the texts and links used for sharing goods: the command text filled from a template, the
 * goods and registration links, the message title and the reward toast. The two links treat a
 * sharer's account differently: the goods link encodes an unusual account and leaves out an empty
 * one, while the registration link gives null for both. Only the registration tests install a
 * system double.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { getH5BaseUrl } from './auth'
import { accountOf, goodsShareLink, inviteLink, shareCommandText, shareRewardText, shareTitleOf } from './goods-share'

describe('goods share command text', () => {
  // The last two rows guard against String.replace reading its replacement as a pattern, where
  // "$$" turns into "$" and "$&" into the matched text. Names and commands have to come through
  // unchanged.
  it.each([
    ['name marker after the command marker', 'A$$B【】C', 'K', 'N', 'A$K$B【N】C'],
    ['name marker first', 'A【】B$$C', 'K', 'N', 'A【N】B$K$C'],
    ['"$$" twice: only the first filled', 'A$$B$$C【】', 'K', 'N', 'A$K$B$$C【N】'],
    ['"【】" twice: only the first filled', '【】$$【】', 'K', 'N', '【N】$K$【】'],
    ['no name marker', 'A$$B', 'K', 'N', 'A$K$B'],
    ['no command marker', 'A【】B', 'K', 'N', 'A【N】B'],
    ['a name with replacement patterns stays literal', '$$【】', 'K', "$&$'$$", "$K$【$&$'$$】"],
    ['a command with "$&" stays literal', '$$', '$&', 'N', '$$&$'],
  ])('%s', (_case, template, command, name, expected) => {
    expect(shareCommandText(template, command, name)).toBe(expected)
  })
})

describe('goods link', () => {
  // Without a usable account the whole parameter is dropped, not left as an empty "shareAccount=".
  it.each<[string, unknown, string]>([
    ['with an account', { shareAccount: 'S' }, 'https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77&shareAccount=S'],
    ['a numeric account', { shareAccount: 905 }, 'https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77&shareAccount=905'],
    ['without an account', { nickName: 'x' }, 'https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77'],
    ['an empty account', { shareAccount: '' }, 'https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77'],
    ['no user', null, 'https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77'],
  ])('%s', (_case, user, expected) => {
    expect(goodsShareLink('https://h5.example', 77, accountOf(user))).toBe(expected)
  })

  // Left raw, the "&" would end the value, and the account would be read as "a".
  it('encodes an account that is not plain', () => {
    expect(goodsShareLink('https://h5.example', 77, 'a&b')).toBe('https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77&shareAccount=a%26b')
  })
})

describe('registration link', () => {
  beforeEach(() => setServices({ system: createSystemDouble() }))
  afterEach(() => resetServices())

  it.each<[string, unknown, string | null]>([
    ['a plain account', { shareAccount: 'AB7' }, '/#/pages/authorize/user-register?shareAccount=AB7'],
    ['a numeric account', { shareAccount: 20240601 }, '/#/pages/authorize/user-register?shareAccount=20240601'],
    ['"_" and "-" are plain', { shareAccount: 'a_b-7' }, '/#/pages/authorize/user-register?shareAccount=a_b-7'],
    ['an empty account', { shareAccount: '' }, null],
    ['a blank account', { shareAccount: '  ' }, null],
    ['an account with "&"', { shareAccount: 'a&b' }, null],
    ['an account with a "/"', { shareAccount: 'a/b' }, null],
    ['no account', { nickName: 'x' }, null],
    ['no user', null, null],
  ])('%s', (_case, user, tail) => {
    // The base is read inside the test, once beforeEach has put the double in place; the rows hold
    // only what follows it.
    expect(inviteLink(user)).toBe(tail === null ? null : `${getH5BaseUrl()}${tail}`)
  })

  // The base must carry no path or trailing slash, since the tail begins with "/" and would
  // otherwise give "//#/".
  it('starts with the web shop base', () => {
    expect(getH5BaseUrl()).toMatch(/^https?:\/\/[^/]+$/)
  })
})

describe('share message title and reward toast', () => {
  // Zones 2 and 3 share one line.
  it.each([
    [0, '抢到得实惠，未中得穗分！'],
    [1, '帮购双方得穗分！'],
    [2, '越消费越赚钱！'],
    [3, '越消费越赚钱！'],
    [4, '金穗兑好物！'],
  ])('zone %i starts with its line', (part, line) => {
    expect(shareTitleOf(part, '小明', '茶叶')).toBe(`${line}\n小明推荐茶叶`)
  })

  it('has no nickname for a guest', () => {
    expect(shareTitleOf(4, '', '茶叶')).toBe('金穗兑好物！\n推荐茶叶')
  })

  // Only type 0 shows an amount, taken from realContribution as text; type 3 and a null reply both
  // give an empty text.
  it.each<[unknown, string]>([
    [{ type: 0, realContribution: '5' }, '+5贡献值'],
    [{ type: 1 }, '今日已分享过该商品'],
    [{ type: 2 }, '今日分享已达上限'],
    [{ type: 3 }, ''],
    [null, ''],
  ])('reward %j toasts %j', (reply, text) => {
    expect(shareRewardText(reply as Parameters<typeof shareRewardText>[0])).toBe(text)
  })
})
