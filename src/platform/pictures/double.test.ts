/*
 * Checks the pictures double that stands in for the real service in tests. Nothing is observed
 * here: a test registers callbacks, then says itself which boxes are shown and when a picture is
 * drawn. Holds delay free calls as in the browser service, whereas a lead is merely recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPicturesDouble } from './double'

const boxes = (n: number) => Array.from({ length: n }, () => document.createElement('div'))

describe('pictures double', () => {
  it('shows the boxes it is told, once each, and counts them', () => {
    const pictures = createPicturesDouble()
    const [a, b, c] = boxes(3)
    const [onA, onB, onC] = [vi.fn(), vi.fn(), vi.fn()]
    pictures.whenNear(a, onA)
    pictures.whenNear(b, onB)
    pictures.whenNear(c, onC)
    // The paragraph was not registered, so only box b counts and the answer is 1.
    expect(pictures.show(b, document.createElement('p'))).toBe(1)
    expect(pictures.show(b)).toBe(0)
    expect(pictures.watching()).toEqual([a, c])
    // Called without boxes it shows all those still watched: a and c, so 2.
    expect(pictures.show()).toBe(2)
    expect([onA, onB, onC].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1])
    expect(pictures.watching()).toEqual([])
  })

  it('forgets a stopped watcher, and keeps the others of the same box', () => {
    const pictures = createPicturesDouble()
    const [box] = boxes(1)
    const [kept, stopped] = [vi.fn(), vi.fn()]
    pictures.whenNear(box, kept)
    // The returned stop is called at once, which must remove this callback and leave the first one
    // on the same box.
    pictures.whenNear(box, stopped)()
    pictures.show()
    expect([kept.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0])
    const stop = pictures.whenNear(box, stopped)
    stop()
    expect(pictures.watching()).toEqual([])
  })

  it('told to show everything, calls at once and watches nothing', () => {
    const pictures = createPicturesDouble(true)
    const near = vi.fn()
    pictures.whenNear(boxes(1)[0], near)
    expect(near).toHaveBeenCalledTimes(1)
    expect(pictures.watching()).toEqual([])
  })
  it('runs free calls at once without holds, after the last release with them; a cancelled one never', () => {
    const pictures = createPicturesDouble()
    const now = vi.fn()
    pictures.whenFree(now)
    expect(now).toHaveBeenCalledTimes(1)
    const [first, second] = [pictures.hold(), pictures.hold()]
    const [later, cancelled] = [vi.fn(), vi.fn()]
    pictures.whenFree(later)
    pictures.whenFree(cancelled)()
    first()
    expect(later).not.toHaveBeenCalled()
    second()
    // Releasing twice must not run the queued call again; its count stays at 1.
    second()
    expect([later.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
  })
  it('answers drawn at once, or after draw() once told to wait', async () => {
    const pictures = createPicturesDouble()
    const box = boxes(1)[0]
    await expect(pictures.drawn(box)).resolves.toBeUndefined()
    pictures.holdDrawn()
    let drawn = false
    void pictures.drawn(box).then(() => (drawn = true))
    // One turn of the promise queue gives an answer that was not held back the chance to show
    // itself.
    await Promise.resolve()
    expect(drawn).toBe(false)
    pictures.draw()
    await vi.waitFor(() => expect(drawn).toBe(true))
    // After draw() the waiting is over for later calls too, with no need to call it again.
    await expect(pictures.drawn(box)).resolves.toBeUndefined()
  })

  it('records the lead pictures until let go, holding nothing back', () => {
    const pictures = createPicturesDouble()
    const [lead, box] = boxes(2)
    const onNear = vi.fn()
    const letGo = pictures.lead(lead)
    pictures.whenNear(box, onNear)
    pictures.show(box)
    // The box is shown while the lead is still on, and the lead does not count as a hold.
    expect([pictures.leads, onNear.mock.calls.length, pictures.holds]).toEqual([[lead], 1, 0])
    letGo()
    expect(pictures.leads).toEqual([])
  })
})
