/** Deployment settings of the task pages, each read by its literal name. */

/** Ad unit of the native ad placed on the sign-in page; empty: the page places none. */
export const signInAdUnit: string = import.meta.env.VITE_SIGNIN_AD_UNIT ?? ''

/** Address of the official account's article the follow task opens; empty: the task completes and opens nothing. */
export const followArticleUrl: string = import.meta.env.VITE_FOLLOW_ARTICLE_URL ?? ''
