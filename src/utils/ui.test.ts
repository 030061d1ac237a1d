/*
 * Calls the ui helpers against doubles that are renewed before each test, then reads back what the
 * platform was asked to show. Where order matters, follow-ups write into the same `events` list as
 * the double, and dialogs are answered by the test through the double.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import type { Doubles } from '@/platform/doubles'
import { useDoubles } from '@/test/page-harness'
import { buildToast, modal, previewImage, showLoading, toast } from './ui'

let doubles: Doubles
beforeEach(() => {
  doubles = useDoubles()
})
afterEach(resetServices)

describe('toast', () => {
  it('runs the follow-up once, after the toast has appeared', async () => {
    const fn = vi.fn(() => doubles.ui.events.push('follow-up'))
    await toast('保存成功', fn)
    // One shared list proves the order: the follow-up waits for the promise of `showToast`.
    expect(doubles.ui.events).toEqual(['toast:保存成功', 'follow-up'])
    expect(doubles.ui.toasts).toEqual([{ title: '保存成功', icon: 'none' }])
    expect(fn).toHaveBeenCalledOnce()
  })

  it('keeps going when the follow-up throws', async () => {
    // The thrown error is caught and logged by `runFollowUp`, so the caller's promise still
    // resolves; the mock keeps the expected log out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(
      toast('x', () => {
        throw new Error('boom')
      }),
    ).resolves.toBeUndefined()
    expect(errors).toHaveBeenCalled()
  })

  it('buildToast says the feature is not open yet', async () => {
    await buildToast()
    expect(doubles.ui.events).toEqual(['toast:待开放，敬请期待'])
  })
})

describe('modal', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answer %s gives the follow-up %j', async (answer, result) => {
    doubles.ui.queueModalAnswers(answer)
    const fn = vi.fn()
    await expect(modal({ title: '温馨提示', content: '确定吗？', confirmText: '立即查看' }, fn)).resolves.toEqual(result)
    expect(fn).toHaveBeenCalledWith(result)
    // `showCancel` is not part of the request: `modal` adds it to every dialog.
    expect(doubles.ui.modals).toEqual([{ title: '温馨提示', content: '确定吗？', confirmText: '立即查看', showCancel: true }])
  })

  it('calls the follow-up only when the user has answered', async () => {
    doubles.ui.queueModalAnswers('hold')
    const fn = vi.fn()
    const answered = modal({ title: 't' }, fn)
    // Gives promise callbacks that are already due a turn, so a follow-up that did not wait for
    // the answer would have run by the next line.
    await Promise.resolve()
    expect(fn).not.toHaveBeenCalled()
    doubles.ui.answerModal(false)
    await answered
    expect(fn).toHaveBeenCalledWith({ confirm: false, cancel: true })
  })
})

describe('other helpers', () => {
  it.each([
    [undefined, '加载中...'],
    ['保存中...', '保存中...'],
  ])('showLoading(%j) shows %j', (text, shown) => {
    // An undefined text takes the default of the parameter, and the mask is on in both cases.
    showLoading(text)
    expect(doubles.ui.loading).toEqual({ title: shown, mask: true })
  })

  it('previews the one picture', () => {
    previewImage('https://media.example/a.png')
    // The one address serves as the whole list and as the picture shown first.
    expect(doubles.ui.previews).toEqual([{ urls: ['https://media.example/a.png'], current: 'https://media.example/a.png' }])
  })
})
