import type { FinishReply } from '@/api/contribution'

/**
 * What an article's share reward says, by the answer's type; an unknown type says nothing.
 * @example shareRewardText({ type: 0, realContribution: '0.20' }) // "+0.20贡献值"
 */
export function shareRewardText(reply: Partial<FinishReply> | null): string | null {
  switch (reply?.type) {
    case 0:
      return `+${String(reply.realContribution ?? '')}贡献值`
    case 1:
      return '您已分享过该文章'
    case 2:
      return '今日分享已达上限'
    default:
      return null
  }
}
