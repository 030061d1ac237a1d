/** Vant's image preview, loaded with the first preview. */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { popupTarget } from './popup-target'

/** Shows `urls` from the one at `at`. @example openPreview(['a.png', 'b.png'], 1) */
export function openPreview(urls: string[], at: number): void {
  showImagePreview({ images: urls, startPosition: at, closeable: true, teleport: popupTarget() })
}
