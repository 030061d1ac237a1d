/** Vant's dialog, loaded with the first modal. */
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { popupTarget } from './popup-target'
import type { ModalOptions, ModalResult } from './types'

/** One modal on Vant's dialog. @example await askModal({ title: '提示', content: '确定？' }) */
export function askModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel !== false
  const open = showCancel ? showConfirmDialog : showDialog
  return open({
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor,
    cancelButtonColor: opts.cancelColor,
    teleport: popupTarget(),
    // the answer must come from the user; a history step must not leave the promise open
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
