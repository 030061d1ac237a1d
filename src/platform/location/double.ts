import type { ChosenPlace, LocationPermission, LocationService, Position } from './types'

/** null: the call fails (no position; the picker closed without a choice). */
export type PositionAnswer = Position | null
export type PlaceAnswer = ChosenPlace | null

export interface LocationDouble extends LocationService {
  /** Answer of getCurrentPosition when nothing is queued. */
  position: PositionAnswer
  /** Answer of choosePlace when nothing is queued. */
  place: PlaceAnswer
  /** What getPermission answers. */
  permission: LocationPermission
  /** While set, getPermission rejects as unreadable settings do. */
  failPermissionReads: boolean
  /** The permission the user leaves the settings page with; openSettings stores and answers it. */
  permissionAfterSettings: LocationPermission
  /** Answers for the next calls, in order, before the defaults. */
  queuePositions(...answers: PositionAnswer[]): void
  queuePlaces(...answers: PlaceAnswer[]): void
  /** Every call in order: "getCurrentPosition", "choosePlace", "getPermission", "openSettings". */
  readonly calls: string[]
  reset(): void
}

const DEFAULTS = {
  position: { latitude: 23.1375, longitude: 113.3245 },
  place: { name: '体育中心', address: '广东省广州市天河区体育西路1号', latitude: 23.1375, longitude: 113.3245 },
}

/** A phone's location service for tests, e.g. `double.queuePlaces(null, place)`: cancel, then a pick. */
export function createLocationDouble(): LocationDouble {
  const calls: string[] = []
  const positions: PositionAnswer[] = []
  const places: PlaceAnswer[] = []

  const double: LocationDouble = {
    position: { ...DEFAULTS.position },
    place: { ...DEFAULTS.place },
    permission: true,
    failPermissionReads: false,
    permissionAfterSettings: true,
    calls,

    getCurrentPosition() {
      calls.push('getCurrentPosition')
      const answer = positions.length > 0 ? (positions.shift() as PositionAnswer) : double.position
      return answer ? Promise.resolve({ ...answer }) : Promise.reject({ errMsg: 'getLocation:fail' })
    },
    choosePlace() {
      calls.push('choosePlace')
      const answer = places.length > 0 ? (places.shift() as PlaceAnswer) : double.place
      return answer ? Promise.resolve({ ...answer }) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })
    },
    getPermission() {
      calls.push('getPermission')
      if (double.failPermissionReads) return Promise.reject({ errMsg: 'getSetting:fail' })
      return Promise.resolve(double.permission)
    },
    openSettings() {
      calls.push('openSettings')
      double.permission = double.permissionAfterSettings
      return Promise.resolve(double.permission)
    },

    queuePositions(...answers) {
      positions.push(...answers)
    },
    queuePlaces(...answers) {
      places.push(...answers)
    },
    reset() {
      calls.length = 0
      positions.length = 0
      places.length = 0
      double.position = { ...DEFAULTS.position }
      double.place = { ...DEFAULTS.place }
      double.permission = true
      double.failPermissionReads = false
      double.permissionAfterSettings = true
    },
  }
  return double
}
