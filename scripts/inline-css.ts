/**
 * The HTML with its start-up style sheets written inside it: each `<link rel="stylesheet">` whose
 * file is among `sheets` (file name to text) becomes a `<style>` with that text, followed by the
 * link made `disabled`, which is never fetched but still found by the chunk loader, which looks
 * for a sheet's link before adding one. A sheet that holds a closing style tag stays a link: it
 * would end the element early.
 * @example inlineSheets('<link rel="stylesheet" crossorigin href="/assets/a.css">', new Map([['assets/a.css', 'p{}']]))
 */
export function inlineSheets(html: string, sheets: ReadonlyMap<string, string>): string {
  return html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (link, href: string) => {
    const file = [...sheets.keys()].find((name) => href === name || href.endsWith(`/${name}`))
    const css = file === undefined ? undefined : sheets.get(file)
    if (css === undefined || /<\/style/i.test(css)) return link
    return `<style>${css}</style><link rel="stylesheet" crossorigin href="${href}" disabled>`
  })
}
