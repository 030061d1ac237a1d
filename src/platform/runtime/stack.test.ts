/*
 * Checks the page stack operations as pure functions: a test builds its state by feeding the
 * `next` of one transition into the following call, then compares the paths left, the entries
 * closed and the tabs still alive. No host or lifecycle hook takes part. Where identity matters, a
 * test keeps the entry it made and expects that same object back.
 */
import { describe, expect, it } from 'vitest'
import { back, emptyStack, push, redirect, relaunch, switchTab, type StackEntry, type StackState } from './stack'

/**
 * Never reset between tests, so assertions may compare ids with each other but not with fixed
 * numbers.
 */
let id = 0
const e = (path: string, isTab = false): StackEntry => ({ id: ++id, path, isTab })
const paths = (s: StackState) => s.pages.map((p) => p.path)

describe('stack operations', () => {
  it('push keeps the covered page alive and opens a new entry each time', () => {
    const a = e('/a')
    let s = push(emptyStack(), a).next
    const t = push(s, e('/d'))
    expect(t.hidden).toBe(a)
    s = push(t.next, e('/d')).next
    expect(paths(s)).toEqual(['/a', '/d', '/d'])
    expect(new Set(s.pages.map((p) => p.id)).size).toBe(3)
  })

  it('redirect replaces the top, also a tab page, which is then closed', () => {
    const home = e('/home', true)
    const s = push(emptyStack(), home).next
    const t = redirect(s, e('/a'))
    expect(paths(t.next)).toEqual(['/a'])
    expect(t.unloaded).toEqual([home])
    // The closed tab must leave `tabs` as well as `pages`; otherwise a later switchTab to "/home"
    // would show an entry already reported as unloaded.
    expect(t.next.tabs).toEqual({})
  })

  it('relaunch closes every page and every live tab, top first', () => {
    const home = e('/home', true)
    const mine = e('/mine', true)
    let s = push(emptyStack(), home).next
    s = switchTab(s, '/mine', () => mine).next
    const a = e('/a')
    s = push(s, a).next
    const t = relaunch(s, e('/b'))
    // The stack is [mine, a] here and home lives only in `tabs`. Reversing the pages gives a,
    // mine; the tabs not listed yet then add home.
    expect(t.unloaded).toEqual([a, mine, home])
    expect(paths(t.next)).toEqual(['/b'])
    expect(t.next.tabs).toEqual({})
  })

  it('switchTab closes pages above the tabs and keeps tab instances alive', () => {
    const home = e('/home', true)
    let s = push(emptyStack(), home).next
    const a = e('/a')
    s = push(s, a).next
    const mine = e('/mine', true)
    let t = switchTab(s, '/mine', () => mine)
    expect(t.unloaded).toEqual([a])
    expect(t.hidden).toBeUndefined() // home was already covered by /a
    expect(t.created).toBe(mine)
    s = t.next
    // The factory must stay uncalled: "/home" is still in `tabs`, so the old instance returns as
    // `shown`.
    t = switchTab(s, '/home', () => e('/home', true))
    expect(t.hidden).toBe(mine)
    expect(t.shown).toBe(home)
    expect(t.created).toBeUndefined()
    expect(paths(t.next)).toEqual(['/home'])
    expect(Object.keys(t.next.tabs).sort()).toEqual(['/home', '/mine'])
  })

  it('switchTab to the tab already showing does nothing', () => {
    const home = e('/home', true)
    const s = push(emptyStack(), home).next
    const t = switchTab(s, '/home', () => e('/home', true))
    expect(t).toEqual({ next: s, unloaded: [] })
  })

  it.each([
    [1, ['/a', '/b', '/c'], ['/d']],
    [2, ['/a', '/b'], ['/d', '/c']],
    [9, ['/a'], ['/d', '/c', '/b']],
    [0, ['/a', '/b', '/c'], ['/d']],
  ])('back by %i leaves %j and closes %j', (delta, left, closed) => {
    let s = emptyStack<StackEntry>()
    for (const p of ['/a', '/b', '/c', '/d']) s = push(s, e(p)).next
    // With four pages the step is clamped to 1..3: 9 becomes 3 and 0 becomes 1, so "/a" stays in
    // each row.
    const t = back(s, delta)!
    expect(paths(t.next)).toEqual(left)
    expect(t.unloaded.map((x) => x.path)).toEqual(closed)
    expect(t.shown?.path).toBe(left[left.length - 1])
  })

  it('back on a one-page stack answers null', () => {
    expect(back(push(emptyStack(), e('/a')).next)).toBeNull()
  })
})
