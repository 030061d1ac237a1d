/*
 * Drives the registration card through its ref, the way a host page does. A small host passes a
 * height and writes the card's events into an array owned by the test, so order and values can be
 * compared. One case follows the jigsaw check from show to hide; the other stores a user and
 * checks which of its two views the card turns to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { signInThrough } from '@/test/mock-transport'
import { startPage, type Harness } from '@/test/page-harness'
import { jigsawShown } from '@/test/mini-sign-in'
import { fengsubizAuthorize, type AuthorizeInstance } from './index'

const HOST = '/pages/authorize/register-invite'

let kit: Harness
afterEach(() => kit?.stop())

/** A host page that hands the card a height and writes down its events. */
function hostOf(events: string[]) {
  return defineComponent({
    name: 'CardHost',
    render: () =>
      h(fengsubizAuthorize, {
        ref: 'card',
        yzmHeight: '80vh',
        // The value is written beside the event name, so `verify:true` checks both at once.
        onVerify: (v: boolean) => events.push(`verify:${v}`),
        onRefresh: (v: boolean) => events.push(`refresh:${v}`),
      }),
  })
}

const card = () => kit.vm().$refs.card as AuthorizeInstance

async function openHost(events: string[]): Promise<Harness> {
  kit = await startPage({ pages: { [HOST]: hostOf(events) } })
  await kit.open(HOST)
  return kit
}

describe('fengsubizAuthorize', () => {
  it('shows and hides its jigsaw for the host, at the height given, and tells it "verify"', async () => {
    const events: string[] = []
    await openHost(events)
    card().handleVerifyShow()
    await kit.settle()
    expect(jigsawShown(kit)).toBe(true)
    expect(kit.top().querySelector<HTMLElement>('.fengsubiz-tfgg-verify')?.style.height).toBe('80vh')
    expect(events).toEqual(['verify:true'])
    card().handleVerifyHide()
    await kit.settle()
    expect(jigsawShown(kit)).toBe(false)
  })

  it('refresh turns to the phone card once a record is stored, with a fresh login code', async () => {
    await openHost([])
    expect(kit.top().querySelector('.fengsubiz-authorize__authorize')).not.toBeNull()
    // The record must be stored before `refresh`, which is when the card looks for it and changes
    // its view.
    await signInThrough(kit.backend.app, 1003)
    card().refresh()
    await kit.settle()
    expect(kit.top().querySelector('.fengsubiz-authorize__phone')).not.toBeNull()
    // One code was fetched before the refresh, and the refresh must add exactly one more.
    expect(kit.miniProgram.calls.filter((c) => c === 'login')).toHaveLength(2)
  })
})
