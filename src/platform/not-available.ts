/**
 * The failure every service the build does not have answers with.
 * @example notAvailable('load') // { errMsg: 'load:fail not available' }
 */
export const notAvailable = (api: string): { errMsg: string } => ({ errMsg: `${api}:fail not available` })
