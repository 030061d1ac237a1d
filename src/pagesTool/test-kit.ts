/**
 * Page tests of the tool pages: the real route table, stand-in tab pages, the platform
 * doubles, and a transport that answers server calls by path (after the request client).
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, response, type TransportDouble, type TransportRequest, type TransportResponse } from '@/platform/request'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { createClipboardDouble, type ClipboardDouble } from '@/platform/clipboard/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system'
import { getCurrentPages, reLaunch, whenIdle } from '@/platform/runtime'
import { ROUTES } from '@/config/routes'
import { mountRuntime, recordingPage, type TestRuntime } from '@/test/runtime'

/**
 * What a server path answers: a body (status 200), a full `response(...)`, or a function of the
 * request that returns (a promise of) a response.
 */
export type Answer = unknown

export interface ToolPageKit {
  rt: TestRuntime
  transport: TransportDouble
  storage: StorageDouble
  ui: UiDouble
  clipboard: ClipboardDouble
  system: SystemDouble
  /** Hook names the stand-in tab pages recorded ("home.onShow", ...). */
  log: string[]
  /** Sets what a server path (e.g. "system/basic/stop/server/get") answers from now on. */
  serve(path: string, answer: Answer): void
  /** Server paths asked so far, in order. */
  asked(): string[]
  /** Full paths of the page stack, bottom to top. */
  stack(): string[]
  /** The element of the page on top. */
  top(): HTMLElement
  /** Lets pending answers and navigations run out. */
  settle(): Promise<void>
  stop(): void
}

const isResponse = (a: unknown): a is TransportResponse =>
  typeof a === 'object' && a !== null && 'status' in a && 'data' in a && 'headers' in a

function pathOf(url: string): string {
  return new URL(url, 'http://x').pathname.replace(/^\/api\//, '')
}

/** Starts the app on the home tab with these pages (by path) over the real route table. */
export async function startToolPages(pages: Record<string, Component>): Promise<ToolPageKit> {
  const transport = createTransportDouble()
  const storage = createStorageDouble()
  const ui = createUiDouble()
  const clipboard = createClipboardDouble()
  const system = createSystemDouble()
  setServices({ transport, storage, ui, clipboard, system })

  const answers = new Map<string, Answer>()
  transport.handle((req) => {
    const answer = answers.get(pathOf(req.url))
    if (answer === undefined) return response({ code: 404, data: null, message: 'Not Found' }, 404)
    if (typeof answer === 'function') return (answer as (r: TransportRequest) => TransportResponse | Promise<TransportResponse>)(req as TransportRequest)
    return isResponse(answer) ? answer : response(answer)
  })

  const log: string[] = []
  const rt = await mountRuntime({
    routes: [...ROUTES],
    pages: {
      '/pages/shopping/index': recordingPage('home', log),
      '/pages/mine/index': recordingPage('mine', log),
      ...pages,
    },
  })
  const settle = async () => {
    await flushPromises()
    await whenIdle()
    await flushPromises()
  }
  return {
    rt,
    transport,
    storage,
    ui,
    clipboard,
    system,
    log,
    serve: (path, answer) => void answers.set(path.replace(/^\/+/, ''), answer),
    asked: () => transport.requests.map((r) => pathOf(r.url)),
    stack: () => getCurrentPages().map((p) => p.fullPath),
    top() {
      const pages = getCurrentPages()
      const route = pages[pages.length - 1]?.route ?? ''
      const sections = rt.el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)
      const el = sections[sections.length - 1]
      if (!el) throw new Error(`no element for the top page "${route}"`)
      return el
    },
    settle,
    stop() {
      rt.unmount()
      resetServices()
    },
  }
}

/** Opens a page as the only page of the stack. */
export async function openAlone(kit: ToolPageKit, url: string): Promise<void> {
  await reLaunch({ url })
  await kit.settle()
}
