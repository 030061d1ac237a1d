export type { CredentialsService } from './types'
export { createBrowserCredentials, type BrowserCredentialsOptions } from './browser'
export { createCredentialsDouble, type CredentialsDouble } from './double'
