export type * from './types'
export { createBrowserMiniProgram } from './browser'
export { createMiniProgramDouble, DOUBLE_OPEN_ID, DOUBLE_PHONE, encryptedOf, type MiniProgramDouble } from './double'
