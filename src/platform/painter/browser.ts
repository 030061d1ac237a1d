import type { PainterService } from './types'

/** No poster is drawn in the browser yet: rendering answers "not available", never a picture. */
export function createBrowserPainter(): PainterService {
  return {
    render: () => Promise.reject<never>({ errMsg: 'render:fail not available' }),
  }
}
