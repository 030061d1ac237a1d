/** News server client. */
import { get, type Envelope } from './request'
import type { HotWord } from './catalogue'

/** Hot words of the news search (the same words as the goods search). */
export function getNewsHotWord(): Promise<Envelope<HotWord[]>> {
  return get<HotWord[]>('news/searchHotWord/getWord')
}
