/** Shop server client. */
import { guardPath, withPath } from './path'
import { get, type Envelope } from './request'

/** What a goods share command stands for. */
export interface ShareCommandGoods {
  goodsId: number
  /** The sharer's invite account. */
  shareAccount: string
}

/**
 * Looks a goods share command up (the text between the two "$"); a command that is not a plain
 * word is refused without a request. @example getGoodsByShareCommand('Ab1')
 */
export function getGoodsByShareCommand(command: string): Promise<Envelope<ShareCommandGoods>> {
  return guardPath(() => get<ShareCommandGoods>(withPath`shop/goodsShare/getByShareCommand/${command}`))
}
