export type { ChosenPlace, LocationPermission, LocationService, Position } from './types'
export { createBrowserLocation } from './browser'
export { createLocationDouble, type LocationDouble, type PlaceAnswer, type PositionAnswer } from './double'
