/**
 * Leaving the app for an outside address in the same tab (the Android package download).
 * Only http and https addresses go: a javascript: or data: address from the server would run
 * in the app's own origin.
 */

/**
 * The parsed address of an absolute http(s) text, the one to load: a browser reads
 * "http:evil.example" as "http://evil.example/", so the raw text must never be used after the
 * check. "" for anything else.
 * @example webAddress('HTTP:a.example') // "http://a.example/"; webAddress('javascript:x') // ""
 */
export function webAddress(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}

/**
 * Whether the text is an absolute http(s) address.
 * @example isWebAddress('https://a.example/x?y=1') // true; isWebAddress('javascript:alert(1)') // false
 */
export function isWebAddress(text: string): boolean {
  return webAddress(text) !== ''
}

/**
 * Sets the document's location to a web address; anything else is refused (console
 * diagnostic) and answers false.
 * @example assignLocation(release.downloadUrl)
 */
export function assignLocation(url: string): boolean {
  const address = webAddress(url)
  if (!address) {
    console.warn('assignLocation: refused a non-web address')
    return false
  }
  documentLocation.assign(address)
  return true
}

/** The document's own location; tests replace `assign` to see where it would go. */
export const documentLocation = {
  assign(url: string): void {
    window.location.assign(url)
  },
}
