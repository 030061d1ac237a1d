import { platform } from '@/platform'

/** The app's own kit `fengsu`, installed once at start-up and reached as `$c`. */
export interface UtilityKit {
  readonly color: Readonly<{ primary: string }>
  /** Copies a text ("" empties the clipboard); see `setClipboardData` below. */
  setClipboardData(text: string): Promise<string>
}

const TRADITIONAL_CHINESE = new Set(['zh-US', 'zh-TW', 'zh-HK', 'zh-MO', 'zh-SG'])

/** The copy toast in the phone's language: "zh-TW" -> "內容已復制", "fr" -> "Content copied". */
export function copiedText(language: string | undefined): string {
  if (language === 'zh-CN') return '内容已复制'
  if (language !== undefined && TRADITIONAL_CHINESE.has(language)) return '內容已復制'
  return 'Content copied'
}

/**
 * Writes the text through the platform's clipboard and, at once, through its copy-now path
 * (the document's copy command), which toasts and fulfils with the text. The first outcome wins: where the document
 * copy fails (no document, command refused) the promise rejects at once and shows nothing,
 * while the platform's write still goes on; its later report changes nothing.
 * @example kit.setClipboardData('$AB12$').catch(() => {}) // nobody waits; a failure stays silent
 */
function setClipboardData(text: string): Promise<string> {
  const write = runNow(() => platform.clipboard.setData(text).then(() => text))
  const copied = runNow(() => {
    platform.clipboard.copyNow(text)
    const title = copiedText(platform.system.getSystemInfo().language)
    platform.ui.showToast({ title, icon: 'none', duration: 2000 }).catch(() => {})
    return text
  })
  // the document copy settles at once, so its outcome is the first one
  return Promise.race([copied, write])
}

/** Runs `step` at once; a throw becomes the promise's rejection. */
function runNow<T>(step: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()))
}

export const kit: UtilityKit = Object.freeze({
  color: Object.freeze({ primary: '#2979ff' }),
  setClipboardData,
})
