import { scaleOf } from './layout'
import type { PainterBoard, PainterResult, PainterService, RenderOptions } from './types'

/** What the double answers; its size and lines come from the board. */
export type PainterDoubleResult = Pick<PainterResult, 'path' | 'skipped'>

export interface PainterDouble extends PainterService {
  /** What render answers; null: it rejects as a board without size does. */
  result: PainterDoubleResult | null
  /** Every board handed over with its mode, in order. */
  readonly renders: Array<{ board: PainterBoard; mode?: '2d' }>
  /** Owners released, in order. */
  readonly released: object[]
  reset(): void
}

const drawn = (): PainterDoubleResult => ({ path: 'blob:poster-1', skipped: [] })

/** Each text's whole text as one line, each box row's texts: what a wide enough board would draw. */
function linesOf(board: PainterBoard): string[][] {
  return board.elements.map((el) => (el.type === 'text' ? [el.text] : el.type === 'box' ? (el.texts ?? []).map((t) => t.text) : []))
}

/** A poster painter for tests: records the boards and answers `result`, e.g. `double.result = null`. */
export function createPainterDouble(): PainterDouble {
  const renders: PainterDouble['renders'] = []
  const released: object[] = []
  const double: PainterDouble = {
    result: drawn(),
    renders,
    released,
    render(board: PainterBoard, options?: RenderOptions) {
      renders.push({ board: structuredClone(board), ...(options?.mode ? { mode: options.mode } : {}) })
      const result = double.result
      if (!result) return Promise.reject<never>({ errMsg: 'render:fail' })
      const { width, height } = scaleOf(board.width, board.height)
      return Promise.resolve({ path: result.path, skipped: [...result.skipped], width, height, lines: linesOf(board) })
    },
    release(owner) {
      released.push(owner)
    },
    reset() {
      double.result = drawn()
      renders.length = 0
      released.length = 0
    },
  }
  return double
}
