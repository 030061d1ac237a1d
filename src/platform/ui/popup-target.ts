/** Pop-ups go into the app column, so they stay inside it on a wide screen. */
export function popupTarget(): string {
  return document.querySelector('#app') ? '#app' : 'body'
}
