/** Environment names the banner knows, with the text it shows for each. */
export const ENV_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  dev: '开发环境',
  test: '预生产环境',
})

/** Stored flag: false hides the banner on pages created afterwards; missing counts as true. */
export const DEV_STATUS_FLAG = 'isDevStatusShow'

export interface DevStatusData {
  isShow: boolean
  /** The text shown. */
  env: string
  envMap: Record<string, string>
}
