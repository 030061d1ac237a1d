export type MediaSource = 'album' | 'camera'

/** A chosen file: `path` is a temporary address (an object URL in the browser) for upload or display. */
export interface ChosenFile {
  path: string
  size: number
  /** MIME type where known, e.g. "image/jpeg". */
  type: string
  /** The file itself where the platform has one (browser). */
  file?: Blob
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds, 0 when unknown. */
  duration: number
  width: number
  height: number
}

export interface ChooseImageOptions {
  /** Most pictures to choose, 9 unless given. */
  count?: number
  /** Sources to offer; both unless given. */
  sourceType?: MediaSource[]
  sizeType?: Array<'original' | 'compressed'>
}

export interface MediaService {
  /** Lets the user pick pictures; rejects with `{ errMsg }` when cancelled or refused. */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenFile[]>
  /** Lets the user pick or record one video; rejects with `{ errMsg }` when cancelled or refused. */
  chooseVideo(options?: { sourceType?: MediaSource[]; maxDuration?: number }): Promise<ChosenVideo>
  /** Frees a temporary address once it is no longer shown or uploaded. */
  release(path: string): void
}
