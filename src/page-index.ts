import { indexPageModules, type PageLoaderMap } from '@/platform/runtime'

export { ROUTES } from '@/config/routes'

/** Every page's loader by page path; its own chunk, so the first screen doesn't carry the list. */
export const PAGES: PageLoaderMap = indexPageModules(
  import.meta.glob([
    '/src/pages/**/*.vue',
    '/src/pagesMine/**/*.vue',
    '/src/pagesPromotion/**/*.vue',
    '/src/pagesOrder/**/*.vue',
    '/src/pagesBusiness/**/*.vue',
    '/src/pagesTool/**/*.vue',
  ]),
)
