/**
 * Calls that ask the same question while it is on its way share one answer: the first call
 * starts it, the others join it until it settles; a call after that asks again.
 */

/** One caller's share of a call. */
export interface Share<T> {
  /** Its own copy of the answer once more than one caller asked; the answer itself otherwise. */
  answer: Promise<T>
  /** Whether it joined a call already on its way (a failure reaches it as the first caller's). */
  joined: boolean
}

interface Flight<T> {
  settled: Promise<T>
  callers: number
}

/**
 * A sharer of calls by key; `copy` gives a caller an answer nobody else holds.
 * @example const share = inFlight(structuredClone); share('GET /x', () => fetchX()).answer
 */
export function inFlight<T>(copy: (value: T) => T): (key: string, start: () => Promise<T>) => Share<T> {
  const running = new Map<string, Flight<T>>()
  return (key, start) => {
    let flight = running.get(key)
    const joined = flight !== undefined
    if (!flight) {
      const own: Flight<T> = {
        callers: 0,
        // gone before any caller sees the answer, so nobody joins an answer already handed out
        settled: start().finally(() => {
          if (running.get(key) === own) running.delete(key)
        }),
      }
      running.set(key, own)
      flight = own
    }
    const shared = flight
    shared.callers += 1
    return { joined, answer: shared.settled.then((value) => (shared.callers > 1 ? copy(value) : value)) }
  }
}
