/*
 * Checks the bus through its public functions: delivery order, no buffering, single-use listeners,
 * removal and a handler that throws. The listener map is module state that outlives a test, so it
 * is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once, resetBus } from './bus'

/**
 * BusEvents declares no members itself, so these names must be merged in before on and emit accept
 * them; each tuple is the event's argument list.
 */
declare module './bus' {
  interface BusEvents {
    x: [string]
    late: [number]
    o: []
    e: []
    t: []
  }
}

describe('event bus', () => {
  beforeEach(() => resetBus())

  it('calls handlers synchronously in registration order with the payload', () => {
    const log: string[] = []
    on('x', (v: string) => log.push(`1${v}`))
    on('x', (v: string) => log.push(`2${v}`))
    emit('x', 'a')
    expect(log).toEqual(['1a', '2a'])
  })

  it('buffers nothing: a late listener misses earlier emits', () => {
    const fn = vi.fn()
    emit('late', 1)
    on('late', fn)
    expect(fn).not.toHaveBeenCalled()
  })

  it('once runs a single time and can be removed by its function', () => {
    const fn = vi.fn()
    once('o', fn)
    emit('o')
    emit('o')
    expect(fn).toHaveBeenCalledTimes(1)
    // The first listener went with its emit, so a second call could only come from this new
    // registration, which off finds by the function given to once.
    once('o', fn)
    off('o', fn)
    emit('o')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('off with a function removes only it; without, every listener of the event', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('e', a)
    on('e', b)
    off('e', a)
    emit('e')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    off('e')
    expect(listenerCount('e')).toBe(0)
  })

  it('a throwing handler is reported and the others still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const b = vi.fn()
    on('t', () => {
      throw new Error('boom')
    })
    on('t', b)
    emit('t')
    expect(b).toHaveBeenCalled()
    expect(err).toHaveBeenCalled()
  })
})
