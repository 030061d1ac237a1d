import DOMPurify from 'dompurify'

// A purifier of our own, so the hooks below never reach another user of the shared instance.
const purifier = DOMPurify()

/** Schemes a link may use; a value without a scheme (relative, "#", "?") passes too. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** What DOMPurify strips before testing a URL; browsers ignore the same characters. */
// eslint-disable-next-line no-control-regex -- control characters are what this matches
const URL_WHITESPACE = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g
const PICTURE_DATA = /^data:image\//i
const URL_ATTRIBUTES = new Set(['src', 'href', 'xlink:href', 'poster'])

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'link', 'meta',
]

function compact(value: string): string {
  return value.replace(URL_WHITESPACE, '')
}

/** A picture source: a web or relative address, or an inline picture (data:image/...). */
function isSafePictureUrl(value: string): boolean {
  const url = compact(value)
  if (/^data:/i.test(url)) return PICTURE_DATA.test(url)
  return SAFE_URI.test(url) && !/^(?:mailto|tel):/i.test(url)
}

/** Reads CSS as a browser would before matching: escapes decoded, comments and spaces gone. */
function normaliseCss(css: string): string {
  return css
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    })
    .replace(/\\(.)/g, '$1')
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(URL_WHITESPACE, '')
    .toLowerCase()
}

/** Positions that stay in the flow of the article. */
const IN_FLOW_POSITIONS = new Set(['static', 'relative'])

/** Whether a declaration could lift the content out of the article, e.g. over the whole app. */
function leavesTheArticle(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  const name = declaration.slice(0, colon)
  const value = declaration.slice(colon + 1).replace(/!important$/, '')
  if (name === 'z-index') return true
  return name === 'position' && !IN_FLOW_POSITIONS.has(value)
}

/**
 * Inline styles may colour and lay out text within the article; anything that runs code, loads
 * a script or places the content out of the flow (fixed, absolute, sticky, z-index) goes.
 * @example isSafeStyle('color:red') // true; isSafeStyle('position:fixed;inset:0') // false
 */
export function isSafeStyle(css: string): boolean {
  const text = normaliseCss(css)
  if (/expression\(|javascript:|vbscript:|-moz-binding|behavior:|@import/.test(text)) return false
  if (text.split(';').some(leavesTheArticle)) return false
  const urls = text.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)
  for (const [, , target] of urls) {
    if (!isSafePictureUrl(target)) return false
  }
  return true
}

function isSafeSrcset(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((url) => url === '' || isSafePictureUrl(url))
}

purifier.addHook('uponSanitizeAttribute', (_node, event) => {
  const name = event.attrName
  const value = event.attrValue
  let keep = true
  if (name === 'style') keep = isSafeStyle(value)
  else if (name === 'srcset') keep = isSafeSrcset(value)
  // DOMPurify lets any data: address into pictures and media; only pictures are inline data here
  else if (URL_ATTRIBUTES.has(name) && /^data:/i.test(compact(value))) keep = PICTURE_DATA.test(compact(value))
  if (!keep) event.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  // links leave the app in a tab of their own and cannot reach back through window.opener
  if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * HTML from the server made safe to put into the page: no scripts, frames, forms, event
 * handlers or script addresses; links only to web, mail, phone and relative addresses.
 * @example sanitizeHtml('<p onclick="x()">hi</p>') // '<p>hi</p>'
 */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  // without a DOM the purifier hands the text back unchanged; show it as text instead
  if (!purifier.isSupported) return escapeText(html)
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: SAFE_URI,
  })
}
