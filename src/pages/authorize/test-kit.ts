/**
 * Page tests of the sign-in pages: the real route table and pages over the fake backend (the
 * real request client signs every call, the mock routes answer), the platform doubles, and the
 * browser credential store on fake-indexeddb, so a test can "reload" the app on the same
 * storage and key database.
 */
import { webcrypto } from 'node:crypto'
import { IDBFactory } from 'fake-indexeddb'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { resetServices, setServices } from '@/platform'
import type { TransportRequest } from '@/platform/request'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createBrowserCredentials, type CredentialsService } from '@/platform/credentials'
import { createLauncherDouble, type LauncherDouble } from '@/platform/launcher'
import { getCurrentPages, reLaunch, whenIdle } from '@/platform/runtime'
import { ROUTES } from '@/config/routes'
import { config } from '@/config/settings'
import { installGlobalProperties, registerGlobalComponents } from '@/startup'
import { mountRuntime, recordingPage, type TestRuntime } from '@/test/runtime'
import { mockBackend, type MockBackend } from '@/test/mock-transport'
import Login from './login.vue'
import UserRegister from './user-register.vue'
import RegisterProtocol from './register-protocol.vue'
import Forget from './forget.vue'
import SetPassword from './set-password.vue'
import HelpCenterDetail from '@/pagesMine/setting/help-center-detail.vue'

export const LOGIN = '/pages/authorize/login'
export const USER_REGISTER = '/pages/authorize/user-register'
export const REGISTER_PROTOCOL = '/pages/authorize/register-protocol'
export const FORGET = '/pages/authorize/forget'
export const SET_PASSWORD = '/pages/authorize/set-password'
export const HELP_DETAIL = '/pagesMine/setting/help-center-detail'
export const HOME = '/pages/shopping/index'
/** A deep page of the route table to come back to after sign-in (a stand-in here). */
export const DEEP = '/pagesMine/setting/index'

const nodeCrypto = webcrypto as unknown as Crypto

/** What a test keeps across a "reload": the phone's storage and the key database. */
export interface Device {
  storage: StorageDouble
  idb: IDBFactory
}

export function newDevice(): Device {
  return { storage: createStorageDouble(), idb: new IDBFactory() }
}

export interface SignInKit {
  rt: TestRuntime
  device: Device
  backend: MockBackend
  ui: UiDouble
  system: SystemDouble
  launcher: LauncherDouble
  credentials: CredentialsService
  /** Hook names the stand-in pages recorded ("home.onShow", ...). */
  log: string[]
  /** Full paths of the page stack, bottom to top. */
  stack(): string[]
  /** The element of the page on top. */
  top(): HTMLElement
  settle(): Promise<void>
  /** Opens the address as the only page. */
  open(url: string): Promise<void>
  /** Server calls so far (after the request client), optionally of one path. */
  requests(path?: string): TransportRequest[]
  /** Texts of the toasts so far. */
  toasts(): string[]
  /** Takes the app down and puts the services back; once only. */
  stop(): void
}

