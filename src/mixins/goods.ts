import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { recordOf } from '@/api/answer'
import { getGoodsByShareCommand as lookUpShareCommand } from '@/api/share'
import { kit } from '@/utils/kit'
import { router } from '@/utils/router'
import { pageUrl } from '@/utils/page-url'
import { setStore } from '@/utils/storage'
import { modal } from '@/utils/ui'
import { isEmpty } from '@/utils/util'

/** A share command as the server issues it; anything else is not looked up. */
const COMMAND = /^[A-Za-z0-9_-]+$/

/** Puts a goods share text on the clipboard. */
export function copyShareCommand(text: string): void {
  kit.setClipboardData(text).catch(() => console.warn('口令生成失败'))
}

/**
 * Looks up a share command found on the clipboard and offers to open its goods. Once the user
 * answered, the clipboard is emptied so the same command isn't offered on the next return.
 * @example getGoodsByShareCommand('Ab1_x')
 */
export function getGoodsByShareCommand(command: string): Promise<void> {
  if (!COMMAND.test(command)) return Promise.resolve()
  return lookUpShareCommand(command).then(
    async (res) => {
      const found = recordOf(res)
      if (!found) return
      const { goodsId, shareAccount } = found
      const answer = await modal({ title: '温馨提示', content: '检测到商品口令，是否立即查看', confirmText: '立即查看' })
      // emptied directly: the kit would toast "内容已复制" over the opening page
      platform.clipboard.setData('').catch(() => undefined)
      if (!answer.confirm) return
      void router(pageUrl('/pagesPromotion/rebate-zone/detail', { id: goodsId }))
      if (!isEmpty(shareAccount)) setStore('fromShareAccount', shareAccount)
    },
    // the request client's central handling is all the user sees of a failed call
    () => undefined,
  )
}

export const goodsMethods = {
  copyShareCommand,
  getGoodsByShareCommand,
}

/** Goods share commands: copying one, and offering the goods of one found on the clipboard. */
export const goodsMixin = defineComponent({
  methods: goodsMethods,
})
