import type { App, ComponentPublicInstance } from 'vue'
import type { PageOptions, ShareRecord } from './types'

/** Page hooks that every mixin and the page itself may carry; all of them run, mixin first. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

/** Hooks of the application object beside onShow and onHide. */
const APP_ONLY_HOOKS = ['onLaunch'] as const

export type HookName = PageHookName | (typeof APP_ONLY_HOOKS)[number]

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(options: PageOptions): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(event: { scrollTop: number }): void
    /** The page's own replaces a mixin's. */
    onShareAppMessage?(event: { from: 'menu' | 'button'; target?: unknown }): ShareRecord | void
  }
}

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function toList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

/** Registers the array merge of the page hooks on an app; `onShareAppMessage` keeps Vue's replace rule. */
export function installHookMerging(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of [...PAGE_HOOKS, ...APP_ONLY_HOOKS]) {
    strategies[name] = (to: unknown, from: unknown) => {
      const merged = [...toList(to)]
      for (const h of toList(from)) if (!merged.includes(h)) merged.push(h)
      return merged.length ? merged : undefined
    }
  }
}

/** Runs every hook of that name on the instance; one that throws is reported and the rest still run. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: HookName, ...args: unknown[]): void {
  if (!vm) return
  for (const hook of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const result = hook.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        ;(result as Promise<unknown>).catch((err: unknown) => reportHookError(name, vm, err))
      }
    } catch (err) {
      reportHookError(name, vm, err)
    }
  }
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHookName): boolean {
  return !!vm && toList((vm.$options as Record<string, unknown>)[name]).length > 0
}

/** The share record of the page: its own handler or the one a mixin gave it. */
export function callShareHook(vm: ComponentPublicInstance | null | undefined, event: { from: 'menu' | 'button'; target?: unknown }): ShareRecord | undefined {
  if (!vm) return undefined
  const hook = (vm.$options as Record<string, unknown>).onShareAppMessage
  if (typeof hook !== 'function') return undefined
  try {
    return (hook as Hook).call(vm, event) as ShareRecord | undefined
  } catch (err) {
    reportHookError('onShareAppMessage', vm, err)
    return undefined
  }
}

function reportHookError(name: string, vm: ComponentPublicInstance, err: unknown): void {
  console.error(`[page] ${name} of ${vm.$options.name ?? 'page'} failed`, err)
}
