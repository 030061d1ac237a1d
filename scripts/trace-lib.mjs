// What the hand-run performance scripts read out of a Chromium trace.

/** Overlapping [start, end] intervals joined. @example merged([[0, 2], [1, 3], [5, 6]]) // [[0, 3], [5, 6]] */
export function merged(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0])
  const out = []
  for (const [start, end] of sorted) {
    const last = out.at(-1)
    if (last && start <= last[1]) last[1] = Math.max(last[1], end)
    else out.push([start, end])
  }
  return out
}

/** The summed length of [start, end] intervals. @example lengthOf([[0, 3], [5, 6]]) // 4 */
export const lengthOf = (intervals) => intervals.reduce((sum, [start, end]) => sum + end - start, 0)

/**
 * The page's renderer main thread: the one that laid anything out, else the first renderer main
 * thread (a trace can hold an empty renderer beside the page's).
 */
export function rendererMainOf(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  return mains.find((m) => events.some((x) => x.pid === m.pid && x.name === 'Layout')) ?? mains[0]
}
