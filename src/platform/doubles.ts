/**
 * A double for every platform service, by its name in `platform`: what unit tests and the
 * demo's test hooks put in with `setServices`.
 */
import type { Services } from './index'
import { createStorageDouble, type StorageDouble } from './storage/double'
import { createTransportDouble, type TransportDouble } from './request/double'
import { createUiDouble, type UiDouble } from './ui/double'
import { createClipboardDouble, type ClipboardDouble } from './clipboard/double'
import { createSystemDouble, type SystemDouble } from './system/double'
import { createCredentialsDouble, type CredentialsDouble } from './credentials/double'
import { createNetworkDouble, type NetworkDouble } from './network/double'
import { createLocationDouble, type LocationDouble } from './location/double'
import { createUpdateDouble, type UpdateDouble } from './update/double'
import { createMiniProgramDouble, type MiniProgramDouble } from './miniProgram/double'
import { createLauncherDouble, type LauncherDouble } from './launcher/double'
import { createAdsDouble, type AdsDouble } from './ads/double'
import { createAlbumDouble, type AlbumDouble } from './album/double'
import { createMediaDouble, type MediaDouble } from './media/double'
import { createPainterDouble, type PainterDouble } from './painter/double'
import { createPaymentDouble, type PaymentDouble } from './payment/double'
import { createShareDouble, type ShareDouble } from './share/double'
import { createPicturesDouble, type PicturesDouble } from './pictures/double'
import { createLivePlayerDouble, type LivePlayerDouble } from './live-player/double'

/**
 * The concrete double behind each service name, so a test gets the steering fields and records as
 * well as the service's methods. `Complete` checks each entry against `Services`: a double that no
 * longer fits its service turns its maker's type into never, and no function can be assigned to
 * that.
 */
export interface Doubles {
  storage: StorageDouble
  transport: TransportDouble
  ui: UiDouble
  clipboard: ClipboardDouble
  system: SystemDouble
  /**
   * Its sealed list holds the plain texts given to encrypt, not the sealed answers.
   */
  credentials: CredentialsDouble
  network: NetworkDouble
  location: LocationDouble
  update: UpdateDouble
  miniProgram: MiniProgramDouble
  /**
   * Its failWith affects the three open calls; quit is only recorded.
   */
  launcher: LauncherDouble
  ads: AdsDouble
  album: AlbumDouble
  media: MediaDouble
  painter: PainterDouble
  payment: PaymentDouble
  share: ShareDouble
  pictures: PicturesDouble
  livePlayer: LivePlayerDouble
}

// every service has one: a service added to `Services` without a double fails here
type Complete = { [K in keyof Services]: Doubles[K] extends Services[K] ? () => Doubles[K] : never }

/**
 * Makers of a fresh double per service.
 * @example setServices({ payment: DOUBLES.payment() })
 */
export const DOUBLES: Complete = {
  // Makers instead of ready objects, so a double is built when asked for and importing this table
  // creates none.
  storage: () => createStorageDouble(),
  transport: () => createTransportDouble(),
  ui: () => createUiDouble(),
  clipboard: () => createClipboardDouble(),
  system: () => createSystemDouble(),
  // A fresh double starts at key generation 1, so a text sealed by one also opens in another until
  // either has had forget or reset called.
  credentials: () => createCredentialsDouble(),
  network: () => createNetworkDouble(),
  location: () => createLocationDouble(),
  update: () => createUpdateDouble(),
  miniProgram: () => createMiniProgramDouble(),
  // Starts with failWith null, so opening resolves until a message is set.
  launcher: () => createLauncherDouble(),
  ads: () => createAdsDouble(),
  album: () => createAlbumDouble(),
  media: () => createMediaDouble(),
  painter: () => createPainterDouble(),
  // No outcome is passed, so payments fail until one is set, and reset goes back to failing. Call
  // `createPaymentDouble('success')` directly for one that pays from the start.
  payment: () => createPaymentDouble(),
  share: () => createShareDouble(),
  pictures: () => createPicturesDouble(),
  // Starts available, unlike the browser's live player, which refuses every room.
  livePlayer: () => createLivePlayerDouble(),
}
