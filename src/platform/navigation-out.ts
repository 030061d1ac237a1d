/**
 * Leaving the app for an outside address in the same tab (the Android package download).
 * Only http and https addresses go: a javascript: or data: address from the server would run
 * in the app's own origin.
 */

/**
 * Whether the text is an absolute http(s) address.
 * @example isWebAddress('https://a.example/x?y=1') // true; isWebAddress('javascript:alert(1)') // false
 */
export function isWebAddress(text: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  return url.protocol === 'http:' || url.protocol === 'https:'
}

/**
 * Sets the document's location to a web address; anything else is refused (console
 * diagnostic) and answers false.
 * @example assignLocation(release.downloadUrl)
 */
export function assignLocation(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('assignLocation: refused a non-web address')
    return false
  }
  documentLocation.assign(url)
  return true
}

/** The document's own location; tests replace `assign` to see where it would go. */
export const documentLocation = {
  assign(url: string): void {
    window.location.assign(url)
  },
}
