import type { PainterBoard, PainterResult, PainterService } from './types'

export interface PainterDouble extends PainterService {
  /** What render answers; null: it rejects as nothing could be drawn. */
  result: PainterResult | null
  /** Every board handed over with its options, in order. */
  readonly renders: Array<{ board: PainterBoard; mode?: '2d' }>
  reset(): void
}

const drawn = (): PainterResult => ({ path: 'blob:poster-1', skipped: [] })

/** A poster painter for tests: records the boards and answers `result`. */
export function createPainterDouble(): PainterDouble {
  const renders: PainterDouble['renders'] = []
  const double: PainterDouble = {
    result: drawn(),
    renders,
    render(board, options) {
      renders.push({ board: structuredClone(board), ...(options?.mode ? { mode: options.mode } : {}) })
      const result = double.result
      return result ? Promise.resolve({ ...result, skipped: [...result.skipped] }) : Promise.reject<never>({ errMsg: 'render:fail' })
    },
    reset() {
      double.result = drawn()
      renders.length = 0
    },
  }
  return double
}
