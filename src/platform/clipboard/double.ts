import type { ClipboardService } from './types'

export interface ClipboardDouble extends ClipboardService {
  /** What the clipboard holds now. */
  text: string
  /** Every text written, in order. */
  readonly writes: string[]
  /** Number of reads asked for, failed ones included. */
  readonly reads: number
  /** While set, reads reject as a refused permission does. */
  failReads: boolean
  /** While set, writes (copyNow too) fail and leave the text unchanged. */
  failWrites: boolean
  /** Every text copied at once (copyNow), in order. */
  readonly copies: string[]
  /** While set, copyNow throws as a refused copy command does. */
  failCopyNow: boolean
  reset(): void
}

/** An in-memory clipboard for tests. */
export function createClipboardDouble(initial = ''): ClipboardDouble {
  const writes: string[] = []
  const copies: string[] = []
  let reads = 0
  const double: ClipboardDouble = {
    text: initial,
    writes,
    get reads() {
      return reads
    },
    failReads: false,
    failWrites: false,
    copies,
    failCopyNow: false,
    getData() {
      reads++
      if (double.failReads) return Promise.reject({ errMsg: 'getClipboardData:fail permission denied' })
      return Promise.resolve(double.text)
    },
    setData(text) {
      if (double.failWrites) return Promise.reject({ errMsg: 'setClipboardData:fail' })
      writes.push(text)
      double.text = text
      return Promise.resolve()
    },
    copyNow(text) {
      if (double.failWrites || double.failCopyNow) throw { errMsg: 'setClipboardData:fail refused' }
      copies.push(text)
      double.text = text
    },
    reset() {
      double.text = ''
      writes.length = 0
      reads = 0
      double.failReads = false
      double.failWrites = false
      copies.length = 0
      double.failCopyNow = false
    },
  }
  return double
}
