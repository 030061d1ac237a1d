/*
 * Mounts the group members card with replacement picture and system services and checks what it
 * shows and what it emits. The card is expected to draw the list as given and to take the more
 * mark from isOver, not from a count of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createPicturesDouble } from '@/platform/pictures'
import { createSystemDouble } from '@/platform/system/double'
import { fengsubizOrderSpell } from './index'

beforeEach(() => setServices({ pictures: createPicturesDouble(), system: createSystemDouble() }))
afterEach(() => resetServices())

/**
 * The number runs through every field, so members made with different numbers never share an id,
 * order or picture.
 */
const member = (n: number) => ({ userId: n, orderId: `O${n}`, orderNo: [`N${n}`], headPic: `/media/head${n}.png`, nickName: `用户${n}` })

describe('fengsubizOrderSpell', () => {
  it.each([
    [[member(1), member(2), member(3)], true, 3, true],
    [[member(1), member(2)], false, 2, false],
  ])('shows the members it is given and the more mark as told', (spellList, isOver, avatars, more) => {
    const w = mount(fengsubizOrderSpell, { props: { spellMsg: { spellList, isOver } } })
    expect(w.find('.fengsubiz-order-spell__title').text()).toBe('拼购用户')
    expect(w.findAll('.fengsubiz-order-spell__avatar')).toHaveLength(avatars)
    expect(w.find('.fengsubiz-order-spell__more').exists()).toBe(more)
  })

  it('查看 asks for the group once, however often it is tapped within 2000 ms', async () => {
    const w = mount(fengsubizOrderSpell, { props: { spellMsg: { spellList: [member(1)], isOver: false } } })
    await w.get('.fengsubiz-order-spell__look').trigger('click')
    await w.get('.fengsubiz-order-spell__look').trigger('click')
    // One inner array means one event, and its being empty means no payload. The two clicks follow
    // each other directly, so the second falls inside the 2000 ms window.
    expect(w.emitted('showState')).toEqual([[]])
  })
})
