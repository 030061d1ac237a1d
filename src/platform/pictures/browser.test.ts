/*
 * Drives the browser picture service by hand: a fake observer replaces the real one, and the tests
 * tell it which boxes intersect and then count the callbacks that ran. Observers are collected in
 * a static list that is emptied before each test, so an index into it follows the order of
 * creation within that test. For one page, entry 0 is the observer with the margin; entry 1, if
 * there is one, is the observer without it, made when a first box has to wait. The later tests
 * cover drawing, free calls and the lead picture, where holds, leads and timers decide when queued
 * callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPictures, LEAD_MAX_MS, NEAR_MARGIN_PX } from './browser'

/** Stands in for the browser's observer: records what it watches, and is told what intersects. */
class FakeObserver {
  static made: FakeObserver[] = []
  readonly watched = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly init: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  /** Reports these elements, intersecting or not, as the browser would after a scroll. */
  report(isIntersecting: boolean, ...els: Element[]) {
    // These entries carry no bounds, which the service takes as in view, so a box reported as
    // intersecting arrives at once, even before the first scroll.
    const entries = els.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
  /** Reports `el` meeting a 375x812 view (grown by the observer's margin) from `top` to `bottom`. */
  reportAt(el: Element, top: number, bottom: number) {
    // With the 150 px margin the bounds run from -150 to 962. A box from 850 to 1000 meets them
    // between 850 and 962, so it intersects, yet it starts below the view's own edge at 812.
    const m = parseInt(this.init.rootMargin ?? '0', 10)
    const rootBounds = new DOMRect(-m, -m, 375 + 2 * m, 812 + 2 * m)
    const from = Math.max(top, rootBounds.top)
    const to = Math.min(bottom, rootBounds.bottom)
    const entry = { target: el, isIntersecting: to >= from, rootBounds, intersectionRect: new DOMRect(0, from, 375, Math.max(0, to - from)) }
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

/** A page body holding `n` boxes, in the document. */
function pageWith(n: number): { body: HTMLElement; boxes: HTMLElement[] } {
  const body = document.createElement('div')
  body.className = 'fs-page__body'
  const boxes = Array.from({ length: n }, () => body.appendChild(document.createElement('div')))
  document.body.appendChild(body)
  return { body, boxes }
}

describe('browser pictures', () => {
  beforeEach(() => {
    FakeObserver.made = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('watches against the page body holding the box, with a small margin, one observer per page', () => {
    const pictures = createBrowserPictures()
    const a = pageWith(2)
    const b = pageWith(1)
    // Three boxes in two pages give two observers, because the service keeps one per scrolling
    // element.
    for (const box of [...a.boxes, ...b.boxes]) pictures.whenNear(box, () => undefined)
    expect(FakeObserver.made.map((o) => [o.init.root, o.init.rootMargin, o.watched.size])).toEqual([
      [a.body, `${NEAR_MARGIN_PX}px`, 2],
      [b.body, `${NEAR_MARGIN_PX}px`, 1],
    ])
    expect(NEAR_MARGIN_PX).toBeGreaterThanOrEqual(100)
    expect(NEAR_MARGIN_PX).toBeLessThanOrEqual(200)
  })

  it('holds near calls until every hold is released; a stopped one never runs', () => {
    const pictures = createBrowserPictures()
    const { boxes } = pageWith(3)
    const seen: number[] = []
    const stops = boxes.map((box, i) => pictures.whenNear(box, () => seen.push(i)))
    const first = pictures.hold()
    const second = pictures.hold()
    // The boxes have arrived and are no longer watched; their callbacks now sit in the queue for
    // held boxes.
    FakeObserver.made[0].report(true, ...boxes)
    expect(seen).toEqual([])
    // Stopping after arrival has to take the callback out of that queue, as the box has no
    // watchers left to remove it from.
    stops[1]()
    first()
    // A second release by the same holder must not count: two holds would otherwise drop to 0 here
    // and run the queue while the second is still held.
    first()
    expect(seen).toEqual([])
    second()
    expect(seen).toEqual([0, 2])
    // The new box joins the same page, so the observer already made for that page watches it.
    const box = boxes[0].parentElement!.appendChild(document.createElement('div'))
    pictures.whenNear(box, () => seen.push(3))
    FakeObserver.made[0].report(true, box)
    expect(seen).toEqual([0, 2, 3])
  })

  it('before the first scroll a box only in the margin waits for the view itself, or for a scroll', () => {
    const pictures = createBrowserPictures()
    const { body, boxes } = pageWith(3)
    const seen: number[] = []
    boxes.forEach((box, i) => pictures.whenNear(box, () => seen.push(i)))
    const [wide] = FakeObserver.made
    // Box 0 starts at 700, above 812, and is in view. Boxes 1 and 2 start at 850 and 900: inside
    // the margin's 962 but below the view, so both are put off.
    wide.reportAt(boxes[0], 700, 900)
    wide.reportAt(boxes[1], 850, 1000)
    wide.reportAt(boxes[2], 900, 1050)
    expect(seen).toEqual([0])
    // the waiting ones are watched against the view alone: a box that moves into it comes
    const tight = FakeObserver.made[1]
    expect([tight.init.root, tight.init.rootMargin, [...tight.watched]]).toEqual([body, '0px', [boxes[1], boxes[2]]])
    // Without a margin the bounds end at 812, so a box starting at 800 meets the view by 12 px and
    // arrives.
    tight.reportAt(boxes[1], 800, 950)
    expect(seen).toEqual([0, 1])
    // from the first scroll on the margin counts again
    body.dispatchEvent(new Event('scroll'))
    // A scroll event on the body doesn't bubble; the service hears it through a capturing listener
    // on the document. Only box 2 was still waiting, so it alone goes back to the observer with
    // the margin.
    expect([[...tight.watched], [...wide.watched]]).toEqual([[], [boxes[2]]])
    wide.reportAt(boxes[2], 900, 1050)
    expect(seen).toEqual([0, 1, 2])
    // A box added after the scroll comes from the margin directly, with no wait for the view.
    const late = body.appendChild(document.createElement('div'))
    pictures.whenNear(late, () => seen.push(3))
    wide.reportAt(late, 900, 1050)
    expect(seen).toEqual([0, 1, 2, 3])
  })

  it('a box stopped while it waits for the first scroll is let go', () => {
    const pictures = createBrowserPictures()
    const { body, boxes } = pageWith(1)
    const near = vi.fn()
    const stop = pictures.whenNear(boxes[0], near)
    // This moves the box from the first observer to the one without a margin, so stopping has to
    // clean up there too. If the box stayed on the waiting list, the scroll would watch it again.
    FakeObserver.made[0].reportAt(boxes[0], 850, 1000)
    stop()
    body.dispatchEvent(new Event('scroll'))
    expect(FakeObserver.made.map((o) => o.watched.size)).toEqual([0, 0])
    expect(near).not.toHaveBeenCalled()
  })

  it('watches a box outside any page against the view', () => {
    const box = document.body.appendChild(document.createElement('div'))
    createBrowserPictures().whenNear(box, () => undefined)
    expect(FakeObserver.made[0].init.root).toBeNull()
  })

  it('calls once, when the box comes near, and then stops watching it', () => {
    const pictures = createBrowserPictures()
    const { boxes } = pageWith(2)
    const near = vi.fn()
    const other = vi.fn()
    pictures.whenNear(boxes[0], near)
    pictures.whenNear(boxes[1], other)
    const observer = FakeObserver.made[0]
    observer.report(false, boxes[0])
    expect(near).not.toHaveBeenCalled()
    observer.report(true, boxes[0])
    // The fake reports a box even when it is no longer watched. The second report finds no
    // callbacks left for it, so the count stays at 1.
    observer.report(true, boxes[0])
    expect([near.mock.calls.length, other.mock.calls.length]).toEqual([1, 0])
    expect([...observer.watched]).toEqual([boxes[1]])
  })

  it('calls every watcher of one box; a stopped one is never called, and the last stop lets the box go', () => {
    const pictures = createBrowserPictures()
    const { boxes } = pageWith(1)
    const [kept, stopped] = [vi.fn(), vi.fn()]
    pictures.whenNear(boxes[0], kept)
    const stop = pictures.whenNear(boxes[0], stopped)
    stop()
    // The second stop finds its callback gone and returns early; the box stays watched for the
    // other watcher.
    stop()
    const observer = FakeObserver.made[0]
    expect(observer.watched.has(boxes[0])).toBe(true)
    observer.report(true, boxes[0])
    expect([kept.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0])

    // The box arrived above and was let go, so this call starts watching it afresh, and its only
    // stop must end that.
    const alone = vi.fn()
    const stopAlone = pictures.whenNear(boxes[0], alone)
    stopAlone()
    expect(observer.watched.size).toBe(0)
    observer.report(true, boxes[0])
    expect(alone).not.toHaveBeenCalled()
  })

  it('without observers in the browser calls at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const near = vi.fn()
    const stop = createBrowserPictures().whenNear(pageWith(1).boxes[0], near)
    expect(near).toHaveBeenCalledTimes(1)
    expect(stop).not.toThrow()
  })
  it('a picture counts as drawn after its decoding and two frames, a failed decoding too', async () => {
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    const frame = async () => {
      // The frame is asked for only after the decoding has settled, so the test waits for it. One
      // entry at a time shows that the second frame is not requested together with the first.
      await vi.waitFor(() => expect(frames.length).toBe(1))
      frames.shift()?.()
    }
    for (const decoding of [() => Promise.resolve(), () => Promise.reject(new Error('broken'))]) {
      const img = document.createElement('img')
      const decode = vi.fn(decoding)
      Object.assign(img, { decode })
      let drawn = false
      void createBrowserPictures().drawn(img).then(() => (drawn = true))
      await frame()
      // The service resolves a frame in a timeout after it. Letting a later timeout pass first
      // proves that one frame is not enough, rather than that the answer was still on its way.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(drawn).toBe(false)
      await frame()
      await vi.waitFor(() => expect(drawn).toBe(true))
      expect(decode).toHaveBeenCalledTimes(1)
    }
  })
  it('runs free calls at once without holds, after the last release with them; a cancelled one never', () => {
    const pictures = createBrowserPictures()
    const now = vi.fn()
    pictures.whenFree(now)
    expect(now).toHaveBeenCalledTimes(1)
    const release = pictures.hold()
    const [later, cancelled] = [vi.fn(), vi.fn()]
    pictures.whenFree(later)
    // Cancelled while the hold still lasts, so the release finds it gone from the queue.
    pictures.whenFree(cancelled)()
    expect(later).not.toHaveBeenCalled()
    release()
    expect([later.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0])
  })

  describe('a lead picture', () => {
    /** A picture on its way (asked, not loaded), drawn at once when it comes. */
    const loadingPicture = () => {
      const img = document.createElement('img')
      // An incomplete picture counts as not settled, which makes the lead wait for its load or
      // error event.
      Object.defineProperty(img, 'complete', { value: false })
      Object.assign(img, { decode: () => Promise.resolve() })
      return img
    }
    /** A box of a page that has come into view, with its watcher. */
    const boxInView = (pictures: ReturnType<typeof createBrowserPictures>, onNear: () => void) => {
      const box = pageWith(1).boxes[0]
      pictures.whenNear(box, onNear)
      // Each call builds a new page and so a new observer, the last one made. From 0 to 100 the
      // box is in view and isn't put off until a scroll.
      FakeObserver.made.at(-1)?.reportAt(box, 0, 100)
    }
    beforeEach(() => vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 0)))

    it('holds the boxes that come near until it has loaded and is drawn; free calls go at once', async () => {
      const pictures = createBrowserPictures()
      const img = loadingPicture()
      const [near, free] = [vi.fn(), vi.fn()]
      pictures.lead(img)
      boxInView(pictures, near)
      pictures.whenFree(free)
      // A lead holds back boxes only; free calls look at the holds alone.
      expect([near.mock.calls.length, free.mock.calls.length]).toEqual([0, 1])
      img.dispatchEvent(new Event('load'))
      // Loading is not the end of the lead: the picture must also be decoded and two frames must
      // pass, so the callback comes later.
      await vi.waitFor(() => expect(near).toHaveBeenCalledTimes(1))
    })

    it.each([
      ['fails', (img: HTMLElement) => img.dispatchEvent(new Event('error'))],
      ['is let go early', (_img: HTMLElement, letGo: () => void) => letGo()],
      ['takes longer than the bound', () => vi.advanceTimersByTime(LEAD_MAX_MS)],
    ])('lets them go when it %s, once', (_, end) => {
      // The fake clock has to be in place before the lead starts, as the lead sets its time limit
      // at once.
      vi.useFakeTimers()
      const pictures = createBrowserPictures()
      const img = loadingPicture()
      const [near, later] = [vi.fn(), vi.fn()]
      const letGo = pictures.lead(img)
      boxInView(pictures, near)
      // At 2499 ms of 2500 the lead still holds. The last case then advances past the limit, while
      // the other two end it with no further time passing.
      vi.advanceTimersByTime(LEAD_MAX_MS - 1)
      expect(near).not.toHaveBeenCalled()
      end(img, letGo)
      expect(near).toHaveBeenCalledTimes(1)
      // a hold taken since is its own: the lead's end, again, lets nothing go
      const release = pictures.hold()
      boxInView(pictures, later)
      // Ending the lead twice must change nothing. A second decrement would take the count of
      // leads from 0 to -1, which still counts as holding, and the release below would not run the
      // box.
      letGo()
      vi.advanceTimersByTime(LEAD_MAX_MS)
      expect(later).not.toHaveBeenCalled()
      release()
      expect(later).toHaveBeenCalledTimes(1)
      vi.useRealTimers()
    })
  })
})
