/** Permission to write to the photo album: granted, refused, or never asked (undefined). */
export type AlbumPermission = boolean | undefined

/** Rejection of every album call; `errMsg` is the text pages show in a toast. */
export interface AlbumFailure {
  errMsg: string
}

export interface AlbumService {
  /**
   * Saves a picture to the album. `file` is an http(s) picture address, an object URL or a data
   * URL; the browser offers it as a download (a web address is downloaded first). Rejects with
   * AlbumFailure; a picture that cannot be had, or any other address, with "保存失败".
   */
  saveImage(file: string): Promise<void>
  /** Reads the album permission; rejects when the permission settings cannot be read. */
  getPermission(): Promise<AlbumPermission>
  /** Asks the user for the permission; resolves true when granted. */
  requestPermission(): Promise<boolean>
  /** Opens the app's permission settings; resolves with the permission once the user is back. */
  openSettings(): Promise<AlbumPermission>
}
