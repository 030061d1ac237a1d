import type { ChooseImageOptions, ChosenFile, ChosenVideo, MediaService, MediaSource } from './types'

const cancelled = (api: string) => ({ errMsg: `${api}:fail cancel` })

// Browsers that never report a closed chooser leave it waiting; the next one ends it as cancelled.
let closeOpen: (() => void) | undefined

/**
 * Opens the browser's file chooser once; resolves with the chosen files, rejects when the
 * chooser closes without one. `camera` alone asks for the camera where the phone offers it.
 */
function pickFiles(api: string, accept: string, multiple: boolean, sources: MediaSource[] | undefined): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined' || !document.body) {
      reject({ errMsg: `${api}:fail no document` })
      return
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources?.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => {
      input.remove()
      if (closeOpen === cancel) closeOpen = undefined
    }
    const cancel = () => {
      done()
      reject(cancelled(api))
    }
    closeOpen?.()
    closeOpen = cancel
    input.addEventListener('change', () => {
      // the accept list is only a hint: a file of another kind does not count as chosen
      const kind = accept.replace(/\*$/, '')
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith(kind))
      done()
      if (files.length > 0) resolve(files)
      else reject(cancelled(api))
    })
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    input.click()
  })
}

const chosen = (file: File): ChosenFile => ({ path: URL.createObjectURL(file), size: file.size, type: file.type, file })

/** Picture and video choosing through the browser's file chooser; paths are object URLs. */
export function createBrowserMedia(): MediaService {
  return {
    async chooseImage(options: ChooseImageOptions = {}) {
      const count = options.count ?? 9
      const files = await pickFiles('chooseImage', 'image/*', count > 1, options.sourceType)
      return files.slice(0, count).map(chosen)
    },
    async chooseVideo(options = {}) {
      const [file] = await pickFiles('chooseVideo', 'video/*', false, options.sourceType)
      // the browser tells no length or size before the video is loaded
      const video: ChosenVideo = { ...chosen(file), duration: 0, width: 0, height: 0 }
      return video
    },
    release(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    },
  }
}
