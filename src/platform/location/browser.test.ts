/*
 * Runs the browser location service against a stubbed navigator, whose replies the tests set
 * through answer and state before they call. Position, permission and the settings retry are
 * checked by their results, the place picker by filling in its DOM fields and clicking its
 * buttons. The stub is put in afresh before each test and removed after it, along with whatever
 * was left in the page body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserLocation } from './browser'

type Success = (position: { coords: { latitude: number; longitude: number } }) => void
type Failure = (error: { code: number; message: string; PERMISSION_DENIED: number }) => void

/**
 * The standard geolocation code for a refusal. The stub also puts it on the error object, as
 * browsers do, so code may compare error.code with error.PERMISSION_DENIED.
 */
const PERMISSION_DENIED = 1

/** What the stubbed browser answers: a position or an error code, and the permission state. */
let answer: { coords: { latitude: number; longitude: number } } | { code: number; message: string }
/**
 * Beyond the real states, 'unreadable' makes the query reject and 'missing' takes
 * navigator.permissions away altogether.
 */
let state: PermissionState | 'unreadable' | 'missing'
let locateCalls = 0

function stubNavigator() {
  const geolocation = {
    getCurrentPosition(ok: Success, fail: Failure) {
      locateCalls++
      // Answers after the call has returned, as a browser does; the presence of coords tells a
      // position from an error.
      queueMicrotask(() => ('coords' in answer ? ok(answer) : fail({ ...answer, PERMISSION_DENIED })))
    },
  }
  const permissions = {
    query: ({ name }: { name: string }) => {
      // A query for another permission name rejects too, so asking for the wrong one would show up
      // as a failure.
      if (name !== 'geolocation' || state === 'unreadable') return Promise.reject(new TypeError('unsupported'))
      return Promise.resolve({ state })
    },
  }
  vi.stubGlobal('navigator', {
    ...{ userAgent: navigator.userAgent, language: 'zh-CN' },
    geolocation,
    // A getter, so state is looked up on access and a test can choose 'missing' after the stub is
    // in place.
    get permissions() {
      return state === 'missing' ? undefined : permissions
    },
  })
}

beforeEach(() => {
  answer = { coords: { latitude: 23.1, longitude: 113.3 } }
  state = 'prompt'
  locateCalls = 0
  stubNavigator()
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('browser location: position and permission', () => {
  it('answers the position in the browser coordinates', async () => {
    await expect(createBrowserLocation().getCurrentPosition()).resolves.toEqual({ latitude: 23.1, longitude: 113.3 })
  })

  // A refusal gets the fixed wording 'auth deny' and the browser's text is dropped; another code
  // keeps it, so code 3 ends in 'Timeout expired'.
  it.each([
    [PERMISSION_DENIED, 'User denied', 'getLocation:fail auth deny'],
    [3, 'Timeout expired', 'getLocation:fail Timeout expired'],
  ])('rejects with { errMsg } for error code %i', async (code, message, errMsg) => {
    answer = { code, message }
    await expect(createBrowserLocation().getCurrentPosition()).rejects.toEqual({ errMsg })
  })

  it('rejects where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', {})
    await expect(createBrowserLocation().getCurrentPosition()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  // 'prompt' means not decided yet and reads as undefined, which callers must keep apart from
  // false, a refusal.
  it.each<[PermissionState, boolean | undefined]>([
    ['granted', true],
    ['denied', false],
    ['prompt', undefined],
  ])('reads the permission %s as %s', async (permission, expected) => {
    state = permission
    await expect(createBrowserLocation().getPermission()).resolves.toBe(expected)
  })

  it.each(['unreadable', 'missing'] as const)('rejects when the permission is %s', async (permission) => {
    state = permission
    await expect(createBrowserLocation().getPermission()).rejects.toHaveProperty('errMsg')
  })
})

describe('browser location: settings', () => {
  it('asks once more through geolocation and answers true when it works', async () => {
    await expect(createBrowserLocation().openSettings()).resolves.toBe(true)
    expect(locateCalls).toBe(1)
  })

  it('answers false when the user refuses again', async () => {
    answer = { code: PERMISSION_DENIED, message: '' }
    state = 'denied'
    await expect(createBrowserLocation().openSettings()).resolves.toBe(false)
  })

  // Code 2 says nothing about permission, so the state decides: 'granted' gives true though no
  // position came. With 'missing' the answer is undefined, where getPermission itself would
  // reject.
  it.each<[PermissionState | 'missing', boolean | undefined]>([
    ['granted', true],
    ['prompt', undefined],
    ['missing', undefined],
  ])('answers the permission state (%s) when no position came for another reason', async (permission, expected) => {
    answer = { code: 2, message: 'unavailable' }
    state = permission
    await expect(createBrowserLocation().openSettings()).resolves.toBe(expected)
  })
})

describe('browser location: typed place picker', () => {
  let app: HTMLElement

  beforeEach(() => {
    app = document.createElement('div')
    app.id = 'app'
    document.body.appendChild(app)
  })

  // Searches only inside #app, so finding a field also shows that the picker was mounted there.
  // Throwing when there is none is what lets waitFor try again until the picker is rendered.
  const field = (name: string) => {
    const el = app.querySelector(`[name="${name}"]`)
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error(`no field ${name}`)
    return el
  }
  const type = (name: string, text: string) => {
    const el = field(name)
    el.value = text
    // Setting value from a script fires no event, so input is sent by hand for the form to take up
    // the text.
    el.dispatchEvent(new Event('input'))
  }
  const button = (text: string) => {
    const el = [...app.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    if (!el) throw new Error(`no button ${text}`)
    return el
  }

  it('opens inside the app column and answers the typed name and address', async () => {
    // Not awaited yet: the promise settles only once a button is clicked further down.
    const picking = createBrowserLocation().choosePlace()
    await vi.waitFor(() => field('address'))
    type('name', ' 体育中心 ')
    type('address', '广东省广州市天河区体育西路1号')
    await nextTick()
    button('确定').click()
    // The spaces typed around the name are gone from the answer.
    await expect(picking).resolves.toEqual({ name: '体育中心', address: '广东省广州市天河区体育西路1号' })
  })

  it('answers an empty address as typed, for the caller to refuse', async () => {
    const picking = createBrowserLocation().choosePlace()
    await vi.waitFor(() => field('address'))
    button('确定').click()
    await expect(picking).resolves.toEqual({ name: '', address: '' })
  })

  it('rejects like a closed picker when cancelled', async () => {
    const picking = createBrowserLocation().choosePlace()
    await vi.waitFor(() => field('name'))
    type('name', 'x')
    button('取消').click()
    await expect(picking).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('rejects when the overlay is tapped', async () => {
    const picking = createBrowserLocation().choosePlace()
    await vi.waitFor(() => field('name'))
    const overlay = app.querySelector('.van-overlay')
    if (!(overlay instanceof HTMLElement)) throw new Error('no overlay')
    overlay.click()
    // The same rejection as the cancel button gives, so a caller handles both ways of closing
    // alike.
    await expect(picking).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})