function pathOf(url: string): string {
  return new URL(url, 'http://x').pathname.replace(/^\/api\//, '').replace(/^\/+/, '')
}

/**
 * Starts the app on a stand-in home tab with the sign-in pages. Give an earlier kit as `from`
 * (after its `stop`) to start again on the same storage, credential store, clock and fake
 * backend, as a reload of the app does; `device` alone keeps only the phone's side.
 */
export async function startSignIn(opts: { from?: SignInKit; device?: Device; pages?: Record<string, Component> } = {}): Promise<SignInKit> {
  const device = opts.from?.device ?? opts.device ?? newDevice()
  let system = opts.from?.system
  if (!system) {
    system = createSystemDouble()
    system.setNow(1_700_000_000_000)
  }
  const clock = system
  const backend = opts.from?.backend ?? mockBackend({ apikey: config.apikey, now: () => clock.now() })
  const ui = createUiDouble()
  const launcher = createLauncherDouble()
  const credentials = createBrowserCredentials({ indexedDB: device.idb, crypto: nodeCrypto })
  // calls of an earlier kit on the same backend are not this kit's
  const firstCall = backend.transport.requests.length
  setServices({ transport: backend.transport, storage: device.storage, ui, system, credentials, launcher })

  const log: string[] = []
  const rt = await mountRuntime({
    routes: [...ROUTES],
    pages: {
      [HOME]: recordingPage('home', log),
      [DEEP]: recordingPage('deep', log),
      [LOGIN]: Login,
      [USER_REGISTER]: UserRegister,
      [REGISTER_PROTOCOL]: RegisterProtocol,
      [FORGET]: Forget,
      [SET_PASSWORD]: SetPassword,
      [HELP_DETAIL]: HelpCenterDetail,
      ...opts.pages,
    },
  })
  installGlobalProperties(rt.app)
  registerGlobalComponents(rt.app)

  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await whenIdle()
    }
  }
  let stopped = false
  const kit: SignInKit = {
    rt,
    device,
    backend,
    ui,
    system,
    launcher,
    credentials,
    log,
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
    async open(url) {
      await reLaunch({ url })
      await settle()
    },
    requests: (path) => backend.transport.requests.slice(firstCall).filter((r) => path === undefined || pathOf(r.url) === path.replace(/^\/+/, '')),
    toasts: () => ui.toasts.map((t) => t.title),
    stop() {
      if (stopped) return
      stopped = true
      rt.unmount()
      resetServices()
    },
  }
  return kit
}

/** Types into the input of the field with that class on the top page, as a user does. */
export async function typeInto(kit: SignInKit, fieldClass: string, text: string): Promise<void> {
  const input = kit.top().querySelector<HTMLInputElement>(`.${fieldClass} input`)
  if (!input) throw new Error(`no input in .${fieldClass}`)
  input.focus()
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await kit.settle()
}

/** Moves the focus out of that field's input. */
export async function blur(kit: SignInKit, fieldClass: string): Promise<void> {
  const input = kit.top().querySelector<HTMLInputElement>(`.${fieldClass} input`)
  if (!input) throw new Error(`no input in .${fieldClass}`)
  input.dispatchEvent(new FocusEvent('blur'))
  await kit.settle()
}

/** What the field's input shows now. */
export function valueOf(kit: SignInKit, fieldClass: string): string {
  return kit.top().querySelector<HTMLInputElement>(`.${fieldClass} input`)?.value ?? ''
}

/** Taps the first element on the top page that matches the selector (and text, when given). */
export async function tap(kit: SignInKit, selector: string, text?: string): Promise<void> {
  const found = [...kit.top().querySelectorAll<HTMLElement>(selector)].find((el) => text === undefined || el.textContent?.trim() === text)
  if (!found) throw new Error(`nothing to tap: ${selector}${text === undefined ? '' : ` "${text}"`}`)
  found.click()
  await kit.settle()
}

/** Taps the footer button of the top page. */
export function submit(kit: SignInKit): Promise<void> {
  return tap(kit, '.ftsbiz-footer-button__btn')
}

function pointer(el: Element, type: string, clientX: number): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', clientX }))
}

/**
 * Taps the countdown button, then drags the puzzle's handle `off` px beside the gap that the
 * fake backend drew, and lets the send run.
 */
export async function solveSlider(kit: SignInKit, off = 0): Promise<void> {
  await tap(kit, '.fts-captcha')
  const id = latestPuzzleId(kit)
  const gap = kit.backend.state.system.puzzle(id)?.x
  if (gap === undefined) throw new Error('no puzzle was fetched')
  const handle = kit.top().querySelector('.fts-drag-handle__handle')
  if (!handle) throw new Error('no slider handle')
  pointer(handle, 'pointerdown', 0)
  pointer(handle, 'pointermove', gap + off)
  pointer(handle, 'pointerup', gap + off)
  await kit.settle()
}

function latestPuzzleId(kit: SignInKit): string {
  const puzzles = kit.backend.state.system.data.puzzles
  const last = puzzles[puzzles.length - 1]
  if (!last) throw new Error('no puzzle was fetched')
  return last.id
}

/** The code the fake backend last sent to the number. */
export function lastCode(kit: SignInKit, phone: string): string {
  const sms = kit.backend.state.sms.last(phone)
  if (!sms) throw new Error(`no SMS to ${phone}`)
  return sms.code
}
