/*
 * Mounts the group panel with hand-made props and reads its texts back: the state line, the slot
 * names and the deposit. A last case puts the panel on a real page of the harness, since opening
 * the rule article needs a page stack to look at.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { fengsuDetailGroup } from './index'

const member = (n: number) => ({ headPic: `/media/avatar-${n}.png`, nickName: `m${n}` })

describe('fengsuDetailGroup', () => {
  // The count comes from `groupData`, as `groupList` is empty in each row: 3 wanted less 1 present
  // gives 2. Four members in a group of three must show 0, not -1, and a missing list reads like
  // an empty one.
  it.each<[unknown[] | undefined, number, string]>([
    [[], 3, '还无人发起拼团'],
    [undefined, 3, '还无人发起拼团'],
    [[member(1)], 3, '还差2人即可开团'],
    [[member(1), member(2), member(3), member(4)], 3, '还差0人即可开团'],
  ])('members %j of %i: "%s"', (groupData, groupNumber, text) => {
    const wrapper = mount(fengsuDetailGroup, { props: { groupData, groupList: [], shoppingDeatil: { groupNumber } } })
    expect(wrapper.get('.fengsu-detail-group__state').text()).toBe(text)
  })

  it('draws the slots and the deposit in 金穗', () => {
    const wrapper = mount(fengsuDetailGroup, {
      props: { groupList: [member(1), { headPic: 'e.png', nickName: '待加入' }], groupData: [member(1)], shoppingDeatil: { groupNumber: 2, realLockedAmberGrain: '10.00' } },
    })
    expect(wrapper.findAll('.fengsu-detail-group__nick').map((n) => n.text())).toEqual(['m1', '待加入'])
    expect(wrapper.get('.fengsu-detail-group__deposit').text()).toBe('参团保证金10.00金穗')
  })
})

describe('fengsuDetailGroup on a page', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  it('opens the group rule article', async () => {
    const page = definePage({ name: 'GroupHost', render: () => h(fengsuDetailGroup, { groupList: [], groupData: [], shoppingDeatil: {} }) })
    kit = await startPage({ pages: { [HOME]: page } })
    kit.top().querySelector<HTMLElement>('.fengsu-detail-group__rule')!.click()
    await kit.settle()
    // The article is pushed above the home page, so both stay on the stack.
    expect(kit.stack()).toEqual([HOME, '/pagesMine/setting/help-center-detail?key=pqggz'])
  })
})
