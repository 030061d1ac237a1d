import type { ChooseImageOptions, ChosenFile, ChosenVideo, MediaService } from './types'

export interface MediaDouble extends MediaService {
  /** What chooseImage answers (cut to the count asked for); null: the user cancels. */
  images: ChosenFile[] | null
  /** What chooseVideo answers; null: the user cancels. */
  video: ChosenVideo | null
  /** Every call in order: "chooseImage:<count>", "chooseVideo", "release:<path>". */
  readonly calls: string[]
  /** The options of every chooseImage call, in order. */
  readonly imageOptions: ChooseImageOptions[]
  reset(): void
}

const defaults = () => ({
  images: [{ path: 'blob:picture-1', size: 2048, type: 'image/jpeg' }] as ChosenFile[] | null,
  video: { path: 'blob:video-1', size: 4096, type: 'video/mp4', duration: 12, width: 720, height: 1280 } as ChosenVideo | null,
})

/** Picture and video choosing for tests, e.g. `double.images = null` for a cancelled chooser. */
export function createMediaDouble(): MediaDouble {
  const calls: string[] = []
  const imageOptions: ChooseImageOptions[] = []
  const double: MediaDouble = {
    ...defaults(),
    calls,
    imageOptions,
    chooseImage(options = {}) {
      const count = options.count ?? 9
      calls.push(`chooseImage:${count}`)
      imageOptions.push(structuredClone(options))
      const images = double.images
      return images ? Promise.resolve(images.slice(0, count).map((f) => ({ ...f }))) : Promise.reject<ChosenFile[]>({ errMsg: 'chooseImage:fail cancel' })
    },
    chooseVideo() {
      calls.push('chooseVideo')
      const video = double.video
      return video ? Promise.resolve({ ...video }) : Promise.reject<ChosenVideo>({ errMsg: 'chooseVideo:fail cancel' })
    },
    release(path) {
      calls.push(`release:${path}`)
    },
    reset() {
      Object.assign(double, defaults())
      calls.length = 0
      imageOptions.length = 0
    },
  }
  return double
}
