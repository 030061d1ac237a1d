export interface Position {
  latitude: number
  longitude: number
}

/**
 * A place picked on the map: its name and the address text the region split works on. The
 * coordinates are missing where the picker has no map (the web build's typed stand-in).
 */
export interface ChosenPlace extends Partial<Position> {
  name: string
  address: string
}

/** Location permission: granted, refused, or never asked (undefined). */
export type LocationPermission = boolean | undefined

export interface LocationService {
  /** The current position in the platform's default coordinates; rejects with `{ errMsg }`. */
  getCurrentPosition(): Promise<Position>
  /** Opens a map place picker; rejects with `{ errMsg }` when closed without a choice or refused. */
  choosePlace(): Promise<ChosenPlace>
  /** Reads the location permission; rejects when the permission settings cannot be read. */
  getPermission(): Promise<LocationPermission>
  /** Opens the permission settings; resolves with the location permission once the user is back. */
  openSettings(): Promise<LocationPermission>
}
