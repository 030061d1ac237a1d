/** The build settings the app reads, each by its literal name (see src/config/settings.ts). */
interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, and a setting the build leaves out reads as undefined. Text
   * such as "false" or "0" is therefore still truthy, so compare the value itself rather than
   * testing whether it is set.
   */
  readonly VITE_DEV_ENV?: string
  readonly VITE_APIKEY?: string
  readonly VITE_LOGIN_SALT?: string
  readonly VITE_PRO_URL?: string
  readonly VITE_PRO_H5?: string
  readonly VITE_TEST_URL?: string
  readonly VITE_TEST_H5?: string
  readonly VITE_DEV_URL?: string
  readonly VITE_DEV_H5?: string
  readonly VITE_LOC_URL?: string
  readonly VITE_LOC_H5?: string
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_MEDIA_BASE?: string
  readonly VITE_PICKUP_BUILDING?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SERVICE_QR?: string
  readonly VITE_EXCHANGE_CENTRE_URL?: string
  readonly VITE_SIGNIN_AD_UNIT?: string
  readonly VITE_FOLLOW_ARTICLE_URL?: string
}
