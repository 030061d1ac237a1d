/**
 * The frame of a client contract test file: the fake backend's world around each test, and the
 * tables every subject has (path values refused without a request, guests answered or refused).
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { PathParamError } from '@/api/path'
import type { UserInfo } from '@/api/user'
import { startContract, type ContractTest, type MockBackend } from './mock-transport'
import { lastCallOf } from './contract-calls'

export type CallCase = [name: string, call: () => Promise<unknown>]

export interface Contract {
  readonly kit: ContractTest
  readonly backend: MockBackend
  /** A fixture user signed in; answers the stored record. */
  signIn: (userId: number) => Promise<UserInfo>
  /** The last call of a path as the fake backend saw it. */
  lastCall: (path: string) => ReturnType<typeof lastCallOf>
}

/** A fresh fake backend before each test on the clock at `seconds`, the services back after. */
export function useContract(seconds: number): Contract {
  let kit: ContractTest | undefined
  beforeEach(() => {
    kit = startContract(seconds * 1000)
  })
  afterEach(() => resetServices())
  const current = () => {
    if (!kit) throw new Error('the contract world exists inside a test only')
    return kit
  }
  return {
    get kit() {
      return current()
    },
    get backend() {
      return current().backend
    },
    signIn: async (userId) => (await current().signIn(userId)).userInfo,
    lastCall: (path) => lastCallOf(current().backend, path),
  }
}

/** Each call refuses its value that is no plain id, with one console note and no request. */
export function itRefusesPathValues(contract: Contract, cases: CallCase[]): void {
  it.each(cases)('%s refuses a value that is no plain id, without a request', async (_, call) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(call()).rejects.toBeInstanceOf(PathParamError)
    expect(contract.backend.transport.calls).toEqual([])
    expect(spy).toHaveBeenCalledTimes(1)
  })
}

export function itAnswersGuests(cases: CallCase[]): void {
  it.each(cases)('%s is answered for a guest', async (_, call) => {
    await expect(call()).resolves.toMatchObject({ code: 1 })
  })
}

export function itRefusesGuests(cases: CallCase[]): void {
  it.each(cases)('%s is refused with 401 for a guest', async (_, call) => {
    await expect(call()).rejects.toMatchObject({ status: 401 })
  })
}
