/**
 * Copies a text with the document's copy command: a hidden read-only textarea holding the
 * text, selected from 0 to its length. Throws `{ errMsg }` when there is no document or the
 * browser refuses the command (e.g. outside a user action), so the caller can tell.
 * @example copyThroughDocument('$AB12$')
 */
export function copyThroughDocument(text: string): void {
  if (typeof document === 'undefined' || !document.body) {
    throw { errMsg: 'setClipboardData:fail no document' }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.readOnly = true
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  const previous = document.activeElement
  // an empty text selects nothing; writing the data in the copy event still empties the clipboard
  const onCopy = (event: ClipboardEvent) => {
    if (!event.clipboardData) return
    event.clipboardData.setData('text/plain', text)
    event.preventDefault()
  }
  document.body.appendChild(area)
  document.addEventListener('copy', onCopy)
  let copied = false
  let reason = 'refused'
  try {
    // readonly keeps the soft keyboard down while the field has the focus
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, text.length)
    copied = document.execCommand('copy')
  } catch (err) {
    reason = err instanceof Error && err.message ? err.message : 'not supported'
  } finally {
    document.removeEventListener('copy', onCopy)
    area.remove()
    // give the focus back, so a field the user was typing in keeps it
    if (previous instanceof HTMLElement && previous !== document.body) previous.focus()
  }
  if (!copied) throw { errMsg: `setClipboardData:fail ${reason}` }
}
