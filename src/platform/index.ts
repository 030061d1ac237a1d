/**
 * The one place that picks the implementation of every platform service. Code above the
 * platform layer reads `platform.x` at call time, so tests (and the demo's test hooks) can put
 * doubles in with `setServices` / `useDoubles`.
 */
import type { StorageService } from './storage/types'
import type { TransportService } from './request/types'
import type { UiService } from './ui/types'
import type { ClipboardService } from './clipboard/types'
import type { SystemService } from './system/types'
import type { CredentialsService } from './credentials/types'
import type { NetworkService } from './network/types'
import { createBrowserStorage } from './storage/browser'
import { createFetchTransport } from './request/browser'
import { createVantUi } from './ui/browser'
import { createBrowserClipboard } from './clipboard/browser'
import { createBrowserSystem } from './system/browser'
import { createBrowserCredentials } from './credentials/browser'
import { createBrowserNetwork } from './network/browser'

export interface Services {
  storage: StorageService
  transport: TransportService
  ui: UiService
  clipboard: ClipboardService
  system: SystemService
  credentials: CredentialsService
  network: NetworkService
}

export const platform: Services = {
  storage: createBrowserStorage(),
  transport: createFetchTransport(),
  ui: createVantUi(),
  clipboard: createBrowserClipboard(),
  system: createBrowserSystem(),
  credentials: createBrowserCredentials(),
  network: createBrowserNetwork(),
}

const originals: Services = { ...platform }

export function setServices(partial: Partial<Services>): void {
  Object.assign(platform, partial)
}

/** Puts the browser implementations back. */
export function resetServices(): void {
  Object.assign(platform, originals)
}

export type { StorageService, TransportService, UiService, ClipboardService, SystemService, NetworkService }
