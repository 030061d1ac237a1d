import { platform } from '@/platform'
import { stopPullDownRefresh as stopSpinner } from '@/platform/runtime'
import type { LaunchOptions } from '@/platform/runtime'
import type { ModalResult } from '@/platform/ui/types'
import { isFunction } from './util'

export type { ModalResult }

/** What a page asks in a confirm dialog; the cancel button is always there. */
export interface ModalRequest {
  title?: string
  content?: string
  confirmText?: string
}

export const DEFAULT_LOADING_TEXT = '加载中...'

function runFollowUp(name: string, fn: () => void): void {
  try {
    fn()
  } catch (err) {
    console.error(`[ui] follow-up of ${name} failed`, err)
  }
}

/**
 * Shows a short text toast; the follow-up runs once, after the toast has appeared.
 * @example toast('保存成功', () => setTimeout(() => routerBack(), 2000))
 */
export function toast(text: string, fn?: () => void): Promise<void> {
  return platform.ui.showToast({ title: String(text ?? ''), icon: 'none' }).then(
    () => {
      if (isFunction(fn)) runFollowUp('toast', fn)
    },
    (err: unknown) => console.error('[ui] toast failed', err),
  )
}

export function hideToast(): void {
  platform.ui.hideToast()
}

/**
 * A confirm dialog with confirm and cancel buttons; `fn` gets `{ confirm }` once answered.
 * @example modal({ title: '提示', content: '确定删除吗？' }, (res) => res.confirm && remove())
 */
export function modal(options: ModalRequest, fn?: (res: ModalResult) => void): Promise<ModalResult> {
  const asked = platform.ui.showModal({
    title: options.title,
    content: options.content,
    confirmText: options.confirmText,
    showCancel: true,
  })
  return asked.then((res) => {
    const result = { confirm: res.confirm === true, cancel: res.confirm !== true }
    if (isFunction(fn)) runFollowUp('modal', () => fn(result))
    return result
  })
}

/** @example showLoading('保存中...') */
export function showLoading(text: string = DEFAULT_LOADING_TEXT): void {
  platform.ui.showLoading({ title: text || DEFAULT_LOADING_TEXT, mask: true })
}

export function hideLoading(): void {
  platform.ui.hideLoading()
}

/** Stops the top page's pull-down spinner. */
export function stopPullDownRefresh(): void {
  stopSpinner()
}

/** For entries of features that are not open yet. */
export function buildToast(): Promise<void> {
  return toast('待开放，敬请期待')
}

/** Full-screen preview of one picture. */
export function previewImage(url: string): void {
  platform.ui.previewImage({ urls: [url], current: url })
}

/** Whether the app runs inside the chat app's browser: never in this build. */
export function isWeiXin(): boolean {
  return false
}

/** The chat-app browser redirect; it only acts inside that browser, so here it does nothing. */
export function WeiXinJump(_options?: Partial<LaunchOptions>): void {
  // it would act only when `isWeiXin` answers true, which it never does here
}
