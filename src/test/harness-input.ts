/**
 * What a user does on the top page of a harness: type, leave a field, tap, drag the slider
 * puzzle. Each waits for its target to be drawn, then for the app to go quiet.
 */
import type { Harness } from './page-harness'

async function inputOf(h: Harness, fieldClass: string): Promise<HTMLInputElement> {
  const find = () => h.top().querySelector<HTMLInputElement>(`.${fieldClass} input`)
  await h.until(() => find() !== null, `an input in .${fieldClass}`)
  return find() as HTMLInputElement
}

/** Types into the input of the field with that class, as a user does. @example await typeInto(h, 'authorize-login__phone', PHONE) */
export async function typeInto(h: Harness, fieldClass: string, text: string): Promise<void> {
  const input = await inputOf(h, fieldClass)
  input.focus()
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

/** Moves the focus out of that field's input. @example await blur(h, 'authorize-forget__code') */
export async function blur(h: Harness, fieldClass: string): Promise<void> {
  const input = await inputOf(h, fieldClass)
  input.dispatchEvent(new FocusEvent('blur'))
  await h.settle()
}

/** What the field's input shows now. @example valueOf(h, 'authorize-forget__phone') */
export function valueOf(h: Harness, fieldClass: string): string {
  return h.top().querySelector<HTMLInputElement>(`.${fieldClass} input`)?.value ?? ''
}

/** Taps the first element on the top page that matches the selector (and text, when given). @example await tap(h, '.authorize-login__forget') */
export async function tap(h: Harness, selector: string, text?: string): Promise<void> {
  const find = () => [...h.top().querySelectorAll<HTMLElement>(selector)].find((el) => text === undefined || el.textContent?.trim() === text)
  await h.until(() => find() !== undefined, `something to tap: ${selector}${text === undefined ? '' : ` "${text}"`}`)
  find()?.click()
  await h.settle()
}

/** Taps the footer button of the top page. @example await submit(h) */
export function submit(h: Harness): Promise<void> {
  return tap(h, '.ftsbiz-footer-button__btn')
}

function pointer(el: Element, type: string, clientX: number): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', clientX }))
}

/**
 * Taps the countdown button (or the `trigger` element), then drags the puzzle's handle `off` px beside the gap that the
 * fake backend drew, and lets the send run. @example await solveSlider(h)
 */
export async function solveSlider(h: Harness, off = 0, trigger = '.fts-captcha'): Promise<void> {
  const puzzles = () => h.backend.state.system.data.puzzles
  await tap(h, trigger)
  const handleOf = () => h.top().querySelector('.fts-drag-handle__handle')
  await h.until(() => puzzles().length > 0 && handleOf() !== null, 'a puzzle from the fake backend, drawn')
  const gap = h.backend.state.system.puzzle(puzzles()[puzzles().length - 1].id)?.x
  if (gap === undefined) throw new Error('no puzzle was fetched')
  const handle = handleOf() as Element
  pointer(handle, 'pointerdown', 0)
  pointer(handle, 'pointermove', gap + off)
  pointer(handle, 'pointerup', gap + off)
  await h.settle()
}

/** The code the fake backend last sent to the number. @example lastCode(h, PHONE) */
export function lastCode(h: Harness, phone: string): string {
  const sms = h.backend.state.sms.last(phone)
  if (!sms) throw new Error(`no SMS to ${phone}`)
  return sms.code
}
