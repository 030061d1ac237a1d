export type * from './types'
export { createBrowserMiniProgram } from './browser'
export { createMiniProgramDouble, type MiniProgramDouble } from './double'
