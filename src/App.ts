import { platform } from '@/platform'
import type { LaunchOptions } from '@/platform/runtime'
import { defineComp } from '@/mixins/define'
import type { PagePath } from '@/config/routes'
import { asWritten, pageUrl } from '@/utils/page-url'
import { getQueryVariable } from '@/utils/util'

const GOODS_LINK = '/#/pagesPromotion/rebate-zone/detail'
const GROUP_BUY_LINK = '/#/pagesOrder/fighting-order/fighting-order'
const GOODS_PAGE: PagePath = '/pagesPromotion/rebate-zone/detail'
const GROUP_BUY_PAGE: PagePath = '/pagesOrder/fighting-order/fighting-order'
const GROUP_BUY_PARAMS = ['id', 'orderId', 'isSelf', 'goodsId', 'groupOrderId'] as const
/** Launch scenes whose value names a goods item. */
const GOODS_SCENES = [1, 2, 3, 10, 11]
const INVITE_SCENE = 6
/** The launch scene number for which the update check is skipped. */
const NO_UPDATE_SCENE = 1154

// "$", a run without blanks, "$"; several "$" in a row stretch the run to the last of them.
const COMMAND_RUN = /\$(\S*)\$/
/** Values taken from clipboard links into page addresses: plain ids, as the server writes them. */
const PLAIN_VALUE = /^[A-Za-z0-9_-]*$/
// The group-buy invitation text: a lead-in line, a line feed and a blank before the link.
const INVITATION = /^[^\n]*\r?\n (.*)$/s

/** A query value of a clipboard link: "" when missing, null when it is not a plain value. */
function linkValue(link: string, name: string): string | null {
  const value = getQueryVariable(link, name) || ''
  return PLAIN_VALUE.test(value) ? value : null
}

/**
 * The application object: no screen of its own; it reads launch parameters, checks for
 * updates and looks at the clipboard each time the app comes to the foreground.
 */
export default defineComp({
  name: 'App',
  // at launch (after onLaunch) and on every return from the background
  onShow(options?: LaunchOptions) {
    if (options) this.onForeground(options)
  },
  onHide() {
    // the next 401 after the return may send the user to the login page again
    this.removeStore('lastTimeRoute')
  },
  methods: {
    /** Clipboard texts and launch queries handled in this run: each acts once. */
    handled(): Set<string> {
      return this.$life.slot('handled', () => new Set<string>())
    },

    onForeground(options: LaunchOptions) {
      const query = options.query ?? {}
      this.WeiXinJump(options)
      // The platform hands every return the same launch query. Acting on it again would replace
      // the invite registration the guest is filling in, push the scene's goods once more and
      // put back an inviter stored since: one launch query is acted on once per run.
      const launch = JSON.stringify(query)
      const seen = this.handled()
      if (!seen.has(launch)) {
        seen.add(launch)
        if (query.scene) this.handleScene(query.scene)
        if (query.shareAccount) this.setStore('fromShareAccount', query.shareAccount)
        if (query.clearRealname === '1') this.removeCache('isRealNameCheck')
      }
      if (options.scene !== NO_UPDATE_SCENE) this.update()
      this.checkInstalledVersion()
      this.readClipboard()
    },

    /** "6_<account>" invites; "10_<goods id>" and the like open that goods item. */
    handleScene(scene: string) {
      const [kind, value = ''] = scene.split('_')
      const n = Number.parseInt(kind, 10)
      if (n === INVITE_SCENE) {
        if (value) this.setStore('fromShareAccount', value)
        if (this.isLogin()) void this.routerBack()
        else void this.router(pageUrl('/pages/authorize/register-invite', { scene: asWritten(scene) }), 'redirectTo')
      } else if (GOODS_SCENES.includes(n)) {
        this.router(pageUrl(GOODS_PAGE, { scene: asWritten(scene) })).catch((err: unknown) => console.error('[app] scene page failed', err))
      }
    },

    /** The update manager's check. */
    update() {
      const manager = platform.update.getUpdateManager()
      if (!manager) {
        void platform.ui.showModal({
          title: '提示',
          content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。',
          showCancel: false,
        })
        return
      }
      manager.onCheckForUpdate(({ hasUpdate }) => {
        if (!hasUpdate) return
        manager.onUpdateReady(() => {
          void this.modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }, (res) => {
            if (res.confirm) manager.applyUpdate()
          })
        })
        manager.onUpdateFailed(() => {
          void platform.ui.showModal({
            title: '已经有新版本了哦~',
            content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哦~',
            showCancel: false,
          })
        })
      })
    },

    /** Records the installed version, then the app-update service's silent check. */
    checkInstalledVersion() {
      platform.update
        .getInstalledVersion()
        .then((version) => {
          this.setStore('appVersion', version.versionName)
          return platform.update.checkAppUpdate(false)
        })
        .catch(() => undefined)
    },

    readClipboard() {
      platform.clipboard.getData().then(
        (text) => this.handleClipboard(text),
        () => undefined,
      )
    },

    /** Goods link, group-buy link and goods share command: each test runs on its own. */
    handleClipboard(raw: string) {
      const text = typeof raw === 'string' ? raw.trimEnd() : ''
      const seen = this.handled()
      if (!text || seen.has(text)) return
      const handled = [this.openGoodsLink(text), this.openGroupBuyLink(text), this.lookUpCommand(text)]
      if (handled.includes(true)) seen.add(text)
    },

    /** Answers whether the text was a goods link. */
    openGoodsLink(text: string): boolean {
      if (!text.startsWith(this.getH5BaseUrl() + GOODS_LINK)) return false
      const account = linkValue(text, 'shareAccount')
      const id = linkValue(text, 'id')
      if (account) this.setStore('fromShareAccount', account)
      if (id === null) console.warn('[app] goods link refused: not a plain goods id')
      else if (id) void this.router(pageUrl(GOODS_PAGE, { id }))
      return true
    },

    /** Answers whether the text was a group-buy link, alone or in its invitation text. */
    openGroupBuyLink(text: string): boolean {
      const prefix = this.getH5BaseUrl() + GROUP_BUY_LINK
      const link = text.startsWith(prefix) ? text : INVITATION.exec(text)?.[1]
      if (link === undefined || !link.startsWith(prefix)) return false
      const params: Array<[string, string | null]> = GROUP_BUY_PARAMS.map((name) => [name, linkValue(link, name)])
      const account = linkValue(link, 'shareAccount')
      if (account !== '') params.push(['shareAccount', account])
      if (params.some(([, value]) => value === null)) {
        console.warn('[app] group-buy link refused: not plain values')
        return true
      }
      if (account) this.setStore('fromShareAccount', account)
      void this.router(pageUrl(GROUP_BUY_PAGE, Object.fromEntries(params)))
      return true
    },

    /** Answers whether the text held a command run (looked up, or refused when not plain). */
    lookUpCommand(text: string): boolean {
      const run = COMMAND_RUN.exec(text)
      const command = run?.[1] ?? ''
      if (!run || !/^[A-Za-z0-9_-]+$/.test(command)) {
        console.warn('口令匹配失败')
        return run !== null
      }
      void this.getGoodsByShareCommand(command)
      return true
    },
  },
  render: () => null,
})
