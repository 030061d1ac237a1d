/*
 * Checks that services can be swapped in the shared platform object and put back. The names come
 * from `DOUBLES`, so the services are swapped one by one and then all together, and compared by
 * identity with a copy taken before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform, resetServices, setServices, type Services } from './index'
import { DOUBLES } from './doubles'

const NAMES = Object.keys(DOUBLES) as Array<keyof Services>

// Restores the shared object even when a test fails halfway and leaves its double in.
afterEach(() => resetServices())

describe('the service registry', () => {
  it('holds the nineteen services, each with a double', () => {
    expect(Object.keys(platform).sort()).toEqual([...NAMES].sort())
    expect(NAMES).toHaveLength(19)
  })

  it.each(NAMES)('setServices replaces %s alone, resetServices puts the browser one back', (name) => {
    // A copy, because setServices changes platform in place and a plain reference would change
    // with it.
    const before = { ...platform }
    const double = DOUBLES[name]()
    setServices({ [name]: double })
    expect(platform[name]).toBe(double)
    for (const other of NAMES.filter((n) => n !== name)) expect(platform[other]).toBe(before[other])
    resetServices()
    expect(platform[name]).toBe(before[name])
  })

  it('resetServices puts back every service replaced at once', () => {
    const before = { ...platform }
    setServices(Object.fromEntries(NAMES.map((name) => [name, DOUBLES[name]()])))
    for (const name of NAMES) expect(platform[name]).not.toBe(before[name])
    resetServices()
    expect({ ...platform }).toEqual(before)
    for (const name of NAMES) expect(platform[name]).toBe(before[name])
  })
})
