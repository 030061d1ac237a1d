import type { ArticleSummary, ArticleType, ArticleTypePage, NewsArticle, RecommendedArticle } from '../../src/api/news'
import type { PageAd } from '../../src/api/task'
import { ARTICLE_TYPES, articleBanner, articleFixtures, type ArticleFixture } from '../fixtures/news'
import { createStore, type StateContext } from './store'

/** Most ads a news page may be given by the control. */
export const MAX_NEWS_ADS = 3

interface NewsData {
  articles: ArticleFixture[]
  /** Article ids each user has finished reading. */
  read: Record<number, number[]>
  /** The ads every news-list page gets (`showLocation` 1). */
  listAds: PageAd[]
}

/** Two live ads by default, so a full page shows both places. */
function listAds(count: number, state = 1): PageAd[] {
  return Array.from({ length: count }, (_, i) => ({ state, advertisingId: `adunit-news-list-${i + 1}` }))
}

/** Articles and their types, banners and recommendations, and the users' read marks. */
export function createNewsState(_ctx: StateContext) {
  const store = createStore<NewsData>(() => ({ articles: articleFixtures(), read: {}, listAds: listAds(2) }))

  const isRead = (userId: number | undefined, id: number) => userId !== undefined && (store.data.read[userId] ?? []).includes(id)
  const summary = (a: ArticleFixture, userId?: number): ArticleSummary => ({
    detailId: a.detailId,
    articleTitle: a.articleTitle,
    articleBanner: articleBanner(a.detailId),
    createTime: a.createTime,
    articleIsRead: isRead(userId, a.detailId),
  })

  return Object.assign(store, {
    types: (): ArticleType[] => ARTICLE_TYPES.map((t) => ({ ...t })),
    hasType: (typeId: number): boolean => ARTICLE_TYPES.some((t) => t.articleTypeId === typeId),
    /** One page of a type, with every type. */
    page(typeId: number, pageNum: number, pageSize: number, userId: number | undefined): ArticleTypePage {
      const rows = store.data.articles.filter((a) => a.articleTypeId === typeId)
      const start = (pageNum - 1) * pageSize
      return { articleTypes: this.types(), articleDetails: rows.slice(start, start + pageSize).map((a) => summary(a, userId)) }
    },
    article(id: number): NewsArticle | undefined {
      const a = store.data.articles.find((row) => row.detailId === id)
      if (!a) return undefined
      const { articleTitle, articleAuthor, updateTime, videoUrl, articleContent } = a
      return { articleTitle, articleAuthor, updateTime, videoUrl, articleContent, articleBanner: articleBanner(a.detailId) }
    },
    banners: (): RecommendedArticle[] =>
      store.data.articles.filter((a) => a.banner).map((a) => ({ articleTitle: a.articleTitle, detailId: a.detailId, articleBanner: articleBanner(a.detailId) })),
    recommended: (userId: number | undefined): ArticleSummary[] => store.data.articles.filter((a) => a.recommended).map((a) => summary(a, userId)),
    /** Titles holding the keyword as typed (blanks count); no read flags. */
    search(keyword: string): ArticleSummary[] {
      return store.data.articles
        .filter((a) => a.articleTitle.includes(keyword))
        .map((a) => {
          const { articleIsRead: _, ...row } = summary(a)
          return row
        })
    },
    markRead(userId: number, id: number): void {
      const read = (store.data.read[userId] ??= [])
      if (!read.includes(id)) read.push(id)
    },
    listAds: (): PageAd[] => store.data.listAds.map((ad) => ({ ...ad })),
    /** The ads of every news-list page from now on: `count` of them (0 to 3), live or switched off. */
    setListAds(count: number, state = 1): void {
      store.data.listAds = listAds(Math.max(0, Math.min(MAX_NEWS_ADS, count)), state)
    },
  })
}

export type NewsState = ReturnType<typeof createNewsState>
