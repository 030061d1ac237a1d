/**
 * Tests of the app shell (helpers, mixins, application object): the real route table over
 * stand-in pages, and doubles for every platform service the shell uses.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { createClipboardDouble, type ClipboardDouble } from '@/platform/clipboard/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createUpdateDouble, type UpdateDouble } from '@/platform/update'
import { createMiniProgramDouble, type MiniProgramDouble } from '@/platform/miniProgram'
import { createLauncherDouble, type LauncherDouble } from '@/platform/launcher'
import { getCurrentPages, whenIdle } from '@/platform/runtime'
import { ROUTES } from '@/config/routes'
import { mountRuntime, type TestRuntime } from '@/test/runtime'

export interface ShellDoubles {
  storage: StorageDouble
  ui: UiDouble
  clipboard: ClipboardDouble
  system: SystemDouble
  update: UpdateDouble
  mini: MiniProgramDouble
  launcher: LauncherDouble
}

export interface ShellKit extends ShellDoubles {
  rt: TestRuntime
  /** Full paths of the page stack, bottom to top. */
  stack(): string[]
  /** Lets pending answers and navigations run out. */
  settle(): Promise<void>
  stop(): void
}

/** Puts a double in for every service the shell uses (undone by `resetShellDoubles`). */
export function useShellDoubles(): ShellDoubles {
  const doubles: ShellDoubles = {
    storage: createStorageDouble(),
    ui: createUiDouble(),
    clipboard: createClipboardDouble(),
    system: createSystemDouble(),
    update: createUpdateDouble(),
    mini: createMiniProgramDouble(),
    launcher: createLauncherDouble(),
  }
  const { storage, ui, clipboard, system, update, mini, launcher } = doubles
  setServices({ storage, ui, clipboard, system, update, miniProgram: mini, launcher })
  return doubles
}

export function resetShellDoubles(): void {
  resetServices()
}

/** A page that shows its path. */
export const standIn = (path: string): Component => defineComponent({ name: `Page${path.replace(/\W/g, '_')}`, render: () => h('div', path) })

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await whenIdle()
  }
}

export const stack = (): string[] => getCurrentPages().map((p) => p.fullPath)

/**
 * Starts the runtime on the home tab over the real route table; `prepare` runs on the doubles
 * before the app launches (what the clipboard holds at launch, who is signed in).
 */
export async function startShell(
  opts: { appObject?: Component; scene?: number; pages?: Record<string, Component>; prepare?: (d: ShellDoubles) => void } = {},
): Promise<ShellKit> {
  const doubles = useShellDoubles()
  opts.prepare?.(doubles)
  const rt = await mountRuntime({
    routes: [...ROUTES],
    pages: { '/pages/shopping/index': standIn('/pages/shopping/index'), ...opts.pages },
    appObject: opts.appObject,
    scene: opts.scene,
  })
  await settle()
  return {
    ...doubles,
    rt,
    stack,
    settle,
    stop() {
      rt.unmount()
      resetShellDoubles()
    },
  }
}
