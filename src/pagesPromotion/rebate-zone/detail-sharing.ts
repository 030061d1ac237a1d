/** How the product detail is shared: the message for a friend, the command text, the share reward. */
import { isOk, recordOf } from '@/api/answer'
import { submitContributeFinish, CONTRIBUTION_TASK } from '@/api/contribution'
import { createShareCommand } from '@/api/share'
import type { ShareRecord } from '@/platform/runtime/types'
import { accountOf, shareCommandText, shareRewardText, shareTitleOf } from '@/utils/goods-share'
import type { PageLife } from '@/utils/page-task'
import { pageUrl } from '@/utils/page-url'
import { storedUser } from '@/utils/signed-in'
import { toast } from '@/utils/ui'
import type { DetailData } from './detail-state'

const REWARD_TOAST_MS = 500

/** What sharing uses of the page. */
export type SharePage = Pick<DetailData, 'optionId' | 'shopping_deatil' | 'shareFirstImg' | 'shareTemplate' | 'goodsArrived' | 'shareCommand'> & { $life: PageLife }

const noop = () => undefined

/** The friend's message: the goods' title line for the user, the page with the user's account, the shared picture. */
export function shareMessage(page: SharePage): ShareRecord {
  const user = storedUser()
  const account = accountOf(user)
  const goods = page.shopping_deatil
  return {
    title: shareTitleOf(goods.part, typeof user?.nickName === 'string' ? user.nickName : '', goods.merchandiseName ?? ''),
    path: pageUrl('/pagesPromotion/rebate-zone/detail', { id: page.optionId, shareAccount: account || undefined }),
    imageUrl: page.shareFirstImg,
  }
}

/** The command text, once both the command answer and the goods are at hand. */
export function buildShareCommand(page: SharePage): void {
  const template = page.shareTemplate
  if (!template || !page.goodsArrived) return
  page.shareCommand = shareCommandText(template.shareText, String(template.shareCommand ?? ''), page.shopping_deatil.merchandiseName ?? '')
}

/** Asks the command template of the goods. */
export function loadShareCommand(page: SharePage): Promise<void> {
  return page.$life.task(() => createShareCommand({ goodsId: page.optionId })).then((res) => {
    const template = recordOf(res)
    if (!template || typeof template.shareText !== 'string') return
    page.shareTemplate = template
    buildShareCommand(page)
  }, noop)
}

/** Claims the share reward; its text, if any, shows a little after the answer. */
export function submitShareReward(page: SharePage): Promise<void> {
  return page.$life.task(() => submitContributeFinish({ merchandiseId: page.optionId, taskId: CONTRIBUTION_TASK.share })).then((res) => {
    const text = isOk(res) ? shareRewardText(recordOf(res)) : ''
    if (text) page.$life.later(REWARD_TOAST_MS, () => void toast(text), { key: 'shareRewardToast' })
  }, noop)
}
