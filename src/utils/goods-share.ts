/** The two goods share formats that leave through the clipboard: the command text and the goods link. */
import { isPlainId } from '@/api/path'
import { getH5BaseUrl } from './auth'
import { pageUrl } from './page-url'

/**
 * The server's share template with its first "【】" holding the goods name and its first "$$"
 * holding the command between two "$"; both literal, so "$&" in a name stays as it is.
 * @example shareCommandText('A$$B【】C', 'K', 'N') // "A$K$B【N】C"
 */
export function shareCommandText(template: string, command: string, name: string): string {
  return template.replace('【】', () => `【${name}】`).replace('$$', () => `$${command}$`)
}

/** An invite account worth putting in a link: a non-empty text or a number. */
export function accountOf(user: unknown): string {
  const account = typeof user === 'object' && user !== null ? (user as { shareAccount?: unknown }).shareAccount : undefined
  if (typeof account === 'number' && Number.isFinite(account)) return String(account)
  return typeof account === 'string' ? account.trim() : ''
}

/**
 * The web link of a goods, with the sharer's account when there is one.
 * @example goodsShareLink('https://h5.example', 77, 'S') // "https://h5.example/#/pagesPromotion/rebate-zone/detail?id=77&shareAccount=S"
 */
export function goodsShareLink(base: string, id: string | number, account: string): string {
  const query: Record<string, string | number> = { id }
  if (account) query.shareAccount = account
  return `${base}/#${pageUrl('/pagesPromotion/rebate-zone/detail', query)}`
}

/**
 * The web shop's registration link with the user's invite account; null without an account
 * fit for a link (letters, digits, "_" and "-"), so nothing is copied and no QR code is made.
 * @example inviteLink({ shareAccount: 'AB7' }) // "<web shop>/#/pages/authorize/user-register?shareAccount=AB7"
 */
export function inviteLink(user: unknown): string | null {
  const shareAccount = accountOf(user)
  if (!shareAccount || !isPlainId(shareAccount)) return null
  return `${getH5BaseUrl()}/#${pageUrl('/pages/authorize/user-register', { shareAccount })}`
}

/** Share-message titles by goods zone. */
export const SHARE_TITLES: Readonly<Record<number, string>> = Object.freeze({
  0: '抢到得实惠，未中得穗分！',
  1: '帮购双方得穗分！',
  2: '越消费越赚钱！',
  3: '越消费越赚钱！',
  4: '金穗兑好物！',
})

/**
 * The title of a goods' share message: the zone's line, a line break, who recommends what.
 * @example shareTitleOf(4, '小明', '茶') // "金穗兑好物！\n小明推荐茶"
 */
export function shareTitleOf(part: number, nickName: string, goodsName: string): string {
  return `${SHARE_TITLES[part] ?? ''}\n${nickName}推荐${goodsName}`
}

/**
 * The toast of a share reward by the answer's `type`; "" for anything else.
 * @example shareRewardText({ type: 0, realContribution: '5' }) // "+5贡献值"
 */
export function shareRewardText(reply: { type?: unknown; realContribution?: unknown } | null): string {
  if (!reply) return ''
  if (reply.type === 0) return `+${typeof reply.realContribution === 'string' || typeof reply.realContribution === 'number' ? reply.realContribution : ''}贡献值`
  if (reply.type === 1) return '今日已分享过该商品'
  if (reply.type === 2) return '今日分享已达上限'
  return ''
}
