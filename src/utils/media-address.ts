import { platform } from '@/platform'

/**
 * A server address of a picture or video as the app loads it: an origin-relative one
 * ("/media/x.png") is taken on the app's own origin, anything else stays as sent.
 * @example onAppOrigin('/media/a.png') // "http://127.0.0.1:4173/media/a.png" when served from there
 */
export function onAppOrigin(address: string): string {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) return address
  return `${platform.system.origin()}${address}`
}
