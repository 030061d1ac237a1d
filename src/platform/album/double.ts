import type { AlbumPermission, AlbumService } from './types'

export interface AlbumDouble extends AlbumService {
  /** What getPermission answers. */
  permission: AlbumPermission
  /** What the user answers when asked; it becomes the permission. */
  grantOnRequest: boolean
  /** The permission the user leaves the settings with. */
  permissionAfterSettings: AlbumPermission
  /** While set, getPermission rejects as unreadable settings do. */
  failPermissionReads: boolean
  /** While set, saving rejects with this message. */
  failSaveWith: string | null
  /** Every picture saved, in order. */
  readonly saved: string[]
  /** Every call in order: "saveImage", "getPermission", "requestPermission", "openSettings". */
  readonly calls: string[]
  reset(): void
}

const defaults = () => ({
  permission: true as AlbumPermission,
  grantOnRequest: true,
  permissionAfterSettings: true as AlbumPermission,
  failPermissionReads: false,
  failSaveWith: null as string | null,
})

/** A photo album for tests, e.g. `double.permission = false; double.permissionAfterSettings = true`. */
export function createAlbumDouble(): AlbumDouble {
  const saved: string[] = []
  const calls: string[] = []
  const double: AlbumDouble = {
    ...defaults(),
    saved,
    calls,
    saveImage(file) {
      calls.push('saveImage')
      if (double.failSaveWith !== null) return Promise.reject<void>({ errMsg: double.failSaveWith })
      saved.push(file)
      return Promise.resolve()
    },
    getPermission() {
      calls.push('getPermission')
      if (double.failPermissionReads) return Promise.reject<AlbumPermission>({ errMsg: 'getSetting:fail' })
      return Promise.resolve(double.permission)
    },
    requestPermission() {
      calls.push('requestPermission')
      double.permission = double.grantOnRequest
      return Promise.resolve(double.grantOnRequest)
    },
    openSettings() {
      calls.push('openSettings')
      double.permission = double.permissionAfterSettings
      return Promise.resolve(double.permission)
    },
    reset() {
      Object.assign(double, defaults())
      saved.length = 0
      calls.length = 0
    },
  }
  return double
}
