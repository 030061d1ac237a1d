/** Positions and sizes are design units, 750 to the screen width. */
interface Placed {
  left: number
  top: number
}

export interface PainterImage extends Placed {
  type: 'image'
  /** Picture address or data URL. */
  src: string
  width: number
  height: number
  borderRadius?: number
  mode?: 'scaleToFill' | 'aspectFill' | 'aspectFit'
}

export interface PainterText extends Placed {
  type: 'text'
  text: string
  fontSize: number
  color?: string
  fontWeight?: 'normal' | 'bold'
  textAlign?: 'left' | 'center' | 'right'
  /** Wraps at this width when given. */
  width?: number
  lineHeight?: number
  /** Most lines before an ellipsis. */
  lineClamp?: number
  textDecoration?: 'none' | 'line-through'
}

/** A filled box; its texts are drawn in one row, left to right, in mixed sizes. */
export interface PainterBox extends Placed {
  type: 'box'
  width: number
  height: number
  background?: string
  borderRadius?: number
  borderWidth?: number
  borderColor?: string
  texts?: Array<Omit<PainterText, 'type' | 'left' | 'top'>>
}

export type PainterElement = PainterImage | PainterText | PainterBox

/** A poster: elements drawn in list order, later over earlier. */
export interface PainterBoard {
  width: number
  height: number
  background?: string
  elements: PainterElement[]
}

export interface PainterResult {
  /** Temporary address of the drawn picture (an object URL in the browser). */
  path: string
  /** Pictures that failed to load and were left out. */
  skipped: string[]
}

export interface PainterService {
  /**
   * Draws the board out of sight and resolves once every picture was drawn or skipped, with a
   * picture file of it; `mode` "2d" asks for the newer canvas where the platform has both.
   * Rejects with `{ errMsg }` when nothing could be drawn.
   */
  render(board: PainterBoard, options?: { mode?: '2d' }): Promise<PainterResult>
}
