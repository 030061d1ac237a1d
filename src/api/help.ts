/** Help articles: rules, notices and agreements kept on the server under fixed keys. */
import { get, type Envelope } from './request'

/** Keys of the two agreements the sign-in and registration pages link to. */
export const USER_AGREEMENT_KEY = 'ftsyhfwxy'
export const PRIVACY_POLICY_KEY = 'ftsysqzc'

export interface HelpArticle {
  /** The title. */
  name: string
  /** HTML, shown only through the rich-text component. */
  content: string
}

export interface ArticleKeyParams {
  faqNum: string
}

/**
 * The article kept under a key; a code other than 1 means there is none.
 * @example getArticleByKey({ faqNum: 'ftsysqzc' })
 */
export function getArticleByKey(params: ArticleKeyParams): Promise<Envelope<HelpArticle>> {
  // The key travels as a query value, so any text is safe to send.
  return get<HelpArticle>('/system/faq/getByFaqNum', params)
}
