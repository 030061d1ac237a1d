/**
 * Faults the page harness finds after a test's own code ran, failed by the shared setup after
 * every test, so no page test has to ask for them.
 */
const faults: string[] = []

export function reportHarnessFault(text: string): void {
  faults.push(text)
}

/** The faults found since the last call, taken out (a test of the harness itself expects one). */
export function takeHarnessFaults(): string[] {
  return faults.splice(0, faults.length)
}
