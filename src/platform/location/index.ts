import { createBrowserLocation } from './browser'
import type { LocationService } from './types'

export type { ChosenPlace, LocationPermission, LocationService, Position } from './types'
export { createBrowserLocation } from './browser'
export { createLocationDouble, type LocationDouble, type PlaceAnswer, type PositionAnswer } from './double'

const original = createBrowserLocation()

/** The location service in use; read it at call time, tests put a double in. */
export let locationService: LocationService = original

export function setLocationService(service: LocationService): void {
  locationService = service
}

/** Puts the browser implementation back. */
export function resetLocationService(): void {
  locationService = original
}
