import { platform } from '@/platform'
import { exchangeCentreSetting, exchangeCentreUrlOf } from '@/config/exchange-centre'

/**
 * Opens the exchange centre in the phone's system browser. Without an http(s) address set
 * nothing opens: a deployment fault, noted on the console.
 * @example openExchangeCentre()
 */
export function openExchangeCentre(setting: string = exchangeCentreSetting()): void {
  const url = exchangeCentreUrlOf(setting)
  if (!url) {
    console.warn('[exchange-centre] VITE_EXCHANGE_CENTRE_URL holds no http(s) address: nothing to open')
    return
  }
  platform.launcher.openInBrowser(url).catch((err: unknown) => console.warn('[exchange-centre] the browser did not open', err))
}
