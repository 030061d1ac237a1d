/*
 * Tests the level-up prompt: first the pure helpers that read a user record and look up the next
 * level, then the component on a host page. The component gets no record as an argument; it reads
 * userInfo from the store when handleIsLvUpDialog is called through its ref. It keeps the level
 * last shown under userPresentLv, which carries over from one check to the next within a case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import { getCurrentPages } from '@/platform/runtime'
import { fengsubizLvUp, nextLevelOf, upgradeLevelOf, type LvUpInstance } from './index'

const HOME = '/pages/shopping/index'

const userAt = (memberLevelId: unknown, isUpdateMember: unknown) => ({
  userId: 1001,
  phone: '13800000001',
  memberUserInfo: { memberLevelId, memberLevelStr: '会员', memberTaskResponse: { isUpdateMember } },
})

describe('next level table', () => {
  it.each([
    [1, 'mine_lv2', ['金穗青铜仓', '贡献值100%'], [false, false]],
    [2, 'mine_lv3', ['推广奖励权益', '贡献值110%'], [true, false]],
    [3, 'mine_lv4', ['服务奖励权益', '贡献值120%'], [true, false]],
    [4, 'mine_lv5', ['团队服务收益权', '贡献值130%'], [true, false]],
    [5, 'mine_lv5', [], []],
    [9, 'mine_lv5', [], []],
  ])('level %i shows %s', (level, picture, texts, marks) => {
    const next = nextLevelOf(level)
    expect(next.picture).toBe(picture)
    expect(next.privileges.map((p) => p.text)).toEqual(texts)
    expect(next.privileges.map((p) => p.isNew)).toEqual(marks)
  })

  // Only text made wholly of digits counts as a number: '2' becomes 2, while '2级' and '' give
  // null, where a plain Number('') would give 0. The flag is tested before the level, so 'yes'
  // yields null even beside a valid level 2.
  it.each<[string, unknown, number | null]>([
    ['an upgrade at level 2', userAt(2, 1), 2],
    ['the flag as text', userAt(2, '1'), 2],
    ['the level as text', userAt('2', 1), 2],
    ['level and flag as text', userAt('3', '1'), 3],
    ['a level that is no number', userAt('2级', 1), null],
    ['an empty level', userAt('', 1), null],
    ['a flag that is no number', userAt(2, 'yes'), null],
    ['no upgrade', userAt(2, 0), null],
    ['no task record (the fixtures)', { memberUserInfo: { memberLevelId: 3, memberTaskResponse: null } }, null],
    ['no member record', { memberUserInfo: null }, null],
    ['no record at all', '', null],
  ])('%s reads as %j', (_name, record, level) => {
    expect(upgradeLevelOf(record)).toBe(level)
  })
})

describe('fengsubizLvUp', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  async function start() {
    const page = definePage({ name: 'LvUpHost', render: () => h('div', [h(fengsubizLvUp, { ref: 'lvUp' })]) })
    kit = await startPage({ pages: { [HOME]: page }, user: 1001 })
  }
  // Works only after start() has opened the page, and the ref name must match the one in the
  // host's render function.
  const prompt = () => getCurrentPages()[0].$vm!.$refs.lvUp as LvUpInstance
  // The first test is also true when the element is missing, since undefined differs from 'none';
  // the second test rules that case out.
  const shown = () => kit.rt.el.querySelector<HTMLElement>('.fengsubiz-lv-up')?.style.display !== 'none' && kit.rt.el.querySelector('.fengsubiz-lv-up') !== null
  // Keeps only the path, so the origin that the DOM adds to src does not matter.
  const levelPicture = () => new URL(kit.rt.el.querySelector<HTMLImageElement>('.fengsubiz-lv-up__level')!.src).pathname
  // The record must be stored before the call, because the prompt reads the store at that moment;
  // settling then lets the change reach the DOM.
  async function check(record: unknown) {
    setStore('userInfo', record)
    prompt().handleIsLvUpDialog()
    await kit.settle()
  }

  // Level 2 opens the prompt and is stored, so the same record stays shut the second time. Level 3
  // differs from the stored 2, opens it again and replaces the value.
  it('opens once per level at which an upgrade becomes possible', async () => {
    await start()
    await check(userAt(2, 1))
    expect(shown()).toBe(true)
    expect(levelPicture()).toBe('/media/mine_lv3.png')
    expect(getStore('userPresentLv')).toBe(2)
    kit.rt.el.querySelector<HTMLElement>('.van-overlay')!.click()
    await kit.settle()
    expect(shown()).toBe(false)
    await check(userAt(2, 1))
    expect(shown()).toBe(false)
    await check(userAt(3, 1))
    expect(shown()).toBe(true)
    expect(levelPicture()).toBe('/media/mine_lv4.png')
    expect(getStore('userPresentLv')).toBe(3)
  })

  // Both later records read as null in upgradeLevelOf: the first through its flag of 0, the second
  // through its null task record.
  it('closes on the next check without an upgrade, and stays shut for a record without member fields', async () => {
    await start()
    await check(userAt(1, 1))
    expect(shown()).toBe(true)
    await check(userAt(1, 0))
    expect(shown()).toBe(false)
    await check({ phone: '1', memberUserInfo: { memberLevelId: 1, memberTaskResponse: null } })
    expect(shown()).toBe(false)
  })

  // Level 5 has no entry in the next-level table, yet the flag still opens the prompt, since
  // upgradeLevelOf sets no upper limit.
  it('shows the top level alone for a level-5 user', async () => {
    await start()
    await check(userAt(5, 1))
    expect(levelPicture()).toBe('/media/mine_lv5.png')
    expect(kit.rt.el.querySelectorAll('.fengsubiz-lv-up__privilege')).toHaveLength(0)
  })

  it('its button closes it and opens the member centre', async () => {
    await start()
    await check(userAt(2, 1))
    kit.rt.el.querySelector<HTMLElement>('.fengsubiz-lv-up__go')!.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pagesMine/member/member'])
    expect(shown()).toBe(false)
  })
})
