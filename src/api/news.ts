/** News server client: article types with their pages, articles, banners, recommendations and search. */
import { get, type Envelope } from './request'
import { guardPath, withPath } from './path'
import type { HotWord } from './catalogue'

/** An article type (a tab of the news list). */
export interface ArticleType {
  articleTypeId: number
  typeName: string
  /** Multiple of the reading reward; 1: no bonus. */
  conMultiple: number
}

/** An article row of the news lists (search answers carry no `articleIsRead`). */
export interface ArticleSummary {
  detailId: number
  articleTitle: string
  articleBanner: string
  createTime: string
  articleIsRead?: boolean
}

/** One page of a type, with the list of types. */
export interface ArticleTypePage {
  articleTypes: ArticleType[]
  articleDetails: ArticleSummary[]
}

/** A whole article. */
export interface NewsArticle {
  articleTitle: string
  articleAuthor: string
  updateTime: string
  /** "" without a video. */
  videoUrl: string
  articleContent: string
  articleBanner: string
}

/** A banner's article. */
export interface RecommendedArticle {
  articleTitle: string
  detailId: number
  articleBanner: string
}

/** Thrown for a search word that cannot be one path segment. */
export class KeywordSegmentError extends Error {
  override readonly name = 'KeywordSegmentError'
  constructor() {
    super('search keyword refused: an empty text, "." and ".." are no path segment')
  }
}

/**
 * The search word as one percent-encoded path segment: free text is allowed here, but a text
 * that would name no segment, or walk up the path, is refused.
 * @example keywordSegment('a/b?#') // "a%2Fb%3F%23"; keywordSegment('..') throws
 */
export function keywordSegment(keyword: string): string {
  if (typeof keyword !== 'string' || keyword === '' || keyword === '.' || keyword === '..') throw new KeywordSegmentError()
  return encodeURIComponent(keyword)
}

/** A page of a type and the list of types. @example getArticleTypeList({ articleTypeId: 1, pageSize: 10, pageNum: 1 }) */
export function getArticleTypeList(params: { articleTypeId: number; pageSize: number; pageNum: number }): Promise<Envelope<ArticleTypePage>> {
  return guardPath(() => get<ArticleTypePage>(withPath`news/articleType/getType/${params.articleTypeId}`, params))
}

/** One article. @example getNewsDetail('7') */
export function getNewsDetail(id: string | number): Promise<Envelope<NewsArticle>> {
  return guardPath(() => get<NewsArticle>(withPath`news/articleDetail/getDetail/${id}`))
}

/** Hot words of the news search (the same words as the goods search). */
export function getNewsHotWord(): Promise<Envelope<HotWord[]>> {
  return get<HotWord[]>('news/searchHotWord/getWord')
}

/** Articles matching the keyword; only the path carries it. @example getNewsSearchList({ keyword: '理财' }) */
export function getNewsSearchList(params: { keyword: string }): Promise<Envelope<ArticleSummary[]>> {
  let segment: string
  try {
    segment = keywordSegment(params.keyword)
  } catch (err) {
    const refused = err instanceof Error ? err : new KeywordSegmentError()
    console.error(`[api] ${refused.message}; no request sent`)
    return Promise.reject(refused)
  }
  return get<ArticleSummary[]>(`news/articleDetail/getDetail/search/${segment}`)
}

/** The banners' articles. */
export function getArticleRecommend(): Promise<Envelope<RecommendedArticle[]>> {
  return get<RecommendedArticle[]>('news/articleRecommend/getDetail')
}

/** Recommended rows under an article. */
export function getRecommend(): Promise<Envelope<ArticleSummary[]>> {
  return get<ArticleSummary[]>('news/articleDetail/getRecommend')
}
