/** Positions and sizes are design units, 750 to the screen width; fractions are allowed. */
interface Placed {
  left: number
  top: number
}

/** A corner radius in design units, or "50%" for a circle (an ellipse on a non-square). */
export type PainterRadius = number | '50%'

/** Font settings a text or a box row carries. */
export interface PainterFont {
  /** Font size in design units. */
  fontSize?: number
  color?: string
  fontWeight?: 'normal' | 'bold'
  /** Height of one line in design units; the font size times 1.2 when not given. */
  lineHeight?: number
}

/**
 * A picture. `src`: an http(s) address served with CORS, a "data:image/" address, or a picture
 * packaged with the app ("static/a_share.jpg"). Any other scheme, a load error, a CORS refusal
 * or 10 s without load leaves it out and lists it in `skipped`.
 */
export interface PainterImage extends Placed {
  type: 'image'
  src: string
  width: number
  height: number
  borderRadius?: PainterRadius
  /** scaleToFill (default) stretches; aspectFill crops to the box; aspectFit fits inside it. */
  mode?: 'scaleToFill' | 'aspectFill' | 'aspectFit'
}

/**
 * A text. Without `width` it is one line from `left`; with it, it wraps by character at that
 * width, is aligned inside it, and stops at `lineClamp` lines with "…" when it goes on.
 */
export interface PainterText extends Placed, PainterFont {
  type: 'text'
  text: string
  fontSize: number
  textAlign?: 'left' | 'center' | 'right'
  width?: number
  lineClamp?: number
  textDecoration?: 'none' | 'line-through'
}

/** One text of a box row: its own font, and space before and after it in design units. */
export interface PainterRowText extends PainterFont {
  text: string
  marginLeft?: number
  marginRight?: number
  textDecoration?: 'none' | 'line-through'
}

/**
 * A box: fill and border (both optional, drawn when `width` is given), and a row of texts from
 * its left edge, left to right, in mixed sizes, standing on one line at the box's bottom. The
 * box's font is the default of its texts.
 */
export interface PainterBox extends Placed, PainterFont {
  type: 'box'
  width?: number
  /** The box's height; its line height (or its largest text's) when not given. */
  height?: number
  background?: string
  borderRadius?: PainterRadius
  borderWidth?: number
  borderColor?: string
  texts?: PainterRowText[]
}

export type PainterElement = PainterImage | PainterText | PainterBox

/** A poster: elements drawn in list order, later over earlier. */
export interface PainterBoard {
  width: number
  height: number
  /** Fill under everything; transparent when not given. */
  background?: string
  elements: PainterElement[]
}

export interface PainterResult {
  /** Address of the drawn PNG (an object URL in the browser), valid until its owner paints again or is released. */
  path: string
  /** Size of the picture in pixels: 2 per design unit, at most 4096 a side. */
  width: number
  height: number
  /** Picture addresses that were left out, in list order. */
  skipped: string[]
  /** Per element, in list order: the lines a text drew, the texts of a box row; [] for pictures. */
  lines: string[][]
}

export interface RenderOptions {
  /** "2d" asks for the newer canvas where the platform has both; the browser has one. */
  mode?: '2d'
  /**
   * Who holds the picture (a page or component): its previous picture is freed when it paints
   * again, and its last one when it is released.
   */
  owner?: object
}

export interface PainterService {
  /**
   * Draws the board out of sight and resolves once every picture was drawn or skipped, with a
   * PNG of it. Rejects with `{ errMsg }` only for a board without a size.
   * @example painter.render(board, { owner: this }).then((r) => (this.path = r.path))
   */
  render(board: PainterBoard, options?: RenderOptions): Promise<PainterResult>
  /** Frees the owner's last picture, and any it is still painting (call when the owner unmounts). */
  release(owner: object): void
}
