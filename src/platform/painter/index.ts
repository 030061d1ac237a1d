export type { PainterBoard, PainterBox, PainterElement, PainterImage, PainterResult, PainterService, PainterText } from './types'
export { createBrowserPainter } from './browser'
export { createPainterDouble, type PainterDouble } from './double'
