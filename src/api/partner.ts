/** Partner server client: the gold vault's history. */
import { get, type Envelope } from './request'
import type { ListPage } from './answer'
import type { GrainHistoryParams, GrainRecord } from './grain'
import type { IdValue } from './shop-types'

export interface GoldHistoryParams extends GrainHistoryParams {
  ambergrainType: 2
  /** The signed-in user's; the server answers the session's own vault whatever it says. */
  userId: IdValue
}

/** History of the gold vault (2). */
export function getGoldAmbergrainRecordList(params: GoldHistoryParams): Promise<Envelope<ListPage<GrainRecord>>> {
  return get<ListPage<GrainRecord>>('user/partnerInfo/goldAmbergrainRecord', params)
}
