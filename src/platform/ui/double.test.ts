/*
 * Pins down how the test double answers: queued answers first, then the default, with modals and
 * paints that can be held and released by the test. Each test makes its own double, so no queue or
 * record carries over.
 */
import { describe, expect, it } from 'vitest'
import { createUiDouble } from './double'

describe('ui double', () => {
  it('confirms modals unless told otherwise, in queue order', async () => {
    const ui = createUiDouble()
    ui.queueModalAnswers(false)
    await expect(ui.showModal({ title: 'a' })).resolves.toEqual({ confirm: false, cancel: true })
    // The queue held one answer, so this second modal falls back to the default, confirm.
    await expect(ui.showModal({ title: 'b' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(ui.modals.map((m) => m.title)).toEqual(['a', 'b'])
  })

  it('holds a modal until the test answers it', async () => {
    const ui = createUiDouble()
    ui.setModalAnswer('hold')
    const answer = ui.showModal({ title: '更新提示' })
    expect(ui.heldModals).toBe(1)
    ui.answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('paints at once unless held; a held paint resolves every wait, then paints at once again', async () => {
    const ui = createUiDouble()
    await expect(ui.afterPaint()).resolves.toBeUndefined()
    ui.holdPaints()
    const painted: number[] = []
    void ui.afterPaint().then(() => painted.push(1))
    void ui.afterPaint().then(() => painted.push(2))
    // Lets pending promise callbacks run, so an early paint would show up in the list.
    await Promise.resolve()
    expect(painted).toEqual([])
    ui.paint()
    // `paint` has ended the hold, so this wait resolves at once, behind the two released before
    // it, whose callbacks have then run.
    await ui.afterPaint()
    expect(painted).toEqual([1, 2])
  })

  it('dismisses action sheets unless given an index', async () => {
    const ui = createUiDouble()
    await expect(ui.showActionSheet({ itemList: ['a', 'b'] })).rejects.toHaveProperty('errMsg')
    ui.setActionSheetAnswer(1)
    await expect(ui.showActionSheet({ itemList: ['a', 'b'] })).resolves.toEqual({ tapIndex: 1 })
  })

  it('keeps the order of toasts and loading, and what shows now', async () => {
    const ui = createUiDouble()
    ui.showLoading({ title: '保存中...' })
    expect(ui.loading).toEqual({ title: '保存中...' })
    ui.hideLoading()
    await ui.showToast({ title: '保存成功', icon: 'success' })
    expect(ui.toast).toMatchObject({ title: '保存成功' })
    expect(ui.events).toEqual(['loading:保存中...', 'hideLoading', 'toast:保存成功'])
    ui.reset()
    // `reset` empties the arrays in place, so a reference to `events` taken earlier is emptied
    // too.
    expect([ui.events, ui.toast, ui.loading]).toEqual([[], null, null])
  })
})
