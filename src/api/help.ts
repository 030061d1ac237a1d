/** Help articles: rules, notices and agreements kept on the server under fixed keys. */
import { get, post, type Envelope } from './request'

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

/** One title of the article index, opened by its key. */
export interface ArticleTitle {
  name: string
  faqNum: string
}

/** One type of the article index with its titles, in order. */
export interface ArticleType {
  type: { name: string }
  titles: ArticleTitle[]
}

/** A problem description with up to two uploaded screenshots. */
export interface FeedbackParams {
  feedbackStr: string
  /** Addresses the upload answered; null when fewer were given. */
  firstPic: string | null
  secondPic: string | null
}

/** The article titles grouped by type, as the help centre lists them. */
export function getTypeArticleList(): Promise<Envelope<ArticleType[]>> {
  return get<ArticleType[]>('/system/faq/typeList')
}

/** @example helpAndFeedback({ feedbackStr: '无法下单', firstPic: null, secondPic: null }) */
export function helpAndFeedback(params: FeedbackParams): Promise<Envelope<null>> {
  return post<null>('/system/feedback/add', params)
}
