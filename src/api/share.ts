/** Goods-sharing server client: share commands, the share QR code and rule texts. */
import { guardPath, withPath } from './path'
import { get, type Envelope } from './request'
import type { IdValue } from './shop-types'

/** The server's share template: "【】" takes the goods name, "$$" the command. */
export interface ShareCommandTemplate {
  shareText: string
  shareCommand: string
}

/** What a goods share command stands for. */
export interface ShareCommandGoods {
  goodsId: number
  /** The sharer's invite account. */
  shareAccount: string
}

export function createShareCommand(params: { goodsId: IdValue }): Promise<Envelope<ShareCommandTemplate>> {
  return get<ShareCommandTemplate>('shop/goodsShare/createShareCommand', params)
}

/**
 * Looks a goods share command up (the text between the two "$"); a command that is not a plain
 * word is refused without a request. @example getGoodsByShareCommand('Ab1')
 */
export function getGoodsByShareCommand(command: string): Promise<Envelope<ShareCommandGoods>> {
  return guardPath(() => get<ShareCommandGoods>(withPath`shop/goodsShare/getByShareCommand/${command}`))
}

/** QR picture (base64 text in `data`) of a share page code for an invite account. */
export function getShareSend(params: { pageVal: string; keyParam: string }): Promise<Envelope<string>> {
  return guardPath(() => get<string>(withPath`user/share/send/${params.pageVal}/${params.keyParam}`))
}

/** A rule's rich text. @example getRuleData({ name: 'NEW_USERS_NOTICE', type: 1 }) */
export function getRuleData(params: { name: string; type: 1 }): Promise<Envelope<string>> {
  return get<string>('config/get', params)
}
