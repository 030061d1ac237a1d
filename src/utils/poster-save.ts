/**
 * Saving a poster to the photo album: the permission first (asked when never given), the
 * settings offered on a refusal, then the picture. The album work runs as one call, so a page
 * can hold its loading indicator over it; every dialog and toast comes after it settled.
 */
import { platform } from '@/platform'
import type { ModalRequest, ModalResult } from './ui'

export const ALBUM_REFUSED: Readonly<ModalRequest> = Object.freeze({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
export const SAVE_CANCELLED = '已取消授权'
export const SAVE_DONE = '保存成功'
export const SAVE_FAILED = '保存失败'

/** How a save went: saved, refused (the user was offered the settings), or failed with the album's message. */
export type PosterSaved = 'saved' | 'refused' | 'failed'

/** What the page lends the save. */
export interface PosterSavePage {
  /** Runs the album work (with the poster's painting) as the page's task; a page may show its loading indicator over it. */
  run: <T>(call: () => Promise<T>) => Promise<T>
  /** Waits for the dialog and the settings for the page: nothing follows once it has ended. */
  guard: <T>(promise: Promise<T>) => Promise<T>
  /** The dialog: a refused permission offers the settings. */
  modal: (request: ModalRequest) => Promise<ModalResult>
  toast: (text: string) => void
  /**
   * Failures before the picture is saved (the painter, the permission settings, the dialog)
   * are told by their message unless the page keeps quiet about them.
   */
  quiet?: boolean
  /** Just before "保存成功". */
  onSaved?: () => void
}

type AlbumWork = { saved: true } | { saved: false; refused: true } | { saved: false; refused: false; err: unknown; before: boolean }

/** The album's message of a failure; "保存失败" without one. @example failureText({ errMsg: 'saveImage:fail' }) // "saveImage:fail" */
export function failureText(err: unknown): string {
  const msg = typeof err === 'object' && err !== null ? (err as { errMsg?: unknown }).errMsg : undefined
  return typeof msg === 'string' && msg ? msg : SAVE_FAILED
}

async function albumWork(picture: () => Promise<string>): Promise<AlbumWork> {
  const album = platform.album
  let path: string
  try {
    path = await picture()
    const granted = (await album.getPermission()) === true || (await album.requestPermission())
    if (!granted) return { saved: false, refused: true }
  } catch (err) {
    return { saved: false, refused: false, err, before: true }
  }
  try {
    await album.saveImage(path)
  } catch (err) {
    return { saved: false, refused: false, err, before: false }
  }
  return { saved: true }
}

/**
 * Saves the poster `picture` gives (its address, or a call that paints it) with the album
 * permission, and tells the user how it went.
 * @example await savePoster(this.path, { run: (call) => this.$life.task(call), guard: (p) => this.$life.guard(p), modal: (r) => this.modal(r), toast: (t) => void this.toast(t) })
 */
export async function savePoster(picture: string | (() => Promise<string>), page: PosterSavePage): Promise<PosterSaved> {
  const paint = typeof picture === 'string' ? () => Promise.resolve(picture) : picture
  const work = await page.run(() => albumWork(paint))
  if (work.saved) {
    page.onSaved?.()
    page.toast(SAVE_DONE)
    return 'saved'
  }
  if (!work.refused) {
    if (!work.before || !page.quiet) page.toast(failureText(work.err))
    return 'failed'
  }
  try {
    const answer = await page.guard(page.modal(ALBUM_REFUSED))
    if (answer.confirm) await page.guard(platform.album.openSettings())
    else page.toast(SAVE_CANCELLED)
  } catch (err) {
    if (!page.quiet) page.toast(failureText(err))
  }
  return 'refused'
}
