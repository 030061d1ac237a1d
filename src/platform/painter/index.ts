export type {
  PainterBoard,
  PainterBox,
  PainterElement,
  PainterFont,
  PainterImage,
  PainterRadius,
  PainterResult,
  PainterRowText,
  PainterService,
  PainterText,
  RenderOptions,
} from './types'
export { createBrowserPainter } from './browser'
export { createPainterDouble, type PainterDouble, type PainterDoubleResult } from './double'
