import type { Lifetime } from '@/platform/runtime/life'
import { hideLoading, showLoading } from './ui'

/**
 * A server call under the loading indicator, guarded by the page's lifetime: the indicator
 * goes when the call settles, or when the page closes first (its late answer then does nothing).
 * @example const res = await underLoading(this.$life, getStoreDetail({ merchantId }))
 */
export function underLoading<T>(life: Lifetime, call: Promise<T>): Promise<T> {
  showLoading()
  let shown = true
  const hide = (): void => {
    if (!shown) return
    shown = false
    hideLoading()
  }
  const drop = life.onEnd(hide)
  const settled = (): void => {
    drop()
    hide()
  }
  return life.guard(call.finally(settled))
}
