import type { PainterService } from './types'

/**
 * The browser painter, loaded with its first use, so the first screen doesn't carry it.
 * @example await createLazyBrowserPainter().render(board, { owner: this })
 */
export function createLazyBrowserPainter(): PainterService {
  let loading: Promise<PainterService> | undefined
  const service = () => (loading ??= import('./browser').then((m) => m.createBrowserPainter()))
  return {
    render: (board, options) => service().then((s) => s.render(board, options)),
    // nothing painted before the first render: only a load under way can hold the owner's picture
    release: (owner) => void loading?.then((s) => s.release(owner)),
  }
}
