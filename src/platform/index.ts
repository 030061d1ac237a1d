/**
 * The one place that picks the implementation of every platform service. Code above the
 * platform layer reads `platform.x` at call time, so tests (and the demo's test hooks) can put
 * doubles in with `setServices`.
 */
import type { StorageService } from './storage/types'
import type { TransportService } from './request/types'
import type { UiService } from './ui/types'
import type { ClipboardService } from './clipboard/types'
import type { SystemService } from './system/types'
import type { CredentialsService } from './credentials/types'
import type { NetworkService } from './network/types'
import type { LocationService } from './location/types'
import type { UpdateService } from './update/types'
import type { MiniProgramService } from './miniProgram/types'
import type { LauncherService } from './launcher/types'
import type { AdsService } from './ads/types'
import type { AlbumService } from './album/types'
import type { MediaService } from './media/types'
import type { PainterService } from './painter/types'
import type { PaymentService } from './payment/types'
import type { ShareService } from './share/types'
import type { PicturesService } from './pictures/types'
import type { LivePlayerService } from './live-player/types'
import { createBrowserStorage } from './storage/browser'
import { createFetchTransport } from './request/browser'
import { createVantUi } from './ui/browser'
import { createBrowserClipboard } from './clipboard/browser'
import { createBrowserSystem } from './system/browser'
import { createLazyCredentials } from './credentials/lazy'
import { createBrowserNetwork } from './network/browser'
import { createLazyBrowserLocation } from './location/lazy'
import { createBrowserUpdate } from './update/browser'
import { createBrowserMiniProgram } from './miniProgram/browser'
import { createBrowserLauncher } from './launcher/browser'
import { createBrowserAds } from './ads/browser'
import { createLazyBrowserAlbum } from './album/lazy'
import { createLazyBrowserMedia } from './media/lazy'
import { createLazyBrowserPainter } from './painter/lazy'
import { createBrowserPayment } from './payment/browser'
import { createBrowserShare } from './share/browser'
import { createBrowserPictures } from './pictures/browser'
import { createBrowserLivePlayer } from './live-player/browser'
import { onPageShare } from './runtime/page-services'

export interface Services {
  storage: StorageService
  transport: TransportService
  ui: UiService
  clipboard: ClipboardService
  system: SystemService
  credentials: CredentialsService
  network: NetworkService
  location: LocationService
  update: UpdateService
  miniProgram: MiniProgramService
  launcher: LauncherService
  ads: AdsService
  album: AlbumService
  media: MediaService
  painter: PainterService
  payment: PaymentService
  share: ShareService
  pictures: PicturesService
  livePlayer: LivePlayerService
}

export const platform: Services = {
  storage: createBrowserStorage(),
  transport: createFetchTransport(),
  ui: createVantUi(),
  clipboard: createBrowserClipboard(),
  system: createBrowserSystem(),
  credentials: createLazyCredentials(),
  network: createBrowserNetwork(),
  location: createLazyBrowserLocation(),
  // the version comes from start-up (setAppVersion)
  update: createBrowserUpdate(),
  miniProgram: createBrowserMiniProgram(),
  launcher: createBrowserLauncher(),
  ads: createBrowserAds(),
  album: createLazyBrowserAlbum(),
  media: createLazyBrowserMedia(),
  painter: createLazyBrowserPainter(),
  payment: createBrowserPayment(),
  // a link to share goes through whichever clipboard is in use then
  share: createBrowserShare(() => platform.clipboard),
  pictures: createBrowserPictures(),
  livePlayer: createBrowserLivePlayer(),
}

const originals: Services = { ...platform }

// the share menu and share buttons send a friend whatever the page answers, through the service in use then
onPageShare((record) => platform.share.share('friend', record))

/**
 * Puts these implementations in; the rest stay.
 * @example setServices({ payment: createPaymentDouble('fail') })
 */
export function setServices(partial: Partial<Services>): void {
  Object.assign(platform, partial)
}

/** Puts the browser implementations back. */
export function resetServices(): void {
  Object.assign(platform, originals)
}

export type {
  StorageService,
  TransportService,
  UiService,
  ClipboardService,
  SystemService,
  CredentialsService,
  NetworkService,
  LocationService,
  UpdateService,
  MiniProgramService,
  LauncherService,
  AdsService,
  AlbumService,
  MediaService,
  PainterService,
  PaymentService,
  ShareService,
  PicturesService,
  LivePlayerService,
}
