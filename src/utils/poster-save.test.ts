/*
 * Runs `savePoster` against the album double and a page that logs every request made of it. The
 * main table compares four things: the outcome, the album calls in order, the pictures saved and
 * the page's log. The log order matters as much as its content, since dialogs and toasts may come
 * only after the album work has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import type { AlbumDouble } from '@/platform/album/double'
import { useDoubles } from '@/test/page-harness'
import { failureText, savePoster, type PosterSaved } from './poster-save'

let album: AlbumDouble
// Cases edit this double and then compare its complete `calls` and `saved` lists, so each must
// start from an untouched one.
beforeEach(() => {
  album = useDoubles().album
})
afterEach(resetServices)

/** A page that logs what the save asks of it, in order. */
function pageLog(options: { confirm?: boolean; quiet?: boolean; modalFails?: boolean } = {}) {
  const log: string[] = []
  return {
    log,
    page: {
      run: <T>(call: () => Promise<T>) => {
        log.push('run')
        // "settled" is logged before the caller's await continues, so a toast or dialog logged
        // ahead of it would mean it was shown during the album work.
        return call().finally(() => log.push('settled'))
      },
      guard: <T>(promise: Promise<T>) => {
        // The modal is opened while the argument of `guard` is evaluated, so "modal" comes before
        // "guard" in the log. A second "guard" stands for the settings, which are waited for only
        // after a confirm.
        log.push('guard')
        return promise
      },
      modal: (request: { title?: string; content?: string }) => {
        log.push(`modal:${request.title}|${request.content}`)
        // A missing `confirm` counts as cancel, so exactly one of the two flags is true.
        return options.modalFails ? Promise.reject(new Error('no dialog')) : Promise.resolve({ confirm: options.confirm === true, cancel: options.confirm !== true })
      },
      toast: (text: string) => void log.push(`toast:${text}`),
      quiet: options.quiet,
      onSaved: () => void log.push('saved'),
    },
  }
}

/**
 * The expected title and text are written out instead of taken from `ALBUM_REFUSED`, so a change
 * of wording shows up here.
 */
const REFUSED = 'modal:您已拒绝获取相册权限|是否进入权限管理，调整授权？'

describe('savePoster', () => {
  // After the name, each row holds the album setup, the page options, the outcome, the album calls
  // and the page log. Only a permission of `true` skips `requestPermission`; undefined and false
  // both lead to it. `quiet` hides failures before the save, but a failed `saveImage` is told
  // anyway. A dialog that can't open still ends as "refused", because the permission was already
  // denied and only the toast depends on `quiet`.
  it.each<[string, (a: AlbumDouble) => void, { confirm?: boolean; quiet?: boolean; modalFails?: boolean }, PosterSaved, string[], string[]]>([
    ['granted: saves, then tells', () => {}, {}, 'saved', ['getPermission', 'saveImage'], ['run', 'settled', 'saved', 'toast:保存成功']],
    ['never asked, granted when asked', (a) => (a.permission = undefined), {}, 'saved', ['getPermission', 'requestPermission', 'saveImage'], ['run', 'settled', 'saved', 'toast:保存成功']],
    [
      'refused, the user cancels',
      (a) => Object.assign(a, { permission: false, grantOnRequest: false }),
      { confirm: false },
      'refused',
      ['getPermission', 'requestPermission'],
      ['run', 'settled', REFUSED, 'guard', 'toast:已取消授权'],
    ],
    [
      'refused, the user goes to the settings',
      (a) => Object.assign(a, { permission: false, grantOnRequest: false }),
      { confirm: true },
      'refused',
      ['getPermission', 'requestPermission', 'openSettings'],
      ['run', 'settled', REFUSED, 'guard', 'guard'],
    ],
    ['a failed save tells the album message', (a) => (a.failSaveWith = 'saveImageToPhotosAlbum:fail disk full'), {}, 'failed', ['getPermission', 'saveImage'], ['run', 'settled', 'toast:saveImageToPhotosAlbum:fail disk full']],
    ['a failed save is told on a quiet page too', (a) => (a.failSaveWith = 'fail'), { quiet: true }, 'failed', ['getPermission', 'saveImage'], ['run', 'settled', 'toast:fail']],
    ['unreadable settings tell their message', (a) => (a.failPermissionReads = true), {}, 'failed', ['getPermission'], ['run', 'settled', 'toast:getSetting:fail']],
    ['unreadable settings on a quiet page say nothing', (a) => (a.failPermissionReads = true), { quiet: true }, 'failed', ['getPermission'], ['run', 'settled']],
    [
      'a dialog that cannot open says "保存失败"',
      (a) => Object.assign(a, { permission: false, grantOnRequest: false }),
      { modalFails: true },
      'refused',
      ['getPermission', 'requestPermission'],
      ['run', 'settled', REFUSED, 'guard', 'toast:保存失败'],
    ],
    [
      'a dialog that cannot open, on a quiet page, says nothing',
      (a) => Object.assign(a, { permission: false, grantOnRequest: false }),
      { modalFails: true, quiet: true },
      'refused',
      ['getPermission', 'requestPermission'],
      ['run', 'settled', REFUSED, 'guard'],
    ],
  ])('%s', async (_, arrange, options, outcome, calls, log) => {
    arrange(album)
    const { page, log: seen } = pageLog(options)
    await expect(savePoster('blob:poster-1', page)).resolves.toBe(outcome)
    expect(album.calls).toEqual(calls)
    // Compares the stored address as well as the count, so the picture handed in must reach the
    // album unchanged.
    expect(album.saved).toEqual(outcome === 'saved' ? ['blob:poster-1'] : [])
    expect(seen).toEqual(log)
  })

  // A painter is called inside `albumWork`, so the page's `run` covers it too. When it rejects,
  // the work stops before `getPermission`, which leaves the album calls empty and never prompts
  // the user for a poster that doesn't exist.
  it.each([
    ['paints inside the album call, before the permission is read', () => Promise.resolve('blob:painted'), 'saved', ['getPermission', 'saveImage'], ['blob:painted']],
    ['a painter that fails asks nothing of the album', () => Promise.reject(new Error('no canvas')), 'failed', [], []],
  ] as const)('%s', async (_, paint, outcome, calls, saved) => {
    const { page, log } = pageLog({ quiet: true })
    await expect(savePoster(paint, page)).resolves.toBe(outcome)
    expect(album.calls).toEqual(calls)
    expect(album.saved).toEqual(saved)
    // Only the start is compared, because the saved case goes on with "saved" and its toast, while
    // the failed one ends here on a quiet page.
    expect(log.slice(0, 2)).toEqual(['run', 'settled'])
  })

  // An empty `errMsg` and an `Error`, which has none, both fall back to the general text. `null`
  // needs its own row because `typeof null` is "object".
  it.each([
    [{ errMsg: 'saveImage:fail' }, 'saveImage:fail'],
    [{ errMsg: '' }, '保存失败'],
    [new Error('x'), '保存失败'],
    [null, '保存失败'],
  ])('failureText(%o) is %j', (err, text) => {
    expect(failureText(err)).toBe(text)
  })
})
