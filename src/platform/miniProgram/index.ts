import { createBrowserMiniProgram } from './browser'
import type { MiniProgramService } from './types'

export type * from './types'
export { createBrowserMiniProgram } from './browser'
export { createMiniProgramDouble, type MiniProgramDouble } from './double'

const original = createBrowserMiniProgram()

/** The mini-program services in use; read it at call time, tests put a double in. */
export let miniProgramService: MiniProgramService = original

export function setMiniProgramService(service: MiniProgramService): void {
  miniProgramService = service
}

/** Puts the web build's stand-in back. */
export function resetMiniProgramService(): void {
  miniProgramService = original
}
